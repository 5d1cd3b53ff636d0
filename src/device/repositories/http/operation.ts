import type { JsonMap, JsonValue } from '../../../domain/repositories/http_datos/json_types';
import type { Param, ParamDecl, ParamsOf } from '../../../domain/repositories/http_datos/parametros';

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

/** The arguments after the URL: none for an operation without parameters, else its record. */
export type NamedArgs<P extends readonly ParamDecl[]> = P extends readonly [] ? [] : [args: ParamsOf<P>];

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

/**
 * Builds the parameter map from a procedure's record: entries in declared order under the server's
 * names, whatever order the record has; a missing value goes as null.
 */
export function buildParams(params: readonly ParamDecl[], args: Given = {}): JsonMap {
  const out: JsonMap = {};
  for (const param of params) {
    if (isParam(param)) {
      const [name, wire] = param;
      out[wire] = valueOf(args, name);
    } else {
      const given = (args[param.name] ?? {}) as Given;
      const inner: JsonMap = {};
      for (const [name, wire] of param.fields) inner[wire] = valueOf(given, name);
      out[param.wire] = inner;
    }
  }
  return out;
}

type Given = Readonly<Record<string, unknown>>;
const valueOf = (given: Given, name: string) => (given[name] ?? null) as JsonValue;
const isParam = (decl: ParamDecl): decl is Param => Array.isArray(decl);
