// Downloads the contacts of all the teacher's years and replaces the local rows of those years.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { joinAnioAcademicoIds, type HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class UpdateContactoDocenteParams {}

export class UpdateContactoDocenteResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the exchange failed (no network, a refusal, a server error); null when it did not, or for a defect. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class UpdateContactoDocente extends UseCase<UpdateContactoDocenteResponse, UpdateContactoDocenteParams> {
  constructor(
    private readonly http: Pick<HttpDatosRepository, 'getContactoDocente'>,
    private readonly config: ConfiguracionRepository,
  ) {
    super('UpdateContactoDocente');
  }

  override async buildUseCaseStream(
    _params: UpdateContactoDocenteParams,
  ): Promise<Stream<UpdateContactoDocenteResponse>> {
    const controller = new StreamController<UpdateContactoDocenteResponse>();
    try {
      const empleadoId = await this.config.getSessionEmpleadoId();
      const urlServidor = await this.config.getSessionUsuarioUrlServidor();
      const anios = await this.config.getAnioAcademicoIdList();
      const flags = await guardDownload(
        () => this.http.getContactoDocente(urlServidor, { empleadoId, anioAcademicoIds: joinAnioAcademicoIds(anios) }),
        (answer) => this.config.saveContactoDocente(answer, anios),
      );
      const { offline, errorServidor } = banderasDeCausa(flags.causa);
      // A defect shows the generic error, not the server's words.
      const causa = flags.defecto ? null : flags.causa;
      controller.add(new UpdateContactoDocenteResponse(offline, errorServidor, flags.defecto, causa));
      controller.close();
    } catch (e) {
      // The log line's name is the one the system has always written for this case.
      this.logger.failed('EventoAgenda unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
