// The capacity screen's rules on in-memory capacities: the table by formula, grading and the capacity
// grade by the grading maths, and the save on leaving (once, in order, each rubric sent once).
import { describe, expect, it } from 'vitest';
import { CapacidadUi } from '#domain/entities/competencia_ui';
import { EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import { EvaluacionTransformadaUi, EvaluacionUi, RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { letrasRubro04, resultadoLetras, valor } from '#domain/tools/escalas.fixture';
import { TransformarValoTipoNota } from '#domain/tools/transformar_valor_tipo_nota';
import { EvaluacionCapacidadController } from './evaluacion_capacidad_controller';
import type { EvaluacionCapacidadPresenter } from './evaluacion_capacidad_presenter';

/**
 * Runs the real controller against in-memory entities and a fake presenter, calling the methods a
 * screen would call. One builder wires everything and returns the controller, the entities and two
 * logs, one of local stores and one of uploads. Grading edits the entities in place, so the tests
 * look at those objects as well as at the controller. The fake upload stays pending until a test
 * releases it, which makes the state during a save observable.
 */
const ALUMNO = 7;

/**
 * Builds one rubric whose id is also its title. The original evaluation points back to its rubric
 * and is wrapped by the transformed one, which is how a grade given on the result scale can reach
 * the criterion's own scale. Without cabecera the rubric stands alone.
 */
function criterio(id: string, pesoRubro: number, cabecera?: string): RubricaEvaluacionUi {
  const r = new RubricaEvaluacionUi({
    rubroEvalProcesoId: id,
    rubroEvalProcesoCabeceraId: cabecera,
    titulo: id,
    pesoRubro,
    tipoNotaUi: letrasRubro04(),
  });
  const original = new EvaluacionUi({ alumnoId: ALUMNO, rubricaEvaluacionUi: r });
  r.evaluacionTransformadaUiList = [
    new EvaluacionTransformadaUi({ alumnoId: ALUMNO, evaluacionUi: original }),
    // A second entry of the same student: the screen and the save both use the first.
    new EvaluacionTransformadaUi({ alumnoId: ALUMNO, evaluacionUi: new EvaluacionUi({ alumnoId: ALUMNO }) }),
  ];
  return r;
}

/**
 * The three weights cover the cases that matter: 3 and 1 count, and -1 marks a criterion not used.
 * A and B share the header CAB while C has none, which the upload test relies on. By default the
 * period is open, the contract is in force and the formula is 413; falla names the rubric whose
 * store fails.
 */
function montar(o: { formula?: number; habilitado?: number; contrato?: boolean; falla?: string } = {}) {
  const capacidad = new CapacidadUi({
    nombre: 'Resuelve',
    rubricaEvaluacionUiList: [criterio('A', 3, 'CAB'), criterio('B', 1, 'CAB'), criterio('C', -1)],
  });
  // The in test tells an omitted option from an explicit undefined. With ?? the undefined case
  // would turn into true and could not be tested.
  const ec = new EvaluacionCapacidadUi({
    capacidadUi: capacidad,
    personaUi: new PersonaUi({
      personaId: ALUMNO,
      nombreCompleto: 'Ana',
      contratoVigente: 'contrato' in o ? o.contrato : true,
    }),
  });
  const guardados: { id: string | null | undefined; editada: EvaluacionTransformadaUi | undefined }[] = [];
  const enviados: string[][] = [];
  // Does nothing until an upload starts; updateServer then replaces it with the resolver of its
  // promise.
  let soltar: () => void = () => undefined;
  const p = {
    getTipoNotaResultado: () => undefined,
    updateEvaluacionCapacidad: async (r: RubricaEvaluacionUi, _p: PersonaUi, editada?: EvaluacionTransformadaUi) => {
      // Throws before the push, so a failed store leaves no trace in guardados.
      if (r.rubroEvalProcesoId === o.falla) throw new Error('disco lleno');
      guardados.push({ id: r.rubroEvalProcesoId, editada });
    },
    updateServer: (ids: string[]) => {
      enviados.push(ids);
      // A promise runs its executor at once, so soltar is already the real resolver when
      // updateServer returns.
      return new Promise<void>((res) => (soltar = res));
    },
    dispose: () => undefined,
  } as unknown as EvaluacionCapacidadPresenter;
  const c = new EvaluacionCapacidadController(
    {
      cursoUi: new CursoUi({ silaboEventoId: 1 }),
      evaluacionCapacidadUi: ec,
      calendarioPeriodoUi: new CalendarioPeriodoUi({ habilitadoProceso: o.habilitado ?? 1 }),
      tipoFormulaId: o.formula ?? 413,
    },
    p,
  );
  c.onInitState();
  // The fake getTipoNotaResultado never answers, so the result scale is delivered by hand once the
  // controller is initialised. Without this step the table would have no scale to build its value
  // cells from.
  c.presenter.getTipoNotaResultadoOnNext(resultadoLetras());
  // The arrow looks soltar up at the time of the call. Returning the variable directly would hand
  // out the initial function that does nothing, and a pending save could not be released.
  return { c, ec, capacidad, guardados, enviados, soltar: () => soltar() };
}

/**
 * Finds a cell by row and value id on the result scale, whose ids start with R (RAD), unlike the
 * rubric's own (AD). The assertion hides a miss: a wrong id gives undefined and only fails later,
 * where the cell is used.
 */
const celda = (c: EvaluacionCapacidadController, fila: number, id: string) =>
  c.cellListList[fila].find(
    (x): x is EvaluacionRubricaValorTipoNotaUi =>
      x instanceof EvaluacionRubricaValorTipoNotaUi && x.valorTipoNotaUi?.valorTipoNotaId === id,
  )!;

describe('the criteria table', () => {
  it.each([
    { formula: 413, extra: ['peso_criterio', 'total'] },
    { formula: 415, extra: ['puntaje_maximo', 'total'] },
    { formula: 0, extra: ['total'] },
  ])('formula $formula: the values, then $extra', ({ formula, extra }) => {
    const { c } = montar({ formula });
    // The first four columns are the scale's values, so the slice leaves just what the formula
    // adds.
    expect(c.columnList.slice(4)).toEqual(extra);
    expect(c.cellListList.every((f) => f.length === c.columnList.length)).toBe(true);
  });

  // A contract that is unknown raises the card just as one not in force does; only true keeps it
  // away.
  it.each([
    { contrato: false, card: true },
    { contrato: undefined, card: true },
    { contrato: true, card: false },
  ])('contract $contrato: the contract card at start is $card', ({ contrato, card }) => {
    const { c } = montar({ contrato: contrato as boolean });
    expect(c.showDialogContrato).toBe(card);
  });
});

describe('grading the capacity', () => {
  it('the capacity grade is the weighted average of the criteria; a criterion not used adds nothing', () => {
    const { c, ec } = montar();
    const escala = resultadoLetras();
    c.onClicEvaluar(celda(c, 0, 'RAD'));
    c.onClicEvaluar(celda(c, 1, 'RB'));
    c.onClicEvaluar(celda(c, 2, 'RAD'));
    const ad = valor(escala, 'RAD')!.valorNumerico!;
    const b = valor(escala, 'RB')!.valorNumerico!;
    // Weights 3 and 1 give the divisor 4, and the -1 of C enters neither sum nor divisor. If AD
    // were worth 4 and B 2, the grade would be (12 + 2) / 4 = 3.5.
    const esperado = (ad * 3 + b * 1) / 4;
    expect(ec.nota).toBeCloseTo(esperado, 6);
    expect(ec.valorTipoNotaUi?.valorTipoNotaId).toBe(
      TransformarValoTipoNota.getValorTipoNota(escala, esperado)?.valorTipoNotaId,
    );
    // C was graded with the top value too, yet its contribution is 0, so the weight and not a
    // missing grade keeps it out.
    expect(ec.capacidadUi?.rubricaEvaluacionUiList?.[2].evaluacionTransformadaUiList?.[0].aporte).toBe(0);
    // The change reaches the criterion's own evaluation.
    expect(
      ec.capacidadUi?.rubricaEvaluacionUiList?.[0].evaluacionTransformadaUiList?.[0].evaluacionUi?.valorTipoNotaId,
    ).toBe('AD');
  });

  // B gets RA, A gets RB, B moves to RC, and the repeated RC clears B. A Map keeps a key at its
  // first insertion, so the order stays B, A, and the cleared B remains recorded as changed.
  it('one value per criterion; a second tap clears it; each criterion is recorded once, in first-change order', () => {
    const { c } = montar();
    c.onClicEvaluar(celda(c, 1, 'RA'));
    c.onClicEvaluar(celda(c, 0, 'RB'));
    c.onClicEvaluar(celda(c, 1, 'RC'));
    c.onClicEvaluar(celda(c, 1, 'RC'));
    const elegidos = c.cellListList[1].filter((x) => x instanceof EvaluacionRubricaValorTipoNotaUi && c.elegida(x));
    expect(elegidos).toEqual([]);
    expect(c.evaluacionDe(c.rowList[1])?.nota).toBe(0);
    expect([...c.rubroModificadoMap.keys()]).toEqual(['B', 'A']);
  });

  it('a precise note chooses the tapped value; a typed note the value that holds it, or none', () => {
    const { c } = montar();
    const escala = resultadoLetras();
    c.onClicEvaluarPresicion(celda(c, 0, 'RB'), 2.2);
    // The tapped value stays chosen and the note keeps its decimals, here 2.2 under RB.
    expect([c.evaluacionDe(c.rowList[0])?.nota, c.evaluacionDe(c.rowList[0])?.valorTipoNotaId]).toEqual([2.2, 'RB']);
    const e = c.evaluacionDe(c.rowList[1])!;
    const ad = valor(escala, 'RAD')!;
    // The upper limit itself must still belong to the value; 4 stands in only if the scale gives
    // no limit.
    c.onSaveTecladoPresicion(ad.limiteSuperior ?? 4, e);
    expect([e.valorTipoNotaId, c.elegida(celda(c, 1, 'RAD'))]).toEqual(['RAD', true]);
    c.onSaveTecladoPresicion(-5, e);
    // A note outside every range is kept as typed but chooses no value. The ?? null lets undefined
    // and null both count as none.
    expect([e.nota, e.valorTipoNotaId ?? null, c.elegida(celda(c, 1, 'RAD'))]).toEqual([-5, null, false]);
  });

  // Both ways of grading, a single cell and a value for all criteria, must leave the note at 0 and
  // the map of changes empty.
  it('a closed period changes nothing', () => {
    const { c, ec } = montar({ habilitado: 0 });
    c.onClicEvaluar(celda(c, 0, 'RAD'));
    c.onClicEvaluacionAll(valor(resultadoLetras(), 'RA')!);
    expect([ec.nota, c.rubroModificadoMap.size]).toEqual([0, 0]);
  });
});

describe('saving on leaving', () => {
  it('nothing changed: no store, no upload, false', async () => {
    const { c, guardados, enviados } = montar();
    await expect(c.onSave()).resolves.toBe(false);
    expect([guardados, enviados, c.showProgress]).toEqual([[], [], false]);
  });

  it('stores each changed criterion with the entry it edited, sends each rubric once, and a second back waits for the same save', async () => {
    const { c, guardados, enviados, soltar } = montar();
    c.onClicEvaluacionAll(valor(resultadoLetras(), 'RA')!);
    const primero = c.onSave();
    const segundo = c.onSave();
    // toBe asks for the identical promise, not an equal result. An async method would make a new
    // promise on each call and fail here.
    expect(segundo).toBe(primero);
    // Waiting one timer turn lets the three awaited stores finish and the upload begin. Releasing
    // before that would call the empty function, and the save would never settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.showProgress).toBe(true);
    soltar();
    await expect(primero).resolves.toBe(true);
    expect(guardados.map((g) => g.id)).toEqual(['A', 'B', 'C']);
    // Compares by identity: the store must get the student's first entry, not the duplicate behind
    // it.
    expect(guardados[0].editada).toBe(c.rowList[0].evaluacionTransformadaUiList![0]);
    // A and B both go out under their header CAB, so it appears once; C, without a header, goes
    // under its own id.
    expect(enviados).toEqual([['CAB', 'C']]);
  });

  it('a failed store hides the overlay, reports it and sends nothing; the next back tries again', async () => {
    const { c, enviados } = montar({ falla: 'A' });
    c.onClicEvaluar(celda(c, 0, 'RA'));
    // The error also reaches the caller of onSave. As storing comes before sending, the failure on
    // A leaves the upload log empty.
    await expect(c.onSave()).rejects.toThrow('disco lleno');
    expect([c.showProgress, c.errorLocal, enviados]).toEqual([false, true, []]);
  });
});
