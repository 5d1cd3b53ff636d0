// "Curso/Tarea": a course's tasks for the period chosen on the right-hand strip, grouped by unit. A card
// opens the task portal; "Crear Tarea" the task form. Both answer 1 when something changed, and the list
// is then read again from the device.
import Backpack from '@mui/icons-material/Backpack';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import type { CursoUi, TareaUi, UnidadUi, UsuarioUi } from '#domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { usePrecarga } from '#libs/navigator/lazy_screen';
import { cargarPortalTarea } from '../portal/carga_portal_tarea';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { ListaPorPeriodo } from '../../sesiones/lista/lista_por_periodo';
import { avisoDeFondo, TareaController } from './tarea_controller';
import { TareaPresenter } from './tarea_presenter';
import { UnidadTareas } from './unidad_tareas';

/**
 * Connects the task list's controller to the shared per-period layout and to the two screens
 * opened from it. The controller's state decides between a notice and the units, and taps go back
 * to the controller or on to the router. When an opened screen closes, its result is handed to the
 * controller, which decides whether to read the stored list again.
 */
export interface TareaView2Props {
  usuarioUi?: UsuarioUi | null;
  cursoUi?: CursoUi | null;
}

// The title dark teal and spaced; the picture shrinks from 41 to 31 as the bar turns opaque.
const BARRA = { titleColor: '#17262A', titleLetterSpacing: 0.8, iconSize: [41, 31] } as const;

function Aviso({ texto }: { texto: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 8, px: 2, textAlign: 'center' }}>
      <InboxOutlined sx={{ fontSize: 150, color: 'grey.400' }} aria-hidden />
      <Typography sx={{ color: '#9e9e9e', fontWeight: 700, fontSize: 12 }}>{texto}</Typography>
    </Box>
  );
}

export function TareaView2({ usuarioUi, cursoUi }: TareaView2Props) {
  const r = useRepositories();
  const c = useController(
    () =>
      new TareaController(
        new TareaPresenter(r.configuracion, r.calendarioPeriodo, r.httpDatos, r.unidadTarea),
        usuarioUi,
        cursoUi,
      ),
    '_TareaViewState',
  );
  const navigator = useNavigator();
  // A card's tap opens the task portal: its code is fetched while the teacher looks at the list.
  usePrecarga(cargarPortalTarea);
  // The column count follows the measured width, so it is worked out again on render and passed to
  // each unit.
  const columnas = ColumnCountProvider.columnsForWidthTarea(useSizedContext());
  // The chosen period is read from the controller at the moment of the tap, so the callback
  // needn't depend on it. The promise gives the value the form closed with: 1 after a save reloads
  // the list, while true or undefined leaves it as it is.
  const crear = useCallback(
    (unidad: UnidadUi) =>
      void AppRouter.createRouteTareaCrear(
        navigator,
        c.usuarioUi,
        c.cursoUi,
        null,
        c.calendarioPeriodoUI,
        unidad,
        null,
      ).then((v) => c.refrescarListTarea(v)),
    [navigator, c],
  );
  // The session passed along is null when the task has no sesionAprendizajeId or one below 1. The
  // portal's closing value is treated like the form's.
  const abrir = useCallback(
    (unidad: UnidadUi, tarea: TareaUi) =>
      void AppRouter.createRouteTareaPortal(
        navigator,
        unidad,
        c.usuarioUi,
        c.cursoUi,
        tarea,
        c.calendarioPeriodoUI,
        c.getSesionUi(tarea),
      ).then((v) => c.refrescarListTarea(v)),
    [navigator, c],
  );
  // Like crear and abrir, it keeps its identity between renders while the controller is the same,
  // and takes the unit as an argument so that one function serves every unit.
  const verMas = useCallback((u: UnidadUi) => c.onClickVerMas(u), [c]);
  // The timeout of 0 lets the caller finish first, so the controller's state change and a possible
  // new download don't run inside its notification. The controller ignores the call unless the
  // last download failed for lack of connection.
  const onConexion = useCallback((conectado: boolean) => setTimeout(() => c.changeConnected(conectado), 0), [c]);
  const periodo = c.calendarioPeriodoUI;
  // This is the notice shown in place of the units, not c.aviso, which feeds the error band; both
  // can be present at once. For a chosen period still loading with no units it is null, so the
  // empty list is drawn under the overlay without claiming there is nothing.
  const aviso = avisoDeFondo(periodo, c.unidadUiList.length, c.progress, c.conexion);
  return (
    <ListaPorPeriodo
      titulo="Tareas"
      barra={BARRA}
      icono={(t) => <Backpack sx={{ fontSize: t, color: '#ef6c00' }} aria-hidden />}
      periodos={c.calendarioPeriodoList}
      periodoElegido={periodo ?? null}
      color3={c.cursoUi?.color3}
      onSelectPeriodo={(p) => c.onSelectedCalendarioPeriodo(p)}
      conectado={c.conexion}
      error={c.aviso !== null}
      mensajeError={c.aviso ?? undefined}
      progreso={c.progress}
      tamanoSinConexion={14}
      onConexion={onConexion}
    >
      {aviso !== null ? (
        <Aviso texto={aviso} />
      ) : (
        c.unidadUiList.map((u, i) => (
          <UnidadTareas
            key={u.unidadAprendizajeId}
            unidad={u}
            items={c.unidadTareaMap.get(u) ?? []}
            columnas={columnas}
            cursoUi={c.cursoUi}
            ultima={i === c.unidadUiList.length - 1}
            cantidadUnidades={c.unidadUiList.length}
            abierta={c.unidadAbierta(u)}
            onVerMas={verMas}
            onCrear={crear}
            onAbrir={abrir}
          />
        ))
      )}
    </ListaPorPeriodo>
  );
}
