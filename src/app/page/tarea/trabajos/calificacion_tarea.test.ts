// A team's level tapped among a task's students: the team's grade, what reaches each member's evaluation
// and criterion table (Ana in force, Tom not, Luis in no team), in a rubric of two criteria and in one
// graded by itself.
import { describe, expect, it } from 'vitest';
import { PersonaUi } from '#domain/entities';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  FORMA_EVALUACION_GRUPAL,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  TipoNotaTiposUi,
  TipoNotaUi,
  TipoRubroEvaluacion,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import {
  escalaNiveles,
  evaluacionEn,
  type Nivel,
} from '../../rubro/evaluacion/indicador/multiple/evaluacion_indicador.fixture';
import { aplicarPasos } from '../../rubro/evaluacion/ediciones';
import { calificarEquipo, calificarNota, completarLista, initLista } from './calificacion_tarea';

/** The list as the screen builds it: what the load lacks goes in first. */
function lista(...args: Parameters<typeof initLista>) {
  aplicarPasos(completarLista(...args));
  return initLista(...args);
}

/**
 * A function rather than a constant, so each case gets new people and no change made in one case
 * reaches the next.
 */
const alumnos = () => [
  new PersonaUi({ personaId: 1, nombreCompleto: 'Ana', contratoVigente: true }),
  new PersonaUi({ personaId: 2, nombreCompleto: 'Luis', contratoVigente: true }),
  new PersonaUi({ personaId: 3, nombreCompleto: 'Tom', contratoVigente: false }),
];

/** The team G1 (Ana and Tom) of `r`, graded nowhere yet. */
const equipoDe = (r: RubricaEvaluacionUi) =>
  new RubricaEvaluacionEquipoUi({
    rubroEvaluacionEquipoId: `${r.rubroEvalProcesoId}-EQ`,
    equipoId: 'G1',
    nombreEquipo: 'Rojo',
    rubricaEvaluacionUi: r,
    integranteUiList: [1, 3].map((personaId) => new RubricaEvalEquipoIntegranteUi({ personaId })),
  });

/** Tom holds B in every criterion; Ana and Luis hold nothing. */
function evaluaciones(r: RubricaEvaluacionUi): EvaluacionUi[] {
  // The rubric's id is part of each evaluation's id, so the same student has distinct ones: Tom's
  // is EC13 in C1, EC23 in C2 and ET3 in the rubric itself.
  const t = r.tipoNotaUi!;
  return [1, 2, 3].map((alumnoId) =>
    evaluacionEn(t, alumnoId === 3 ? 'B' : null, {
      evaluacionProcesoId: `E${r.rubroEvalProcesoId}${alumnoId}`,
      rubroEvalProcesoId: r.rubroEvalProcesoId!,
      alumnoId,
    }),
  );
}

/**
 * Builds the rubric in one of two shapes. With 1 it has no criteria and is graded by itself; with
 * 2 it has C1 and C2, each weighing 50 and each with its own evaluations and its own copy of team
 * G1.
 */
function montar(dimensiones: 1 | 2) {
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'T',
    formaEvaluacionId: FORMA_EVALUACION_GRUPAL,
    tipoRubroEvaluacion: dimensiones === 1 ? TipoRubroEvaluacion.UNIDIMENSIONAL : TipoRubroEvaluacion.BIDIMENSIONAL,
    tipoNotaUi: escalaNiveles(),
  });
  const criterios =
    dimensiones === 1
      ? []
      : ['C1', 'C2'].map((id) => {
          const r = new RubricaEvaluacionUi({ rubroEvalProcesoId: id, tipoNotaUi: escalaNiveles(), peso: 50 });
          r.evaluacionUiList = evaluaciones(r);
          r.rubricaEvaluacionEquipoList = [equipoDe(r)];
          return r;
        });
  rubrica.rubrosDetalleList = criterios;
  rubrica.evaluacionUiList = evaluaciones(rubrica);
  const equipo = equipoDe(rubrica);
  // Only the rubric's own team starts with an evaluation; the teams of C1 and C2 are left without
  // one, so the two-criteria cases also cover a team that has none at first.
  equipo.evaluacionEquipoUi = new EvaluacionEquipoUi({ equipoEvaluacionProcesoId: 'EEQ' });
  rubrica.rubricaEvaluacionEquipoList = [equipo];
  // The list is built last, from the finished rubric. The criterion to read is C1, or the rubric
  // itself when there are no criteria, since the first item of an empty array is undefined.
  return { rubrica, lista: lista(rubrica, alumnos(), [], true), criterio: criterios[0] ?? rubrica };
}

type Pantalla = ReturnType<typeof montar>;

/**
 * Taps a level in the team's first row, that is, its first criterion, and returns the names of the
 * members to repaint, or undefined when the tap changes nothing. The cell is looked up anew on
 * each tap, so a second tap acts on the state the first one left.
 */
function tocar({ rubrica, lista }: Pantalla, nivel: Nivel) {
  const equipo = lista.equipoList[0];
  const fila = lista.detallesEquipo.get(equipo)!.celdas[0] as EvaluacionRubricaGrupoValorTipoNotaUi[];
  const celda = fila.find((c) => c.valorTipoNotaUi?.valorTipoNotaId === nivel)!;
  const hecho = calificarEquipo(rubrica, lista, equipo, 0, celda);
  // As the screen does: the changes go in, then the rows named repaint.
  if (hecho) aplicarPasos(hecho.pasos);
  return hecho?.miembros.map((t) => t.personaUi?.nombreCompleto);
}

/** The first criterion as each one shows it: "level note" of the evaluation, and the chosen cell. */
function grados({ lista, criterio }: Pantalla) {
  // Puts the stored grade and the chosen cell in one text, so a table that no longer matches its
  // evaluation fails the case. "A 15 [A]" is level A, note 15 and cell A chosen.
  const equipo = lista.equipoList[0];
  // A row can hold nulls and cells of other kinds, so only a cell that has a toggle, and has it
  // on, counts as chosen.
  const elegido = (fila: readonly unknown[]) =>
    fila
      .filter((c): c is EvaluacionRubricaValorTipoNotaUi | EvaluacionRubricaGrupoValorTipoNotaUi => c != null)
      .find((c) => 'toggle' in c && c.toggle)?.valorTipoNotaUi?.valorTipoNotaId ?? '-';
  const ev = criterio.rubricaEvaluacionEquipoList![0].evaluacionEquipoUi;
  // Only a missing note prints as "-", because ?? lets 0 through. That is how "- 0 [-]" for the
  // team and "- - [-]" for Ana stay apart after the same level is tapped twice.
  const out: Record<string, string> = {
    equipo: `${ev?.valorTipoNotaUi?.valorTipoNotaId ?? '-'} ${ev?.nota ?? '-'} [${elegido(lista.detallesEquipo.get(equipo)!.celdas[0])}]`,
  };
  for (const t of lista.alumnoList) {
    const e = criterio.evaluacionUiList!.find((x) => x.alumnoId === t.alumnoId)!;
    out[t.personaUi!.nombreCompleto!] =
      `${e.valorTipoNotaId ?? '-'} ${e.nota ?? '-'} [${elegido(lista.detalles.get(t)!.celdas[0])}]`;
  }
  return out;
}

describe("a team's level tapped among the task's students", () => {
  it.each<{ caso: string; dimensiones: 1 | 2; toques: Nivel[]; grados: Record<string, string> }>([
    {
      caso: "two criteria: the team's level reaches Ana's evaluation and her criterion table",
      dimensiones: 2,
      toques: ['A'],
      grados: { equipo: 'A 15 [A]', Ana: 'A 15 [A]', Tom: 'B 12 [B]', Luis: '- 0 [-]' },
    },
    {
      caso: "another level: Ana's table moves to it",
      dimensiones: 2,
      toques: ['A', 'C'],
      grados: { equipo: 'C 8 [C]', Ana: 'C 8 [C]', Tom: 'B 12 [B]', Luis: '- 0 [-]' },
    },
    {
      caso: "the team's level again: the team keeps 0.0, Ana no note, no cell chosen",
      dimensiones: 2,
      toques: ['A', 'A'],
      grados: { equipo: '- 0 [-]', Ana: '- - [-]', Tom: 'B 12 [B]', Luis: '- 0 [-]' },
    },
    {
      caso: 'a rubric graded by itself: the grades stay, no header wipes them',
      dimensiones: 1,
      toques: ['A'],
      grados: { equipo: 'A 15 [A]', Ana: 'A 15 [A]', Tom: 'B 12 [B]', Luis: '- 0 [-]' },
    },
  ])('$caso', ({ dimensiones, toques, grados: esperados }) => {
    const p = montar(dimensiones);
    // Tom is named at every tap although his grade stays at B 12: the list holds the whole team,
    // not just the members whose grade changed.
    for (const n of toques) expect(tocar(p, n)).toEqual(['Ana', 'Tom']);
    expect(grados(p)).toEqual(esperados);
  });

  it("two criteria: each member's rubric grade follows, Tom's from his own grades", () => {
    const p = montar(2);
    tocar(p, 'AD');
    const general = (id: number) => p.rubrica.evaluacionUiList!.find((e) => e.alumnoId === id)!;
    // Ana: AD (20) in one criterion of two at weight 50 gives 10, level C.
    expect([general(1).valorTipoNotaId, general(1).nota]).toEqual(['C', 10]);
    // Tom keeps B (12) in both criteria, so 12 × 0.5 + 12 × 0.5 gives 12, level B, whatever his
    // team was given.
    expect([general(3).valorTipoNotaId, general(3).nota]).toEqual(['B', 12]);
    // The team has AD in C1 and nothing in C2, so its rubric grade also comes to 20 × 0.5 = 10,
    // level C.
    expect(p.rubrica.rubricaEvaluacionEquipoList![0].evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId).toBe('C');
  });
});

describe('a note typed for a criterion', () => {
  it.each<[string, number, string]>([
    ['on a letter scale under a numeric first criterion, the letter that holds it is chosen', 12.5, 'B 12.5'],
    ['a note no letter holds keeps the note with no letter', 17.95, '- 17.95'],
  ])('%s', (_, numero, esperado) => {
    // The rubric and C1 share this numeric scale, while the criterion graded below, C2, has
    // letters. Looking the note up in the scale of the rubric or of the first criterion would not
    // find B.
    const numerica = new TipoNotaUi({ tipoNotaTiposUi: TipoNotaTiposUi.VALOR_NUMERICO, escalavalorMaximo: 20 });
    const criterios = [numerica, escalaNiveles()].map((tipoNotaUi, i) => {
      const r = new RubricaEvaluacionUi({ rubroEvalProcesoId: `C${i + 1}`, tipoNotaUi, peso: 50 });
      r.evaluacionUiList = [new EvaluacionUi({ alumnoId: 1, rubroEvalProcesoId: r.rubroEvalProcesoId })];
      return r;
    });
    const rubrica = new RubricaEvaluacionUi({
      rubroEvalProcesoId: 'T',
      tipoRubroEvaluacion: TipoRubroEvaluacion.BIDIMENSIONAL,
      tipoNotaUi: numerica,
      rubrosDetalleList: criterios,
      evaluacionUiList: [],
    });
    const l = lista(rubrica, alumnos().slice(0, 1), [], false);
    const t = l.alumnoList[0];
    // The 1 is the position of C2 among the criteria, and the toBe below checks that the very same
    // object comes back, not an equal one.
    const hecho = calificarNota(rubrica, l.detalles.get(t)!, 1, numero, t);
    expect(hecho?.criterio).toBe(criterios[1]);
    const e = criterios[1].evaluacionUiList![0];
    // Nothing is written until the screen puts the changes in.
    expect(e.nota).toBeUndefined();
    aplicarPasos(hecho!.pasos);
    // The note is printed with no fallback, so one that was never written would read "undefined"
    // and fail. 17.95 has to come through unrounded, with no letter beside it.
    expect(`${e.valorTipoNotaId ?? '-'} ${e.nota}`).toBe(esperado);
  });
});
