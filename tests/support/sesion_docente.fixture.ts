// The demo teacher signed in on a real test database against the local school server: what the use cases
// of a course need (server address, user, employee, course loads and students).
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { descargarDatosAnio } from '#app/testing/datos_anio';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { createTestDatabase, type TestDatabase } from '#data/repositories/moor/database/base_temporal.fixture';
import { MoorConfiguracionRepository } from '#data/repositories/moor/moor_configuracion_repository';
import { MoorGrupoRepository } from '#data/repositories/moor/moor_grupo_repository';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { Login, LoginParams, SignInRuns } from '#domain/usecase/login';
import { setLogSink } from '#domain/usecase/logger';
import type { Observer } from '#domain/usecase/use_case';

export interface SesionDocente {
  server: SchoolServer;
  t: TestDatabase;
  config: MoorConfiguracionRepository;
  grupos: MoorGrupoRepository;
  http: DeviceHttpDatosRepositorio;
}

/** A fresh database per test, signed in once per test; the server lives for the whole file. */
export function sesionDocente(): SesionDocente {
  const s = {} as SesionDocente;
  let previo: ReturnType<typeof setLogSink>;
  beforeAll(async () => {
    s.server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  });
  afterAll(() => s.server.close());
  beforeEach(async () => {
    previo = setLogSink(null);
    s.server.control.reset();
    s.t = createTestDatabase();
    s.http = new DeviceHttpDatosRepositorio({
      adminServiceUrl: s.server.adminUrl,
      devLog: () => undefined,
      console: () => undefined,
    });
    s.config = new MoorConfiguracionRepository({ baseDatos: () => s.t.db, log: () => undefined });
    s.grupos = new MoorGrupoRepository({ baseDatos: () => s.t.db, log: () => undefined });
    await iniciarSesion(s);
    s.server.control.clearLog();
  });
  afterEach(async () => {
    setLogSink(previo);
    await s.t.dispose();
  });
  return s;
}

async function iniciarSesion(s: SesionDocente): Promise<void> {
  const login = new Login(s.http, s.config, { runs: new SignInRuns() });
  await new Promise<void>((resolve, reject) => {
    const o: Observer<unknown> = { onNext: () => undefined, onComplete: resolve, onError: reject };
    void login.execute(o, new LoginParams(s.server.demo.usuario, s.server.demo.password, '', ''));
  });
  if (!(await s.config.validarUsuario())) throw new Error('the demo teacher did not sign in');
  await descargarDatosAnio(s.config, s.http);
}

/** The first value a stream use case delivers. */
export function primera<R>(run: (o: Observer<R>) => void): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    run({ onNext: (r) => resolve(r as R), onComplete: () => undefined, onError: reject });
  });
}
