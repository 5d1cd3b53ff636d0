// A course's tasks, each student's delivery, the task comments and the task portal's grid cells.
import { leerEntero } from '../tools/numero_tools';
import { convertDateTimeString, entornoDispositivo, type EntornoFecha } from '../tools/fecha_tools';
import type { PersonaUi } from './sesion_usuario_ui';
import type { ArchivoLocal, Campos, Opt } from './registro';
import type { EvaluacionUi, RubricaEvaluacionUi, TipoNotaUi, ValorTipoNotaUi } from './rubrica_ui';
import type { TipoRecursoUi } from './tipo_recurso_ui';

// A rubric's task is declared here, beside the task, so the rubric module needs no task.
declare module './rubrica_ui' {
  interface RubricaEvaluacionUi {
    tareaUi?: TareaUi | null;
  }
}

/** Estado of a published task. */
export const ESTADO_TAREA_PUBLICADA = 264;

/**
 * A task's due date from its stored date and hour texts; absent when the date is empty or
 * reads as the year 2000 or earlier (unreadable dates come back as the year 1).
 */
export function fechaEntregaTarea(
  fechaEntrega: Opt<string>,
  horaEntrega: Opt<string>,
  entorno: EntornoFecha = entornoDispositivo,
): Date | undefined {
  if (fechaEntrega == null || fechaEntrega === '') return undefined;
  const fecha = convertDateTimeString(fechaEntrega, horaEntrega, entorno);
  return entorno.zona.campos(fecha).anio <= 2000 ? undefined : fecha;
}

/** The session number from `sesion_nombre`: absent reads as 0, a text that is no number as absent. */
export const nroSesionDeTexto = (texto: Opt<string>): number | undefined => leerEntero(texto ?? '0');

export class TareaUi {
  tareaId?: string | null;
  titulo?: string | null;
  instrucciones?: string | null;
  rubroEvalProcesoId?: string | null;
  unidadAprendizajeId?: number | null;
  numero?: number | null;
  fechaEntregaTexto?: string | null;
  publicado?: boolean | null;
  fechaEntrega?: Date | null;
  sesionAprendizajeId?: number | null;
  horaEntrega?: string | null;
  tareaRecursoUiList?: TareaRecursoUi[] | null;
  nroSesion?: number | null;
  datosUsuarioCreador?: string | null;
  tipoPeriodoId?: number | null;
  silaboEventoId?: number | null;
  tipoNotaId?: string | null;
  competenciaId?: number | null;
  desempenioIcdId?: number | null;
  calendarioPeriodoId?: number | null;
  grupoIndividual?: boolean | null;
  constructor(campos: Campos<TareaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TareaRecursoUi {
  recursoDidacticoId?: string | null;
  tipoRecursoUi?: TipoRecursoUi | null;
  descripcion?: string | null;
  driveId?: string | null;
  titulo?: string | null;
  url?: string | null;
  progreso?: number | null;
  file?: ArchivoLocal | null;
  subido?: boolean | null;
  silaboEventoId?: number | null;
  constructor(campos: Campos<TareaRecursoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TareaAlumnoUi {
  entregado?: boolean | null;
  entregaTardia?: boolean | null;
  /** Delivery time in milliseconds since the epoch. */
  fechaEntrega?: number | null;
  tareaAlumnoArchivoUiList?: TareaAlumnoArchivoUi[] | null;
  alumnoId?: number | null;
  personaUi?: PersonaUi | null;
  valorTipoNotaId?: string | null;
  nota?: number | null;
  tareaEvaluacionUiList?: TareaEvaluacionUi[] | null;
  tipoNotaUi?: TipoNotaUi | null;
  comentarioUiList?: ComentarioUi[] | null;
  constructor(campos: Campos<TareaAlumnoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TareaAlumnoArchivoUi {
  tareaAlumnoArchivoId?: string | null;
  alumnoId?: number | null;
  nombre?: string | null;
  path?: string | null;
  /** True for a file kept in the school's repository, false for a link. */
  repositorio?: boolean | null;
  tipoRecursoUi?: TipoRecursoUi | null;
  driveId?: string | null;
  constructor(campos: Campos<TareaAlumnoArchivoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TareaEvaluacionUi {
  desempenioIcdId?: number | null;
  constructor(campos: Campos<TareaEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ComentarioUi {
  comentario?: string | null;
  filtroId?: number | null;
  personaId?: number | null;
  foto?: string | null;
  nombre?: string | null;
  fecha?: Date | null;
  fechaTexto?: string | null;
  subComentarioUiList?: ComentarioUi[] | null;
  propio?: boolean | null;
  constructor(campos: Campos<ComentarioUi> = {}) {
    Object.assign(this, campos);
  }
}

/** Save state of a student's grade in the task portal: absent or 0 nothing sent. */
export const ESTADO_GUARDADO = { NADA: 0, GUARDANDO: 1, GUARDADO: 2, FALLIDO: -1 } as const;

export class RubricaEvaluacionTareaAlumnoUi {
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  tareaAlumnoUi?: TareaAlumnoUi | null;
  estado?: number | null;
  constructor(campos: Campos<RubricaEvaluacionTareaAlumnoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvaluacionTareaAlumnoUi {
  rubricaEvaluacionTareaAlumnoUi?: RubricaEvaluacionTareaAlumnoUi | null;
  evaluacionUi?: EvaluacionUi | null;
  constructor(campos: Campos<EvaluacionTareaAlumnoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvaluacionTareaAlumnoRubricaValorTipoNotaUi {
  rubricaEvaluacionTareaAlumnoUi?: RubricaEvaluacionTareaAlumnoUi | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  toggle?: boolean | null;
  evaluacionUi?: EvaluacionUi | null;
  constructor(campos: Campos<EvaluacionTareaAlumnoRubricaValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}
