// What the app learns about the teacher and the school at sign-in and when the session is refreshed.
import { wireRecord, type RecordOf } from './wire_record';

/** The administration service's answer; UsuarioId -1 means invalid, UsuarioExternoId below 1 a duplicate. */
export const AdminServiceSerial = wireRecord('AdminServiceSerial', {
  UsuarioId: 'int',
  Estado: 'bool',
  EntidadId: 'int',
  UsuarioExternoId: 'int',
  UsuarioCreadorId: 'int',
  UsuarioAccionId: 'int',
  Opcion: 'int',
  Cantidad: 'int',
  UrlServiceMovil: 'text',
});
export type AdminServiceSerial = RecordOf<typeof AdminServiceSerial.fields>;

export const EmpleadoSerial = wireRecord('EmpleadoSerial', {
  empleadoId: 'int',
  personaId: 'int',
  linkURL: 'text',
  estado: 'bool',
  tipoId: 'int',
  web: 'text',
});
export type EmpleadoSerial = RecordOf<typeof EmpleadoSerial.fields>;

export const RolSerial = wireRecord('RolSerial', {
  rolId: 'int',
  nombre: 'text',
  parentId: 'int',
  estado: 'bool',
});
export type RolSerial = RecordOf<typeof RolSerial.fields>;

export const GeoreferenciaSerial = wireRecord('GeoreferenciaSerial', {
  georeferenciaId: 'int',
  nombre: 'text',
  entidadId: 'int',
  alias: 'text',
  estadoId: 'int',
});
export type GeoreferenciaSerial = RecordOf<typeof GeoreferenciaSerial.fields>;

export const EntidadSerial = wireRecord('EntidadSerial', {
  entidadId: 'int',
  tipoId: 'int',
  parentId: 'int',
  nombre: 'text',
  ruc: 'text',
  site: 'text',
  telefono: 'text',
  correo: 'text',
  foto: 'text',
  estadoId: 'int',
});
export type EntidadSerial = RecordOf<typeof EntidadSerial.fields>;

/** The fields a full person record starts with, in the server's order. */
export const CAMPOS_PERSONA = {
  personaId: 'int',
  nombres: 'text',
  apellidoPaterno: 'text',
  apellidoMaterno: 'text',
  celular: 'text',
  telefono: 'text',
  foto: 'text',
  fechaNac: 'text',
  genero: 'text',
  estadoCivil: 'text',
  numDoc: 'text',
  ocupacion: 'text',
} as const;

/** A person: the teacher, a student or a group member. `estadoId` is never absent (0). */
export const PersonaSerial = wireRecord('PersonaSerial', {
  ...CAMPOS_PERSONA,
  estadoId: 'int0',
  correo: 'text',
  direccion: 'text',
  path: 'text',
  image64: 'text',
});
export type PersonaSerial = RecordOf<typeof PersonaSerial.fields>;

/** A desk tile, read from the JSON list held as text in the web configuration "wjs_Accesos". */
export const AccesoSerial = wireRecord('AccesoSerial', {
  Id: 'int',
  Name: 'text',
  Code: 'text',
  Show: 'int',
});
export type AccesoSerial = RecordOf<typeof AccesoSerial.fields>;

/** A theme, read from the JSON list held as text in the web configuration "wjs_Themes". */
export const ThemeSerial = wireRecord('ThemeSerial', {
  Id: 'int',
  Theme: 'text',
  Code: 'text',
  Active: 'int',
});
export type ThemeSerial = RecordOf<typeof ThemeSerial.fields>;

/** A named web configuration entry; `content` stays text even when it holds a JSON list. */
export const WebConfigsSerial = wireRecord('WebConfigsSerial', {
  nombre: 'text',
  content: 'text',
});
export type WebConfigsSerial = RecordOf<typeof WebConfigsSerial.fields>;

export const AnioAcademicoSerial = wireRecord('AnioAcademicoSerial', {
  idAnioAcademico: 'int',
  nombre: 'text',
  fechaInicio: 'text',
  fechaFin: 'text',
  denominacion: 'text',
  georeferenciaId: 'int',
  organigramaId: 'int',
  estadoId: 'int',
  tipoId: 'int',
});
export type AnioAcademicoSerial = RecordOf<typeof AnioAcademicoSerial.fields>;

export const AnioAcademicoActivoSerial = wireRecord('AnioAcademicoActivoSerial', {
  id: 'int',
});
export type AnioAcademicoActivoSerial = RecordOf<typeof AnioAcademicoActivoSerial.fields>;

/** The colours and picture of a course card. */
export const ParametrosDisenioSerial = wireRecord('ParametrosDisenioSerial', {
  parametroDisenioId: 'int',
  objeto: 'text',
  concepto: 'text',
  nombre: 'text',
  path: 'text',
  color1: 'text',
  color2: 'text',
  color3: 'text',
  estado: 'bool',
});
export type ParametrosDisenioSerial = RecordOf<typeof ParametrosDisenioSerial.fields>;
