// Ties a controller to a view's life: made once, started when first shown, disposed when the view leaves.
// The view reads the controller's published snapshot, so a render never sees half of a change.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

export function useController<C extends Controller>(create: () => C, viewStateName: string): C {
  // StrictMode may call the initialiser twice; the unused controller was never attached and holds nothing.
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.attachView(viewStateName);
    return () => controller.detachView();
  }, [controller, viewStateName]);
  return controller;
}
