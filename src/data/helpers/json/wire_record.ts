// Wire records: each declared once as its fields (JSON key = field name, and kind); reading, writing and
// building come from that declaration.
import { isJsonMap, type JsonMap, type JsonValue } from '../../../domain/repositories/http_datos/json_types';
import { enteroTruncadoWire, simpleWire } from './numero_wire';
import { textoDeValor } from '../../../domain/tools/texto_valor';

export type { JsonMap, JsonValue };

/**
 * int: whole number, a fraction truncated toward zero; int0: the same, but 0 instead of absent;
 * real: any finite number; text, bool: only that JSON kind; map: an object kept as it is; mapList: an array of
 * objects. A number out of range (see numero_wire) fails like a value of the wrong kind.
 */
export type FieldKind = 'int' | 'int0' | 'real' | 'text' | 'bool' | 'map' | 'mapList';

interface KindTypes {
  int: number | null;
  int0: number;
  real: number | null;
  text: string | null;
  bool: boolean | null;
  map: JsonMap | null;
  mapList: JsonMap[] | null;
}

export type FieldsDecl = Readonly<Record<string, FieldKind>>;

/** The record held in memory: every field present, null when absent. */
export type RecordOf<F extends FieldsDecl> = { -readonly [K in keyof F]: KindTypes[F[K]] };

export interface WireRecord<F extends FieldsDecl> {
  readonly name: string;
  readonly fields: F;
  /** The JSON keys in declared order. */
  readonly keys: readonly (keyof F & string)[];
  /** A record with the given fields; the rest absent (0 for a never-absent integer). */
  create(values?: Partial<RecordOf<F>>): RecordOf<F>;
  /** Reads a JSON object; a value of the wrong kind fails the whole reading with a TypeError. */
  fromJson(json: unknown): RecordOf<F>;
  /** Reads a JSON array of objects, element by element. */
  fromJsonList(json: unknown): RecordOf<F>[];
  /** Every key in declared order; absent fields as null. */
  toJson(record: RecordOf<F>): JsonMap;
}

const KIND_NAMES: Record<FieldKind, string> = {
  int: 'an integer',
  int0: 'an integer',
  real: 'a number',
  text: 'a text',
  bool: 'a truth value',
  map: 'an object',
  mapList: 'a list of objects',
};

export { isJsonMap };

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${textoDeValor(value)}`;
}

function absentValue(kind: FieldKind): null | number {
  return kind === 'int0' ? 0 : null;
}

// JSON.parse gives 2 for 2.0, so an integer field cannot refuse a written-out ".0"; it truncates any
// number, as a fraction would be.
function readField(recordName: string, key: string, kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return absentValue(kind);
  const fail = (): never => {
    throw new TypeError(`${recordName}.${key}: expected ${KIND_NAMES[kind]}, got ${describe(value)}`);
  };
  switch (kind) {
    case 'int':
    case 'int0':
      return enteroTruncadoWire(value) ?? fail();
    case 'real':
    case 'text':
    case 'bool':
      return simpleWire(kind, value) ?? fail();
    case 'map':
      return isJsonMap(value) ? value : fail();
    case 'mapList':
      return Array.isArray(value) && value.every(isJsonMap) ? [...value] : fail();
  }
}

export function wireRecord<const F extends FieldsDecl>(name: string, fields: F): WireRecord<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const entries = keys.map((key) => [key, fields[key]] as const);

  const create = (values: Partial<RecordOf<F>> = {}): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    for (const [key, kind] of entries) out[key] = values[key] ?? absentValue(kind);
    return out as RecordOf<F>;
  };

  const fromJson = (json: unknown): RecordOf<F> => {
    if (!isJsonMap(json)) throw new TypeError(`${name}: expected an object, got ${describe(json)}`);
    const out: Record<string, unknown> = {};
    for (const [key, kind] of entries)
      out[key] = readField(name, key, kind, Object.hasOwn(json, key) ? json[key] : undefined);
    return out as RecordOf<F>;
  };

  return {
    name,
    fields,
    keys,
    create,
    fromJson,
    fromJsonList(json: unknown) {
      if (!Array.isArray(json)) throw new TypeError(`${name}: expected a list, got ${describe(json)}`);
      return json.map(fromJson);
    },
    toJson(record) {
      const out: JsonMap = {};
      for (const [key, kind] of entries) {
        const value = (record as Record<string, unknown>)[key];
        out[key] = (value ?? absentValue(kind)) as JsonValue;
      }
      return out;
    },
  };
}

/** Who made and last changed a record, and when (milliseconds since the epoch); always together, in this order. */
export const CAMPOS_AUDITORIA = {
  usuarioCreacionId: 'int',
  fechaCreacion: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
} as const;

/** The creation, change and delivery marks that several of the server's records carry, in its order. */
export const MARCAS_SEGUIMIENTO = {
  usuarioCreacionId: 'int',
  usuarioCreadorId: 'int',
  fechaCreacion: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  fechaEnvio: 'int',
  fechaEntrega: 'int',
  fechaRecibido: 'int',
  fechaVisto: 'int',
  fechaRespuesta: 'int',
} as const;

/** The marks with the server's time of the record. */
export const CAMPOS_SEGUIMIENTO = { ...MARCAS_SEGUIMIENTO, getSTime: 'text' } as const;

/** The field names of a declaration, in its order (for converters that copy those fields). */
export const clavesDe = <const T extends FieldsDecl>(campos: T): readonly (keyof T & string)[] =>
  Object.keys(campos) as (keyof T & string)[];
