// The local school server on a temporary data file beside a device database, and the app's client: the
// set-up of the tests that read the seeded grading cases as the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../../src/data/repositories/moor/database/base_temporal.fixture';
import { DeviceHttpDatosRepositorio } from '../../src/device/repositories/http/device_http_datos_repositorio';
import type { JsonMap } from '../../src/domain/repositories/http_datos/json_types';
import { DEMO_TEACHER } from './seed';
import { startSchoolServer, type SchoolServer } from './server';

export interface ServidorConDispositivo {
  readonly server: SchoolServer;
  /** The device's database, empty at the start. */
  readonly t: TestDatabase;
  http(): DeviceHttpDatosRepositorio;
}

/** Starts the server and the database before the file's tests and removes both after them. */
export function servidorConDispositivo(prefijo: string): ServidorConDispositivo {
  let tmp = '';
  const f = {
    http: () =>
      new DeviceHttpDatosRepositorio({
        adminServiceUrl: f.server.adminUrl,
        devLog: () => undefined,
        console: () => undefined,
      }),
  } as { server: SchoolServer; t: TestDatabase; http(): DeviceHttpDatosRepositorio };
  beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), prefijo));
    f.server = await startSchoolServer({ port: 0, dataFile: join(tmp, 'school.sqlite'), logErrors: false });
    f.t = createTestDatabase();
  }, 60_000);
  afterAll(async () => {
    await f.server.close();
    await f.t.dispose();
    rmSync(tmp, { recursive: true, force: true });
  });
  return f;
}

/** A grading period of the current year's secondary programme, by bimester. */
export const PERIODO = (bimestre: number) => 121 * 10 + bimestre;

/** The demo teacher's download of a course's rubrics in one period, sending the given pending records. */
export function datosRubro(
  f: ServidorConDispositivo,
  silabo: number,
  periodo: number,
  { envios = [], programa = 1 }: { envios?: JsonMap[]; programa?: number } = {},
) {
  return f.http().getDatosRubroFlutter(f.server.schoolUrl, {
    calendarioPeriodoId: periodo,
    silaboEventoId: silabo,
    georeferenciaId: 1,
    usuarioId: DEMO_TEACHER.usuarioId,
    sesionAprendizajeDocenteId: 0,
    sesionAprendizajeAlumnoId: 0,
    tareaId: null,
    rubroEvalEnvios: envios,
    contenidoExtra: false,
    anioAcademicoId: 12,
    programaEducativoId: programa,
    empleadoId: DEMO_TEACHER.empleadoId,
  });
}
