// The grading use cases' test ground: the local school server with its grading seed, a fresh seeded
// device database per case, and one write queue, as a screen holds them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { nuevoEscenario, sembrar, type Escenario } from '#data/repositories/moor/rubro/rubro.fixture';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';

export const LIMITES = { normalMs: 10_000, longMs: 10_000 };

export interface NotasServidor {
  readonly server: SchoolServer;
  readonly e: Escenario;
  /** A case may swap it for one that reports its failures. */
  cola: ColaEscrituras;
  /** The signed-in teacher 7, on the local school server. */
  sesion(): { getSessionUsuarioId(): Promise<number>; getSessionUsuarioUrlServidor(): Promise<string> };
  cliente(timeLimits?: typeof LIMITES): DeviceHttpDatosRepositorio;
}

/** Installs the suite's hooks; the fields are valid inside its cases. */
export function notasServidor(prefijo: string): NotasServidor {
  let tmp = '';
  const f = {
    server: undefined as unknown as SchoolServer,
    e: undefined as unknown as Escenario,
    cola: new ColaEscrituras(),
    sesion: () => ({
      getSessionUsuarioId: async () => 7,
      getSessionUsuarioUrlServidor: async () => f.server.schoolUrl,
    }),
    cliente: (timeLimits = LIMITES) =>
      new DeviceHttpDatosRepositorio({ timeLimits, devLog: () => undefined, console: () => undefined }),
  };
  beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), prefijo));
    f.server = await startSchoolServer({ port: 0, dataFile: join(tmp, 'school.sqlite'), logErrors: false });
    gradingStore(f.server.store);
  });
  afterAll(async () => {
    await f.server?.close();
    rmSync(tmp, { recursive: true, force: true });
  });
  beforeEach(async () => {
    f.server.control.reset();
    f.e = nuevoEscenario();
    await sembrar(f.e.db);
    f.cola = new ColaEscrituras();
  });
  afterEach(() => f.e.dispose());
  return f;
}
