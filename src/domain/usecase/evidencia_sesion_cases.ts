// One student's evidence for a class session: fetched, delivered or annulled, a file deleted, a file
// uploaded. Nothing is stored on the device; each answer carries the student it was asked for, so a late
// answer never lands on whoever is selected when it arrives.
import type { EvidenciaSesionArchivoUi, EvidenciaSesionUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosSubidas } from '../repositories/http_datos/http_datos_subidas';
import type { SesionTareaHttpDatos } from '../repositories/http_datos/sesion_tarea_http_datos';
import type { UnidadSesionRepository } from '../repositories/unidad_sesion_repository';
import { guardDownload } from './server_guard';
import { unaRespuesta } from './stream';
import { UseCase, type HttpStream } from './use_case';
import { idDeValor } from '../tools/texto_valor';
import { banderasDeCausa, causaDelFallo, esSinConexion, type CausaFallo } from './fallo';

/**
 * Runs the server operations on one student's session evidence: reading it, changing its delivery
 * state, deleting one of its files and uploading a file. The first three take a parameter object
 * and answer through a one-response stream, turning what went wrong into `offline` and
 * `errorServidor` by way of `fallo.ts`. The upload reports through callbacks instead and hands its
 * stream to the caller. Each operation reads the server address from the session settings before
 * it calls the server, and none keeps state between calls.
 */
type Url = Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>;

/** The session and student an evidence belongs to. */
export interface EvidenciaIds {
  readonly silaboEventoId: number | null | undefined;
  readonly unidadAprendizajeId: number | null | undefined;
  readonly sesionAprendizajeId: number | null | undefined;
  readonly personaId: number | null | undefined;
}

export class GetEvidenciaSesionFBParams implements EvidenciaIds {
  constructor(
    readonly silaboEventoId: number | null | undefined,
    readonly unidadAprendizajeId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
    readonly personaId: number | null | undefined,
  ) {}
}

export class GetEvidenciaSesionFBResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    /** Absent on a failure. */
    readonly evidenciaSesionUi: EvidenciaSesionUi | null,
    readonly personaId: number | null | undefined,
  ) {}
}

export class GetEvidenciaSesionFB extends UseCase<GetEvidenciaSesionFBResponse, GetEvidenciaSesionFBParams> {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<SesionTareaHttpDatos, 'getEvidenciaSesion'>,
    private readonly unidades: Pick<UnidadSesionRepository, 'transformarEvidenciaSesion'>,
  ) {
    super('GetEvidenciaSesionFB');
  }

  /**
   * The server's answer goes through two steps under `guardDownload`: the request, then the
   * transformation into the evidence the screen uses. The response is built afterwards, whichever
   * way those steps ended.
   */
  override async buildUseCaseStream(p: GetEvidenciaSesionFBParams) {
    return unaRespuesta(
      async () => {
        // This read stands outside `guardDownload`, so a failure here leaves the function as a
        // rejection and does not become one of the response's flags.
        const url = await this.config.getSessionUsuarioUrlServidor();
        // Assigned only once the transformation has resolved, so a request or transformation that
        // fails leaves it null, which is what the response then carries.
        let evidencia: EvidenciaSesionUi | null = null;
        const flags = await guardDownload(
          () =>
            this.http.getEvidenciaSesion(url, {
              silaboEventoId: p.silaboEventoId,
              unidadAprendizajeId: p.unidadAprendizajeId,
              sesionAprendizajeId: p.sesionAprendizajeId,
              alumnoId: p.personaId,
            }),
          async (answer) => (evidencia = await this.unidades.transformarEvidenciaSesion(answer)),
        );
        // A null cause gives both flags false, `sinConexion` gives `offline` alone, and `rechazo`
        // or `error` gives `errorServidor` alone, so the two flags are never true together.
        const { offline, errorServidor } = banderasDeCausa(flags.causa);
        // `errorServidor` comes before `offline` here, while the delivery response takes them the
        // other way round. Both are booleans, so the type checker does not notice a swap.
        return new GetEvidenciaSesionFBResponse(errorServidor, offline, evidencia, p.personaId);
      },
      (e) => this.logger.failed('GetEvidenciaSesionFB unsuccessful', e),
    );
  }
}

export class UpdEntregarEvidenciaSesionFBParams implements EvidenciaIds {
  constructor(
    readonly silaboEventoId: number | null | undefined,
    readonly unidadAprendizajeId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
    readonly personaId: number | null | undefined,
    /** The delivery state to send. */
    readonly entregado: boolean,
    readonly evidenciaSesionUi: EvidenciaSesionUi | null | undefined,
  ) {}
}

export class UpdEntregarEvidenciaSesionFBResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** The server's answer; 0 when it gave none, absent when the request failed. */
    readonly valor: number | null,
  ) {}

  /** Only a positive answer is an accepted delivery. */
  get aceptado(): boolean {
    // With both flags false, a `valor` of 7 is accepted while 0 is not; null counts as 0. A screen
    // should therefore test this getter, since clear flags alone do not mean the delivery was
    // taken.
    return !this.offline && !this.errorServidor && (this.valor ?? 0) > 0;
  }
}

export class UpdEntregarEvidenciaSesionFB extends UseCase<
  UpdEntregarEvidenciaSesionFBResponse,
  UpdEntregarEvidenciaSesionFBParams
> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor' | 'getSessionUsuarioId'>,
    private readonly http: Pick<SesionTareaHttpDatos, 'updateEntregarEvidencia'>,
    private readonly unidades: Pick<UnidadSesionRepository, 'createEvidenciaLogData'>,
  ) {
    super('UpdEntregarEvidenciaSesionFB');
  }

  /**
   * The log entry is built first because it travels inside the same request as the new delivery
   * state.
   */
  override async buildUseCaseStream(p: UpdEntregarEvidenciaSesionFBParams) {
    return unaRespuesta(
      async () => {
        // The `try` also covers reading the settings and building the log, so a failure there ends
        // as a response too: `causaDelFallo` logs a defect and it comes out as `errorServidor`,
        // with `offline` false.
        try {
          const url = await this.config.getSessionUsuarioUrlServidor();
          const usuarioId = await this.config.getSessionUsuarioId();
          // Counts only files explicitly marked as uploaded: three files with `subido` true, false
          // and undefined give 1. Missing evidence or a missing file list gives 0.
          const subidos = (p.evidenciaSesionUi?.archivos ?? []).filter((a) => a.subido === true).length;
          // The same value goes into the log and the request, so both name the same student; a
          // missing id becomes 0 in both.
          const alumnoId = p.personaId ?? 0;
          // The fourth argument follows the requested state: 'EE' when `entregado` is true, 'AT'
          // when it is false.
          const log = await this.unidades.createEvidenciaLogData(
            p.sesionAprendizajeId ?? 0,
            subidos,
            alumnoId,
            p.entregado ? 'EE' : 'AT',
            usuarioId,
          );
          const valor = await this.http.updateEntregarEvidencia(url, {
            silaboEventoId: p.silaboEventoId,
            unidadAprendizajeId: p.unidadAprendizajeId,
            sesionAprendizajeId: p.sesionAprendizajeId,
            alumnoId,
            entregado: p.entregado,
            evidenciaLog: log as Parameters<SesionTareaHttpDatos['updateEntregarEvidencia']>[1]['evidenciaLog'],
          });
          // No value from the server sets `errorServidor` and stores 0. A real 0 leaves both flags
          // false, and `aceptado` still refuses it.
          return new UpdEntregarEvidenciaSesionFBResponse(false, valor == null, valor ?? 0);
        } catch (e) {
          // Offline only without a connection: a server that failed or refused is its error.
          const offline = esSinConexion(causaDelFallo(e, 'UpdEntregarEvidenciaSesionFB'));
          // Exactly one flag is true on this path, and `valor` stays null, which tells a failed
          // request from one that answered without a value.
          return new UpdEntregarEvidenciaSesionFBResponse(offline, !offline, null);
        }
      },
      (e) => this.logger.failed('UpdEntregarEvidenciaSesionFBResponse unsuccessful', e),
    );
  }
}

export class DeleteFileArchivoEvidenciaParams implements EvidenciaIds {
  constructor(
    readonly silaboEventoId: number | null | undefined,
    readonly unidadAprendizajeId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
    readonly personaId: number | null | undefined,
    readonly evidenciaSesionArchivoUi: EvidenciaSesionArchivoUi,
  ) {}
}

/**
 * Carries the same file record it was asked to delete, on success and on failure, so the caller
 * can find the entry the answer belongs to.
 */
export class DeleteFileArchivoEvidenciaResponse {
  constructor(
    readonly evidenciaSesionArchivoUi: EvidenciaSesionArchivoUi,
    readonly errorServidor: boolean,
    readonly offline: boolean,
    /** The server said it deleted the file: only then may the file leave the list. */
    readonly eliminado: boolean,
  ) {}
}

export class DeleteFileArchivoEvidencia extends UseCase<
  DeleteFileArchivoEvidenciaResponse,
  DeleteFileArchivoEvidenciaParams
> {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<SesionTareaHttpDatos, 'deleteFileEvidencia'>,
  ) {
    super('DeleteFileArchivoEvidencia');
  }

  override async buildUseCaseStream(p: DeleteFileArchivoEvidenciaParams) {
    const archivo = p.evidenciaSesionArchivoUi;
    return unaRespuesta(
      async () => {
        try {
          const url = await this.config.getSessionUsuarioUrlServidor();
          // Missing ids are sent as 0 and a missing file id as an empty string, whereas the read
          // and delivery requests pass missing session ids on unchanged.
          const r = await this.http.deleteFileEvidencia(url, {
            silaboEventoId: p.silaboEventoId ?? 0,
            unidadAprendizajeId: p.unidadAprendizajeId ?? 0,
            sesionAprendizajeId: p.sesionAprendizajeId ?? 0,
            alumnoId: p.personaId ?? 0,
            archivoId: archivo.archivoId ?? '',
          });
          // Three outcomes: null or undefined sets `errorServidor`, false leaves both flags clear
          // with `eliminado` false, and only an exact true marks the file as deleted.
          return new DeleteFileArchivoEvidenciaResponse(archivo, r == null, false, r === true);
        } catch (e) {
          // Offline only without a connection: a server that failed or refused is its error.
          const offline = esSinConexion(causaDelFallo(e, 'DeleteFileArchivoEvidencia'));
          // The flags are swapped compared with the delivery response, because this constructor
          // takes `errorServidor` first. `eliminado` is false after any failure, so the file stays
          // listed.
          return new DeleteFileArchivoEvidenciaResponse(archivo, !offline, offline, false);
        }
      },
      (e) => this.logger.failed('DeleteFileArchivoEvidencia unsuccessful', e),
    );
  }
}

/** Uploads one evidence file; `onResult` hands on the address the server answers, the file's `driveId`. */
export class UploadEvidenciaFileArchivo {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<HttpDatosSubidas, 'uploadFileEvidencia'>,
  ) {}

  /** Nothing is sent, and undefined answered, for a record without a local file. */
  async execute(
    ids: EvidenciaIds,
    archivo: EvidenciaSesionArchivoUi,
    onProgress: (porcentaje: number) => void,
    /** Whether the file went up, with its address; on a failure, why. */
    onResult: (exito: boolean, causa: CausaFallo | null, driveId?: string | null) => void,
  ): Promise<HttpStream | undefined> {
    // Checked before anything asynchronous, so a record without a local file causes no settings
    // read and no call to `onResult`; the undefined result is the caller's only sign.
    const file = archivo.file;
    if (!file) return undefined;
    const url = await this.config.getSessionUsuarioUrlServidor();
    // The upload's stream is returned to the caller, while progress and the outcome arrive through
    // the two callbacks.
    return this.http.uploadFileEvidencia(
      url,
      {
        silaboEventoId: ids.silaboEventoId ?? 0,
        unidadAprendizajeId: ids.unidadAprendizajeId ?? 0,
        sesionAprendizajeId: ids.sesionAprendizajeId ?? 0,
        alumnoId: ids.personaId ?? 0,
        archivoId: archivo.archivoId ?? '',
      },
      archivo.nombre ?? '',
      file,
      onProgress,
      (...r) => {
        // `r` stays a tuple so that testing `r[0]` also narrows `r[1]`: the cause on a failure,
        // the server's value on a success.
        if (!r[0]) return onResult(false, r[1]);
        // The null holds the place of the cause, so a caller can tell success from failure by
        // either of the first two arguments.
        onResult(true, null, idDeValor(r[1]));
      },
    );
  }
}
