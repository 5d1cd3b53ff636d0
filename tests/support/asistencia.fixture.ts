// A signed-in teacher on a real database, the local school server living on a fixed school day, and the
// repositories the attendance use cases take. For the tests of those use cases.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { createTestDatabase, type TestDatabase } from '#data/repositories/moor/database/base_temporal.fixture';
import { MoorAsistenciaCursoRepository } from '#data/repositories/moor/moor_asistencia_curso_repository';
import { MoorAsistenciaQRRepository } from '#data/repositories/moor/moor_asistencia_qr_repository';
import { MoorCalendarioPeriodoRepository } from '#data/repositories/moor/moor_calendario_periodo_repository';
import { MoorConfiguracionRepository } from '#data/repositories/moor/moor_configuracion_repository';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { prepararCursoDePrueba } from '#app/testing/curso_de_prueba';
import type { CursoUi } from '#domain/entities';
import { Login, LoginParams, SignInRuns } from '#domain/usecase/login';
import type { Observer, UseCase } from '#domain/usecase/use_case';

/** A Wednesday inside the first bimester of the current year. */
export const DIA_ESCOLAR = '2026-05-13';

export interface AsistenciaFixture {
  server: SchoolServer;
  t: TestDatabase;
  config: MoorConfiguracionRepository;
  http: DeviceHttpDatosRepositorio;
  asistenciaCurso: MoorAsistenciaCursoRepository;
  asistenciaQR: MoorAsistenciaQRRepository;
  calendarioPeriodo: MoorCalendarioPeriodoRepository;
  /** The first course of the current year, with its contacts and periods stored. */
  curso: CursoUi;
  nombreAnio: string;
}

export function asistenciaFixture(): AsistenciaFixture {
  const f = {} as AsistenciaFixture;
  beforeAll(async () => {
    f.server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
    setFechaHoy(f.server.store, DIA_ESCOLAR);
  });
  afterAll(async () => {
    await f.server.close();
  });
  beforeEach(async () => {
    f.server.control.reset();
    f.t = createTestDatabase();
    f.config = new MoorConfiguracionRepository({ baseDatos: () => f.t.db, log: () => undefined });
    f.http = new DeviceHttpDatosRepositorio({
      adminServiceUrl: f.server.adminUrl,
      timeLimits: { normalMs: 10_000, longMs: 10_000 },
      devLog: () => undefined,
      console: () => undefined,
    });
    f.asistenciaCurso = new MoorAsistenciaCursoRepository();
    f.asistenciaQR = new MoorAsistenciaQRRepository({ baseDatos: () => f.t.db, log: () => undefined });
    f.calendarioPeriodo = new MoorCalendarioPeriodoRepository({ baseDatos: () => f.t.db, log: () => undefined });
    await iniciarSesion(f);
  });
  afterEach(async () => {
    await f.t.dispose();
  });
  return f;
}

async function iniciarSesion(f: AsistenciaFixture): Promise<void> {
  const login = new Login(f.http, f.config, { runs: new SignInRuns() });
  await new Promise<void>((resolve, reject) => {
    void login.execute(
      { onNext: () => undefined, onComplete: resolve, onError: reject },
      new LoginParams(f.server.demo.usuario, f.server.demo.password, '', ''),
    );
  });
  Object.assign(f, await prepararCursoDePrueba(f.config, f.http, f.calendarioPeriodo));
}

/** What a stream use case delivered before it closed or failed: its answers, then "complete" or the error. */
export async function escuchar<R, P>(
  useCase: UseCase<R, P>,
  params: P,
  esperaMs = 3000,
): Promise<(R | 'complete' | { error: unknown })[]> {
  const oido: (R | 'complete' | { error: unknown })[] = [];
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, esperaMs);
    const fin = () => {
      clearTimeout(timer);
      resolve();
    };
    const observer: Observer<R> = {
      onNext: (r) => oido.push(r as R),
      onComplete: () => (oido.push('complete'), fin()),
      onError: (error) => (oido.push({ error }), fin()),
    };
    void useCase.execute(observer, params);
  });
  return oido;
}

/** Waits until `test` holds, polling every 20 ms; fails after `ms`. */
export async function esperar(test: () => boolean, ms = 5000): Promise<void> {
  const fin = Date.now() + ms;
  while (!test()) {
    if (Date.now() > fin) throw new Error('no llegó al estado esperado');
    await new Promise((r) => setTimeout(r, 20));
  }
}
