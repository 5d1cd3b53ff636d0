// The task use cases on a real database against the local school server, signed in as the demo teacher.
import { beforeEach, describe, expect, it } from 'vitest';
import { CURSO_TAREAS, PERIODO_TAREAS, TAREAS_CASOS } from '../../../dev/school-server/seed_tareas';
import { MoorRubroRepository } from '../../data/repositories/moor/moor_rubro_repository';
import { MoorUnidadTareaRepository } from '../../data/repositories/moor/moor_unidad_tarea_repository';
import { TareaRecursoUi, TareaUi, TipoRecursoUi } from '../entities';
import { primera, sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import type { UseCase } from './use_case';
import {
  EliminarTareaDocente,
  GetInformacionTarea,
  GetInformacionTareaParams,
  GetUnidadTarea,
  GetUnidadTareaParams,
  PublicarTareaDocente,
  SaveTareaDocente,
  UpdateUnidadTarea,
  UpdateUnidadTareaParams,
  UploadFileArchivo,
} from './tarea_docente';

/**
 * Runs the task use cases end to end, with the fixture's configuration and HTTP client talking to
 * the school server and Moor repositories keeping the result on the device. Most cases first
 * download the units of one period, then read the tasks back from the database, so an assertion on
 * the list is about stored data. Server failures are staged through rules set on
 * `s.server.control` before the call under test. Saving, publishing and deleting share one server
 * operation, so a rule on it affects whichever of them comes next.
 */
const s = sesionDocente();
/**
 * Turns the observer style of `execute` into a promise of the first response. The value of
 * `execute` itself is dropped with `void`; callers await what `primera` gives them.
 */
const corre = <R, P>(uc: UseCase<R, P>, params: P) => primera<R>((o) => void uc.execute(o, params));
/**
 * Builds a new repository at each call over the same `s.t.db`. The database is handed over as a
 * function, so it is looked up when the repository asks for it and not when this file loads.
 */
const tareas = () => new MoorUnidadTareaRepository({ baseDatos: () => s.t.db, log: () => undefined });

/**
 * Downloads, then reads, in that order. `r` carries the flags of the download, while `tareas`
 * comes from a use case that is given no HTTP client, so after a failed download it still shows
 * what the device holds.
 */
async function descargar() {
  const r = await corre(
    new UpdateUnidadTarea(s.config, tareas(), s.http),
    new UpdateUnidadTareaParams(PERIODO_TAREAS, CURSO_TAREAS),
  );
  const { unidadUiList } = await corre(
    new GetUnidadTarea(tareas()),
    new GetUnidadTareaParams(PERIODO_TAREAS, CURSO_TAREAS),
  );
  return { r, tareas: unidadUiList.flatMap((u) => u.tareaUiList ?? []) };
}

/**
 * Gives the course id when the device has students for it, otherwise 0. The delivery case takes
 * its expected student list from this id.
 */
const cargaCursoId = async () => {
  const cursos = await s.config.getListAlumnoCurso(CURSO_TAREAS);
  return cursos.length > 0 ? CURSO_TAREAS : 0;
};

describe('the tasks of a period', () => {
  it('downloads the units with the case tasks and whether the teacher may change them', async () => {
    const { r, tareas: lista } = await descargar();
    expect(r).toMatchObject({ offline: false, errorServidor: false, habilitado: true });
    const ids = lista.map((t) => t.tareaId);
    // Extra tasks on the server are tolerated; a missing case task is not.
    expect(ids).toEqual(expect.arrayContaining(Object.values(TAREAS_CASOS)));
    const individual = lista.find((t) => t.tareaId === TAREAS_CASOS.individual)!;
    expect(individual).toMatchObject({ publicado: true, horaEntrega: '18:00' });
    expect(individual.fechaEntrega).toBeInstanceOf(Date);
  });

  // `toMatchObject` compares just the keys a row names, so `habilitado` is checked for the dropped
  // connection and `causa` for the answers that were unreadable or refused.
  it.each([
    ['a dropped connection', { drop: true }, { offline: true, errorServidor: false, habilitado: false }],
    ['an answer without value', { body: { Successful: true, Value: null } }, { offline: false, errorServidor: true }],
    // Only a failed exchange or a late one is no connection: these came, and were refused or unreadable.
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { offline: false, errorServidor: true, causa: { tipo: 'error' } },
    ],
    [
      'a 200 that is not JSON',
      { body: '<html>OK</html>', contentType: 'text/html' },
      { offline: false, errorServidor: true, causa: { tipo: 'error' } },
    ],
    [
      'cut JSON',
      { body: '{"Successful": true, "Va' },
      { offline: false, errorServidor: true, causa: { tipo: 'error' } },
    ],
    [
      'a 401 with a JSON refusal',
      { status: 401, body: { Successful: false, Message: 'Sesión expirada' } },
      { offline: false, errorServidor: true, causa: { tipo: 'rechazo', mensaje: 'Sesión expirada' } },
    ],
  ])('%s keeps the stored copy and says so', async (_caso, rule, flags) => {
    // A good download has to come before the rule is set: it leaves the copy that the second,
    // failing download must not erase.
    await descargar();
    s.server.control.setRule('Fget_TareasUnidad', rule);
    const { r, tareas: lista } = await descargar();
    expect(r).toMatchObject(flags);
    expect(lista.map((t) => t.tareaId)).toContain(TAREAS_CASOS.individual);
  });
});

describe("a task's resources and deliveries", () => {
  it('gives one delivery per student, late ones flagged, and the resources of every kind', async () => {
    const { tareas: lista } = await descargar();
    const tarea = lista.find((t) => t.tareaId === TAREAS_CASOS.individual)!;
    const alumnos = await s.config.getListAlumnoCurso(await cargaCursoId());
    const r = await corre(
      new GetInformacionTarea(s.http, tareas(), s.config),
      new GetInformacionTareaParams(tarea, CURSO_TAREAS, CURSO_TAREAS, tarea.unidadAprendizajeId),
    );
    // Compares order as well as content: the deliveries follow the course's student list, and a
    // student who handed in nothing still has an entry.
    expect(r.tareaAlumnoUiList.map((a) => a.alumnoId)).toEqual(alumnos.map((a) => a.personaId));
    const entregados = r.tareaAlumnoUiList.filter((a) => a.entregado);
    // Requires at least one late and one punctual delivery in the data. Without these two checks
    // the loop below would also pass on an empty list.
    expect(entregados.some((a) => a.entregaTardia === true)).toBe(true);
    expect(entregados.some((a) => a.entregaTardia === false)).toBe(true);
    // The task's due date is a `Date` and the delivery's is a number of milliseconds, hence
    // `getTime()` on one side only. The comparison is strict, so a delivery at the exact due
    // instant is on time.
    for (const a of entregados) expect(a.entregaTardia).toBe(tarea.fechaEntrega!.getTime() < a.fechaEntrega!);
    // Loose equality accepts null and undefined: without a delivery the flag stays unset and is
    // not false.
    expect(r.tareaAlumnoUiList.filter((a) => !a.entregado).every((a) => a.entregaTardia == null)).toBe(true);
    expect(r.tareaRecursoUiList.map((x) => x.tipoRecursoUi)).toEqual(
      expect.arrayContaining([TipoRecursoUi.TIPO_PDF, TipoRecursoUi.TIPO_VINCULO_YOUTUBE, TipoRecursoUi.TIPO_VINCULO]),
    );
  });

  it.each([
    ['at the due instant', 0, false],
    ['one minute after it', 60_000, true],
  ])('a delivery %s is late: %s', async (_caso, despues, tardia) => {
    // Months count from zero, so this is 20 October 2026, 18:00 local time. Adding 0 ms gives the
    // due instant itself, which is not late; adding 60,000 ms gives 18:01, which is.
    const vence = new Date(2026, 9, 20, 18, 0);
    // Plain objects stand in for the server, the repository and the configuration, so the delivery
    // time is exact to the millisecond. The server's null answer also makes this a failed
    // download.
    const uc = new GetInformacionTarea(
      { getInfoTareaDocente: async () => null },
      {
        saveInformacionTarea: async () => {},
        getRecursosTarea: async () => [],
        getTareaAlumnos: async () => [
          new (await import('../entities')).TareaAlumnoUi({
            alumnoId: 1,
            entregado: true,
            fechaEntrega: vence.getTime() + despues,
          }),
        ],
      },
      {
        getSessionUsuarioUrlServidor: async () => s.server.schoolUrl,
        // The same id 1 as the delivery's `alumnoId`, so that the delivery belongs to a student of
        // the course.
        getListAlumnoCurso: async () => [new (await import('../entities')).PersonaUi({ personaId: 1 })],
      },
    );
    const r = await corre(
      uc,
      new GetInformacionTareaParams(new TareaUi({ tareaId: 'T', fechaEntrega: vence }), 1, 1, 1),
    );
    // A null answer counts as a server error, yet lateness is still worked out from the stored
    // deliveries.
    expect(r.errorServidor).toBe(true);
    expect(r.tareaAlumnoUiList[0].entregaTardia).toBe(tardia);
  });
});

describe('saving, publishing and deleting a task', () => {
  let unidadId: number | null | undefined;
  // New tasks need a unit that exists on the device, so the download must precede the read. With
  // no unit stored, `[0]` would be undefined and the setup would throw.
  beforeEach(async () => {
    await descargar();
    unidadId = (await tareas().getTareasUnidad(PERIODO_TAREAS, CURSO_TAREAS))[0].unidadAprendizajeId;
  });
  // Call it inside a case, since it reads `unidadId` when called. The random suffix keeps the ids
  // of different cases apart, and `horaEntrega` repeats the 9:05 of `fechaEntrega` (month 10 is
  // November).
  const nueva = (recursos: TareaRecursoUi[]) =>
    new TareaUi({
      tareaId: `TAR-PRUEBA-${Math.random().toString(36).slice(2)}`,
      titulo: 'Problemas de áreas',
      instrucciones: 'Resuelve',
      fechaEntrega: new Date(2026, 10, 20, 9, 5),
      horaEntrega: '09:05',
      silaboEventoId: CURSO_TAREAS,
      calendarioPeriodoId: PERIODO_TAREAS,
      unidadAprendizajeId: unidadId,
      nroSesion: 4,
      tareaRecursoUiList: recursos,
      publicado: false,
    });

  it('an uploaded file answers a file-store id that the store serves; a link starts no upload', async () => {
    const subir = new UploadFileArchivo(s.config, s.http);
    const enlace = new TareaRecursoUi({ titulo: 'x', url: 'https://a.example' });
    expect(
      await subir.execute(
        CURSO_TAREAS,
        enlace,
        () => {},
        () => {},
      ),
    ).toBeUndefined();
    const pdf = new TareaRecursoUi({
      titulo: 'ficha.pdf',
      file: new File([new TextEncoder().encode('%PDF-1.4\n%%EOF\n')], 'ficha.pdf', { type: 'application/pdf' }),
    });
    // The outcome arrives through the last callback and not through the promise of `execute`, so
    // the callback is what resolves here.
    const [exito, driveId] = await new Promise<[boolean, string | null | undefined]>(
      (resolve) =>
        void subir.execute(
          CURSO_TAREAS,
          pdf,
          () => {},
          (ok, _causa, id) => resolve([ok, id]),
        ),
    );
    expect(exito).toBe(true);
    expect(driveId).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    // The form puts the id in its resource.
    expect(pdf.driveId).toBeUndefined();
    const res = await fetch(`${s.server.url}/uc?export=download&id=${encodeURIComponent(driveId!)}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('%PDF-1.4');
  });

  it('stores an accepted task with its session number and the due hour read back; a refusal stores nothing', async () => {
    const save = new SaveTareaDocente(s.http, s.config, tareas());
    const rechazada = nueva([]);
    // `times: 1` limits the refusal to the first save; the accepted save further down reaches the
    // server's normal answer.
    s.server.control.setRule('FIns_upd_TareaXML', { body: { Successful: true, Value: false }, times: 1 });
    expect(await save.execute(rechazada)).toMatchObject({ success: false, offline: false });
    // Returns whole tasks, read again from the device at each call.
    const ids = async () =>
      (await tareas().getTareasUnidad(PERIODO_TAREAS, CURSO_TAREAS)).flatMap((u) => u.tareaUiList ?? []);
    expect((await ids()).map((t) => t.tareaId)).not.toContain(rechazada.tareaId);

    const tarea = nueva([
      new TareaRecursoUi({ titulo: 'Guía', url: 'https://a.example/g', tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO }),
    ]);
    expect(await save.execute(tarea)).toMatchObject({ success: true, offline: false });
    // The array is evaluated left to right: first the copy that the save left on the device, then
    // the list after a new download. The task must hold the same values in both.
    for (const lista of [await ids(), (await descargar()).tareas]) {
      const guardada = lista.find((t) => t.tareaId === tarea.tareaId)!;
      expect(guardada).toMatchObject({ nroSesion: 4, horaEntrega: '09:05', publicado: false });
      // Checks the local hour, which a lost time of day or a time zone shift would change.
      expect(guardada.fechaEntrega?.getHours()).toBe(9);
    }
  });

  it('a form save without resources removes them on the server; a publish that never read them keeps them', async () => {
    const save = new SaveTareaDocente(s.http, s.config, tareas());
    const tarea = nueva([
      new TareaRecursoUi({ titulo: 'Guía', url: 'https://a.example/g', tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO }),
    ]);
    await save.execute(tarea);
    // Counts the resources on the server itself, not in the device's copy.
    const recursos = async () => {
      const info = (await s.http.getInfoTareaDocente(s.server.schoolUrl, {
        tareaId: tarea.tareaId!,
        silaboEventoId: CURSO_TAREAS,
        unidadAprendizajeId: null,
      })) as {
        recursoDidacticos: unknown[];
      };
      return info.recursoDidacticos.length;
    };
    // A null list means the resources were never read, so the server keeps its one link. The empty
    // list saved afterwards means the teacher has none, and the count drops to 0.
    await new PublicarTareaDocente(s.http, s.config, tareas()).execute(
      new TareaUi({ ...tarea, tareaRecursoUiList: null }),
    );
    expect(await recursos()).toBe(1);
    await save.execute(new TareaUi({ ...tarea, tareaRecursoUiList: [] }));
    expect(await recursos()).toBe(0);
  });

  it('publishes a task whose state is absent, then withdraws it; a refusal changes nothing', async () => {
    const tarea = nueva([]);
    await new SaveTareaDocente(s.http, s.config, tareas()).execute(tarea);
    const publicar = new PublicarTareaDocente(s.http, s.config, tareas());
    // `nueva` sets false, so the absent state has to be forced. The state then goes from undefined
    // to true, stays true through the refusal, and ends at false.
    tarea.publicado = undefined;
    // As the screen does: the state the server took becomes the task's.
    const publicarla = async () => {
      const r = await publicar.execute(tarea);
      // A refusal answers undefined, and copying that would lose the true state the next call has
      // to reverse.
      if (r.publicado !== undefined) tarea.publicado = r.publicado;
      return r;
    };
    expect(await publicarla()).toMatchObject({ success: true, offline: false, publicado: true });
    expect(tarea.publicado).toBe(true);
    const estado = () =>
      (s.server.control.lastRequest('FIns_upd_TareaXML')!.parameters as { vobj_Tarea: { estadoId: number } }).vobj_Tarea
        .estadoId;
    expect(estado()).toBe(264);
    s.server.control.setRule('FIns_upd_TareaXML', { body: { Successful: true, Value: false }, times: 1 });
    expect(await publicarla()).toMatchObject({ success: false, offline: false, publicado: undefined });
    expect(tarea.publicado).toBe(true);
    expect(await publicarla()).toMatchObject({ success: true, publicado: false });
    expect(estado()).toBe(263);
    expect(tarea.publicado).toBe(false);
  });

  it.each([
    ['a dropped connection', { drop: true }, { offline: true, causa: { tipo: 'sinConexion' } }],
    // A server that failed or refused is not a lost connection: the portal tells it as the server's.
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { offline: false, causa: { tipo: 'error' } },
    ],
    [
      'a refusal in words',
      { body: { Successful: false, Value: false, Message: 'Periodo cerrado' } },
      { offline: false, causa: { tipo: 'rechazo', mensaje: 'Periodo cerrado' } },
    ],
  ])('publishing and deleting after %s keep the task and say why', async (_caso, rule, flags) => {
    const tarea = nueva([]);
    await new SaveTareaDocente(s.http, s.config, tareas()).execute(tarea);
    const publicado = tarea.publicado;
    // Two uses, one for the publish and one for the deletion, as both go through this operation.
    s.server.control.setRule('FIns_upd_TareaXML', { ...rule, times: 2 });
    expect(await new PublicarTareaDocente(s.http, s.config, tareas()).execute(tarea)).toMatchObject({
      success: false,
      ...flags,
    });
    expect(tarea.publicado).toBe(publicado);
    const eliminar = new EliminarTareaDocente(s.http, s.config, tareas(), new MoorRubroRepository(s.t.db));
    expect(await eliminar.execute(tarea)).toMatchObject({ success: false, ...flags });
  });

  it('a deletion the server accepts leaves the list; one it cannot reach keeps the task', async () => {
    const tarea = nueva([]);
    await new SaveTareaDocente(s.http, s.config, tareas()).execute(tarea);
    const eliminar = new EliminarTareaDocente(s.http, s.config, tareas(), new MoorRubroRepository(s.t.db));
    s.server.control.setRule('FIns_upd_TareaXML', { drop: true, times: 1 });
    expect(await eliminar.execute(tarea)).toMatchObject({ success: false, offline: true });
    const ids = async () =>
      (await tareas().getTareasUnidad(PERIODO_TAREAS, CURSO_TAREAS))
        .flatMap((u) => u.tareaUiList ?? [])
        .map((t) => t.tareaId);
    // Downloading again shows that the task is still on the server after the dropped deletion, not
    // merely left on the device.
    await descargar();
    expect(await ids()).toContain(tarea.tareaId);
    expect(await eliminar.execute(tarea)).toMatchObject({ success: true, offline: false });
    // Read without another download, so the accepted deletion must itself have taken the task out
    // of the device's list.
    expect(await ids()).not.toContain(tarea.tareaId);
  });
});
