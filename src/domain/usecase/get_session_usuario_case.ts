// The signed-in teacher as stored on the device.
import type { UsuarioUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetSessionUsuarioCaseParams {}

/**
 * A null user is a normal answer and not an error, so a listener has to handle it in the data it
 * receives.
 */
export class GetSessionUsuarioCaseResponse {
  constructor(readonly usuarioUi: UsuarioUi | null) {}
}

export class GetSessionUsuarioCase extends UseCase<GetSessionUsuarioCaseResponse, GetSessionUsuarioCaseParams> {
  constructor(private readonly config: ConfiguracionRepository) {
    super('GetSessionUsuarioCase');
  }

  /**
   * The parameters carry nothing and are ignored; they are there to fit the base class's
   * signature.
   */
  override async buildUseCaseStream(
    _params: GetSessionUsuarioCaseParams,
  ): Promise<Stream<GetSessionUsuarioCaseResponse>> {
    const controller = new StreamController<GetSessionUsuarioCaseResponse>();
    try {
      controller.add(new GetSessionUsuarioCaseResponse(await this.config.getSessionUsuario()));
      controller.close();
    } catch (e) {
      this.logger.failed('GetUserUseCase unsuccessful', e);
      // The failure reaches the caller through the stream, while the promise of this method is
      // still fulfilled.
      controller.addError(e);
    }
    return controller.stream;
  }
}
