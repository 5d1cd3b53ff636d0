// The attendance part of the server client as the use cases see it.
import type { AsistenciaQRUi } from '../../entities/asistencia_ui';
import type { JsonValue } from './json_types';
import type { RechazoDelServidor } from './rechazo_servidor';
import type { Desde } from './parametros';
import type { ParametrosAsistencia as P } from './parametros_asistencia';

export interface AsistenciaHttpDatos {
  /** true when the server took the day; a refusal in its own words gives those words. */
  saveAsistenciaCurso(
    urlServidor: string,
    params: P['saveAsistenciaCurso'],
  ): Promise<boolean | RechazoDelServidor | null>;
  saveAsistenciaGeneral(urlServidor: string, params: P['saveAsistenciaGeneral']): Promise<number | null>;
  /** true when the server took it; a refusal in its own words gives those words. */
  saveJustificacion(urlServidor: string, params: P['saveJustificacion']): Promise<boolean | RechazoDelServidor | null>;
  /**
   * true only when the server accepted the whole list; anything else leaves the scans pending, and a
   * refusal in the server's own words gives those words.
   */
  uploadAsistenciaQRList(
    urlServidor: string,
    params: Desde<P['uploadAsistenciaQRList'], 'escaneos', { escaneos: readonly AsistenciaQRUi[] }>,
  ): Promise<boolean | RechazoDelServidor | null>;
  getAlumnos(urlServidor: string, params: P['getAlumnos']): Promise<JsonValue[] | null>;
  getEstudiantesCurso(urlServidor: string, params: P['getEstudiantesCurso']): Promise<JsonValue[]>;
  getTipoJustificacion(urlServidor: string): Promise<JsonValue[]>;
  getAsistenciaGeneralAlumno(urlServidor: string, params: P['getAsistenciaGeneralAlumno']): Promise<JsonValue[] | null>;
  getAsistenciasCurso(urlServidor: string, params: P['getAsistenciasCurso']): Promise<JsonValue[] | null>;
  getAsistenciasCursoDia(urlServidor: string, params: P['getAsistenciasCursoDia']): Promise<JsonValue[]>;
  getFechaActualServidor(urlServidor: string): Promise<string | null>;
}
