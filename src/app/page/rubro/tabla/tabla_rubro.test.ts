// The register and results tables' data: heads, transversal marks, cells and how grades are drawn.
import { describe, expect, it } from 'vitest';
import {
  MatrizResultadoUi,
  ResultadoCapacidadUi,
  ResultadoCompetenciaUi,
  ResultadoEvaluacionUi,
} from '#domain/entities/resultado_ui';
import { TipoNotaTiposUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { CalendarioPeriodoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { numerica, resultadoLetras } from '#domain/tools/escalas.fixture';
import { tablaRegistro, vistaNotaRegistro } from '../portal/tabla_registro';
import { TableResultadoUtils, vistaNotaResultado } from '../resultado/table_resultado_utils';
import { AZUL, NEGRO, ROJO } from './tabla_modelo';

describe('the results lists', () => {
  it('follow the worked example: base block, period, transversal block, the first transversals marked', () => {
    // parentId and competenciaId take the same value, and each competence below also lists its own
    // capacities, so this case alone cannot tell which link the list builder follows.
    const cap = (id: number, parentId: number) =>
      new ResultadoCapacidadUi({ rubroEvalResultadoId: id, parentId, competenciaId: parentId });
    const [c1, c2, c3, c4] = [cap(1, 10), cap(2, 10), cap(3, 30), cap(4, 40)];
    // b1 is the one competence with rubroFormal 1 and the one expected ahead of the period; the
    // values 0, unset and 2 are all expected after it.
    const b1 = new ResultadoCompetenciaUi({
      rubroEvalResultadoId: 100,
      competenciaId: 10,
      rubroFormal: 1,
      capacidades: [c1, c2],
    });
    // Without capacities this competence still gets a column and a head of its own.
    const t1 = new ResultadoCompetenciaUi({
      rubroEvalResultadoId: 200,
      competenciaId: 20,
      rubroFormal: 0,
      capacidades: [],
    });
    const t2 = new ResultadoCompetenciaUi({ rubroEvalResultadoId: 300, competenciaId: 30, capacidades: [c3] });
    const t3 = new ResultadoCompetenciaUi({
      rubroEvalResultadoId: 400,
      competenciaId: 40,
      rubroFormal: 2,
      capacidades: [c4],
    });
    const s1 = new PersonaUi({ personaId: 1 });
    const s2 = new PersonaUi({ personaId: 2 });
    // No competence lists this capacity and it gets no column: its evaluation is expected under
    // the period column instead.
    const final = new ResultadoCapacidadUi({ rubroEvalResultadoId: 900, competenciaId: 0 });
    const celda = (alumnoId: number, id: number) =>
      new ResultadoEvaluacionUi({ alumnoId, rubroEvalResultadoId: id, nota: 12 });
    // e1 and e1bis are equal field by field and differ only as objects; s2 gets no evaluation at
    // all.
    const [e1, eB, eF, e1bis] = [celda(1, 1), celda(1, 100), celda(1, 900), celda(1, 1)];
    const p = new CalendarioPeriodoUi({ calendarioPeriodoId: 5 });
    const m = new MatrizResultadoUi({
      alumnos: [s1, s2],
      competencias: [b1, t1, t2, t3],
      capacidades: [c1, c2, c3, c4, final],
      evaluaciones: [e1, eB, eF, e1bis],
    });
    const t = TableResultadoUtils.getTableResulData(m, p);
    expect(t.rowList).toEqual([s1, s2, '', '', '']);
    // The slice leaves out the leading name entry. Each competence comes after its capacities, as
    // in c1, c2, b1, and the period parts the base block from the transversal one.
    expect(t.columnList.slice(1)).toEqual([c1, c2, b1, p, t1, c3, t2, c4, t3, '']);
    expect(t.headerList.slice(1)).toEqual([b1, p, t1, t2, t3, '']);
    // t1 has no capacity to mark, so the mark runs on to t2 and its first capacity c3; t3 and c4
    // come after the start and stay unmarked.
    expect([t1, t2, t3].map((c) => t.inicioBloque.has(c))).toEqual([true, true, false]);
    expect([c3, c4].map((c) => t.inicioBloque.has(c))).toEqual([true, false]);
    // One entry per column, eleven in all: s1, then e1 under c1, null for the ungraded c2, eB
    // under b1 and eF under the period. The five nulls are t1, c3, t2, c4 and t3, and the blank
    // closes the row.
    expect(t.cellList[0]).toEqual([s1, e1, null, eB, eF, null, null, null, null, null, '']);
    // Index 2 is the first foot row. Its cells are blanks, not null, which keeps them apart from a
    // student's missing grade.
    expect(t.cellList[2]).toEqual(Array(11).fill(''));
    // Only the first of two cells for one column gets the references.
    const v = (e: ResultadoEvaluacionUi) => t.vinculos.get(e);
    // toEqual compares contents, so the row check above would accept either twin; looking the
    // references up by object is what tells e1 from e1bis.
    expect([v(e1)?.capacidadUi, v(e1bis)?.capacidadUi]).toEqual([c1, undefined]);
    // Finding b1 and s1 proves that both cells have an entry, so the undefined values beside them
    // are really unset references and not a failed lookup hidden by the optional chaining.
    expect([v(eB)?.capacidadUi, v(eB)?.competenciaUi, v(eF)?.competenciaUi, v(eF)?.personaUi]).toEqual([
      undefined,
      b1,
      undefined,
      s1,
    ]);
    // The lists are built from the matrix: its records are left as they came.
    expect([e1.capacidadUi, eF.personaUi]).toEqual([undefined, undefined]);
  });

  it('without a matrix hold the three foot rows and the period only', () => {
    const t = TableResultadoUtils.getTableResulData(null, null);
    expect(t.rowList).toEqual(['', '', '']);
    // Three is the eleven columns of the worked example less its eight competence and capacity
    // columns: the period keeps its place even when it is null.
    expect(t.columnList).toHaveLength(3);
    expect(t.cellList).toEqual([Array(3).fill(''), Array(3).fill(''), Array(3).fill('')]);
  });
});

describe('the register table without competences', () => {
  const periodo = Object.assign(new CalendarioPeriodoUi(), { calendarioPeriodoId: 1, nombre: 'I Bimestre' });
  it.each([
    ['a selected period', periodo, { tipo: 'periodo', texto: 'Final I Bimestre' }, { tipo: 'periodo' }, 225],
    ['no period', null, { tipo: 'vacio' }, { tipo: 'vacio' }, 75],
  ] as const)('with %s heads its period column accordingly', (_, p, columna, cabecera, ancho) => {
    const t = tablaRegistro(null, { periodo: p, tipoFormulaId: 0, precision: false });
    // The column and its group head are checked at the same index with the same width, because the
    // two title rows only line up while both agree.
    expect([t.columnas[1], t.anchosColumna[1]]).toEqual([columna, ancho]);
    expect([t.cabeceras[1], t.anchosCabecera[1]]).toEqual([cabecera, ancho]);
  });
});

describe('a grade as the tables draw it', () => {
  const letras = resultadoLetras();
  const A = new ValorTipoNotaUi({ titulo: 'A' });
  const C = new ValorTipoNotaUi({ titulo: 'C' });
  // A result of 18 held as the letter AD.
  const AD18 = (campos: { valorMaximo?: number } = {}) =>
    new ResultadoEvaluacionUi({
      tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
      tituloNota: 'AD',
      valorTipoNotaId: 'x',
      nota: 18,
      ...campos,
    });
  // Each view is a function, so it runs inside its own test. The 10.46 row fixes the order of
  // work: rounded first it is 10.5 and blue, while the raw value would fall below 10.5 and be red.
  // A missing note on the scale of 20 counts as 0 for the colour, hence a red dash. In the results
  // a letter grade without its value shows a dash but keeps the blue of its 18 out of 20.
  it.each([
    ['register, letters, precision off', () => vistaNotaRegistro(letras, A, 3.2, false), 'A', AZUL],
    ['register, letters, precision on', () => vistaNotaRegistro(letras, A, 3.24, true), '3.2', AZUL],
    ['register, letter C', () => vistaNotaRegistro(letras, C, 1, false), 'C', ROJO],
    ['register, letters without a value', () => vistaNotaRegistro(letras, null, null, false), '-', NEGRO],
    [
      'register, of 20, rounds up to 10.5',
      () => vistaNotaRegistro(numerica(0, 20, true), null, 10.46, false),
      '10.5',
      AZUL,
    ],
    ['register, of 20, 10.44', () => vistaNotaRegistro(numerica(0, 20, true), null, 10.44, false), '10.4', ROJO],
    ['register, of 20, no note', () => vistaNotaRegistro(numerica(0, 20, true), null, null, true), '-', ROJO],
    ['register, of 100', () => vistaNotaRegistro(numerica(0, 100, true), null, 15, false), '15.0', NEGRO],
    ['results, letter', () => vistaNotaResultado(AD18(), false), 'AD', AZUL],
    ['results, letter with precision', () => vistaNotaResultado(AD18({ valorMaximo: 20 }), true), '18.0', AZUL],
    [
      'results, letter without value, precision',
      () =>
        vistaNotaResultado(
          new ResultadoEvaluacionUi({ tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES, nota: 18, valorMaximo: 20 }),
          true,
        ),
      '-',
      AZUL,
    ],
    [
      'results, number of 4',
      () => vistaNotaResultado(new ResultadoEvaluacionUi({ nota: 2.9, valorMaximo: 4 }), false),
      '2.9',
      ROJO,
    ],
  ] as [string, () => { texto: string; color: number }, string, number][])('%s', (_, vista, texto, color) => {
    // A partial match: other fields of the view, such as its icon, are not compared.
    expect(vista()).toMatchObject({ texto, color });
  });
});
