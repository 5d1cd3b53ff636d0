/*
 * Runs saveDatosRubrosEval against a seeded database and reads the tables back to see what a
 * server answer removed, replaced or left alone. The first group covers the scope of the deletion,
 * the tables emptied with it, the catalogues and answers that must be refused whole. The second
 * covers grades packed into one string, and the last covers rows edited on the device between
 * building the pending list and receiving the answer. In that last group the order of calls
 * matters: the list is taken first and the edit made after it, because the save tells a later
 * change by comparing rows with the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import { RubroCampotematicoData } from '../model/rubro/rubro_campotematico';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { ValorTipoNotaResultadoData } from '../model/rubro/valor_tipo_nota_resultado';
import { CURSO, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

/**
 * Replaced before each test, so the helpers below read it when they are called. Calling them while
 * a describe body is being collected would find it unset.
 */
let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

/**
 * Returns the key column of every row of a table, sorted, so that comparisons don't depend on the
 * order in which the database hands rows back.
 */
const ids = async (
  tabla:
    | 'rubroEvaluacionProceso'
    | 'evaluacionProceso'
    | 'rubroComentario'
    | 'archivoRubro'
    | 'rubroEvalRNPFormula'
    | 'rubroEvaluacionProcesoEquipo'
    | 'equipoEvaluacion',
) => {
  // The tables of the union have different row types, so the name is cast to one of them and the
  // rows are read as plain records. A table added to the union also needs its key property in the
  // map below.
  const filas = (await e.db.select(e.db[tabla as 'rubroEvaluacionProceso'])) as unknown as Record<string, unknown>[];
  const clave = {
    rubroEvaluacionProceso: 'rubroEvalProcesoId',
    evaluacionProceso: 'evaluacionProcesoId',
    rubroComentario: 'evaluacionProcesoComentarioId',
    archivoRubro: 'archivoRubroId',
    rubroEvalRNPFormula: 'rubroFormulaId',
    rubroEvaluacionProcesoEquipo: 'rubroEvaluacionEquipoId',
    equipoEvaluacion: 'equipoEvaluacionProcesoId',
  }[tabla];
  return filas.map((f) => f[clave] as string).sort();
};

/**
 * Fills in what a test leaves out. Session ids of 0 and a null task select nothing by themselves,
 * so a call without a scope falls through to the course period of CURSO.
 */
const guardar = (
  respuesta: Record<string, unknown>,
  alcance: { tareaId?: string | null; docente?: number; alumno?: number } = {},
  enviados: Record<string, unknown>[] = [],
) =>
  e.repo.saveDatosRubrosEval(
    respuesta,
    CURSO.silaboEventoId,
    CURSO.calendarioPeriodoId,
    alcance.docente ?? 0,
    alcance.alumno ?? 0,
    alcance.tareaId ?? null,
    enviados as never,
  );

/**
 * An answer that does bring rubrics, but none of them: the present rubroEvaluaciones key is what
 * starts the deletion, and rubroFormulas has to accompany it or the reading fails.
 */
const vacio = { rubroEvaluaciones: [], rubroFormulas: [] };

describe("the scope replaced by the server's answer", () => {
  beforeEach(async () => {
    // Course and period 99 keep these three rows out of the CURSO scope, so the last case must
    // leave them alone while the task and session cases can still find them.
    const fuera = { silaboEventoId: 99, calendarioPeriodoId: 99 };
    await e.db.insertAll(e.db.rubroEvaluacionProceso, [
      new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: 'R-tarea',
        ...fuera,
        tareaId: 'TA',
        sesionAprendizajeId: 12,
      }),
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R-s12', ...fuera, sesionAprendizajeId: 12 }),
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R-s15', ...fuera, sesionAprendizajeId: 15 }),
    ]);
  });

  // The cases follow the order of precedence: a task wins over both sessions, an empty task id
  // counts as no task, and the course period is used only when neither a task nor a session is
  // given. R-tarea also has session 12, so the teacher's session takes it too.
  it.each([
    ['a task, whatever the sessions', { tareaId: 'TA', docente: 12, alumno: 15 }, ['R-tarea']],
    ['two sessions', { tareaId: '', docente: 12, alumno: 15 }, ['R-s12', 'R-s15', 'R-tarea']],
    ["the teacher's session", { docente: 12 }, ['R-s12', 'R-tarea']],
    ["the student's session", { alumno: 15 }, ['R-s15']],
    ['the course period', {}, ['D1', 'D2', 'D3', 'H', 'T']],
  ])('%s', async (_, alcance, borradas) => {
    const antes = await ids('rubroEvaluacionProceso');
    await guardar(vacio, alcance);
    // Both sides are sorted lists of survivors. For the student's session only R-s15 is dropped,
    // leaving D1, D2, D3, H, R-s12, R-tarea and T.
    expect(antes.filter((id) => !borradas.includes(id))).toEqual(await ids('rubroEvaluacionProceso'));
  });

  it('takes with the rubrics their grades, comments, files, formulas, topics, teams, members and team grades; not the criterion texts', async () => {
    // Both added rows hang from D1, which the course period scope deletes. The topic must go with
    // it and the criterion must stay, which shows that the cleaning covers chosen tables and not
    // everything that names a rubric.
    await e.db.insert(
      e.db.rubroCampotematico,
      new RubroCampotematicoData({ rubroEvalProcesoId: 'D1', campoTematicoId: 501 }),
    );
    await e.db.insert(
      e.db.criterioRubroEvaluacion,
      new CriterioRubroEvaluacionData({ criteriosEvaluacionId: 'K1', rubroEvalProcesoId: 'D1' }),
    );
    await guardar(vacio);
    for (const t of [
      'evaluacionProceso',
      'rubroComentario',
      'archivoRubro',
      'rubroEvalRNPFormula',
      'rubroEvaluacionProcesoEquipo',
      'equipoEvaluacion',
    ] as const) {
      expect(await ids(t)).toEqual([]);
    }
    expect(await e.db.select(e.db.rubroCampotematico)).toEqual([]);
    expect(await e.db.select(e.db.rubroEvaluacionProcesoIntegrante)).toEqual([]);
    expect(await e.db.select(e.db.criterioRubroEvaluacion)).toHaveLength(1);
  });

  it('an answer without rubrics deletes nothing but stores its comments and replaces its catalogues', async () => {
    // Without the rubroEvaluaciones key the whole deletion step is skipped. The other lists are
    // handled one by one, each only because its own key is present.
    await guardar({
      rubroComentarios: [{ evaluacionProcesoComentarioId: 'CS', evaluacionProcesoId: 'EH1' }],
      tipoNotaEscala: [{ tipoNotaId: 'TN9', silaboEventoId: 35 }],
      crearRubrosOfflinetipos: [{ tipoId: 478, objeto: 'T_RN_MAE_RUBRO_EVALUACION_PROCESO' }],
    });
    expect(await ids('rubroEvaluacionProceso')).toContain('H');
    expect(await ids('rubroComentario')).toContain('CS');
    expect((await e.db.select(e.db.tipoNotaRubro)).map((t) => t.tipoNotaId)).toEqual(['TN9']);
    expect((await e.db.select(e.db.tipoNotaResultado)).map((t) => [t.tipoNotaId, t.silaboEventoId])).toEqual([
      ['TN9', 35],
    ]);
    expect(await e.db.select(e.db.tiposRubro)).toHaveLength(1);
  });

  it('scale values replace the rubric values but only add to the results values', async () => {
    // A value that the answer doesn't mention, placed in the results table to show that it
    // outlives the save.
    await e.db.insert(
      e.db.valorTipoNotaResultado,
      new ValorTipoNotaResultadoData({ silaboEventoId: 10, valorTipoNotaId: 'VIEJO' }),
    );
    await guardar({ valorTipoNota: [{ valorTipoNotaId: 'VN', silaboEventoId: 10 }] });
    expect((await e.db.select(e.db.valorTipoNotaRubro)).map((v) => v.valorTipoNotaId)).toEqual(['VN']);
    expect((await e.db.select(e.db.valorTipoNotaResultado)).map((v) => v.valorTipoNotaId).sort()).toEqual([
      'VIEJO',
      'VN',
    ]);
  });

  it("stores the server's rubrics, grades and formulas without a flag", async () => {
    // The answer sends syncFlag 2 on purpose: the stored row must have null, or a row that came
    // from the server would look pending. The missing creation date is read as the epoch, and the
    // weight 2.7 must keep its fraction.
    await guardar({
      rubroEvaluaciones: [
        { rubroEvalProcesoId: 'S1', tiporubroid: 471, silaboEventoId: 10, calendarioPeriodoId: 20, syncFlag: 2 },
      ],
      rubroFormulas: [{ rubroFormulaId: 'SF', rubroEvaluacionPrimId: 'S1', rubroEvaluacionSecId: 'S2', peso: 2.7 }],
      evaluaciones: [{ evaluacionProcesoId: 'SE', rubroEvalProcesoId: 'S1', nota: 12.5 }],
    });
    const s1 = (await e.db.select(e.db.rubroEvaluacionProceso)).find((r) => r.rubroEvalProcesoId === 'S1')!;
    expect([s1.rubroEvalProcesoId, s1.syncFlag, s1.fechaCreacion]).toEqual(['S1', null, new Date(0)]);
    expect((await e.db.select(e.db.rubroEvalRNPFormula))[0].peso).toBe(2.7);
    expect((await e.db.select(e.db.evaluacionProceso))[0]).toMatchObject({
      evaluacionProcesoId: 'SE',
      nota: 12.5,
      syncFlag: null,
    });
  });
});

describe('compact grades', () => {
  // The third middle field of a compact grade is a zero-based position in this list, so 0 means S1
  // and 1 means S2.
  const rubros = [{ rubroEvalProcesoId: 'S1' }, { rubroEvalProcesoId: 'S2' }];
  // "E2|$|||" yields only two parts and is refused, while "E2|$||||$" yields "E2", "|||" and "",
  // whose four empty fields read as 0 and no rubric. In the E3 case the fifth field and the fourth
  // part are ignored. An item that isn't text becomes a row with an empty id instead of an error.
  it.each([
    [
      'E1|$18.5|301|0|1|$V3',
      {
        evaluacionProcesoId: 'E1',
        nota: 18.5,
        alumnoId: 301,
        publicado: 1,
        valorTipoNotaId: 'V3',
        rubroEvalProcesoId: 'S1',
      },
    ],
    ['E2|$|||', undefined],
    [
      'E2|$||||$',
      { evaluacionProcesoId: 'E2', nota: 0, alumnoId: 0, publicado: 0, valorTipoNotaId: '', rubroEvalProcesoId: null },
    ],
    ['E3|$4|302|1|0|extra|$V1|$sobra', { evaluacionProcesoId: 'E3', nota: 4, alumnoId: 302, rubroEvalProcesoId: 'S2' }],
    ['E4|$4|302|7|0|$V1', { evaluacionProcesoId: 'E4', rubroEvalProcesoId: null }],
    [
      12,
      { evaluacionProcesoId: '', nota: 0, alumnoId: 0, publicado: 0, rubroEvalProcesoId: null, valorTipoNotaId: null },
    ],
  ])('%j', async (item, esperado) => {
    const respuesta = { rubroEvaluaciones: rubros, rubroFormulas: [], evaluacionStringList: [item] };
    // An undefined expectation marks the case that must be refused.
    if (!esperado) {
      await expect(guardar(respuesta)).rejects.toThrow(/fewer than three parts/);
      return;
    }
    await guardar(respuesta);
    // The seeded grades were deleted by this same answer, so the first row is the one just read
    // from the string.
    const [fila] = await e.db.select(e.db.evaluacionProceso);
    expect(fila).toMatchObject({ ...esperado, syncFlag: null });
  });

  it('a position outside the rubrics prints the error and stores the grade without a rubric', async () => {
    await guardar({ rubroEvaluaciones: rubros, rubroFormulas: [], evaluacionStringList: ['E4|$4|302|7|0|$V1'] });
    // The logged message names the position that was asked for, here 7 against a list of two
    // rubrics.
    expect(e.lineas.some((l) => l.startsWith('error ') && l.includes('7'))).toBe(true);
  });

  it.each([
    ['a note that is not a number', { evaluacionStringList: ['E|$x|1|0|0|$V'] }],
    ['three middle fields', { evaluacionStringList: ['E|$1|1|0|$V'] }],
    ['a list key holding null', { rubroComentarios: null }],
    ['rubrics without formulas', { rubroFormulas: undefined }],
    ['an item that is not an object', { evaluaciones: ['x'] }],
    ['a text where a number goes', { rubroEvaluaciones: [{ rubroEvalProcesoId: 'S', tiporubroid: 'x' }] }],
    // JSON.parse reads 1e999 as Infinity; the rows must never hold it.
    [
      'a grade of 1e999',
      JSON.parse('{"evaluaciones": [{"evaluacionProcesoId": "E", "alumnoId": 301, "nota": 1e999}]}'),
    ],
    [
      'a grade of -1e999',
      JSON.parse('{"evaluaciones": [{"evaluacionProcesoId": "E", "alumnoId": 301, "nota": -1e999}]}'),
    ],
    ['a student id of 1e20', { evaluaciones: [{ evaluacionProcesoId: 'E', alumnoId: 1e20, nota: 12 }] }],
    [
      'a rubric kind of 1e999',
      JSON.parse('{"rubroEvaluaciones": [{"rubroEvalProcesoId": "S", "tiporubroid": 1e999}]}'),
    ],
    ['a compact grade "Infinity"', { evaluacionStringList: ['E|$Infinity|1|0|0|$V'] }],
    ['a compact grade "1e999"', { evaluacionStringList: ['E|$1e999|1|0|0|$V'] }],
    ['a compact grade "0x10"', { evaluacionStringList: ['E|$0x10|1|0|0|$V'] }],
    ['a compact student beyond 2^53', { evaluacionStringList: ['E|$1|99999999999999999999|0|0|$V'] }],
  ])('a malformed answer (%s) changes nothing', async (_, defecto) => {
    // Taken before the call, because the refusal must leave rubrics and grades exactly as they
    // were.
    const antes = await ids('rubroEvaluacionProceso');
    const notasAntes = await ids('evaluacionProceso');
    // The defect is laid over an otherwise acceptable answer. Its empty valorTipoNota would clear
    // the rubric values if anything were written, so the four rows counted at the end show that no
    // part was applied.
    const respuesta: Record<string, unknown> = { ...vacio, valorTipoNota: [], ...defecto };
    // An undefined value stands for a missing key. The key is really removed, since the reader
    // goes by the presence of a key and not by its value.
    for (const [k, v] of Object.entries(respuesta)) if (v === undefined) delete respuesta[k];
    await expect(guardar(respuesta)).rejects.toThrow();
    expect(await ids('rubroEvaluacionProceso')).toEqual(antes);
    expect(await ids('evaluacionProceso')).toEqual(notasAntes);
    expect(await e.db.select(e.db.valorTipoNotaRubro)).toHaveLength(4);
  });
});

describe('rows changed on the device after the pending list was built', () => {
  // Differs from the device on purpose: a new title for H, 20 for EH1 and 10 for EH2, with D3 and
  // T left out.
  const respuestaServidor = {
    rubroEvaluaciones: [
      {
        rubroEvalProcesoId: 'H',
        tiporubroid: 471,
        silaboEventoId: 10,
        calendarioPeriodoId: 20,
        titulo: 'Del servidor',
      },
      { rubroEvalProcesoId: 'D1', tiporubroid: 473 },
      { rubroEvalProcesoId: 'D2', tiporubroid: 473 },
    ],
    rubroFormulas: [{ rubroFormulaId: 'F1', rubroEvaluacionPrimId: 'H', rubroEvaluacionSecId: 'D1', peso: 50 }],
    evaluaciones: [
      { evaluacionProcesoId: 'EH1', rubroEvalProcesoId: 'H', alumnoId: 301, nota: 20 },
      { evaluacionProcesoId: 'EH2', rubroEvalProcesoId: 'H', alumnoId: 302, nota: 10 },
    ],
  };

  it("keeps a grade changed after the list, and its rubric, while unchanged pending rows take the server's", async () => {
    // Flags every rubric and, below, every grade as pending, so that the list built next carries
    // them and only a later edit can tell them apart.
    await e.db.execute({ sql: 'UPDATE rubro_evaluacion_proceso SET sync_flag = 2', method: 'run' });
    await e.db.execute({ sql: 'UPDATE evaluacion_proceso SET sync_flag = 2', method: 'run' });
    // Must come before the edit: a list built afterwards would already hold the 13, and the grade
    // would count as sent.
    const enviados = await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
    const r = await e.repo.getRubroEvaluacion('H');
    r.evaluacionUiList![1].nota = 13;
    await e.repo.updateEvaluacion(r, 302, 7);

    await guardar(respuestaServidor, {}, enviados);
    const notas = Object.fromEntries(
      (await e.db.select(e.db.evaluacionProceso)).map((x) => [x.evaluacionProcesoId, [x.nota, x.syncFlag]]),
    );
    // EH1 is as it was sent and takes the server's 20. EH2 was changed to 13 after the list, so
    // the server's 10 is dropped and the flag stays. ED12 survives although the answer doesn't
    // bring it.
    expect(notas).toEqual({ EH1: [20, null], EH2: [13, 2], ED12: [12, 2] });
    const rubros = Object.fromEntries(
      (await e.db.select(e.db.rubroEvaluacionProceso)).map((x) => [x.rubroEvalProcesoId, [x.titulo, x.syncFlag]]),
    );
    // The save changed every rubric row of the header: they are kept, pending. T was as sent: gone.
    expect(rubros).toMatchObject({ H: ['Exposición', 2], D1: ['Claridad', 2], D2: ['Orden', 2] });
    // Neither row was kept and the answer doesn't bring them back, so they are gone even though
    // their neighbours remain.
    expect([rubros.D3, rubros.T]).toEqual([undefined, undefined]);
    // The kept header keeps its links to its details.
    expect(await ids('rubroEvalRNPFormula')).toEqual(['F1', 'F2', 'F3']);
    // The kept header and its details travel as one record, hence a single entry.
    expect(
      (await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId)).length,
    ).toBe(1);
  });

  it('keeps a rubric made on the device after the list was built, with its grades', async () => {
    // The rubric is saved after this list, so the list can't contain it. The spread CURSO puts it
    // inside the replaced scope, where it would be deleted if it weren't recognised as new.
    const enviados = await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
    await e.repo.saveRubroEvaluacionData({
      rubroEvaluacionProceso: new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: 'NUEVA',
        tiporubroid: 470,
        syncFlag: 1,
        ...CURSO,
      }),
      evaluacionProceso: [],
    });
    await guardar(vacio, {}, enviados);
    expect(await ids('rubroEvaluacionProceso')).toEqual(['NUEVA']);
  });

  it('replaces a pending rubric that is as the list sent it', async () => {
    // T is made pending and then listed without further edits. Being pending isn't enough to be
    // kept: only a difference from what was sent is.
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET sync_flag = 2 WHERE rubro_eval_proceso_id = 'T'",
      method: 'run',
    });
    const enviados = await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
    await guardar(vacio, {}, enviados);
    expect(await ids('rubroEvaluacionProceso')).toEqual([]);
  });
});
