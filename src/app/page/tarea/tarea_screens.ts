// The task screens, each loaded with its route.
import { lazyScreen } from '../../routers/screens';
import { lazyScreenPrecargable } from '#libs/navigator/lazy_screen';
import { cargarPortalTarea } from './portal/carga_portal_tarea';

/**
 * Each import sits inside a function, so building this table loads no screen. The portal hands
 * over a named loader instead, and its view is picked from what that resolves to.
 */
export const TAREA_SCREENS = {
  TareaCrearView: lazyScreen(() => import('./crear/tarea_crear_view').then((m) => m.TareaCrearView)),
  TareaView2: lazyScreen(() => import('./lista/tarea_view_2').then((m) => m.TareaView2)),
  PortalTareaView: lazyScreenPrecargable(cargarPortalTarea, (m) => m.PortalTareaView),
};
