// The one-group editor: the group's name, the chosen members, the course's students in no group and the
// students of other groups (who move into this group when chosen).
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import LoginIcon from '@mui/icons-material/Login';
import { Box, ButtonBase, Divider, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { memo, useCallback, useState } from 'react';
import type { CursoUi, GrupoUi, IntegranteGrupoUi, ListaGrupoUi } from '#domain/entities';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import {
  ALCANCE_48,
  DOS_LINEAS,
  AvisoDialogo,
  BarraGrupos,
  BotonBarra,
  color,
  colorConAlfa,
  DialogoGrupo,
  abrirDialogo,
  FONDO_GRUPOS,
  FotoAlumno,
  Vacio,
} from '../../grupos_comun';
import { dialogoSalir } from '../grupo/grupo_dialogs';
import { useFormularioGrupo } from '../use_formulario_grupo';
import { EquipoController } from './equipo_controller';
import { EquipoPresenter } from './equipo_presenter';

/**
 * The three inputs are handed to the controller when it is built. Each may be null or left out:
 * without a group the name field starts empty, and without a course the colours come from
 * color(undefined).
 */
export interface EquipoViewProps {
  cursosUi?: CursoUi | null;
  equipoUi?: GrupoUi | null;
  listaGrupoUi?: ListaGrupoUi | null;
}

/**
 * Zero, the only other case for a count, gives the sentence that everyone has a group. For
 * example, 3 gives "3 alumnos no tienen grupo."
 */
export function textoSinGrupo(n: number): string {
  return n > 0 ? `${n === 1 ? 'Un alumno' : `${n} alumnos`} no tienen grupo.` : 'Todos los alumnos tienen un grupo';
}

/**
 * The two counts stay apart because the total covers only the course's students in c.alumnos, not
 * those of other groups. With 2 of 10 chosen and 1 taken from elsewhere it reads "2 de 10
 * seleccionados, más 1 alumno selecionado de otro grupo "; with none from elsewhere the middle
 * part is empty.
 */
export function textoSeleccionados(c: EquipoController): string {
  const otros = c.alumnosSeleccionadosOtrosGrupos;
  const mas =
    otros >= 1
      ? `, más ${otros === 1 ? '1 alumno selecionado de otro grupo' : `${otros} alumnos selecionados de otro grupo`}`
      : '';
  return `${c.alumnosSeleccionados} de ${c.alumnos.length} seleccionados${mas} `;
}

// `elegida` is passed apart: the chosen cards are the screen's, and memo compares props only.
const Tarjeta = memo(function Tarjeta({
  m,
  elegida,
  etiqueta,
  fondoEtiqueta,
  onTap,
}: {
  /**
   * The card's ground is white only when contratoVigente is exactly true; false, null or a missing
   * persona gives the red one.
   */
  m: IntegranteGrupoUi;
  elegida: boolean;
  /**
   * Left out, no label is drawn. An empty string still draws the label's box, since the check is
   * against undefined only.
   */
  etiqueta?: string;
  fondoEtiqueta: string;
  /**
   * Must keep its identity between renders, or memo redraws every card each time the screen
   * redraws.
   */
  onTap: (m: IntegranteGrupoUi) => void;
}) {
  const nombre = m.personaUi?.nombreCompleto ?? '';
  return (
    <ButtonBase
      aria-pressed={elegida}
      aria-label={nombre}
      onClick={() => onTap(m)}
      sx={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: 2,
        flexDirection: 'column',
        gap: 0.5,
        p: 0.5,
        bgcolor: m.personaUi?.contratoVigente === true ? '#fff' : 'rgba(244,67,54,0.8)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.1)',
      }}
    >
      <FotoAlumno foto={m.personaUi?.foto} lado={40} />
      <Typography
        sx={{
          fontSize: 11,
          lineHeight: 1.15,
          textAlign: 'center',
          ...DOS_LINEAS,
        }}
      >
        {nombre}
      </Typography>
      {etiqueta !== undefined && (
        <Typography
          sx={{ fontSize: 10, color: '#fff', bgcolor: fondoEtiqueta, px: 0.5, borderRadius: 0.5, maxWidth: '100%' }}
          noWrap
        >
          {etiqueta}
        </Typography>
      )}
      {elegida && (
        <CheckCircleIcon sx={{ position: 'absolute', top: 2, right: 2, color: '#43A047', fontSize: 20 }} aria-hidden />
      )}
    </ButtonBase>
  );
});

/**
 * The name typed is the only state kept here; the chosen members and both student lists are read
 * from the controller at each render. Taps go to the controller, directly for the course's free
 * students and through a question for those of other groups.
 */
export function EquipoView({ cursosUi, equipoUi, listaGrupoUi }: EquipoViewProps) {
  const { c, navigator, opacidad, onScroll } = useFormularioGrupo(
    (r) => new EquipoController(cursosUi, equipoUi, listaGrupoUi, new EquipoPresenter(r.configuracion)),
  );
  // The field needs a text of its own to be a controlled input. It is seeded once from the group,
  // so a later change of the prop does not reach it, and each edit has to be written to the
  // controller as well.
  const [nombre, setNombre] = useState(equipoUi?.nombre ?? '');
  const columnas = ColumnCountProvider.columnsForWidthGrupos(useSizedContext());
  const c1 = color(cursosUi?.color1);
  const c2 = color(cursosUi?.color2);
  const aviso = colorConAlfa(cursosUi?.color2, 0.3);
  const c3 = color(cursosUi?.color3);

  // Handles a tap on a student of another group, where choosing means taking the student out of
  // that group and therefore needs a yes first.
  const tocarOtro = useCallback(
    async (m: IntegranteGrupoUi) => {
      // Unchoosing takes nobody from another group, so it skips the dialog.
      if (c.elegida(m)) return c.onClickIntegrante(m);
      const g = m.grupoUi?.nombre ?? '';
      const persona = m.personaUi?.nombreCompleto ?? '';
      // Asked once, before the dialog opens, so the message and the buttons agree. When it is
      // false the dialog has no "Aceptar" button and shows why the student must stay: that group
      // would be left without members.
      const puede = c.puedeTomar(m);
      const si = await abrirDialogo<boolean>(navigator, (cerrar) => (
        <DialogoGrupo
          titulo={`Mover a este grupo al alumno ${persona}`}
          acento={c1}
          icono={<LoginIcon />}
          cancelar={{ onClick: () => cerrar(false) }}
          confirmar={puede ? { texto: 'Aceptar', onClick: () => cerrar(true) } : undefined}
        >
          {puede ? (
            <Typography
              sx={{ fontSize: 14 }}
            >{`¿Está seguro que quiere mover a este grupo a ${persona} del grupo "${g}"?`}</Typography>
          ) : (
            <AvisoDialogo fondo={aviso}>{`El grupo "${g}" no puede quedar sin integrantes`}</AvisoDialogo>
          )}
        </DialogoGrupo>
      ));
      // Only "Aceptar" yields true. Cancelling, or any other way of closing that gives no answer,
      // leaves the choice as it was.
      if (si === true) c.onClickIntegrante(m);
    },
    [c, navigator, c1, aviso],
  );
  // Memoised on the controller alone, so typing a name does not redraw the cards of this grid.
  const tocar = useCallback((m: IntegranteGrupoUi) => c.onClickIntegrante(m), [c]);
  // Tarjeta expects a handler that returns nothing, so the promise is dropped here; the identity
  // changes only when tocarOtro does.
  const tocarOtroCb = useCallback((m: IntegranteGrupoUi) => void tocarOtro(m), [tocarOtro]);
  // Shared by both grids so their columns line up. The minimum of 0 lets a column shrink below its
  // content; with a plain 1fr, a long group label that may not wrap would widen its column and
  // push the grid past the screen.
  const rejilla = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))`,
    gap: 1,
    px: 2,
  } as const;

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: FONDO_GRUPOS }}>
      <Box onScroll={onScroll} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: '72px', pb: 6 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <Box sx={{ px: 2 }}>
            <TextField
              label="Nombre del grupo *"
              placeholder="Ingrese un nombre"
              helperText=" "
              fullWidth
              margin="normal"
              value={nombre}
              onChange={(e) => {
                // State and controller are written together: the first redraws the field, the
                // second is what saving works from.
                setNombre(e.target.value);
                c.cambiarTitulo(e.target.value);
              }}
              slotProps={{
                input: {
                  endAdornment: nombre !== '' && (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label="Borrar el nombre"
                        onClick={() => {
                          // Clearing also has to reach both copies, or the field would look empty
                          // while the controller kept the old name.
                          c.clearTitulo();
                          setNombre('');
                        }}
                      >
                        <CloseIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Typography
            sx={{ mx: 2, mb: 1, p: 1, borderRadius: 1, bgcolor: c1, color: '#fff', fontWeight: 700, fontSize: 14 }}
          >
            {textoSinGrupo(c.alumnosSinGrupos)}
          </Typography>
          {c.seleccionados.length > 0 ? (
            <Box sx={{ px: 2 }}>
              <Box role="list" aria-label="Integrantes" sx={{ display: 'flex', gap: 2, overflowX: 'auto', py: 2 }}>
                {c.seleccionados.map((m) => (
                  <Box
                    role="listitem"
                    key={m.equipoIntegranteId ?? ''}
                    sx={{ position: 'relative', flex: 'none', width: 72, textAlign: 'center' }}
                  >
                    <FotoAlumno foto={m.personaUi?.foto} lado={48} />
                    <Typography noWrap sx={{ fontSize: 11 }}>
                      {m.personaUi?.nombreCompleto ?? ''}
                    </Typography>
                    <IconButton
                      aria-label={`Quitar a ${m.personaUi?.nombreCompleto ?? ''}`}
                      onClick={() => c.onClickRemoverIntegrante(m)}
                      sx={{ position: 'absolute', top: -8, right: -4, width: 32, height: 32, color: c2, ...ALCANCE_48 }}
                    >
                      <CancelIcon fontSize="small" />
                    </IconButton>
                  </Box>
                ))}
              </Box>
              <Typography sx={{ fontSize: 13 }}>{textoSeleccionados(c)}</Typography>
            </Box>
          ) : (
            <Box sx={{ mx: 2 }}>
              <AvisoDialogo fondo={aviso}>Seleccione a los integrantes del grupo</AvisoDialogo>
            </Box>
          )}
          <Divider sx={{ my: 1.5 }} />
          <Typography sx={{ px: 2, fontWeight: 700, mb: 1 }}>Alumnos:</Typography>
          {c.alumnos.length === 0 ? (
            <Vacio
              texto={
                c.alumnosOtrosGrupos.length === 0 ? 'Lista de alumnos vacía.' : 'Todos los alumno están en un grupo.'
              }
            />
          ) : (
            <Box sx={rejilla}>
              {c.alumnos.map((m) => (
                <Tarjeta
                  key={m.equipoIntegranteId ?? ''}
                  m={m}
                  elegida={c.elegida(m)}
                  fondoEtiqueta={c3}
                  onTap={tocar}
                />
              ))}
            </Box>
          )}
          {c.alumnosOtrosGrupos.length > 0 && (
            <>
              <Typography sx={{ px: 2, fontWeight: 700, my: 1 }}>Alumnos de otros grupos:</Typography>
              <Box sx={rejilla}>
                {c.alumnosOtrosGrupos.map((m) => (
                  <Tarjeta
                    key={m.equipoIntegranteId ?? ''}
                    m={m}
                    elegida={c.elegida(m)}
                    etiqueta={m.grupoUi?.nombre ?? ''}
                    fondoEtiqueta={c3}
                    onTap={tocarOtroCb}
                  />
                ))}
              </Box>
            </>
          )}
        </Box>
      </Box>
      <BarraGrupos
        titulo="Grupo"
        opacidad={opacidad}
        onAtras={() => void dialogoSalir(navigator, c1).then((si) => si && navigator.pop(true))}
        acciones={
          <BotonBarra
            texto="GUARDAR"
            fondo={c1}
            onClick={() => {
              // Takes the focus out of the name field before saving, which also puts away an
              // on-screen keyboard. The optional calls cover a page with no active element and an
              // element without a blur method.
              (document.activeElement as HTMLElement | null)?.blur?.();
              // The screen closes only when the controller accepts the group; otherwise it stays
              // open with the work intact. This pops without a value while the confirmed back
              // button pops true, so whoever opened the screen can tell the two apart.
              if (c.onSave()) navigator.pop();
            }}
          />
        }
      />
    </Box>
  );
}
