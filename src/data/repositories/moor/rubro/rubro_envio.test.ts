/*
 * Covers the upload of rubrics: which ones are pending, how their upload record is built from
 * stored rows or from a package, and how rows are marked afterwards. Sync flags 1 and 2 stand for
 * changes still to send and 4 for sent. The order under test is to build the record, upload it,
 * then pass that same record to `cambiarEstadoActualizado`, which marks only rows that still match
 * it. No server takes part: the tests call the steps themselves and change rows in between. Each
 * test starts from a newly seeded scenario.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroComentarioData } from '../model/rubro/rubro_comentario';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { CURSO, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';
import type { RubroEvaluacionPaquete } from './rubro_envio';

let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  // Seeding has to finish before a test starts, because most tests refer to its rubrics H and T
  // and to rows such as D3 or EH2 by id.
  await sembrar(e.db);
});
afterEach(() => e.dispose());

/**
 * Maps each row id to its flag. Grades also carry `rubroEvalProcesoId`, as a reference to their
 * rubric, so the field's presence alone cannot tell the tables apart; without the check on the
 * table name, grades of one rubric would overwrite each other in the result.
 */
const flags = async (tabla: 'rubroEvaluacionProceso' | 'evaluacionProceso') => {
  const filas = await e.db.select(e.db[tabla]);
  return Object.fromEntries(
    filas.map((f) => [
      'rubroEvalProcesoId' in f && tabla === 'rubroEvaluacionProceso'
        ? f.rubroEvalProcesoId
        : (f as EvaluacionProcesoData).evaluacionProcesoId,
      f.syncFlag,
    ]),
  );
};

/**
 * The keys of a record built from stored rows, in order: the tests compare them with `Object.keys`
 * as arrays, so moving a key fails as surely as losing one.
 */
const CLAVES_BD = [
  'rubroEvaluacionProceso',
  'rubroEvaluacionAsociado',
  'rubroEvalProcesoFormula',
  'evaluacionProceso',
  'rubro_evaluacion_proceso_campotematico',
  'rubroEvaluacionProcesoComentario',
  'archivoRubroProceso',
  'ObtenerRubroEvaluacionProcesoEquipo',
  'ObtenerRubroEvaluacionProcesoIntegrante',
  'obtenerEquipoEvaluacionProceso',
];

describe('the pending lists', () => {
  // A rubric that would be listed by default, with flag 1, type 470 and the seeded course. The
  // overrides come last, so each case below states only what sets it apart.
  const pendiente = (id: string, campos: Partial<ConstructorParameters<typeof RubroEvaluacionProcesoData>[0]>) =>
    new RubroEvaluacionProcesoData({ rubroEvalProcesoId: id, ...CURSO, tiporubroid: 470, syncFlag: 1, ...campos });

  beforeEach(async () => {
    // Formula ids null and 0 both count as no formula, so P-nueva and P-cambiada qualify while
    // P-formula, with 3, does not. P-detalle is dropped for its type 473, P-enviada and P-servidor
    // for their flags, P-otro-curso for its course.
    await e.db.insertAll(e.db.rubroEvaluacionProceso, [
      pendiente('P-nueva', { tipoFormulaId: null }),
      pendiente('P-cambiada', { tiporubroid: 471, syncFlag: 2, tipoFormulaId: 0 }),
      pendiente('P-formula', { syncFlag: 2, tipoFormulaId: 3 }),
      pendiente('P-borrada', { syncFlag: 2, estadoId: 280 }),
      pendiente('P-detalle', { tiporubroid: 473 }),
      pendiente('P-enviada', { syncFlag: 4 }),
      pendiente('P-servidor', { syncFlag: null }),
      pendiente('P-otro-curso', { silaboEventoId: 99 }),
    ]);
  });

  it("lists the course period's rubrics and headers with flag 1 or 2, deleted ones too, none with a formula", async () => {
    const lista = await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
    const ids = lista
      .map((r) => (r.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId)
      .sort();
    // P-borrada stays in the list: its state 280 does not take a pending rubric out of the upload.
    expect(ids).toEqual(['P-borrada', 'P-cambiada', 'P-nueva']);
  });

  it('for sign-out lists every course and prints the count', async () => {
    const lista = await e.repo.getRubroEvalNoEnviadosServidorSerialAll();
    // The three rubrics of the course plus P-otro-curso, since this list does not filter by
    // course.
    expect(lista).toHaveLength(4);
    expect(e.lineas).toContain('getRubroEvalNoEnviadosServidorSerialAll: 4');
  });

  it('a missing course matches only rows stored with -99', async () => {
    // Null must not act as a wildcard here: the pending rubrics of the seeded course are in the
    // table too and have to stay out of the list.
    await e.db.insert(e.db.rubroEvaluacionProceso, pendiente('P-99', { silaboEventoId: -99 }));
    const lista = await e.repo.getRubroEvalNoEnviadosServidorSerial(null, CURSO.calendarioPeriodoId);
    expect(lista.map((r) => (r.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId)).toEqual([
      'P-99',
    ]);
  });
});

describe('upload records', () => {
  it('from the stored rows: 10 keys, deleted details included, teams once with their members', async () => {
    const h = (await e.repo.getRubroEvaluacionIdSerial('H'))!;
    expect(Object.keys(h)).toEqual(CLAVES_BD);
    // Sorts the ids of one list in the record, so that only membership is tested and not the order
    // in which rows were read.
    const ids = (k: string, campo: string) => (h[k] as Record<string, unknown>[]).map((o) => o[campo]).sort();
    // D3 is the deleted criterion, and it still travels with its header.
    expect(ids('rubroEvaluacionAsociado', 'rubroEvalProcesoId')).toEqual(['D1', 'D2', 'D3']);
    expect(ids('rubroEvalProcesoFormula', 'rubroFormulaId')).toEqual(['F1', 'F2', 'F3']);
    // Grades of the header (EH) and of its criteria (ED) share one flat list; the two levels are
    // not nested.
    expect(ids('evaluacionProceso', 'evaluacionProcesoId')).toEqual(['ED11', 'ED12', 'ED21', 'EH1', 'EH2']);
    expect(ids('rubroEvaluacionProcesoComentario', 'evaluacionProcesoComentarioId')).toEqual(['C1', 'C2', 'C3', 'C4']);
    expect(ids('archivoRubroProceso', 'archivoRubroId')).toEqual(['A1', 'A2', 'A3']);

    const t = (await e.repo.getRubroEvaluacionIdSerial('T'))!;
    expect(
      (t.ObtenerRubroEvaluacionProcesoEquipo as { rubroEvaluacionEquipoId: string }[]).map(
        (x) => x.rubroEvaluacionEquipoId,
      ),
    ).toEqual(['RE1', 'RE2']);
    expect(t.ObtenerRubroEvaluacionProcesoIntegrante).toHaveLength(3);
    expect(t.obtenerEquipoEvaluacionProceso).toHaveLength(1);
  });

  it('a single rubric gets no details even when a formula row names it as header; no row gives no record', async () => {
    // Formula row FX links T to D1 exactly as a header is linked to a criterion. T must still come
    // out without details, so the formula row alone does not make it a header.
    await e.db.insert(
      e.db.rubroEvalRNPFormula,
      new RubroEvalRNPFormulaData({ rubroFormulaId: 'FX', rubroEvaluacionPrimId: 'T', rubroEvaluacionSecId: 'D1' }),
    );
    const t = (await e.repo.getRubroEvaluacionIdSerial('T'))!;
    expect([t.rubroEvaluacionAsociado, t.rubroEvalProcesoFormula]).toEqual([[], []]);
    // An unknown id and a null id both give null instead of a record with empty lists, so callers
    // can tell "nothing to send" from a rubric without details.
    expect(await e.repo.getRubroEvaluacionIdSerial('NADA')).toBeNull();
    expect(await e.repo.getRubroEvaluacionIdSerial(null)).toBeNull();
  });

  it('from a package: all 11 keys even when the writer set only some; no header fails', () => {
    const header = new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'Z', tiporubroid: 471 });
    // Only three fields of the package are set. The absent lists must come out as empty arrays, so
    // that the record has the same shape whatever the writer filled in.
    const r = e.repo.getRubroEvaluacionSerial({
      rubroEvaluacionProceso: header,
      criterioRubroEvaluacion: [],
      rubroCampotematico: [],
    });
    // A package adds the criteria key, which stored rows do not give; it belongs in sixth place,
    // between the first five and the remaining five keys.
    expect(Object.keys(r)).toEqual([
      ...CLAVES_BD.slice(0, 5),
      'obtenerCriterioRubroEvaluacionProceso',
      ...CLAVES_BD.slice(5),
    ]);
    expect(r.rubroEvaluacionAsociado).toEqual([]);
    // This builder is synchronous and throws directly, so the call is wrapped in a function and
    // not awaited.
    expect(() => e.repo.getRubroEvaluacionSerial({ rubroEvaluacionProceso: null })).toThrow(TypeError);
  });
});

describe('storing a package', () => {
  // Builds new objects on each call, so no test sees rows altered by another. It holds a header, a
  // criterion tied to it by formula FZ, a grade, and a comment on that grade.
  const paquete = (): RubroEvaluacionPaquete => ({
    rubroEvaluacionProceso: new RubroEvaluacionProcesoData({
      rubroEvalProcesoId: 'Z',
      tiporubroid: 471,
      syncFlag: 1,
      ...CURSO,
    }),
    rubroEvaluacionAsociado: [
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'Z1', tiporubroid: 473, syncFlag: 1 }),
    ],
    evaluacionProceso: [new EvaluacionProcesoData({ evaluacionProcesoId: 'EZ', rubroEvalProcesoId: 'Z', syncFlag: 1 })],
    rubroEvalRNPFormula: [
      new RubroEvalRNPFormulaData({ rubroFormulaId: 'FZ', rubroEvaluacionPrimId: 'Z', rubroEvaluacionSecId: 'Z1' }),
    ],
    rubroComentario: [new RubroComentarioData({ evaluacionProcesoComentarioId: 'CZ', evaluacionProcesoId: 'EZ' })],
  });

  it('stores the rows as they are, except comments', async () => {
    await e.repo.saveRubroEvaluacionData(paquete());
    // Storing leaves the flag at 1: saving a package does not count as sending it.
    expect((await flags('rubroEvaluacionProceso')).Z1).toBe(1);
    expect((await flags('evaluacionProceso')).EZ).toBe(1);
    // Comment CZ is part of the package but must not reach its table through this method.
    expect((await e.db.select(e.db.rubroComentario)).map((c) => c.evaluacionProcesoComentarioId)).not.toContain('CZ');
  });

  it('stores nothing when a statement fails', async () => {
    // Renaming the formula table makes one insert of the package fail while the others remain
    // valid, which is the case a transaction has to handle.
    await e.db.execute({ sql: 'ALTER TABLE rubro_eval_r_n_p_formula RENAME TO aparte', method: 'run' });
    await expect(e.repo.saveRubroEvaluacionData(paquete())).rejects.toThrow();
    // The header's own insert would succeed, so its absence shows that the package is stored whole
    // or not at all.
    expect((await flags('rubroEvaluacionProceso')).Z).toBeUndefined();
  });
});

describe('sync state', () => {
  // Both columns have to agree. Flag 4 with a reported save error of 2 is not synchronised, nor is
  // flag 1 without an error; null in both columns counts as synchronised.
  it.each([
    [null, null, true],
    [4, null, true],
    [4, 2, false],
    [null, 1, false],
    [1, null, false],
    [2, 0, false],
  ])('flag %s with error_guardar %s is synchronised: %s', async (syncFlag, error_guardar, esperado) => {
    await e.db.insert(
      e.db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'S', syncFlag, error_guardar }),
    );
    expect(await e.repo.isRubroSincronizado('S')).toBe(esperado);
  });

  it('an unknown rubric is an error', async () => {
    // A rubric that is not stored is neither synchronised nor pending, so the call rejects instead
    // of answering false.
    await expect(e.repo.isRubroSincronizado('NADA')).rejects.toThrow();
  });
});

describe('unsent changes of a rubric', () => {
  // Everything sent first; then one row of the rubric is left pending.
  const tablas = {
    rubro: 'rubro_evaluacion_proceso',
    nota: 'evaluacion_proceso',
    comentario: 'rubro_comentario',
    archivo: 'archivo_rubro',
  } as const;
  // Each case changes one row in one table, so a true result can only come from that table being
  // checked. The first case changes nothing and proves that the starting point is really clean of
  // pending rows.
  it.each([
    { caso: 'nothing pending', tabla: null, donde: '', esperado: false },
    { caso: 'the header', tabla: tablas.rubro, donde: "rubro_eval_proceso_id = 'H'", esperado: true },
    { caso: 'a criterion', tabla: tablas.rubro, donde: "rubro_eval_proceso_id = 'D1'", esperado: true },
    { caso: 'a deleted criterion', tabla: tablas.rubro, donde: "rubro_eval_proceso_id = 'D3'", esperado: true },
    {
      caso: 'a save the server reported failed',
      tabla: tablas.rubro,
      donde: "rubro_eval_proceso_id = 'H'",
      poner: 'error_guardar = 1',
      esperado: true,
    },
    { caso: "a criterion's grade", tabla: tablas.nota, donde: "evaluacion_proceso_id = 'ED12'", esperado: true },
    { caso: 'a comment', tabla: tablas.comentario, donde: "evaluacion_proceso_comentario_id = 'C2'", esperado: true },
    { caso: 'an evidence', tabla: tablas.archivo, donde: "archivo_rubro_id = 'A2'", esperado: true },
  ])('$caso: $esperado', async ({ tabla, donde, poner, esperado }) => {
    for (const t of Object.values(tablas)) await e.db.execute({ sql: `UPDATE ${t} SET sync_flag = 4`, method: 'run' });
    // Normally the row is flagged 2. The failed save case sets `error_guardar` instead and leaves
    // the flag at 4, so it checks the error column by itself.
    const cambio = poner ?? 'sync_flag = 2';
    if (tabla) await e.db.execute({ sql: `UPDATE ${tabla} SET ${cambio} WHERE ${donde}`, method: 'run' });
    expect(await e.repo.hayCambiosSinEnviar('H')).toBe(esperado);
  });

  it("another rubric's pending grade is not this rubric's", async () => {
    for (const t of Object.values(tablas)) await e.db.execute({ sql: `UPDATE ${t} SET sync_flag = 4`, method: 'run' });
    // Flags the team grades only, a table that the loop above does not reset. H must ignore them,
    // while T becomes unsent through this table alone.
    await e.db.execute({ sql: 'UPDATE equipo_evaluacion SET sync_flag = 2', method: 'run' });
    expect(await e.repo.hayCambiosSinEnviar('H')).toBe(false);
    expect(await e.repo.hayCambiosSinEnviar('T')).toBe(true);
  });
});

describe('unsent rows an accepted upload settles', () => {
  // After an accepted upload, only a row changed later is still to send: a comment, an evidence or a
  // deleted criterion keep their flag through the upload and must not keep the rubric unsent for ever.
  it.each([
    { caso: 'nothing changed since', donde: null, soloLoQueSeMarca: false, todo: true },
    {
      caso: 'a grade changed since',
      donde: "evaluacion_proceso SET sync_flag = 2 WHERE evaluacion_proceso_id = 'ED12'",
      soloLoQueSeMarca: true,
      todo: true,
    },
    {
      caso: 'a comment flagged',
      donde: "rubro_comentario SET sync_flag = 1 WHERE evaluacion_proceso_comentario_id = 'C2'",
      soloLoQueSeMarca: false,
      todo: true,
    },
    {
      caso: 'the header flagged',
      donde: "rubro_evaluacion_proceso SET sync_flag = 2 WHERE rubro_eval_proceso_id = 'H'",
      soloLoQueSeMarca: true,
      todo: true,
    },
  ])('$caso: to send $soloLoQueSeMarca (everything unsent: $todo)', async ({ donde, soloLoQueSeMarca, todo }) => {
    // Stands for an accepted upload: the record is built and handed straight back for marking with
    // no change in between, so all the rows that marking covers end up as sent.
    await e.repo.cambiarEstadoActualizado('H', (await e.repo.getRubroEvaluacionIdSerial('H'))!);
    // Here `donde` holds the whole rest of the statement, table name included, and runs after the
    // marking, as a later edit would.
    if (donde) await e.db.execute({ sql: `UPDATE ${donde}`, method: 'run' });
    // The deleted criterion D3 keeps its flag 2 through the upload.
    expect([await e.repo.hayCambiosSinEnviar('H', true), await e.repo.hayCambiosSinEnviar('H')]).toEqual([
      soloLoQueSeMarca,
      todo,
    ]);
  });
});

describe('marking as sent', () => {
  it('marks the header, its details not deleted and their grades; the deleted detail keeps its flag', async () => {
    const envio = (await e.repo.getRubroEvaluacionIdSerial('H'))!;
    await e.repo.cambiarEstadoActualizado('H', envio);
    // D3 travels in the record like the other criteria, yet its flag is still 2 afterwards,
    // whereas the two criteria not deleted move to 4.
    expect(await flags('rubroEvaluacionProceso')).toMatchObject({ H: 4, D1: 4, D2: 4, D3: 2 });
  });

  it('a grade changed while the upload was on its way stays pending and goes with the next upload', async () => {
    // Everything pending, then the record is built and sent...
    await e.db.execute({ sql: 'UPDATE rubro_evaluacion_proceso SET sync_flag = 2', method: 'run' });
    // Grades are flagged as well as rubric rows; otherwise a grade already at 4 would pass the
    // check below without having been marked.
    await e.db.execute({ sql: 'UPDATE evaluacion_proceso SET sync_flag = 2', method: 'run' });
    // The record is a snapshot of the rows at this moment. Building it after the edit would
    // contain the new grade and hide the case being tested.
    const envio = (
      await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId)
    ).find((r) => (r.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId === 'H')!;
    // ...while the teacher grades student 302 again.
    const r = await e.repo.getRubroEvaluacion('H');
    // Changes the grade on the loaded rubric first, then saves it for student 302. The record
    // already built keeps the old value, which is how marking can notice the difference.
    r.evaluacionUiList![1].nota = 13;
    await e.repo.updateEvaluacion(r, 302, 7);

    await e.repo.cambiarEstadoActualizado('H', envio);
    // EH2 and ED12, the grades touched by the edit, no longer match the record and stay at 2; the
    // other three match and become 4. Marking by rubric id alone would set all five to 4, and the
    // new grade would never be sent.
    expect(await flags('evaluacionProceso')).toEqual({ EH1: 4, EH2: 2, ED11: 4, ED12: 2, ED21: 4 });
    // The means changed with the new grade, so the rubric rows stay pending too.
    expect(await flags('rubroEvaluacionProceso')).toMatchObject({ H: 2, D1: 2, D2: 2 });
    // Building the record again reads the stored rows, so the pending grade goes out with its new
    // value 13 and not the one sent before.
    const siguiente = await e.repo.getRubroEvaluacionIdSerial('H');
    expect(
      (siguiente!.evaluacionProceso as { evaluacionProcesoId: string; nota: number }[]).find(
        (x) => x.evaluacionProcesoId === 'EH2',
      )!.nota,
    ).toBe(13);
  });

  it('a package sent and then stored is marked as sent whole, though the stored dates lost their milliseconds', async () => {
    // The 789 milliseconds are the point of the test: the record built from the package has them,
    // the row read back from storage does not.
    const ahora = new Date(2024, 4, 10, 9, 30, 0, 789);
    const p: RubroEvaluacionPaquete = {
      rubroEvaluacionProceso: new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: 'Z',
        tiporubroid: 470,
        syncFlag: 1,
        fechaCreacion: ahora,
        fechaAccion: ahora,
      }),
      evaluacionProceso: [
        new EvaluacionProcesoData({
          evaluacionProcesoId: 'EZ',
          rubroEvalProcesoId: 'Z',
          syncFlag: 1,
          fechaAccion: ahora,
        }),
      ],
    };
    // The record is taken before the package is stored, so its dates come from memory. Marking
    // must compare them without the lost fraction, or the unchanged rows would look edited and
    // stay at 1.
    const envio = e.repo.getRubroEvaluacionSerial(p);
    await e.repo.saveRubroEvaluacionData(p);
    await e.repo.cambiarEstadoActualizado('Z', envio);
    // Header and grade both carry such a date, so the tolerance is checked for each of the two
    // tables.
    expect([(await flags('rubroEvaluacionProceso')).Z, (await flags('evaluacionProceso')).EZ]).toEqual([4, 4]);
  });

  it('a null id marks only rows whose id is the empty text', async () => {
    await e.db.insert(
      e.db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: '', syncFlag: 1 }),
    );
    const envio = (await e.repo.getRubroEvaluacionIdSerial(''))!;
    await e.repo.cambiarEstadoActualizado(null, envio);
    // D3 still has its flag 2, so the call with a null id has not spread to the other rubrics.
    expect(await flags('rubroEvaluacionProceso')).toMatchObject({ '': 4, H: 4, D3: 2 });
  });
});
