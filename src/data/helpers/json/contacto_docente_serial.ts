// The teacher's contacts as "Fget_ContactosDocente" sends them: three lists that the device joins
// into one contact row per entry of "contactos".
import { wireRecord, type RecordOf } from './wire_record';

export const PersonasContactoSerial = wireRecord('PersonasContactoSerial', {
  personaId: 'int',
  nombres: 'text',
  apellidoPaterno: 'text',
  apellidoMaterno: 'text',
  foto: 'text',
  tipo: 'int',
  celularApoderado: 'text',
  celular: 'text',
  correo: 'text',
  telefono: 'text',
  telefonoApoderado: 'text',
});
export type PersonasContactoSerial = RecordOf<typeof PersonasContactoSerial.fields>;

export const ContactosSerial = wireRecord('ContactosSerial', {
  personaId: 'int',
  tipo: 'int',
  relacion: 'text',
  cargaCursoId: 'int',
  contratoEstadoId: 'int',
  contratoVigente: 'bool',
  idEmpleadoTutor: 'int',
  anioAcademicoId: 'int',
});
export type ContactosSerial = RecordOf<typeof ContactosSerial.fields>;

/** A course load as the contacts see it; its keys are lower camel case, unlike `CargaCursosSerial`'s capacities. */
export const CargaCursosContactoSerial = wireRecord('CargaCursosContactoSerial', {
  cargaCursoId: 'int',
  cursoId: 'int',
  cursoNombre: 'text',
  periodoId: 'int',
  periodoNombre: 'text',
  grupoId: 'int',
  grupoNombre: 'text',
  aulaId: 'int',
  aulaNombre: 'text',
  programaId: 'int',
  programaNombre: 'text',
  cargaAcademicaId: 'int',
});
export type CargaCursosContactoSerial = RecordOf<typeof CargaCursosContactoSerial.fields>;
