// The toast of an evidence upload that failed, shown while its tile turns red.
import { useTomar } from '#app/utils/clean_architecture/use_tomar';
import { showToast, TOAST_SHORT_MS } from '#libs/toast/toast_queue';

export function useAvisoEvidencia(c: { tomarAvisoEvidencia(): string | null }): void {
  useTomar(
    () => c.tomarAvisoEvidencia(),
    (m) => showToast(m, TOAST_SHORT_MS),
  );
}
