// While a screen holds work that exists nowhere else (typed text, marks not saved, a save or an upload on
// its way), the browser asks before a reload or a closed tab drops it. The app's own back asks in the
// screen's words; this is the browser's question, the only one a page may put.
import { useEffect } from 'react';

export function usePreguntarAlSalir(activo: boolean): void {
  useEffect(() => {
    if (!activo) return undefined;
    const preguntar = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Older engines ask only when a value is set.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', preguntar);
    return () => window.removeEventListener('beforeunload', preguntar);
  }, [activo]);
}
