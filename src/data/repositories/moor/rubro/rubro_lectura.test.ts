/*
 * Reads rubrics back through the repository and checks the object graph it returns. The first
 * group asks for a whole rubric by id from the seeded database, so its expected ids, orders and
 * numbers must change together with the seed. Many of its checks use `toBe` on objects, which
 * demands the very same instance and so covers shared scales and back references. The second group
 * builds single rows in memory and hands them straight to the converter, so its results come from
 * the listed fields and not from the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipoCompetenciaUi } from '#domain/entities/competencia_ui';
import { OrigenRubroUi, TipoNotaTiposUi, TipoRubroEvaluacion } from '#domain/entities/rubrica_ui';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

let e: Escenario;
beforeEach(async () => {
  // Each test gets its own scenario, since one of them deletes the criteria that others count on.
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

describe('the rubric evaluation of a header with two detail rubrics', () => {
  it('lists the details not deleted, by order, with weights, criteria and topics', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    expect(r.tipoRubroEvaluacion).toBe(TipoRubroEvaluacion.BIDIMENSIONAL);
    expect(r.cantidadRubroDetalle).toBe(2);
    // The array comparison fixes the order too, D2 before D1; later checks pick details by
    // position and depend on it.
    expect(r.rubrosDetalleList!.map((d) => [d.rubroEvalProcesoId, d.peso])).toEqual([
      ['D2', 40],
      ['D1', 60],
    ]);
    const d1 = r.rubrosDetalleList![1];
    expect(d1.criterioUi!.titulo).toBe('Explica ideas');
    expect(d1.criterioUi!.temaCriterioUiList!.map((t) => t.campoTematicoId)).toEqual([501, 502]);
    expect(d1.criterioUi!.capacidadUi!.capacidadId).toBe(55);
    expect(d1.criterioUi!.capacidadUi!.competenciaUi).toMatchObject({
      competenciaId: 5,
      tipoCompetenciaUi: TipoCompetenciaUi.BASE,
      tipoCompetenciaNombre: 'COMPETENCIA_BASE',
    });
    expect(r.rubrosDetalleList![0].criterioUi!.capacidadUi!.competenciaUi!.tipoCompetenciaNombre).toBe(
      'COMPETENCIA_TRANSVERSAL',
    );
  });

  it('shares one scale between details of the same scale and gives the header its own', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    const [d2, d1] = r.rubrosDetalleList!;
    // Identity, not equality: two equal copies of the scale would fail here.
    expect(d1.tipoNotaUi).toBe(d2.tipoNotaUi);
    expect(d1.tipoNotaUi!.tipoNotaTiposUi).toBe(TipoNotaTiposUi.VALOR_NUMERICO);
    expect(r.tipoNotaUi!.valorTipoNotaList!.map((v) => v.valorTipoNotaId)).toEqual(['V1', 'V2', 'V3']);
    expect(r.tipoNotaUi!.valorTipoNotaList!.every((v) => v.tipoNotaUi === r.tipoNotaUi)).toBe(true);
  });

  it('gives each rubric its evaluations with value, comments newest first and evidence, deleted ones hidden', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    expect(r.evaluacionUiList!.map((x) => x.evaluacionProcesoId)).toEqual(['EH1', 'EH2']);
    const [eh1, eh2] = r.evaluacionUiList!;
    expect(eh1.valorTipoNotaUi!.titulo).toBe('AD');
    // V9 is not among the header's scale values V1 to V3, so no value object is found, yet the raw
    // id must survive the read.
    expect(eh2.valorTipoNotaUi).toBeNull();
    expect(eh2.valorTipoNotaId).toBe('V9');
    expect(eh1.rubricaEvaluacionUi).toBe(r);
    expect(eh1.personaUi).toMatchObject({
      personaId: 301,
      nombreCompleto: 'Ana María Pérez Ruiz',
      apellidos: 'Pérez Ruiz',
    });
    // Comparing the full list checks order and hiding at once: a deleted comment slipping through
    // would add an id.
    expect(eh1.rubroComentarioUiList!.map((c) => c.evaluacionProcesoComentarioId)).toEqual(['C2', 'C1', 'C4']);
    expect(eh1.rubroEvidenciaUiList!.map((a) => [a.archivoRubroId, a.titulo, a.tipoRecursoUi])).toEqual([
      ['A2', '', TipoRecursoUi.TIPO_VINCULO],
      ['A1', 'foto.png', TipoRecursoUi.TIPO_IMAGEN],
    ]);
    expect(eh1.rubroEvidenciaUiList!.every((a) => a.evaluacionUi === eh1)).toBe(true);
    // In detail order: D2 has one evaluation and D1 has two.
    expect(r.rubrosDetalleList!.map((d) => d.evaluacionUiList!.length)).toEqual([1, 2]);
    // A rubric read without teams leaves the list undefined rather than empty.
    expect(r.rubricaEvaluacionEquipoList).toBeUndefined();
  });

  it.each([
    ['an unknown id', 'NADA'],
    ['no id', null],
  ])('reads %s as an empty rubric with a scale without values', async (_, id) => {
    const r = await e.repo.getRubroEvaluacion(id);
    expect(r.rubroEvalProcesoId).toBeNull();
    expect(r.rubrosDetalleList).toEqual([]);
    expect(r.evaluacionUiList).toEqual([]);
    expect(r.tipoNotaUi!.valorTipoNotaList).toEqual([]);
    // The count stays undefined, not 0, even though the detail list is an empty array.
    expect(r.cantidadRubroDetalle).toBeUndefined();
  });

  it('reads a detail whose criterion is not stored, with an empty criterion instead of failing', async () => {
    await e.db.delete(e.db.criterio);
    const r = await e.repo.getRubroEvaluacion('H');
    // Both details stay in their order; the title becomes null while the topics are an empty list,
    // which can still be iterated.
    expect(
      r.rubrosDetalleList!.map((d) => [d.rubroEvalProcesoId, d.criterioUi!.titulo, d.criterioUi!.temaCriterioUiList]),
    ).toEqual([
      ['D2', null, []],
      ['D1', null, []],
    ]);
  });

  it('lists teams from their members: a team without a grade is listed, one without members is not', async () => {
    const r = await e.repo.getRubroEvaluacion('T');
    expect(r.isGrupal).toBe(true);
    const equipos = r.rubricaEvaluacionEquipoList!;
    expect(
      equipos.map((t) => [t.rubroEvaluacionEquipoId, t.equipoId, t.integranteUiList!.map((i) => i.personaId)]),
    ).toEqual([
      ['RE1', 'G1', [301, 302]],
      ['RE2', 'G2', [303]],
    ]);
    expect(equipos[0].evaluacionEquipoUi).toMatchObject({ equipoEvaluacionProcesoId: 'EE1', nota: 17 });
    expect(equipos[0].evaluacionEquipoUi!.valorTipoNotaUi!.valorTipoNotaId).toBe('V2');
    // The ungraded team still carries an evaluation object with null fields. `updateEvalEquipo`
    // inserts a first row only when that object exists without an id and holds a grade or a value.
    expect(equipos[1].evaluacionEquipoUi).toMatchObject({
      equipoEvaluacionProcesoId: null,
      nota: null,
      valorTipoNotaUi: null,
    });
    expect(equipos[1].integranteUiList![0].rubricaEvaluacionEquipoUi).toBe(equipos[1]);
  });
});

describe('row to rubric', () => {
  // The cases fix the precedence: a task id wins over instrument 5, an empty task id counts as
  // none so instrument 1 decides, and instrument 0 counts as none so the question decides.
  it.each([
    [{ tareaId: 'T1', instrumentoEvalId: 5 }, OrigenRubroUi.GENERADO_TAREA],
    [{ tareaId: '', instrumentoEvalId: 1 }, OrigenRubroUi.GENERADO_INSTRUMENTO],
    [{ instrumentoEvalId: 0, preguntaId: 'P1' }, OrigenRubroUi.GENERADO_PREGUNTA],
    [{}, OrigenRubroUi.CREADO_DOCENTE],
  ])('origin of %j is %s', (campos, origen) => {
    const r = e.repo.convertRubricaEvaluacionUi(
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'X', ...campos }),
      0,
    );
    expect(r.origenRubroUi).toBe(origen);
  });

  // The text is the mean with the deviation in brackets, one decimal each: 15.26 gives 15.3, and
  // an absent number reads as 0.0. Flags 1 and 2 are pending; 4 or no flag is not.
  it.each([
    [{ promedio: 15.26 }, '15.3(0.0)', false],
    [{ desviacionEstandar: 1.5, syncFlag: 1 }, '0.0(1.5)', true],
    [{ syncFlag: 2 }, '0.0(0.0)', true],
    [{ syncFlag: 4 }, '0.0(0.0)', false],
  ])('%j gives mean text %s and pending %s', (campos, texto, pendiente) => {
    const r = e.repo.convertRubricaEvaluacionUi(
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'X', ...campos }),
      0,
    );
    expect(r.mediaDesviacion).toBe(texto);
    expect(r.pendienteSincronizar).toBe(pendiente);
  });
});
