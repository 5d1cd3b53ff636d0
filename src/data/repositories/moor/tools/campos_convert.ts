// Converters declared as data. A wire-to-row converter names the row fields it copies (from the wire
// field of the same name, or of the named key), the values that change kind on the way and the
// defaults of absent values; a row-to-upload converter names the wire keys it fills from other row
// fields, the keys it never fills and the values sent in place of a null. Each declaration is checked
// once, when it is made, so a mistyped field or a kind that does not fit fails at start-up instead of
// writing a wrong row.
import { realWire } from '../../../helpers/json/numero_wire';
import type { ColumnDecl, ColumnKind } from '../database/columns';
import type { AnyTableDeclaration, RowOf } from '../database/table';
import { removeNull } from '#domain/tools/numero_tools';
import type {
  FieldKind,
  FieldsDecl,
  JsonMap,
  JsonValue,
  RecordOf,
  WireRecord,
} from '../../../helpers/json/wire_record';

type MiembroDe<D extends AnyTableDeclaration> = D['columns'][number]['member'];
type Clave<F extends FieldsDecl> = keyof F & string;

/** Upper bound of a JavaScript date: 100,000,000 days either side of 1970. */
const LIMITE_MS = 8.64e15;

/** Milliseconds since 1970 (0 when absent) as a date; a value no date can hold fails. */
export function fechaDesdeMilisegundos(ms: number | null | undefined): Date {
  const valor = ms ?? 0;
  if (!Number.isFinite(valor) || Math.abs(valor) > LIMITE_MS)
    throw new RangeError(`${valor} ms is outside the range of a date`);
  return new Date(valor);
}

/** A whole number sent as text; absent counts as "0", and anything else fails the conversion. */
export function enteroDeTexto(texto: string | null | undefined): number {
  const t = texto ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(t)) throw new TypeError(`"${t}" is not a whole number`);
  return Number.parseInt(t, 10);
}

// Which wire kinds may fill a column of each kind; a date-time column takes milliseconds.
const entra: Record<ColumnKind, readonly FieldKind[]> = {
  integer: ['int', 'int0'],
  real: ['real', 'int', 'int0'],
  text: ['text'],
  bool: ['bool'],
  dateTime: ['int', 'int0'],
};

// Which wire kinds a column of each kind may be written as.
const sale: Record<ColumnKind, readonly FieldKind[]> = {
  integer: ['int', 'int0', 'real'],
  real: ['real'],
  text: ['text'],
  bool: ['bool'],
  dateTime: ['int', 'int0'],
};

// What a NOT NULL column takes for an absent value (a date-time one takes the epoch anyway).
const cero: Record<ColumnKind, string | number | boolean | null> = {
  integer: 0,
  real: 0,
  text: '',
  bool: false,
  dateTime: null,
};

const valorEncaja = (kind: ColumnKind, valor: unknown): boolean =>
  kind === 'text' ? typeof valor === 'string' : kind === 'bool' ? typeof valor === 'boolean' : realWire(valor) !== null;

function columnaDe(tabla: AnyTableDeclaration, miembro: string, donde: string): ColumnDecl {
  const c = tabla.columns.find((x) => x.member === miembro);
  if (!c) throw new Error(`${donde}: ${tabla.sqlName} has no field ${miembro}`);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Wire record → row

export interface ReglasFila<F extends FieldsDecl, D extends AnyTableDeclaration> {
  /**
   * The row fields filled, each from the wire field of its own name or, as a pair, of the named key;
   * `'*'` adds every other row field the record holds under its own name. By default `['*']`.
   */
  readonly campos?: readonly ('*' | MiembroDe<D> | readonly [MiembroDe<D>, Clave<F>])[];
  /** Row fields whose wire value changes kind on the way (a number sent as text). */
  readonly transformar?: Partial<Record<MiembroDe<D>, (valor: never) => unknown>>;
  /** Values that stand in for an absent wire value, beyond the zero every NOT NULL column takes. */
  readonly porDefecto?: Partial<Record<MiembroDe<D>, string | number>>;
}

export interface FilaDesdeWire<F extends FieldsDecl, D extends AnyTableDeclaration> {
  readonly record: WireRecord<F>;
  readonly tabla: D;
  /** One JSON object to one row. */
  uno(json: unknown): RowOf<D>;
  /** A JSON list of objects to rows, in order; anything but a list fails, and so does any item. */
  lista(json: unknown): RowOf<D>[];
  /** An already read record to its row. */
  deRecord(record: RecordOf<F>): RowOf<D>;
  /** Row fields that no wire field fills (they stay null). */
  readonly sinFuente: readonly string[];
  /** Wire fields that no row field takes (dropped). */
  readonly sinDestino: readonly string[];
}

/**
 * Row fields not filled stay null. An absent value of a NOT NULL column (a key id) is the zero of its
 * kind, '' or 0, since the row could not be stored with a null there. A date-time field takes the wire
 * milliseconds as a date, an absent value counting as 0 (the epoch).
 */
export function filaDesdeWire<const F extends FieldsDecl, const D extends AnyTableDeclaration>(
  record: WireRecord<F>,
  tabla: D,
  reglas: ReglasFila<F, D> = {},
): FilaDesdeWire<F, D> {
  const donde = `${record.name} → ${tabla.sqlName}`;
  const porDefecto = (reglas.porDefecto ?? {}) as Record<string, string | number | undefined>;
  const transformar = (reglas.transformar ?? {}) as Record<string, ((valor: unknown) => unknown) | undefined>;
  const pares: (readonly [string, string])[] = [];
  let mismoNombre = false;
  for (const campo of reglas.campos ?? ['*']) {
    if (campo !== '*') pares.push(typeof campo === 'string' ? [campo, campo] : (campo as readonly [string, string]));
    else if (mismoNombre) throw new Error(`${donde}: '*' named twice`);
    else mismoNombre = true;
  }
  const nombrados = new Set<string>();
  for (const [miembro] of pares) {
    if (nombrados.has(miembro)) throw new Error(`${donde}: ${miembro} named twice`);
    nombrados.add(miembro);
  }
  if (mismoNombre) {
    for (const c of tabla.columns)
      if (!nombrados.has(c.member) && Object.hasOwn(record.fields, c.member)) pares.push([c.member, c.member]);
  }

  const usadas = new Set<string>();
  const llenos = new Set<string>();
  const plan = pares.map(([miembro, clave]): [string, (r: Record<string, unknown>) => unknown] => {
    const columna = columnaDe(tabla, miembro, donde);
    const kind = record.fields[clave] as FieldKind | undefined;
    if (kind === undefined) throw new Error(`${donde}: the record has no field ${clave}`);
    usadas.add(clave);
    llenos.add(miembro);
    const paso = transformar[miembro];
    if (!paso && !entra[columna.kind].includes(kind))
      throw new Error(`${donde}: ${clave} (${kind}) does not fit ${columna.sql} (${columna.kind})`);
    const defecto = porDefecto[miembro] ?? (tabla.notNullMembers.has(miembro) ? cero[columna.kind] : null);
    if (defecto !== null && !valorEncaja(columna.kind, defecto))
      throw new Error(`${donde}: default of ${miembro} is not of kind ${columna.kind}`);
    if (paso) return [miembro, (r) => paso(r[clave]) ?? defecto];
    if (columna.kind === 'dateTime') return [miembro, (r) => fechaDesdeMilisegundos(r[clave] as number | null)];
    return [miembro, (r) => r[clave] ?? defecto];
  });
  for (const m of [...Object.keys(porDefecto), ...Object.keys(transformar)]) {
    if (!llenos.has(m)) throw new Error(`${donde}: a rule for ${m}, which is not filled`);
  }

  const deRecord = (r: RecordOf<F>): RowOf<D> => {
    const campos: Record<string, unknown> = {};
    for (const [miembro, leer] of plan) campos[miembro] = leer(r as Record<string, unknown>);
    return new tabla.Row(campos as never) as RowOf<D>;
  };
  return {
    record,
    tabla,
    deRecord,
    uno: (json) => deRecord(record.fromJson(json)),
    // Every item is read before any row is made: no partial list.
    lista: (json) => record.fromJsonList(json).map(deRecord),
    sinFuente: tabla.columns.filter((c) => !llenos.has(c.member)).map((c) => c.member),
    sinDestino: record.keys.filter((k) => !usadas.has(k)),
  };
}

// ---------------------------------------------------------------------------------------------
// Row → upload object

export interface ReglasSubida<F extends FieldsDecl, D extends AnyTableDeclaration> {
  /** Wire keys filled from a row field of another name ("key" from the row's id). */
  readonly desde?: Partial<Record<Clave<F>, MiembroDe<D>>>;
  /** Wire keys of the record that this upload never fills. */
  readonly nunca?: readonly Clave<F>[];
  /** Values sent in place of a null field. */
  readonly siNulo?: Partial<Record<Clave<F>, JsonValue>>;
}

/** What an upload needs of a wire record: its writer (send-only records have no reader). */
export type EscritorWire<F extends FieldsDecl> = Pick<WireRecord<F>, 'name' | 'fields' | 'keys' | 'create' | 'toJson'>;

export interface SubidaDesdeFila<D extends AnyTableDeclaration> {
  /** The row's upload object: keys in the record's order, entries without a value left out. */
  uno(fila: RowOf<D>): JsonMap;
  /** One object per row, in order. */
  lista(filas: readonly RowOf<D>[]): JsonMap[];
}

/**
 * Every wire key takes the row field of its own name unless it is named in `desde` or `nunca`; a key
 * the row cannot fill fails the declaration. Date-times go out as milliseconds since the epoch.
 */
export function subidaDesdeFila<const F extends FieldsDecl, const D extends AnyTableDeclaration>(
  record: EscritorWire<F>,
  tabla: D,
  reglas: ReglasSubida<F, D> = {},
): SubidaDesdeFila<D> {
  const donde = `${tabla.sqlName} → ${record.name}`;
  const desde = (reglas.desde ?? {}) as Record<string, string | undefined>;
  const nunca = new Set<string>(reglas.nunca ?? []);
  const siNulo = (reglas.siNulo ?? {}) as Record<string, JsonValue | undefined>;
  for (const k of [...Object.keys(desde), ...nunca, ...Object.keys(siNulo)]) {
    if (!Object.hasOwn(record.fields, k)) throw new Error(`${donde}: the record has no field ${k}`);
  }
  const plan: [string, (fila: Record<string, unknown>) => unknown][] = [];
  for (const clave of record.keys) {
    if (nunca.has(clave)) continue;
    const miembro = desde[clave] ?? clave;
    const columna = columnaDe(tabla, miembro, donde);
    const kind = record.fields[clave] as FieldKind;
    if (!sale[columna.kind].includes(kind))
      throw new Error(`${donde}: ${columna.sql} (${columna.kind}) does not fit ${clave} (${kind})`);
    const defecto = siNulo[clave] ?? null;
    plan.push([
      clave,
      columna.kind === 'dateTime'
        ? (fila) => (fila[miembro] == null ? defecto : (fila[miembro] as Date).getTime())
        : (fila) => fila[miembro] ?? defecto,
    ]);
  }
  const uno = (fila: RowOf<D>): JsonMap => {
    const valores: Record<string, unknown> = {};
    for (const [clave, leer] of plan) valores[clave] = leer(fila as unknown as Record<string, unknown>);
    return removeNull(record.toJson(record.create(valores as Partial<RecordOf<F>>)));
  };
  return { uno, lista: (filas) => filas.map(uno) };
}
