// Wire record to row, declared as data: a row field takes the wire field of the same name unless the
// declaration names another key or a computed value. The plan is built and checked once, when the
// converter is declared, so a mistyped key or a kind that does not fit fails at start-up.
import type { ColumnKind } from '../database/columns';
import type { AnyTableDeclaration, RowOf } from '../database/table';
import type { FieldKind, FieldsDecl, RecordOf, WireRecord } from '../../../helpers/json/wire_record';

type Miembro<D extends AnyTableDeclaration> = D['columns'][number]['member'];

export interface Mapeo<F extends FieldsDecl, D extends AnyTableDeclaration> {
  /** Row fields whose wire key has another name ("alias" → `aliasPlan`). */
  readonly claves?: Partial<Record<Miembro<D>, keyof F & string>>;
  /** Row fields whose wire value changes kind on the way (dates in milliseconds, numbers sent as text). */
  readonly transformar?: Partial<Record<Miembro<D>, (valor: never) => unknown>>;
  /** Key fields that take 0 for a missing id; by default the first column. `[]`: copied as they are. */
  readonly ceroEn?: readonly Miembro<D>[];
}

export interface Conversion<F extends FieldsDecl, D extends AnyTableDeclaration> {
  readonly record: WireRecord<F>;
  readonly tabla: D;
  /** One JSON object to one row. */
  uno(json: unknown): RowOf<D>;
  /** A JSON list of objects to rows, in order; anything but a list fails. */
  lista(json: unknown): RowOf<D>[];
  /** An already read record to its row. */
  deRecord(record: RecordOf<F>): RowOf<D>;
  /** Row fields that no wire field fills (they stay null). */
  readonly sinFuente: readonly string[];
  /** Wire fields that no row field takes (dropped). */
  readonly sinDestino: readonly string[];
}

const encaja: Record<ColumnKind, readonly FieldKind[]> = {
  integer: ['int', 'int0'],
  real: ['real', 'int', 'int0'],
  text: ['text'],
  bool: ['bool'],
  dateTime: [],
};

export function conversion<const F extends FieldsDecl, const D extends AnyTableDeclaration>(
  record: WireRecord<F>,
  tabla: D,
  mapeo: Mapeo<F, D> = {},
): Conversion<F, D> {
  const claves = (mapeo.claves ?? {}) as Record<string, string | undefined>;
  const transformar = (mapeo.transformar ?? {}) as Record<string, ((valor: unknown) => unknown) | undefined>;
  const ceros = new Set<string>(mapeo.ceroEn ?? [tabla.columns[0].member]);
  const miembros = new Set(tabla.columns.map((c) => c.member));
  for (const m of [...Object.keys(claves), ...Object.keys(transformar), ...ceros]) {
    if (!miembros.has(m)) throw new Error(`${record.name} → ${tabla.sqlName}: the row has no field ${m}`);
  }

  const usadas = new Set<string>();
  const sinFuente: string[] = [];
  const plan = tabla.columns.map((c): [string, (r: RecordOf<F>) => unknown] => {
    const clave = claves[c.member] ?? (Object.hasOwn(record.fields, c.member) ? c.member : undefined);
    if (clave === undefined) {
      sinFuente.push(c.member);
      return [c.member, () => null];
    }
    const kind = record.fields[clave] as FieldKind | undefined;
    if (kind === undefined) throw new Error(`${record.name} has no field ${clave}`);
    usadas.add(clave);
    const paso = transformar[c.member];
    if (paso) return [c.member, (r) => paso((r as Record<string, unknown>)[clave])];
    if (!encaja[c.kind].includes(kind)) throw new Error(`${record.name}.${clave} (${kind}) does not fit ${tabla.sqlName}.${c.sql} (${c.kind})`);
    const cero = ceros.has(c.member);
    return [c.member, (r) => (r as Record<string, unknown>)[clave] ?? (cero ? 0 : null)];
  });

  const deRecord = (r: RecordOf<F>): RowOf<D> => {
    const campos: Record<string, unknown> = {};
    for (const [miembro, leer] of plan) campos[miembro] = leer(r);
    return new tabla.Row(campos as never) as RowOf<D>;
  };

  return {
    record,
    tabla,
    deRecord,
    uno: (json) => deRecord(record.fromJson(json)),
    lista: (json) => record.fromJsonList(json).map(deRecord),
    sinFuente,
    sinDestino: record.keys.filter((k) => !usadas.has(k)),
  };
}

/** Upper bound of a JavaScript date: 100,000,000 days either side of 1970. */
const LIMITE_MS = 8.64e15;

/** Milliseconds since 1970 UTC (0 when absent) as a date; out of range fails the conversion. */
export function fechaDeMilisegundos(ms: number | null | undefined): Date {
  const valor = ms ?? 0;
  if (Math.abs(valor) > LIMITE_MS) throw new RangeError(`${valor} ms is outside the range of a date`);
  return new Date(valor);
}

/** A whole number sent as text; absent counts as "0", and anything else fails the conversion. */
export function enteroDeTexto(texto: string | null | undefined): number {
  const t = texto ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(t)) throw new TypeError(`"${t}" is not a whole number`);
  return Number.parseInt(t, 10);
}
