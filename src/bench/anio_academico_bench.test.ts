/*
 * Runs the bench once at a small size on a temporary database and checks its row counts against
 * what was really stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../data/repositories/moor/database/base_temporal.fixture';
import { runAnioAcademicoBench } from './anio_academico_bench';

let env: TestDatabase | undefined;
afterEach(() => env?.dispose());

describe('the year-download bench', () => {
  it('stores the same rows both ways and leaves its tables empty', async () => {
    env = createTestDatabase();
    const r = await runAnioAcademicoBench(env.db, { cargas: 7, contactos: 30, criterios: 50 });
    // The year's count is rebuilt from the stored rows of its own tables, so two generated rows
    // sharing a key would make the sides differ.
    expect(r.cases.map((c) => [c.caso, c.rows])).toEqual([
      [
        'anio',
        Object.entries(r.rowsPerTable)
          .filter(([t]) => t !== 'contacto_docente' && t !== 'criterio')
          .reduce((n, [, v]) => n + v, 0),
      ],
      ['contactos', 30],
      ['criterios', 50],
    ]);
    expect(r.rowsPerTable).toMatchObject({ carga_curso: 7, silabo_evento: 7, contacto_docente: 30, criterio: 50 });
    // Durations depend on the machine, so only their sign is checked.
    expect(r.cases.every((c) => c.oursMs >= 0 && c.rawMs >= 0)).toBe(true);
    expect(await env.db.select(env.db.cargaCurso)).toEqual([]);
  });
});
