// Tables of units, sessions, tasks and the agenda.
import { Calendario } from './agenda_evento/calendario';
import { CalendarioListaUsuario } from './agenda_evento/calendario_lista_usuario';
import { Evento } from './agenda_evento/evento';
import { EventoAdjunto } from './agenda_evento/evento_adjunto';
import { EventoPersona } from './agenda_evento/evento_persona';
import { ListaUsuarioDetalle } from './agenda_evento/lista_usuario_detalle';
import { ListaUsuarios } from './agenda_evento/lista_usuarios';
import { PersonaEvento } from './agenda_evento/persona_evento';
import { RelacionesEvento } from './agenda_evento/relaciones_persona';
import { TipoEvento } from './agenda_evento/tipo_evento';
import { UsuarioEvento } from './agenda_evento/usuario_evento';
import { Tarea } from './tarea/tarea';
import { TareaAlumno } from './tarea/tarea_alumno';
import { TareaAlumnoArchivo } from './tarea/tarea_alumno_archivo';
import { TareaEvalDetalle } from './tarea/tarea_eval_detalle';
import { TareaRecursoDidactico } from './tarea/tarea_recurso_didactico';
import { TareaUnidad } from './tarea/tarea_unidad';
import { ActividadSesion } from './unidad_sesion/actividad_sesion';
import { CampotematicoSesion } from './unidad_sesion/campotematico_sesion';
import { CompetenciaSesion } from './unidad_sesion/competencia_sesion';
import { DesempenioIcdSesion } from './unidad_sesion/desempenio_icd_sesion';
import { InstrumentoEvaluacionSesion } from './unidad_sesion/instrumento_evaluacion_sesion';
import { RecursosActividadSesion } from './unidad_sesion/recursos_actividad_sesion';
import { RecursoSesion } from './unidad_sesion/recursos_sesion';
import { RelUnidadEvento } from './unidad_sesion/rel_unidad_evento_tipo';
import { SesionEvento } from './unidad_sesion/sesion_evento';
import { UnidadEvento } from './unidad_sesion/unidad_evento';

// Listed in their places of the fixed table order; the database sorts by it all the same.
export const planificacionTables = [
  Calendario,
  CalendarioListaUsuario,
  Evento,
  EventoPersona,
  ListaUsuarioDetalle,
  ListaUsuarios,
  PersonaEvento,
  RelacionesEvento,
  TipoEvento,
  UsuarioEvento,
  UnidadEvento,
  SesionEvento,
  RelUnidadEvento,
  Tarea,
  TareaUnidad,
  TareaAlumno,
  TareaAlumnoArchivo,
  TareaRecursoDidactico,
  EventoAdjunto,
  TareaEvalDetalle,
  CompetenciaSesion,
  DesempenioIcdSesion,
  CampotematicoSesion,
  ActividadSesion,
  InstrumentoEvaluacionSesion,
  RecursosActividadSesion,
  RecursoSesion,
] as const;
