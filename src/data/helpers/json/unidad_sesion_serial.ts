// A course's learning units and class sessions ("Fget_UnidadSesion") and the teacher's sessions of the
// day ("Fget_SesionesHoy"). Three keys break the camel case and travel so: "docenteid", "unidadaprendizajeId", "tipoid".
import { CAMPOS_AUDITORIA, wireRecord, type RecordOf } from './wire_record';

/**
 * A session of today with what the desk shows about it. "fechaEjecucion" and "fechaEjecucionFin" are
 * milliseconds, "horas" minutes; "cursoId" is the one id that travels as text.
 */
export const BESesionHoyDocenteSerial = wireRecord('BESesionHoyDocenteSerial', {
  sesionAprendizajeId: 'int',
  unidadAprendizajeId: 'int',
  titulo: 'text',
  horas: 'int',
  contenido: 'text',
  estadoId: 'int',
  fechaEjecucion: 'int',
  fechaPublicacion: 'text',
  nroSesion: 'int',
  proposito: 'text',
  estadoEjecucionId: 'int',
  fechaEjecucionFin: 'int',
  nroUnidad: 'int',
  tituloUnidad: 'text',
  situacionSignificativa: 'text',
  silaboEventoId: 'int',
  situacionSignificativaComplementaria: 'text',
  desafio: 'text',
  reto: 'text',
  tipoPeriodoId: 'int',
  calendarioPeriodoId: 'int',
  cursoNombre: 'text',
  cursoId: 'text',
  georeferenciaId: 'int',
  aulaId: 'int',
  aulaNombre: 'text',
  programaId: 'int',
  programaNombre: 'text',
  periodoId: 'int',
  periodoNombre: 'text',
  grupoId: 'int',
  grupoNombre: 'text',
  cargaCursoId: 'int',
  anioAcademicoId: 'int',
  calendarioPerTipoId: 'int',
  parametroDisenioId: 'int',
  path: 'text',
  color3: 'text',
  color2: 'text',
  color1: 'text',
  habilitadoProceso: 'bool',
});
export type BESesionHoyDocenteSerial = RecordOf<typeof BESesionHoyDocenteSerial.fields>;

/** A class session of a unit; the publication and rescheduling dates are texts, the other dates milliseconds. */
export const SesionEventoSerial = wireRecord('SesionEventoSerial', {
  sesionAprendizajeId: 'int',
  unidadAprendizajeId: 'int',
  titulo: 'text',
  proposito: 'text',
  horas: 'int',
  contenido: 'text',
  ...CAMPOS_AUDITORIA,
  estadoId: 'int',
  fechaEjecucion: 'int',
  fechaReprogramacion: 'text',
  fechaPublicacion: 'text',
  nroSesion: 'int',
  rolId: 'int',
  estadoEjecucionId: 'int',
  fechaRealizada: 'int',
  fechaEjecucionFin: 'int',
  estadoEvaluacion: 'bool',
  evaluados: 'int',
  docenteid: 'int',
  parentSesionId: 'int',
});
export type SesionEventoSerial = RecordOf<typeof SesionEventoSerial.fields>;

export const UnidadEventoSerial = wireRecord('UnidadEventoSerial', {
  unidadAprendizajeId: 'int',
  nroUnidad: 'int',
  titulo: 'text',
  nroSemanas: 'int',
  nroHoras: 'int',
  nroSesiones: 'int',
  estadoId: 'int',
  silaboEventoId: 'int',
});
export type UnidadEventoSerial = RecordOf<typeof UnidadEventoSerial.fields>;

/** Which period type a unit belongs to. */
export const RelUnidadEventoSerial = wireRecord('RelUnidadEventoSerial', {
  unidadaprendizajeId: 'int',
  tipoid: 'int',
});
export type RelUnidadEventoSerial = RecordOf<typeof RelUnidadEventoSerial.fields>;
