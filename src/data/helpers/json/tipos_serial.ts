// The school's general code table of types, sent with the year download and the rubric data.
import { wireRecord, type RecordOf } from './wire_record';

export const TiposSerial = wireRecord('TiposSerial', {
  tipoId: 'int',
  objeto: 'text',
  concepto: 'text',
  nombre: 'text',
  codigo: 'text',
  parentId: 'int',
});
export type TiposSerial = RecordOf<typeof TiposSerial.fields>;
