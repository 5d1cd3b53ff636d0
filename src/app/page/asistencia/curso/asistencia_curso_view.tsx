// "Asistencia": the days taken in a period of one course load, the periods as tabs at the right edge.
import EditCalendar from '@mui/icons-material/EditCalendar';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventNote from '@mui/icons-material/EventNote';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { f_fecha_letras, getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '#libs/utils/hex_color';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { AsistenciaCursoController } from './asistencia_curso_controller';
import { AsistenciaCursoPresenter } from './asistencia_curso_presenter';
import { useTopBarOpacity } from '#libs/top_bar';
import { BarraAsistencia, CajaTenue, EstadoVacio } from './asistencia_curso_parts';
import { useReconexion } from '#libs/offline_builder/use_reconexion';

/** The days are read from the server only. */

/** "Mart 12 de Marzo": the parts a date lacks are left empty. */
function textoDiaAsistencia(fecha: Date | null | undefined): string {
  // Without a date the whole text is empty, so the card shows just "Día: ".
  if (!fecha) return '';
  // The day and month are read through the device's zone, so the same instant can give another day
  // on a device in another zone.
  const c = zonaDispositivo.campos(fecha);
  // A name that can't be found becomes an empty string while the rest stays: without the day's
  // name the text is " 12 de Marzo", with its leading blank.
  return `${getNombreDia(c.diaSemana) ?? ''} ${c.dia} de ${getNombreMes(c.mes) ?? ''}`;
}

/**
 * Resolves 500 ms after the next animation frame, which leaves the page shown again time to settle
 * before its list reloads. Browsers pause animation frames in a hidden tab, so there the wait
 * lasts until the tab is visible.
 */
const despuesDeVolver = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500)));

/**
 * The controller holds the periods, the chosen period, the days and the progress flag, and the
 * view only draws them and passes taps back. The create and edit pages open through the router,
 * and their result decides whether the days are listed again.
 */
export function AsistenciaCursoView({ argument: cursoUi }: { argument: CursoUi }) {
  const r = useRepositories();
  const controller = useController(
    () =>
      new AsistenciaCursoController(
        cursoUi,
        new AsistenciaCursoPresenter(r.calendarioPeriodo, r.configuracion, r.httpDatos, r.asistenciaCurso),
      ),
    'AsistenciaCursoListaState',
  );
  const navigator = useNavigator();
  // Must stay on the element that scrolls, as the top bar's opacity is worked out from it.
  const scroller = useRef<HTMLDivElement>(null);
  const { opacity } = useTopBarOpacity(scroller);
  // The initialiser runs once, at mount, so the date shown stays the same through every later
  // render.
  const [hoy] = useState(() => new Date());
  const color1 = new HexColor(cursoUi.color1).css;
  const color3 = new HexColor(cursoUi.color3).css;
  const c = controller;
  // useCallback keeps the same function from one render to the next as long as the controller is
  // the same.
  useReconexion(useCallback(() => controller.volvioLaConexion(), [controller]));

  // Opens the create page for the chosen period. The button calling this is drawn only when a
  // period is chosen, so the period is not null at the tap.
  const registrar = async () => {
    const resultado = await AppRouter.showAsistenciaCursoCrear(navigator, cursoUi, c.calendarioPeriodoUI);
    await despuesDeVolver();
    // Only a whole number counts as saved: 0 or 12 reloads the list, while undefined, true or "12"
    // leaves it as it is.
    if (typeof resultado === 'number' && Number.isInteger(resultado)) c.onListarAsistencias();
  };
  // The edit page answers with a boolean instead of a number, and only an exact true reloads the
  // days.
  const editar = async (dia: AsistenciaCursoUi) => {
    const resultado = await AppRouter.showAsistenciaCursoEditar(navigator, cursoUi, dia, c.calendarioPeriodoUI);
    await despuesDeVolver();
    if (resultado === true) c.onListarAsistencias();
  };

  // The two empty states exclude each other: one needs a null period, the other a chosen period
  // with no days, and both wait until progress ends so that no notice shows under the overlay.
  // Days already listed stay visible while loading. The bar's icon shrinks from 41 to 31 as
  // opacity goes from 0 to 1.
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', bgcolor: '#ffffff' }}>
      <BarraAsistencia
        titulo="Asistencia"
        opacity={opacity}
        onBack={() => navigator.pop()}
        sobreCarga
        icono={<EventNote sx={{ fontSize: 41 - 10 * opacity, color: color1 }} aria-hidden />}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {c.calendarioPeriodoUI !== null && (
            <CajaTenue color={color1}>
              <Typography sx={{ flex: 1 }}>Hoy {f_fecha_letras(hoy)}</Typography>
              <Button
                variant="contained"
                startIcon={<EventAvailable />}
                onClick={() => void registrar()}
                sx={{ bgcolor: color1, minHeight: 48, textTransform: 'none' }}
              >
                Registrar
              </Button>
            </CajaTenue>
          )}
          {c.asistenciaCursoList.length > 0 && (
            <Box
              role="list"
              aria-label="Días de asistencia"
              sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
            >
              {c.asistenciaCursoList.map((dia, i) => (
                <DiaAsistencia key={i} dia={dia} color={color1} onEditar={() => void editar(dia)} />
              ))}
            </Box>
          )}
          {c.calendarioPeriodoUI === null && !c.progress && <EstadoVacio texto={c.avisoPeriodos} />}
          {c.calendarioPeriodoUI !== null && c.asistenciaCursoList.length === 0 && !c.progress && (
            <EstadoVacio texto={c.avisoDias} />
          )}
        </Box>
        <PeriodTabs
          periodos={c.calendarioPeriodoList}
          elegido={c.calendarioPeriodoUI}
          color={color3}
          onSelect={(p) => c.onSelectedCalendarioPeriodo(p)}
        />
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
    </Box>
  );
}

// The card and its "Editar" are sibling buttons: the card's button lies under the texts, "Editar" above it.
function DiaAsistencia({ dia, color, onEditar }: { dia: AsistenciaCursoUi; color: string; onEditar: () => void }) {
  // Shared by the visible line and the card button's label, so a screen reader hears the same day
  // that is shown.
  const texto = textoDiaAsistencia(dia.fechaAsistencia);
  // The layers work because neither this box nor CajaTenue sets a z-index: "Editar" at 2 is then
  // compared directly with the card's button at 1. A z-index, transform or opacity below 1 on
  // CajaTenue would start its own stacking context and put "Editar" under the card's button.
  return (
    <Box role="listitem" sx={{ position: 'relative', borderRadius: 2 }}>
      <ButtonBase
        onClick={onEditar}
        aria-label={`Día: ${texto}`}
        sx={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: 2 }}
      />
      <CajaTenue color={color}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color }}>
            Día: <b>{texto}</b>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Toque para editar asistencia
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<EditCalendar />}
          onClick={onEditar}
          sx={{ position: 'relative', zIndex: 2, bgcolor: color, minHeight: 48, textTransform: 'none' }}
        >
          Editar
        </Button>
      </CajaTenue>
    </Box>
  );
}

/**
 * Keeps no state of its own: a tap only reports the period, and the tab changes once the parent
 * passes a new chosen one.
 */
function PeriodTabs({
  periodos,
  elegido,
  color,
  onSelect,
}: {
  periodos: readonly CalendarioPeriodoUi[];
  /**
   * Must be the very object found in the list, or null for no chosen tab.
   */
  elegido: CalendarioPeriodoUi | null;
  color: string;
  onSelect: (p: CalendarioPeriodoUi) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-orientation="vertical"
      sx={{ width: 30, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 0.5, pt: 1.5 }}
    >
      {periodos.map((p) => {
        // Compares by reference, not by id, so a copy of the period with the same id would leave
        // every tab unselected.
        const elegida = p === elegido;
        // The name serves as key only when the id is null or undefined; an id of 0 is still used.
        // Periods without an id therefore need different names.
        return (
          <ButtonBase
            key={p.calendarioPeriodoId ?? p.nombre}
            role="tab"
            aria-selected={elegida}
            onClick={() => onSelect(p)}
            sx={{
              minHeight: 110,
              borderRadius: '8px 0 0 8px',
              border: `1px solid ${color}`,
              bgcolor: elegida ? '#ffffff' : color,
              opacity: elegida ? 1 : 0.9,
              color: elegida ? color : '#ffffff',
            }}
          >
            {/* The tab's own colour: white on the others, the third colour on the chosen one. */}
            <Typography sx={{ writingMode: 'vertical-rl', fontSize: 12, fontWeight: 700, py: 1, color: 'inherit' }}>
              {p.nombre}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
