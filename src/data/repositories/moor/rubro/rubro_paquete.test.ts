/*
 * Checks the packages of rows that the rubric repository builds before anything is sent: for a new
 * rubric, an edited one, one re-made for teams, a deletion and the grades of a task. Each test
 * starts from a freshly seeded scenario, calls the repository with a form or with an entity read
 * back from it, and compares the row counts, flags and ids of the result. The form, student and
 * team builders at the top supply the varied input, and cuenta reduces a package to its counts.
 * Building a package and storing it are separate calls, so tests that look at stored state save
 * the package or call a deleting method first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapacidadUi, CriterioUi, TemaCriterioUi } from '#domain/entities/competencia_ui';
import { GrupoUi, IntegranteGrupoUi } from '#domain/entities/grupo_ui';
import { CriterioPesoUi, CriterioValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import {
  EvaluacionUi,
  RubricaEvaluacionUi,
  TipoNotaUi,
  TipoRubroEvaluacion,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { TareaUi } from '#domain/entities/tarea_ui';
import { ContactoDocenteData } from '../model/contacto_docente';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { TareaData } from '../model/tarea/tarea';
import { AHORA, CURSO, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';
import type { RubroEvaluacionPaquete } from './rubro_envio';
import { ponerGuardado } from '../../../../../tests/support/guardado_rubro.fixture';

let e: Escenario;
// Runs before the beforeEach of an inner describe, so the rows those add land on top of the seeded
// ones.
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

/**
 * The defaults describe a contact that is selected as a student of course load 77; campos is
 * spread last, so a test can break one condition at a time.
 */
const alumno = (personaId: number, campos: Partial<ConstructorParameters<typeof ContactoDocenteData>[0]> = {}) =>
  new ContactoDocenteData({
    personaId,
    tipo: 1,
    cargaCursoId: 77,
    anioAcademicoId: 1,
    contratoVigente: true,
    nombres: `Alumno ${personaId}`,
    foto: `f${personaId}`,
    ...campos,
  });

const tema = (campoTematicoId: number, toggle: boolean, sub?: TemaCriterioUi[]) =>
  new TemaCriterioUi({ campoTematicoId, toggle, temaCriterioUiList: sub });

/**
 * Describes a three-criterion rubric as the form would hand it over. It returns new objects on
 * every call, and campos replaces whole fields, not parts of them.
 */
function formulario(campos: Partial<RubricaEvaluacionUi> = {}) {
  // The three criteria differ on purpose: the first has an edited title that must win over its
  // own, the second a null weight and topics, and the third has neither title nor capacity.
  const criterios = [
    Object.assign(
      new CriterioUi({
        desempenioIcdId: 101,
        peso: 50,
        titulo: 'Explica',
        capacidadUi: new CapacidadUi({ capacidadId: 55, tipoId: 347 }),
      }),
      { icdTituloEditado: 'Explica con claridad' },
    ),
    new CriterioUi({
      desempenioIcdId: 102,
      peso: null,
      titulo: 'Ordena',
      capacidadUi: new CapacidadUi({ capacidadId: 56, tipoId: 348 }),
      temaCriterioUiList: [tema(1, true), tema(2, false), tema(3, true, [tema(31, true), tema(32, false)])],
    }),
    new CriterioUi({ desempenioIcdId: 103, peso: 20 }),
  ];
  // V1 is used by two criteria and V2 by one, while the third criterion has no scale value and so
  // must yield no row.
  const valores = [new ValorTipoNotaUi({ valorTipoNotaId: 'V1' }), new ValorTipoNotaUi({ valorTipoNotaId: 'V2' })];
  return new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'NUEVA',
    titulo: 'Debate',
    ...CURSO,
    cargaCursoId: 77,
    tipoNotaUi: new TipoNotaUi({ tipoNotaId: 'TN1' }),
    formaEvaluacionId: 477,
    tipoEvaluacionId: 9,
    tareaUi: new TareaUi({ tareaId: 'TA' }),
    criterioPesoUiList: criterios.map((criterioUi) => new CriterioPesoUi({ criterioUi })),
    // Matched by id: a copy of the second criterion still takes its values.
    criterioValorTipoNotaUiList: [
      new CriterioValorTipoNotaUi({ criterioUi: criterios[0], valorTipoNotaUi: valores[0] }),
      new CriterioValorTipoNotaUi({
        criterioUi: new CriterioUi({ desempenioIcdId: 102 }),
        valorTipoNotaUi: valores[1],
      }),
      new CriterioValorTipoNotaUi({ criterioUi: criterios[1], valorTipoNotaUi: valores[0] }),
    ],
    ...campos,
  });
}

/**
 * Of these four groups the team tests expect rows for G1 and G2 alone. Student 399 sits in the
 * last one, so a wrongly included group would show up in the member and grade counts.
 */
const grupos = () => [
  new GrupoUi({
    equipoId: 'G1',
    nombre: 'Rojo',
    orden: 1,
    integranteGrupoUiList: [1, 2, 3].map(
      (i) => new IntegranteGrupoUi({ personaUi: new PersonaUi({ personaId: 300 + i, nombres: `N${i}` }) }),
    ),
  }),
  new GrupoUi({ equipoId: 'G2', nombre: null, orden: 2, integranteGrupoUiList: [] }),
  new GrupoUi({ equipoId: '', nombre: 'Sin id' }),
  new GrupoUi({
    nombre: 'Alumnos sin grupo',
    orden: -1,
    integranteGrupoUiList: [new IntegranteGrupoUi({ personaUi: new PersonaUi({ personaId: 399 }) })],
  }),
];

/**
 * Turns a package into counts: a list gives its length, a single row 1 and null 0. A package with
 * a header object and eight grades reads as 1 and 8; a missing part and an empty list look the
 * same here.
 */
const cuenta = (p: RubroEvaluacionPaquete) =>
  Object.fromEntries(Object.entries(p).map(([k, v]) => [k, Array.isArray(v) ? v.length : v == null ? 0 : 1]));

describe('a new rubric', () => {
  beforeEach(async () => {
    // Only 301 and 302 qualify. The other three each fail a single condition: no contract in
    // force, another contact type, another course load.
    await e.db.insertAll(e.db.contactoDocente, [
      alumno(301),
      alumno(302),
      alumno(303, { contratoVigente: false }),
      alumno(304, { tipo: 5 }),
      alumno(305, { cargaCursoId: 78 }),
    ]);
  });

  it('of 3 criteria for 2 students under contract: 1 header, 3 details, 3 links, 2 + 3 × 2 grades, no teams', async () => {
    const p = await e.repo.createRubroEvaluacionData(formulario(), 7);
    // The comparison covers the order of the parts as well as their names.
    expect(Object.keys(p)).toEqual([
      'rubroEvaluacionProceso',
      'rubroEvaluacionAsociado',
      'evaluacionProceso',
      'rubroEvalRNPFormula',
      'criterioRubroEvaluacion',
      'rubroCampotematico',
      'rubroComentario',
      'rubroEvaluacionProcesoEquipo',
      'rubroEvaluacionProcesoIntegrante',
      'equipoEvaluacion',
    ]);
    // Eight grades are four rubrics, the header and its three details, times the two students.
    expect(cuenta(p)).toMatchObject({
      rubroEvaluacionProceso: 1,
      rubroEvaluacionAsociado: 3,
      evaluacionProceso: 8,
      rubroEvalRNPFormula: 3,
      rubroEvaluacionProcesoEquipo: 0,
      equipoEvaluacion: 0,
    });
    // A row made from scratch carries syncFlag 1, whereas the edited header further down carries
    // 2. countIndicador is the number of criteria.
    expect(p.rubroEvaluacionProceso).toMatchObject({
      rubroEvalProcesoId: 'NUEVA',
      tiporubroid: 471,
      estadoId: 237,
      syncFlag: 1,
      countIndicador: 3,
      tareaId: 'TA',
      tipoNotaId: 'TN1',
      fechaCreacion: AHORA,
      usuarioCreacionId: 7,
    });
    const ev = p.evaluacionProceso!;
    // The header's grades leave the name null; the student's name is written on the grades of the
    // details.
    expect(ev.filter((x) => x.rubroEvalProcesoId === 'NUEVA').map((x) => [x.alumnoId, x.nombres])).toEqual([
      [301, null],
      [302, null],
    ]);
    // every() also passes on an empty list; the count of eight above guarantees that six detail
    // grades are really compared.
    expect(
      ev
        .filter((x) => x.rubroEvalProcesoId !== 'NUEVA')
        .every((x) => x.nombres === `Alumno ${x.alumnoId}` && x.syncFlag === 1),
    ).toBe(true);
    // The links follow the order of the criteria, and a missing weight stays null instead of
    // becoming 0.
    expect(p.rubroEvalRNPFormula!.map((f) => [f.rubroEvaluacionPrimId, f.peso])).toEqual([
      ['NUEVA', 50],
      ['NUEVA', null],
      ['NUEVA', 20],
    ]);
  });

  // The number in each case is the position of the criterion in the form. competenciaId receives
  // the id of the capacity, 55 or 56, and the formal mark is 1 for the capacity of tipoId 347, 0
  // for 348 and 0 when there is no capacity.
  it.each([
    [0, 'Explica con claridad', 55, 1],
    [1, 'Ordena', 56, 0],
    [2, '', null, 0],
  ])('detail %i takes title %s, capacity %s and formal mark %i', async (i, titulo, competenciaId, rubroFormal) => {
    const d = (await e.repo.createRubroEvaluacionData(formulario(), 7)).rubroEvaluacionAsociado![i];
    // A detail has type 473, not the header's 471, and has no indicator count of its own, but it
    // does take over the task of the header.
    expect(d).toMatchObject({
      titulo,
      competenciaId,
      rubroFormal,
      tiporubroid: 473,
      estadoId: 237,
      colorFondo: null,
      countIndicador: null,
      tareaId: 'TA',
    });
  });

  it('stores the chosen topics (a heading never itself) and the scale values of each criterion by its id', async () => {
    const p = await e.repo.createRubroEvaluacionData(formulario(), 7);
    const [d1, d2] = p.rubroEvaluacionAsociado!.map((d) => d.rubroEvalProcesoId);
    // Traced from the second criterion: topic 1 is on and stored, 2 is off, 3 is a heading and
    // gives way to its children, of which 31 is on and 32 is off. That leaves 1 and 31.
    expect(p.rubroCampotematico!.map((t) => [t.rubroEvalProcesoId, t.campoTematicoId])).toEqual([
      [d2, 1],
      [d2, 31],
    ]);
    // The second detail keeps its values in the form's order, V2 before V1.
    expect(p.criterioRubroEvaluacion!.map((c) => [c.rubroEvalProcesoId, c.valorTipoNotaId, c.descripcion])).toEqual([
      [d1, 'V1', ''],
      [d2, 'V2', ''],
      [d2, 'V1', ''],
    ]);
  });

  // Five contacts are stored here, yet a null course load matches none of them, so the header goes
  // without grades.
  it('without criteria: the header and its grades only; no course load selects nobody', async () => {
    const p = await e.repo.createRubroEvaluacionData(formulario({ criterioPesoUiList: [], cargaCursoId: null }), 7);
    expect(cuenta(p)).toMatchObject({ rubroEvaluacionProceso: 1, rubroEvaluacionAsociado: 0, evaluacionProceso: 0 });
    // No criteria is a count of 0 on the header, not null.
    expect(p.rubroEvaluacionProceso!.countIndicador).toBe(0);
  });

  // Members come from the teams and not from the contacts: 303 has no contract in force, yet is
  // graded here as a member of G1. The 12 members are four rubrics times the three people of G1,
  // as G2 adds none.
  it('by teams: no students; per rubric a team row, a team grade and per member a member row and a grade', async () => {
    const p = await e.repo.createRubroEvaluacionData(formulario({ formaEvaluacionId: 478, grupoUiList: grupos() }), 7);
    // Header and 3 details, each with the two teams that have a group id (one of three members, one empty).
    expect(cuenta(p)).toMatchObject({
      rubroEvaluacionProcesoEquipo: 8,
      equipoEvaluacion: 8,
      rubroEvaluacionProcesoIntegrante: 12,
      evaluacionProceso: 12,
    });
    const equipo = p.rubroEvaluacionProcesoEquipo![0];
    expect(equipo).toMatchObject({ equipoId: 'G1', nombreEquipo: 'Rojo', rubroEvalProcesoId: 'NUEVA', syncFlag: 1 });
    expect(p.rubroEvaluacionProcesoEquipo![1].nombreEquipo).toBe('');
    // The equipoId of a team grade is the id of the team row built for this rubric, not the group
    // id G1. The members' grades below use the same key, so these rows must be made together.
    expect(p.equipoEvaluacion![0]).toMatchObject({
      equipoId: equipo.rubroEvaluacionEquipoId,
      rubroEvalProcesoId: 'NUEVA',
      syncFlag: null,
      sesionAprendizajeId: 30,
    });
    const deEquipo = p.evaluacionProceso!.filter((x) => x.equipoId === equipo.rubroEvaluacionEquipoId);
    expect(deEquipo.map((x) => [x.alumnoId, x.nombres])).toEqual([
      [301, null],
      [302, null],
      [303, null],
    ]);
    // A null name fails this check too, because the optional call then yields undefined.
    expect(
      p.evaluacionProceso!.filter((x) => x.rubroEvalProcesoId !== 'NUEVA').every((x) => x.nombres?.startsWith('N')),
    ).toBe(true);
  });

  // Building writes nothing by itself; the package has to be saved before getRubroEvaluacion can
  // find NUEVA. The titles are sorted so that the reading order of the details does not matter.
  it('stored as it is built, it reads back as the rubric the form described', async () => {
    await e.repo.saveRubroEvaluacionData(await e.repo.createRubroEvaluacionData(formulario(), 7));
    const r = await e.repo.getRubroEvaluacion('NUEVA');
    expect(r.rubrosDetalleList!.map((d) => d.titulo).sort()).toEqual(['', 'Explica con claridad', 'Ordena']);
    expect(r.evaluacionUiList!.map((x) => x.alumnoId)).toEqual([301, 302]);
    expect(r.pendienteSincronizar).toBe(true);
  });
});

describe('an edited rubric', () => {
  // Builds the form of an edit of the stored header H. A criterion is tied to its stored detail by
  // the rubroEvalProcesoId put on it, and without one it counts as having no stored detail.
  const editada = (tipo: TipoRubroEvaluacion, criterios: Partial<CriterioUi & { rubroEvalProcesoId: string }>[] = []) =>
    new RubricaEvaluacionUi({
      rubroEvalProcesoId: 'H',
      titulo: null,
      tipoEvaluacionId: 4,
      tipoRubroEvaluacion: tipo,
      criterioPesoUiList: criterios.map((c) => new CriterioPesoUi({ criterioUi: Object.assign(new CriterioUi(), c) })),
    });

  // The criterion for D1 is passed with a new weight to show that it is ignored: with one level,
  // neither details nor links enter the package.
  it('of one level changes only the header, which keeps its state and averages', async () => {
    const p = await e.repo.updateRubroEvaluacionData(
      editada(TipoRubroEvaluacion.UNIDIMENSIONAL, [{ rubroEvalProcesoId: 'D1', peso: 10 }]),
      7,
    );
    // An edit has five parts instead of the ten of a new rubric, and none of them holds grades or
    // teams.
    expect(Object.keys(p)).toEqual([
      'rubroEvaluacionProceso',
      'criterioRubroEvaluacion',
      'rubroCampotematico',
      'rubroEvaluacionAsociado',
      'rubroEvalRNPFormula',
    ]);
    expect(cuenta(p)).toMatchObject({ rubroEvaluacionAsociado: 0, rubroEvalRNPFormula: 0 });
    // The title and evaluation type come from the form, while state and average are those already
    // stored.
    expect(p.rubroEvaluacionProceso).toMatchObject({
      titulo: '',
      tipoEvaluacionId: 4,
      syncFlag: 2,
      estadoId: 237,
      promedio: 15.26,
      usuarioAccionId: 7,
      tiporubroid: 471,
    });
  });

  it('of two levels also re-sends each stored detail and its link with the new weight; a criterion without them is left out', async () => {
    const p = await e.repo.updateRubroEvaluacionData(
      editada(TipoRubroEvaluacion.BIDIMENSIONAL, [
        { rubroEvalProcesoId: 'D1', peso: 70, titulo: 'Claridad nueva' },
        { rubroEvalProcesoId: 'D2', peso: null },
        { peso: 5 },
      ]),
      7,
    );
    // D2 comes without a title in the form and goes out with the title Orden. Both details take
    // the evaluation type 4 of the header's form, and the third criterion produces no row.
    expect(
      p.rubroEvaluacionAsociado!.map((d) => [d.rubroEvalProcesoId, d.titulo, d.syncFlag, d.tipoEvaluacionId]),
    ).toEqual([
      ['D1', 'Claridad nueva', 2, 4],
      ['D2', 'Orden', 2, 4],
    ]);
    // The null weight of D2 is sent as null in its link.
    expect(p.rubroEvalRNPFormula!.map((f) => [f.rubroFormulaId, f.peso, f.syncFlag])).toEqual([
      ['F1', 70, 2],
      ['F2', null, 2],
    ]);
  });

  // A missing header gives null and does not throw, unlike getUpdateRubroEvaluacionTareaData,
  // which rejects a rubric that is not stored.
  it('without a stored header has none', async () => {
    const p = await e.repo.updateRubroEvaluacionData(
      Object.assign(editada(TipoRubroEvaluacion.UNIDIMENSIONAL), { rubroEvalProcesoId: null }),
      7,
    );
    expect(p.rubroEvaluacionProceso).toBeNull();
  });
});

describe('re-making a rubric for teams', () => {
  // Reads the stored H and replaces its evaluation form and its groups in memory. G1 holds
  // students 301 to 303 and G3 holds 304 to 306; the last group has no id and must add nothing.
  const conEquipos = async (forma: number) => {
    const r = await e.repo.getRubroEvaluacion('H');
    r.formaEvaluacionId = forma;
    r.grupoUiList = [
      grupos()[0],
      new GrupoUi({
        equipoId: 'G3',
        orden: 3,
        integranteGrupoUiList: [4, 5, 6].map(
          (i) => new IntegranteGrupoUi({ personaUi: new PersonaUi({ personaId: 300 + i }) }),
        ),
      }),
      grupos()[3],
    ];
    return r;
  };

  it('two teams of three in a header with two details: 3 × 2 teams and team grades, 3 × 6 members and grades', async () => {
    const p = await e.repo.createRubroEvaluacionWithGroup(await conEquipos(478), 7);
    // toEqual pins all ten parts. The two details are not sent again, yet their team rows, members
    // and grades are built: three rubrics times two teams is 6, and three times six members is 18.
    expect(cuenta(p)).toEqual({
      rubroEvaluacionProceso: 1,
      rubroEvaluacionAsociado: 0,
      evaluacionProceso: 18,
      rubroEvalRNPFormula: 0,
      criterioRubroEvaluacion: 0,
      rubroCampotematico: 0,
      rubroComentario: 0,
      rubroEvaluacionProcesoEquipo: 6,
      rubroEvaluacionProcesoIntegrante: 18,
      equipoEvaluacion: 6,
    });
  });

  it('re-makes the header anew: stored flag kept, state 239, creation and averages empty', async () => {
    const p = await e.repo.createRubroEvaluacionWithGroup(await conEquipos(477), 7);
    // With form 477 the groups are ignored, although the rubric still carries them.
    expect(cuenta(p)).toMatchObject({ evaluacionProceso: 0, rubroEvaluacionProcesoEquipo: 0 });
    // Unlike an edit, which sets flag 2 and keeps state and average, this header keeps flag 4 and
    // loses its average and creation data.
    expect(p.rubroEvaluacionProceso).toMatchObject({
      syncFlag: 4,
      estadoId: 239,
      tiporubroid: 471,
      titulo: 'Exposición',
      fechaCreacion: null,
      usuarioCreacionId: null,
      promedio: null,
      competenciaId: 0,
      colorFondo: '',
      usuarioAccionId: 7,
    });
  });
});

describe('deleting rubrics', () => {
  // TA names the header H, TB one of its details and TC the unrelated rubric T, which must come
  // through both deletions unchanged.
  beforeEach(async () => {
    await e.db.insertAll(e.db.tarea, [
      new TareaData({ tareaId: 'TA', rubroEvalProcesoId: 'H' }),
      new TareaData({ tareaId: 'TB', rubroEvalProcesoId: 'D3' }),
      new TareaData({ tareaId: 'TC', rubroEvalProcesoId: 'T' }),
    ]);
  });
  const enlaces = async () =>
    Object.fromEntries((await e.db.select(e.db.tarea)).map((t) => [t.tareaId, t.rubroEvalProcesoId]));
  // Maps each rubric id to its state and sync flag, so one comparison also shows which rows were
  // left alone.
  const estados = async () =>
    Object.fromEntries(
      (await e.db.select(e.db.rubroEvaluacionProceso)).map((r) => [r.rubroEvalProcesoId, [r.estadoId, r.syncFlag]]),
    );

  it('a header with three details marks four rows deleted and pending, and clears the tasks that named them', async () => {
    await e.repo.eliminarEvaluacion(await e.repo.getRubroEvaluacion('H'), 7);
    // D3 is marked as well, although the task grade tests find just two details when they read H.
    expect(await estados()).toEqual({ H: [280, 2], D1: [280, 2], D2: [280, 2], D3: [280, 2], T: [237, 4] });
    expect(await enlaces()).toEqual({ TA: null, TB: null, TC: 'T' });
    // The four pending rows make a single upload, listed under the header and not once per detail.
    const pendientes = await e.repo.getRubroEvalNoEnviadosServidorSerial(
      CURSO.silaboEventoId,
      CURSO.calendarioPeriodoId,
    );
    expect(
      pendientes.map((x) => (x.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId),
    ).toEqual(['H']);
  });

  it("a task's rubrics are marked deleted with nothing to send, and the task loses its link", async () => {
    // Links H and its details to the task directly in the table, before the deletion looks for the
    // rubrics of TA.
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET tarea_id = 'TA' WHERE rubro_eval_proceso_id IN ('H', 'D1', 'D2', 'D3')",
      method: 'run',
    });
    await e.repo.eliminarTareaEvaluacion(new TareaUi({ tareaId: 'TA' }), 7);
    // The state is the same 280 as in the deletion above, but the flag is 4 instead of 2: that is
    // what keeps these rows from being sent.
    expect(await estados()).toEqual({ H: [280, 4], D1: [280, 4], D2: [280, 4], D3: [280, 4], T: [237, 4] });
    // TB loses its link too, although TA was the task deleted, because TB pointed at D3, one of
    // the rubrics marked.
    expect(await enlaces()).toEqual({ TA: null, TB: null, TC: 'T' });
    // The deleted rows keep their task id, so looking up TA still finds H.
    expect(await e.repo.getRubroEvaluacionIdTarea('TA')).toBe('H');
    expect(await e.repo.getRubroEvaluacionIdTarea(null)).toBeNull();
  });
});

describe('task grades', () => {
  // Prepares H with its two details and three students in each. Five of the nine grades are stored
  // already; the four added here are 303 in all three rubrics and 302 in D2.
  const rubricaTarea = async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    // The names depend on the order in which the details are read, D2 first; a change of that
    // order would add the grade of 302 to the wrong detail.
    const [d2, d1] = r.rubrosDetalleList!;
    // Three students in each rubric: 303 was never graded, nor 302 in D2.
    for (const x of [r, d1, d2])
      x.evaluacionUiList!.push(
        new EvaluacionUi({
          alumnoId: 303,
          nota: null,
          rubricaEvaluacionUi: x,
          personaUi: new PersonaUi({ personaId: 303 }),
        }),
      );
    d2.evaluacionUiList!.push(
      new EvaluacionUi({
        alumnoId: 302,
        nota: 2,
        rubroEvalProcesoId: 'D2',
        personaUi: new PersonaUi({ personaId: 0 }),
      }),
    );
    // These marks drive the header's average: (4 + 0 + 2) / 3 = 2. The missing mark counts as 0;
    // leaving it out would give 3.
    r.evaluacionUiList![0].nota = 4;
    r.evaluacionUiList![1].nota = null;
    r.evaluacionUiList![2].nota = 2;
    return r;
  };

  it('the header, two details and 3 × 3 grades, those never graded new', async () => {
    const r = await rubricaTarea();
    const { paquete: p, guardado } = await e.repo.getUpdateRubroEvaluacionTareaData(r, 7);
    expect(Object.keys(p)).toEqual([
      'rubroEvaluacionProceso',
      'rubroEvaluacionAsociado',
      'evaluacionProceso',
      'equipoEvaluacion',
    ]);
    expect(p.evaluacionProceso).toHaveLength(9);
    // Flag 1 marks the four grades created by this call and flag 2 the five that already had a
    // row.
    expect(p.evaluacionProceso!.filter((x) => x.syncFlag === 1)).toHaveLength(4);
    expect(p.evaluacionProceso!.filter((x) => x.syncFlag === 2)).toHaveLength(5);
    // Notes 4, none and 2 average 2.
    expect(p.rubroEvaluacionProceso).toMatchObject({ promedio: 2, syncFlag: 2, usuarioAccionId: 7 });
    expect(p.rubroEvaluacionAsociado!.map((d) => d.syncFlag)).toEqual([2, 2]);
    const nueva = p.evaluacionProceso!.find((x) => x.alumnoId === 302 && x.rubroEvalProcesoId === 'D2')!;
    expect(nueva).toMatchObject({ syncFlag: 1, nota: 2, sesionAprendizajeId: 30 });
    // The null mark set on this grade is sent as 0.
    expect(p.evaluacionProceso!.find((x) => x.evaluacionProcesoId === 'EH2')).toMatchObject({
      nota: 0,
      valorTipoNotaId: 'V9',
      syncFlag: 2,
    });
    // The new ids come back, one per grade never stored, and the entities are left as they were.
    expect(guardado.evaluaciones).toHaveLength(4);
    // The row for 303 has been built, but its id is returned in guardado and not written into the
    // entity, so the caller decides when to apply it.
    expect(r.evaluacionUiList![2].evaluacionProcesoId).toBeUndefined();
    // Once the screen puts them in, a second call creates nothing.
    ponerGuardado(guardado);
    const { paquete: otra } = await e.repo.getUpdateRubroEvaluacionTareaData(r, 7);
    // Comparing ids in order shows that the second call reuses the rows of the first; without the
    // ids put back, the four new grades would count as new again.
    expect(otra.evaluacionProceso!.map((x) => x.evaluacionProcesoId)).toEqual(
      p.evaluacionProceso!.map((x) => x.evaluacionProcesoId),
    );
    expect(r.evaluacionUiList![2].personaUi!.soloApareceEnElCurso).toBe(false);
  });

  // A header still carrying flag 1 keeps it; the other flags, null included, become 2.
  it.each([
    [1, 1],
    [2, 2],
    [4, 2],
    [null, 2],
  ])('a header stored with flag %s goes with flag %s', async (antes, despues) => {
    // The flag is changed in the table first, because rubricaTarea and the repository both read H
    // afterwards.
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET sync_flag = ? WHERE rubro_eval_proceso_id = 'H'",
      params: [antes],
      method: 'run',
    });
    const { paquete: p } = await e.repo.getUpdateRubroEvaluacionTareaData(await rubricaTarea(), 7);
    expect(p.rubroEvaluacionProceso!.syncFlag).toBe(despues);
  });

  it('a rubric not stored is an error', async () => {
    await expect(
      e.repo.getUpdateRubroEvaluacionTareaData(new RubricaEvaluacionUi({ rubroEvalProcesoId: 'NADA' }), 7),
    ).rejects.toThrow();
  });

  it('while the rubric is not synchronised, the grades are stored as pending and go with its next upload', async () => {
    // Setting error_guardar is enough for isRubroSincronizado to answer false.
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET error_guardar = 1 WHERE rubro_eval_proceso_id = 'H'",
      method: 'run',
    });
    expect(await e.repo.isRubroSincronizado('H')).toBe(false);
    const r = await rubricaTarea();
    // The grades are stored from the package, so the upload read next must contain the marks set
    // in memory by rubricaTarea.
    await e.repo.saveRubroEvaluacionTareaPendiente((await e.repo.getUpdateRubroEvaluacionTareaData(r, 7)).paquete);
    const [envio] = await e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
    const notas = envio.evaluacionProceso as { alumnoId: number; rubroEvalProcesoId: string; nota: number }[];
    // sort() without a comparator compares the pairs as text, which here puts them in order of
    // student id. The expected 0 for 302 is its null mark.
    expect(
      notas
        .filter((x) => x.rubroEvalProcesoId === 'H')
        .map((x) => [x.alumnoId, x.nota])
        .sort(),
    ).toEqual([
      [301, 4],
      [302, 0],
      [303, 2],
    ]);
  });
});

describe('an edit without a title', () => {
  it('gives the header the empty text as title and no evaluation type', async () => {
    // The stored title x is there to show that an edit does not fall back on it when the form
    // brings no title.
    await e.db.insert(
      e.db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'U', tiporubroid: 470, titulo: 'x' }),
    );
    const p = await e.repo.updateRubroEvaluacionData(
      new RubricaEvaluacionUi({ rubroEvalProcesoId: 'U', tipoRubroEvaluacion: TipoRubroEvaluacion.UNIDIMENSIONAL }),
      7,
    );
    expect(p.rubroEvaluacionProceso).toMatchObject({ titulo: '', tipoEvaluacionId: null });
  });
});
