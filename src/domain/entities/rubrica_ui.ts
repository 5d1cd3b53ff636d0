// Rubrics, their note scales, and the evaluations of students and teams. Links between records
// are shared references (a rubric's evaluations point back to it).
import type { CriterioUi } from './competencia_ui';
import type { GrupoUi } from './grupo_ui';
import { enumeracion, mapaIds, type ArchivoLocal, type Campos, type MiembroDe, type Opt } from './registro';
import type { PersonaUi } from './sesion_usuario_ui';
import type { TipoRecursoUi } from './tipo_recurso_ui';
import type { CausaFallo } from '../usecase/fallo';

export const FORMA_EVALUACION_INDIVIDUAL = 477;
export const FORMA_EVALUACION_GRUPAL = 478;
/** Estado of a deleted rubric row; such rows are still sent. */
export const ESTADO_RUBRO_ELIMINADO = 280;
/** A rubric's `tiporubroid`: one criterion, a header of weighted details, a detail of a header. */
export const TIPO_RUBRO = { unidimensional: 470, bidimensional: 471, detalle: 473 } as const;

export const OrigenRubroUi = enumeracion('OrigenRubroUi', [
  'CREADO_DOCENTE',
  'GENERADO_INSTRUMENTO',
  'GENERADO_PREGUNTA',
  'GENERADO_TAREA',
  /** Only a filter value: every origin. */
  'TODOS',
]);
export type OrigenRubroUi = MiembroDe<typeof OrigenRubroUi>;

export const TipoNotaTiposUi = enumeracion('TipoNotaTiposUi', [
  'SELECTOR_ICONOS',
  'VALOR_NUMERICO',
  'SELECTOR_NUMERICO',
  'SELECTOR_VALORES',
  'VALOR_ASISTENCIA',
]);
export type TipoNotaTiposUi = MiembroDe<typeof TipoNotaTiposUi>;

export const TipoRubroEvaluacion = enumeracion('TipoRubroEvaluacion', [
  'UNIDIMENSIONAL',
  /** A header rubric made of weighted detail rubrics. */
  'BIDIMENSIONAL',
  /** A detail rubric of a header. */
  'BIDIMENSIONAL_DETALLE',
]);
export type TipoRubroEvaluacion = MiembroDe<typeof TipoRubroEvaluacion>;

const idsTipoNota = mapaIds<TipoNotaTiposUi>([
  [409, TipoNotaTiposUi.SELECTOR_ICONOS],
  [410, TipoNotaTiposUi.VALOR_NUMERICO],
  [411, TipoNotaTiposUi.SELECTOR_NUMERICO],
  [412, TipoNotaTiposUi.SELECTOR_VALORES],
  [474, TipoNotaTiposUi.VALOR_ASISTENCIA],
]);
/** The kind of a scale by its `tipo_id`; any other id leaves the kind unset. */
export const tipoNotaTiposDeId = idsTipoNota.deId;
export const tipoNotaTiposAId = idsTipoNota.aId;

const idsTipoRubro = mapaIds<TipoRubroEvaluacion>(
  [
    [TIPO_RUBRO.unidimensional, TipoRubroEvaluacion.UNIDIMENSIONAL],
    [TIPO_RUBRO.bidimensional, TipoRubroEvaluacion.BIDIMENSIONAL],
    [TIPO_RUBRO.detalle, TipoRubroEvaluacion.BIDIMENSIONAL_DETALLE],
  ],
  TipoRubroEvaluacion.UNIDIMENSIONAL,
);
/** The kind of a rubric by its `tiporubroid`; any other or absent id is one-dimensional. */
export const tipoRubroEvaluacionDeId = (id: Opt<number>): TipoRubroEvaluacion =>
  idsTipoRubro.deId(id) as TipoRubroEvaluacion;
export const tipoRubroEvaluacionAId = idsTipoRubro.aId;

/** The columns of a rubric row that tell its origin. */
export interface FilaOrigenRubro {
  tareaId?: Opt<string>;
  instrumentoEvalId?: Opt<number>;
  preguntaId?: Opt<string>;
}

/** A rubric's origin; the first test that holds wins (a task comes before an instrument). */
export function origenRubroDeFila(fila: FilaOrigenRubro): OrigenRubroUi {
  if (fila.tareaId != null && fila.tareaId !== '') return OrigenRubroUi.GENERADO_TAREA;
  if ((fila.instrumentoEvalId ?? 0) >= 1) return OrigenRubroUi.GENERADO_INSTRUMENTO;
  if (fila.preguntaId != null && fila.preguntaId !== '') return OrigenRubroUi.GENERADO_PREGUNTA;
  return OrigenRubroUi.CREADO_DOCENTE;
}

/** Average and deviation with one decimal each, "14.5(2.3)"; an absent number as 0.0. */
export function textoMediaDesviacion(promedio: Opt<number>, desviacion: Opt<number>): string {
  const uno = (n: Opt<number>) => (n ?? 0).toFixed(1);
  return `${uno(promedio)}(${uno(desviacion)})`;
}

/** A scale's values as the tools expect them: by `valorNumerico`, highest first (absent as 0). */
export function ordenarValoresTipoNota(valores: ValorTipoNotaUi[]): ValorTipoNotaUi[] {
  return valores.sort((a, b) => (b.valorNumerico ?? 0) - (a.valorNumerico ?? 0));
}

// A capacity's rubrics are declared here, beside the rubric, so the catalogue module needs no rubric.
declare module './competencia_ui' {
  interface CapacidadUi {
    rubricaEvaluacionUiList?: RubricaEvaluacionUi[] | null;
  }
}

export class TipoNotaUi {
  tipoNotaId?: string | null;
  nombre?: string | null;
  escalanombre?: string | null;
  escalavalorMinimo?: number | null;
  escalavalorMaximo?: number | null;
  tipoNotaTiposUi?: TipoNotaTiposUi | null;
  intervalo?: boolean | null;
  /** Sorted by `valorNumerico`, highest first. */
  valorTipoNotaList?: ValorTipoNotaUi[] | null;
  /** True only for the course's result scale. */
  resultado?: boolean | null;
  constructor(campos: Campos<TipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ValorTipoNotaUi {
  valorTipoNotaId?: string | null;
  tipoNotaId?: string | null;
  descripcion?: string | null;
  titulo?: string | null;
  alias?: string | null;
  limiteInferior?: number | null;
  limiteSuperior?: number | null;
  valorNumerico?: number | null;
  icono?: string | null;
  incluidoLInferior?: boolean | null;
  incluidoLSuperior?: boolean | null;
  tipoNotaUi?: TipoNotaUi | null;
  incluidoLInferiorTransf?: boolean | null;
  incluidoLSuperiorTransf?: boolean | null;
  valorNumericoTransf?: number | null;
  /** The level's limits on the range of the rubric notes (result scales). */
  limiteInferiorTransf?: number | null;
  limiteSuperiorTransf?: number | null;
  constructor(campos: Campos<ValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RubricaEvaluacionUi {
  rubroEvalProcesoId?: string | null;
  titulo?: string | null;
  mediaDesviacion?: string | null;
  fechaLetras?: string | null;
  promedio?: number | null;
  fechaCreacion?: Date | null;
  isGrupal?: boolean | null;
  cantidadEvaluaciones?: number | null;
  cantidadEvaluacionesPublicadas?: number | null;
  cantidadEvaluacionesCalificadas?: number | null;
  origenRubroUi?: OrigenRubroUi | null;
  sesionAprendizajeId?: number | null;
  evaluacionUiList?: EvaluacionUi[] | null;
  evaluacionTransformadaUiList?: EvaluacionTransformadaUi[] | null;
  tipoNotaId?: string | null;
  tipoNotaUi?: TipoNotaUi | null;
  cantidadRubroDetalle?: number | null;
  rubrosDetalleList?: RubricaEvaluacionUi[] | null;
  /** Percentage weight of a detail rubric inside its header. */
  peso?: number | null;
  /** Weight category inside its capacity: 3 high, 2 standard, 1 low, -1 not used, 0/absent default. */
  pesoRubro?: number | null;
  pendienteSincronizar?: boolean | null;
  calendarioPeriodoId?: number | null;
  desempenioIcdId?: number | null;
  criterioUi?: CriterioUi | null;
  tituloCabecera?: string | null;
  rubroEvalProcesoCabeceraId?: string | null;
  numero?: number | null;
  formaEvaluacionId?: number | null;
  tipoEvaluacionId?: number | null;
  // criterioPesoUiList and criterioValorTipoNotaUiList: see rubrica_celda_ui; tareaUi: see tarea_ui.
  silaboEventoId?: number | null;
  cargaCursoId?: number | null;
  desviacionEstandar?: number | null;
  tipoRubroEvaluacion?: TipoRubroEvaluacion | null;
  grupoUiList?: GrupoUi[] | null;
  rubricaEvaluacionEquipoList?: RubricaEvaluacionEquipoUi[] | null;
  constructor(campos: Campos<RubricaEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvaluacionUi {
  evaluacionProcesoId?: string | null;
  rubroEvalProcesoId?: string | null;
  alumnoId?: number | null;
  personaUi?: PersonaUi | null;
  publicado?: number | null;
  equipoId?: string | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  valorTipoNotaId?: string | null;
  nota?: number | null;
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  rubroComentarioUiList?: RubroComentarioUi[] | null;
  rubroEvidenciaUiList?: RubroEvidenciaUi[] | null;
  /** The last generated encouraging comment of this evaluation; never stored, empty when loaded. */
  comentarioAutomatico?: string | null;
  constructor(campos: Campos<EvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

/** An evaluation on the course's result scale, standing for the evaluation it was made from. */
export class EvaluacionTransformadaUi extends EvaluacionUi {
  evaluacionUi?: EvaluacionUi | null;
  /** The rubric's contribution to the student's capacity note. */
  aporte?: number | null;
  constructor(campos: Campos<EvaluacionTransformadaUi> = {}) {
    super(campos);
    // Own fields are defined after super() returns: assign them again.
    Object.assign(this, campos);
  }
}

export class RubroComentarioUi {
  evaluacionProcesoComentarioId?: string | null;
  fechaCreacion?: Date | null;
  descripcion?: string | null;
  rubroEvalProcesoId?: string | null;
  evaluacionProcesoId?: string | null;
  constructor(campos: Campos<RubroComentarioUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RubroEvidenciaUi {
  tipoRecursoUi?: TipoRecursoUi | null;
  url?: string | null;
  file?: ArchivoLocal | null;
  /** Absent while uploading, then the outcome. */
  subido?: boolean | null;
  /** Why the last upload failed, as its tile tells it; none while uploading or once up. */
  causaSubida?: CausaFallo | null;
  archivoRubroId?: string | null;
  eliminado?: boolean | null;
  evaluacionUi?: EvaluacionUi | null;
  rubroEvalProcesoId?: string | null;
  fechaCreacion?: Date | null;
  titulo?: string | null;
  constructor(campos: Campos<RubroEvidenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RubricaEvaluacionEquipoUi {
  rubroEvaluacionEquipoId?: string | null;
  orden?: number | null;
  nombreEquipo?: string | null;
  integranteUiList?: RubricaEvalEquipoIntegranteUi[] | null;
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  evaluacionEquipoUi?: EvaluacionEquipoUi | null;
  equipoId?: string | null;
  estadoEntrega?: string | null;
  constructor(campos: Campos<RubricaEvaluacionEquipoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvaluacionEquipoUi {
  equipoEvaluacionProcesoId?: string | null;
  nota?: number | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  rubricaEvaluacionEquipoUi?: RubricaEvaluacionEquipoUi | null;
  constructor(campos: Campos<EvaluacionEquipoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RubricaEvalEquipoIntegranteUi {
  rubroEvaluacionEquipoId?: string | null;
  personaId?: number | null;
  personaUi?: PersonaUi | null;
  rubricaEvaluacionEquipoUi?: RubricaEvaluacionEquipoUi | null;
  numero?: number | null;
  constructor(campos: Campos<RubricaEvalEquipoIntegranteUi> = {}) {
    Object.assign(this, campos);
  }
}
