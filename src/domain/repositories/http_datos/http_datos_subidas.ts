// The uploads and long requests of the server client as the use cases see them.
import type { FileFoto } from '../../entities/file_foto';
import type { PersonaUi } from '../../entities/sesion_usuario_ui';
import type { CamposFecha } from '../../tools/fecha_tools';
import type { HttpStream } from '../../usecase/use_case';
import type { EnvioRubroArgs } from './http_datos_calificacion';
import type { JsonValue } from './json_types';

/** A file to upload: one the teacher picked (a File), or bytes held in memory. */
type ArchivoSubida = Blob | Uint8Array;

type Progreso = (porcentaje: number) => void;
/** A picked file's upload: its name and contents, then the progress and result callbacks. */
type SubidaArchivo<R> = [nombre: string, file: ArchivoSubida, onProgress: Progreso, onResult: R];
/** (true, Value) on success; (false, null) on any failure. A cancelled upload hears nothing. */
type ResultadoPar = (exito: boolean, valor: JsonValue) => void;
/** (true, Value) on success; (false, offline) on a failure, offline true when the network is missing. */
type ResultadoParOffline = (exito: boolean, valorOffline: JsonValue) => void;
/** (Value, false) on success; (null or false, offline) otherwise. */
type ResultadoValorOffline = (valor: JsonValue, offline: boolean) => void;
/** (outcome, always false, reached): outcome true only when the server accepted the rubric. */
export type ResultadoRubro = (resultado: boolean | null, segundo: boolean, alcanzado: boolean) => void;
type EnvioRubroConRespuesta = [...envio: EnvioRubroArgs, onResult: ResultadoRubro];

/** A scanned QR code with the wall-clock time it was read at. */
export interface EscaneoQR extends Omit<CamposFecha, 'milisegundo'> {
  codigo: string;
  anioAcademicoId: number | null;
  estado: number;
}

export interface HttpDatosSubidas {
  uploadFileRubroEvidencia(url: string, ...archivo: SubidaArchivo<ResultadoPar>): Promise<HttpStream>;
  getUrlDownloadTareaEvaluacion(
    url: string,
    silaboEventoId: number | null,
    unidadAprendizajeId: number | null,
    tareaId: string | null,
    personaId: number | null,
    archivo: string | null,
    onResult: ResultadoValorOffline,
  ): Promise<HttpStream>;
  getReporteAsistencia(
    url: string,
    anioAcademicoIds: string,
    minRowNum: number,
    maxRowNum: number,
    fechaInicio: string,
    fechaFin: string,
    search: string,
    onResult: ResultadoValorOffline,
  ): Promise<HttpStream>;
  uploadFilePersona(
    url: string,
    persona: PersonaUi | null,
    foto: FileFoto | null,
    soloCambiarFoto: boolean,
    removeFoto: boolean,
    onProgress: Progreso,
    onResult: ResultadoPar,
  ): Promise<HttpStream>;
  uploadFileArchivoDocente(
    url: string,
    silaboEventoId: number,
    ...archivo: SubidaArchivo<ResultadoParOffline>
  ): Promise<HttpStream>;
  uploadFileAgendaDocente(url: string, ...archivo: SubidaArchivo<ResultadoPar>): Promise<HttpStream>;
  uploadFileAsistencia(url: string, ...archivo: SubidaArchivo<ResultadoPar>): Promise<HttpStream>;
  uploadAsistenciaQR(
    url: string,
    escaneo: EscaneoQR,
    usuarioId: number,
    anioAcademicoIds: string,
    georeferenciaId: number,
    programaId: number,
    onResult: ResultadoPar,
  ): Promise<HttpStream>;
  uploadFileEvidencia(
    url: string,
    silaboEventoId: number,
    unidadEventoId: number,
    sesionAprendizajeId: number,
    alumnoId: number,
    archivoId: string,
    ...archivo: SubidaArchivo<ResultadoParOffline>
  ): Promise<HttpStream>;
  updateEvaluacionRubroFlutter2(url: string, ...envio: EnvioRubroConRespuesta): Promise<HttpStream>;
  crearRubroEvaluacion2(url: string, ...envio: EnvioRubroConRespuesta): Promise<HttpStream>;
}
