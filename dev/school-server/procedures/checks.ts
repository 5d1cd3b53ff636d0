// Checks of what the app sends: parameters that may be null, and records whose fields must be of a kind.
import { ParamError } from './types';
import type { Doc } from '../store';

export const isDoc = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** An integer parameter that the app sends as null when it has none. */
export function optIntParam(params: Record<string, unknown>, key: string): number | null {
  const value = params[key];
  if (value === null || value === undefined) return null;
  if (!isInt(value)) throw new ParamError(`"${key}" must be an integer or null`);
  return value;
}

export function mapParam(params: Record<string, unknown>, key: string): Doc {
  const value = params[key];
  if (!isDoc(value)) throw new ParamError(`"${key}" must be an object`);
  return value;
}

export function listParam(params: Record<string, unknown>, key: string): unknown[] {
  const value = params[key];
  if (!Array.isArray(value)) throw new ParamError(`"${key}" must be a list`);
  return value;
}

export type Kind = 'int' | 'real' | 'text' | 'bool' | 'map' | 'list';

const KIND_OK: Record<Kind, (v: unknown) => boolean> = {
  int: (v) => typeof v === 'number' && Number.isFinite(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  map: isDoc,
  list: Array.isArray,
};

/** The first field of the record that is present but of another kind, described; null when all fit. */
export function wrongField(doc: Doc, fields: Readonly<Record<string, Kind>>): string | null {
  for (const [key, kind] of Object.entries(fields)) {
    const value = doc[key];
    if (value !== undefined && value !== null && !KIND_OK[kind](value)) return `"${key}" no es del tipo esperado`;
  }
  return null;
}

/** The record with every declared field present, null where it was missing, in declared order, then the rest. */
export function complete(doc: Doc, fields: Readonly<Record<string, Kind>>): Doc {
  const out: Doc = {};
  for (const key of Object.keys(fields)) out[key] = doc[key] ?? null;
  return { ...out, ...doc };
}
