// Two sheets of the rubric form: the note scales ("Lista de niveles de logro") and the points summary
// of a sum-of-points course ("Cuadro Informativo «Suma»").
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { TipoNotaUi, ValorTipoNotaUi } from '#domain/entities';
import { TipoNotaTiposUi } from '#domain/entities';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { CabeceraHoja } from './cabecera_hoja';
import type { RubroCrearController } from './rubro_crear_controller';

/**
 * Both bottom sheets read the form's controller. The scale sheet lists its scales as cards and,
 * once the sheet resolves, passes the tapped one to the controller, which also rebuilds the
 * criteria table. The points sheet only displays: its rows, their order and the comparison with
 * the total come from the controller, which requests them when the criteria picker returns under
 * the sum of points. Numeric values of a scale show one decimal, and a missing one reads 0.0.
 */
const uno = (n: number | null | undefined) => (n ?? 0).toFixed(1);

function ValorNota({ v, iconos }: { v: ValorTipoNotaUi; iconos: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: '#000', flex: '0 0 6px' }} />
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{v.titulo}</Typography>
          {iconos && v.icono && <img src={v.icono} alt="" width={35} height={35} />}
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{v.alias}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12 }}>Valor numérico: {uno(v.valorNumerico)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button, so a tap on one of its values chooses the scale, not that value.
 * Selector scales list their values; the other kinds show just the name and the range, where a
 * missing bound reads 0.
 */
function TarjetaTipoNota({ t, onElegir }: { t: TipoNotaUi; onElegir: () => void }) {
  const tipo = t.tipoNotaTiposUi;
  const conValores = tipo === TipoNotaTiposUi.SELECTOR_VALORES || tipo === TipoNotaTiposUi.SELECTOR_ICONOS;
  return (
    <ButtonBase
      onClick={onElegir}
      sx={{ display: 'block', textAlign: 'left', width: '100%', bgcolor: '#fff', borderRadius: 2, p: 2, mb: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{t.nombre}</Typography>
      <Typography sx={{ fontSize: 13, color: '#616161' }}>
        Escala: {t.escalanombre ?? ''} ({t.escalavalorMinimo ?? 0} - {t.escalavalorMaximo ?? 0})
      </Typography>
      {conValores &&
        (t.valorTipoNotaList ?? []).map((v, i) => (
          <ValorNota key={v.valorTipoNotaId ?? i} v={v} iconos={tipo === TipoNotaTiposUi.SELECTOR_ICONOS} />
        ))}
    </ButtonBase>
  );
}

export async function showDialogTipos(navigator: AppNavigator, c: RubroCrearController): Promise<void> {
  const elegido = await showModalBottomSheet<TipoNotaUi | null>(navigator, {
    label: 'Lista de niveles de logro',
    heightFraction: 1,
    builder: (cerrar) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CabeceraHoja titulo="Lista de niveles de logro" onAtras={() => cerrar(null)} />
        <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#f2f3f8', p: 2, scrollSnapType: 'y proximity' }}>
          {c.tipoNotaUiList.map((t, i) => (
            <Box key={t.tipoNotaId ?? i} sx={{ scrollSnapAlign: 'start' }}>
              <TarjetaTipoNota t={t} onElegir={() => cerrar(t)} />
            </Box>
          ))}
        </Box>
      </Box>
    ),
  });
  // Leaving by the back arrow answers null and keeps the current scale and its table as they are.
  if (elegido) c.onSelectedTipoNota(elegido);
}

/**
 * Keyed by the three results of comparacionPuntos. Points left (-1) has no tone of its own: its
 * null lets ?? fall back to the caller's colour, while exactly reached is green and exceeded is
 * red.
 */
const COLORES_TOTAL = { [-1]: null, 0: '#4CAF50', 1: '#F44336' } as const;

/**
 * The order of the early returns matters: a fault of the app may come with the slow-connection
 * flag also set, and the generic error has to win over it. Rows are drawn when none of the three
 * states holds; with an empty list just the tinted box remains.
 */
function CuadroInformativo({ c, color }: { c: RubroCrearController; color: string }) {
  if (c.errorCuadroInformativo) return <Typography sx={{ fontStyle: 'italic', p: 2 }}>{ERROR_GENERICO}</Typography>;
  if (c.avisoCuadroInformativo)
    return <Typography sx={{ fontStyle: 'italic', p: 2 }}>{c.avisoCuadroInformativo}</Typography>;
  if (c.conexionLenta)
    return (
      <Typography sx={{ fontStyle: 'italic', p: 2 }}>
        Su conexión a Internet está lenta{c.servidorSinRespuesta ? ' o nuestros servidores no responden.' : ''}
      </Typography>
    );
  return (
    <Box sx={{ bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`, borderRadius: 2, p: 1.5 }}>
      {c.rubricaInformacionCapacidadUiList.map((r, i) => {
        // Orders 0 and 1 are numbered rows, an existing rubric and the form's own; another order
        // falls through to the total below. With two existing rubrics the numbers run 1, 2 and
        // then 3 for the own row, since the controller sorted the list by orden.
        if (r.orden === 0 || r.orden === 1) {
          const propia = r.orden === 1;
          // The controller inserts the own row with a null title and value, so both are read from
          // the form's current title and scale.
          const valor = propia ? c.tipoNotaUi?.escalavalorMaximo : r.valorMaximo;
          return (
            <Box
              key={i}
              data-fila-puntos={propia ? 'propia' : 'existente'}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                py: 1,
                px: 1,
                borderRadius: 1,
                bgcolor: propia ? `color-mix(in srgb, ${color} 20%, transparent)` : undefined,
              }}
            >
              <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                {i + 1}. {propia ? (c.titulo ?? '') : r.titulo}
              </Typography>
              <Typography sx={{ color, fontWeight: 700, fontSize: 15, width: 50, textAlign: 'center' }}>
                {valor ?? 0}
              </Typography>
            </Box>
          );
        }
        const total = r.valorMaximo ?? 0;
        // With 20 + 30 existing and a total of 100, a scale up to 50 gives 0 and green, up to 60
        // gives 1 and red, up to 20 gives -1 and the caller's colour.
        const tono = COLORES_TOTAL[c.comparacionPuntos(total)] ?? color;
        const fondo = `color-mix(in srgb, ${tono} ${tono === color ? 20 : 10}%, transparent)`;
        return (
          <Box key={i} sx={{ borderTop: `1px solid ${color}`, mt: 1, pt: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 90, gap: 1 }}>
              <Typography sx={{ flex: 1 }}>{r.titulo}</Typography>
              <Typography
                sx={{
                  fontWeight: 700,
                  fontSize: 15,
                  color: tono,
                  bgcolor: fondo,
                  borderRadius: 1,
                  width: 50,
                  lineHeight: '30px',
                  textAlign: 'center',
                }}
              >
                {total}
              </Typography>
            </Box>
            <Box
              role="status"
              sx={{ display: 'flex', gap: 1, alignItems: 'center', bgcolor: fondo, color: tono, borderRadius: 1, p: 1 }}
            >
              <InfoOutlinedIcon sx={{ fontSize: 15 }} />
              <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{c.mensajePeso(total)}</Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The colour goes into color-mix, so it must be a CSS colour. Nothing is requested here: the sheet
 * shows what the controller's last points reply left.
 */
export async function showCuadroInformativo(navigator: AppNavigator, c: RubroCrearController, color: string) {
  await showModalBottomSheet<null>(navigator, {
    label: 'Cuadro Informativo «Suma»',
    heightFraction: 1,
    builder: (cerrar) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CabeceraHoja titulo="Cuadro Informativo «Suma»" onAtras={() => cerrar(null)} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Typography sx={{ fontStyle: 'italic', fontSize: 12, textAlign: 'center', mb: 2 }}>
            * Este curso está configurado con cálculos de resultado tipo «Suma». Este cuadro muestra la sumatoria de las
            evaluaciones creadas para el criterio y capacidad seleccionada.
          </Typography>
          <CuadroInformativo c={c} color={color} />
        </Box>
      </Box>
    ),
  });
}
