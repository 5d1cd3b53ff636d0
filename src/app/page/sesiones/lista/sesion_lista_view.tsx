// "Curso/Sesion": a course's sessions for the period chosen on the right-hand strip, grouped by unit. A
// card opens the session; its state chip reports the session done.

import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import type { CursoUi, SesionUi, UnidadUi, UsuarioUi } from '#domain/entities';
import { BandejaVacia } from '#libs/estado_vacio/bandeja_vacia';
import { IconoCarpeta } from '#libs/iconos_pack/iconos_pack';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useTomar } from '../../../utils/clean_architecture/use_tomar';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { ListaPorPeriodo } from './lista_por_periodo';
import { SesionListaController } from './sesion_lista_controller';
import { SesionRealizadaDialog } from './sesion_realizada_dialog';
import { UnidadBloque } from './unidad_bloque';
import { SesionListaPresenter } from './sesion_lista_presenter';
import { esSinConexion, listaVaciaPor, textoDeCarga } from '../../../utils/fallo_de_carga';
import { FUENTE_SESION } from '../portal/sesion_tab_partes';

/**
 * Draws the session list screen from the state its controller holds, and sends taps back to that
 * controller. The controller is built here with a presenter over the shared repositories. On each
 * render the view picks one of three bodies: a prompt to choose a period, an empty notice, or one
 * block per unit. Whether the confirmation dialog shows is local state, which the controller can
 * only ask to open, while the dialog's buttons close it here before informing the controller.
 */
export interface SesionListaViewProps {
  usuarioUi?: UsuarioUi | null;
  cursoUi?: CursoUi | null;
}

/** Once opaque, the bar's lower left corner is rounded. */
const BARRA_SESIONES = { sx: { borderBottomLeftRadius: 32 } } as const;
/** Every text of the screen asks for the app's typeface first. */
const TEXTOS_SESIONES = {
  display: 'contents',
  '& .MuiTypography-root, & .MuiButtonBase-root': { fontFamily: FUENTE_SESION },
} as const;

export function SesionListaView({ usuarioUi, cursoUi }: SesionListaViewProps) {
  const { configuracion, calendarioPeriodo, httpDatos, unidadSesion } = useRepositories();
  const controller = useController(
    () =>
      new SesionListaController(
        usuarioUi,
        cursoUi,
        new SesionListaPresenter(configuracion, calendarioPeriodo, httpDatos, unidadSesion),
      ),
    '_CursoListaViewState',
  );
  const navigator = useNavigator();
  // Derived from the available width. It sets both the grid's columns and, through the blocks, how
  // many sessions a folded unit shows.
  const columnas = ColumnCountProvider.columnsForWidthTarea(useSizedContext());
  // Kept apart from the controller's own state, so closing takes both steps: clearing this flag
  // and calling the controller.
  const [dialogo, setDialogo] = useState(false);
  // The controller asks for the dialog; it opens after the build that asked.
  useTomar(
    () => controller.tomarDialogo(),
    () => setDialogo(true),
  );
  // Reads the user, course and period from the controller at the moment of the tap. The function
  // can therefore stay the same between renders and still open the session with the period chosen
  // last.
  const abrir = useCallback(
    (unidad: UnidadUi, sesion: SesionUi) =>
      AppRouter.createRouteSesionPortalRouter(
        navigator,
        controller.usuarioUi,
        controller.cursoUi,
        unidad,
        sesion,
        controller.calendarioPeriodoUi,
      ),
    [navigator, controller],
  );
  const estado = useCallback((sesion: SesionUi) => controller.showEvaluacionSesionesFirebase(sesion), [controller]);
  const verMas = useCallback((unidad: UnidadUi) => controller.onClickVerMas(unidad), [controller]);
  // The zero timeout lets the current call finish before the controller changes, so a connection
  // notice raised during a render or effect does not update state in the middle of it.
  const onConexion = useCallback((c: boolean) => setTimeout(() => controller.changeConnected(c), 0), [controller]);
  const c = controller;
  // A period whose id is null or 0 counts as none chosen, and the body then asks for one even if
  // units are present. With a real period, the empty notice waits until `progreso` is false;
  // during loading an empty list draws nothing. A failure for lack of connection sets `conectado`
  // to false and leaves `error` false, while any other failure sets `error` and keeps `conectado`
  // true, so the two are never shown together.
  const periodo = c.calendarioPeriodoUi;
  return (
    <Box sx={TEXTOS_SESIONES}>
      <ListaPorPeriodo
        titulo="Sesiones"
        barra={BARRA_SESIONES}
        icono={(t) => <IconoCarpeta tamano={t} />}
        periodos={c.calendarioPeriodos}
        periodoElegido={periodo ?? null}
        color3={cursoUi?.color3}
        onSelectPeriodo={(p) => c.onSelectedCalendarioPeriodo(p)}
        conectado={!esSinConexion(c.falloCarga)}
        error={c.falloCarga != null && !esSinConexion(c.falloCarga)}
        mensajeError={c.falloCarga ? textoDeCarga(c.falloCarga, 'Sin conexión') : undefined}
        progreso={c.progreso}
        onConexion={onConexion}
        encima={
          dialogo ? (
            <SesionRealizadaDialog
              controller={c}
              onCancelar={() => {
                // Hides the dialog first, then lets the controller drop the pending confirmation.
                // Nothing is sent on this path.
                setDialogo(false);
                c.cerrarDialogo();
              }}
              onAceptar={() => {
                // The dialog closes at once, without waiting for the result. It comes back only if
                // the controller asks for it again through `tomarDialogo`.
                setDialogo(false);
                void c.onClickSessionHecho();
              }}
            />
          ) : null
        }
      >
        {!periodo || (periodo.calendarioPeriodoId ?? 0) === 0 ? (
          <BandejaVacia texto="Seleccione un bimestre o trimestre" mt={8} />
        ) : c.unidades.length === 0 && !c.progreso ? (
          <BandejaVacia texto={listaVaciaPor(c.falloCarga)} mt={8} />
        ) : (
          c.unidades.map((u, i) => (
            <UnidadBloque
              key={u.unidadAprendizajeId}
              unidad={u}
              sesiones={c.sesionesPorUnidad.get(u) ?? []}
              abierta={c.unidadesAbiertas.has(u)}
              columnas={columnas}
              color1={cursoUi?.color1}
              ultima={i === c.unidades.length - 1}
              onVerMas={verMas}
              onAbrir={abrir}
              onEstado={estado}
            />
          ))
        )}
      </ListaPorPeriodo>
    </Box>
  );
}
