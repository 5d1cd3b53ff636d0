// The grading screens' code: loaded by their routes, and fetched ahead by the rubric portal, whose
// tiles open them.
import { precargable } from '#libs/navigator/lazy_screen';

export const cargarEvaluacionMultiple = precargable(
  () => import('./indicador/multiple/evaluacion_indicador_multiple_view'),
);
export const cargarEvaluacionSimple = precargable(() => import('./indicador/simple/evaluacion_indicador_view'));
