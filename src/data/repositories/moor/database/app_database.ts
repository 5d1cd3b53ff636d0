// The one database object of the app: the file "db.sqlite", opened on the first statement,
// its schema created or rebuilt by version, every statement run one at a time in the order issued.
import type { Print } from '../../../../domain/usecase/print';
import type { DatabasePlatform, ExecResult, SqlEngine, Statement } from '#platform/database/engine';
import { escuelaTables } from '../model/escuela_tables';
import { evaluacionTables } from '../model/evaluacion_tables';
import { planificacionTables } from '../model/planificacion_tables';
import { SqlSession, type Executor } from './sql_session';
import { type AnyTableDeclaration, type TableObject, type TableOf, makeTableObject, quote } from './table';
import { tableOrder, upgradePreCreate } from './table_order';
import { printConsola } from '#domain/usecase/print';

export const schemaVersion = 18;
export const databaseFileName = 'db.sqlite';
/** The user-timing entry of the database's opening, schema included. */
export const DB_OPEN_MEASURE = 'docente:db-open';

const declared = [...escuelaTables, ...evaluacionTables, ...planificacionTables] as const;
type Declared = (typeof declared)[number];

export type TableMembers = { readonly [D in Declared as D['member']]: TableOf<D> };

const orderIndex = new Map<string, number>(tableOrder.map((name, i) => [name, i]));

/** The declared tables in their fixed positions. */
export const orderedDeclarations: readonly AnyTableDeclaration[] = (() => {
  const list = [...declared] as AnyTableDeclaration[];
  for (const d of list) {
    if (!orderIndex.has(d.sqlName)) throw new Error(`${d.sqlName} has no place in the table order`);
  }
  const names = new Set<string>();
  for (const d of list) {
    if (names.has(d.sqlName)) throw new Error(`${d.sqlName} is declared twice`);
    names.add(d.sqlName);
  }
  return list.sort((a, b) => orderIndex.get(a.sqlName)! - orderIndex.get(b.sqlName)!);
})();

/** What makes a new file: every table, then the version. The browser's build ships its result whole. */
export function newFileScript(): string[] {
  return [...orderedDeclarations.map((d) => d.createStatement), `PRAGMA user_version = ${schemaVersion};`];
}

export interface AppDataBaseOptions {
  platform: DatabasePlatform;
  /** The console; the upgrade prints its lines here. */
  log?: Print;
}

/** Statements inside an open transaction; a batch is still one message, nested in it as a savepoint. */
class DirectExecutor implements Executor {
  constructor(private readonly engine: SqlEngine) {}
  execute(statement: Statement): Promise<ExecResult> {
    return this.engine.execute(statement);
  }
  executeBatch(statements: readonly Statement[]): Promise<ExecResult[]> {
    return this.engine.executeBatch(statements);
  }
}

export interface AppDataBase extends TableMembers {}

export class AppDataBase extends SqlSession {
  static readonly schemaVersion = schemaVersion;

  private readonly platform: DatabasePlatform;
  private readonly log: Print;
  private readonly tables = new Map<string, TableObject>();
  private engine: SqlEngine | undefined;
  private folder: string | undefined;
  private fatal: unknown;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: AppDataBaseOptions) {
    const self: { db?: AppDataBase } = {};
    super({
      execute: (s) => self.db!.enqueue((e) => e.execute(s)),
      executeBatch: (list) => self.db!.enqueue((e) => e.executeBatch(list)),
    });
    self.db = this;
    this.platform = options.platform;
    this.log = options.log ?? printConsola;
  }

  get schemaVersion(): number {
    return schemaVersion;
  }

  /** The table object of a declaration, built on first use and then the same object. */
  table<D extends AnyTableDeclaration>(decl: D): TableOf<D> {
    let t = this.tables.get(decl.sqlName);
    if (!t) {
      t = makeTableObject(decl, this);
      this.tables.set(decl.sqlName, t);
    }
    return t as TableOf<D>;
  }

  /** Every table in the fixed order; a new list on each call. */
  get allSchemaEntities(): TableObject[] {
    return orderedDeclarations.map((d) => this.table(d));
  }

  get allTables(): TableObject[] {
    return this.allSchemaEntities;
  }

  /**
   * Runs `work` inside one transaction, after every statement issued before it and before every
   * statement issued after it. Inside, use only `tx`: a statement on the database object itself
   * would wait for the transaction to end.
   */
  transaction<T>(work: (tx: SqlSession) => Promise<T>): Promise<T> {
    return this.enqueue(async (engine) => {
      await engine.execute({ sql: 'BEGIN', method: 'run' });
      try {
        const result = await work(new SqlSession(new DirectExecutor(engine)));
        await engine.execute({ sql: 'COMMIT', method: 'run' });
        return result;
      } catch (e) {
        // The work's own failure is what the caller must hear; a failed rollback adds nothing to it.
        await engine.execute({ sql: 'ROLLBACK', method: 'run' }).catch(() => undefined);
        throw e;
      }
    });
  }

  private enqueue<T>(job: (engine: SqlEngine) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => job(await this.open()));
    // Only the order is kept here: the caller hears the failure through `run`.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<SqlEngine> {
    // oxlint-disable-next-line typescript/only-throw-error -- the failure to open, rethrown as it was caught
    if (this.fatal !== undefined) throw this.fatal;
    if (this.engine) return this.engine;
    if (this.folder === undefined) {
      try {
        this.folder = await this.platform.databasesFolder();
      } catch (e) {
        this.fatal = e;
        throw e;
      }
    }
    const startedAt = performance.now();
    // A file that cannot be opened is tried again by the next statement.
    const engine = await this.platform.open(this.folder, databaseFileName);
    try {
      await this.migrate(engine);
    } catch (e) {
      // The version stays unwritten, so the next start runs the whole step again.
      this.fatal = e;
      throw e;
    }
    this.engine = engine;
    // The page's own timeline shows how long the opening took (the bench reads it).
    performance.measure(DB_OPEN_MEASURE, { start: startedAt });
    return engine;
  }

  private async migrate(engine: SqlEngine): Promise<void> {
    const r = await engine.execute({ sql: 'PRAGMA user_version;', method: 'get' });
    const stored = Number(r.rows[0]?.[0] ?? 0);
    if (stored === schemaVersion) return;
    let script: string[];
    if (stored === 0) script = newFileScript();
    else {
      this.log(`AppDataBase from ${stored}`, 'FINE');
      this.log(`AppDataBase to ${schemaVersion}`, 'FINE');
      script = [];
      for (const name of upgradePreCreate) {
        const d = orderedDeclarations.find((x) => x.sqlName === name);
        if (d) script.push(d.createStatement);
      }
      for (const d of orderedDeclarations) {
        this.log(`Table: ${d.sqlName}`, 'FINE');
        script.push(`DROP TABLE IF EXISTS ${quote(d.sqlName)};`, d.createStatement);
      }
      script.push(`PRAGMA user_version = ${schemaVersion};`);
    }
    // One message to the worker and one transaction: a first open on a slow phone is one commit, not
    // ninety, and a step cut short leaves the old schema and version whole.
    await engine.executeBatch(script.map((sql) => ({ sql, method: 'run' as const })));
  }

  /** Closes the connection (tests and the bench; the app keeps it for its whole run). */
  async close(): Promise<void> {
    await this.enqueue(async (engine) => engine.close());
  }
}

for (const d of orderedDeclarations) {
  Object.defineProperty(AppDataBase.prototype, d.member, {
    get(this: AppDataBase) {
      return this.table(d);
    },
  });
}
