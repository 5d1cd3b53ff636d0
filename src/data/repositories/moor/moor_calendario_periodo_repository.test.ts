/*
 * Checks how the periods of a course load are stored and read back, using the answers of a local
 * school server as input. The server is started and asked once for two loads; each test then saves
 * those lists into a database of its own. Saving replaces the rows of one load and leaves the
 * other alone, and a list that cannot be read must leave the earlier rows in place.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { createTestDatabase, type TestDatabase } from './database/base_temporal.fixture';
import { MoorCalendarioPeriodoRepository } from './moor_calendario_periodo_repository';

// The demo teacher's mathematics of the first grade, section A, in 2026.
const CARGA = 1211101;
/**
 * A second load, whose periods must survive when those of the first are replaced.
 */
const OTRA = 1211201;

let server: SchoolServer;
/**
 * Both lists are shared by the tests and filled once, so a test that needs a variation works on a
 * copy.
 */
let periodos: JsonMap[];
let otros: JsonMap[];
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  const http = new DeviceHttpDatosRepositorio({ devLog: () => undefined, console: () => undefined });
  periodos = (await http.getCalendarioPeriodoCursoFlutter(server.schoolUrl, {
    anioAcademicoId: 12,
    programaEducativoId: 1,
    cargaCursoId: CARGA,
  })) as JsonMap[];
  otros = (await http.getCalendarioPeriodoCursoFlutter(server.schoolUrl, {
    anioAcademicoId: 12,
    programaEducativoId: 1,
    cargaCursoId: OTRA,
  })) as JsonMap[];
});
afterAll(() => server.close());

let env: TestDatabase;
let repo: MoorCalendarioPeriodoRepository;
beforeEach(() => {
  env = createTestDatabase();
  repo = new MoorCalendarioPeriodoRepository({ baseDatos: () => env.db });
});
afterEach(() => env.dispose());

describe('the periods of a course load', () => {
  it("replaces that load's periods only, read back in the server's order", async () => {
    await repo.saveCalendarioPeriodoCurso(periodos, CARGA);
    await repo.saveCalendarioPeriodoCurso(otros, OTRA);
    // The copy matters because reverse works in place and would alter the shared list. Reversing
    // and keeping three tests two things at once: the new order is kept and the dropped periods
    // disappear.
    const alReves = [...periodos].reverse().slice(0, 3);
    await repo.saveCalendarioPeriodoCurso(alReves, CARGA);
    const leidos = await repo.getCalendarioPeriodos(CARGA);
    expect(
      leidos.map((p) => [p.calendarioPeriodoId, p.nombre, p.tipoId, p.habilitadoProceso, p.habilitadoResultado]),
    ).toEqual(
      alReves.map((p) => [p.calendarioPeriodoId, p.nombre, p.tipoId, p.habilitadoProceso, p.habilitadoResultado]),
    );
    expect(await repo.getCalendarioPeriodos(OTRA)).toHaveLength(otros.length);
    const fila = (await env.db.select(env.db.calendarioPeriodoCargaCurso)).find(
      (f) => f.calendarioPeriodoId === alReves[0].calendarioPeriodoId,
    );
    // The server sends the date as a number of milliseconds and the row holds a Date of that same
    // instant.
    expect(fila!.fechaInicio!.getTime()).toBe(alReves[0].fechaInicio);
  });

  it('stores an element without "cargaCursoId" under load 0, so it is not read back for the load', async () => {
    // Taking the key out by destructuring leaves it absent, not null.
    const { cargaCursoId: _fuera, ...sinCarga } = periodos[0];
    // The second element still names its load, so one save spreads its rows over loads 0 and
    // 1211101.
    await repo.saveCalendarioPeriodoCurso([sinCarga, { ...periodos[1], habilitadoProceso: null }], CARGA);
    expect((await repo.getCalendarioPeriodos(0)).map((p) => p.calendarioPeriodoId)).toEqual([
      periodos[0].calendarioPeriodoId,
    ]);
    const [p] = await repo.getCalendarioPeriodos(CARGA);
    // A null must stay null and not turn into 0.
    expect(p.habilitadoProceso).toBeNull();
  });

  // The bad lists are functions because the table is built before beforeAll has fetched the
  // periods. 9e15 milliseconds lies beyond the 8.64e15 that a JavaScript Date can hold.
  it.each([
    ['an element that is not a map', () => [periodos[0], 'otro']],
    ['a date out of range', () => [{ ...periodos[0], fechaFin: 9e15 }]],
    ['no list', () => null],
  ])('a list with %s fails and leaves the previous periods', async (_caso, malo) => {
    await repo.saveCalendarioPeriodoCurso(periodos, CARGA);
    await expect(repo.saveCalendarioPeriodoCurso(malo(), CARGA)).rejects.toThrow();
    // The full count shows that the failed save neither removed the old rows nor added some of the
    // new ones.
    expect(await repo.getCalendarioPeriodos(CARGA)).toHaveLength(periodos.length);
  });

  it('an empty list empties the load', async () => {
    await repo.saveCalendarioPeriodoCurso(periodos, CARGA);
    // With no element to name a load, the argument alone tells which rows to remove.
    await repo.saveCalendarioPeriodoCurso([], CARGA);
    expect(await repo.getCalendarioPeriodos(CARGA)).toEqual([]);
  });
});
