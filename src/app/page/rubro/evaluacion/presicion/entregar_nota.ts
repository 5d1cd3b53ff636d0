// What a note sheet does with the outcome of "Guardar": an accepted note goes to the caller; a refusal
// stays on the sheet with its message, and an unreadable note (or a caller that failed) also as a toast.
import { showToast } from '#libs/toast/toast_queue';
import { NOTA_NO_VALIDA } from './digitos_nota';
import { reportarDefecto } from '#domain/usecase/fallo';

export type Resultado<E> = { nota: number } | { estado: E; toast: boolean };

export function entregarNota<E extends { readonly error: string | null }>(
  resultado: Resultado<E>,
  actual: E,
  onSave: (nota: number) => void,
  setEstado: (e: E) => void,
): void {
  if ('nota' in resultado) {
    try {
      onSave(resultado.nota);
    } catch (e) {
      reportarDefecto(e, 'entregarNota');
      setEstado({ ...actual, error: NOTA_NO_VALIDA });
      showToast(NOTA_NO_VALIDA);
    }
    return;
  }
  setEstado(resultado.estado);
  if (resultado.toast) showToast(NOTA_NO_VALIDA);
}
