// All wire records of the server's JSON, one module per area.
export * from './wire_record';
export * from './sesion_serial';
export * from './estructura_academica_serial';
