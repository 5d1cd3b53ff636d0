// The fixed order of every table of the schema: creation on a new file, re-creation on
// upgrade and both wipes walk it. Positions are counted from 1.
export const tableOrder = [
  'session_user', 'usuario_rol_georeferencia', 'rol', 'georeferencia', 'entidad', 'persona', 'empleado',
  'anio_academico', 'parametro_configuracion', 'aula', 'carga_academica', 'carga_curso_docente',
  'carga_curso_docente_det', 'carga_curso', 'cursos', 'parametros_disenio', 'nivel_academico', 'periodos',
  'plan_cursos', 'plan_estudio', 'programas_educativo', 'seccion', 'silabo_evento', 'calendario_periodo',
  'tipos', 'hora', 'horario_programa', 'horario_hora', 'detalle_horario', 'dia', 'horario_dia',
  'cursos_det_horario', 'horario', 'calendario_academico', 'usuario', 'web_configs', 'criterio',
  'tipo_evaluacion_rubro', 'tipos_rubro', 'tipo_nota_rubro', 'valor_tipo_nota_rubro', 'rubro_evaluacion_proceso',
  'archivo_rubro', 'equipo_evaluacion', 'evaluacion_proceso', 'rubro_campotematico', 'rubro_comentario',
  'rubro_eval_r_n_p_formula', 'contacto_docente', 'criterio_rubro_evaluacion', 'calendario',
  'calendario_lista_usuario', 'evento', 'evento_persona', 'lista_usuario_detalle', 'lista_usuarios',
  'persona_evento', 'relaciones_evento', 'tipo_evento', 'usuario_evento', 'unidad_evento', 'sesion_evento',
  'rel_unidad_evento', 'rubro_update_servidor', 'calendario_periodo_carga_curso', 'tipo_nota_resultado',
  'valor_tipo_nota_resultado', 'tarea', 'tarea_unidad', 'tarea_alumno', 'tarea_alumno_archivo',
  'tarea_recurso_didactico', 'evento_adjunto', 'tarea_eval_detalle', 'competencia_sesion',
  'desempenio_icd_sesion', 'campotematico_sesion', 'actividad_sesion', 'instrumento_evaluacion_sesion',
  'recursos_actividad_sesion', 'recurso_sesion', 'asistencia_q_r', 'equipo2', 'grupo_equipo2',
  'integrante_equipo2', 'rubro_evaluacion_proceso_equipo', 'rubro_evaluacion_proceso_integrante',
  'alumnos_colegio', 'anio_academico_activo',
] as const;

export type TableSqlName = (typeof tableOrder)[number];

/** Created, if missing, before the upgrade drops and re-creates everything. */
export const upgradePreCreate = [
  'equipo2', 'integrante_equipo2', 'grupo_equipo2', 'rubro_evaluacion_proceso_equipo',
  'rubro_evaluacion_proceso_integrante', 'anio_academico_activo',
] as const;
