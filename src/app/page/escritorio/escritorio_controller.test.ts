// The desk's controller on a signed-in test database: what it reads on the device reaches the screen.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../../dev/school-server/server';
import { MoorAsistenciaQRRepository } from '#data/repositories/moor/moor_asistencia_qr_repository';
import { MoorUnidadSesionRepository } from '#data/repositories/moor/moor_unidad_sesion_repository';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { ERROR_GENERICO } from '#domain/usecase/fallo';
import { setLogSink } from '#domain/usecase/logger';
import { sesionDocente } from '../../../../tests/support/sesion_docente.fixture';
import { EscritorioController } from './escritorio_controller';
import { EscritorioPresenter } from './escritorio_presenter';

const s = sesionDocente();

const escritorio = (http = s.http) =>
  new EscritorioController(
    new EscritorioPresenter(
      s.config,
      http,
      new MoorUnidadSesionRepository({ baseDatos: () => s.t.db }),
      new MoorAsistenciaQRRepository({ baseDatos: () => s.t.db, log: () => undefined }),
    ),
  );

/** Runs `accion`, then waits for the refresh after which today's sessions are no longer loading. */
function cargado(c: EscritorioController, accion: () => void): Promise<void> {
  return new Promise((resolve) => {
    let visto = false;
    const quitar = c.subscribe(() => {
      visto ||= c.progressSesiones;
      if (!visto || c.progressSesiones) return;
      quitar();
      resolve();
    });
    accion();
  });
}

/** The desk loading today's sessions through the real client, `regla` applied to their procedure. */
async function sesionesHoy(regla: ProcedureRule) {
  s.server.control.setRule('Fget_SesionesHoy', regla);
  // A short limit only where the answer is made late: a busy machine may take longer for a normal one.
  const http = new DeviceHttpDatosRepositorio({
    adminServiceUrl: s.server.adminUrl,
    timeLimits: regla.delayMs ? { normalMs: 150 } : {},
    devLog: () => undefined,
    console: () => undefined,
  });
  const c = escritorio(http);
  await cargado(c, () => c.onInitState());
  return c;
}

/** What the sessions' box reads when no session came. */
const caja = (c: EscritorioController) =>
  c.errorSesiones ? ERROR_GENERICO : (c.falloServidorSesiones ?? (c.conexion ? 'Sin sesiones hoy' : 'Sin conexión'));

describe('the desk', () => {
  it("shows the school's shortcuts once they are read", async () => {
    const c = escritorio();
    const antes = c.getSnapshot();
    await c.accesosEscritorio();
    expect(c.getSnapshot()).not.toBe(antes);
    expect(c.accesoUiList.map((a) => a.code?.name)).toEqual(['acs_com', 'acs_fot', 'acs_per', 'acs_attn']);
  });

  // No connection only for no network or a late answer; a server that failed says so, a refusal in its words.
  it.each<[string, ProcedureRule, string]>([
    ['a dropped connection', { drop: true }, 'Sin conexión'],
    ['a late answer', { delayMs: 1500, times: 1 }, 'Sin conexión'],
    ['a status 500', { status: 500 }, 'Error interno del servidor'],
    ['a status 503', { status: 503 }, 'Error interno del servidor'],
    ['an answer without a value', { body: { Successful: true } }, 'Error interno del servidor'],
    [
      'a refusal with its reason',
      { status: 500, body: { Successful: false, Value: null, Message: 'Servicio en mantenimiento' } },
      'Servicio en mantenimiento',
    ],
  ])("today's sessions meeting %s read as their own cause", async (_, regla, texto) => {
    const c = await sesionesHoy(regla);
    expect([c.sesionHoyUiList, caja(c)]).toEqual([[], texto]);
  });

  it("shows a defect in the client's conversion as the generic error, logged once, and no reload", async () => {
    const registros: string[] = [];
    const previo = setLogSink((r) => r.level === 'SEVERE' && registros.push(r.message));
    const defecto = new TypeError("Cannot read properties of undefined (reading 'sesiones')");
    const http = new Proxy(s.http, {
      get: (target, clave) =>
        clave === 'getSesionesHoy' ? () => Promise.reject(defecto) : Reflect.get(target, clave, target),
    });
    const c = escritorio(http);
    await cargado(c, () => c.onInitState());
    setLogSink(previo);
    expect([caja(c), c.conexion]).toEqual([ERROR_GENERICO, true]);
    expect(registros.filter((m) => m.includes(defecto.message))).toHaveLength(1);
    s.server.control.clearLog();
    c.changeConnected(true);
    expect(c.progressSesiones).toBe(false);
  });

  it.each<[string, ProcedureRule]>([
    ['no connection', { drop: true, times: 1 }],
    ['a server failure', { status: 500, times: 1 }],
  ])("loads today's sessions again on reconnection after %s", async (_, regla) => {
    const c = await sesionesHoy(regla);
    s.server.control.clearLog();
    await cargado(c, () => c.changeConnected(true));
    expect(s.server.control.requests('Fget_SesionesHoy')).toHaveLength(1);
    expect([c.conexion, c.falloServidorSesiones]).toEqual([true, null]);
  });
});
