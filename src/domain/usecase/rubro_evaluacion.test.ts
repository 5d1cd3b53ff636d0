// The rubric grading use cases on a real database and the local school server: stores through one
// queue, and uploads that mark sent only what the server accepted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gradingStore } from '../../../dev/school-server/seed_grading';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from './fallo';
import {
  EvaluacionUi,
  RubroComentarioUi,
  RubroEvidenciaUi,
  ValorTipoNotaUi,
  type RubricaEvaluacionUi,
} from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { ColaEscrituras } from './cola_escrituras';
import { DeleteEvaluacion } from './delete_evaluacion';
import {
  alumnosDeLaRubrica,
  GetRubroEvaluacion,
  GetRubroEvaluacionParms,
  GetRubroEvaluacionResponse,
} from './get_rubro_evaluacion';
import { GetInfoCriterio, GetInfoCriterioParams, type GetInfoCriterioResponse } from './get_info_criterio';
import {
  GetInformacionCriterios,
  GetInformacionCriteriosCaseParams,
  GetInformacionCriteriosCaseResponse,
} from './get_informacion_criterios';
import { SaveEvaluacionRubroWithGrupo, SaveEvaluacionRubroWithGrupoParams } from './save_evaluacion_rubro_with_grupo';
import { SaveRubroComentario } from './save_rubro_comentario';
import { UpdateEvaluacion } from './update_evaluacion';
import { UpdateServerEvaluacionRubro, UpdateServerEvaluacionRubroParms } from './update_server_evaluacion_rubro';
import { notasServidor } from '../../../tests/support/notas_servidor.fixture';
import { UploadFileRubroEvidencia } from './upload_file_rubro_evidencia';
import type { Observer } from './use_case';
import { ponerGuardado } from '../../../tests/support/guardado_rubro.fixture';

/**
 * The cases build each use case from the parts of one fixture: the device's repository and
 * database in `f.e`, the school server, and the queue `f.cola`, which stores, deletions and
 * uploads share. A typical case loads a rubric, changes the object in memory, stores it, uploads
 * it, and then compares the sync flags on the device with the grades the server holds. In these
 * cases flag 2 marks a row still to be sent, 4 one the server accepted and 8 one it refused for
 * good. Stores must enter the queue before the upload that is to carry them.
 */
const f = notasServidor('rubro-usecase-');
// A case that fails while the clock is faked would otherwise leave the faked timers to the cases
// after it.
afterEach(() => vi.useRealTimers());
// A closed period stays closed on the server: reopen it for the next case.
beforeEach(() => {
  f.server.store.db.prepare("DELETE FROM calificacion WHERE tipo = 'cierre'").run();
});
const cliente = f.cliente;
/**
 * Sets a rule for the upload procedure alone; cases about other procedures call `setRule`
 * themselves.
 */
const regla = (r: ProcedureRule) => f.server.control.setRule('updateEvaluacionRubroFlutter', r);

/**
 * `f.cola` is read at each call, so a case that puts in its own queue gets it here and in `subir`
 * as well.
 */
const guardar = () => new UpdateEvaluacion(f.e.repo, f.sesion(), f.cola, ponerGuardado);
const subir = (http = cliente()) => new UpdateServerEvaluacionRubro(f.sesion(), http, f.e.repo, f.cola);
/**
 * The 20 and the 10 are the numbers that the deletion case passes to the server's store as
 * `periodo` and `silabo`.
 */
const parms = (id = 'H') => new UpdateServerEvaluacionRubroParms(id, 20, 10, 1);

/** Sync flags of the rubric rows and grades, by id. */
async function marcas(): Promise<Record<string, number | null>> {
  // Both tables end up in one map, so rubric ids and grade ids must differ: with a shared id the
  // grade's flag would win.
  const rubros = await f.e.db.select(f.e.db.rubroEvaluacionProceso);
  const notas = await f.e.db.select(f.e.db.evaluacionProceso);
  return Object.fromEntries([
    ...rubros.map((r) => [r.rubroEvalProcesoId, r.syncFlag]),
    ...notas.map((n) => [n.evaluacionProcesoId, n.syncFlag]),
  ]);
}

/** Rubric H with a new grade of student 302 in D2 (never graded there) and 301's header grade changed. */
async function rubricaCambiada(): Promise<RubricaEvaluacionUi> {
  // Storing the 14 leaves H and EH1 at flag 2, which gives the following upload something to send.
  // The returned object is the one that was stored, so a case can change it again and store it
  // once more.
  const r = await f.e.repo.getRubroEvaluacion('H');
  r.evaluacionUiList![0].nota = 14;
  await guardar().execute(r, 301);
  return r;
}

/**
 * Resolves with whatever comes first, a response or an error. An error arrives as a plain value
 * and not as a rejection, so it shows up in the assertions that follow. A stream that completes
 * without a response leaves `recibido` pending until the test times out.
 */
function oyente<R>(): Observer<R> & { recibido: Promise<R> } {
  // The promise constructor runs its function at once, so `resolver` is set before an observer
  // method can be called.
  let resolver: (r: R) => void;
  const recibido = new Promise<R>((r) => (resolver = r));
  return { recibido, onNext: (r) => resolver(r as R), onComplete: () => undefined, onError: (x) => resolver(x as R) };
}

describe('UpdateEvaluacion through the screen queue', () => {
  it('two quick grades of a never-graded student leave one row with the second grade', async () => {
    const r = await f.e.repo.getRubroEvaluacion('H');
    const d2 = r.rubrosDetalleList!.find((d) => d.rubroEvalProcesoId === 'D2')!;
    // The new grade is built without a row id, so the second store has to land on the row that the
    // first one made.
    const nueva = new EvaluacionUi({
      alumnoId: 302,
      nota: 11,
      rubricaEvaluacionUi: d2,
      personaUi: new PersonaUi({ personaId: 302 }),
    });
    d2.evaluacionUiList!.push(nueva);
    const uc = guardar();
    // The first store is not awaited: the second call must come while the first may still be
    // running, as with two quick taps.
    const primera = uc.execute(r, 302);
    nueva.nota = 13;
    const segunda = uc.execute(r, 302);
    await Promise.all([primera, segunda]);
    const filas = (await f.e.db.select(f.e.db.evaluacionProceso)).filter(
      (f) => f.rubroEvalProcesoId === 'D2' && f.alumnoId === 302,
    );
    // Two rows here would mean that both stores took the student for ungraded. The one row carries
    // 13 and waits to be sent.
    expect(filas.map((f) => [f.nota, f.syncFlag])).toEqual([[13, 2]]);
  });

  it('a failed store reaches its caller and the queue, and is written again before the stores behind it', async () => {
    const fallos: unknown[] = [];
    // The callback collects the failures the queue reports. The queue is replaced before any use
    // case is built, so the failing store and the good one share it.
    f.cola = new ColaEscrituras((x) => fallos.push(x));
    const r = await f.e.repo.getRubroEvaluacion('H');
    // The device refuses the first write and takes the next.
    let lleno = true;
    const repo = f.e.repo;
    // Stands in for the repository with the one method this store needs. Only its first call
    // fails; later ones, including the queue's second attempt, reach the real repository.
    const roto = {
      updateEvaluacion: async (...a: Parameters<typeof repo.updateEvaluacion>) => {
        if (!lleno) return repo.updateEvaluacion(...a);
        lleno = false;
        throw new Error('disco lleno');
      },
    };
    const mala = new UpdateEvaluacion(roto as never, f.sesion(), f.cola, ponerGuardado).execute(r, 301);
    r.evaluacionUiList![0].nota = 9;
    // Queued before the failure of the first store has been awaited, so it stands behind that
    // store in the queue.
    const buena = guardar().execute(r, 301);
    await expect(mala).rejects.toThrow('disco lleno');
    await buena;
    // One entry means that the second attempt went through.
    expect(fallos).toHaveLength(1);
    // `vaciar` still reports the failure, although the store has been written since.
    expect((await f.cola.vaciar()).map(String)).toEqual(['Error: disco lleno']);
    expect((await f.e.db.select(f.e.db.evaluacionProceso)).find((f) => f.evaluacionProcesoId === 'EH1')!.nota).toBe(9);
  });
});

describe('UpdateEvaluacion.executeEquipo', () => {
  it('a team graded for the first time gets one stored row, sent with the rubric, even after two quick grades', async () => {
    const r = await f.e.repo.getRubroEvaluacion('T');
    const azul = r.rubricaEvaluacionEquipoList!.find((t) => t.nombreEquipo === 'Azul')!;
    // The team already has a grade object, but with no row id: nothing has been stored for it yet.
    expect(azul.evaluacionEquipoUi?.equipoEvaluacionProcesoId).toBeNull();
    azul.evaluacionEquipoUi!.nota = 15;
    const uc = guardar();
    const primera = uc.executeEquipo(r, azul.equipoId);
    azul.evaluacionEquipoUi!.nota = 16;
    await Promise.all([primera, uc.executeEquipo(r, azul.equipoId)]);
    // The use case is called with `equipoId`, while the stored row is found by
    // `rubroEvaluacionEquipoId`; the two must not be mixed up.
    const filas = (await f.e.db.select(f.e.db.equipoEvaluacion)).filter(
      (f) => f.equipoId === azul.rubroEvaluacionEquipoId,
    );
    expect(filas.map((f) => [f.nota, f.rubroEvalProcesoId])).toEqual([[16, 'T']]);
    // Loading the rubric again shows that the stored row is also tied back to its team, which the
    // row check alone does not.
    expect(
      (await f.e.repo.getRubroEvaluacion('T')).rubricaEvaluacionEquipoList!.find((t) => t.nombreEquipo === 'Azul')!
        .evaluacionEquipoUi?.nota,
    ).toBe(16);
    expect((await subir().execute(parms('T'))).success).toBe(true);
    // The server's list may hold grades of other teams too, hence `toContain`.
    expect(
      gradingStore(f.server.store)
        .deRubros('equipoEvaluacion', ['T'])
        .map((x) => x.nota),
    ).toContain(16);
  });
});

describe('UpdateServerEvaluacionRubro', () => {
  it('an accepted upload marks the header, its details and their grades sent; the f.server holds them', async () => {
    await rubricaCambiada();
    expect((await subir().execute(parms())).success).toBe(true);
    const m = await marcas();
    // H is the header, D1 and D2 are its details, and the E ids are grades under them. One
    // accepted upload has to mark all of them.
    expect([m.H, m.D1, m.D2, m.EH1, m.ED11, m.ED21]).toEqual([4, 4, 4, 4, 4, 4]);
    const recibida = gradingStore(f.server.store)
      .deRubros('evaluacion', ['H'])
      .find((x) => x.evaluacionProcesoId === 'EH1');
    expect(recibida?.nota).toBe(14);
  });

  it('a grade changed while an accepted upload travels stays pending, and goes with the next upload', async () => {
    const r = await rubricaCambiada();
    // Only the first upload is held back; the second one further down is answered at once.
    regla({ delayMs: 400, times: 1 });
    const envio = subir().execute(parms());
    // Once the server has recorded the request, the upload has left with the 14, so the 19 stored
    // next cannot be part of it.
    await until(() => f.server.control.requests('updateEvaluacionRubroFlutter').length === 1);
    r.evaluacionUiList![0].nota = 19;
    await guardar().execute(r, 301);
    expect((await envio).success).toBe(true);
    let m = await marcas();
    // The accepted reply must not mark EH1 sent, because the 19 has not travelled. H stays pending
    // with it, while the unchanged ED11 is marked 4.
    expect([m.EH1, m.H, m.ED11]).toEqual([2, 2, 4]);

    expect((await subir().execute(parms())).success).toBe(true);
    m = await marcas();
    expect([m.EH1, m.H]).toEqual([4, 4]);
    expect(
      gradingStore(f.server.store)
        .deRubros('evaluacion', ['H'])
        .find((x) => x.evaluacionProcesoId === 'EH1')?.nota,
    ).toBe(19);
  });

  it('a comment stored just before the upload is in the record sent', async () => {
    const r = await f.e.repo.getRubroEvaluacion('H');
    const comentario = new RubroComentarioUi({
      evaluacionProcesoComentarioId: 'CN',
      descripcion: 'Muy claro',
      rubroEvalProcesoId: 'H',
      evaluacionProcesoId: 'EH1',
    });
    // Deliberately not awaited: the upload enters the same queue behind this store, and that order
    // alone must bring the comment into the record.
    void new SaveRubroComentario(f.sesion(), f.e.repo, f.cola, ponerGuardado).execute(r, comentario, 301);
    expect((await subir().execute(parms())).success).toBe(true);
    expect(gradingStore(f.server.store).contar('comentario', 'CN')).toBe(1);
  });

  // Each row holds a title, the rule to set, the expected `success` and, for the timeout, the
  // client's limit in milliseconds. `Successful` decides over `Value`, and an answer without a
  // value gives null and not false. A refusal with a message of its own still leaves the rows
  // pending, unlike the closed period below.
  const fallidas: [string, () => void, boolean | null, number?][] = [
    ['refused with Successful false', () => regla({ body: { Successful: false, Value: false } }), false],
    ['refused with Successful false but Value true', () => regla({ body: { Successful: false, Value: true } }), false],
    ['answered without a value', () => regla({ body: { Successful: true, Value: null } }), null],
    [
      'refused with a reason of its own',
      () => regla({ body: { Successful: false, Value: false, Message: 'Servidor ocupado.' } }),
      false,
    ],
    ['failed with status 500', () => regla({ status: 500 }), false],
    ['dropped', () => regla({ drop: true }), false],
    ['cut half-way', () => regla({ truncate: true }), false],
    ['timed out', () => regla({ delayMs: 1500 }), false, 250],
  ];
  it.each(fallidas)('an upload %s marks nothing sent and throws nothing', async (_caso, preparar, success, limite) => {
    await rubricaCambiada();
    // Taken after the change was stored and before the upload, so that it holds the pending flags.
    const antes = await marcas();
    preparar();
    // Both limits are shortened, so the case does not depend on which of them the upload uses.
    const http = limite ? cliente({ normalMs: limite, longMs: limite }) : cliente();
    // The limit and the server's stall run on the test's clock: the test moves past both.
    if (limite) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envio = subir(http).execute(parms());
    if (limite) {
      // The clock may only move once the server has the request; otherwise the limit could run out
      // before the upload has arrived.
      await vi.waitFor(() => expect(f.server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(limite);
    }
    expect((await envio).success).toBe(success);
    if (limite) {
      // Moves past the server's delay of 1500 ms as well, so that its faked timer fires before the
      // real clock returns.
      await vi.advanceTimersByTimeAsync(1500);
      vi.useRealTimers();
    }
    expect(await marcas()).toEqual(antes);
    // Guards the comparison above: had nothing been pending, equal flags would prove nothing.
    expect([antes.H, antes.EH1]).toEqual([2, 2]);
    f.server.control.reset();
  });

  it("an upload refused because the period is closed marks the rows it carried refused, with the server's reason", async () => {
    await rubricaCambiada();
    const antes = await marcas();
    // Closes the same 10 and 20 that `parms` sends, directly in the server's store, so the refusal
    // comes from the server's own check and not from a rule.
    gradingStore(f.server.store).cerrar(10, 20, 7);
    const r = await subir().execute(parms());
    f.server.control.reset();
    // `definitivo` sets this refusal apart: sending the same rows again would not help, so they
    // leave the pending state.
    expect([r.success, r.motivo, r.definitivo]).toEqual([false, 'El periodo del curso está cerrado.', true]);
    const despues = await marcas();
    // What was pending and sent is refused for good; what the server had accepted before keeps its mark,
    // and the deleted criterion D3 (which no upload marks) stays as it was.
    const rechazadas = Object.fromEntries(['H', 'D1', 'D2', 'EH1', 'ED11', 'ED21'].map((id) => [id, 8]));
    // The six refused ids are laid over the earlier flags, so a change to any other row fails the
    // comparison too.
    expect(despues).toEqual({ ...antes, ...rechazadas });
    expect(await f.e.repo.hayRechazados('H')).toBe(true);
    expect(await f.e.repo.getRubrosRechazados()).toEqual([
      expect.objectContaining({ rubroEvalProcesoId: 'H', alumnos: expect.any(Number) }),
    ]);
  });

  it('a rubric not stored answers false and sends nothing', async () => {
    // The request count matters as much as the false: a missing rubric must not reach the server
    // as an empty upload.
    expect((await subir().execute(parms('NO-EXISTE'))).success).toBe(false);
    expect(f.server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(0);
  });
});

describe('DeleteEvaluacion', () => {
  it('keeps the rubric as deleted and pending; the upload then tells the f.server, which no longer hands it out', async () => {
    const r = await f.e.repo.getRubroEvaluacion('H');
    await new DeleteEvaluacion(f.e.repo, f.sesion(), f.cola).execute(r);
    const fila = (await f.e.db.select(f.e.db.rubroEvaluacionProceso)).find((x) => x.rubroEvalProcesoId === 'H')!;
    // The row has to remain, since the upload reads the deletion from it. State 280 is the deleted
    // one, and flag 2 makes it wait for sending.
    expect([fila.estadoId, fila.syncFlag]).toEqual([280, 2]);
    expect((await subir().execute(parms())).success).toBe(true);
    expect(
      gradingStore(f.server.store)
        .rubros({ silabo: 10, periodo: 20 })
        .map((x) => x.rubroEvalProcesoId),
    ).not.toContain('H');
  });
});

describe('GetRubroEvaluacion', () => {
  const alumno = (personaId: number, contratoVigente: boolean | null) => new PersonaUi({ personaId, contratoVigente });
  // In rubric H students 301 and 302 have grades and 303 has none. A student stays when the
  // contract is in force or a grade exists, so 301 is kept even with an unset contract. Two rows
  // of 302 give one student.
  it.each([
    [
      'in force, not in force but graded, not in force and not graded',
      [alumno(301, true), alumno(302, false), alumno(303, false)],
      [301, 302],
    ],
    ['an unset contract counts as not in force', [alumno(301, null), alumno(303, null)], [301]],
    ['one evaluation keeps only one of two rows of a student', [alumno(302, false), alumno(302, false)], [302]],
  ])('keeps %s', async (_caso, alumnos, esperados) => {
    const r = await f.e.repo.getRubroEvaluacion('H');
    const o = oyente<GetRubroEvaluacionResponse>();
    // The course list is a stub, so the contract states come from the table, while the grades come
    // from the stored rubric.
    await new GetRubroEvaluacion(f.e.repo, { getListAlumnoCurso: async () => alumnos }).execute(
      o,
      new GetRubroEvaluacionParms('H', 5),
    );
    const respuesta = await o.recibido;
    expect(respuesta.alumnoCursoList.map((a) => a.personaId)).toEqual(esperados);
    // The exported function has to give the same selection as the use case, here on a rubric that
    // was loaded separately.
    expect(alumnosDeLaRubrica(alumnos, r).map((a) => a.personaId)).toEqual(esperados);
  });
});

describe('SaveEvaluacionRubroWithGrupo', () => {
  it('refused by the f.server stores nothing: the rubric stays individual on the device', async () => {
    f.server.control.setRule('crearEvaluacionRubroWithGrupo', { body: { Successful: false, Value: false } });
    const r = await f.e.repo.getRubroEvaluacion('T');
    // The team rows before the attempt; comparing whole rows also catches one that was changed and
    // not only one that was added.
    const antes = await f.e.db.select(f.e.db.rubroEvaluacionProcesoEquipo);
    const uc = new SaveEvaluacionRubroWithGrupo(f.sesion(), cliente(), f.e.repo, f.cola);
    expect((await uc.execute(new SaveEvaluacionRubroWithGrupoParams(r, 20, 10, 1))).success).toBe(false);
    expect(await f.e.db.select(f.e.db.rubroEvaluacionProcesoEquipo)).toEqual(antes);
    // T stays marked as sent: the refused attempt leaves nothing pending that a later upload would
    // carry.
    expect((await marcas()).T).toBe(4);
  });

  it('accepted, the re-made rubric is stored and marked sent', async () => {
    const r = await f.e.repo.getRubroEvaluacion('T');
    const uc = new SaveEvaluacionRubroWithGrupo(f.sesion(), cliente(), f.e.repo, f.cola);
    expect((await uc.execute(new SaveEvaluacionRubroWithGrupoParams(r, 20, 10, 1))).success).toBe(true);
    const t = (await f.e.db.select(f.e.db.rubroEvaluacionProceso)).find((x) => x.rubroEvalProcesoId === 'T')!;
    // The rubric keeps the id T and has state 239, not the 280 of a deleted one. Flag 4 means that
    // no further upload is needed.
    expect([t.estadoId, t.syncFlag]).toEqual([239, 4]);
  });
});

describe('GetInformacionCriterios', () => {
  // The flags are in the order `offline`, `errorServidor`. A reply without a value proves that the
  // server was reached, so only the second is set; a dropped request sets only the first. Without
  // a rule the server gives its own answer.
  it.each([
    ['a reply without a value', { body: { Successful: true } }, [false, true]],
    ['a dropped request', { drop: true }, [true, false]],
    ['a stored answer', undefined, [false, false]],
  ] as [string, ProcedureRule | undefined, [boolean, boolean]][])(
    '%s gives the offline and errorServidor flags',
    async (_caso, r, flags) => {
      if (r) f.server.control.setRule('getInfoCriterio', r);
      const o = oyente<GetInformacionCriteriosCaseResponse>();
      await new GetInformacionCriterios(cliente(), f.sesion(), f.e.repo, f.cola).execute(
        o,
        new GetInformacionCriteriosCaseParams('H'),
      );
      const respuesta = await o.recibido;
      expect([respuesta.offline, respuesta.errorServidor]).toEqual(flags);
    },
  );
});

describe('GetInfoCriterio', () => {
  it('gives the stored texts highest level first', async () => {
    // The levels are given out of order, so neither keeping the input order nor reversing it would
    // pass.
    const stored = [10, 20, 13, 17].map((n) => new ValorTipoNotaUi({ valorNumerico: n, descripcion: `nivel ${n}` }));
    const o = oyente<GetInfoCriterioResponse>();
    await new GetInfoCriterio({ getInfoCriterio: async () => stored }).execute(o, new GetInfoCriterioParams('H'));
    expect((await o.recibido).valorTipoNotaUiList.map((v) => v.valorNumerico)).toEqual([20, 17, 13, 10]);
  });
});

describe('UploadFileRubroEvidencia', () => {
  // The three callbacks write to one list, so an empty list proves that none was called.
  it('an evidence without a file resolves to none and never calls back', async () => {
    const oidos: string[] = [];
    const uc = new UploadFileRubroEvidencia(f.sesion(), cliente());
    const handle = await uc.execute(
      new RubroEvidenciaUi({ titulo: 'foto' }),
      () => oidos.push('progreso'),
      () => oidos.push('resultado'),
      () => oidos.push('cambio'),
    );
    expect([handle, oidos]).toEqual([null, []]);
  });

  // `Successful` alone is not enough: the value must be usable as an address, so the number 7
  // counts as a failure. A message from the server becomes a `rechazo` carrying its words, a
  // refusal without one gives `CAUSA_ERROR`, and a lost connection has a cause of its own.
  it.each([
    ['accepted', undefined, true, null],
    ['refused', { body: { Successful: false, Value: 'x' } }, false, CAUSA_ERROR],
    [
      "refused in the server's words",
      { body: { Successful: false, Value: null, Message: 'Archivo muy grande' } },
      false,
      { tipo: 'rechazo', mensaje: 'Archivo muy grande' },
    ],
    ['accepted without an address', { body: { Successful: true, Value: 7 } }, false, CAUSA_ERROR],
    ['a dropped connection', { drop: true }, false, CAUSA_SIN_CONEXION],
  ] as [string, ProcedureRule | undefined, boolean, CausaFallo | null][])(
    '%s: the evidence takes the stored address only on success, else the cause',
    async (_caso, r, exito, causa) => {
      if (r) f.server.control.setRule('uploadFileRubroEvidencia', r);
      const evidencia = new RubroEvidenciaUi({
        titulo: 'IMG-2026-03-10-09-30.jpg',
        file: new File([new Uint8Array([1, 2, 3])], 'IMG-2026-03-10-09-30.jpg'),
      });
      // The address is read inside the result callback, so the case passes only if the evidence
      // already has it when the result is announced.
      const resultado = new Promise<[boolean, string | null | undefined]>((resolve) => {
        void new UploadFileRubroEvidencia(f.sesion(), cliente()).execute(
          evidencia,
          () => undefined,
          (ok) => resolve([ok, evidencia.url]),
          (cambio) => Object.assign(evidencia, cambio),
        );
      });
      const [ok, url] = await resultado;
      expect(ok).toBe(exito);
      // On success the expected cause is null, so a finished upload leaves no failure showing on
      // the evidence.
      expect(evidencia.causaSubida).toEqual(causa);
      if (exito) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      else expect(url).toBeUndefined();
    },
  );
});

/**
 * Tests every 10 ms, up to 200 times, so it gives up after about two seconds. The check after the
 * loop still accepts a condition that came true during the last wait, and otherwise throws so that
 * the case stops there. It needs the real clock: with `setTimeout` faked it would not move on by
 * itself.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('the condition never held');
}
