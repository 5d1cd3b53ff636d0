// The select-or-type sheet's state: the whole notes offered as chips and the typed text with its
// cursor. Pure, so the sheet only draws it.
import type { ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { ValidarNotaTeclado } from '#domain/tools/teclado_nota';
import { NOTA_NO_VALIDA } from './digitos_nota';

const numero = (n: number | null | undefined): number => (n != null && Number.isFinite(n) ? n : 0);
const validar = new ValidarNotaTeclado();

/**
 * The whole notes inside the value's range, highest first: the lower limit rounded up, the upper one
 * down, and the inclusion flags honoured, so a chosen chip never gives a note its value contradicts.
 */
export function notasEnteras(valor: ValorTipoNotaUi | null | undefined): number[] {
  if (!valor) return [];
  const lista: number[] = [];
  for (let n = Math.floor(numero(valor.limiteSuperior)); n >= Math.ceil(numero(valor.limiteInferior)); n--) {
    if (validar.execute(valor, n).valido) lista.push(n);
  }
  return lista;
}

/** The sentence's bounds: the smallest chip (with at least two chips) and the largest. */
export function fraseRango(chips: readonly number[]): string {
  const bajo = chips.length >= 2 ? chips[chips.length - 1] : 0;
  const alto = chips.length > 0 ? chips[0] : 0;
  return `Digite una nota entre ${bajo} y ${alto}.`;
}

export interface TextoNota {
  readonly texto: string;
  /** The selection; equal ends are the cursor. */
  readonly inicio: number;
  readonly fin: number;
  readonly error: string | null;
}

export const TEXTO_VACIO: TextoNota = { texto: '', inicio: 0, fin: 0, error: null };

/** A key replaces the selection (or goes in at the cursor); "•" is the decimal point. */
export function insertar(e: TextoNota, tecla: string): TextoNota {
  const t = tecla.replaceAll('•', '.');
  const [a, b] = [Math.min(e.inicio, e.fin), Math.max(e.inicio, e.fin)];
  const cursor = a + t.length;
  return { texto: e.texto.slice(0, a) + t + e.texto.slice(b), inicio: cursor, fin: cursor, error: null };
}

const mitadDePar = (unidad: number) => (unidad & 0xf800) === 0xd800;

/** Deletes the selection, or the character before the cursor (both halves of a surrogate pair). */
export function retroceso(e: TextoNota): TextoNota {
  const [a, b] = [Math.min(e.inicio, e.fin), Math.max(e.inicio, e.fin)];
  if (a !== b) return { texto: e.texto.slice(0, a) + e.texto.slice(b), inicio: a, fin: a, error: null };
  if (a === 0) return { ...e, error: null };
  const largo = a >= 2 && mitadDePar(e.texto.charCodeAt(a - 1)) ? 2 : 1;
  return { texto: e.texto.slice(0, a - largo) + e.texto.slice(a), inicio: a - largo, fin: a - largo, error: null };
}

/** A typed note as a real number: "15.", ".5" and "007" read; "", "." and two points do not. */
export function leerNota(texto: string): number | null {
  return /^(\d+\.?\d*|\.\d+)$/.test(texto.trim()) ? Number(texto.trim()) : null;
}

export type ResultadoTecleado = { nota: number } | { estado: TextoNota; toast: boolean };

/** The typed note when the value's range holds it (flags honoured); otherwise the state with its message. */
export function guardarTecleado(e: TextoNota, valor: ValorTipoNotaUi | null | undefined): ResultadoTecleado {
  const nota = leerNota(e.texto);
  if (nota === null) return { estado: { ...e, error: NOTA_NO_VALIDA }, toast: true };
  if (valor && validar.execute(valor, nota).valido) return { nota };
  return { estado: { ...e, error: fraseRango(notasEnteras(valor)) }, toast: false };
}
