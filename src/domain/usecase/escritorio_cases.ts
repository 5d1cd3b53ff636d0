// What the desk reads: its tiles, the institutions and programmes of a year name, today's sessions, and the
// refresh of the years in which QR codes are valid.
import type { AccesoUi, GeoreferenciaUi, ProgramaEducativoUi, SesionHoyUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { joinAnioAcademicoIds, type HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { UnidadSesionRepository } from '../repositories/unidad_sesion_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Serves the desk with reads from the device and two downloads from the school server. The tiles
 * come back as a plain promise; the other use cases answer through a stream built by a
 * `StreamController`. The reads of the device close their stream after the response and pass a
 * failure on as a stream error. The downloads run inside `guardDownload`, turn the cause of a
 * failure into flags, send one response and leave the stream open.
 */
export class GetAccesosEscritorio {
  constructor(private readonly config: Pick<ConfiguracionRepository, 'getListAccesos'>) {}
  execute(): Promise<AccesoUi[]> {
    return this.config.getListAccesos();
  }
}

export class GetGeoreferenciaParams {
  constructor(readonly nombreAnio: string) {}
}
export class GetGeoreferenciaResponse {
  constructor(readonly georeferenciaUiList: GeoreferenciaUi[]) {}
}

/**
 * Lists the institutions stored for a year name. The stream gives either one response and then its
 * end, or an error.
 */
export class GetGeoreferencia extends UseCase<GetGeoreferenciaResponse, GetGeoreferenciaParams> {
  constructor(private readonly config: Pick<ConfiguracionRepository, 'getGeoreferenciaUiList'>) {
    super('GetGeoreferencia');
  }
  /**
   * A failed read does not reject this promise: the error is put on the stream, so the caller gets
   * a stream in both cases and hears of the failure through its observer.
   */
  override async buildUseCaseStream(params: GetGeoreferenciaParams): Promise<Stream<GetGeoreferenciaResponse>> {
    const controller = new StreamController<GetGeoreferenciaResponse>();
    try {
      // The read is awaited before anything is added, so a failure leaves no half answer ahead of
      // the error.
      controller.add(new GetGeoreferenciaResponse(await this.config.getGeoreferenciaUiList(params.nombreAnio)));
      this.logger.finest('GetGeoreferencia successful.');
      controller.close();
    } catch (e) {
      this.logger.failed('GetGeoreferencia unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}

export class GetProgramaEducativoParams {
  constructor(readonly nombreAnio: string) {}
}
/**
 * Holds the programme to show first and the full list. With no programmes for the year the first
 * is null and the list is empty.
 */
export class GetProgramaEducativoResponse {
  constructor(
    readonly programaEducativoUi: ProgramaEducativoUi | null,
    readonly programaEducativoUiList: ProgramaEducativoUi[],
  ) {}
}

/**
 * Lists the programmes of the signed-in employee in a year, with the first one already picked.
 */
export class GetProgramaEducativo extends UseCase<GetProgramaEducativoResponse, GetProgramaEducativoParams> {
  constructor(
    private readonly config: Pick<
      ConfiguracionRepository,
      'getSessionEmpleadoId' | 'getProgramaEducativoUiListByNombreAnio'
    >,
  ) {
    super('GetProgramaEducativo');
  }
  /**
   * Reads the employee id from the session before the list, since the query needs both it and the
   * year name. A failure of either read goes to the observer as a stream error.
   */
  override async buildUseCaseStream(params: GetProgramaEducativoParams): Promise<Stream<GetProgramaEducativoResponse>> {
    const controller = new StreamController<GetProgramaEducativoResponse>();
    try {
      const empleadoId = await this.config.getSessionEmpleadoId();
      const lista = await this.config.getProgramaEducativoUiListByNombreAnio(empleadoId, params.nombreAnio);
      // The first entry of the list is the one picked: [A, B] gives A with both listed. An empty
      // list gives `undefined` at index 0, which `??` turns into null.
      controller.add(new GetProgramaEducativoResponse(lista[0] ?? null, lista));
      controller.close();
    } catch (e) {
      controller.addError(e);
    }
    return controller.stream;
  }
}

export class GetSesionesHoyParams {}
/**
 * Carries the outcome of one load. A null list means nothing was loaded; an empty list means the
 * server answered and there are no sessions today. With `defecto` set, `errorServidor` is also
 * true but `causa` is null, so a screen that wants to tell the two apart has to look at `defecto`.
 */
export class GetSesionesHoyResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly sesionHoyUiList: SesionHoyUi[] | null,
    /** The load failed for a fault of the app, already logged: no network state, the desk's generic error. */
    readonly defecto = false,
    /** Why the exchange failed (no network, a refusal, a server error); null when it did not, or for a defect. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

/** Asks the server every time; one response of flags, never an error, the stream left open. */
export class GetSesionesHoy extends UseCase<GetSesionesHoyResponse, GetSesionesHoyParams> {
  constructor(
    private readonly config: Pick<
      ConfiguracionRepository,
      'getSessionUsuarioId' | 'getAnioAcademicoIdList' | 'getSessionUsuarioUrlServidor'
    >,
    private readonly http: Pick<HttpDatosRepository, 'getSesionesHoy'>,
    private readonly unidadSesion: Pick<UnidadSesionRepository, 'transformarSesionHoy'>,
  ) {
    super('GetSesionesHoy');
  }
  /**
   * Downloads the sessions for the user's stored years, converts them and answers with one
   * response, whether or not the load worked.
   */
  override async buildUseCaseStream(_params: GetSesionesHoyParams): Promise<Stream<GetSesionesHoyResponse>> {
    const controller = new StreamController<GetSesionesHoyResponse>();
    const usuarioId = await this.config.getSessionUsuarioId();
    const anios = await this.config.getAnioAcademicoIdList();
    // Stays null unless the conversion below finishes, so a failed download or conversion cannot
    // deliver a partial list.
    let sesiones: SesionHoyUi[] | null = null;
    // The first function asks the server and the second receives its value. Reading the server
    // address inside the first puts a failure there under the guard too. The conversion is awaited
    // inside the second, so its fault comes back as `defecto` and not as a rejected promise.
    const flags = await guardDownload(
      async () =>
        this.http.getSesionesHoy(await this.config.getSessionUsuarioUrlServidor(), {
          usuarioId,
          anioAcademicoIds: joinAnioAcademicoIds(anios),
        }),
      async (lista) => (sesiones = await this.unidadSesion.transformarSesionHoy(lista)),
    );
    // Worked out from the original cause, before a defect clears it below: that is why a defect
    // still reports `errorServidor`.
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    // A defect shows the generic error, not the server's words.
    const causa = flags.defecto ? null : flags.causa;
    // Added once, after the guard has finished, so the flags and the list belong to the same
    // attempt. The controller is not closed afterwards, so the observer hears no completion.
    controller.add(new GetSesionesHoyResponse(offline, errorServidor, sesiones, flags.defecto, causa));
    return controller.stream;
  }
}

export class SaveAniosAcademicosActivosParams {}
/**
 * Tells how the download went and nothing about the storing, which may still be running when this
 * is delivered.
 */
export class SaveAniosAcademicosActivosResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
  ) {}
}

/**
 * Downloads the active years and hands them to the attendance store. A reply without a value or a
 * failed exchange stores nothing, so the years already held are not replaced.
 */
export class SaveAniosAcademicosActivos extends UseCase<
  SaveAniosAcademicosActivosResponse,
  SaveAniosAcademicosActivosParams
> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosRepository, 'getAniosAcademicosActivos'>,
    private readonly asistenciaQR: Pick<AsistenciaQRRepository, 'saveAniosAcademicosActivos'>,
  ) {
    super('SaveAniosAcademicosActivos');
  }
  /**
   * Answers as soon as the download is settled. A caller that reads the stored years right after
   * the response may still find the earlier ones.
   */
  override async buildUseCaseStream(
    _params: SaveAniosAcademicosActivosParams,
  ): Promise<Stream<SaveAniosAcademicosActivosResponse>> {
    const controller = new StreamController<SaveAniosAcademicosActivosResponse>();
    // The second function runs only when a list came. Its own `catch` is needed because nobody
    // awaits the store: without it a failed write would be an unhandled rejection.
    const flags = await guardDownload(
      async () => this.http.getAniosAcademicosActivos(await this.config.getSessionUsuarioUrlServidor()),
      (lista) =>
        // Not awaited: the answer does not wait for the store, whose failure is only logged.
        void this.asistenciaQR.saveAniosAcademicosActivos(lista).catch((e: unknown) => {
          this.logger.failed('saveAniosAcademicosActivos unsuccessful', e);
        }),
    );
    // Both flags are false once the list has arrived, even if writing it fails later.
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    controller.add(new SaveAniosAcademicosActivosResponse(offline, errorServidor));
    return controller.stream;
  }
}
