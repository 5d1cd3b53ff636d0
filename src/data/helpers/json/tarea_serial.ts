// A teacher's tasks with their resources, student deliveries, delivered files, indicator grades and
// units. Ids of rubrics, note types and values, tasks, resources and files are texts; "nota" is the one real.
import { wireRecord, type RecordOf } from './wire_record';

/**
 * A task. The due date travels twice: as "dd/MM/yyyy" text with "horaEntrega", and as milliseconds in
 * "fechaEntregaInt". The upload adds "recursoDidacticos" beside these keys; reading ignores it.
 */
export const TareaSerial = wireRecord('TareaSerial', {
  tareaId: 'text',
  titulo: 'text',
  instrucciones: 'text',
  numero: 'int',
  fechaCreacion: 'int',
  fechaEntrega: 'text',
  horaEntrega: 'text',
  sesionNombre: 'text',
  sesionAprendizajeId: 'int',
  datosUsuarioCreador: 'text',
  rubroEvalProcesoId: 'text',
  desempenioIcdId: 'int',
  competenciaId: 'int',
  tipoNotaId: 'text',
  unidadAprendizajeId: 'int',
  calendarioPeriodoId: 'int',
  silaboEventoId: 'int',
  estadoId: 'int',
  fechaEntregaInt: 'int',
  usuarioCreacionId: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  nroSesion: 'int',
  tipoPeriodoId: 'int',
  nroUnidad: 'int',
  grupoIndividual: 'bool',
});
export type TareaSerial = RecordOf<typeof TareaSerial.fields>;

export const TareaRecursoDidacticoSerial = wireRecord('TareaRecursoDidacticoSerial', {
  recursoDidacticoId: 'text',
  titulo: 'text',
  descripcion: 'text',
  tipoId: 'int',
  silaboEventoId: 'int',
  estado: 'int',
  planCursoId: 'int',
  url: 'text',
  driveId: 'text',
  tareaId: 'text',
  usuarioCreacionId: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  fechaCreacion: 'int',
});
export type TareaRecursoDidacticoSerial = RecordOf<typeof TareaRecursoDidacticoSerial.fields>;

/** A student's delivery and grade; its element in "bETareaAlumnos" also holds "archivos" and "evalDetalle", read apart. */
export const TareaAlumnoSerial = wireRecord('TareaAlumnoSerial', {
  rubroEvalProcesoId: 'text',
  tareaId: 'text',
  alumnoId: 'int',
  entregado: 'bool',
  fechaEntrega: 'int',
  valorTipoNotaId: 'text',
  silaboEventoId: 'int',
  fechaServidor: 'int',
  nota: 'real',
});
export type TareaAlumnoSerial = RecordOf<typeof TareaAlumnoSerial.fields>;

export const TareaAlumnoArchivoSerial = wireRecord('TareaAlumnoArchivoSerial', {
  tareaId: 'text',
  alumnoId: 'int',
  repositorio: 'bool',
  nombre: 'text',
  path: 'text',
  silaboEventoId: 'int',
  id: 'text',
});
export type TareaAlumnoArchivoSerial = RecordOf<typeof TareaAlumnoArchivoSerial.fields>;

export const TareaEvalDetalleSerial = wireRecord('TareaEvalDetalleSerial', {
  desempenioIcdId: 'int',
  tareaId: 'text',
  valorTipoNotaId: 'text',
  alumnoId: 'int',
  nota: 'real',
});
export type TareaEvalDetalleSerial = RecordOf<typeof TareaEvalDetalleSerial.fields>;

export const TareaUnidadSerial = wireRecord('TareaUnidadSerial', {
  unidadAprendizajeId: 'int',
  titulo: 'text',
  nroUnidad: 'int',
  calendarioPeriodoId: 'int',
  silaboEventoId: 'int',
});
export type TareaUnidadSerial = RecordOf<typeof TareaUnidadSerial.fields>;

/** The server's answer about a delivered file put on the file store; only "idDrive" is kept. */
export const DriveSerial = wireRecord('DriveSerial', {
  idDrive: 'text',
  url: 'text',
  msgError: 'text',
  thumbnail: 'text',
  nombre: 'text',
});
export type DriveSerial = RecordOf<typeof DriveSerial.fields>;
