// One-shot messages (a toast, a dialog, a navigation) stay in the controller until the view takes them.
import { useEffect } from 'react';

/**
 * After every render, `tomar` asks the controller for its waiting one-shot value; the controller hands it
 * over and forgets it, so `manejar` runs once per value even when React runs the effect twice.
 */
export function useTomar<T>(tomar: () => T | null | undefined | false, manejar: (valor: T) => void): void {
  useEffect(() => {
    const valor = tomar();
    if (valor === null || valor === undefined || valor === false || valor === '') return;
    manejar(valor);
  });
}
