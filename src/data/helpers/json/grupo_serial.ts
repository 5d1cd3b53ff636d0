// Group lists of an academic load, their teams and members. They travel both ways: downloaded under
// "grupoEquipo", "equipo", "equipoIntegrante" and uploaded under "grupo_equipo", "equipo", "equipo_integrante".
// Ids are texts; times are milliseconds since 1970 UTC; syncFlag 1 created, 2 changed, 4 accepted.
import { CAMPOS_AUDITORIA, wireRecord, type RecordOf } from './wire_record';

// Every group record ends with its audit fields, its key and its upload state.
const SEGUIMIENTO_GRUPO = { ...CAMPOS_AUDITORIA, key: 'text', syncFlag: 'int' } as const;

export const GrupoEquipoSerial = wireRecord('GrupoEquipoSerial', {
  grupoEquipoId: 'text',
  tipoId: 'int',
  nombre: 'text',
  cargaAcademicaId: 'int',
  cargaCursoId: 'int',
  docenteId: 'int',
  estado: 'int',
  color1: 'text',
  color2: 'text',
  color3: 'text',
  path: 'text',
  cursoNombre: 'text',
  ...SEGUIMIENTO_GRUPO,
});
export type GrupoEquipoSerial = RecordOf<typeof GrupoEquipoSerial.fields>;

export const EquipoSerial = wireRecord('EquipoSerial', {
  equipoId: 'text',
  grupoEquipoId: 'text',
  nombre: 'text',
  orden: 'int',
  foto: 'text',
  estado: 'int',
  ...SEGUIMIENTO_GRUPO,
});
export type EquipoSerial = RecordOf<typeof EquipoSerial.fields>;

export const IntegranteEquipoSerial = wireRecord('IntegranteEquipoSerial', {
  equipoIntegranteId: 'text',
  equipoId: 'text',
  alumnoId: 'int',
  nombre: 'text',
  foto: 'text',
  ...SEGUIMIENTO_GRUPO,
});
export type IntegranteEquipoSerial = RecordOf<typeof IntegranteEquipoSerial.fields>;
