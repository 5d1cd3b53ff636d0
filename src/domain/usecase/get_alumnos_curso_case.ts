// The students of a course as the attendance server knows them, in its order.
import type { PersonaUi } from '../entities';
import type { AsistenciaCursoRepository } from '../repositories/asistencia_curso_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { sesionServidor } from './sesion_servidor';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Asks the server for the students of one course load and period and delivers them as a stream.
 * The session supplies the server address and the user id, which travel with the three ids of the
 * params in a single request. The repository turns the reply into PersonaUi objects, and one
 * response carries the whole list before the stream closes. A failure at any of these steps is
 * logged and sent as a stream error instead.
 */
type Id = number | null | undefined;

export class GetAlumnosCursoCaseParams {
  constructor(
    readonly silaboEventoId: Id,
    readonly cargaCursoId: Id,
    readonly calendarioPeriodoId: Id,
  ) {}
}

export class GetAlumnosCursoCaseResponse {
  constructor(readonly personaUiList: PersonaUi[]) {}
}

export class GetAlumnosCursoCase extends UseCase<GetAlumnosCursoCaseResponse, GetAlumnosCursoCaseParams> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaCurso: AsistenciaCursoRepository,
  ) {
    super('GetAlumnosCursoCase');
  }

  override async buildUseCaseStream(p: GetAlumnosCursoCaseParams): Promise<Stream<GetAlumnosCursoCaseResponse>> {
    const controller = new StreamController<GetAlumnosCursoCaseResponse>();
    try {
      const { url, usuarioId } = await sesionServidor(this.config);
      const lista = await this.http.getEstudiantesCurso(url, {
        silaboEventoId: p.silaboEventoId,
        cargaCursoId: p.cargaCursoId,
        calendarioPeriodoId: p.calendarioPeriodoId,
        usuarioId,
      });
      // The conversion finishes before add is called, so a reply that cannot be converted gives an
      // error with no response ahead of it.
      controller.add(new GetAlumnosCursoCaseResponse(this.asistenciaCurso.transformarAlumnosCurso(lista)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetEstudiantesCurso unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
