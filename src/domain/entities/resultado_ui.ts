// A course period's grades: the register the device computes, and the matrix the server computes.
import type { CapacidadUi, CompetenciaUi } from './competencia_ui';
import type { Campos } from './registro';
import type { TipoNotaTiposUi, ValorTipoNotaUi } from './rubrica_ui';
import type { PersonaUi } from './sesion_usuario_ui';

/** Formulas of a course's capacity note: weighted averages and a plain sum. */
export const TIPO_FORMULA = { PROMEDIO_PONDERADO: 413, PROMEDIO_PONDERADO_2: 414, SUMA: 415 } as const;

/**
 * One student's result in one capacity. Unlike the competence and period results below, its note
 * starts at 0.0, so leaving the note out does not mean ungraded.
 */
export class EvaluacionCapacidadUi {
  capacidadUi?: CapacidadUi | null;
  personaUi?: PersonaUi | null;
  /** On the result scale; absent when nothing of the capacity is graded for the student. */
  nota?: number | null = 0.0;
  /** Selector result scales only. */
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  constructor(campos: Campos<EvaluacionCapacidadUi> = {}) {
    // Runs after the field defaults, so a given note replaces 0.0. To mark the capacity as
    // ungraded, pass nota explicitly as null or undefined: Object.assign copies that value too,
    // while an omitted key leaves the 0.
    Object.assign(this, campos);
  }
}

export class EvaluacionCompetenciaUi {
  personaUi?: PersonaUi | null;
  competenciaUi?: CompetenciaUi | null;
  nota?: number | null;
  /**
   * The capacity results of this competence. The note above is a separate field that nothing here
   * recalculates, so changing an entry leaves it as it was.
   */
  evaluacionCapacidadUiList?: EvaluacionCapacidadUi[] | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  constructor(campos: Campos<EvaluacionCompetenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * The student's result for the whole period. It holds no list of competence results, so the two
 * levels are tied just by the person.
 */
export class EvaluacionCalendarioPeriodoUi {
  personaUi?: PersonaUi | null;
  nota?: number | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  constructor(campos: Campos<EvaluacionCalendarioPeriodoUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * The server's matrix as flat lists, with students, columns and evaluations side by side. An
 * evaluation names its student by alumnoId and carries a rubroEvalResultadoId, a field that the
 * competence and capacity classes also have.
 */
export class MatrizResultadoUi {
  alumnos?: PersonaUi[] | null;
  capacidades?: ResultadoCapacidadUi[] | null;
  competencias?: ResultadoCompetenciaUi[] | null;
  evaluaciones?: ResultadoEvaluacionUi[] | null;
  constructor(campos: Campos<MatrizResultadoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ResultadoCompetenciaUi {
  competencia?: string | null;
  rubroEvalResultadoId?: number | null;
  competenciaId?: number | null;
  /** 1 for a base competence. */
  rubroFormal?: number | null;
  /**
   * Capacities can be reached from here as well as from the matrix's own list; the constructors do
   * nothing to keep the two in step.
   */
  capacidades?: ResultadoCapacidadUi[] | null;
  valorMaximo?: number | null;
  valorMinimo?: number | null;
  inicioBloque?: boolean | null;
  constructor(campos: Campos<ResultadoCompetenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ResultadoCapacidadUi {
  competencia?: string | null;
  rubroEvalResultadoId?: number | null;
  orden?: number | null;
  orden2?: number | null;
  competenciaId?: number | null;
  parentId?: number | null;
  valorMaximo?: number | null;
  valorMinimo?: number | null;
  inicioBloque?: boolean | null;
  constructor(campos: Campos<ResultadoCapacidadUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * One note of the matrix. It can link to a capacity or a competence, and the class does not
 * enforce that exactly one is set, so check both for absence.
 */
export class ResultadoEvaluacionUi {
  alumnoId?: number | null;
  rubroEvalResultadoId?: number | null;
  nota?: number | null;
  valorTipoNotaId?: string | null;
  tituloNota?: string | null;
  orden?: number | null;
  orden2?: number | null;
  tipoNotaTiposUi?: TipoNotaTiposUi | null;
  capacidadUi?: ResultadoCapacidadUi | null;
  competenciaUi?: ResultadoCompetenciaUi | null;
  personaUi?: PersonaUi | null;
  valorMaximo?: number | null;
  constructor(campos: Campos<ResultadoEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}
