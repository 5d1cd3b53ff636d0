// "Notificaciones": the planning comments of one course, as the school holds them. Opened by a tapped
// planning notification; it reads nothing locally and stores nothing.
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { Box } from '@mui/material';
import type { CursoUi } from '../../../domain/entities';
import { BandejaVacia } from '../../../libs/estado_vacio/bandeja_vacia';
import { ItemComentarioPlanificacion } from '../../../libs/item_comentario_planificacion';
import { useRepositories } from '../../init/repositories_context';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { ERROR_GENERICO } from '../../utils/error_generico';
import { HexColor, argbToCss } from '#libs/utils/hex_color';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../widgets/banda_estado';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '../../../libs/top_bar';
import { NotificacionController } from './notificacion_controller';
import { NotificationPresenter } from './notification_presenter';

/**
 * Packed as alpha, red, green, blue: ff is fully opaque and f2f3f8 a light grey.
 */
const BACKGROUND = argbToCss(0xfff2f3f8);

export function NotificationView({ cursoUi }: { cursoUi: CursoUi }) {
  const { configuracion, httpDatos, notification } = useRepositories();
  // Passed as a function, so a redraw does not by itself construct another controller and
  // presenter; useController decides when to call it.
  const controller = useController(
    () => new NotificacionController(cursoUi, new NotificationPresenter(configuracion, httpDatos, notification)),
    '_NotificationViewState',
  );
  // Serves both the bar's back arrow and the progress overlay, which calls it when onDismiss
  // reports tapped as false; a dismissal by tap leaves the page open.
  const cerrarRuta = useCloseOwnRoute();
  // Scroll events do not bubble to an outer element, so the handler sits on the box that scrolls,
  // while the bar outside it takes the opacity.
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  const color = new HexColor(cursoUi.color1).value;
  // The top slot shows one thing at a time: a spacer while loading or when nothing failed, then
  // the generic error, then the server's own text, and last the missing connection. With conexion
  // false, error false and falloServidor null it reads "Sin conexión". The empty-list text is
  // decided separately, so it can stand under an error band, and it waits for loading to end so
  // that an unfinished request is not shown as an empty list.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: BACKGROUND }}>
      <Box onScroll={onScroll} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `${TOP_BAR_HEIGHT}px` }}>
        {controller.cargando || (controller.conexion && !controller.error && controller.falloServidor === null) ? (
          <Box sx={{ height: 8 }} />
        ) : controller.error ? (
          <BandaEstado tipo="error" texto={ERROR_GENERICO} />
        ) : controller.falloServidor !== null ? (
          <BandaEstado tipo="error" texto={controller.falloServidor} />
        ) : (
          <BandaEstado tipo="sinConexion" texto="Sin conexión" />
        )}
        {controller.comentarios.length === 0 && !controller.cargando ? (
          <BandejaVacia
            texto={controller.conexion ? 'Lista vacía' : 'Lista vacía, revise su conexión a internet'}
            cursiva
            mt={6}
          />
        ) : null}
        {controller.comentarios.map((c, i) => (
          <ItemComentarioPlanificacion key={i} interaccionTextualUi={c} color={color} />
        ))}
        <Box sx={{ height: 100 }} />
      </Box>
      <TopBar
        opacity={opacidad}
        title="Notificaciones"
        onBack={() => cerrarRuta()}
        iconSize={[41, 31]}
        icon={(t) => <NotificationsActiveOutlined sx={{ fontSize: t, color: argbToCss(0xfff9a825) }} aria-hidden />}
      />
      {controller.cargando ? (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tapped) => !tapped && cerrarRuta()}
        />
      ) : null}
    </Box>
  );
}
