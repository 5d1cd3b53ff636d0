// Column kinds, their storage and their JSON form: the one place that says how a value
// of each kind is written to SQLite, read back, printed and (de)serialised.
import { enteroWire, simpleWire } from '../../../helpers/json/numero_wire';

export type SqlValue = number | string | null | bigint | Uint8Array;

export type ColumnKind = 'integer' | 'text' | 'bool' | 'dateTime' | 'real';

export interface KindValue {
  integer: number;
  text: string;
  bool: boolean;
  dateTime: Date;
  real: number;
}

/** 'auto': NOT NULL when the column is in the key, nullable otherwise. */
type Nullness = 'auto' | 'nullable' | 'notNull';

export interface ColumnDecl<
  M extends string = string,
  K extends ColumnKind = ColumnKind,
  N extends Nullness = Nullness,
> {
  readonly member: M;
  readonly kind: K;
  readonly sql: string;
  readonly nullness: N;
}

/** An underscore before every capital that is not the first character, then lower case. */
export function snakeCase(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i++) {
    const ch = name[i];
    out += i > 0 && ch >= 'A' && ch <= 'Z' ? `_${ch}` : ch;
  }
  return out.toLowerCase();
}

interface ColumnOptions<N extends Nullness> {
  /** The SQL name, when it is not the snake case of the member. */
  sql?: string;
  nullness?: N;
}

function columnOf<K extends ColumnKind>(kind: K) {
  return <const M extends string, const N extends Nullness = 'auto'>(
    member: M,
    options: ColumnOptions<N> = {},
  ): ColumnDecl<M, K, N> => ({
    member,
    kind,
    sql: options.sql ?? snakeCase(member),
    nullness: (options.nullness ?? 'auto') as N,
  });
}

export const integer = columnOf('integer');
export const text = columnOf('text');
export const bool = columnOf('bool');
export const dateTime = columnOf('dateTime');
export const real = columnOf('real');

export const sqlTypeOf: Record<ColumnKind, 'INTEGER' | 'TEXT' | 'REAL'> = {
  integer: 'INTEGER',
  text: 'TEXT',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
  real: 'REAL',
};

export class ReadFailure extends Error {
  override name = 'ReadFailure';
}

/** Value to bind for a field value (never called with null). */
export function toSql(kind: ColumnKind, value: unknown): SqlValue {
  switch (kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'dateTime':
      // Whole seconds, the fraction dropped toward zero: -1.5 s is stored as -1.
      return Math.trunc((value as Date).getTime() / 1000);
    default:
      return value as SqlValue;
  }
}

/** Field value from a stored value (never called with null). */
export function fromSql(kind: ColumnKind, value: SqlValue, where: string): unknown {
  switch (kind) {
    case 'integer':
    case 'dateTime': {
      const n = readInteger(value, where);
      return kind === 'integer' ? n : new Date(n * 1000);
    }
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'bool':
      return !(value === 0 || value === 0n || value === '0');
    case 'real': {
      const n = typeof value === 'bigint' ? Number(value) : typeof value === 'string' ? Number(value) : value;
      if (typeof n !== 'number' || Number.isNaN(n)) throw new ReadFailure(`${where}: ${String(value)} is not a real`);
      return n;
    }
  }
}

function readInteger(value: SqlValue, where: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new ReadFailure(`${where}: ${value} is not an integer`);
    return value;
  }
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new ReadFailure(`${where}: ${String(value)} is not an integer`);
}

export function toJsonValue(kind: ColumnKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return kind === 'dateTime' ? (value as Date).getTime() : value;
}

class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** Field value from a JSON value; the caller has already handled null and a missing key. */
export function fromJsonValue(kind: ColumnKind, value: unknown, member: string): unknown {
  const fail = (): never => {
    throw new JsonTypeError(`"${member}": ${JSON.stringify(value)} is not of kind ${kind}`);
  };
  switch (kind) {
    case 'integer':
      // JSON cannot tell 2 from 2.0 once parsed; a fraction is what we can refuse.
      return enteroWire(value) ?? fail();
    case 'real':
    case 'text':
    case 'bool':
      return simpleWire(kind, value) ?? fail();
    case 'dateTime': {
      const ms = typeof value === 'string' ? Date.parse(value) : enteroWire(value);
      if (ms !== null && !Number.isNaN(ms)) return new Date(ms);
      return fail();
    }
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local year-month-day hours:minutes:seconds.milliseconds. */
function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export function printValue(kind: ColumnKind, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (kind === 'dateTime') return formatLocalDateTime(value as Date);
  // Reals keep their decimal point, as 2.0.
  if (kind === 'real' && Number.isInteger(value)) return (value as number).toFixed(1);
  return String(value as KindValue[Exclude<ColumnKind, 'dateTime'>]);
}

export function valuesEqual(kind: ColumnKind, a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  if (kind === 'dateTime') return (a as Date).getTime() === (b as Date).getTime();
  return a === b;
}

export function hashOf(kind: ColumnKind, value: unknown): number {
  if (value === null || value === undefined) return 0;
  const s =
    kind === 'dateTime'
      ? String((value as Date).getTime())
      : `${typeof value}:${String(value as KindValue[Exclude<ColumnKind, 'dateTime'>])}`;
  let h = 17;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
