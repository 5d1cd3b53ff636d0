// What the app writes about planning, attendance, the agenda and groups, keyed by the app's own ids
// (often texts), beside the school's records. Seeded on first use, like the grading side.
import { seedPlanificacion } from './seed_planificacion';
import type { Doc, SchoolStore } from './store';

const SEED_KEY = 'seed_planificacion';
// Tied to the school's own seed: its re-seed empties the meta table, so a new school gets a new plan.
const SEED_VERSION = '2';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS plan_registro (
  tipo TEXT NOT NULL,
  clave TEXT NOT NULL,
  grupo TEXT,
  datos TEXT NOT NULL,
  PRIMARY KEY (tipo, clave)
);
CREATE INDEX IF NOT EXISTS plan_registro_grupo ON plan_registro (tipo, grupo);
`;

const clave = (v: string | number) => String(v);

export class PlanStore {
  constructor(readonly store: SchoolStore) {}

  private get db() {
    return this.store.db;
  }

  get<T extends Doc = Doc>(tipo: string, id: string | number): T | undefined {
    const row = this.db.prepare('SELECT datos FROM plan_registro WHERE tipo = ? AND clave = ?').get(tipo, clave(id)) as
      { datos: string } | undefined;
    return row ? (JSON.parse(row.datos) as T) : undefined;
  }

  /** Stores or replaces a record; a replaced one keeps its place in the order of its kind. */
  put(tipo: string, id: string | number, doc: Doc, grupo: string | number | null = null): void {
    this.db
      .prepare(
        `INSERT INTO plan_registro (tipo, clave, grupo, datos) VALUES (?, ?, ?, ?)
         ON CONFLICT (tipo, clave) DO UPDATE SET grupo = excluded.grupo, datos = excluded.datos`,
      )
      .run(tipo, clave(id), grupo === null ? null : clave(grupo), JSON.stringify(doc));
  }

  delete(tipo: string, id: string | number): boolean {
    return this.db.prepare('DELETE FROM plan_registro WHERE tipo = ? AND clave = ?').run(tipo, clave(id)).changes > 0;
  }

  deleteGrupo(tipo: string, grupo: string | number): number {
    return this.db.prepare('DELETE FROM plan_registro WHERE tipo = ? AND grupo = ?').run(tipo, clave(grupo)).changes;
  }

  /** The records of a kind in the order first stored; of one group when given. */
  all<T extends Doc = Doc>(tipo: string, grupo?: string | number): T[] {
    const rows = (
      grupo === undefined
        ? this.db.prepare('SELECT datos FROM plan_registro WHERE tipo = ? ORDER BY rowid').all(tipo)
        : this.db
            .prepare('SELECT datos FROM plan_registro WHERE tipo = ? AND grupo = ? ORDER BY rowid')
            .all(tipo, clave(grupo))
    ) as { datos: string }[];
    return rows.map((row) => JSON.parse(row.datos) as T);
  }

  /** The records of a kind in any of these groups, group by group. */
  inGrupos<T extends Doc = Doc>(tipo: string, grupos: readonly (string | number)[]): T[] {
    return grupos.flatMap((g) => this.all<T>(tipo, g));
  }

  count(tipo: string, grupo?: string | number): number {
    const row = (
      grupo === undefined
        ? this.db.prepare('SELECT count(*) AS n FROM plan_registro WHERE tipo = ?').get(tipo)
        : this.db
            .prepare('SELECT count(*) AS n FROM plan_registro WHERE tipo = ? AND grupo = ?')
            .get(tipo, clave(grupo))
    ) as { n: number };
    return row.n;
  }

  transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }
}

const opened = new WeakMap<SchoolStore, PlanStore>();

/** The planning side of a store, seeded on first use. */
export function planStore(store: SchoolStore): PlanStore {
  let plan = opened.get(store);
  if (!plan) {
    store.db.exec(SCHEMA);
    plan = new PlanStore(store);
    opened.set(store, plan);
  }
  if (store.meta(SEED_KEY) !== SEED_VERSION) {
    const fresh = plan;
    store.transaction(() => {
      store.db.exec('DELETE FROM plan_registro');
      seedPlanificacion(store, fresh);
      store.setMeta(SEED_KEY, SEED_VERSION);
    });
  }
  return plan;
}
