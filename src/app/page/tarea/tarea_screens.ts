// The task screens, each loaded with its route.
import { lazyScreen } from '../../routers/screens';

export const TAREA_SCREENS = {
  PortalTareaView: lazyScreen(() => import('./portal/portal_tarea_view').then((m) => m.PortalTareaView)),
};
