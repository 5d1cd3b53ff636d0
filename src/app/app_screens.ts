// The screens the routes build, each loaded when its route is first shown; the root registers them with
// the first two, typed against what each route hands its screen.
import { lazyScreen } from '../libs/navigator/lazy_screen';
import { ASISTENCIA_SCREENS } from './page/asistencia/asistencia_screens';
import { CURSO_SESION_SCREENS } from './page/carga_curso/curso_sesion_screens';
import { EVENTO_SCREENS } from './page/eventos_agenda/evento_screens';
import { GRUPOS_SCREENS } from './page/grupos/grupos_screens';
import { RUBRO_SCREENS } from './page/rubro/rubro_screens';
import { TAREA_SCREENS } from './page/tarea/tarea_screens';

export const ROUTE_SCREENS = {
  ...ASISTENCIA_SCREENS,
  ...EVENTO_SCREENS,
  ...GRUPOS_SCREENS,
  CerrarSesionView: lazyScreen(() => import('./page/cerrar_sesion/cerrar_sesion_view').then((m) => m.CerrarSesionView)),
  NotificationView: lazyScreen(() => import('./page/notificacion/notification_view').then((m) => m.NotificationView)),
  ...CURSO_SESION_SCREENS,
  ...RUBRO_SCREENS,
  ...TAREA_SCREENS,
  FotoAlumnoView: lazyScreen(() => import('./page/foto_alumno/foto_alumno_view').then((m) => m.FotoAlumnoView)),
  EditarUsuarioView: lazyScreen(() =>
    import('./page/editar_usuario/editar_usuario_view').then((m) => m.EditarUsuarioView),
  ),
};
