import type { JsonMap, JsonValue } from '../../../domain/repositories/http_datos/json_types';

/** How a named argument goes into the parameters: its kind types the argument. */
type ParamKind = 'int' | 'real' | 'text' | 'bool' | 'map' | 'list' | 'json';

interface ParamTypes {
  int: number;
  real: number;
  text: string;
  bool: boolean;
  map: JsonMap;
  list: JsonValue[];
  // An absent optional value goes out as JSON null.
  json: JsonValue | undefined;
}

/** One parameter entry: [key, kind] takes the argument named key; a nested object takes one per field. */
export type ParamDecl =
  | readonly [key: string, kind: ParamKind]
  | { readonly key: string; readonly fields: readonly (readonly [key: string, kind: ParamKind])[] };

type ResultKind = 'bool' | 'int' | 'real' | 'text' | 'list' | 'map';

interface ResultTypes {
  bool: boolean;
  int: number;
  real: number;
  text: string;
  list: JsonValue[];
  map: JsonMap;
}

/** What a reply without "Successful" or "Value" gives. */
type Fallback =
  | { readonly kind: 'value'; readonly value: JsonValue }
  | { readonly kind: 'throw'; readonly text: string }
  // null without "Successful"; the given value when only "Value" is missing.
  | { readonly kind: 'byKey'; readonly withoutValue: JsonValue };

/** A reply's value beside its "Successful", so a sender can refuse to mark rows sent on a refusal. */
export interface RespuestaServidor<T> {
  Value: T;
  /** true only when the reply held "Successful": true. */
  Successful: boolean;
  /** The reply's "Message" text, when it held one: a refusal's own reason. */
  Message?: string;
}

type TimeLimit = 'normal' | 'long' | 'none';

export interface OperationDecl {
  readonly procedure: string;
  readonly params: readonly ParamDecl[];
  /** true: the post routine with "Cache-Control: no-cache"; false: the plain post. */
  readonly noCache: boolean;
  readonly limit: TimeLimit;
  /** Thrown when the limit expires; absent: the time-out error itself reaches the caller. */
  readonly timeoutText?: string;
  readonly result: ResultKind;
  /** Whether a "Value" of null is accepted. */
  readonly optional: boolean;
  /** Thrown for a status other than 200; null: such a reply yields null instead. */
  readonly statusText: string | null;
  readonly fallback: Fallback;
  /** Sort exchange errors the way the sign-in lookup does (time-out and defects give null). */
  readonly sortErrors?: boolean;
  /** Printed, followed by the value, when the reply holds both keys. */
  readonly consoleLine?: string;
}

type Field = readonly [key: string, kind: ParamKind];
type KeyOf<E> = E extends Field ? E[0] : E extends { readonly key: infer K extends string } ? K : never;
type FieldsOf<F extends readonly Field[]> = { -readonly [E in F[number] as E[0]]: ParamTypes[E[1]] };
type ValueOf<E> = E extends Field
  ? ParamTypes[E[1]]
  : E extends { readonly fields: infer F extends readonly Field[] }
    ? FieldsOf<F>
    : never;

/** An operation's named arguments: one per parameter key, typed by its kind (a nested object by its fields). */
export type ArgsOf<P extends readonly ParamDecl[]> = { -readonly [E in P[number] as KeyOf<E>]: ValueOf<E> };

/** The arguments after the URL: none for an operation without parameters, else the named ones. */
export type NamedArgs<P extends readonly ParamDecl[]> = P extends readonly [] ? [] : [args: ArgsOf<P>];

type FallbackOf<F> = F extends { kind: 'value'; value: infer V }
  ? V
  : F extends { kind: 'byKey'; withoutValue: infer V }
    ? V | null
    : never;

/** What an operation yields: its kind, null where accepted, and its fallback. */
export type ResultOf<D extends OperationDecl> =
  | ResultTypes[D['result']]
  | (D['optional'] extends true ? null : never)
  | (D['statusText'] extends null ? null : never)
  | (D['sortErrors'] extends true ? null : never)
  | FallbackOf<D['fallback']>;

/**
 * Replies several procedures share: an optional bool, null when a key is missing. The texts are the
 * server's own, whichever screen they name.
 */
export const BOOL_REPLY = {
  tareaEval: {
    timeoutText: 'Failed to load tarea eval',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load info tarea',
    fallback: { kind: 'value', value: null },
  },
  update: {
    timeoutText: 'Failed to load',
    result: 'bool',
    optional: true,
    statusText: 'Failed to update',
    fallback: { kind: 'value', value: null },
  },
} as const;

/** Declares an operation, keeping its literal types for the derived argument and result types. */
export function operation<const D extends OperationDecl>(decl: D): D {
  return decl;
}

/** Builds the parameter map from the named arguments, entries in declared order; a missing one is null. */
export function buildParams(params: readonly ParamDecl[], args: Readonly<Record<string, unknown>> = {}): JsonMap {
  const out: JsonMap = {};
  for (const param of params) {
    if (Array.isArray(param)) {
      const [key] = param as Field;
      out[key] = (args[key] ?? null) as JsonValue;
    } else {
      const nested = param as Exclude<ParamDecl, Field>;
      const given = (args[nested.key] ?? {}) as Readonly<Record<string, unknown>>;
      const inner: JsonMap = {};
      for (const [key] of nested.fields) inner[key] = (given[key] ?? null) as JsonValue;
      out[nested.key] = inner;
    }
  }
  return out;
}
