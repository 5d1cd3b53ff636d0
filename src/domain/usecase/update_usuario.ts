// Refreshes the teacher's start data and the course loads of the teacher's years from the server. The
// stream is handed out at once; the server phase reports through the flags.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { joinAnioAcademicoIds, type HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';
import { banderasDeCausa, causaDelFallo } from './fallo';

/**
 * Empty because the run takes its user, employee, years and server address from the stored
 * configuration.
 */
export class UpdateUsuarioParams {}

/**
 * A run in which both downloads arrive and are stored reports both flags as false.
 */
export class UpdateUsuarioResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
  ) {}
}

type Http = Pick<HttpDatosRepository, 'updateDatosInicio' | 'getDatosAnioAcademico'>;

export class UpdateUsuario extends UseCase<UpdateUsuarioResponse, UpdateUsuarioParams> {
  constructor(
    private readonly http: Http,
    private readonly config: ConfiguracionRepository,
  ) {
    super('UpdateUsuario');
  }

  override async buildUseCaseStream(_params: UpdateUsuarioParams): Promise<Stream<UpdateUsuarioResponse>> {
    const controller = new StreamController<UpdateUsuarioResponse>();
    try {
      const usuarioId = await this.config.getSessionUsuarioId();
      const empleadoId = await this.config.getSessionEmpleadoId();
      // Read before the start data is refreshed, so the course loads are requested for the years
      // listed at this moment, not for those the refresh may bring.
      const anios = await this.config.getAnioAcademicoIdList();
      const urlServidor = await this.config.getSessionUsuarioUrlServidor();
      // Not awaited, so the stream is returned while the downloads run. The catch passes to the
      // listener whatever escapes servidor's own try, which would otherwise be an unhandled
      // rejection.
      this.servidor(controller, urlServidor, usuarioId, empleadoId, anios).catch((e: unknown) =>
        controller.addError(e),
      );
    } catch (e) {
      this.logger.failed('Update usuario unsuccessful', e);
      // The controller holds events until someone listens, so an error added before the stream is
      // returned still reaches the observer.
      controller.addError(e);
    }
    return controller.stream;
  }

  /**
   * Runs the two downloads in order: the start data is stored first, and an empty answer to it
   * skips the course loads.
   */
  private async servidor(
    controller: StreamController<UpdateUsuarioResponse>,
    urlServidor: string,
    usuarioId: number,
    empleadoId: number,
    anios: number[],
  ): Promise<void> {
    let offline = false;
    let errorServidor = false;
    try {
      const inicio = await this.http.updateDatosInicio(urlServidor, { usuarioId });
      if (inicio == null) errorServidor = true;
      else {
        // Stored before the second request, so a failure in the course loads does not undo the
        // start data.
        await this.config.udpateDatosInicio(usuarioId, inicio);
        const datos = await this.http.getDatosAnioAcademico(urlServidor, {
          empleadoId,
          anioAcademicoIds: joinAnioAcademicoIds(anios),
        });
        // The list that was requested is also passed to the store, so the data is saved against
        // the same years.
        if (datos == null) errorServidor = true;
        else await this.config.saveDatosAnioAcademico(datos, anios);
      }
    } catch (e) {
      // Offline only without a connection: a server that failed or refused is the server's error.
      ({ offline, errorServidor } = banderasDeCausa(causaDelFallo(e, 'UpdateUsuario')));
    }
    // One response goes out whether the downloads succeeded or failed, then the stream closes.
    controller.add(new UpdateUsuarioResponse(offline, errorServidor));
    controller.close();
  }
}
