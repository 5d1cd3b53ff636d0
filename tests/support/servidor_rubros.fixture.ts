// The local school server and a seeded rubric database for the grading use-case tests: one server per
// file, a fresh database and clean test controls per test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { nuevoEscenario, sembrar, type Escenario } from '#data/repositories/moor/rubro/rubro.fixture';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';

export interface ServidorRubros {
  readonly server: SchoolServer;
  readonly e: Escenario;
  http(): DeviceHttpDatosRepositorio;
}

/**
 * Call it while the tests are being collected, since it registers hooks. Read server and e only
 * inside hooks or tests: before beforeAll and beforeEach have run, both are still undefined
 * despite their types.
 */
export function usarServidorRubros(prefijo: string): ServidorRubros {
  let server: SchoolServer | undefined;
  let e: Escenario | undefined;
  let tmp = '';
  beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), prefijo));
    server = await startSchoolServer({ port: 0, dataFile: join(tmp, 'school.sqlite'), logErrors: false });
    gradingStore(server.store);
  });
  // The server closes before its data directory is removed, and may be unset if beforeAll failed.
  afterAll(async () => {
    await server?.close();
    rmSync(tmp, { recursive: true, force: true });
  });
  beforeEach(async () => {
    server!.control.reset();
    e = nuevoEscenario();
    await sembrar(e.db);
  });
  afterEach(() => e?.dispose());
  return {
    // Getters read the current variable at each access; a plain property would keep the undefined
    // of setup time. For the same reason, don't hold e across tests, as each one gets a new
    // scenario.
    get server() {
      return server!;
    },
    get e() {
      return e!;
    },
    // Each call builds a separate client.
    http: () =>
      new DeviceHttpDatosRepositorio({
        timeLimits: { normalMs: 10_000, longMs: 10_000 },
        devLog: () => undefined,
        console: () => undefined,
      }),
  };
}
