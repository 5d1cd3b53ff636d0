// Cells of the grading, capacity, weight and rubric-form grids: references, never copies.
import type { CapacidadUi, CriterioUi } from './competencia_ui';
import type { Campos } from './registro';
import type {
  EvaluacionTransformadaUi,
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  ValorTipoNotaUi,
} from './rubrica_ui';

// The rubric's cell lists are declared here, beside their cells, so the rubric module needs none of them.
declare module './rubrica_ui' {
  // This merges with the class of the same name and adds types alone. No field is initialised at
  // run time, so both lists are undefined on a new rubric until assigned. Campos picks them up
  // too, which lets the rubric constructor accept them.
  interface RubricaEvaluacionUi {
    criterioPesoUiList?: CriterioPesoUi[] | null;
    criterioValorTipoNotaUiList?: CriterioValorTipoNotaUi[] | null;
  }
}

/** The weight options of a rubric inside its capacity, one cell each, in this order. */
export const OPCIONES_PESO_RUBRO: readonly number[] = [3, 2, 1, -1];

/**
 * A cell pairing a rubric's level with a student's evaluation, either the original or the
 * converted one. The toggle belongs to the cell, but the evaluation is shared, so a change made
 * through the cell shows wherever else that object is held.
 */
export class EvaluacionRubricaValorTipoNotaUi {
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  toggle?: boolean | null;
  evaluacionUi?: EvaluacionUi | null;
  evaluacionTransformadaUi?: EvaluacionTransformadaUi | null;
  constructor(campos: Campos<EvaluacionRubricaValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * The team counterpart: the grade is reached through the team's evaluacionEquipoUi instead of a
 * student's evaluation.
 */
export class EvaluacionRubricaGrupoValorTipoNotaUi {
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  toggle?: boolean | null;
  rubricaEvaluacionEquipoUi?: RubricaEvaluacionEquipoUi | null;
  constructor(campos: Campos<EvaluacionRubricaGrupoValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * Holds no flag of its own; the published state is the publicado field of the linked evaluation.
 */
export class EvaluacionPublicadoUi {
  evaluacionUi?: EvaluacionUi | null;
  constructor(campos: Campos<EvaluacionPublicadoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvaluacionPorcentajeUi {
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  capacidadUi?: CapacidadUi | null;
  constructor(campos: Campos<EvaluacionPorcentajeUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RubricaEvaluacionPesoSelectedUi {
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  /**
   * The option this cell offers, not the rubric's current weight, which is pesoRubro. The options
   * are 3, 2, 1 and -1, so a rubric whose pesoRubro is 0 or absent equals none of them.
   */
  peso?: number | null;
  constructor(campos: Campos<RubricaEvaluacionPesoSelectedUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * Has no number of its own: the note and the aporte are read from the converted evaluation.
 */
export class RubricaEvaluacionTotalUi {
  evaluacionTransformadaUi?: EvaluacionTransformadaUi | null;
  constructor(campos: Campos<RubricaEvaluacionTotalUi> = {}) {
    Object.assign(this, campos);
  }
}

export class CriterioPesoUi {
  criterioUi?: CriterioUi | null;
  constructor(campos: Campos<CriterioPesoUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * Crosses one criterion with one level of the scale, whereas CriterioPesoUi above needs just the
 * criterion.
 */
export class CriterioValorTipoNotaUi {
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  criterioUi?: CriterioUi | null;
  constructor(campos: Campos<CriterioValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}
