// The rubric screens for the route registry: the portal, the rubric form, the results and the evaluation, each loaded
// when its route is first shown.
import { lazyScreen, lazyScreenPrecargable } from '#libs/navigator/lazy_screen';
import { cargarEvaluacionMultiple, cargarEvaluacionSimple } from './evaluacion/carga_evaluacion';

export const RUBRO_SCREENS = {
  RubroView: lazyScreen(() => import('./portal/rubro_view').then((m) => m.RubroView)),
  RubroCrearView: lazyScreen(() => import('./crear/rubro_crear_view').then((m) => m.RubroCrearView)),
  ResultadoView: lazyScreen(() => import('./resultado/resultado_view').then((m) => m.ResultadoView)),
  EvaluacionIndicadorMultipleView: lazyScreenPrecargable(
    cargarEvaluacionMultiple,
    (m) => m.EvaluacionIndicadorMultipleView,
  ),
  EvaluacionIndicadorView: lazyScreenPrecargable(cargarEvaluacionSimple, (m) => m.EvaluacionIndicadorView),
  EvaluacionCapacidadView: lazyScreen(() =>
    import('./evaluacion/capacidad/evaluacion_capacidad_view').then((m) => m.EvaluacionCapacidadView),
  ),
  PesoCriterioView: lazyScreen(() =>
    import('./evaluacion/peso_criterio/peso_critero_view').then((m) => m.PesoCriterioView),
  ),
};
