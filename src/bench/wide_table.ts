// The bench's fixture: a 30-column table written and read through the app's own layer.
import { integer, real, text } from '../data/repositories/moor/database/columns';
import { defineTable, makeTableObject } from '../data/repositories/moor/database/table';
import type { SqlSession } from '../data/repositories/moor/database/sql_session';

/**
 * One text key and 9 integer, 10 text and 10 real columns make the 30. Indexes start at 0, so
 * `entero8`, `texto9` and `real9` come last; `benchRows` spells the same names with the same
 * bounds, and both must change together.
 */
export const BenchAncha = defineTable({
  name: 'BenchAncha',
  columns: [
    text('benchId'),
    ...Array.from({ length: 9 }, (_, i) => integer(`entero${i}`)),
    ...Array.from({ length: 10 }, (_, i) => text(`texto${i}`)),
    ...Array.from({ length: 10 }, (_, i) => real(`real${i}`)),
  ],
  primaryKey: ['benchId'],
});

/**
 * Values depend only on the row index, so repeated runs store the same data: row 3 holds `id-3`,
 * integers 30 to 38 and reals 3 to 5.25 in quarter steps.
 */
export function benchRows(count: number) {
  const rows = [];
  for (let r = 0; r < count; r++) {
    const fields: Record<string, unknown> = { benchId: `id-${r}` };
    for (let i = 0; i < 9; i++) fields[`entero${i}`] = r * 10 + i;
    for (let i = 0; i < 10; i++) fields[`texto${i}`] = `texto ${i} de la fila ${r}`;
    for (let i = 0; i < 10; i++) fields[`real${i}`] = r + i / 4;
    rows.push(new BenchAncha.Row(fields as never));
  }
  return rows;
}

export interface LayerTimings {
  /**
   * Both times are in milliseconds; `rows` counts what was read back, so it can be compared with
   * `count`.
   */
  insertMs: number;
  readMs: number;
  rows: number;
}

/** Inserts `count` rows in one batch and reads them all back as rows. */
export async function runLayerBench(db: SqlSession, attached: unknown, count: number): Promise<LayerTimings> {
  const table = makeTableObject(BenchAncha, attached);
  // Clears a table left behind by a run that stopped before its closing drop.
  await db.execute({ sql: 'DROP TABLE IF EXISTS "bench_ancha";', method: 'run' });
  await db.execute({ sql: BenchAncha.createStatement, method: 'run' });
  const rows = benchRows(count);
  // The rows are already built here, so their construction stays out of `insertMs`.
  const t0 = performance.now();
  await db.insertAll(table, rows);
  const t1 = performance.now();
  const back = await db.select(table);
  const t2 = performance.now();
  await db.execute({ sql: 'DROP TABLE "bench_ancha";', method: 'run' });
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: back.length };
}
