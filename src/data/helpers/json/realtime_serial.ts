// The evaluations of a class session as "f_FirebaseGetEvaluaciones" lists them: tasks of the session or
// its unit, questions and evaluation instruments. Keys are upper camel case, but "variables" and "puntaje".
import { wireRecord, type RecordOf } from './wire_record';

export const TareaFirebaseSerial = wireRecord('TareaFirebaseSerial', {
  TareaId: 'text',
  Titulo: 'text',
  RubroEvalProceso: 'map',
});
export type TareaFirebaseSerial = RecordOf<typeof TareaFirebaseSerial.fields>;

/** Spelt so on the wire ("instrumetos"). */
export const InstrumetosFirebaseSerial = wireRecord('InstrumetosFirebaseSerial', {
  CantidadPreguntas: 'int',
  FechaCierre: 'text',
  FechaLanzamiento: 'text',
  Icono: 'text',
  Imagen: 'text',
  InstrumentoEvalId: 'int',
  Nombre: 'text',
  RubroEvaluacionId: 'text',
  SesionAprendizajeId: 'int',
  SilaboEventoId: 'int',
  TipoNotaId: 'text',
  variables: 'mapList',
  Version: 'int',
  puntaje: 'int',
});
export type InstrumetosFirebaseSerial = RecordOf<typeof InstrumetosFirebaseSerial.fields>;

export const PreguntaFirebaseSerial = wireRecord('PreguntaFirebaseSerial', {
  PreguntaPortalAlumnoId: 'text',
  Pregunta: 'text',
  NivelLogroId: 'text',
  DesempenioIcdId: 'text',
  RubroEvalProcesoId: 'text',
});
export type PreguntaFirebaseSerial = RecordOf<typeof PreguntaFirebaseSerial.fields>;
