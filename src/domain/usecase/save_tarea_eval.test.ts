// Task grades on a real database and the local school server: what the server did not take stays on
// the device (also across a restart) and goes with the next upload of the stored rubric; saves of one
// rubric never overtake each other; a save that cannot start says so.
import { describe, expect, it } from 'vitest';
import { gradingStore } from '../../../dev/school-server/seed_grading';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { AHORA, idsSecuenciales } from '../../data/repositories/moor/rubro/rubro.fixture';
import { MoorRubroRepository } from '../../data/repositories/moor/moor_rubro_repository';
import { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { CalendarioPeriodoUi } from '../entities/sesion_usuario_ui';
import { TareaUi } from '../entities/tarea_ui';
import { alumnosConEvaluacion } from './get_rubro_eval_tarea';
import { notasServidor } from '../../../tests/support/notas_servidor.fixture';
import { copiaParaGuardar, SaveTareaEval, SaveTareaEvalParms, type SaveTareaEvalResponse } from './save_tarea_eval';
import { UpdateServerEvaluacionRubro, UpdateServerEvaluacionRubroParms } from './update_server_evaluacion_rubro';
import { PERIODO_CERRADO } from '../repositories/http_datos/rechazo_servidor';
import { ponerGuardado } from '../../../tests/support/guardado_rubro.fixture';

/**
 * Drives the save of task grades from end to end and compares three places: the grade in memory,
 * the one on the device and the one the server holds. Most cases load rubric H, change student
 * grade EH1, set a rule for how the server answers the upload, then save and look at the flags,
 * the stored grade and the sync state. Reopening the database stands for a restart or a closed
 * page. The fixture f shares its server, database and write queue with the helpers below, so a
 * save and a later resend work on the same data.
 */
const f = notasServidor('tarea-eval-');
/**
 * With times: 1 a rule covers just the next upload and the one after is answered normally; without
 * it the rule stays in force.
 */
const regla = (r: ProcedureRule) => f.server.control.setRule('updateEvaluacionRubroFlutter', r);
const subidas = () => f.server.control.requests('updateEvaluacionRubroFlutter');
const notaEnServidor = (id: string) =>
  gradingStore(f.server.store)
    .deRubros('evaluacion', ['H'])
    .find((x) => x.evaluacionProcesoId === id)?.nota;
/**
 * The default repository is looked up at each call. After a reopen the tests pass the new
 * repository explicitly, so the read goes through the reopened database.
 */
const notaEnDispositivo = async (repo = f.e.repo, id = 'EH1') =>
  (await repo.getRubroEvaluacion('H')).evaluacionUiList!.find((e) => e.evaluacionProcesoId === id)?.nota;

/**
 * Each call makes a new saver over the same queue. Tests about overlapping or consecutive saves
 * keep one instance, since guardando is asked of that instance.
 */
const guardador = (repo = f.e.repo) => new SaveTareaEval(f.sesion(), f.cliente(), repo, f.cola, ponerGuardado);
const parms = (r: RubricaEvaluacionUi, detalle?: string, reenvio = false) =>
  new SaveTareaEvalParms(
    r,
    [301],
    detalle,
    new TareaUi({ tareaId: 'T1', silaboEventoId: 10 }),
    new CalendarioPeriodoUi({ calendarioPeriodoId: 20 }),
    1,
    reenvio,
  );
/**
 * The response arrives through the callback, not through the promise of execute, so this waits for
 * the callback. If it were never called, the test would end by timeout.
 */
const guardar = (s: SaveTareaEval, p: SaveTareaEvalParms) =>
  new Promise<SaveTareaEvalResponse>((resolve) => void s.execute(p, resolve));
/**
 * Uploads what the device has stored for H and takes no grades from memory, so a grade that
 * reaches the server this way must have been stored before. The 20, 10 and 1 match the period,
 * event and last id used in parms.
 */
const reenviar = (repo = f.e.repo) =>
  new UpdateServerEvaluacionRubro(f.sesion(), f.cliente(), repo, f.cola).execute(
    new UpdateServerEvaluacionRubroParms('H', 20, 10, 1),
  );

/**
 * Changes the grade only in the loaded object. Device and server keep the old one until a save
 * runs, which lets the tests tell the three apart.
 */
async function conNota(nota: number): Promise<RubricaEvaluacionUi> {
  const r = await f.e.repo.getRubroEvaluacion('H');
  r.evaluacionUiList!.find((e) => e.evaluacionProcesoId === 'EH1')!.nota = nota;
  return r;
}

describe('SaveTareaEval', () => {
  it('an accepted grade is stored and marked sent; the server holds it', async () => {
    const r = await guardar(guardador(), parms(await conNota(14)));
    expect([r.success, r.offline, r.errorServidor, r.errorInterno]).toEqual([true, false, false, false]);
    expect(notaEnServidor('EH1')).toBe(14);
    expect(await notaEnDispositivo()).toBe(14);
    expect(await f.e.repo.isRubroSincronizado('H')).toBe(true);
  });

  it.each([
    ['refused', { body: { Successful: true, Value: false } }, 'errorServidor', 13],
    ['answered with no value', { body: { Successful: true, Value: null } }, 'errorServidor', 9],
    ['unreachable', { drop: true }, 'offline', 7],
  ] as const)(
    'a grade the server %s survives a restart and goes with the next resend',
    async (_caso, rule: ProcedureRule, bandera, nota) => {
      // Only the first upload fails, so the resend further down meets a server that accepts.
      regla({ ...rule, times: 1 });
      const r = await guardar(guardador(), parms(await conNota(nota)));
      // The flag to check is named by the table row: errorServidor for the two answers, offline
      // for the dropped connection.
      expect(r[bandera]).toBe(true);
      expect(r.success).toBe(false);
      expect(notaEnServidor('EH1')).not.toBe(nota);

      // A new repository over the reopened database holds nothing from the first save, so the
      // grade read next can only come from storage.
      const db = await f.e.reopen();
      const repo = new MoorRubroRepository(db, { ahora: () => AHORA, ids: idsSecuenciales('R'), log: () => undefined });
      expect(await notaEnDispositivo(repo)).toBe(nota);
      expect(await repo.isRubroSincronizado('H')).toBe(false);

      expect((await reenviar(repo)).success).toBe(true);
      expect(notaEnServidor('EH1')).toBe(nota);
      // Two uploads in total, the failed one and the resend, and both carried the record of EH1.
      expect(subidas().map((x) => x.body.includes('"EH1"'))).toEqual([true, true]);
      expect(await repo.isRubroSincronizado('H')).toBe(true);
    },
  );

  // The server's own reason comes back; only a closed period keeps the grade refused instead of pending.
  it.each([
    { envio: 'sent at once', reenvio: false, motivo: PERIODO_CERRADO, definitivo: true, flag: 8 },
    { envio: 'resent', reenvio: true, motivo: PERIODO_CERRADO, definitivo: true, flag: 8 },
    { envio: 'sent at once', reenvio: false, motivo: 'Ocupado.', definitivo: false, flag: 2 },
    { envio: 'resent', reenvio: true, motivo: 'Ocupado.', definitivo: false, flag: 2 },
  ])('a grade $envio refused with "$motivo" answers the reason and stays with flag $flag', async (caso) => {
    // The rule has no times limit, so it holds for whatever this save uploads.
    regla({ body: { Successful: false, Value: false, Message: caso.motivo } });
    const r = await guardar(guardador(), parms(await conNota(11), undefined, caso.reenvio));
    expect([r.success, r.errorServidor, r.motivo, r.definitivo]).toEqual([false, true, caso.motivo, caso.definitivo]);
    // The row is read straight from the table because the flag is the point here: 8 for a closed
    // period, 2 for a refusal that may still be sent again.
    const fila = (await f.e.db.select(f.e.db.evaluacionProceso)).find((x) => x.evaluacionProcesoId === 'EH1')!;
    expect([fila.nota, fila.syncFlag]).toEqual([11, caso.flag]);
    expect(await f.e.repo.hayRechazados('H')).toBe(caso.definitivo);
  });

  // Only a lost connection reads as one: a server that failed says so, a refusal gives the server's words.
  it.each([
    { caso: 'a status 500', rule: { status: 500 }, causa: { tipo: 'error' } },
    { caso: 'an answer it cannot read', rule: { body: '<html>' }, causa: { tipo: 'error' } },
    { caso: 'a refusal without words', rule: { body: { Successful: true, Value: false } }, causa: { tipo: 'error' } },
    {
      caso: 'a refusal with words',
      rule: { body: { Successful: false, Value: false, Message: 'Ocupado.' } },
      causa: { tipo: 'rechazo', mensaje: 'Ocupado.' },
    },
    { caso: 'no network', rule: { drop: true }, causa: { tipo: 'sinConexion' } },
  ] as const)('$caso gives its cause, sent at once and resent', async (x) => {
    // The plain save must go first. It fails and leaves the rubric with unsent changes, and from
    // then on only a save with reenvio set goes out at once.
    for (const reenvio of [false, true]) {
      // Set again on each pass, because the previous upload used up its single turn.
      regla({ ...x.rule, times: 1 });
      const r = await guardar(guardador(), parms(await conNota(12), undefined, reenvio));
      expect([reenvio, r.success, r.offline, r.causa]).toEqual([
        reenvio,
        false,
        x.causa.tipo === 'sinConexion',
        x.causa,
      ]);
    }
  });

  it('a grade of a rubric with unsent changes is stored pending, not sent, and goes with the resend', async () => {
    // Refusing the first save is what leaves the rubric with unsent changes for the second one to
    // find.
    regla({ body: { Successful: true, Value: false }, times: 1 });
    const s = guardador();
    await guardar(s, parms(await conNota(12)));
    const antes = subidas().length;
    const r = await guardar(s, parms(await conNota(16)));
    expect(r.pendiente).toBe(true);
    // The count is compared with the one taken before the second save: grade 16 replaced 12 on the
    // device without a request.
    expect(subidas()).toHaveLength(antes);
    expect(await notaEnDispositivo()).toBe(16);
    expect((await reenviar()).success).toBe(true);
    expect(notaEnServidor('EH1')).toBe(16);
  });

  it('a resend stores the grades in memory and sends the stored rubric whole, also with unsent changes', async () => {
    regla({ body: { Successful: true, Value: false }, times: 1 });
    const s = guardador();
    const r = await conNota(6);
    await guardar(s, parms(r, 'D1'));
    // The 5 exists only in memory at this point, while the refused save left 6 on the device. The
    // resend has to store it first for the server to end up with 5.
    r.evaluacionUiList!.find((e) => e.evaluacionProcesoId === 'EH1')!.nota = 5;
    const respuesta = await guardar(s, parms(r, undefined, true));
    expect(respuesta.success).toBe(true);
    expect(notaEnServidor('EH1')).toBe(5);
    expect(await notaEnDispositivo()).toBe(5);
    expect(await f.e.repo.isRubroSincronizado('H')).toBe(true);
  });

  it('two overlapping saves send one after the other and leave the newer grade stored', async () => {
    // The first answer comes late: were the saves to overlap, it would store the older package last.
    regla({ delayMs: 300, times: 1 });
    const s = guardador();
    const r = await conNota(11);
    const primera = guardar(s, parms(r));
    // Waits until the first request has reached the server, so the grade changed below cannot slip
    // into it.
    await until(() => subidas().length === 1);
    expect(s.guardando('H')).toBe(true);
    r.evaluacionUiList!.find((e) => e.evaluacionProcesoId === 'EH1')!.nota = 18;
    const segunda = guardar(s, parms(r));
    // Checked while the first answer is still held back: the second save has been asked for but
    // has sent nothing.
    expect(subidas()).toHaveLength(1);
    expect((await primera).success).toBe(true);
    expect((await segunda).success).toBe(true);
    expect(subidas()).toHaveLength(2);
    // Both places must end at 18. Had the first save finished last, its package with 11 would have
    // replaced the newer grade.
    expect(await notaEnDispositivo()).toBe(18);
    expect(notaEnServidor('EH1')).toBe(18);
    expect(await f.e.repo.isRubroSincronizado('H')).toBe(true);
    expect(s.guardando('H')).toBe(false);
  });

  it('a page closed while the request travels leaves the grade on the device, pending for the resend', async () => {
    regla({ delayMs: 300, times: 1 });
    const guardado = guardar(guardador(), parms(await conNota(17)));
    await until(() => subidas().length === 1);
    // The page goes: its database closes under the save, and the next page opens it again.
    const db = await f.e.reopen();
    const repo = new MoorRubroRepository(db, { ahora: () => AHORA, ids: idsSecuenciales('R'), log: () => undefined });
    // The server has not answered yet, so finding 17 here shows that the grade is stored before
    // the reply, not after it.
    expect(await notaEnDispositivo(repo)).toBe(17);
    expect(await repo.isRubroSincronizado('H')).toBe(false);
    // The outcome of the interrupted save is not checked. It is awaited so that it has ended
    // before the resend starts.
    await guardado;
    expect((await reenviar(repo)).success).toBe(true);
    expect(notaEnServidor('EH1')).toBe(17);
    expect(await repo.isRubroSincronizado('H')).toBe(true);
  });

  it('saves asked for while one travels go together in one upload', async () => {
    regla({ delayMs: 300, times: 1 });
    const s = guardador();
    const r = await conNota(11);
    const avisos: SaveTareaEvalResponse[] = [];
    const hechos = [s.execute(parms(r), (x) => avisos.push(x))];
    await until(() => subidas().length === 1);
    // These two arrive while the first upload is held for 300 ms, each naming a different detail,
    // so joining them must not depend on equal parameters.
    hechos.push(s.execute(parms(r, 'D1'), (x) => avisos.push(x)));
    hechos.push(s.execute(parms(r, 'D2'), (x) => avisos.push(x)));
    await Promise.all(hechos);
    // Sharing an upload does not merge the answers: three saves give three callbacks but two
    // requests, one for the first save and one for the other two.
    expect(avisos.map((a) => a.success)).toEqual([true, true, true]);
    expect(subidas()).toHaveLength(2);
  });

  it('a save that fails before its request ends in errorInterno and sends nothing', async () => {
    // This rubric was never stored on the device, so the save breaks before there is anything to
    // send.
    const huerfana = new RubricaEvaluacionUi({ rubroEvalProcesoId: 'NO-GUARDADA', evaluacionUiList: [] });
    const r = await guardar(guardador(), parms(huerfana));
    expect([r.success, r.offline, r.errorServidor, r.errorInterno]).toEqual([false, false, false, true]);
    expect(subidas()).toHaveLength(0);
  });

  it('the copy keeps only the named detail, with every student of it', async () => {
    const r = await f.e.repo.getRubroEvaluacion('H');
    const ids = (c: RubricaEvaluacionUi) => c.rubrosDetalleList!.map((d) => d.rubroEvalProcesoId);
    expect(ids(copiaParaGuardar(r, 'D2'))).toEqual(['D2']);
    expect(ids(copiaParaGuardar(r))).toEqual(ids(r));
    // Compares by identity: the copy shares the evaluation list with the original, so a grade
    // changed later in one is seen in the other.
    expect(copiaParaGuardar(r).evaluacionUiList).toBe(r.evaluacionUiList);
  });
});

describe('alumnosConEvaluacion', () => {
  // Leaving out the second argument gives an undefined contract state, which the second row
  // expects to be treated like false: student 2 leaves as well.
  const a = (personaId: number, contratoVigente?: boolean) => new PersonaUi({ personaId, contratoVigente });
  // Each row gives the students, the ids that have an evaluation, and the ids expected to remain,
  // in order. In the last row two entries share id 1 but there is one evaluation, so a single
  // entry remains.
  it.each([
    ['in force stays', [a(1, true)], [], [1]],
    ['out of contract without evaluation leaves', [a(1, false), a(2)], [], []],
    ['out of contract with an evaluation stays', [a(1, false), a(2, true)], [1], [1, 2]],
    ['one evaluation keeps only the first of two same students', [a(1, false), a(1, false)], [1], [1]],
  ])('%s', (_caso, alumnos, evaluados, esperado) => {
    const rubrica = new RubricaEvaluacionUi({
      evaluacionUiList: evaluados.map((id) => ({ personaUi: new PersonaUi({ personaId: id }) })),
    });
    expect(alumnosConEvaluacion(alumnos, rubrica).map((x) => x.personaId)).toEqual(esperado);
  });
});

async function until(test: () => boolean): Promise<void> {
  // Tries up to 200 times with 10 ms pauses, about two seconds, and does not pause if the
  // condition already holds. The expect after the loop makes a condition that never came fail the
  // test there.
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}
