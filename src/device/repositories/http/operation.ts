import type { JsonMap, JsonValue } from '../../../domain/repositories/http_datos/json_types';

/** How an argument goes into the parameters: its kind only types the named method's argument. */
export type ParamKind = 'int' | 'real' | 'text' | 'bool' | 'map' | 'list' | 'json';

interface ParamTypes {
  int: number;
  real: number;
  text: string;
  bool: boolean;
  map: JsonMap;
  list: JsonValue[];
  json: JsonValue;
}

/** One parameter entry: [key, kind] takes one argument; a nested object takes one argument per field. */
export type ParamDecl =
  | readonly [key: string, kind: ParamKind]
  | { readonly key: string; readonly fields: readonly (readonly [key: string, kind: ParamKind])[] };

export type ResultKind = 'bool' | 'int' | 'real' | 'text' | 'list' | 'map';

interface ResultTypes {
  bool: boolean;
  int: number;
  real: number;
  text: string;
  list: JsonValue[];
  map: JsonMap;
}

/** What a reply without "Successful" or "Value" gives. */
export type Fallback =
  | { readonly kind: 'value'; readonly value: JsonValue }
  | { readonly kind: 'throw'; readonly text: string }
  // null without "Successful"; the given value when only "Value" is missing.
  | { readonly kind: 'byKey'; readonly withoutValue: JsonValue };

/** A reply's value beside its "Successful", so a sender can refuse to mark rows sent on a refusal. */
export interface RespuestaServidor<T> {
  Value: T;
  /** true only when the reply held "Successful": true. */
  Successful: boolean;
}

export type TimeLimit = 'normal' | 'long' | 'none';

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

type ArgOf<P> = P extends readonly [string, infer K extends ParamKind]
  ? [ParamTypes[K]]
  : P extends { readonly fields: infer F extends readonly (readonly [string, ParamKind])[] }
    ? { -readonly [I in keyof F]: F[I] extends readonly [string, infer K extends ParamKind] ? ParamTypes[K] : never }
    : never;

/** The named method's arguments after the URL, in parameter order. */
export type ArgsOf<P extends readonly ParamDecl[]> = P extends readonly [
  infer H,
  ...infer T extends readonly ParamDecl[],
]
  ? [...ArgOf<H>, ...ArgsOf<T>]
  : [];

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

/** Declares an operation, keeping its literal types for the derived argument and result types. */
export function operation<const D extends OperationDecl>(decl: D): D {
  return decl;
}

/** Builds the parameter map from the arguments, entries in declared order. */
export function buildParams(params: readonly ParamDecl[], args: readonly unknown[]): JsonMap {
  const out: JsonMap = {};
  let next = 0;
  for (const param of params) {
    if (Array.isArray(param)) {
      out[param[0] as string] = (args[next++] ?? null) as JsonValue;
    } else {
      const nested = param as Exclude<ParamDecl, readonly [string, ParamKind]>;
      const inner: JsonMap = {};
      for (const [key] of nested.fields) inner[key] = (args[next++] ?? null) as JsonValue;
      out[nested.key] = inner;
    }
  }
  return out;
}
