// The QR scan queue kept on the device, the years whose codes are accepted, and the general
// attendance records that live on the server only.
import type {
  AsistenciaAlumnoUi,
  AsistenciaQRUi,
  AsistenciaUi,
  GrupoAsistenciaQRUi,
  PersonaUi,
  TipoJustificacionUi,
} from '../entities';
import type { MapaJson } from './configuracion_repository';

export interface AsistenciaQRRepository {
  saveAsistenciaQR(item: AsistenciaQRUi): Promise<void>;
  /** Writes the server's verdict (`enviado`, `repetido`) and nothing else. */
  updateAsistenciaQR(item: AsistenciaQRUi): Promise<void>;
  /** Starts the delete and returns before it has run. */
  deleteAsistenciaQR(item: AsistenciaQRUi): Promise<void>;
  deleteAsistenciaQRAll(): Promise<void>;
  /** Every scan, newest first. */
  getAsistenciaQR(): Promise<AsistenciaQRUi[]>;
  /** The scans of the date's calendar day, newest first. */
  getAsistenciaQRHoy(fecha: Date | null | undefined): Promise<AsistenciaQRUi[]>;
  /** The unsent scans grouped by day, newest day first. */
  getAsistenciaQRNoEnviadas(): Promise<GrupoAsistenciaQRUi[]>;
  getAniosAcademicosActivos(): Promise<number[]>;
  /** Replaces the active years with the server's list of {"id"}. */
  saveAniosAcademicosActivos(lista: unknown): Promise<void>;

  /** The manual mark sent as "bEAsistenciaGeneral". */
  createAsistenciaGeneralData(alumno: PersonaUi, usuarioId: number, tipoControlId: number): MapaJson;
  /** The justification sent as "vobj_AsistenciaGen". */
  createJustificacionAsistenciaGeneralData(asistencia: AsistenciaAlumnoUi, usuarioId: number): MapaJson;
  transformarReporteAsistencia(lista: unknown): Promise<AsistenciaUi[]>;
  transformarAlumnos(lista: unknown): Promise<PersonaUi[]>;
  transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]>;
  transformarAsistenciaAlumno(lista: unknown): Promise<AsistenciaAlumnoUi[]>;
  /** ARGB colour of an attendance state. */
  getColorAsistencia(estadoId: number | null | undefined): number;
}
