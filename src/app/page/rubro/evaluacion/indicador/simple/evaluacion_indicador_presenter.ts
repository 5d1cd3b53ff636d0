// The one-criterion screen runs the same use cases, through the same per-screen write queue, as the
// multiple-rubric screen.
import { EvaluacionIndicadorMultiplePresenter } from '../multiple/evaluacion_indicador_multiple_presenter';

export class EvaluacionIndicadorPresenter extends EvaluacionIndicadorMultiplePresenter {}
