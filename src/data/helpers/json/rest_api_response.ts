// All wire records of the server's JSON, one module per area.
export * from './wire_record';
export * from './sesion_serial';
export * from './estructura_academica_serial';
export * from './rubro_evaluacion_serial';
export * from './tipo_nota_serial';
export * from './resultado_serial';
export * from './criterio_arbol_serial';
