// The leave of the capacity and weight screens, from the app bar's back and the system's: one leave,
// whatever the number of back presses; the others wait for the same save and close nothing.
import { useCallback, useRef } from 'react';
import { useCloseOwnRoute, usePopGuard } from '#libs/navigator/navigator_view';

interface Guarda {
  /** Stores and sends the changes: true when anything was saved, null when that failed. */
  salir(): Promise<boolean | null>;
}

/**
 * Returns `salir`, which saves and closes the route with 1 when anything was saved, else with `sinCambios`
 * (the app bar's back gives true). The system back leaves with `sistema.sinCambios`; where
 * `sistema.cierraSolo` (a function built once) finds nothing to save, the system closes the route itself.
 */
export function useSalidaUnica<C extends Guarda>(
  c: C,
  sistema: { sinCambios?: unknown; cierraSolo?: (c: C) => boolean },
) {
  const cerrar = useCloseOwnRoute();
  const saliendo = useRef(false);
  const salir = useCallback(
    async (sinCambios: unknown) => {
      if (saliendo.current) return;
      saliendo.current = true;
      const guardado = await c.salir();
      // A failed save keeps the screen open, and leaving may be tried again.
      if (guardado === null) saliendo.current = false;
      else cerrar(guardado ? 1 : sinCambios);
    },
    [c, cerrar],
  );
  const { sinCambios, cierraSolo } = sistema;
  usePopGuard(
    useCallback(() => {
      if (!saliendo.current && cierraSolo?.(c)) return true;
      void salir(sinCambios);
      return false;
    }, [c, salir, sinCambios, cierraSolo]),
  );
  return salir;
}
