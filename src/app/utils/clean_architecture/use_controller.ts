// Ties a controller to a view's life: made once, started when first shown, disposed when the view leaves.
import { useEffect, useReducer, useState } from 'react';
import type { Controller } from './controller';

export function useController<C extends Controller>(create: () => C, viewStateName: string): C {
  // StrictMode may call the initialiser twice; the unused controller was never attached and holds nothing.
  const [controller] = useState(create);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.attachView(viewStateName, rebuild);
    return () => controller.detachView();
  }, [controller, viewStateName]);
  return controller;
}
