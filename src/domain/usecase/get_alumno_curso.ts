// The students of a course load from the contacts kept on the device.
import type { PersonaUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Reads a course's students from the configuration repository and answers with one list on a
 * stream, or with an error on that same stream.
 */
export class GetAlumnoCursoParams {
  constructor(readonly cargaCursoId: number | null | undefined) {}
}

export class GetAlumnoCursoResponse {
  constructor(readonly personaUiList: PersonaUi[]) {}
}

export class GetAlumnoCurso extends UseCase<GetAlumnoCursoResponse, GetAlumnoCursoParams> {
  constructor(private readonly config: ConfiguracionRepository) {
    super('GetAlumnoCurso');
  }

  override async buildUseCaseStream(p: GetAlumnoCursoParams): Promise<Stream<GetAlumnoCursoResponse>> {
    const controller = new StreamController<GetAlumnoCursoResponse>();
    try {
      // A missing course id is looked up as 0.
      controller.add(new GetAlumnoCursoResponse(await this.config.getListAlumnoCurso(p.cargaCursoId ?? 0)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetAlumnoCurso unsuccessful', e);
      // The failure travels as a stream error, so the promise still resolves and the caller must
      // listen for errors on the stream.
      controller.addError(e);
    }
    return controller.stream;
  }
}
