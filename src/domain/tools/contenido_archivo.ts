// Whether a picked file can be used as what it is taken for, by its first bytes: an empty file is nothing
// to send, a picture must be a picture whatever its name says, and a file named as a PDF must be one.
// Recipients of anything else get a broken picture or a file that does not open.
import { TipoRecursoUi } from '../entities/tipo_recurso_ui';
import { getType } from './numero_tools';

/** How many of a file's first bytes the check reads: a PDF's mark may follow a little junk. */
export const BYTES_CABECERA = 1024;

/** `ilegible`: the platform could not read the file it handed over (moved or deleted since). */
export type MotivoArchivoNoValido = 'vacio' | 'noImagen' | 'noPdf' | 'ilegible';

export const TEXTO_ARCHIVO_NO_VALIDO: Readonly<Record<MotivoArchivoNoValido, string>> = {
  vacio: 'El archivo está vacío.',
  noImagen: 'El archivo no es una imagen válida.',
  noPdf: 'El archivo no es un PDF válido.',
  ilegible: 'No se pudo leer el archivo.',
};

export type ContenidoArchivo = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif' | 'pdf';

const IMAGENES: ReadonlySet<ContenidoArchivo> = new Set(['jpeg', 'png', 'gif', 'webp', 'bmp', 'heif']);

/** Brands of the ISO container that hold a still picture (HEIC, HEIF, AVIF). */
const MARCAS_HEIF = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

const ascii = (b: Uint8Array, desde: number, largo: number) => String.fromCharCode(...b.subarray(desde, desde + largo));
const empieza = (b: Uint8Array, firma: readonly number[]) => firma.every((x, i) => b[i] === x);

/** What the first bytes show, or null for anything else. */
export function contenidoPorCabecera(b: Uint8Array): ContenidoArchivo | null {
  if (empieza(b, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (empieza(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  const seis = ascii(b, 0, 6);
  if (seis === 'GIF87a' || seis === 'GIF89a') return 'gif';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp';
  if (ascii(b, 0, 2) === 'BM' && b.length >= 14) return 'bmp';
  if (ascii(b, 4, 4) === 'ftyp' && MARCAS_HEIF.has(ascii(b, 8, 4))) return 'heif';
  if (ascii(b, 0, b.length).includes('%PDF-')) return 'pdf';
  return null;
}

/**
 * Why the file cannot be used, or null when it can. `comoImagen`: it was picked as a photo (camera,
 * gallery, a profile picture), so it must be a picture; otherwise the kind its name gives is checked.
 */
export function motivoArchivoNoValido(
  archivo: { nombre: string; tamano: number; cabecera: Uint8Array },
  comoImagen: boolean,
): MotivoArchivoNoValido | null {
  if (archivo.tamano === 0) return 'vacio';
  const contenido = contenidoPorCabecera(archivo.cabecera);
  const tipo = getType(archivo.nombre);
  if (comoImagen || tipo === TipoRecursoUi.TIPO_IMAGEN)
    return contenido !== null && IMAGENES.has(contenido) ? null : 'noImagen';
  if (tipo === TipoRecursoUi.TIPO_PDF) return contenido === 'pdf' ? null : 'noPdf';
  return null;
}
