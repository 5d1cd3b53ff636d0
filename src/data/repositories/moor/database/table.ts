// One declaration per table; everything else about the table (CREATE TABLE text, drizzle table,
// row and companion classes, JSON, text form, equality, validation, reading) is derived here.
import {
  customType,
  primaryKey as drizzlePrimaryKey,
  sqliteTable,
  alias as drizzleAlias,
} from 'drizzle-orm/sqlite-core';
import type { SQLiteCustomColumnBuilder, ConvertCustomConfig, SQLiteTableWithColumns } from 'drizzle-orm/sqlite-core';
import type { BuildColumns, NotNull } from 'drizzle-orm/column-builder';
import {
  type ColumnDecl,
  type ColumnKind,
  type KindValue,
  type SqlValue,
  ReadFailure,
  fromJsonValue,
  fromSql,
  hashOf,
  printValue,
  snakeCase,
  sqlTypeOf,
  toJsonValue,
  toSql,
  valuesEqual,
} from './columns';

// ---------------------------------------------------------------------------------------------
// Types derived from a declaration

type Members<Cs extends readonly ColumnDecl[]> = Cs[number]['member'];

/**
 * Type-level twin of the notNull set computed in defineTable: an explicit nullness wins, otherwise
 * a key member is NOT NULL and any other column nullable. The two must change together, or the
 * types would promise values that the constructor rejects.
 */
type IsNotNull<C extends ColumnDecl, PK extends string> = C['nullness'] extends 'notNull'
  ? true
  : C['nullness'] extends 'nullable'
    ? false
    : C['member'] extends PK
      ? true
      : false;

type ColumnByMember<Cs extends readonly ColumnDecl[], M extends string> = Extract<Cs[number], { member: M }>;

type RowFields<Cs extends readonly ColumnDecl[], PK extends string> = {
  readonly [C in Cs[number] as C['member']]: IsNotNull<C, PK> extends true
    ? KindValue[C['kind']]
    : KindValue[C['kind']] | null;
};

/**
 * NOT NULL members must be given and the rest may be omitted or null; the row constructor turns an
 * omitted one into null.
 */
type RowInit<Cs extends readonly ColumnDecl[], PK extends string> = {
  [C in Cs[number] as IsNotNull<C, PK> extends true ? C['member'] : never]: KindValue[C['kind']];
} & {
  [C in Cs[number] as IsNotNull<C, PK> extends true ? never : C['member']]?: KindValue[C['kind']] | null;
};

/** Present/absent values: a key present in the object is present (also with null); a missing key is absent. */
// A present null in a NOT NULL column is possible here: validation refuses it before any write.
type CompanionInit<Cs extends readonly ColumnDecl[], _PK extends string> = {
  [C in Cs[number] as C['member']]?: KindValue[C['kind']] | null;
} & { rowid?: number | null };

/**
 * Only members listed in the declaration's copyWith can be changed, and a NOT NULL member can't be
 * set to null here.
 */
type CopyWithChanges<Cs extends readonly ColumnDecl[], PK extends string, CW extends string> = {
  [C in ColumnByMember<Cs, CW> as C['member']]?: IsNotNull<C, PK> extends true
    ? KindValue[C['kind']]
    : KindValue[C['kind']] | null;
};

/**
 * notNull is carried into the drizzle type so that typed queries leave null out of the result type
 * for such columns, as the row fields do.
 */
type DrizzleBuilder<C extends ColumnDecl, PK extends string> =
  IsNotNull<C, PK> extends true
    ? NotNull<SQLiteCustomColumnBuilder<ConvertCustomConfig<'', { data: KindValue[C['kind']]; driverData: SqlValue }>>>
    : SQLiteCustomColumnBuilder<ConvertCustomConfig<'', { data: KindValue[C['kind']]; driverData: SqlValue }>>;

type DrizzleBuilders<Cs extends readonly ColumnDecl[], PK extends string> = {
  [C in Cs[number] as C['member']]: DrizzleBuilder<C, PK>;
};

type DrizzleTable<Name extends string, Cs extends readonly ColumnDecl[], PK extends string> = SQLiteTableWithColumns<{
  name: Name;
  schema: undefined;
  columns: BuildColumns<Name, DrizzleBuilders<Cs, PK>, 'sqlite'>;
  dialect: 'sqlite';
}>;

/**
 * The input of defineTable. Members named in the key, copyWith and fromJsonSkips must be members
 * of the columns, which the type parameters check at compile time.
 */
export interface TableSpec<
  Name extends string,
  Cs extends readonly ColumnDecl[],
  PK extends readonly Members<Cs>[],
  CW extends readonly Members<Cs>[],
> {
  /** The declaration's class name (`SessionUser`); the SQL name, the classes and the member derive from it. */
  readonly name: Name;
  /**
   * Replaces the name derived by snakeCase, for tables whose SQL name doesn't follow that rule.
   */
  readonly sqlName?: string;
  /** Row class when it is not the name plus "Data" (`Tipo`, `WebConfig`...). */
  readonly rowClass?: string;
  /**
   * The order matters: it sets the column order of CREATE TABLE, the key order of JSON and
   * toColumns, the printed text and the order of validation failures.
   */
  readonly columns: Cs;
  /** Key members in key order (the PRIMARY KEY clause), which may differ from the column order. */
  readonly primaryKey: PK;
  /**
   * Without it the declaration's Companion is undefined.
   */
  readonly companion?: boolean;
  /**
   * The members copyWith accepts. When it is left out or empty, rows have no copyWith at all.
   */
  readonly copyWith?: CW;
  readonly fromJson?: boolean;
  /** Members that `fromJson` never takes over from the map (they stay null). */
  readonly fromJsonSkips?: readonly Members<Cs>[];
  /**
   * createAlias throws on tables that don't set this.
   */
  readonly aliasable?: boolean;
}

/** The SQL name rule at the type level, so joins of drizzle tables are typed by their own names. */
export type SnakeCase<
  S extends string,
  Acc extends string = '',
  First extends boolean = true,
> = S extends `${infer C}${infer R}`
  ? SnakeCase<R, `${Acc}${C extends Lowercase<C> ? C : First extends true ? Lowercase<C> : `_${Lowercase<C>}`}`, false>
  : Acc;

type LowerFirst<S extends string> = S extends `${infer F}${infer R}` ? `${Lowercase<F>}${R}` : S;

// ---------------------------------------------------------------------------------------------
// Values of the generated classes

export interface RowMethods {
  /** SQL name → value to bind, in column order. With `nullToAbsent` null fields are left out. */
  toColumns(nullToAbsent?: boolean): Record<string, SqlValue>;
  toJson(): Record<string, unknown>;
  toString(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

type Row<Cs extends readonly ColumnDecl[], PK extends string> = RowFields<Cs, PK> & RowMethods;

/**
 * CW is wrapped in a tuple because a bare conditional on never distributes over an empty union and
 * yields never, which would turn the whole row type into never for tables without copyWith.
 */
type RowWithCopy<Cs extends readonly ColumnDecl[], PK extends string, CW extends string> = Row<Cs, PK> &
  ([CW] extends [never] ? unknown : { copyWith(changes: CopyWithChanges<Cs, PK, CW>): RowWithCopy<Cs, PK, CW> });

/**
 * What the table layer needs of a companion, whatever its columns. presentMembers is also how
 * validateIntegrity tells a companion from a row, so rows must not gain a member of that name.
 */
export interface CompanionMethods {
  toColumns(): Record<string, SqlValue>;
  toString(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** The present members, keyed by member name (for the typed layer's update). */
  readonly presentMembers: Record<string, unknown>;
}

interface RowClass<Cs extends readonly ColumnDecl[], PK extends string, CW extends string> {
  new (fields: RowInit<Cs, PK>): RowWithCopy<Cs, PK, CW>;
  readonly className: string;
  fromJson(json: Record<string, unknown>): RowWithCopy<Cs, PK, CW>;
}

interface CompanionClass<Cs extends readonly ColumnDecl[], PK extends string> {
  new (values?: CompanionInit<Cs, PK>): CompanionMethods & { readonly values: Readonly<CompanionInit<Cs, PK>> };
  readonly className: string;
}

// ---------------------------------------------------------------------------------------------
// Runtime

export class ColumnInfo {
  /**
   * nullable and isKey are passed in because they depend on the table's key as well as on the
   * column's own declaration.
   */
  constructor(
    readonly decl: ColumnDecl,
    /** The table's SQL name, or its alias for an aliased table object. */
    readonly tableName: string,
    readonly nullable: boolean,
    readonly isKey: boolean,
  ) {}
  get member(): string {
    return this.decl.member;
  }
  get name(): string {
    return this.decl.sql;
  }
  get kind(): ColumnKind {
    return this.decl.kind;
  }
  get sqlType(): string {
    return sqlTypeOf[this.decl.kind];
  }
  /**
   * SQLite has no boolean type, so the column is an INTEGER limited to 0 and 1. A NULL still
   * passes, since a CHECK fails only on a false result, so nullable yes/no columns need no extra
   * clause.
   */
  get check(): string | undefined {
    return this.decl.kind === 'bool' ? `CHECK (${quote(this.decl.sql)} IN (0, 1))` : undefined;
  }
  /**
   * One column clause of CREATE TABLE, for example "activo" INTEGER NULL CHECK ("activo" IN (0,
   * 1)).
   */
  get definition(): string {
    const check = this.check;
    return `${quote(this.name)} ${this.sqlType} ${this.nullable ? 'NULL' : 'NOT NULL'}${check ? ` ${check}` : ''}`;
  }
}

/**
 * Quoting lets SQL words such as delete serve as column names. A double quote inside a name is
 * doubled, so it can't end the identifier early.
 */
export const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * member is the declaration's name for the column (muestraId), not its SQL name (muestra_id).
 */
export interface IntegrityFailure {
  member: string;
  message: string;
}

const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const REQUIRED = "This value was required, but isn't present";

export class InvalidDataException extends Error {
  override name = 'InvalidDataException';
  constructor(
    readonly candidate: string,
    readonly failures: IntegrityFailure[],
  ) {
    // One bullet line per failure, in the order they were collected. Tests compare this text in
    // full, down to the space before the first line break.
    super(
      `Sorry, ${candidate} cannot be used for that because: \n` +
        failures.map((f) => `• ${f.member}: ${f.message}\n`).join(''),
    );
  }
}

export class VerificationContext {
  constructor(readonly failures: IntegrityFailure[]) {}
  get isValid(): boolean {
    return this.failures.length === 0;
  }
  /**
   * The candidate is turned into text only when there is a failure, so valid writes don't pay for
   * printing it.
   */
  throwIfInvalid(candidate: { toString(): string }): void {
    if (!this.isValid) throw new InvalidDataException(candidate.toString(), this.failures);
  }
}

export type AnyCompanion = CompanionMethods;

/** What every declaration offers, whatever its columns. */
export interface AnyTableDeclaration {
  readonly name: string;
  readonly sqlName: string;
  readonly tableClassName: string;
  readonly member: string;
  readonly columns: readonly ColumnDecl[];
  readonly primaryKey: readonly string[];
  readonly aliasable: boolean;
  /**
   * The parameter is never so that every concrete row class, whatever fields it takes, can be
   * assigned to this type.
   */
  readonly Row: { new (fields: never): RowMethods; readonly className: string };
  readonly Companion: unknown;
  readonly createStatement: string;
  readonly drizzle: unknown;
  readonly required: readonly string[];
  readonly notNullMembers: ReadonlySet<string>;
  /** The member of each NOT NULL column, by SQL name. */
  readonly notNullColumns: ReadonlyMap<string, string>;
}

/** What a declaration yields: its classes and facts, shared by every database. */
export interface TableDeclaration<
  Name extends string,
  Cs extends readonly ColumnDecl[],
  PK extends string,
  CW extends string,
  HasCompanion extends boolean,
  SqlN extends string = SnakeCase<Name>,
> extends AnyTableDeclaration {
  readonly name: Name;
  readonly sqlName: string;
  readonly tableClassName: string;
  readonly member: LowerFirst<Name>;
  readonly columns: Cs;
  readonly primaryKey: readonly PK[];
  readonly aliasable: boolean;
  readonly Row: RowClass<Cs, PK, CW>;
  readonly Companion: HasCompanion extends true ? CompanionClass<Cs, PK> : undefined;
  readonly createStatement: string;
  /** The drizzle table for typed queries; it derives from the same declaration. */
  readonly drizzle: DrizzleTable<SqlN, Cs, PK>;
  /** Columns that must carry a value on insert. */
  readonly required: readonly string[];
  readonly notNullMembers: ReadonlySet<string>;
  readonly notNullColumns: ReadonlyMap<string, string>;
}

/**
 * One drizzle type per column kind, shared by all tables. makeCustom can be called here, above its
 * definition, because function declarations are hoisted.
 */
const kindTypes: Record<ColumnKind, ReturnType<typeof makeCustom>> = {
  integer: makeCustom('integer'),
  text: makeCustom('text'),
  bool: makeCustom('bool'),
  dateTime: makeCustom('dateTime'),
  real: makeCustom('real'),
};

/**
 * Typed queries go through the same toSql and fromSql as rows and companions, so both paths store
 * and read a kind alike. Here fromSql gets the kind as its label, where map passes table and
 * column.
 */
function makeCustom(kind: ColumnKind) {
  return customType<{ data: unknown; driverData: SqlValue }>({
    dataType: () => sqlTypeOf[kind],
    toDriver: (value) => toSql(kind, value),
    fromDriver: (value) => fromSql(kind, value, kind),
  });
}

/**
 * Derives everything once per declaration: checks the columns, settles which are NOT NULL, then
 * builds the statement, the row class, the optional companion class and the drizzle table from the
 * same list. The const type parameters keep names and members as literal types, on which the
 * derived types depend.
 */
export function defineTable<
  const Name extends string,
  const Cs extends readonly ColumnDecl[],
  const PK extends readonly Members<Cs>[],
  const CW extends readonly Members<Cs>[] = [],
  const HasCompanion extends boolean = false,
  const SqlN extends string = SnakeCase<Name>,
>(
  spec: TableSpec<Name, Cs, PK, CW> & { companion?: HasCompanion; sqlName?: SqlN },
): TableDeclaration<Name, Cs, PK[number], CW[number], HasCompanion, SqlN> {
  const sqlName = spec.sqlName ?? snakeCase(spec.name);
  const rowClassName = spec.rowClass ?? `${spec.name}Data`;
  const keySet = new Set<string>(spec.primaryKey);
  const columns = spec.columns;
  const seen = new Set<string>();
  // A repeated member would silently overwrite its twin in rows, JSON and the drizzle builders, so
  // it is refused when the table is declared.
  for (const c of columns) {
    if (seen.has(c.member)) throw new Error(`${spec.name}: column ${c.member} declared twice`);
    seen.add(c.member);
  }
  // The key lookups below use a non-null assertion and rely on this check.
  for (const k of spec.primaryKey) if (!seen.has(k)) throw new Error(`${spec.name}: key member ${k} is not a column`);

  const notNull = new Set<string>();
  for (const c of columns) {
    // For example, muestraId leaves its nullness open and is the key, so it is NOT NULL; nota
    // leaves it open too but isn't a key, so it is nullable.
    const nn = c.nullness === 'notNull' || (c.nullness === 'auto' && keySet.has(c.member));
    if (nn) notNull.add(c.member);
  }
  // A composite key doesn't qualify even if its members are integers: SQLite assigns a value only
  // to a lone INTEGER PRIMARY KEY.
  const singleIntegerKey =
    spec.primaryKey.length === 1 && columns.find((c) => c.member === spec.primaryKey[0])!.kind === 'integer';
  // SQLite fills a single INTEGER key from the row id, so it is never required.
  const required = columns
    .filter((c) => notNull.has(c.member) && !(singleIntegerKey && keySet.has(c.member)))
    .map((c) => c.member);

  // These carry the table's own SQL name; a table object builds its own list under its alias.
  const defaultInfos = columns.map((c) => new ColumnInfo(c, sqlName, !notNull.has(c.member), keySet.has(c.member)));
  // Follows the key's order, not the columns' order, since it becomes the PRIMARY KEY clause.
  const keyInfos = spec.primaryKey.map((k) => defaultInfos.find((i) => i.member === k)!);
  const createStatement =
    `CREATE TABLE IF NOT EXISTS ${quote(sqlName)} (` +
    defaultInfos.map((i) => i.definition).join(', ') +
    `, PRIMARY KEY (${keyInfos.map((i) => quote(i.name)).join(', ')}));`;

  // --- row class
  const decl = {} as { Row: RowClassImpl };
  // Declared inside defineTable so that its methods close over this table's columns, which gives
  // every table a distinct class. That is what makes instanceof in equals tell tables apart.
  class RowBase {
    /**
     * Fields given as undefined become null, so the other methods only have to deal with null. A
     * NOT NULL member that is missing or null throws here, whichever path builds the row.
     */
    constructor(fields: Record<string, unknown>) {
      // Only declared columns are copied, so extra keys in the input are dropped.
      for (const c of columns) {
        const v = fields[c.member];
        if ((v === undefined || v === null) && notNull.has(c.member)) {
          throw new TypeError(`${rowClassName}: ${c.member} is required`);
        }
        (this as unknown as Record<string, unknown>)[c.member] = v ?? null;
      }
      // Rows can't be reassigned field by field; changes go through copyWith. The freeze is
      // shallow, so a Date held in a field can still be mutated.
      Object.freeze(this);
    }
    toColumns(nullToAbsent = true): Record<string, SqlValue> {
      const out: Record<string, SqlValue> = {};
      for (const c of columns) {
        const v = (this as unknown as Record<string, unknown>)[c.member];
        if (v === null) {
          // A null that is left out means "don't touch this column" in an update; one that is kept
          // writes NULL.
          if (!nullToAbsent) out[c.sql] = null;
        } else out[c.sql] = toSql(c.kind, v);
      }
      return out;
    }
    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const c of columns)
        out[c.member] = toJsonValue(c.kind, (this as unknown as Record<string, unknown>)[c.member]);
      return out;
    }
    toString(): string {
      return `${rowClassName}(${columns.map((c) => `${c.member}: ${printValue(c.kind, (this as unknown as Record<string, unknown>)[c.member])}`).join(', ')})`;
    }
    /**
     * Fields are compared by kind, so two Date objects for the same instant can match although
     * they are different objects.
     */
    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof decl.Row)) return false;
      return columns.every((c) =>
        valuesEqual(
          c.kind,
          (this as unknown as Record<string, unknown>)[c.member],
          (other as unknown as Record<string, unknown>)[c.member],
        ),
      );
    }
    /**
     * Combines the field hashes in column order. Math.imul and the final | 0 keep each step a
     * 32-bit integer; plain multiplication would lose low bits once the numbers grow large.
     */
    get hashCode(): number {
      let h = 7;
      for (const c of columns)
        h = (Math.imul(h, 31) + hashOf(c.kind, (this as unknown as Record<string, unknown>)[c.member])) | 0;
      return h;
    }
    copyWith(changes: Record<string, unknown>): RowBase {
      const allowed = spec.copyWith ?? [];
      // The spread takes the row's own fields, not its methods, which live on the prototype. The
      // constructor then checks the result again, so a null for a NOT NULL member throws.
      const fields: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
      for (const k of Object.keys(changes)) {
        if (!(allowed as readonly string[]).includes(k))
          throw new TypeError(`${rowClassName}.copyWith has no parameter ${k}`);
        // An undefined value is absent, as in a companion: it keeps the field rather than clearing it.
        if (changes[k] !== undefined) fields[k] = changes[k];
      }
      return new decl.Row(fields);
    }
    static readonly className = rowClassName;
    static fromJson(json: Record<string, unknown>): RowBase {
      const fields: Record<string, unknown> = {};
      for (const c of columns) {
        // A skipped member is treated as null even if the map holds a value, so a NOT NULL member
        // can't usefully be listed in fromJsonSkips: it would throw below.
        const v = (spec.fromJsonSkips as readonly string[] | undefined)?.includes(c.member) ? null : json[c.member];
        if (v === undefined || v === null) {
          if (notNull.has(c.member)) throw new TypeError(`${rowClassName}.fromJson: "${c.member}" is missing`);
          fields[c.member] = null;
        } else fields[c.member] = fromJsonValue(c.kind, v, c.member);
      }
      return new decl.Row(fields);
    }
  }
  type RowClassImpl = typeof RowBase;
  // The class is written as RowBase for every table; this gives it the name of its own table, such
  // as MuestraQRData.
  Object.defineProperty(RowBase, 'name', { value: rowClassName });
  // The method exists on the shared class body, so it is blanked for tables that didn't ask for
  // it, as is fromJson on the next line.
  if (!spec.copyWith?.length) (RowBase.prototype as unknown as Record<string, unknown>).copyWith = undefined;
  if (!spec.fromJson) Object.defineProperty(RowBase, 'fromJson', { value: undefined });
  // The methods above read decl.Row only when they are called, so it has to be set before the
  // class leaves this function.
  decl.Row = RowBase;

  // --- companion class
  let Companion: unknown = undefined;
  // Column index by member, used by the companion to put its few members in the table's order.
  const posicion = new Map(columns.map((c, i) => [c.member, i]));
  if (spec.companion) {
    const companionName = `${spec.name}Companion`;
    class CompanionImpl {
      readonly values: Record<string, unknown>;
      constructor(values: Record<string, unknown> = {}) {
        // The values are copied first, so later changes to the caller's object don't reach the
        // companion and freezing doesn't affect that object.
        this.values = Object.freeze({ ...values });
        Object.freeze(this);
      }
      /**
       * Null counts as present and undefined as absent. The own-property test keeps names
       * inherited from Object.prototype from passing as given values.
       */
      private present(member: string): boolean {
        return Object.prototype.hasOwnProperty.call(this.values, member) && this.values[member] !== undefined;
      }
      get presentMembers(): Record<string, unknown> {
        const out: Record<string, unknown> = {};
        for (const c of columns) if (this.present(c.member)) out[c.member] = this.values[c.member];
        return out;
      }
      // A companion carries a few of the table's columns: they are looked up, not the table walked.
      toColumns(): Record<string, SqlValue> {
        const presentes: number[] = [];
        // For { nota: 1, delete: 'x', cantidad: 2 } the fixture's positions come out as 4, 5, 1
        // and are sorted to 1, 4, 5, giving cantidad, nota, delete. Keys that aren't columns,
        // rowid among them, have no position and are skipped.
        for (const m of Object.keys(this.values)) {
          const i = posicion.get(m);
          if (i !== undefined && this.values[m] !== undefined) presentes.push(i);
        }
        // The comparator is needed because the default sort compares numbers as text and would put
        // column 10 before column 2.
        presentes.sort((a, b) => a - b);
        const out: Record<string, SqlValue> = {};
        for (const i of presentes) {
          const c = columns[i];
          const v = this.values[c.member];
          out[c.sql] = v === null ? null : toSql(c.kind, v);
        }
        // rowid is normally not a declared column, so it is added by hand after the others,
        // without conversion.
        if (this.present('rowid')) out.rowid = this.values.rowid as SqlValue;
        return out;
      }
      private printSlot(member: string, kind: ColumnKind): string {
        return this.present(member) ? `Value(${printValue(kind, this.values[member])})` : 'Value.absent()';
      }
      toString(): string {
        const parts = columns.map((c) => `${c.member}: ${this.printSlot(c.member, c.kind)}`);
        parts.push(`rowid: ${this.printSlot('rowid', 'integer')}`);
        return `${companionName}(${parts.join(', ')})`;
      }
      /**
       * Compares the SQL values that would be bound, so the order in which members were given
       * makes no difference. A companion of another table is a different class and never equal.
       */
      equals(other: unknown): boolean {
        if (!(other instanceof CompanionImpl)) return false;
        const a = this.toColumns();
        const b = other.toColumns();
        const ka = Object.keys(a);
        return ka.length === Object.keys(b).length && ka.every((k) => k in b && a[k] === b[k]);
      }
      /**
       * toColumns gives the table's order, so equal companions hash alike however they were
       * written.
       */
      get hashCode(): number {
        let h = 11;
        for (const [k, v] of Object.entries(this.toColumns()))
          h = (Math.imul(h, 31) + hashOf('text', `${k}=${String(v)}`)) | 0;
        return h;
      }
      static readonly className = companionName;
    }
    Object.defineProperty(CompanionImpl, 'name', { value: companionName });
    Companion = CompanionImpl;
  }

  // --- drizzle table
  const builders: Record<string, ReturnType<(typeof kindTypes)['text']>> = {};
  // Drizzle takes a left-joined table as unmatched when the first column it reads is NULL, so a
  // NOT NULL column leads (sync-tracked tables begin with the often NULL sync_flag).
  const lead = columns.find((c) => notNull.has(c.member));
  // Only drizzle sees this order. CREATE TABLE and $columns keep the declared one, and a table
  // with no NOT NULL column stays as declared.
  for (const c of lead ? [lead, ...columns.filter((x) => x !== lead)] : columns) {
    // The builder gets the SQL name but is stored under the member, so typed queries use members
    // while the generated SQL uses column names.
    const b = kindTypes[c.kind](c.sql);
    builders[c.member] = notNull.has(c.member) ? (b.notNull() as typeof b) : b;
  }
  const drizzle = sqliteTable(sqlName, builders, (t) => [
    drizzlePrimaryKey({ columns: spec.primaryKey.map((k) => t[k]) as [never, ...never[]] }),
  ]);

  // The declaration shares the spec's column and key arrays instead of copying them, so these must
  // not be changed after the table is defined.
  return {
    name: spec.name,
    sqlName,
    tableClassName: `$${spec.name}Table`,
    member: (spec.name[0].toLowerCase() + spec.name.slice(1)) as LowerFirst<Name>,
    columns,
    primaryKey: spec.primaryKey,
    aliasable: spec.aliasable ?? false,
    Row: RowBase as unknown as RowClass<Cs, PK[number], CW[number]>,
    Companion: Companion as TableDeclaration<Name, Cs, PK[number], CW[number], HasCompanion, SqlN>['Companion'],
    createStatement,
    drizzle: drizzle as unknown as DrizzleTable<SqlN, Cs, PK[number]>,
    required,
    notNullMembers: notNull,
    notNullColumns: new Map(columns.filter((c) => notNull.has(c.member)).map((c) => [c.sql, c.member])),
  };
}

// ---------------------------------------------------------------------------------------------
// Table objects: one per database (or per alias), built on first use.

type ColumnMembers<Cs extends readonly ColumnDecl[]> = { readonly [C in Cs[number] as C['member']]: ColumnInfo };

/**
 * Ties a shared declaration to one database and, optionally, an alias. It validates candidates,
 * maps result rows and describes the columns; the facts themselves stay in $decl, so aliases and
 * databases don't repeat them.
 */
export class TableObject<D extends AnyTableDeclaration = AnyTableDeclaration> {
  private infos: ColumnInfo[] | undefined;

  constructor(
    readonly $decl: D,
    readonly attachedDatabase: unknown,
    readonly $alias?: string,
  ) {
    // Makes constructor.name report the table's class name, such as $MuestraQRTable. It hides the
    // real constructor on the instance, but instanceof still works because that follows the
    // prototype.
    Object.defineProperty(this, 'constructor', { value: { name: $decl.tableClassName } });
  }

  /**
   * The name in the database, whatever the alias; aliasedName is the one to use in a query that
   * may carry an alias.
   */
  get actualTableName(): string {
    return this.$decl.sqlName;
  }
  /** The alias; on a table with a column named `alias` that member is the column (see makeTableObject). */
  get alias(): string | undefined {
    return this.$alias;
  }
  get aliasedName(): string {
    return this.$alias ?? this.$decl.sqlName;
  }
  /**
   * Built on first use and kept, since every argument it depends on is read-only. The infos carry
   * the alias as their table name.
   */
  private columnInfos(): ColumnInfo[] {
    if (!this.infos) {
      const d = this.$decl;
      const keys = new Set<string>(d.primaryKey);
      this.infos = d.columns.map(
        (c) => new ColumnInfo(c, this.aliasedName, !d.notNullMembers.has(c.member), keys.has(c.member)),
      );
    }
    return this.infos;
  }
  /** The column descriptions in column order; a new list on each call. */
  get $columns(): ColumnInfo[] {
    return [...this.columnInfos()];
  }
  /**
   * In key order, which may differ from the order in $columns.
   */
  get $primaryKey(): ColumnInfo[] {
    const infos = this.columnInfos();
    return this.$decl.primaryKey.map((k) => infos.find((i) => i.member === k)!);
  }
  get primaryKey(): ColumnInfo[] {
    return this.$primaryKey;
  }
  column(member: string): ColumnInfo {
    const info = this.columnInfos().find((i) => i.member === member);
    if (!info) throw new Error(`${this.$decl.sqlName} has no column ${member}`);
    return info;
  }
  /**
   * Without an alias this is the drizzle table shared by the whole declaration. With one, each
   * read builds a new alias object, so don't rely on getting the same object twice.
   */
  get $drizzle(): D['drizzle'] {
    return (this.$alias ? drizzleAlias(this.$decl.drizzle as never, this.$alias) : this.$decl.drizzle) as D['drizzle'];
  }
  get createStatement(): string {
    return this.$decl.createStatement;
  }

  /**
   * A companion's nulls are kept, so a present null can be reported. A row's nulls are dropped
   * first, which does no harm because a row can't hold a null in a NOT NULL column.
   */
  validateIntegrity(candidate: RowMethods | CompanionMethods, isInserting = false): VerificationContext {
    const values =
      candidate instanceof Object && 'presentMembers' in candidate
        ? candidate.toColumns()
        : (candidate as RowMethods).toColumns(true);
    return this.validateColumns(values, isInserting);
  }

  /** `validateIntegrity` on the columns a candidate gave (`toColumns`), so they are taken once. */
  validateColumns(values: Record<string, SqlValue>, isInserting = false): VerificationContext {
    if (!isInserting) {
      // An update checks only what it writes: a NULL in a NOT NULL column.
      const failures: IntegrityFailure[] = [];
      for (const sql of Object.keys(values)) {
        // On update, { cantidad: null } gives one failure and { nota: null } none, and an absent
        // key isn't a problem because the stored value stays.
        const member = values[sql] === null ? this.$decl.notNullColumns.get(sql) : undefined;
        if (member !== undefined) failures.push({ member, message: NOT_NULLABLE });
      }
      return new VerificationContext(failures);
    }
    const failures: IntegrityFailure[] = [];
    const required = new Set(this.$decl.required);
    // Walks the declared columns, not the given values, because an insert must also notice what is
    // absent. Failures therefore come out in column order.
    for (const c of this.$decl.columns) {
      // Present with null and absent are separate failures with separate messages. An absent
      // column that isn't required, such as a nullable one or a single integer key, passes.
      if (Object.prototype.hasOwnProperty.call(values, c.sql)) {
        if (values[c.sql] === null && this.$decl.notNullMembers.has(c.member))
          failures.push({ member: c.member, message: NOT_NULLABLE });
      } else if (required.has(c.member)) {
        failures.push({ member: c.member, message: REQUIRED });
      }
    }
    return new VerificationContext(failures);
  }

  /** Builds a row from a result row keyed by SQL column names (or `prefix.column`). */
  map(data: Record<string, SqlValue | undefined>, tablePrefix?: string): InstanceType<D['Row']> {
    const fields: Record<string, unknown> = {};
    for (const c of this.$decl.columns) {
      const label = tablePrefix ? `${tablePrefix}.${c.sql}` : c.sql;
      const v = data[label];
      // A label that isn't in the result reads like NULL. A wrong prefix therefore throws at the
      // first NOT NULL column, but on a table with none it would give a row full of nulls.
      if (v === null || v === undefined) {
        if (this.$decl.notNullMembers.has(c.member)) throw new ReadFailure(`${this.aliasedName}.${c.sql} is NULL`);
        fields[c.member] = null;
      } else fields[c.member] = fromSql(c.kind, v, `${this.aliasedName}.${c.sql}`);
    }
    return new this.$decl.Row(fields as never) as InstanceType<D['Row']>;
  }

  /** Builds a row from a typed-layer result (member names, values already read). */
  fromSelect(data: Record<string, unknown>): InstanceType<D['Row']> {
    // No conversion happens here, since drizzle's column types have already applied fromSql. The
    // row constructor still rejects a null in a NOT NULL member.
    return new this.$decl.Row(data as never) as InstanceType<D['Row']>;
  }

  createAlias(alias: string): this {
    if (!this.$decl.aliasable) throw new Error(`${this.$decl.sqlName} takes no alias`);
    // Goes through makeTableObject so that the alias also has its columns as members, now
    // described under the alias.
    return makeTableObject(this.$decl, this.attachedDatabase, alias) as unknown as this;
  }

  /**
   * The database isn't compared: table objects of two databases are equal if they share the
   * declaration and the effective name.
   */
  equals(other: unknown): boolean {
    return other instanceof TableObject && other.$decl === this.$decl && other.aliasedName === this.aliasedName;
  }
  get hashCode(): number {
    return (Math.imul(hashOf('text', this.aliasedName), 31) + hashOf('text', this.$decl.sqlName)) | 0;
  }
  toString(): string {
    return this.$decl.tableClassName;
  }
}

export type TableOf<D extends AnyTableDeclaration> = TableObject<D> & ColumnMembers<D['columns']>;

/**
 * Table members a column may hide. Before adding a name, make sure the class itself never reads it
 * through this; the code here uses $alias for that reason.
 */
const shadowableMembers = new Set(['alias']);

/** A table object whose columns are also reachable as members (`table.userId`). */
export function makeTableObject<D extends AnyTableDeclaration>(decl: D, db: unknown, alias?: string): TableOf<D> {
  const t = new TableObject(decl, db, alias);
  for (const c of decl.columns) {
    // A column may be named `alias` (note values): the column wins, the alias stays reachable as `$alias`.
    if (c.member in t && !shadowableMembers.has(c.member))
      throw new Error(`${decl.name}: column member ${c.member} clashes with a table member`);
    // A getter keeps the column descriptions unbuilt until one is read. Defining the property is
    // also what lets a column replace alias, since plain assignment would fail against the
    // inherited getter that has no setter.
    Object.defineProperty(t, c.member, { get: () => t.column(c.member), enumerable: true });
  }
  return t as TableOf<D>;
}

export type RowOf<D extends AnyTableDeclaration> = InstanceType<D['Row']>;
/**
 * Gives never for a declaration without a companion, so code that asks for one fails to compile.
 */
export type CompanionOf<D extends AnyTableDeclaration> = D['Companion'] extends new (...a: never[]) => infer C
  ? C
  : never;
