/*
 * Checks the rubric lists, the unit and competence trees and the course results against a seeded
 * database, reading them through the repositories. Each test gets a new scenario from the outer
 * setup, and the setup inside a group then adds its own rows on top. Expected lists therefore mix
 * rows made here with seeded ones such as `H`, `T`, `D1` and `D2`. The added rows are mostly near
 * misses, so a row absent from an expected list matters as much as one present.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrigenRubroUi, TipoNotaTiposUi } from '#domain/entities/rubrica_ui';
import { CriterioData } from '../model/criterios';
import { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { TipoNotaResultadoData } from '../model/rubro/tipo_nota_resultado';
import { ValorTipoNotaResultadoData } from '../model/rubro/valor_tipo_nota_resultado';
import { MoorResultadoRepository } from '../moor_resultado_repository';
import { CURSO, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

/**
 * Replaced before each test. Helpers and tests must read `e` when they run, not copy its
 * repository or database while the groups are being declared.
 */
let e: Escenario;
// Outer hooks run before those of a group, so the seed is stored by the time a group updates or
// adds to it.
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

const { silaboEventoId: S, calendarioPeriodoId: C } = CURSO;
/**
 * A rubric row of the seeded course and period that the period list accepts as it stands. `campos`
 * is spread last, so a test can override a default, also with null, and thereby break a single
 * condition at a time.
 */
const rubro = (id: string, campos: Partial<ConstructorParameters<typeof RubroEvaluacionProcesoData>[0]>) =>
  new RubroEvaluacionProcesoData({ rubroEvalProcesoId: id, ...CURSO, estadoId: 237, tiporubroid: 470, ...campos });

describe('the rubric list of a course period', () => {
  beforeEach(async () => {
    // Two of these six are expected in the list: `L-tarea` and `L-otra-sesion`. The other four
    // each differ in one column: no state, no kind, a formula type, or state 280. Months count
    // from 0, so the dates are 1 June and 1 May 2024, which fixes their order.
    await e.db.insertAll(e.db.rubroEvaluacionProceso, [
      rubro('L-tarea', { tareaId: 'TA', fechaCreacion: new Date(2024, 5, 1) }),
      rubro('L-sin-estado', { estadoId: null }),
      rubro('L-sin-tipo', { tiporubroid: null }),
      rubro('L-formula', { tipoFormulaId: 413 }),
      rubro('L-borrada', { estadoId: 280 }),
      rubro('L-otra-sesion', { sesionAprendizajeId: 31, fechaCreacion: new Date(2024, 4, 1) }),
    ]);
    // `T` gets two grades with one published, and `L-tarea` gets one whose `publicado` is not
    // given, to show that it counts as a grade but not as a published one.
    await e.db.insertAll(e.db.evaluacionProceso, [
      new EvaluacionProcesoData({ evaluacionProcesoId: 'LE1', rubroEvalProcesoId: 'T', publicado: 1 }),
      new EvaluacionProcesoData({ evaluacionProcesoId: 'LE2', rubroEvalProcesoId: 'T', publicado: 0 }),
      new EvaluacionProcesoData({ evaluacionProcesoId: 'LE3', rubroEvalProcesoId: 'L-tarea' }),
    ]);
    // A link to a detail that is not stored is not counted.
    await e.db.insert(
      e.db.rubroEvalRNPFormula,
      new RubroEvalRNPFormulaData({ rubroFormulaId: 'FX', rubroEvaluacionPrimId: 'H', rubroEvaluacionSecId: 'NADA' }),
    );
  });

  it('lists headers and single rubrics newest first, with their counts; empty counts stay unset', async () => {
    const lista = await e.repo.getRubroEvaluacionList(C, S, OrigenRubroUi.TODOS);
    // An absent count is expected as undefined, not 0: `L-tarea` has one grade and no published
    // count. `H` still has two details although the setup added a third link, since that link
    // leads to no stored rubric.
    expect(
      lista.map((r) => [
        r.rubroEvalProcesoId,
        r.cantidadEvaluaciones,
        r.cantidadEvaluacionesPublicadas,
        r.cantidadRubroDetalle,
      ]),
    ).toEqual([
      ['L-tarea', 1, undefined, undefined],
      ['L-otra-sesion', undefined, undefined, undefined],
      ['H', 2, undefined, 2],
      ['T', 2, 1, undefined],
    ]);
  });

  // The three origins split the list of the previous test: `L-tarea` carries a task id and falls
  // under the task origin, the three others under the teacher's. No row has a question, so that
  // filter gives an empty list.
  it.each([
    [OrigenRubroUi.GENERADO_TAREA, ['L-tarea']],
    [OrigenRubroUi.CREADO_DOCENTE, ['L-otra-sesion', 'H', 'T']],
    [OrigenRubroUi.GENERADO_PREGUNTA, []],
  ])('filtered by origin %s', async (origen, ids) => {
    expect((await e.repo.getRubroEvaluacionList(C, S, origen)).map((r) => r.rubroEvalProcesoId)).toEqual(ids);
  });

  it('a header whose details are all deleted has no detail count', async () => {
    // Gives state 280 to every rubric of kind 473, the same state that hides `L-borrada`. The
    // header is of another kind, so it stays in the list and can be looked up.
    await e.db.execute({
      sql: 'UPDATE rubro_evaluacion_proceso SET estado_id = 280 WHERE tiporubroid = 473',
      method: 'run',
    });
    const h = (await e.repo.getRubroEvaluacionList(C, S, OrigenRubroUi.TODOS)).find(
      (r) => r.rubroEvalProcesoId === 'H',
    )!;
    expect(h.cantidadRubroDetalle).toBeUndefined();
  });

  it("of a session lists only that session's rubrics and prints the session", async () => {
    // Course comes before period here, the reverse of `getRubroEvaluacionList`. Both are plain
    // ids, so a swap would show up as a wrong result and not as a type error.
    const lista = await e.repo.getRubroEvaluacionSesionList(S, C, 31);
    expect(lista.map((r) => r.rubroEvalProcesoId)).toEqual(['L-otra-sesion']);
    expect(e.lineas).toContain('getRubroEvaluacionSesionList 31');
  });
});

describe('the rubrics under units and sessions', () => {
  // A criterion row for a unit and session, with 0 for the ids a test does not care about. The
  // unit id also serves as its number and in its title, so unit 2 is `U2` and sorts before unit 1.
  const criterio = (
    unidad: number,
    sesion: number,
    campos: Partial<ConstructorParameters<typeof CriterioData>[0]> = {},
  ) =>
    new CriterioData({
      silaboEventoId: S,
      calendarioPeriodoId: C,
      unidadAprendiajeId: unidad,
      sesionAprendizajeId: sesion,
      competenciaId: 0,
      desempenioIcdId: 0,
      campoTematicoId: 0,
      nroUnidad: unidad,
      tituloUnidad: `U${unidad}`,
      ...campos,
    });

  beforeEach(async () => {
    // Session 30 has two rows that differ in `competenciaId`, so it must be merged into one.
    // Session 0 must not appear as a session, session 32 names 30 as its parent, and unit 9
    // belongs to another period and must stay out.
    await e.db.insertAll(e.db.criterio, [
      criterio(1, 0),
      criterio(1, 30, { nroSesion: 3, tituloSesion: 'S30' }),
      criterio(1, 30, { nroSesion: 3, tituloSesion: 'S30', competenciaId: 5 }),
      criterio(2, 32, { nroSesion: 1, sesionAprendizajePadreId: 30 }),
      criterio(9, 0, { calendarioPeriodoId: 99 }),
    ]);
    // `U1` hangs from a unit directly. `U-sin-criterio` names unit 8, which has no criterion row,
    // and `S0` has session 0 and no unit; neither may turn up in the lists checked below.
    await e.db.insertAll(e.db.rubroEvaluacionProceso, [
      rubro('U1', { sesionAprendizajeId: null, unidadAprendizajeId: 1 }),
      rubro('U-sin-criterio', { sesionAprendizajeId: null, unidadAprendizajeId: 8 }),
      rubro('S0', { sesionAprendizajeId: 0 }),
    ]);
  });

  it('groups sessions under their units, newest unit first, and attaches session and unit rubrics', async () => {
    const unidades = await e.repo.getUnidadAprendizaje(S, C);
    expect(
      unidades.map((u) => [u.unidadAprendizajeId, u.titulo, u.sesionUiList!.map((s) => s.sesionAprendizajeId)]),
    ).toEqual([
      [2, 'U2', [32]],
      [1, 'U1', [30]],
    ]);
    const s30 = unidades[1].sesionUiList![0];
    // H and T belong to session 30; session 32 takes them too through its parent session.
    expect(s30.rubricaEvaluacionUiList!.map((r) => [r.rubroEvalProcesoId, r.cantidadRubroDetalle])).toEqual([
      ['H', 2],
      ['T', undefined],
    ]);
    expect(unidades[0].sesionUiList![0].rubricaEvaluacionUiList!.map((r) => r.rubroEvalProcesoId)).toEqual(['H', 'T']);
    // Both sessions list `H`, but each must have its own entity, so that a change made under one
    // session does not show under the other.
    expect(unidades[0].sesionUiList![0].rubricaEvaluacionUiList![0]).not.toBe(s30.rubricaEvaluacionUiList![0]);
    expect(unidades[1].rubricaEvaluacionUiList!.map((r) => r.rubroEvalProcesoId)).toEqual(['U1']);
    expect(s30).toMatchObject({ nroUnidad: 1, unidadAprendizajeId: 1, titulo: 'S30', nroSesion: 3 });
  });

  // Either id missing is enough for an empty result; the call must not fail or fall back to all
  // units.
  it.each([
    [null, C],
    [S, null],
  ])('with course %s and period %s lists nothing', async (s, c) => {
    expect(await e.repo.getUnidadAprendizaje(s, c)).toEqual([]);
  });
});

describe('the competence tree with its rubrics', () => {
  beforeEach(async () => {
    // Two capacities of competence 5, one indicator each.
    const capacidad = (competenciaId: number, desempenioIcdId: number) =>
      new CriterioData({
        silaboEventoId: S,
        calendarioPeriodoId: C,
        unidadAprendiajeId: 1,
        sesionAprendizajeId: 0,
        superCompetenciaId: 5,
        competenciaId,
        desempenioIcdId,
        campoTematicoId: 0,
      });
    await e.db.insertAll(e.db.criterio, [capacidad(55, 101), capacidad(56, 102)]);
    // Puts `D1` under capacity 55 and `D2` under 56. `H` is moved to 56 as well, so its absence
    // from that capacity shows that headers are left out, not that it had no capacity to go to.
    // The dates place `D2` ahead of `SOLA`, which is dated at the epoch.
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET competencia_id = 55, fecha_creacion = 100 WHERE rubro_eval_proceso_id = 'D1'",
      method: 'run',
    });
    await e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET competencia_id = 56, fecha_creacion = 200 WHERE rubro_eval_proceso_id IN ('D2', 'H')",
      method: 'run',
    });
    // `SOLA` names a scale that is not stored, and `OTRA-CAP` a capacity outside the tree, so it
    // must not be listed.
    await e.db.insertAll(e.db.rubroEvaluacionProceso, [
      rubro('SOLA', { competenciaId: 56, tipoNotaId: 'SIN-ESCALA', fechaCreacion: new Date(0) }),
      rubro('OTRA-CAP', { competenciaId: 999 }),
    ]);
    // D2 linked twice to its header counts twice there, and is still listed once.
    await e.db.insert(
      e.db.rubroEvalRNPFormula,
      new RubroEvalRNPFormulaData({ rubroFormulaId: 'F2b', rubroEvaluacionPrimId: 'H', rubroEvaluacionSecId: 'D2' }),
    );
  });

  it('attaches detail and single rubrics to their capacity, never a header, with header, scale and grades', async () => {
    const [comp] = await e.repo.getRubroCompetencia(S, C);
    const [c55, c56] = comp.capacidadUiList!;
    // The detail count shown on `D1` is that of its header `H`. It is 3 because links are counted:
    // one to `D1` and two to `D2`.
    expect(
      c55.rubricaEvaluacionUiList!.map((r) => [
        r.rubroEvalProcesoId,
        r.tituloCabecera,
        r.rubroEvalProcesoCabeceraId,
        r.cantidadRubroDetalle,
      ]),
    ).toEqual([['D1', 'Exposición', 'H', 3]]);
    expect(c56.rubricaEvaluacionUiList!.map((r) => r.rubroEvalProcesoId)).toEqual(['D2', 'SOLA']);
    const [d2, sola] = c56.rubricaEvaluacionUiList!;
    expect(d2.tipoNotaUi!.tipoNotaTiposUi).toBe(TipoNotaTiposUi.VALOR_NUMERICO);
    expect(d2.evaluacionUiList!.map((x) => x.evaluacionProcesoId)).toEqual(['ED21']);
    // Identity, not equality: the grade has to point back to the very rubric that lists it.
    expect(d2.evaluacionUiList![0].rubricaEvaluacionUi).toBe(d2);
    // The two kinds of absence differ: a scale that cannot be found is null, while the header
    // fields of a rubric without a header stay undefined.
    expect([sola.tipoNotaUi, sola.tituloCabecera, sola.cantidadRubroDetalle]).toEqual([null, undefined, undefined]);
  });
});

describe('course results', () => {
  it("turns the server's matrix into students, competences, capacities and cells", () => {
    const m = new MoorResultadoRepository((l) => e.lineas.push(l)).transformarMatrizResultado({
      alumnos: [
        { personaId: 1, apellidoPaterno: 'DE LA CRUZ', apellidoMaterno: '', nombres: 'ana DE jesús', vigencia: true },
      ],
      competencias: [
        {
          competencia: 'Lee',
          rubroEvalResultadoId: 3,
          competenciaId: 7,
          rubroFormal: 1,
          valorMaximo: 20,
          valorMinimo: 0,
        },
      ],
      capacidades: [{ competenciaId: '12', parentId: 7 }, {}, { competenciaId: 'doce' }],
      Habilitado: 1,
    });
    // An empty second surname leaves its joining space behind, hence the blank before the comma
    // and at the end of `apellidos`. Names are capitalised word by word whatever their original
    // case.
    expect(m.alumnos![0]).toMatchObject({
      nombreCompleto: 'De La Cruz , Ana De Jesús',
      apellidos: 'De La Cruz ',
      nombres: 'Ana De Jesús',
      contratoVigente: true,
    });
    expect(m.competencias![0]).toMatchObject({ competenciaId: 7, rubroFormal: 1 });
    // The id of a capacity is read leniently: the text '12' becomes 12, a missing id becomes 0,
    // and text that is no number becomes null without failing the matrix.
    expect(m.capacidades!.map((c) => c.competenciaId)).toEqual([12, 0, null]);
    expect(e.lineas.some((l) => l.startsWith('e '))).toBe(true);
    // The answer has no `evaluaciones` key at all, and that reads as an empty list.
    expect(m.evaluaciones).toEqual([]);
  });

  // The kind arrives as text. '410' gives the numeric kind, while another number, no value or
  // plain text gives null, and the grade of 12.5 is kept in each case.
  it.each([
    ['410', TipoNotaTiposUi.VALOR_NUMERICO],
    ['413', null],
    [undefined, null],
    ['x', null],
  ])('a cell of kind %s is %s', (tipoId, tipo) => {
    const m = new MoorResultadoRepository().transformarMatrizResultado({
      evaluaciones: [{ alumnoId: 1, nota: 12.5, tipoId }],
    });
    expect(m.evaluaciones![0]).toMatchObject({ nota: 12.5, tipoNotaTiposUi: tipo });
  });

  // Here the reading is strict. A competence with the text '7' as its id fails, although a
  // capacity with the text '12' is accepted above, so the two must not be given one common reader.
  it.each([
    ['a key that is no list', { alumnos: {} }],
    ['a field of another kind', { competencias: [{ competenciaId: '7' }] }],
    ['a flag that is no integer', { RangoFecha: 'x' }],
  ])('%s fails the matrix', (_, respuesta) => {
    expect(() => new MoorResultadoRepository().transformarMatrizResultado(respuesta)).toThrow();
  });

  // A complete row that the test below accepts; it is spread and spoilt in one field to get a
  // failing one.
  const info = {
    orden: 1,
    rubroEvalProcesoId: 'R',
    titulo: 'Rúbrica',
    fechaCreacion: '2024',
    promedio: 4,
    desviacionEstandar: 1.5,
    unidadAprendizajeId: 1,
    sesionAprendizajeId: 2,
    tareaId: 'T',
    instrumentoEvalId: 0,
    formaEvaluacionId: 477,
    tipoNotaId: 3,
    tipoNota: 'N',
    valorMinimo: 0,
    valorMaximo: 20,
  };
  it('keeps order, title and highest value of each row; a row without its kind fails the list', () => {
    expect(e.repo.transformarRubricaInformacionCapacidad([info])).toEqual([
      expect.objectContaining({ orden: 1, titulo: 'Rúbrica', valorMaximo: 20 }),
    ]);
    // A total row carries no rubric fields.
    expect(e.repo.transformarRubricaInformacionCapacidad([{ orden: 2, titulo: 'Total', valorMaximo: 100 }])).toEqual([
      expect.objectContaining({ orden: 2, titulo: 'Total', valorMaximo: 100 }),
    ]);
    // An `orden` of 0 is a real value and must not be taken for a missing one. The title and
    // highest value may be absent and come out as null.
    expect(e.repo.transformarRubricaInformacionCapacidad([{ orden: 0 }])).toEqual([
      expect.objectContaining({ orden: 0, titulo: null, valorMaximo: null }),
    ]);
    // A null `orden` fails the whole call even though the first row is good: bad rows are not
    // skipped.
    expect(() => e.repo.transformarRubricaInformacionCapacidad([info, { ...info, orden: null }])).toThrow();
  });

  it("reads the course's results scale with its values highest first; no scale gives only the results mark", async () => {
    await e.db.insert(
      e.db.tipoNotaResultado,
      new TipoNotaResultadoData({ silaboEventoId: S, tipoNotaId: 'R1', nombre: 'Vigesimal', tipoId: 410 }),
    );
    // Stored as 20, null, 15, so neither insertion order nor its reverse matches the expected 20,
    // 15, null. The value without a number has to come last.
    await e.db.insertAll(
      e.db.valorTipoNotaResultado,
      [20, null, 15].map(
        (v, i) =>
          new ValorTipoNotaResultadoData({
            silaboEventoId: S,
            valorTipoNotaId: `RV${i}`,
            tipoNotaId: 'R1',
            valorNumerico: v,
          }),
      ),
    );
    const escala = await e.repo.getGetTipoNotaResultado(S);
    expect(escala).toMatchObject({
      tipoNotaId: 'R1',
      resultado: true,
      tipoNotaTiposUi: TipoNotaTiposUi.VALOR_NUMERICO,
    });
    expect(escala.valorTipoNotaList!.map((v) => [v.valorNumerico, v.tipoNotaId, v.tipoNotaUi === escala])).toEqual([
      [20, 'R1', true],
      [15, 'R1', true],
      [null, 'R1', true],
    ]);
    // Without a course the answer is still a scale entity marked as a results scale, with an empty
    // value list, so a caller can loop over it without a null check.
    const vacia = await e.repo.getGetTipoNotaResultado(null);
    expect([vacia.resultado, vacia.tipoNotaId, vacia.valorTipoNotaList]).toEqual([true, undefined, []]);
  });
});
