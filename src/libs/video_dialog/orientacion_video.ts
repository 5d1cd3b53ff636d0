// While a player is full screen the phone turns to landscape, where the browser lets a page lock it;
// leaving full screen, and closing the player, free it again.
import { useEffect } from 'react';

type Orientacion = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** A browser that refuses (no full screen, a desktop, no support) leaves the screen as the teacher holds it. */
function rechazoDelNavegador(e: unknown): void {
  if (!(e instanceof DOMException)) throw e;
}

export function useOrientacionVideo(): void {
  useEffect(() => {
    const orientacion = screen.orientation as Orientacion | undefined;
    const liberar = () => {
      try {
        orientacion?.unlock();
      } catch (e) {
        rechazoDelNavegador(e);
      }
    };
    const alCambiar = () => {
      if (document.fullscreenElement) orientacion?.lock?.('landscape').catch(rechazoDelNavegador);
      else liberar();
    };
    document.addEventListener('fullscreenchange', alCambiar);
    return () => {
      document.removeEventListener('fullscreenchange', alCambiar);
      liberar();
    };
  }, []);
}
