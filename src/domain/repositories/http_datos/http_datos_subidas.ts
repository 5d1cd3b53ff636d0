// The uploads and long requests of the server client as the use cases see them.
import type { FileFoto } from '../../entities/file_foto';
import type { PersonaUi } from '../../entities/sesion_usuario_ui';
import type { HttpStream } from '../../usecase/use_case';
import type { CausaFallo } from '../../usecase/fallo';
import type { EnvioRubro } from './http_datos_calificacion';
import type { JsonValue } from './json_types';
import type { Desde } from './parametros';
import type { ParametrosSubidas as P } from './parametros_subidas';

/** A file to upload: one the teacher picked (a File), or bytes held in memory. */
type ArchivoSubida = Blob | Uint8Array;

type Progreso = (porcentaje: number) => void;
/** A picked file's upload: its name and contents, then the progress and result callbacks. */
type SubidaArchivo<R> = [nombre: string, file: ArchivoSubida, onProgress: Progreso, onResult: R];
/** (true, Value) on success; (false, null) on any failure. A cancelled upload hears nothing. */
type ResultadoPar = (exito: boolean, valor: JsonValue) => void;
/** (true, Value) on success; (false, why) on a failure. A cancelled upload hears nothing. */
type ResultadoParCausa = (...r: [exito: true, valor: JsonValue] | [exito: false, causa: CausaFallo]) => void;
/** (Value, false) on success; (null or false, offline) otherwise. */
type ResultadoValorOffline = (valor: JsonValue, offline: boolean) => void;
/**
 * (outcome, always false, reached, server failure): outcome true only when the server accepted the rubric;
 * the last is true when the server answered with an error status or a reply that cannot be read.
 */
export type ResultadoRubro = (
  resultado: boolean | null,
  segundo: boolean,
  alcanzado: boolean,
  falloServidor: boolean,
  /** The server's words for an answer that took nothing (empty without words); null for no answer. */
  rechazo?: string | null,
) => void;

/** A scanned QR code with the wall-clock time it was read at. */
export type EscaneoQR = P['uploadAsistenciaQR']['escaneo'];

export interface HttpDatosSubidas {
  uploadFileRubroEvidencia(url: string, ...archivo: SubidaArchivo<ResultadoParCausa>): Promise<HttpStream>;
  getUrlDownloadTareaEvaluacion(
    url: string,
    params: P['getUrlDownloadTareaEvaluacion'],
    onResult: ResultadoValorOffline,
  ): Promise<HttpStream>;
  getReporteAsistencia(
    url: string,
    params: P['getReporteAsistencia'],
    onResult: ResultadoValorOffline,
  ): Promise<HttpStream>;
  /** The person's record goes with the photo, when there is one, as the file. */
  uploadFilePersona(
    url: string,
    params: Desde<P['uploadFilePersona'], 'persona', { persona: PersonaUi | null }>,
    foto: FileFoto | null,
    onProgress: Progreso,
    onResult: ResultadoParCausa,
  ): Promise<HttpStream>;
  uploadFileArchivoDocente(
    url: string,
    params: P['uploadFileArchivoDocente'],
    ...archivo: SubidaArchivo<ResultadoParCausa>
  ): Promise<HttpStream>;
  uploadFileAgendaDocente(url: string, ...archivo: SubidaArchivo<ResultadoParCausa>): Promise<HttpStream>;
  uploadFileAsistencia(url: string, ...archivo: SubidaArchivo<ResultadoPar>): Promise<HttpStream>;
  uploadAsistenciaQR(url: string, params: P['uploadAsistenciaQR'], onResult: ResultadoParCausa): Promise<HttpStream>;
  uploadFileEvidencia(
    url: string,
    params: P['uploadFileEvidencia'],
    ...archivo: SubidaArchivo<ResultadoParCausa>
  ): Promise<HttpStream>;
  updateEvaluacionRubroFlutter2(url: string, envio: EnvioRubro, onResult: ResultadoRubro): Promise<HttpStream>;
  crearRubroEvaluacion2(url: string, envio: EnvioRubro, onResult: ResultadoRubro): Promise<HttpStream>;
}
