// The rubric screens for the route registry, each loaded when its route is first shown.
import { lazy, Suspense } from 'react';
import type { EvaluacionIndicadorMultipleViewProps } from './evaluacion/indicador/multiple/evaluacion_indicador_multiple_view';

const Multiple = lazy(() => import('./evaluacion/indicador/multiple/evaluacion_indicador_multiple_view'));

export const RUBRO_SCREENS = {
  EvaluacionIndicadorMultipleView: (props: EvaluacionIndicadorMultipleViewProps) => (
    <Suspense fallback={null}>
      <Multiple {...props} />
    </Suspense>
  ),
};
