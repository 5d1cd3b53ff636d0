// The leave of the capacity and weight screens: one leave, whatever the number of back presses; the others
// wait for the same save and close nothing.
import { useCallback, useRef } from 'react';

export function useSalidaUnica(guardar: () => Promise<boolean | null>, cerrar: (resultado: unknown) => void) {
  const saliendo = useRef(false);
  /** Saves and closes the route: with 1 when anything was saved, else with `sinCambios`. */
  const salir = useCallback(
    async (sinCambios: unknown) => {
      if (saliendo.current) return;
      saliendo.current = true;
      const guardado = await guardar();
      // A failed save keeps the screen open, and leaving may be tried again.
      if (guardado === null) saliendo.current = false;
      else cerrar(guardado ? 1 : sinCambios);
    },
    [guardar, cerrar],
  );
  return { salir, saliendo };
}
