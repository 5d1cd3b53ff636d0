// Learning units, class sessions and their content, today's sessions, and realtime evaluations.
import type { CompetenciaUi } from './competencia_ui';
import { enumeracion, mapaIds, type Campos, type MiembroDe } from './registro';
import type { RubricaEvaluacionUi } from './rubrica_ui';
import type { CalendarioPeriodoUi, CursoUi } from './sesion_usuario_ui';
import type { TareaUi } from './tarea_ui';
import type { TipoRecursoUi } from './tipo_recurso_ui';

/** Screens switch on the members' positions: keep this order. */
export const SesionEstado = enumeracion('SesionEstado', ['CREADO', 'PROGRAMADO', 'HECHO', 'PENDIENTE']);
/**
 * The type takes the constant's name, so one import of `SesionEstado` serves both as the set of
 * members and as the type of one member.
 */
export type SesionEstado = MiembroDe<typeof SesionEstado>;

export const ActividadTipo = enumeracion('ActividadTipo', ['CONECTA', 'TEORIA', 'APRENDIZAJE', 'PRACTICA']);
export type ActividadTipo = MiembroDe<typeof ActividadTipo>;

/**
 * Unlike the two enumerations above, these members have no id table in this module, so nothing
 * here converts them to or from a stored number.
 */
export const EvaluacionFirebaseTipoUi = enumeracion('EvaluacionFirebaseTipoUi', [
  'INSTRUMENTO',
  'PREGUNTA',
  'TAREA',
  'TAREAUNIDAD',
]);
export type EvaluacionFirebaseTipoUi = MiembroDe<typeof EvaluacionFirebaseTipoUi>;

/**
 * One table serves both directions: 316 reads as `PROGRAMADO`, and `PROGRAMADO` is written as 316.
 * No fallback member is passed, so an id outside 315 to 318 gives no state instead of a wrong one.
 */
const idsSesionEstado = mapaIds<SesionEstado>([
  [315, SesionEstado.CREADO],
  [316, SesionEstado.PROGRAMADO],
  [317, SesionEstado.HECHO],
  [318, SesionEstado.PENDIENTE],
]);
/** A session's state by its estadoEjecucionId; any other id leaves it unset. */
export const sesionEstadoDeId = idsSesionEstado.deId;
/**
 * Like `sesionEstadoDeId`, this is taken off the map object and called on its own, so the
 * functions `mapaIds` returns must not depend on `this`.
 */
export const sesionEstadoAId = idsSesionEstado.aId;

/**
 * The second argument is the fallback for reading: 587 gives `APRENDIZAJE`, while 999 gives
 * `CONECTA`. After reading, an unknown id can no longer be told from a real 585.
 */
const idsActividadTipo = mapaIds<ActividadTipo>(
  [
    [585, ActividadTipo.CONECTA],
    [586, ActividadTipo.TEORIA],
    [587, ActividadTipo.APRENDIZAJE],
    [588, ActividadTipo.PRACTICA],
  ],
  ActividadTipo.CONECTA,
);
/** An activity's kind by its tipoActividadId; an unknown id is `CONECTA`. */
export const actividadTipoDeId = idsActividadTipo.deId as (id: number | null | undefined) => ActividadTipo;

export class UnidadUi {
  unidadAprendizajeId?: number | null;
  titulo?: string | null;
  sesionUiList?: SesionUi[] | null;
  rubricaEvaluacionUiList?: RubricaEvaluacionUi[] | null;
  nroUnidad?: number | null;
  cantidadUnidades?: number | null;
  silaboEventoId?: number | null;
  tareaUiList?: TareaUi[] | null;
  constructor(campos: Campos<UnidadUi> = {}) {
    // The copy is shallow: lists and nested objects stay shared with the caller, so changing one
    // here changes it there too. Fields left out of `campos` stay undefined.
    Object.assign(this, campos);
  }
}

export class SesionUi {
  sesionAprendizajeId?: number | null;
  nroUnidad?: number | null;
  nroSesion?: number | null;
  titulo?: string | null;
  proposito?: string | null;
  rubricaEvaluacionUiList?: RubricaEvaluacionUi[] | null;
  sesionAprendizajePadreId?: number | null;
  /** Minutes followed by " min". */
  horas?: string | null;
  /**
   * Held separately from `fechaEjecucion`; the class derives neither from the other, so changing
   * the date leaves this text as it was.
   */
  fechaEjecucionTexto?: string | null;
  /**
   * Holds the member, not the stored number; `sesionEstadoDeId` and `sesionEstadoAId` convert
   * between them, for example 317 and `HECHO`.
   */
  estadoEjecucion?: SesionEstado | null;
  unidadAprendizajeId?: number | null;
  seleccionado?: boolean | null;
  /** Screen state: the number of sessions of the session's unit. */
  cantidadSesionesUnidad?: number | null;
  fechaEjecucion?: Date | null;
  actividadUiList?: ActividadUi[] | null;
  instrumentoEvaluacionUiList?: InstrumentoEvaluacionUi[] | null;
  competenciaUiList?: CompetenciaUi[] | null;
  sesionRecursoUiList?: SesionRecursoUi[] | null;
  programaId?: number | null;
  constructor(campos: Campos<SesionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ActividadUi {
  actividad?: string | null;
  descripcionActividad?: string | null;
  instrumentoEvaluacionUi?: InstrumentoEvaluacionUi | null;
  /**
   * Activities nest in their own type, so code that must reach every activity has to descend
   * through this list, which may also be null or absent.
   */
  subActividadUiList?: ActividadUi[] | null;
  recursoUiList?: RecursoUi[] | null;
  /**
   * Being text, it sorts "10" before "2" unless it is compared as a number.
   */
  secuencia?: string | null;
  tipo?: ActividadTipo | null;
  constructor(campos: Campos<ActividadUi> = {}) {
    Object.assign(this, campos);
  }
}

export class InstrumentoEvaluacionUi {
  instrumentoEvalId?: number | null;
  nombre?: string | null;
  cantidadPreguntas?: number | null;
  constructor(campos: Campos<InstrumentoEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class RecursoUi {
  titulo?: string | null;
  descripcion?: string | null;
  driveId?: string | null;
  tipoRecurso?: TipoRecursoUi | null;
  /**
   * A number, not a boolean: a plain truth test treats 0, null and absent alike.
   */
  oculto?: number | null;
  constructor(campos: Campos<RecursoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class SesionRecursoUi {
  titulo?: string | null;
  descripcion?: string | null;
  driveId?: string | null;
  tipoRecurso?: TipoRecursoUi | null;
  tipoRecursoActNombre?: string | null;
  constructor(campos: Campos<SesionRecursoUi> = {}) {
    Object.assign(this, campos);
  }
}

/** A planning comment on a course, read from the server. */
export class InteraccionTextualUi {
  contenido?: string | null;
  /**
   * Day and hour are separate texts here, not a `Date`, so ordering comments by time needs both to
   * be parsed.
   */
  fecha?: string | null;
  foto?: string | null;
  hora?: string | null;
  nombres?: string | null;
  personaId?: number | null;
  sesion?: string | null;
  silabo?: string | null;
  unidad?: string | null;
  constructor(campos: Campos<InteraccionTextualUi> = {}) {
    Object.assign(this, campos);
  }
}

/** A class session of today, for the desk. */
export class SesionHoyUi {
  sesionUi?: SesionUi | null;
  cursoUi?: CursoUi | null;
  unidadUi?: UnidadUi | null;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  constructor(campos: Campos<SesionHoyUi> = {}) {
    Object.assign(this, campos);
  }
}

/** An evaluation attached to a session in the realtime database. */
export class EvaluacionFirebaseSesionUi {
  tipo?: EvaluacionFirebaseTipoUi | null;
  id?: string | null;
  titulo?: string | null;
  /**
   * The values are untyped, so a reader has to check each one before using it.
   */
  data?: Record<string, unknown> | null;
  constructor(campos: Campos<EvaluacionFirebaseSesionUi> = {}) {
    Object.assign(this, campos);
  }
}
