// The attendance part of the server client as the use cases see it.
import type { AsistenciaQRUi } from '../../entities/asistencia_ui';
import type { JsonMap, JsonValue } from './json_types';

type Id = number | null | undefined;

export interface AsistenciaHttpDatos {
  saveAsistenciaCurso(urlServidor: string, asistencias: JsonMap[]): Promise<boolean | null>;
  saveAsistenciaGeneral(urlServidor: string, asistencia: JsonMap): Promise<number | null>;
  saveJustificacion(urlServidor: string, justificacion: JsonMap): Promise<boolean | null>;
  /** true only when the server accepted the whole list; anything else leaves the scans pending. */
  uploadAsistenciaQRList(
    urlServidor: string,
    scans: readonly AsistenciaQRUi[],
    usuarioId: number,
  ): Promise<boolean | null>;
  getAlumnos(
    urlServidor: string,
    anioAcademicoIds: string,
    georeferenciaId: number,
    programaId: number,
    nombre: string,
  ): Promise<JsonValue[] | null>;
  getEstudiantesCurso(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
  ): Promise<JsonValue[]>;
  getTipoJustificacion(urlServidor: string): Promise<JsonValue[]>;
  getAsistenciaGeneralAlumno(
    urlServidor: string,
    alumnoId: Id,
    fechaInicio: string,
    fechaFin: string,
  ): Promise<JsonValue[] | null>;
  getAsistenciasCurso(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
  ): Promise<JsonValue[] | null>;
  getAsistenciasCursoDia(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
    fecha: string,
  ): Promise<JsonValue[]>;
  getFechaActualServidor(urlServidor: string): Promise<string | null>;
}
