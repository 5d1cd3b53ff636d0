// Home tab "Accesos": today's sessions, the school's tiles and the attendance sheet.
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import type { Code, SesionHoyUi } from '../../../domain/entities';
import { useRepositories } from '../../init/repositories_context';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { AppSystemUi } from '#libs/utils/app_system_ui';
import { ERROR_GENERICO } from '../../utils/error_generico';
import { useController } from '../../utils/clean_architecture/use_controller';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { useScaled } from '../../../libs/use_scaled';
import { useSystemUiOverlayStyle } from '#libs/utils/use_system_ui_overlay_style';
import { HOME_TAB_BAR, MarcoDesplazable, TOP_BAR_HEIGHT, TopBar } from '../../../libs/top_bar';
import { useTabEntrance } from '../../widgets/bottom_navigation';
import { TabMenu, type HomeTabProps } from '../home/home_tab';
import { AccesoTile } from './acceso_tile';
import { mainBottomSheet } from './asistencia_sheet';
import { CajaPunteada } from '../../../libs/caja_punteada/caja_punteada';
import { EscritorioController } from './escritorio_controller';
import { EscritorioPresenter } from './escritorio_presenter';
import { SesionHoyCard } from './sesion_hoy_card';

/**
 * The sessions come first, then one tile for each access that has a code. An access without a code
 * draws nothing, and "Sin accesos" depends on the length of the list alone. The index is part of
 * each tile's key, so two accesses with the same code name can stand side by side.
 */
export function EscritorioView({ menuSlot, onConexionTab }: HomeTabProps) {
  const { configuracion, httpDatos, unidadSesion, asistenciaQR } = useRepositories();
  const controller = useController(
    () => new EscritorioController(new EscritorioPresenter(configuracion, httpDatos, unidadSesion, asistenciaQR)),
    '_EscritorioViewState',
  );
  const navigator = useNavigator();
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleOscuro);
  // The tab's owner reports connection changes through the one callback registered here, which
  // hands them to the controller. The cleanup registers null, so a view that has gone is no longer
  // called. When a dependency changes, React runs the old cleanup before the new registration, so
  // the new callback is the one that stays.
  useEffect(() => {
    onConexionTab((conectado) => controller.changeConnected(conectado));
    return () => onConexionTab(null);
  }, [onConexionTab, controller]);
  // The user is read from the controller at the moment of the tap, so one that loaded after the
  // last render is still passed on. The stable identity of this callback also matters to
  // SesionHoyCard, whose memo would be useless with a new function on each render.
  const abrirSesion = useCallback(
    (s: SesionHoyUi) =>
      AppRouter.createRouteSesionPortalRouter(
        navigator,
        controller.usuarioUi,
        s.cursoUi,
        s.unidadUi,
        s.sesionUi,
        s.calendarioPeriodoUi,
      ),
    [navigator, controller],
  );
  // The code's name picks the destination. Names without a branch of their own end in the
  // attendance sheet, so a new kind of access needs its branch before the last else.
  const abrirAcceso = useCallback(
    (code: Code) => {
      if (code.name === 'acs_fot') void AppRouter.showListaAlumnoView(navigator);
      else if (code.name === 'acs_com' || code.name === 'acs_per')
        void (async () => {
          // These two pages are opened with the user. If it is already loaded the page opens at
          // once; a tap that comes earlier waits for usuarioListo and navigates afterwards.
          const u = controller.usuarioUi ?? (await controller.usuarioListo);
          if (code.name === 'acs_com') await AppRouter.showAgendaPortalView(navigator, null, u);
          else await AppRouter.showEditarUsuarioView(navigator, u);
        })();
      else void mainBottomSheet(navigator, controller);
    },
    [navigator, controller],
  );
  const entrada = useTabEntrance();
  return (
    <MarcoDesplazable
      entrada={entrada}
      sx={{ px: 2, pt: `${TOP_BAR_HEIGHT + 8}px` }}
      barra={(opacidad) => <TopBar {...HOME_TAB_BAR} opacity={opacidad} title="Accesos" />}
      extra={
        <TabMenu slot={menuSlot}>
          <CajaPunteada texto="Sin opciones" />
        </TabMenu>
      }
    >
      <SesionesHoy controller={controller} onTap={abrirSesion} />
      <Box sx={{ mt: 2 }}>
        {controller.accesoUiList.length === 0 ? (
          <CajaPunteada texto="Sin accesos" />
        ) : (
          controller.accesoUiList.map((a, i) =>
            a.code ? <AccesoTile key={`${a.code.name}-${i}`} code={a.code} onTap={abrirAcceso} /> : null,
          )
        )}
      </Box>
      <Box sx={{ height: 150 }} />
    </MarcoDesplazable>
  );
}

/**
 * Draws the box with today's sessions. The column count and the text scale both follow the
 * available width, and the body is one of three things: spinner, message or grid.
 */
function SesionesHoy({ controller: c, onTap }: { controller: EscritorioController; onTap: (s: SesionHoyUi) => void }) {
  const sized = useSizedContext();
  const columnas = ColumnCountProvider.columnsForWidthSesionHoy(sized);
  const t = useScaled(ColumnCountProvider.aspectRatioForWidthSesionHoy);
  const n = c.sesionHoyUiList.length;
  // The short form of the list is two full rows, so its length depends on the width. With 3
  // columns and 8 sessions, dosFilas is 6: six cards show, and the button appears because 8 > 6.
  // With exactly 6 sessions all of them show and there is no button.
  const dosFilas = 2 * columnas;
  const mostradas = c.verMasSesiones || n <= dosFilas ? c.sesionHoyUiList : c.sesionHoyUiList.slice(0, dosFilas);
  let cuerpo;
  // The order of these branches matters: loading hides even sessions that are already in the list.
  // For an empty list, errorSesiones wins over the server's message, and that wins over the
  // connection state. The ?? moves on only for null or undefined, so "Sin sesiones hoy" needs no
  // error, no server message and a live connection.
  if (c.progressSesiones)
    cuerpo = <CircularProgress aria-label="Cargando sesiones" sx={{ display: 'block', mx: 'auto', my: 3 }} />;
  else if (n === 0)
    cuerpo = (
      <CajaPunteada
        texto={
          c.errorSesiones
            ? ERROR_GENERICO
            : (c.falloServidorSesiones ?? (c.conexion ? 'Sin sesiones hoy' : 'Sin conexión'))
        }
      />
    );
  else
    cuerpo = (
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnas}, 1fr)`, gap: 1.5, py: 1 }}>
        {mostradas.map((s, i) => (
          <SesionHoyCard key={`${s.sesionUi?.sesionAprendizajeId ?? ''}-${i}`} sesion={s} onTap={onTap} />
        ))}
      </Box>
    );
  // The button sits outside cuerpo and depends only on the count, so it can also show under the
  // spinner during a reload.
  return (
    <Box
      component="section"
      aria-label="Sesiones de hoy"
      sx={{ maxWidth: 550, minHeight: 150, mx: 'auto', bgcolor: '#fff', borderRadius: 4, p: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: t(18) }}>
        Sesiones de hoy
      </Typography>
      <Divider sx={{ borderColor: 'grey.800', my: 1 }} />
      {cuerpo}
      {n > dosFilas ? (
        <Button fullWidth onClick={() => c.onClickVerMasSesiones()} sx={{ minHeight: 48 }}>
          {c.verMasSesiones ? 'Ver sólo las últimas sesiones' : 'Ver más sesiones'}
        </Button>
      ) : null}
    </Box>
  );
}
