// A student's session evidence with its files, and a session's teaching resources, as the realtime
// side of the school server keeps them.
import { wireRecord, type RecordOf } from './wire_record';

export const EvidenciaSesionFB = wireRecord('EvidenciaSesionFB', {
  Entregado: 'bool',
  FechaEntrega: 'int',
});
export type EvidenciaSesionFB = RecordOf<typeof EvidenciaSesionFB.fields>;

/** One file of an evidence, keyed by its id under "Adjuntos"; `Repositorio` false means `Path` is a link. */
export const EvidenciaSesionArchivoFB = wireRecord('EvidenciaSesionArchivoFB', {
  DriveId: 'text',
  Nombre: 'text',
  Path: 'text',
  Repositorio: 'bool',
});
export type EvidenciaSesionArchivoFB = RecordOf<typeof EvidenciaSesionArchivoFB.fields>;

/** `Oculto` is a number: only 0 is shown. */
export const RecursoDidacticoEventoFB = wireRecord('RecursoDidacticoEventoFB', {
  RecursoDidacticoId: 'text',
  TipoId: 'int',
  Descripcion: 'text',
  Titulo: 'text',
  DriveId: 'text',
  Url: 'text',
  Oculto: 'int',
});
export type RecursoDidacticoEventoFB = RecordOf<typeof RecursoDidacticoEventoFB.fields>;
