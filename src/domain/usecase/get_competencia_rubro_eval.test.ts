// The register computed on the device, from small trees of the period's graded rubrics.
import { describe, expect, it } from 'vitest';
import { CapacidadUi, CompetenciaUi, TipoCompetenciaUi } from '../entities/competencia_ui';
import { EvaluacionUi, RubricaEvaluacionUi } from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { numerica } from '../tools/escalas.fixture';
import { calcularRegistro } from './get_competencia_rubro_eval';

/**
 * Checks calcularRegistro alone, with no repository or stream, on trees built in memory. The small
 * builders make rubrics, capacities and a three-competence tree, and the tests combine them with
 * four students. Tree and students come from functions, so each call gives fresh objects and no
 * test sees another's changes. The cases cover the grades per formula, which students, competences
 * and capacities stay, the order of the lists, and the mark on students a rubric has no row for.
 */
const rubrica = (id: string, notas: [number, number | null][], fecha = new Date(2026, 2, 1)) => {
  const r = new RubricaEvaluacionUi({
    rubroEvalProcesoId: id,
    titulo: id,
    tipoNotaUi: numerica(0, 20),
    fechaCreacion: fecha,
  });
  // The rows are attached after the rubric is built because each one points back to it. Each
  // person carries only an id, which is what the student filter compares.
  r.evaluacionUiList = notas.map(
    ([alumnoId, nota]) =>
      new EvaluacionUi({ alumnoId, nota, personaUi: new PersonaUi({ personaId: alumnoId }), rubricaEvaluacionUi: r }),
  );
  return r;
};

/**
 * The capacity id doubles as the result id, so the order by result id can be checked by reading
 * capacidadId.
 */
const capacidad = (capacidadId: number, ...rubros: RubricaEvaluacionUi[]) =>
  new CapacidadUi({ capacidadId, competenciaResultadoId: capacidadId, rubricaEvaluacionUiList: rubros });

/**
 * Base competence 20 with capacities K1 (student 1: 14, student 3: a row without a note) and K2
 * (student 2: 10); transversal 30 with K3 (student 1: 18); base 10 with only an ungraded rubric.
 * Students 3 and 4 are not in force; 4 has no row at all.
 */
function arbol() {
  // Competences are listed as 30, 20, 10 and capacity 2 stands before 1, so a register that
  // skipped sorting would fail the order checks.
  return [
    new CompetenciaUi({
      competenciaId: 30,
      tipoCompetenciaUi: TipoCompetenciaUi.TRANSVERSAL,
      capacidadUiList: [capacidad(3, rubrica('R3', [[1, 18]]))],
    }),
    new CompetenciaUi({
      competenciaId: 20,
      tipoCompetenciaUi: TipoCompetenciaUi.BASE,
      capacidadUiList: [
        capacidad(2, rubrica('R2', [[2, 10]])),
        capacidad(
          1,
          rubrica('R1', [
            [1, 14],
            [3, null],
          ]),
        ),
      ],
    }),
    new CompetenciaUi({
      competenciaId: 10,
      tipoCompetenciaUi: TipoCompetenciaUi.BASE,
      capacidadUiList: [capacidad(9, rubrica('R9', [[1, 0]]))],
    }),
  ];
}

const alumnos = () => [
  new PersonaUi({ personaId: 1, contratoVigente: true }),
  new PersonaUi({ personaId: 2, contratoVigente: true }),
  new PersonaUi({ personaId: 3, contratoVigente: false }),
  new PersonaUi({ personaId: 4, contratoVigente: false }),
];

describe('the register', () => {
  // [formula, student, base competence 20, transversal 30, period]
  it.each([
    [413, 1, 7, 18, 7],
    [414, 1, 7, 18, 7],
    [415, 1, 14, 18, 14],
    [413, 2, 5, undefined, 5],
    [415, 2, 10, undefined, 10],
    [413, 3, undefined, undefined, undefined],
    [415, 3, undefined, undefined, undefined],
  ])(
    'formula %i, student %i: competence %s, transversal %s, period %s',
    (formula, alumno, base, transversal, periodo) => {
      // Student 1 has 14 in capacity 1 and no row in capacity 2, which adds 0. Formula 413
      // averages over both capacities, (14 + 0) / 2 = 7, while 415 only adds and gives 14. Student
      // 2 likewise gets 10 / 2 = 5 or 10.
      const r = calcularRegistro(numerica(0, 20, true), alumnos(), arbol(), formula);
      // Undefined is the answer for a row without a grade: student 2 has a row in competence 30,
      // but no note there.
      const nota = (competenciaId: number) =>
        r.evaluacionCompetenciaUiList.find(
          (f) => f.personaUi?.personaId === alumno && f.competenciaUi?.competenciaId === competenciaId,
        )?.nota;
      expect(nota(20)).toBe(base);
      expect(nota(30)).toBe(transversal);
      // The transversal 18 does not enter the period grade. Competence 10 is dropped as ungraded
      // and does not count in the divisor either, so student 1 gets 7 / 1 = 7 under 413.
      expect(r.evaluacionCalendarioPeriodoUiList.find((f) => f.personaUi?.personaId === alumno)?.nota).toBe(periodo);
    },
  );

  it('keeps a student out of contract who has a row and drops one without', () => {
    const r = calcularRegistro(numerica(0, 20, true), alumnos(), arbol(), 413);
    // Student 3's only row has a null note: being named by a row is enough to stay, a grade is not
    // needed.
    expect(r.alumnoUiList.map((p) => p.personaId)).toEqual([1, 2, 3]);
    // Every student has an entry in every rubric, in student order.
    const r2 = r.competenciaUiList[0].capacidadUiList![0].rubricaEvaluacionUiList![0];
    // This is rubric R1, which has rows for students 1 and 3 only; the entry of student 2 comes
    // from a blank evaluation made for him.
    expect(r2.evaluacionTransformadaUiList!.map((t) => t.alumnoId)).toEqual([1, 2, 3]);
  });

  it('leaves out ungraded competences, sorts competences by id and capacities by result id', () => {
    const r = calcularRegistro(numerica(0, 20, true), alumnos(), arbol(), 413);
    // Competence 10 is missing because its single note is 0, and a numeric note counts as graded
    // only above 0.
    expect(r.competenciaUiList.map((c) => c.competenciaId)).toEqual([20, 30]);
    expect(r.competenciaUiList[0].capacidadUiList!.map((c) => c.capacidadId)).toEqual([1, 2]);
  });

  it('orders the rubrics of a capacity newest first, then by title', () => {
    // A and C share the April date, so only their titles can separate them; B is from February and
    // must come last although it was given first.
    const k = capacidad(
      1,
      rubrica('B', [[1, 12]], new Date(2026, 1, 1)),
      rubrica('C', [[1, 12]], new Date(2026, 3, 1)),
      rubrica('A', [[1, 12]], new Date(2026, 3, 1)),
    );
    const c = new CompetenciaUi({ competenciaId: 1, tipoCompetenciaUi: TipoCompetenciaUi.BASE, capacidadUiList: [k] });
    const r = calcularRegistro(numerica(0, 20, true), alumnos(), [c], 413);
    const registrada = r.competenciaUiList[0].capacidadUiList![0];
    expect(registrada.rubricaEvaluacionUiList!.map((x) => x.rubroEvalProcesoId)).toEqual(['A', 'C', 'B']);
    // The three rubrics set no weight of their own and are expected to total 6.
    expect(registrada.pesoTotal).toBe(6);
    // The tree read is left as it was: the register is made of copies.
    expect(k.rubricaEvaluacionUiList!.map((x) => x.rubroEvalProcesoId)).toEqual(['B', 'C', 'A']);
  });
});

// What counts is having a row, not a grade: student 3's null note in R1 leaves him unmarked there,
// while R2 has no row of his and marks him.
describe('a student only in the course', () => {
  // Each rubric's entry of a student is marked only where that rubric had no evaluation of his; the
  // student himself, shared by every rubric, is never marked.
  it.each([
    { alumno: 1, rubro: 'R1', marcado: false },
    { alumno: 1, rubro: 'R2', marcado: true },
    { alumno: 2, rubro: 'R1', marcado: true },
    { alumno: 2, rubro: 'R2', marcado: false },
    { alumno: 3, rubro: 'R1', marcado: false },
    { alumno: 3, rubro: 'R2', marcado: true },
  ])('student $alumno in $rubro: marked $marcado', ({ alumno, rubro, marcado }) => {
    const r = calcularRegistro(numerica(0, 20, true), alumnos(), arbol(), 413);
    const rubrica = r.competenciaUiList
      .flatMap((c) => c.capacidadUiList ?? [])
      .flatMap((k) => k.rubricaEvaluacionUiList ?? [])
      .find((x) => x.rubroEvalProcesoId === rubro)!;
    const t = rubrica.evaluacionTransformadaUiList!.find((x) => x.alumnoId === alumno)!;
    // The comparison with true folds an unset mark into false, as on the students the builder
    // creates.
    expect(t.evaluacionUi?.personaUi?.soloApareceEnElCurso === true).toBe(marcado);
    expect(t.evaluacionUi?.personaUi?.personaId).toBe(alumno);
    // The mark belongs on a copy of the student; setting it on the shared object would show up
    // here.
    expect(r.alumnoUiList.find((p) => p.personaId === alumno)?.soloApareceEnElCurso ?? false).toBe(false);
  });
});
