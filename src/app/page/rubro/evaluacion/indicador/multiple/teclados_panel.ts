// The keypads of the panes' criterion tables, for a student's criterion and for a team's alike.
import type { TipoNotaUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { AppNavigator } from '#libs/navigator/navigator';
import { showTecladoNumerico } from '../../presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../presicion/teclado_precision_valor_tipo_nota_view';

/** The numeric keypad for a criterion's note, within the criterion's scale; null when left without one. */
export function showDialogTecladoNumerico(
  navigator: AppNavigator,
  escala: TipoNotaUi | null | undefined,
  nota: number | null | undefined,
): Promise<number | null> {
  return showTecladoNumerico(navigator, { max: escala?.escalavalorMaximo, min: escala?.escalavalorMinimo, nota });
}

/** The precision keypad for a note inside one level, within the level's limits. */
export function showDialogPresicion(
  navigator: AppNavigator,
  nivel: ValorTipoNotaUi | null | undefined,
  nota: number | null | undefined,
): Promise<number | null> {
  return showTecladoPrecision(navigator, nivel, nota);
}

/**
 * A tap on a cell of a pane's criterion table: `tocar` grades at once, or hands back the keypad that asks
 * for the note instead; a note typed there goes to `guardar`, a keypad left without one changes nothing.
 */
export async function tocarCelda(
  tocar: () => Promise<number | null> | false | null | void,
  guardar: (numero: number) => void,
): Promise<void> {
  const teclado = tocar();
  if (!teclado) return;
  const numero = await teclado;
  if (numero != null) guardar(numero);
}
