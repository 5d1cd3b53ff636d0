// The attendance screens, each loaded with its route.
import { lazyScreen } from '../../routers/screens';

/**
 * Ties the names of the attendance views to loaders built on dynamic import, so a bundler can
 * split the views into chunks of their own. import() resolves to a whole module, so each loader
 * picks out the one named export that is the component. The paths have to stay literal strings for
 * the bundler to follow them, and renaming a view's export means changing its loader here as well.
 */
export const ASISTENCIA_SCREENS = {
  AsistenciaCursoView: lazyScreen(() => import('./curso/asistencia_curso_view').then((m) => m.AsistenciaCursoView)),
  AsistenciaCrearView: lazyScreen(() =>
    import('./curso/crear/asistencia_crear_view').then((m) => m.AsistenciaCrearView),
  ),
  AsistenciaEditarView: lazyScreen(() =>
    import('./curso/editar/asistencia_editar_view').then((m) => m.AsistenciaEditarView),
  ),
  AsistenciaQRView: lazyScreen(() => import('./qr/asistencia_qr_view').then((m) => m.AsistenciaQRView)),
  AsistenciaHistorialView: lazyScreen(() =>
    import('./historial/asistencia_historial_view').then((m) => m.AsistenciaHistorialView),
  ),
  PortalAsistenciaView: lazyScreen(() => import('./portal/portal_asistencia_view').then((m) => m.PortalAsistenciaView)),
  AsistenciaQRManualView: lazyScreen(() =>
    import('./manual/asistencia_qr_manual_view').then((m) => m.AsistenciaQRManualView),
  ),
  AsistenciaJustificarView: lazyScreen(() =>
    import('./justificar/asistencia_justificar_view').then((m) => m.AsistenciaJustificarView),
  ),
  RegistrarJustificarView: lazyScreen(() =>
    import('./justificar/registrar/registrar_justificar_view').then((m) => m.RegistrarJustificarView),
  ),
  AsistenciaQRBuscarView: lazyScreen(() =>
    import('./tablero/asistencia_qr_buscar_view').then((m) => m.AsistenciaQRBuscarView),
  ),
};
