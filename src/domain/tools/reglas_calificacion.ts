// The grading rules every grading screen shares: what a level or a typed note gives an evaluation, what a
// team's grade leaves its members, and when a criterion's change recomputes its header. Each rule answers
// what changes and writes nothing; the screen writes the answer into its evaluations and cells, then
// repaints and stores them. What the screens do differently is an argument.
import {
  TipoNotaTiposUi,
  type EvaluacionUi,
  type RubricaEvalEquipoIntegranteUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '../entities/rubrica_ui';
import type { PersonaUi } from '../entities/sesion_usuario_ui';
import { TransformarValoTipoNota } from './transformar_valor_tipo_nota';

/** An evaluation's grade: its note and its level (none: no level). */
export interface GradoEvaluacion {
  readonly nota: number | null | undefined;
  readonly valorTipoNotaId: string | null | undefined;
  readonly valorTipoNotaUi: ValorTipoNotaUi | null | undefined;
}

/** A note typed on a numeric scale changes the note alone; on a level scale the level comes with it. */
export type CambioGrado = GradoEvaluacion | { readonly nota: number };

/** A team's grade of a criterion: a team's evaluation holds its level, not the level's id. */
export interface GradoEquipo {
  readonly nota: number | null | undefined;
  readonly valorTipoNotaUi: ValorTipoNotaUi | null | undefined;
}

/**
 * A level set on an evaluation: the level's number is the note, or `nota` when one was typed inside the
 * level. None clears the grade: note 0.0 and no level.
 */
export function gradoDeNivel(nivel: ValorTipoNotaUi | null | undefined, nota?: number): GradoEvaluacion {
  if (!nivel) return { nota: 0.0, valorTipoNotaId: null, valorTipoNotaUi: null };
  return {
    nota: nota ?? nivel.valorNumerico ?? 0,
    valorTipoNotaId: nivel.valorTipoNotaId ?? null,
    valorTipoNotaUi: nivel,
  };
}

/** A tap on a level cell: a level not chosen is chosen, the chosen one is cleared. Gives the level now chosen. */
export function nivelTocado(nivel: ValorTipoNotaUi | null | undefined, elegido: boolean): ValorTipoNotaUi | null {
  return elegido ? null : (nivel ?? null);
}

/** A level cell shows chosen when its level is the evaluation's. */
export function esElegido(
  nivel: ValorTipoNotaUi | null | undefined,
  valorTipoNotaId: string | null | undefined,
): boolean {
  return valorTipoNotaId != null && nivel?.valorTipoNotaId === valorTipoNotaId;
}

/** A selector scale, whose notes are levels; none for any other kind. */
export function escalaDeNiveles(escala: TipoNotaUi | null | undefined): TipoNotaUi | null {
  const tipo = escala?.tipoNotaTiposUi;
  return escala && (tipo === TipoNotaTiposUi.SELECTOR_VALORES || tipo === TipoNotaTiposUi.SELECTOR_ICONOS)
    ? escala
    : null;
}

/**
 * A typed note. With `niveles`, the level of that scale that holds the note is chosen with it (none when
 * no level does); without, only the note changes. Each screen says which scale's levels a note picks.
 */
export function gradoDeNota(nota: number, niveles: TipoNotaUi | null | undefined): CambioGrado {
  if (!niveles) return { nota };
  const nivel = TransformarValoTipoNota.getValorTipoNota(niveles, nota) ?? null;
  return { nota, valorTipoNotaId: nivel?.valorTipoNotaId ?? null, valorTipoNotaUi: nivel };
}

/** A level set on a team: the level's number is the note; a cleared level leaves the team 0.0 and no level. */
export function gradoEquipoDeNivel(nivel: ValorTipoNotaUi | null | undefined): GradoEquipo {
  return nivel ? { nota: nivel.valorNumerico ?? null, valorTipoNotaUi: nivel } : { nota: 0.0, valorTipoNotaUi: null };
}

/** A note typed for a team: the level of the criterion's scale that holds it is the team's (none when none does). */
export function gradoEquipoDeNota(nota: number, escala: TipoNotaUi | null | undefined): GradoEquipo {
  return { nota, valorTipoNotaUi: TransformarValoTipoNota.getValorTipoNota(escala, nota) ?? null };
}

/**
 * What a team's grade gives each member: the team's level, with the typed note or else the level's number.
 * A cleared team level leaves the member no note at all (the team itself keeps one).
 */
export function gradoIntegrante(nivel: ValorTipoNotaUi | null | undefined, nota?: number): GradoEvaluacion {
  return {
    nota: nota ?? nivel?.valorNumerico ?? null,
    valorTipoNotaId: nivel?.valorTipoNotaId ?? null,
    valorTipoNotaUi: nivel ?? null,
  };
}

/** The members of a team that are among the students, in the team's order; the others are skipped. */
export function integrantesEntre(
  integrantes: readonly RubricaEvalEquipoIntegranteUi[] | null | undefined,
  alumnos: readonly PersonaUi[],
): PersonaUi[] {
  const out: PersonaUi[] = [];
  for (const m of integrantes ?? []) {
    const a = alumnos.find((x) => x.personaId === m.personaId);
    if (a) out.push(a);
  }
  return out;
}

/** One member after a team's grade: recomputed and stored, and given the grade when it takes it. */
export interface CopiaIntegrante {
  readonly alumno: PersonaUi;
  /** The member's evaluation in the criterion and what it gets; none when it keeps its own grade. */
  readonly evaluacion: EvaluacionUi | null;
  readonly grado: GradoEvaluacion | null;
}

/**
 * A team's grade of `criterio` copied to its members. Only a member in force takes it (an unset contract
 * is not in force); every member found among the students, in force or not, has its header recomputed
 * and is stored. `grado` none: the members keep their grades (a screen that leaves them a note no level
 * holds).
 */
export function copiaAIntegrantes(
  integrantes: readonly RubricaEvalEquipoIntegranteUi[] | null | undefined,
  alumnos: readonly PersonaUi[],
  criterio: RubricaEvaluacionUi,
  grado: GradoEvaluacion | null,
): CopiaIntegrante[] {
  return integrantesEntre(integrantes, alumnos).map((alumno) => {
    const evaluacion =
      grado && alumno.contratoVigente === true
        ? ((criterio.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId) ?? null)
        : null;
    return { alumno, evaluacion, grado: evaluacion && grado };
  });
}

/**
 * Whether a change in `criterio` recomputes the header's grade: only a criterion of the header's own; a
 * rubric graded by itself (one dimension, or no criteria) has nothing to recompute it from.
 */
export function recalculaCabecera(
  cabecera: RubricaEvaluacionUi,
  criterio: RubricaEvaluacionUi | null | undefined,
): boolean {
  return criterio !== cabecera && (cabecera.rubrosDetalleList?.length ?? 0) > 0;
}
