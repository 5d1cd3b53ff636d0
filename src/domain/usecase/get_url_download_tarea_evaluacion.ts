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
    const responder = async (success: boolean, offline: boolean, errorServidor: boolean) => {
      let driveId: string | null | undefined;
      try {
        driveId = await this.tarea.getDriveIdTareaAlumno(id);
      } catch {
        // The stored id could not be read: the file keeps the one it had.
      }
      aviso(new GetUrlDownloadTareaEvalResponse(success, offline, errorServidor, archivo, false, driveId));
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
      (valor, offline) => {
        if (valor == null) return void responder(false, offline, true);
        if (typeof valor === 'object' && !Array.isArray(valor) && 'idDrive' in valor) {
          void this.tarea.saveDriveIdTareaAlumno(valor, id).then(
            () => responder(true, offline, false),
            (e: unknown) => {
              // The id came but the device did not keep it: the file is not opened by an id it lacks.
              reportarDefecto(e, 'GetUrlDownloadTareaEvaluacion');
              void responder(false, offline, false);
            },
          );
          return;
        }
        this.log('ProcesarTareaEvaluacion :/ error', 'FINE');
        void responder(false, offline, false);
      },
    );
  }
}
