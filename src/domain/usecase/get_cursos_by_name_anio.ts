// The signed-in teacher's courses in the years that carry one name, by course name. Local only.
import type { CursoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetCursosByNameAnioParams {
  constructor(readonly nombreAnio: string) {}
}

export class GetCursosByNameAnioResponse {
  constructor(readonly cursoUiList: CursoUi[]) {}
}

export class GetCursosByNameAnio extends UseCase<GetCursosByNameAnioResponse, GetCursosByNameAnioParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionEmpleadoId' | 'getCursosListByNombreAnio'>,
  ) {
    super('GetCursosByNameAnio');
  }

  override async buildUseCaseStream(params: GetCursosByNameAnioParams): Promise<Stream<GetCursosByNameAnioResponse>> {
    const controller = new StreamController<GetCursosByNameAnioResponse>();
    // Both reads sit inside the try, so a failure of either arrives as an error on the stream and
    // the returned promise still resolves.
    try {
      // The employee id comes from the session on each call, which is why the params carry only
      // the year name. It must be known before the course read, which takes it as its first
      // argument.
      const empleadoId = await this.config.getSessionEmpleadoId();
      controller.add(
        new GetCursosByNameAnioResponse(await this.config.getCursosListByNombreAnio(empleadoId, params.nombreAnio)),
      );
      controller.close();
    } catch (e) {
      controller.addError(e);
    }
    return controller.stream;
  }
}
