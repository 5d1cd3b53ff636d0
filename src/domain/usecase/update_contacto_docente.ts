// Downloads the contacts of all the teacher's years and replaces the local rows of those years.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { joinAnioAcademicoIds, type HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { errorText } from './logger';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class UpdateContactoDocenteParams {}

export class UpdateContactoDocenteResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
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
      let offline = false;
      let errorServidor = false;
      try {
        const answer = await this.http.getContactoDocente(urlServidor, empleadoId, joinAnioAcademicoIds(anios));
        if (answer == null) errorServidor = true;
        else await this.config.saveContactoDocente(answer, anios);
      } catch {
        offline = true;
      }
      controller.add(new UpdateContactoDocenteResponse(offline, errorServidor));
      controller.close();
    } catch (e) {
      // The log line's name is the one the system has always written for this case.
      this.logger.severe(`EventoAgenda unsuccessful: ${errorText(e)}`);
      controller.addError(e);
    }
    return controller.stream;
  }
}
