// The names of the stored academic years, current years first, each once.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Reads the names from the repository once and delivers them as a single response on a stream. The
 * params class is empty because the query takes no input. A failed read is logged and travels
 * through the stream as an error.
 */
export class GetAnioAcademicoNameParams {}

export class GetAnioAcademicoNameResponse {
  constructor(readonly anioAcademicoList: string[]) {}
}

export class GetAnioAcademicoName extends UseCase<GetAnioAcademicoNameResponse, GetAnioAcademicoNameParams> {
  /**
   * Pick narrows the dependency to the one method called, so any object with getAnioAcademicoList
   * will do.
   */
  constructor(private readonly config: Pick<ConfiguracionRepository, 'getAnioAcademicoList'>) {
    super('GetAnioAcademicoName');
  }

  override async buildUseCaseStream(
    _params: GetAnioAcademicoNameParams,
  ): Promise<Stream<GetAnioAcademicoNameResponse>> {
    const controller = new StreamController<GetAnioAcademicoNameResponse>();
    try {
      controller.add(new GetAnioAcademicoNameResponse(await this.config.getAnioAcademicoList()));
      this.logger.finest('GetAnioAcademico successful.');
      controller.close();
    } catch (e) {
      this.logger.failed('GetAnioAcademico unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
