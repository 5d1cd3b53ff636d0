/*
 * Checks what the student photo controller shows after uploads, removals and the contacts refresh.
 * The first group answers each send from a small fake, which lets a student object pass through
 * progress, success or failure without a network. The second group runs the device's HTTP
 * repository against a local school server whose rule makes it fail in a chosen way. In both,
 * acabado or refrescado waits for the work to end before the final state is read, and tomarMsg
 * hands over the pending toast once and empties it.
 */
import { describe, expect, it } from 'vitest';
import { CursoUi, PersonaUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { setLogSink } from '#domain/usecase/logger';
import type { ProcedureRule } from '../../../../dev/school-server/server';
import { sesionDocente } from '../../../../tests/support/sesion_docente.fixture';
import { ERROR_DESCONOCIDO, FOTO_SIN_CONEXION, FotoAlumnoController } from './foto_alumno_controller';
import { FotoAlumnoPresenter } from './foto_alumno_presenter';

/** A controller whose photo sends all answer `exito`; `envios` records each send's removal flag. */
function controlador(exito: boolean, causa: CausaFallo = CAUSA_ERROR) {
  const envios: boolean[] = [];
  // The cast hides that only these three methods exist; a send that needs another one would fail
  // on calling undefined.
  const config = {
    getSessionUsuarioUrlServidor: () => Promise.resolve('http://colegio'),
    transformarUpdatePersona: (v: unknown) => v,
    updatePersona: () => Promise.resolve(),
  } as unknown as ConfiguracionRepository;
  const http = {
    uploadFilePersona: (
      _url: string,
      p: { removeFoto: boolean },
      _foto: unknown,
      progreso: (porcentaje: number) => void,
      fin: (exito: boolean, valor: unknown) => void,
    ) => {
      // One entry for each send: false for an upload, true for a removal.
      envios.push(p.removeFoto);
      // The answer waits for a microtask, so the send returns first and a test can still see the
      // student as loading. Progress comes before the end, as the repaint test expects.
      queueMicrotask(() => {
        progreso(60);
        // The second value depends on the first: the new photo's address on success, the cause of
        // the failure otherwise.
        fin(exito, exito ? { foto: 'http://colegio/nueva.jpg' } : causa);
      });
      return Promise.resolve({ cancel: () => undefined });
    },
  } as unknown as HttpDatosRepository;
  const presenter = new FotoAlumnoPresenter(config, http);
  // The presenter is handed out too, so a test can deliver the courses by calling its completion
  // handler.
  return { c: new FotoAlumnoController(presenter), envios, presenter };
}

/**
 * A new student for each test, because the controller writes progress and result into the object
 * itself.
 */
const alumna = () => new PersonaUi({ personaId: 7, nombres: 'Ana', foto: 'http://colegio/ana.jpg' });
/**
 * Waits until the student stops loading, letting pending microtasks run at each turn. After 20
 * turns it returns without an error, so a send that hangs shows up in the assertions that follow.
 */
const acabado = async (a: PersonaUi) => {
  for (let i = 0; i < 20 && a.cargando; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the student photos', () => {
  it.each([
    // [case, send answers, what is done, name red (exitoSubida false), toast, photo kept for a retry]
    ['a failed upload', false, 'subir', false, 'Error al subir la foto', true],
    ['a failed removal', false, 'borrar', null, 'Error al borrar la foto', false],
    ['a good upload', true, 'subir', true, null, false],
    ['a good removal', true, 'borrar', null, null, false],
  ] as const)('%s', async (_, exito, accion, exitoSubida, toast, guardada) => {
    const { c, envios } = controlador(exito);
    const a = alumna();
    if (accion === 'subir') {
      // The student has to be chosen first: updateImageCrop receives only the bytes. A removal
      // takes the student directly.
      c.elegirAlumno(a);
      c.updateImageCrop(new Uint8Array([1, 2, 3]));
    } else c.onClickRemoverFotoPersona(a);
    await acabado(a);
    expect(envios).toEqual([accion === 'borrar']);
    // A removal leaves exitoSubida unset, and ?? null lets undefined and null count as the same.
    expect(a.exitoSubida ?? null).toBe(exitoSubida);
    expect(c.tomarMsg()).toBe(toast);
    // Only a failed upload keeps its photo; a removal has none to send again.
    expect(a.fotoPendiente != null).toBe(guardada);
  });

  it.each<[string, 'subir' | 'borrar', CausaFallo, string]>([
    ['an upload without a network', 'subir', CAUSA_SIN_CONEXION, FOTO_SIN_CONEXION],
    ['a removal without a network', 'borrar', CAUSA_SIN_CONEXION, FOTO_SIN_CONEXION],
    ['an upload refused in its words', 'subir', { tipo: 'rechazo', mensaje: 'Foto no válida' }, 'Foto no válida'],
    ['an upload the server failed', 'subir', CAUSA_ERROR, 'Error al subir la foto'],
  ])('%s says why', async (_, accion, causa, toast) => {
    const { c } = controlador(false, causa);
    const a = alumna();
    if (accion === 'subir') {
      c.elegirAlumno(a);
      c.updateImageCrop(new Uint8Array([1, 2, 3]));
    } else c.onClickRemoverFotoPersona(a);
    await acabado(a);
    // A missing network has one text for both actions and a refusal speaks in its own words, while
    // the general error names the action that failed.
    expect(c.tomarMsg()).toBe(toast);
  });

  it('a retry sends the kept photo again; one with none kept says "Error desconocido" and stops', async () => {
    const { c, envios } = controlador(false);
    const a = alumna();
    c.elegirAlumno(a);
    c.updateImage(new File([new Uint8Array([1])], 'a.jpg'));
    await acabado(a);
    c.tomarMsg();
    c.reintentarSubirFoto(a);
    await acabado(a);
    // Both flags are false: the retry is a second upload and not a removal.
    expect(envios).toEqual([false, false]);
    // Dropping the kept photo by hand leads the retry to its branch with nothing to send. No wait
    // is needed after it, and the count of sends stays at 2.
    a.fotoPendiente = null;
    c.reintentarSubirFoto(a);
    expect(a.cargando).toBe(false);
    expect(c.tomarMsg()).toBe(ERROR_DESCONOCIDO);
    expect(envios).toHaveLength(2);
  });

  it.each([
    // [case, what the send answers, whether a reload still asks once it has ended]
    ['an upload that fails (its photo kept for the retry)', false, true],
    ['an upload that succeeds', true, false],
  ] as const)(
    'a reload asks first while a photo uploads; after %s, whether it still asks',
    async (_, exito, despues) => {
      const { c, presenter } = controlador(exito);
      const a = alumna();
      // Hands over a course holding this student before a photo is picked, so the first check
      // starts from a listed student with nothing pending.
      presenter.getFotoAlumnosComplete?.([new CursoUi({ nombreCurso: 'Primero A', alumnos: [a] })]);
      expect(c.fotosSinGuardar).toBe(false);
      c.elegirAlumno(a);
      c.updateImageCrop(new Uint8Array([1, 2, 3]));
      // Read before any await, while the fake's answer is still queued, so the upload counts as
      // under way.
      expect(c.fotosSinGuardar).toBe(true);
      await acabado(a);
      // After a failure the kept photo still counts as unsaved, so the question stays; after a
      // success nothing is left to lose.
      expect(c.fotosSinGuardar).toBe(despues);
    },
  );

  it("repaints the student's row at each step of an upload: picked, its percentage, done", async () => {
    const { c } = controlador(true);
    const a = alumna();
    const vistos: [number | null | undefined, boolean | null | undefined][] = [];
    // Copies the two values at each notice. The student is one object changed in place, so storing
    // the object would show its last state three times.
    c.subscribe(() => vistos.push([a.progreso, a.cargando]));
    c.elegirAlumno(a);
    c.updateImageCrop(new Uint8Array([1]));
    await acabado(a);
    // The pick sets 1 before the fake reports 60. The end only turns cargando off and leaves the
    // percentage at 60.
    expect(vistos).toEqual([
      [1, true],
      [60, true],
      [60, false],
    ]);
  });

  it('a photo picked with no student chosen sends nothing and says "Error desconocido"', () => {
    const { c, envios } = controlador(true);
    c.updateImageCrop(new Uint8Array([1]));
    expect(c.tomarMsg()).toBe(ERROR_DESCONOCIDO);
    // The second read is null because the first one took the message, so a toast is not shown
    // twice.
    expect(c.tomarMsg()).toBeNull();
    expect(envios).toEqual([]);
  });
});

describe("the student photos' contacts refresh", () => {
  const s = sesionDocente();

  // No connection only for no network or a late answer; a server that failed says so, a refusal in its words.
  it.each<[string, ProcedureRule, { conexion: boolean; falloServidor: string | null }]>([
    ['a good answer', {}, { conexion: true, falloServidor: null }],
    ['a dropped connection', { drop: true }, { conexion: false, falloServidor: null }],
    ['a late answer', { delayMs: 1500, times: 1 }, { conexion: false, falloServidor: null }],
    ['a status 500', { status: 500 }, { conexion: true, falloServidor: 'Error interno del servidor' }],
    ['an unreadable answer', { body: '<html>' }, { conexion: true, falloServidor: 'Error interno del servidor' }],
    [
      'an answer without a value',
      { body: { Successful: true } },
      { conexion: true, falloServidor: 'Error interno del servidor' },
    ],
  ])('%s', async (_, regla, estado) => {
    // The rule touches this one procedure; the other calls of the session are answered as usual.
    s.server.control.setRule('Fget_ContactosDocente', regla);
    // A short limit only where the answer is made late: a busy machine may take longer for a normal one.
    const http = new DeviceHttpDatosRepositorio({
      adminServiceUrl: s.server.adminUrl,
      timeLimits: regla.delayMs ? { normalMs: 150 } : {},
      // Both outputs are silenced, since most of these cases provoke a failure on purpose.
      devLog: () => undefined,
      console: () => undefined,
    });
    const c = await refrescado(http);
    expect({ conexion: c.conexion, falloServidor: c.falloServidor }).toEqual(estado);
    // A failed refresh is told through conexion and falloServidor, without a toast on top.
    expect(c.tomarMsg()).toBeNull();
  });

  it("shows a defect in the client's conversion as the unknown error, logged once, and no network state", async () => {
    const registros: string[] = [];
    // Collects the SEVERE messages only, and keeps the earlier sink so that it can be put back.
    const previo = setLogSink((r) => r.level === 'SEVERE' && registros.push(r.message));
    const defecto = new TypeError("Cannot read properties of undefined (reading 'contactos')");
    // Replaces one method of the working repository and passes the rest through. With target as
    // the receiver, getters run on the real object and not on the proxy.
    const http = new Proxy(s.http, {
      get: (target, clave) =>
        clave === 'getContactoDocente' ? () => Promise.reject(defecto) : Reflect.get(target, clave, target),
    });
    const c = await refrescado(http);
    // Put back before the assertions, so one that fails does not leave this sink to later tests.
    setLogSink(previo);
    // The defect leaves conexion true and falloServidor null: it is neither a lost network nor a
    // server failure, so only the toast tells of it.
    expect([c.conexion, c.falloServidor, c.tomarMsg()]).toEqual([true, null, ERROR_DESCONOCIDO]);
    expect(registros.filter((m) => m.includes(defecto.message))).toHaveLength(1);
  });

  /** The screen opened with `http`, once the refresh and the local read are over. */
  async function refrescado(http: HttpDatosRepository) {
    const c = new FotoAlumnoController(new FotoAlumnoPresenter(s.config, http));
    // The subscription comes before onInitState, so no change is missed. Notices are ignored while
    // showProgress is true; the first one after that unsubscribes and ends the wait.
    await new Promise<void>((resolve) => {
      const quitar = c.subscribe(() => {
        if (c.showProgress) return;
        quitar();
        resolve();
      });
      c.onInitState();
    });
    return c;
  }
});
