// The rubric screens for the route registry, each loaded when its route is first shown.
import { lazyScreen } from '../../routers/lazy_screen';

export const RUBRO_SCREENS = {
  EvaluacionIndicadorMultipleView: lazyScreen(() =>
    import('./evaluacion/indicador/multiple/evaluacion_indicador_multiple_view').then(
      (m) => m.EvaluacionIndicadorMultipleView,
    ),
  ),
};
