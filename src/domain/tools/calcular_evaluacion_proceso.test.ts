/*
 * Checks how a header rubric's grade follows from its weighted details, for students and for
 * teams. Builders turn compact tables of notes into a header with its details; the recompute
 * writes into the header's own evaluations, and the result is read back from them as plain rows.
 * Header grades start from leftover values, so a row shows whether it was overwritten, cleared or
 * left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  TipoNotaTiposUi,
  type TipoNotaUi,
} from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { CalcularEvaluacionProceso, evaluacionesDelAlumno } from './calcular_evaluacion_proceso';
import { letrasIntervalo, numerica, selectorUnoACuatro, valor } from './escalas.fixture';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

/** One detail grade: a student or team, a note and the chosen value's id. */
type Nota = [quien: number | string, nota: number | null, valorId: string | null];
/**
 * The weight is a percentage: 60 makes a note of 15 count as 9. The weights of a header need not
 * reach 100; one case has a single detail of 33.33.
 */
interface Detalle {
  peso: number;
  escala: TipoNotaUi;
  notas: Nota[];
}

const selectorNumerico020 = () => selectorUnoACuatro(0, 20, TipoNotaTiposUi.SELECTOR_NUMERICO);

/**
 * The header's evaluations are found by `alumnoId`, but the sum skips a detail evaluation whose
 * person has another id, so the details must carry a `PersonaUi`.
 */
function cabeceraAlumnos(escala: TipoNotaUi, alumnos: number[], detalles: Detalle[]) {
  const cabecera = new RubricaEvaluacionUi({ tipoNotaUi: escala });
  // The note 99 and the id 'viejo' are leftovers: a recompute that finds no evaluation to write
  // leaves them in place, while a cleared grade replaces them with 0 and no value.
  cabecera.evaluacionUiList = alumnos.map(
    (alumnoId) => new EvaluacionUi({ alumnoId, nota: 99, valorTipoNotaId: 'viejo', rubricaEvaluacionUi: cabecera }),
  );
  cabecera.rubrosDetalleList = detalles.map(({ peso, escala: e, notas }) => {
    const d = new RubricaEvaluacionUi({ peso, tipoNotaUi: e });
    d.evaluacionUiList = notas.map(
      ([alumnoId, nota, valorTipoNotaId]) =>
        new EvaluacionUi({ personaUi: new PersonaUi({ personaId: alumnoId as number }), nota, valorTipoNotaId }),
    );
    return d;
  });
  return cabecera;
}

/**
 * Rows hold student, note, stored value id and the id of the linked value object. Both ids are
 * read because they are separate fields that must change together.
 */
const resultadoDe = (cabecera: RubricaEvaluacionUi) =>
  (cabecera.evaluacionUiList ?? []).map((e) => [
    e.alumnoId,
    e.nota,
    e.valorTipoNotaId ?? null,
    e.valorTipoNotaUi?.valorTipoNotaId ?? null,
  ]);

describe('CalcularEvaluacionProceso.actualizarCabecera', () => {
  // Two details on the same scale, weighing 60 and 40. Notes 15 and 12 give 9 + 4.8 = 13.8; on a
  // 0–4 header that becomes 13.8 / 20 × 4 = 2.76.
  const sesenta = (escala: TipoNotaUi, a: Nota[], b: Nota[]): Detalle[] => [
    { peso: 60, escala, notas: a },
    { peso: 40, escala, notas: b },
  ];
  it.each<[string, TipoNotaUi, number[], Detalle[], number | undefined, (string | number | null)[][]]>([
    [
      '60/40 on 0–20 under a numeric 0–20 header',
      numerica(0, 20),
      [1],
      sesenta(numerica(0, 20), [[1, 15, null]], [[1, 12, null]]),
      1,
      [[1, 13.8, null, null]],
    ],
    [
      'the same under a 0–4 header: rescaled, with its value',
      selectorUnoACuatro(0, 4, TipoNotaTiposUi.SELECTOR_NUMERICO),
      [1],
      sesenta(selectorNumerico020(), [[1, 15, '4']], [[1, 12, '3']]),
      1,
      [[1, 2.76, '3', '3']],
    ],
    [
      'weight 33.33 and note 17: 5.6661 → 5.666 → 5.67',
      numerica(0, 20),
      [1],
      [{ peso: 33.33, escala: numerica(0, 20), notas: [[1, 17, null]] }],
      1,
      [[1, 5.67, null, null]],
    ],
    [
      'a letter header with every detail value cleared',
      letrasIntervalo(),
      [1],
      sesenta(selectorNumerico020(), [[1, 15, '']], [[1, 12, null]]),
      1,
      [[1, 0, null, null]],
    ],
    [
      'numeric details under a letter header are cleared whatever their notes',
      letrasIntervalo(),
      [1],
      sesenta(numerica(0, 20), [[1, 20, null]], [[1, 20, null]]),
      1,
      [[1, 0, null, null]],
    ],
    [
      'a letter header takes the value of the sum',
      letrasIntervalo(),
      [1],
      sesenta(selectorNumerico020(), [[1, 20, '4']], [[1, 15, '3']]),
      1,
      [[1, 18, 'AD', 'AD']],
    ],
    [
      'a numeric header for a student without details gets 0.0',
      numerica(0, 20),
      [1],
      sesenta(numerica(0, 20), [[2, 15, null]], []),
      1,
      [[1, 0, null, null]],
    ],
    [
      'a student with details but no header evaluation changes nothing',
      numerica(0, 20),
      [2],
      sesenta(numerica(0, 20), [[1, 15, null]], [[1, 12, null]]),
      1,
      [[2, 99, 'viejo', null]],
    ],
    [
      'no student given: every student of the header',
      numerica(0, 20),
      [1, 2],
      sesenta(
        numerica(0, 20),
        [
          [1, 15, null],
          [2, 10, null],
        ],
        [
          [1, 12, null],
          [2, 20, null],
        ],
      ),
      undefined,
      [
        [1, 13.8, null, null],
        [2, 14, null, null],
      ],
    ],
  ])('%s', (_caso, escala, alumnos, detalles, alumno, esperado) => {
    const cabecera = cabeceraAlumnos(escala, alumnos, detalles);
    const persona = alumno == null ? null : new PersonaUi({ personaId: alumno });
    // A null person makes the call go through every evaluation of the header. In that case student
    // 2, with 10 and 20, gets 6 + 8 = 14.
    CalcularEvaluacionProceso.actualizarCabecera(cabecera, persona);
    expect(resultadoDe(cabecera)).toEqual(esperado);
    // The same with the student's evaluations found beforehand, as the grading screen keeps them.
    if (alumno == null) return;
    // A fresh header is needed because the first one already holds the new grades. The lookup
    // keeps references to evaluation objects, so it has to be made on the same header that is
    // recomputed.
    const otra = cabeceraAlumnos(escala, alumnos, detalles);
    CalcularEvaluacionProceso.actualizarCabecera(otra, persona, evaluacionesDelAlumno(otra, alumno));
    expect(resultadoDe(otra)).toEqual(esperado);
  });

  it('points the header at the header scale’s own value object', () => {
    // Kept in a variable so that the assertion takes its value from the very scale the header
    // uses.
    const escala = letrasIntervalo();
    const cabecera = cabeceraAlumnos(
      escala,
      [1],
      [{ peso: 100, escala: selectorNumerico020(), notas: [[1, 15, '3']] }],
    );
    CalcularEvaluacionProceso.actualizarCabecera(cabecera, new PersonaUi({ personaId: 1 }));
    // `toBe` compares identity, so an equal copy would fail. The detail's value is '3' on its own
    // scale, while the header must link 'A', the value that the sum of 15 takes on the header's
    // scale.
    expect(cabecera.evaluacionUiList?.[0].valorTipoNotaUi).toBe(valor(escala, 'A'));
  });
});

/**
 * The team counterpart keeps the grade one level deeper, in `evaluacionEquipoUi`. The value is
 * given only as an object, taken from the detail's own scale, and a detail counts as graded when
 * that object has an id.
 */
function cabeceraEquipos(escala: TipoNotaUi, equipos: string[], detalles: Detalle[]) {
  const cabecera = new RubricaEvaluacionUi({ tipoNotaUi: escala });
  cabecera.rubricaEvaluacionEquipoList = equipos.map(
    (equipoId) => new RubricaEvaluacionEquipoUi({ equipoId, evaluacionEquipoUi: new EvaluacionEquipoUi({ nota: 99 }) }),
  );
  cabecera.rubrosDetalleList = detalles.map(({ peso, escala: e, notas }) => {
    const d = new RubricaEvaluacionUi({ peso, tipoNotaUi: e });
    d.rubricaEvaluacionEquipoList = notas.map(
      ([equipoId, nota, valorId]) =>
        new RubricaEvaluacionEquipoUi({
          equipoId: equipoId as string,
          evaluacionEquipoUi: new EvaluacionEquipoUi({
            nota,
            valorTipoNotaUi: valorId == null ? null : valor(e, valorId),
          }),
        }),
    );
    return d;
  });
  return cabecera;
}

// Other teams' notes must stay out of the sum: in the first case E2's 5 would add 3 to E1's 13.8.
describe('CalcularEvaluacionProceso.actualizarCabeceraEquipo', () => {
  it.each<[string, TipoNotaUi, string[], Detalle[], (string | number | null | undefined)[][]]>([
    [
      '60/40 under a numeric header',
      numerica(0, 20),
      ['E1'],
      [
        {
          peso: 60,
          escala: numerica(0, 20),
          notas: [
            ['E1', 15, null],
            ['E2', 5, null],
          ],
        },
        { peso: 40, escala: numerica(0, 20), notas: [['E1', 12, null]] },
      ],
      [['E1', 13.8, null]],
    ],
    [
      'a letter header with no detail value: value and note cleared to absent',
      letrasIntervalo(),
      ['E1'],
      [{ peso: 100, escala: selectorNumerico020(), notas: [['E1', 15, null]] }],
      [['E1', undefined, null]],
    ],
    [
      'a letter header with values',
      letrasIntervalo(),
      ['E1'],
      [{ peso: 100, escala: selectorNumerico020(), notas: [['E1', 15, '3']] }],
      [['E1', 15, 'A']],
    ],
    [
      'a team the header does not hold: nothing written',
      numerica(0, 20),
      ['E2'],
      [{ peso: 100, escala: numerica(0, 20), notas: [['E1', 15, null]] }],
      [['E2', 99, null]],
    ],
  ])('%s', (_caso, escala, equipos, detalles, esperado) => {
    const cabecera = cabeceraEquipos(escala, equipos, detalles);
    // The recompute is for E1 in each case, and an object with just the team's id is enough
    // because nothing else is read from it. Where the header holds only E2, its 99 must survive.
    CalcularEvaluacionProceso.actualizarCabeceraEquipo(cabecera, new RubricaEvaluacionEquipoUi({ equipoId: 'E1' }));
    // The note is read without a fallback to null, so a cleared team note shows as undefined and
    // stays distinct from the 0 a cleared student gets.
    const resultado = (cabecera.rubricaEvaluacionEquipoList ?? []).map((r) => [
      r.equipoId,
      r.evaluacionEquipoUi?.nota,
      r.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId ?? null,
    ]);
    expect(resultado).toEqual(esperado);
  });
});
