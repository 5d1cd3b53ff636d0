// Request bodies beyond plain JSON text (gzip-compressed envelopes, multipart uploads with a file) and the
// files the server keeps. A file is stored under a name the server makes; the client's name is only kept
// as a label, never used as a path.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { avatarSembrado, cuadernoSembrado } from './avatares';
import { imagenAgendaSembrada } from './seed_agenda';
import { archivoSembrado } from './seed_tareas';
import type { SchoolStore } from './store';

/** Where the server serves the files it keeps. */
export const ARCHIVOS_PATH = '/archivos/';

export interface ArchivoRecibido {
  /** The client's file name, as a label only. */
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface CuerpoLeido {
  /** The envelope's text: the body itself, its decompressed bytes, or the multipart "body" part. */
  text: string;
  archivo: ArchivoRecibido | null;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

interface Parte {
  name: string;
  filename: string | null;
  contentType: string;
  bytes: Buffer;
}

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function dispositionParam(disposition: string, name: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : null;
}

/** The parts of a multipart/form-data body (RFC 7578); a malformed body gives an error. */
function partesMultipart(raw: Buffer, boundary: string): Parte[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const partes: Parte[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new Error('multipart sin delimitador');
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString() === '--') return partes;
    if (raw.subarray(at, at + 2).toString() !== '\r\n') throw new Error('multipart mal formado');
    at += 2;
    const headEnd = raw.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new Error('multipart sin cabeceras');
    const heads = raw.subarray(at, headEnd).toString('utf8').split('\r\n');
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new Error('multipart sin cierre');
    const find = (name: string) =>
      heads
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? '';
    const disposition = find('content-disposition');
    partes.push({
      name: dispositionParam(disposition, 'name') ?? '',
      filename: dispositionParam(disposition, 'filename'),
      contentType: find('content-type') || 'text/plain',
      bytes: raw.subarray(headEnd + 4, next),
    });
    at = next + 2;
  }
}

/** What a gzip body may inflate to: a few hundred kilobytes could otherwise fill the memory. */
export const MAX_INFLADO = 64 * 1024 * 1024;

/** A body the server will not read, with the status it answers. */
export class CuerpoRechazado extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function inflar(raw: Buffer): Buffer {
  try {
    return gunzipSync(raw, { maxOutputLength: MAX_INFLADO });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_BUFFER_TOO_LARGE') {
      throw new CuerpoRechazado(413, 'El cuerpo descomprimido es demasiado grande');
    }
    throw new CuerpoRechazado(400, 'El cuerpo no es gzip válido');
  }
}

/** Reads a request body into the envelope's text and the uploaded file, if any. */
export function leerCuerpo(headers: IncomingHttpHeaders, raw: Buffer): CuerpoLeido {
  const encoding = header(headers, 'content-encoding').trim().toLowerCase();
  const bytes = encoding === 'gzip' ? inflar(raw) : raw;
  const contentType = header(headers, 'content-type');
  const boundary = /^multipart\/form-data/i.test(contentType) ? boundaryOf(contentType) : null;
  if (boundary === null) return { text: bytes.toString('utf8'), archivo: null };
  const partes = partesMultipart(bytes, boundary);
  const body = partes.find((p) => p.name === 'body' && p.filename === null);
  const file = partes.find((p) => p.name === 'file' && p.filename !== null);
  return {
    text: body ? body.bytes.toString('utf8') : '',
    archivo: file
      ? { filename: file.filename as string, contentType: file.contentType, bytes: Buffer.from(file.bytes) }
      : null,
  };
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS archivo_subido (
  nombre TEXT PRIMARY KEY,
  nombre_cliente TEXT NOT NULL,
  procedimiento TEXT NOT NULL,
  bytes BLOB NOT NULL,
  fecha INTEGER NOT NULL
);
`;
const ready = new WeakSet<SchoolStore>();

function tabla(store: SchoolStore): SchoolStore {
  if (!ready.has(store)) {
    store.db.exec(SCHEMA);
    ready.add(store);
  }
  return store;
}

// Only a short run of letters and digits survives from the client's name, so the stored name stays ours.
function extension(filename: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(filename);
  return match ? `.${match[1].toLowerCase()}` : '';
}

const TIPOS_IMAGEN: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The picture a person without a photo of their own gets (a removal answers it). */
const FOTO_POR_DEFECTO = 'default.png';
// A plain grey picture, 32×32.
const PNG_POR_DEFECTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAJ0lEQVR42u3NMQ0AAAwDoPr3VG9VsWMJGCA9FoFAIBAIBAKBQPAlGPHo3HnCrOfAAAAAAElFTkSuQmCC',
  'base64',
);

export const fotoPorDefecto = (schoolUrl: string) => `${new URL(schoolUrl).origin}${ARCHIVOS_PATH}${FOTO_POR_DEFECTO}`;

/** Keeps an uploaded file and answers its file-store id (what the download and thumbnail paths take). */
export function guardarArchivoId(store: SchoolStore, archivo: ArchivoRecibido, procedimiento: string): string {
  const nombre = `${randomUUID()}${extension(archivo.filename)}`;
  tabla(store)
    .db.prepare(
      'INSERT INTO archivo_subido (nombre, nombre_cliente, procedimiento, bytes, fecha) VALUES (?, ?, ?, ?, ?)',
    )
    .run(nombre, archivo.filename, procedimiento, archivo.bytes, Date.now());
  return nombre;
}

/** Keeps an uploaded file and answers the address it is served from. */
export function guardarArchivo(
  store: SchoolStore,
  archivo: ArchivoRecibido,
  procedimiento: string,
  schoolUrl: string,
): string {
  return `${new URL(schoolUrl).origin}${ARCHIVOS_PATH}${guardarArchivoId(store, archivo, procedimiento)}`;
}

/** Keeps a file of the seed under a fixed name (a UUID and an extension), replacing one kept before. */
export function sembrarArchivo(store: SchoolStore, nombre: string, bytes: Buffer): void {
  tabla(store).db.prepare('DELETE FROM archivo_subido WHERE nombre = ?').run(nombre);
  tabla(store)
    .db.prepare(
      'INSERT INTO archivo_subido (nombre, nombre_cliente, procedimiento, bytes, fecha) VALUES (?, ?, ?, ?, ?)',
    )
    .run(nombre, nombre, 'seed', bytes, 0);
}

/** The files kept, newest last (for tests and tools). */
export function archivosGuardados(
  store: SchoolStore,
): { nombre: string; nombreCliente: string; procedimiento: string; tamano: number }[] {
  const rows = tabla(store)
    .db.prepare(
      'SELECT nombre, nombre_cliente, procedimiento, length(bytes) AS tamano FROM archivo_subido ORDER BY fecha, rowid',
    )
    .all() as {
    nombre: string;
    nombre_cliente: string;
    procedimiento: string;
    tamano: number;
  }[];
  return rows.map((r) => ({
    nombre: r.nombre,
    nombreCliente: r.nombre_cliente,
    procedimiento: r.procedimiento,
    tamano: r.tamano,
  }));
}

/** A kept file by the name the server gave it; answers 404 itself when there is none. */
function archivoGuardado(
  req: IncomingMessage,
  res: ServerResponse,
  store: SchoolStore,
  nombre: string,
): { bytes: Buffer } | undefined {
  const row =
    /^[0-9a-f-]{36}(\.[a-z0-9]{1,8})?$/.test(nombre) && req.method === 'GET'
      ? (tabla(store).db.prepare('SELECT bytes FROM archivo_subido WHERE nombre = ?').get(nombre) as
          { bytes: Buffer } | undefined)
      : undefined;
  if (!row) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No encontrado');
  }
  return row;
}

/** Serves a kept file by the name the server gave it: pictures inline with their type, the rest as downloads. */
export function servirArchivo(req: IncomingMessage, res: ServerResponse, url: URL, store: SchoolStore): void {
  let nombre = '';
  try {
    nombre = decodeURIComponent(url.pathname.slice(ARCHIVOS_PATH.length));
  } catch {
    // A malformed escape names no file.
  }
  const porDefecto = nombre === FOTO_POR_DEFECTO && req.method === 'GET' ? { bytes: PNG_POR_DEFECTO } : undefined;
  const avatar = req.method === 'GET' ? (avatarSembrado(nombre) ?? cuadernoSembrado(nombre)) : null;
  const row = porDefecto ?? (avatar ? { bytes: avatar } : archivoGuardado(req, res, store, nombre));
  if (!row) return;
  // Pictures are shown by <img>, so they go with their image type; anything else is a download.
  const imagen = TIPOS_IMAGEN[extension(nombre)];
  res.writeHead(200, {
    'Content-Type': imagen ?? 'application/octet-stream',
    'Content-Length': String(row.bytes.length),
    'Content-Disposition': `${imagen ? 'inline' : 'attachment'}; filename="${nombre}"`,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(row.bytes);
}

/** The file store's download, view and thumbnail paths, which name a kept file by its id. */
export const ALMACEN_PATHS: readonly string[] = ['/uc', '/thumbnail'];

const IMAGENES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** Serves a kept file by its id: pictures inline when shown, everything else (and every download) as a file. */
export function servirArchivoPorId(req: IncomingMessage, res: ServerResponse, url: URL, store: SchoolStore): void {
  const nombre = url.searchParams.get('id') ?? '';
  // The ids the seed hands out for tasks and deliveries have a generated document behind them, and the
  // agenda's first photo and video a picture.
  const imagenSembrada = req.method === 'GET' ? imagenAgendaSembrada(nombre) : null;
  const sembrado = req.method === 'GET' ? (imagenSembrada ?? archivoSembrado(nombre)) : null;
  const row = sembrado ? { bytes: sembrado } : archivoGuardado(req, res, store, nombre);
  if (!row) return;
  const imagen = imagenSembrada ? 'image/png' : IMAGENES[extension(nombre)];
  const descarga = url.searchParams.get('export') === 'download' || imagen === undefined;
  res.writeHead(200, {
    'Content-Type': descarga ? 'application/octet-stream' : imagen,
    'Content-Length': String(row.bytes.length),
    ...(descarga ? { 'Content-Disposition': `attachment; filename="${nombre}"` } : {}),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(row.bytes);
}
