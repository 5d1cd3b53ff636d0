// The four digit slots of a typed note (hundreds, tens, units, tenths) and how the keypad moves through
// them. Pure, so the sheets only draw the state: the numeric keypad and the precision keypad share it.

export type Slot = 0 | 1 | 2 | 3;
const CENTENAS: Slot = 0;
const DECENAS: Slot = 1;
const UNIDADES: Slot = 2;
const DECIMAS: Slot = 3;

export interface DigitosNota {
  /** Hundreds, tens, units and tenths, each 0 to 9. */
  readonly digitos: readonly [number, number, number, number];
  /** The slot the next digit goes into. */
  readonly seleccion: Slot;
  /** The error line; null when empty. */
  readonly error: string | null;
  /**
   * What was typed on a physical keyboard since the sheet opened or the on-screen keypad was last used;
   * absent while the on-screen keypad is in use.
   */
  readonly tecleado?: string;
}

export const NOTA_NO_VALIDA = 'Digite una nota válida.';
/** A second decimal typed on a physical keyboard: the slots hold one. */
const UN_SOLO_DECIMAL = 'Digite una nota con un solo decimal.';

const numero = (n: number | null | undefined): number => (n != null && Number.isFinite(n) ? n : 0);

/** The highest slot the upper limit shows: hundreds above 99, tens above 9, else units. */
function slotMasAlto(limite: number | null | undefined): Slot {
  const l = numero(limite);
  return l > 99 ? CENTENAS : l > 9 ? DECENAS : UNIDADES;
}

export function slotVisible(slot: Slot, limite: number | null | undefined): boolean {
  return slot >= slotMasAlto(limite);
}

/** The slots start from the current note (its first decimal only) and the highest slot is selected. */
export function estadoInicial(nota: number | null | undefined, limite: number | null | undefined): DigitosNota {
  const digitos: [number, number, number, number] = [0, 0, 0, 0];
  const n = numero(nota);
  // The note's shortest form with at least one decimal; one below 0 or written with an exponent starts empty.
  const texto = Number.isInteger(n) ? `${n}.0` : String(n);
  if (n >= 0 && /^\d+\.\d+$/.test(texto)) {
    const [entera, decimal] = texto.split('.');
    const cifras = entera.length >= 3 ? entera.slice(0, 3) : entera;
    const desde = 3 - cifras.length;
    for (let i = 0; i < cifras.length; i++) digitos[desde + i] = Number(cifras[i]);
    digitos[DECIMAS] = Number(decimal[0]);
  }
  const alto = slotMasAlto(limite);
  for (let s = 0; s < alto; s++) digitos[s] = 0;
  return { digitos, seleccion: alto, error: null };
}

/** A key of the keypad: "•" goes to the tenths; a digit fills the slot and moves right, wrapping. */
export function teclear(e: DigitosNota, tecla: string, limite: number | null | undefined): DigitosNota {
  if (tecla === '•' || tecla === '.') return { ...e, seleccion: DECIMAS, error: null, tecleado: undefined };
  if (!/^[0-9]$/.test(tecla)) return e;
  const digitos: [number, number, number, number] = [...e.digitos];
  digitos[e.seleccion] = Number(tecla);
  const seleccion = e.seleccion === DECIMAS ? slotMasAlto(limite) : ((e.seleccion + 1) as Slot);
  return { digitos, seleccion, error: null, tecleado: undefined };
}

/** Backspace clears the selected slot and moves left, wrapping from the highest visible slot to the tenths. */
export function borrar(e: DigitosNota, limite: number | null | undefined): DigitosNota {
  const digitos: [number, number, number, number] = [...e.digitos];
  digitos[e.seleccion] = 0;
  const seleccion =
    e.seleccion === DECIMAS ? UNIDADES : e.seleccion > slotMasAlto(limite) ? ((e.seleccion - 1) as Slot) : DECIMAS;
  return { digitos, seleccion, error: null, tecleado: undefined };
}

/** Tapping a slot selects it alone; the error line stays. */
export function seleccionar(e: DigitosNota, slot: Slot, limite: number | null | undefined): DigitosNota {
  return slotVisible(slot, limite) ? { ...e, seleccion: slot, tecleado: undefined } : e;
}

/** The note the slots hold: all four joined (hundreds, tens, units, ".", tenths). */
function notaDe(e: DigitosNota): number {
  const [c, d, u, t] = e.digitos;
  return Number(`${c}${d}${u}.${t}`);
}

/** "Digite una nota entre A y B.", the limits cut to whole numbers towards zero. */
export function frasePrecision(inferior: number | null | undefined, superior: number | null | undefined): string {
  return `Digite una nota entre ${Math.trunc(numero(inferior))} y ${Math.trunc(numero(superior))}.`;
}

/**
 * A key of a physical keyboard. Its digits read as a written number ("1,5" is 1.5, not the 10.5 the
 * on-screen keypad's walk through the slots would give): the whole part fills the integer slots from
 * the units leftwards, the first decimal the tenths. "," and "." are the decimal point. What the slots
 * cannot hold is refused with a message and changes nothing: a whole part longer than the visible
 * slots (the range sentence), a second decimal or a second point, and a minus sign (the range sentence).
 */
export function teclearFisica(
  e: DigitosNota,
  tecla: string,
  inferior: number | null | undefined,
  superior: number | null | undefined,
): DigitosNota {
  const previo = e.tecleado ?? '';
  const rechazo = (error: string): DigitosNota => ({ ...e, error });
  let texto: string;
  if (tecla === 'Backspace') texto = previo.slice(0, -1);
  else if (tecla === '-' || tecla === '+') return rechazo(frasePrecision(inferior, superior));
  else if (tecla === '.' || tecla === ',' || tecla === '•') {
    if (previo.includes('.')) return rechazo(NOTA_NO_VALIDA);
    texto = `${previo}.`;
  } else if (/^[0-9]$/.test(tecla)) texto = previo + tecla;
  else return e;
  const [entera, decimal = ''] = texto.split('.');
  if (decimal.length > 1) return rechazo(UN_SOLO_DECIMAL);
  const cifras = entera.replace(/^0+(?=\d)/, '');
  if (cifras.length > 3 - slotMasAlto(superior)) return rechazo(frasePrecision(inferior, superior));
  const digitos: [number, number, number, number] = [0, 0, 0, 0];
  for (let i = 0; i < cifras.length; i++) digitos[UNIDADES - (cifras.length - 1 - i)] = Number(cifras[i]);
  if (decimal !== '') digitos[DECIMAS] = Number(decimal);
  return { digitos, seleccion: texto.includes('.') ? DECIMAS : UNIDADES, error: null, tecleado: texto };
}

export type ResultadoGuardar = { nota: number } | { estado: DigitosNota; toast: boolean };

/** The note when it lies between the limits (both included); otherwise the state with the range sentence. */
export function guardar(
  e: DigitosNota,
  inferior: number | null | undefined,
  superior: number | null | undefined,
): ResultadoGuardar {
  const nota = notaDe(e);
  // Everything typed was deleted again: no note, rather than a 0 nobody typed.
  const vacio = e.tecleado !== undefined && !/\d/.test(e.tecleado);
  if (vacio || !Number.isFinite(nota)) return { estado: { ...e, error: NOTA_NO_VALIDA }, toast: true };
  if (nota >= numero(inferior) && nota <= numero(superior)) return { nota };
  return { estado: { ...e, error: frasePrecision(inferior, superior) }, toast: false };
}

/**
 * Whether a note handed back by a sheet may be stored: a finite number, inside the scale's range (both
 * ends included) when the scale gives one. The sheets refuse anything else; this keeps a note outside
 * the scale off the device whatever hands it over.
 */
export function notaEnEscala(
  nota: number,
  minimo: number | null | undefined,
  maximo: number | null | undefined,
): boolean {
  if (!Number.isFinite(nota)) return false;
  const [a, b] = [numero(minimo), numero(maximo)];
  return b <= a || (nota >= a && nota <= b);
}
