// Converters declared as data. A wire-to-row converter names the row fields it copies (from the wire
// field of the same name, or of the named key) and the defaults of its key ids; a row-to-upload
// converter names the wire keys it fills from other row fields, the keys it never fills and the values
// sent in place of a null. Each declaration is checked once, when it is made, so a mistyped field or a
// kind that does not fit fails at start-up instead of writing a wrong row.
import type { ColumnDecl, ColumnKind } from '../database/columns';
import type { AnyTableDeclaration, RowOf } from '../database/table';
import { removeNull } from '../../../../domain/tools/numero_tools';
import type { FieldKind, FieldsDecl, JsonMap, JsonValue, RecordOf, WireRecord } from '../../../helpers/json/wire_record';

export type MiembroDe<D extends AnyTableDeclaration> = D['columns'][number]['member'];
type Clave<F extends FieldsDecl> = keyof F & string;

/** Upper bound of a JavaScript date: 100,000,000 days either side of 1970. */
const LIMITE_MS = 8.64e15;

/** Milliseconds since 1970 (0 when absent) as a date; a value no date can hold fails. */
export function fechaDesdeMilisegundos(ms: number | null | undefined): Date {
  const valor = ms ?? 0;
  if (!Number.isFinite(valor) || Math.abs(valor) > LIMITE_MS) throw new RangeError(`${valor} ms is outside the range of a date`);
  return new Date(valor);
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

const valorEncaja = (kind: ColumnKind, valor: unknown): boolean =>
  kind === 'text' ? typeof valor === 'string' : kind === 'bool' ? typeof valor === 'boolean' : typeof valor === 'number';

function columnaDe(tabla: AnyTableDeclaration, miembro: string, donde: string): ColumnDecl {
  const c = tabla.columns.find((x) => x.member === miembro);
  if (!c) throw new Error(`${donde}: ${tabla.sqlName} has no field ${miembro}`);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Wire record → row

export interface ReglasFila<F extends FieldsDecl, D extends AnyTableDeclaration> {
  /** The row fields filled, each from the wire field of its own name or, as a pair, of the named key. */
  readonly campos: readonly (MiembroDe<D> | readonly [MiembroDe<D>, Clave<F>])[];
  /** Values that stand in for an absent wire value (the key ids: '' or 0). */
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
}

/**
 * Row fields not named stay null. A date-time field takes the wire milliseconds as a date, an absent
 * value counting as 0 (the epoch).
 */
export function filaDesdeWire<const F extends FieldsDecl, const D extends AnyTableDeclaration>(
  record: WireRecord<F>,
  tabla: D,
  reglas: ReglasFila<F, D>,
): FilaDesdeWire<F, D> {
  const donde = `${record.name} → ${tabla.sqlName}`;
  const porDefecto = (reglas.porDefecto ?? {}) as Record<string, string | number | undefined>;
  const nombrados = new Set<string>();
  const plan = reglas.campos.map((campo): [string, (r: Record<string, unknown>) => unknown] => {
    const [miembro, clave] = typeof campo === 'string' ? [campo, campo] : (campo as readonly [string, string]);
    if (nombrados.has(miembro)) throw new Error(`${donde}: ${miembro} named twice`);
    nombrados.add(miembro);
    const columna = columnaDe(tabla, miembro, donde);
    const kind = record.fields[clave] as FieldKind | undefined;
    if (kind === undefined) throw new Error(`${donde}: the record has no field ${clave}`);
    if (!entra[columna.kind].includes(kind)) throw new Error(`${donde}: ${clave} (${kind}) does not fit ${columna.sql} (${columna.kind})`);
    const defecto = porDefecto[miembro];
    if (defecto !== undefined && !valorEncaja(columna.kind, defecto)) throw new Error(`${donde}: default of ${miembro} is not of kind ${columna.kind}`);
    if (columna.kind === 'dateTime') return [miembro, (r) => fechaDesdeMilisegundos(r[clave] as number | null)];
    return [miembro, (r) => r[clave] ?? defecto ?? null];
  });
  for (const m of Object.keys(porDefecto)) {
    if (!nombrados.has(m)) throw new Error(`${donde}: default for ${m}, which is not filled`);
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
    if (!sale[columna.kind].includes(kind)) throw new Error(`${donde}: ${columna.sql} (${columna.kind}) does not fit ${clave} (${kind})`);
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
