/*
 * Runs the rubric bench for two rounds on a test database, checks that the raw read counted the
 * seeded rows and that reading gave a positive ratio, then that the grade and criterion tables are
 * empty again.
 */
import { describe, expect, it } from 'vitest';
import { createTestDatabase } from '../data/repositories/moor/database/base_temporal.fixture';
import { runRubroBench } from './rubro_bench';

describe('the rubric bench', () => {
  it('reads the same rows both ways and leaves nothing behind', async () => {
    const t = createTestDatabase();
    try {
      const r = await runRubroBench(t.db, 2);
      // 13 rubrics' rows: header, 12 details, 24 criteria, 1 scale, 4 values, 40 files, 40 comments, 520 grades.
      expect(r.filasLeidas).toBe(1 + 12 + 24 + 1 + 4 + 40 + 40 + 520);
      expect(r.lectura.ratio).toBeGreaterThan(0);
      expect(await t.db.select(t.db.evaluacionProceso)).toEqual([]);
      expect(await t.db.select(t.db.criterio)).toEqual([]);
    } finally {
      await t.dispose();
    }
  });
});
