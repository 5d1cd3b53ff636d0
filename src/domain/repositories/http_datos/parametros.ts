// A server procedure's parameters, declared once. The order and the server's names make the request;
// the names and kinds type the record every caller passes, so an id under another's name or one left
// out fails to compile. The client's operation tables take these declarations as they stand.
import type { JsonMap, JsonValue } from './json_types';

/** How a value travels. A kind ending in "?" may be missing: it goes out as JSON null. */
type ParamKind = 'int' | 'int?' | 'text' | 'text?' | 'bool' | 'bool?' | 'map' | 'list' | 'json';

interface ParamTypes {
  int: number;
  'int?': number | null | undefined;
  text: string;
  'text?': string | null | undefined;
  bool: boolean;
  'bool?': boolean | null | undefined;
  map: JsonMap;
  list: JsonValue[];
  json: JsonValue | undefined;
}

/** One parameter: its name in the record, its name on the wire, its kind. */
export type Param = readonly [name: string, wire: string, kind: ParamKind];

/** A parameter that is an object of its own: its name in the record, its key on the wire, its fields. */
interface ParamGroup {
  readonly name: string;
  readonly wire: string;
  readonly fields: readonly Param[];
}

export type ParamDecl = Param | ParamGroup;

type FieldsOf<F extends readonly Param[]> = { -readonly [E in F[number] as E[0]]: ParamTypes[E[2]] };
type NameOf<E> = E extends Param ? E[0] : E extends ParamGroup ? E['name'] : never;
type ValueOf<E> = E extends Param
  ? ParamTypes[E[2]]
  : E extends { readonly fields: infer F extends readonly Param[] }
    ? FieldsOf<F>
    : never;

/** The record a procedure takes: one entry per parameter, typed by its kind, none optional. */
export type ParamsOf<P extends readonly ParamDecl[]> = { -readonly [E in P[number] as NameOf<E>]: ValueOf<E> };

/** Each procedure's record, by the name of the method that calls it. */
export type RegistrosDe<T extends Readonly<Record<string, readonly ParamDecl[]>>> = { [K in keyof T]: ParamsOf<T[K]> };

/**
 * A record whose named entries the client derives from a domain value (a person, the scans, the
 * evaluations): those entries go, the value comes in their place.
 */
export type Desde<R, K extends keyof R, V> = Omit<R, K> & V;

/** Declares the parameters of a group of procedures, keeping the literal names and kinds. */
export const parametros = <const T extends Readonly<Record<string, readonly ParamDecl[]>>>(decls: T): T => decls;
