// What the store tests share: a database per test, closed and removed when the test ends, and the school's
// clock (Lima, UTC-5) on 5 March 2024.
import { afterEach } from 'vitest';
import { zonaFija, type EntornoFecha } from '#domain/tools/fecha_tools';
import type { AppDataBase } from './app_database';
import { createTestDatabase, type TestDatabase } from './base_temporal.fixture';

export const AHORA = 1_709_650_000_000;
export const zona = zonaFija(-300);

/** 5 March 2024 in Lima, at `hora` o'clock. */
export const entorno5DeMarzo = (hora?: number): EntornoFecha => ({
  ahora: () => zona.fecha({ anio: 2024, mes: 3, dia: 5, hora }),
  zona,
});

/** Called at a file's top level: each call of the answer opens a new database for the running test. */
export function basesPorPrueba(): () => TestDatabase {
  const abiertas: TestDatabase[] = [];
  afterEach(async () => {
    await Promise.all(abiertas.splice(0).map((e) => e.dispose()));
  });
  return () => {
    const env = createTestDatabase();
    abiertas.push(env);
    return env;
  };
}

/** Called at a file's top level: the running test's one database, opened at its first use. */
export function basePorPrueba(): () => AppDataBase {
  const nueva = basesPorPrueba();
  let actual: TestDatabase | undefined;
  afterEach(() => {
    actual = undefined;
  });
  return () => (actual ??= nueva()).db;
}
