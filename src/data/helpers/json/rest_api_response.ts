// All wire records of the server's JSON, one module per area.
export * from './wire_record';
export * from './sesion_serial';
export * from './estructura_academica_serial';
export * from './rubro_evaluacion_serial';
export * from './tipo_nota_serial';
export * from './resultado_serial';
export * from './criterio_arbol_serial';
export * from './tipos_serial';
export * from './contacto_docente_serial';
export * from './asistencia_serial';
export * from './grupo_serial';
export * from './agenda_serial';
export * from './unidad_sesion_serial';
export * from './tarea_serial';
export * from './realtime_serial';
export * from './json_firebase';
