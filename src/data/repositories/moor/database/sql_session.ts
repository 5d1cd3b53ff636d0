// The statements a repository runs, built from table declarations, and the session that runs
// them: the database object's session goes through its serial queue, a transaction's session
// runs inside the transaction.
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { SQL } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';
import type { ExecResult, Method, SqlValue, Statement } from '#platform/database/engine';
import { type AnyCompanion, type RowMethods, type TableObject, quote } from './table';

export interface Executor {
  execute(statement: Statement): Promise<ExecResult>;
  executeBatch(statements: readonly Statement[]): Promise<ExecResult[]>;
}

export type InsertMode = 'insert' | 'insertOrReplace';

const dialect = new SQLiteSyncDialect();

/** `column = ?` on a text key, built without the query builder: the filter of the stores a tap makes. */
export class IgualTexto {
  constructor(
    readonly columna: string,
    readonly valor: string,
  ) {}
}
export const igualTexto = (columna: { name: string }, valor: string) => new IgualTexto(columna.name, valor);

function whereClause(where: SQL | IgualTexto | undefined): { sql: string; params: SqlValue[] } {
  if (!where) return { sql: '', params: [] };
  if (where instanceof IgualTexto) return { sql: ` WHERE ${quote(where.columna)} = ?`, params: [where.valor] };
  const q = dialect.sqlToQuery(where);
  return { sql: ` WHERE ${q.sql}`, params: q.params as SqlValue[] };
}

function keyFilter(table: TableObject, values: Record<string, SqlValue>): { sql: string; params: SqlValue[] } {
  const keys = table.$primaryKey;
  return {
    sql: ` WHERE ${keys.map((k) => `${quote(k.name)} = ?`).join(' AND ')}`,
    params: keys.map((k) => values[k.name] ?? null),
  };
}

/** Statement builders: pure, so a batch can gather them and run them in one transaction. */
export const statements = {
  insert(table: TableObject, row: RowMethods | AnyCompanion, mode: InsertMode = 'insert'): Statement {
    table.validateIntegrity(row, true).throwIfInvalid(row);
    const values = 'presentMembers' in row ? row.toColumns() : row.toColumns(true);
    const cols = Object.keys(values);
    const verb = mode === 'insertOrReplace' ? 'INSERT OR REPLACE' : 'INSERT';
    const sql =
      cols.length === 0
        ? `${verb} INTO ${quote(table.actualTableName)} DEFAULT VALUES;`
        : `${verb} INTO ${quote(table.actualTableName)} (${cols.map(quote).join(', ')}) VALUES (${cols.map(() => '?').join(', ')});`;
    return { sql, params: Object.values(values), method: 'run' };
  },

  /** Many rows through one prepared statement: the fast path for downloads and scope replaces. */
  insertAll(table: TableObject, rows: readonly RowMethods[], mode: InsertMode = 'insertOrReplace'): Statement {
    const columns = table.$decl.columns;
    const verb = mode === 'insertOrReplace' ? 'INSERT OR REPLACE' : 'INSERT';
    const sql = `${verb} INTO ${quote(table.actualTableName)} (${columns.map((c) => quote(c.sql)).join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`;
    return {
      sql,
      rows: rows.map((row) => {
        const values = row.toColumns(false);
        const bound = columns.map((c) => values[c.sql] ?? null);
        // A row carries its NOT NULL fields by construction; only a gap needs the full check and its message.
        if (columns.some((c, i) => bound[i] === null && table.$decl.notNullMembers.has(c.member))) {
          table.validateIntegrity(row, true).throwIfInvalid(row);
        }
        return bound;
      }),
    };
  },

  /** The whole stored row with the row's key becomes the row: NULL fields are written as NULL. */
  replace(table: TableObject, row: RowMethods): Statement {
    table.validateIntegrity(row, true).throwIfInvalid(row);
    const values = row.toColumns(false);
    const keys = new Set(table.$primaryKey.map((k) => k.name));
    const others = Object.keys(values).filter((c) => !keys.has(c));
    // A table of key columns only has nothing else to set: the key set to itself still reports a match.
    const cols = others.length ? others : [...keys];
    const filter = keyFilter(table, values);
    return {
      sql: `UPDATE ${quote(table.actualTableName)} SET ${cols.map((c) => `${quote(c)} = ?`).join(', ')}${filter.sql};`,
      params: [...cols.map((c) => values[c]), ...filter.params],
      method: 'run',
    };
  },

  /**
   * Writes the row's non-null fields on the rows the filter selects (by default the row's key);
   * a null field leaves the stored value as it is. Null when there is nothing to write.
   */
  updateWithRow(table: TableObject, row: RowMethods, where?: SQL): Statement | null {
    table.validateIntegrity(row, false).throwIfInvalid(row);
    const values = row.toColumns(true);
    const keys = new Set(table.$primaryKey.map((k) => k.name));
    const cols = Object.keys(values).filter((c) => !keys.has(c));
    if (cols.length === 0) return null;
    const filter = where ? whereClause(where) : keyFilter(table, values);
    return {
      sql: `UPDATE ${quote(table.actualTableName)} SET ${cols.map((c) => `${quote(c)} = ?`).join(', ')}${filter.sql};`,
      params: [...cols.map((c) => values[c]), ...filter.params],
      method: 'run',
    };
  },

  /** Writes exactly the companion's present members; null when none is present. */
  update(table: TableObject, companion: AnyCompanion, where?: SQL | IgualTexto): Statement | null {
    const values = companion.toColumns();
    table.validateColumns(values).throwIfInvalid(companion);
    const cols = Object.keys(values);
    if (cols.length === 0) return null;
    const filter = whereClause(where);
    return {
      sql: `UPDATE ${quote(table.actualTableName)} SET ${cols.map((c) => `${quote(c)} = ?`).join(', ')}${filter.sql};`,
      params: [...cols.map((c) => values[c]), ...filter.params],
      method: 'run',
    };
  },

  delete(table: TableObject, where?: SQL): Statement {
    const filter = whereClause(where);
    return { sql: `DELETE FROM ${quote(table.actualTableName)}${filter.sql};`, params: filter.params, method: 'run' };
  },

  /**
   * Every row of the table. An empty table is left untouched: a bare DELETE rewrites the table's first
   * page even when there is nothing in it, and on a slow phone that costs milliseconds per table.
   */
  clear(table: TableObject): Statement {
    const name = quote(table.actualTableName);
    return { sql: `DELETE FROM ${name} WHERE EXISTS (SELECT 1 FROM ${name});`, params: [], method: 'run' };
  },

  select(table: TableObject, where?: SQL, limit?: number): Statement {
    const filter = whereClause(where);
    const cols = table.$decl.columns.map((c) => quote(c.sql)).join(', ');
    return {
      sql: `SELECT ${cols} FROM ${quote(table.actualTableName)}${filter.sql}${limit !== undefined ? ` LIMIT ${Math.trunc(limit)}` : ''};`,
      params: filter.params,
      method: 'all',
    };
  },
};

type RowFromTable<T extends TableObject> = InstanceType<T['$decl']['Row']>;

export class SqlSession {
  /** Typed queries; its statements reach the same executor. */
  readonly drizzle: SqliteRemoteDatabase;

  constructor(protected readonly executor: Executor) {
    const callback = async (sql: string, params: unknown[], method: Method) => {
      const r = await this.executor.execute({ sql, params: params as SqlValue[], method });
      return { rows: method === 'get' ? r.rows[0] : r.rows };
    };
    const batchCallback = async (list: { sql: string; params: unknown[]; method: Method }[]) => {
      const results = await this.executor.executeBatch(
        list.map((s) => ({ sql: s.sql, params: s.params as SqlValue[], method: s.method })),
      );
      return results.map((r, i) => ({ rows: list[i].method === 'get' ? r.rows[0] : r.rows }));
    };
    this.drizzle = drizzle(callback as never, batchCallback as never);
  }

  execute(statement: Statement): Promise<ExecResult> {
    return this.executor.execute(statement);
  }

  /** Runs the statements in one transaction; nulls (nothing to write) are skipped. */
  batch(list: readonly (Statement | null)[]): Promise<ExecResult[]> {
    return this.executor.executeBatch(list.filter((s): s is Statement => s !== null));
  }

  /** Rows of a raw query as objects keyed by column label (for `map` with a prefix). */
  async query(sql: string, params: readonly SqlValue[] = []): Promise<Record<string, SqlValue>[]> {
    const r = await this.executor.execute({ sql, params, method: 'all' });
    return r.rows.map((row) => Object.fromEntries(r.columns.map((c, i) => [c, row[i]])));
  }

  async insert<T extends TableObject>(
    table: T,
    row: RowMethods | AnyCompanion,
    mode: InsertMode = 'insert',
  ): Promise<number> {
    return (await this.execute(statements.insert(table, row, mode))).lastInsertRowid;
  }

  async insertAll<T extends TableObject>(
    table: T,
    rows: readonly RowMethods[],
    mode: InsertMode = 'insertOrReplace',
  ): Promise<void> {
    if (rows.length) await this.execute(statements.insertAll(table, rows, mode));
  }

  /** True when a stored row with the row's key was changed. */
  async replace<T extends TableObject>(table: T, row: RowMethods): Promise<boolean> {
    return (await this.execute(statements.replace(table, row))).changes > 0;
  }

  async updateWithRow<T extends TableObject>(table: T, row: RowMethods, where?: SQL): Promise<number> {
    const st = statements.updateWithRow(table, row, where);
    return st ? (await this.execute(st)).changes : 0;
  }

  async update<T extends TableObject>(table: T, companion: AnyCompanion, where?: SQL): Promise<number> {
    const st = statements.update(table, companion, where);
    return st ? (await this.execute(st)).changes : 0;
  }

  async delete<T extends TableObject>(table: T, where?: SQL): Promise<number> {
    return (await this.execute(statements.delete(table, where))).changes;
  }

  async select<T extends TableObject>(table: T, where?: SQL, limit?: number): Promise<RowFromTable<T>[]> {
    const r = await this.execute(statements.select(table, where, limit));
    return r.rows.map((row) => table.map(Object.fromEntries(r.columns.map((c, i) => [c, row[i]]))) as RowFromTable<T>);
  }

  /** At most one row: the first that SQLite returns for the filter. */
  async selectSingle<T extends TableObject>(table: T, where?: SQL): Promise<RowFromTable<T> | undefined> {
    return (await this.select(table, where, 1))[0];
  }
}
