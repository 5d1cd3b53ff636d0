// Number and text helpers shared by the whole app.
import { TipoRecursoUi } from '../entities/tipo_recurso_ui';
import type { Opt } from '../entities/registro';

const POTENCIAS_EXACTAS = [1, 10, 100, 1000];
const potenciaDeDiez = (d: number) => POTENCIAS_EXACTAS[d] ?? Math.pow(10, d);

/** Nearest integer, halves away from zero (Math.round alone sends -2.5 to -2); never -0. */
function enteroMitadLejosDeCero(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/**
 * One rounding to d decimals, halves away from zero. A value that is not finite gives 0, so
 * callers always have a number to show; a value so large that scaling it overflows is already
 * whole at that magnitude and comes back unchanged.
 */
export function redondearUnPaso(x: number, d: number): number {
  if (!Number.isFinite(x)) return 0;
  const p = potenciaDeDiez(d);
  const escalado = x * p;
  if (!Number.isFinite(escalado)) return x;
  return enteroMitadLejosDeCero(escalado) / p;
}

/** Two roundings, to n + 1 and then n decimals: grades are stored and compared this way. */
export function roundDouble(x: number, n: number): number {
  return redondearUnPaso(redondearUnPaso(x, n + 1), n);
}

/** The average; 0 for an empty list (shown as 0.0, never NaN). */
export function promedio(valores: readonly number[]): number {
  if (valores.length === 0) return 0;
  let suma = 0;
  for (const v of valores) suma += v;
  return suma / valores.length;
}

/** The population standard deviation; 0 for an empty list. */
export function desviacionEstandar(valores: readonly number[]): number {
  if (valores.length === 0) return 0;
  const media = promedio(valores);
  let suma = 0;
  for (const v of valores) suma += (v - media) * (v - media);
  return Math.sqrt(suma / valores.length);
}

/**
 * The shortest decimal text of a double with a decimal point kept on whole values (14 → "14.0"),
 * which is the text the trailing-zero pattern below was written for.
 */
function textoDecimal(x: number): string {
  const texto = String(x);
  return Number.isFinite(x) && !/[.e]/.test(texto) ? `${texto}.0` : texto;
}

/** Rounded to n decimals and written without a trailing ".0": 14, 14.5, 0, 19.96. */
export function removeDecimalZeroFormat(x: Opt<number>, n: number): string | undefined {
  if (x == null) return undefined;
  return textoDecimal(roundDouble(x, n)).replace(/([.]*0)(?!.*\d)/g, '');
}

/** Each word of two or more characters as Upper-lower; runs of spaces are kept. */
export function capitalize(texto: Opt<string>): string {
  if (texto == null) return '';
  return texto
    .split(' ')
    .map((parte) => (parte.length < 2 ? parte : parte[0].toUpperCase() + parte.substring(1).toLowerCase()))
    .join(' ');
}

/** A copy of the map without the entries whose value is absent. */
export function removeNull<T extends Record<string, unknown>>(mapa: T): T {
  return Object.fromEntries(Object.entries(mapa).filter(([, v]) => v != null)) as T;
}

const URL_WEB = /https?:\/\/[\w-]+(?:\.[\w-]+)+/;

/** Whether the text holds a web address anywhere (decides how a link is painted). */
export function esValidaUrl(texto: Opt<string>): boolean {
  if (texto == null || texto === '') return false;
  return URL_WEB.test(texto);
}

// First row that occurs anywhere in the lower-cased name wins.
const TIPOS_POR_NOMBRE: readonly (readonly [readonly string[], TipoRecursoUi])[] = [
  [['.doc', '.docx'], TipoRecursoUi.TIPO_DOCUMENTO],
  [['.pdf'], TipoRecursoUi.TIPO_PDF],
  [['.ppt', '.pptx'], TipoRecursoUi.TIPO_DIAPOSITIVA],
  [['.xls', '.xlsx', '.csv'], TipoRecursoUi.TIPO_HOJA_CALCULO],
  [['.zip', '.rar', '.rtf'], TipoRecursoUi.TIPO_RECURSO],
  [['.wav', '.mp3'], TipoRecursoUi.TIPO_AUDIO],
  [['.gif', '.jpg', '.jpeg', '.png'], TipoRecursoUi.TIPO_IMAGEN],
  [['.txt'], TipoRecursoUi.TIPO_DOCUMENTO],
  [['.3gp', '.mpg', '.mpeg', '.mpe', '.mp4', '.avi'], TipoRecursoUi.TIPO_VIDEO],
];

/** The kind of a file by its name or path. */
export function getType(nombre: Opt<string>): TipoRecursoUi {
  const texto = (nombre ?? '').toLowerCase();
  for (const [partes, tipo] of TIPOS_POR_NOMBRE) {
    if (partes.some((p) => texto.includes(p))) return tipo;
  }
  return TipoRecursoUi.TIPO_RECURSO;
}

/**
 * A whole number written as text (sign, decimal digits or 0x and hex digits, blanks around
 * ignored), else undefined.
 */
export function leerEntero(texto: Opt<string>): number | undefined {
  if (texto == null) return undefined;
  const t = texto.trim();
  const m = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(t);
  if (m == null) return undefined;
  const valor = m[2] != null ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -valor || 0 : valor;
}
