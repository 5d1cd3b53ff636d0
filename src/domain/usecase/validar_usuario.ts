// Is a complete session stored? The answer is the stream's outcome: a response, or an error when not.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { AppException, errorText } from './logger';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class ValidarUsuarioCaseParams {}
export class ValidarUsuarioCaseResponse {}

export class ValidarUsuario extends UseCase<ValidarUsuarioCaseResponse, ValidarUsuarioCaseParams> {
  constructor(private readonly config: ConfiguracionRepository) {
    super('ValidarUsuario');
  }

  override async buildUseCaseStream(_params: ValidarUsuarioCaseParams): Promise<Stream<ValidarUsuarioCaseResponse>> {
    const controller = new StreamController<ValidarUsuarioCaseResponse>();
    try {
      if ((await this.config.validarUsuario()) === true) {
        controller.add(new ValidarUsuarioCaseResponse());
        this.logger.finest('ValidarUsuario successful.');
        controller.close();
      } else {
        // No stored session: the first start and every start after a sign-out, not a fault.
        const e = new AppException('Error validar el usuario');
        this.logger.fine(`ValidarUsuario unsuccessful: ${errorText(e)}`);
        controller.addError(e);
      }
    } catch (e) {
      this.logger.failed('ValidarUsuario unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
