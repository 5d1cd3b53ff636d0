// The shared grading rules, each by a table of the cases the grading screens meet, on a letter scale
// with a gap between A (14–17.9) and AD (18–20) so that some notes fall in no level.
import { describe, expect, it } from 'vitest';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  TipoNotaTiposUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { gradoCabecera, gradoCabeceraEquipo, evaluacionesDelAlumno } from './calcular_evaluacion_proceso';
import { escala, valor } from './escalas.fixture';
import {
  copiaAIntegrantes,
  esElegido,
  escalaDeNiveles,
  gradoDeNivel,
  gradoDeNota,
  gradoEquipoDeNivel,
  gradoEquipoDeNota,
  gradoIntegrante,
  integrantesEntre,
  nivelTocado,
  recalculaCabecera,
} from './reglas_calificacion';

/**
 * Each call builds a fresh scale, so a case may hand one to a rubric without sharing it. Both
 * limits are included and notes are compared unrounded, so the narrow gaps between levels are
 * real: 17.95 is above A's 17.9 and below AD's 18, and no level holds it.
 */
const letras = (tipo: TipoNotaTiposUi = TipoNotaTiposUi.SELECTOR_VALORES) =>
  escala(
    { tipoNotaTiposUi: tipo, intervalo: true, escalavalorMinimo: 0, escalavalorMaximo: 20 },
    [
      { valorTipoNotaId: 'AD', valorNumerico: 20, limiteInferior: 18, limiteSuperior: 20 },
      { valorTipoNotaId: 'A', valorNumerico: 15, limiteInferior: 14, limiteSuperior: 17.9 },
      { valorTipoNotaId: 'B', valorNumerico: 12, limiteInferior: 11, limiteSuperior: 13.9 },
      { valorTipoNotaId: 'C', valorNumerico: 8, limiteInferior: 0, limiteSuperior: 10.9 },
    ].map((v) => ({ ...v, titulo: v.valorTipoNotaId, incluidoLInferior: true, incluidoLSuperior: true })),
  );
/**
 * One scale serves the tables that only read levels from it; L is also the scale in which typed
 * notes are looked up.
 */
const L = letras();
/**
 * The assertion expects one of AD, A, B or C; it is erased at run time, so a mistyped id is not
 * caught here.
 */
const nivel = (id: string) => valor(L, id)!;
/**
 * With no number on the level, gradoDeNivel runs through both of its fallbacks and ends at 0.
 */
const sinNumero = escala({}, [{ valorTipoNotaId: 'X' }]).valorTipoNotaList![0];
/**
 * A scale whose kind is not a selector: escalaDeNiveles answers null for it, and a team's note
 * typed on it finds no level.
 */
const numerica = escala({ tipoNotaTiposUi: TipoNotaTiposUi.VALOR_NUMERICO, escalavalorMaximo: 20 });

/** A grade as "level note" ("-" for none), the way the tables read. */
const ver = (g: { nota?: number | null; valorTipoNotaId?: string | null; valorTipoNotaUi?: ValorTipoNotaUi | null }) =>
  `${'valorTipoNotaUi' in g ? (g.valorTipoNotaUi?.valorTipoNotaId ?? '-') : '='} ${g.nota ?? '-'}`;

describe('a level set on an evaluation', () => {
  it.each<[string, ValorTipoNotaUi | null, number | undefined, string]>([
    ['a level gives its number as the note', nivel('A'), undefined, 'A 15'],
    ['a note typed inside the level is kept (precision)', nivel('A'), 16.4, 'A 16.4'],
    ['a level without a number gives 0', sinNumero, undefined, 'X 0'],
    ['none clears it to 0.0 with no level', null, undefined, '- 0'],
    ['none clears it even with a typed note', null, 16.4, '- 0'],
  ])('%s', (_, v, nota, esperado) => {
    // An absent level returns before the typed note is read, which is why 16.4 is dropped in the
    // last row. With a level, the typed note wins over the level's number: 16.4 stays instead of
    // A's 15.
    const g = gradoDeNivel(v, nota);
    expect(ver(g)).toBe(esperado);
    // The id and the level object travel together and must agree; both are null once the grade is
    // cleared.
    expect(g.valorTipoNotaId ?? null).toBe(v?.valorTipoNotaId ?? null);
  });

  it.each<[string, ValorTipoNotaUi | null, boolean, string | null]>([
    ['a level not chosen is chosen', nivel('B'), false, 'B'],
    ['the chosen level tapped again is cleared', nivel('B'), true, null],
    ['a cell without a level chooses none', null, false, null],
  ])('a tap: %s', (_, v, elegido, esperado) => {
    // The chosen flag is tested first, so B tapped while chosen gives null whatever the cell
    // holds. Otherwise the cell's own level comes back, or null for a cell that has none.
    expect(nivelTocado(v, elegido)?.valorTipoNotaId ?? null).toBe(esperado);
  });

  it.each<[string, ValorTipoNotaUi | null, string | null, boolean]>([
    ['its own level', nivel('B'), 'B', true],
    ['another level', nivel('A'), 'B', false],
    ['no level chosen', nivel('A'), null, false],
    ['a cell without a level', null, 'B', false],
  ])('a cell shows chosen for %s', (_, v, id, esperado) => {
    // An absent id is refused before the comparison; otherwise a cell without a level and an
    // evaluation with an undefined id would match as undefined on both sides.
    expect(esElegido(v, id)).toBe(esperado);
  });
});

describe('a typed note picks the level that holds it', () => {
  it.each<[string, TipoNotaUi | null | undefined, TipoNotaUi | null]>([
    ['letters', letras(), letras()],
    ['icons', letras(TipoNotaTiposUi.SELECTOR_ICONOS), letras(TipoNotaTiposUi.SELECTOR_ICONOS)],
    ['a numeric scale', numerica, null],
    ['no scale', undefined, null],
  ])('a scale of %s picks levels: %#', (_, t, esperado) => {
    // Kinds are compared, not scales, because the input and the expected value come from separate
    // letras() calls and are different objects.
    expect(escalaDeNiveles(t)?.tipoNotaTiposUi ?? null).toBe(esperado?.tipoNotaTiposUi ?? null);
  });

  it.each<[string, number, TipoNotaUi | null, string]>([
    ['the level whose range holds it', 16.5, L, 'A 16.5'],
    ['a limit belongs to its level', 18, L, 'AD 18'],
    ['refined inside A, a note only B holds chooses B', 13, L, 'B 13'],
    ['a note in no level keeps the note with no level', 17.95, L, '- 17.95'],
    ['on a numeric scale only the note changes', 17.95, null, '= 17.95'],
  ])('%s', (_, nota, niveles, esperado) => {
    // The sign = marks a result that has no level key at all, which happens when no level scale is
    // passed. A dash means the key is there and empty: 17.95 looked up in L clears the level,
    // while the same note without a scale leaves the level out of the change.
    expect(ver(gradoDeNota(nota, niveles))).toBe(esperado);
  });
});

describe("a team's grade", () => {
  // The grades are worked out while the table is built, so an exception in a rule would stop the
  // file from being collected instead of failing one row.
  it.each<[string, ReturnType<typeof gradoEquipoDeNivel>, string]>([
    ['a level gives its number', gradoEquipoDeNivel(nivel('AD')), 'AD 20'],
    ['a cleared level leaves the team 0.0, unlike its members', gradoEquipoDeNivel(null), '- 0'],
    ['a typed note takes the level that holds it', gradoEquipoDeNota(12.5, L), 'B 12.5'],
    ['a typed note in no level keeps the note alone', gradoEquipoDeNota(17.95, L), '- 17.95'],
    ['a typed note on a numeric scale', gradoEquipoDeNota(9, numerica), '- 9'],
  ])('%s', (_, g, esperado) => {
    // gradoEquipoDeNota puts the level key in its answer even on the numeric scale, hence a dash
    // and not = for the note 9.
    expect(ver(g)).toBe(esperado);
    // The key itself must be missing, not just null; a grade made by gradoDeNivel or
    // gradoIntegrante would fail here.
    expect('valorTipoNotaId' in g).toBe(false);
  });

  it.each<[string, ReturnType<typeof gradoIntegrante>, string]>([
    ["a tapped level: the level's number", gradoIntegrante(nivel('A')), 'A 15'],
    ['a cleared level: no note at all, unlike the team', gradoIntegrante(null), '- -'],
    ['a typed note with its level', gradoIntegrante(nivel('B'), 13), 'B 13'],
    ['a typed note in no level: the note with no level', gradoIntegrante(null, 17.95), '- 17.95'],
  ])('a member gets, for %s', (_, g, esperado) => {
    // Here a dash in second place means a null note, which differs from the 0 a team or a single
    // evaluation gets when cleared. The typed note is taken before the level is looked at, so
    // 17.95 survives without a level.
    expect(ver(g)).toBe(esperado);
    expect(g.valorTipoNotaId).toBe(g.valorTipoNotaUi?.valorTipoNotaId ?? null);
  });
});

describe("a team's grade copied to its members", () => {
  // Ana in force, Tom not, Eva with no contract given, Luis in no team; Ruth (9) is not among the students.
  const alumnos = [
    new PersonaUi({ personaId: 1, nombreCompleto: 'Ana', contratoVigente: true }),
    new PersonaUi({ personaId: 2, nombreCompleto: 'Luis', contratoVigente: true }),
    new PersonaUi({ personaId: 3, nombreCompleto: 'Tom', contratoVigente: false }),
    new PersonaUi({ personaId: 4, nombreCompleto: 'Eva' }),
    new PersonaUi({ personaId: 5, nombreCompleto: 'Sol', contratoVigente: true }),
  ];
  // Built anew for each row, with everyone at C 8, so that an A written by mistake would show up
  // against the starting grades.
  const criterio = () =>
    new RubricaEvaluacionUi({
      rubroEvalProcesoId: 'C1',
      // Sol has no evaluation in the criterion.
      evaluacionUiList: [1, 2, 3, 4].map((alumnoId) => new EvaluacionUi({ alumnoId, nota: 8, valorTipoNotaId: 'C' })),
    });
  const miembros = (ids: number[]) => ids.map((personaId) => new RubricaEvalEquipoIntegranteUi({ personaId }));

  it.each<[string, number[], boolean, string[]]>([
    ['only a member in force takes it; every member found is listed', [3, 1, 4, 9], true, ['Tom', 'Ana:A', 'Eva']],
    ['a member in force without an evaluation there takes nothing', [5, 1], true, ['Sol', 'Ana:A']],
    ['no grade to copy: every member keeps its own, and is still listed', [1, 3], false, ['Ana', 'Tom']],
    ['a team with no member among the students', [9], true, []],
  ])('%s', (_, ids, copiar, esperado) => {
    const c = criterio();
    // The snapshot is text because the rule receives these same objects; a kept reference would
    // change along with them and prove nothing.
    const antes = JSON.stringify(c.evaluacionUiList);
    const copias = copiaAIntegrantes(miembros(ids), alumnos, c, copiar ? gradoIntegrante(nivel('A')) : null);
    // The level is printed only beside an evaluation that takes the grade. For members 3, 1, 4, 9,
    // Tom's false and Eva's unset contract both fail the strict comparison with true, Ana gets A,
    // and 9 matches no student. Sol is in force but has no evaluation to find, so her grade is
    // null as well.
    expect(
      copias.map(
        ({ alumno, evaluacion, grado }) => `${alumno.nombreCompleto}${evaluacion ? `:${grado?.valorTipoNotaId}` : ''}`,
      ),
    ).toEqual(esperado);
    // Pairing is by person id, not by position in either list.
    for (const x of copias) if (x.evaluacion) expect(x.evaluacion.alumnoId).toBe(x.alumno.personaId);
    // The rule answers; it writes nothing.
    expect(JSON.stringify(c.evaluacionUiList)).toBe(antes);
  });

  it("members are found in the team's order; one not among the students is skipped", () => {
    // The loop follows the team, so 4 comes before 1 although the student list has them the other
    // way round.
    expect(integrantesEntre(miembros([4, 9, 1]), alumnos).map((a) => a.personaId)).toEqual([4, 1]);
    expect(integrantesEntre(null, alumnos)).toEqual([]);
  });
});

describe("the header's recompute", () => {
  // Each triple is a student id, a note and a level id. The weight of 50 makes two such criteria
  // count equally.
  const detalle = (id: string, notas: [number, number, string][]) =>
    new RubricaEvaluacionUi({
      rubroEvalProcesoId: id,
      peso: 50,
      tipoNotaUi: letras(),
      evaluacionUiList: notas.map(
        ([alumnoId, nota, valorTipoNotaId]) =>
          new EvaluacionUi({ alumnoId, nota, valorTipoNotaId, personaUi: new PersonaUi({ personaId: alumnoId }) }),
      ),
    });

  // Rows hold builders because the rule compares by identity: a case must be able to pass the very
  // same object as header and criterion.
  it.each<[string, () => { cabecera: RubricaEvaluacionUi; criterio: RubricaEvaluacionUi }, boolean]>([
    [
      'a criterion of the header recomputes it',
      () => {
        const criterio = detalle('C1', []);
        return { cabecera: new RubricaEvaluacionUi({ rubrosDetalleList: [criterio] }), criterio };
      },
      true,
    ],
    [
      'a rubric graded by itself (one dimension) has nothing to recompute from',
      () => {
        // Either condition alone gives false here: the criterion is the header itself, and its
        // list of criteria is empty.
        const cabecera = new RubricaEvaluacionUi({ rubrosDetalleList: [] });
        return { cabecera, criterio: cabecera };
      },
      false,
    ],
    [
      'nor does one whose criteria are not loaded',
      () => ({ cabecera: new RubricaEvaluacionUi(), criterio: detalle('C1', []) }),
      false,
    ],
  ])('%s', (_, hacer, esperado) => {
    const { cabecera, criterio } = hacer();
    expect(recalculaCabecera(cabecera, criterio)).toBe(esperado);
  });

  it.each<[string, [number, number, string][], string]>([
    [
      'two criteria at A and B: the mean, at its level',
      [
        [1, 15, 'A'],
        [1, 12, 'B'],
      ],
      'B 13.5',
    ],
    ['none graded on a level scale: cleared to 0.0', [[1, 0, '']], '- 0'],
  ])("a student's header: %s, written nowhere", (_, notas, esperado) => {
    // The old grade, 99 and viejo, lies outside the scale, so no recompute could produce it and
    // any write would be noticed. In the first row 15 and 12 at equal weight give 13.5, which
    // falls in B (11 to 13.9).
    const cabecera = new RubricaEvaluacionUi({
      tipoNotaUi: letras(),
      evaluacionUiList: [new EvaluacionUi({ alumnoId: 1, nota: 99, valorTipoNotaId: 'viejo' })],
      rubrosDetalleList: notas.map((n, i) => detalle(`C${i}`, [n])),
    });
    const r = gradoCabecera(cabecera, evaluacionesDelAlumno(cabecera, 1))!;
    // The target is the header's own evaluation object, not a copy, so the caller can write the
    // grade straight into it.
    expect(r.destino).toBe(cabecera.evaluacionUiList![0]);
    expect(ver(r.grado)).toBe(esperado);
    expect([r.destino.nota, r.destino.valorTipoNotaId]).toEqual([99, 'viejo']);
    // A student with no evaluation in the header gets null, which the caller must tell apart from
    // a cleared grade.
    expect(gradoCabecera(cabecera, evaluacionesDelAlumno(cabecera, 7))).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['graded at A', 'A', 'A 15'],
    ['cleared: a team keeps no note at all', null, '- -'],
  ])("a team's header: %s, written nowhere", (_, id, esperado) => {
    // Each entry points back to its rubric, so a rubric has to exist before its team list can be
    // filled; that is why the lists are assigned after construction.
    const entrada = (r: RubricaEvaluacionUi, ev: EvaluacionEquipoUi) =>
      new RubricaEvaluacionEquipoUi({ equipoId: 'G1', rubricaEvaluacionUi: r, evaluacionEquipoUi: ev });
    // As the only criterion, with the full weight of 100, its 15 reaches the header unchanged.
    const c1 = new RubricaEvaluacionUi({ peso: 100, tipoNotaUi: letras() });
    c1.rubricaEvaluacionEquipoList = [
      entrada(
        c1,
        new EvaluacionEquipoUi({ nota: id ? 15 : 0, valorTipoNotaUi: id ? valor(c1.tipoNotaUi!, id) : null }),
      ),
    ];
    // Kept in a variable so that identity and the untouched note can both be checked afterwards; 1
    // is neither of the expected results.
    const propia = new EvaluacionEquipoUi({ nota: 1 });
    const cabecera = new RubricaEvaluacionUi({ tipoNotaUi: letras(), rubrosDetalleList: [c1] });
    cabecera.rubricaEvaluacionEquipoList = [entrada(cabecera, propia)];
    const r = gradoCabeceraEquipo(cabecera, 'G1')!;
    expect(r.destino).toBe(propia);
    // Unlike a student's header, which clears to 0, a team's header clears to a null note.
    expect(ver(r.grado)).toBe(esperado);
    expect(propia.nota).toBe(1);
    expect(gradoCabeceraEquipo(cabecera, 'G2')).toBeNull();
  });
});
