import type { Interruptores } from '../control';
import type { Doc, SchoolStore } from '../store';
import type { ArchivoRecibido } from '../uploads';

export interface ProcedureContext {
  /** The envelope's "parameters". */
  params: Record<string, unknown>;
  store: SchoolStore;
  /** This server's endpoints, which answers hand out. */
  urls: { schoolUrl: string; adminUrl: string };
  /** The file part of a multipart upload. */
  archivo?: ArchivoRecibido | null;
  /** The test switches; all off when absent. */
  interruptores?: Readonly<Interruptores>;
}

/** The answer's body: the server always sends both keys. */
export interface Reply {
  Successful: boolean;
  Value: unknown;
}

export type ProcedureHandler = (ctx: ProcedureContext) => Reply | Promise<Reply>;
export type ProcedureTable = Readonly<Record<string, ProcedureHandler>>;

export const ok = (value: unknown): Reply => ({ Successful: true, Value: value });
export const refused = (value: unknown = null): Reply => ({ Successful: false, Value: value });

/** A parameter missing or of the wrong kind: the server refuses the request. */
export class ParamError extends Error {}

export function intParam(params: Record<string, unknown>, key: string): number {
  const value = params[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParamError(`"${key}" must be an integer`);
  return value;
}

export function textParam(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw new ParamError(`"${key}" must be a text`);
  return value;
}

/** Ids sent as one text joined by ","; an empty text is no ids. */
export function idsParam(params: Record<string, unknown>, key: string): number[] {
  const text = textParam(params, key).trim();
  if (text === '') return [];
  return text.split(',').map((part) => {
    const id = Number(part.trim());
    if (!Number.isInteger(id)) throw new ParamError(`"${key}" must hold ids joined by ","`);
    return id;
  });
}

/** A stored record without its internal links (keys starting with "_"). */
export function wire(doc: Doc): Doc {
  return Object.fromEntries(Object.entries(doc).filter(([key]) => !key.startsWith('_')));
}
