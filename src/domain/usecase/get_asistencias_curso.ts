// The days on which a course's attendance was taken in a period, in the server's order.
import type { AsistenciaCursoUi } from '../entities';
import type { AsistenciaCursoRepository } from '../repositories/asistencia_curso_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { errorText } from './logger';
import { sesionServidor } from './sesion_servidor';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';
import { causaDelFallo, type CausaFallo } from './fallo';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';

type Id = number | null | undefined;

export class GetAsistenciasCursoParams {
  constructor(
    readonly silaboEventoId: Id,
    readonly cargaCursoId: Id,
    readonly calendarioPeriodoId: Id,
  ) {}
}

export class GetAsistenciasCursoResponse {
  constructor(
    readonly asistenciaCursoUiList: AsistenciaCursoUi[],
    /** Why the days could not all be read: the screen names it rather than saying there are none. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetAsistenciasCurso extends UseCase<GetAsistenciasCursoResponse, GetAsistenciasCursoParams> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaCurso: AsistenciaCursoRepository,
  ) {
    super('GetAsistenciasCurso');
  }

  override async buildUseCaseStream(p: GetAsistenciasCursoParams): Promise<Stream<GetAsistenciasCursoResponse>> {
    const controller = new StreamController<GetAsistenciasCursoResponse>();
    const dias: AsistenciaCursoUi[] = [];
    let causa: CausaFallo | null = null;
    try {
      const { url, usuarioId } = await sesionServidor(this.config);
      const lista =
        (await this.http.getAsistenciasCurso(url, {
          silaboEventoId: p.silaboEventoId,
          cargaCursoId: p.cargaCursoId,
          calendarioPeriodoId: p.calendarioPeriodoId,
          usuarioId,
        })) ?? [];
      // An unreadable day ends the reading; the days before it are still listed.
      for (const entrada of lista) dias.push(this.asistenciaCurso.transformarDiaAsistencia(entrada));
    } catch (e) {
      causa = causaDelFallo(e, 'GetAsistenciasCurso');
      if (esFalloServidor(e)) this.logger.info(errorText(e));
    }
    controller.add(new GetAsistenciasCursoResponse(dias, causa));
    controller.close();
    return controller.stream;
  }
}
