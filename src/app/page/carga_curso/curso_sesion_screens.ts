// The course road's screens, each loaded with its route.
import { lazyScreen } from '../../routers/screens';

export const CURSO_SESION_SCREENS = {
  CursoView: lazyScreen(() => import('./curso/curso_view').then((m) => m.CursoView)),
  SesionListaView: lazyScreen(() => import('../sesiones/lista/sesion_lista_view').then((m) => m.SesionListaView)),
  SesionView: lazyScreen(() => import('../sesiones/portal/sesion_view').then((m) => m.SesionView)),
};
