// Asks the school server for the file-store id of a file a student delivered, keeps it on the device
// and answers with the stored id (also when the request failed), for the screen to put in its file record.
import type { Print } from './print';
import type { TareaAlumnoArchivoUi, TareaUi } from '../entities/tarea_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosSubidas } from '../repositories/http_datos/http_datos_subidas';
import type { UnidadTareaRepository } from '../repositories/unidad_tarea_repository';
import { reportarDefecto } from './fallo';
import type { HttpStream } from './use_case';

export class GetUrlDownloadTareaEvalParams {
  constructor(
    readonly tareaUi: TareaUi,
    readonly tareaAlumnoArchivoUi: TareaAlumnoArchivoUi,
  ) {}
}

export class GetUrlDownloadTareaEvalResponse {
  constructor(
    readonly success: boolean,
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly tareaAlumnoArchivoUi: TareaAlumnoArchivoUi,
    readonly errorInterno = false,
    /** The file-store id the device holds for the file; absent when it could not be read. */
    readonly driveId?: string | null,
  ) {}
}

export class GetUrlDownloadTareaEvaluacion {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosSubidas, 'getUrlDownloadTareaEvaluacion'>,
    private readonly tarea: Pick<UnidadTareaRepository, 'saveDriveIdTareaAlumno' | 'getDriveIdTareaAlumno'>,
    private readonly log: Print = () => undefined,
  ) {}

  /** Resolves to the request's handle once started; `aviso` hears the answer later. */
  async execute(
    params: GetUrlDownloadTareaEvalParams,
    aviso: (r: GetUrlDownloadTareaEvalResponse) => void,
  ): Promise<HttpStream> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const { tareaUi: t, tareaAlumnoArchivoUi: archivo } = params;
    const id = archivo.tareaAlumnoArchivoId;
    const responder = async (success: boolean, offline: boolean, errorServidor: boolean, errorInterno = false) => {
      let driveId: string | null | undefined;
      try {
        driveId = await this.tarea.getDriveIdTareaAlumno(id);
      } catch {
        // The stored id could not be read: the file keeps the one it had.
      }
      aviso(new GetUrlDownloadTareaEvalResponse(success, offline, errorServidor, archivo, errorInterno, driveId));
    };
    return this.http.getUrlDownloadTareaEvaluacion(
      url,
      {
        silaboEventoId: t.silaboEventoId ?? null,
        unidadAprendizajeId: t.unidadAprendizajeId ?? null,
        tareaId: t.tareaId ?? null,
        personaId: archivo.alumnoId ?? null,
        archivo: archivo.nombre ?? null,
      },
      // `offline` is true only for no network or no reply in time; an error status or an answer that
      // cannot be read comes as a null value, and is the server's failure.
      (valor, offline) => {
        if (valor == null) return void responder(false, false, true);
        if (typeof valor === 'object' && !Array.isArray(valor) && 'idDrive' in valor) {
          void this.tarea.saveDriveIdTareaAlumno(valor, id).then(
            () => responder(true, false, false),
            (e: unknown) => {
              // The id came but the device did not keep it: the file is not opened by an id it lacks.
              reportarDefecto(e, 'GetUrlDownloadTareaEvaluacion');
              void responder(false, false, false, true);
            },
          );
          return;
        }
        this.log('ProcesarTareaEvaluacion :/ error', 'FINE');
        // No reply in time or no network; else an answer without the file's id, which the server failed.
        void responder(false, offline, !offline);
      },
    );
  }
}
