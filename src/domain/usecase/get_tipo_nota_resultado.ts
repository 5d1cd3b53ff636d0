// The course's result scale, on which capacity grades are shown.
import type { TipoNotaUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetTipoNotaResultadoParms {
  /**
   * The id may be left out. No default is put in its place, so the repository is given null or
   * undefined exactly as received.
   */
  constructor(readonly silaboEventoId?: number | null) {}
}

export class GetTipoNotaResultadoResponse {
  constructor(readonly tipoNotaUi: TipoNotaUi) {}
}

export class GetTipoNotaResultado extends UseCase<GetTipoNotaResultadoResponse, GetTipoNotaResultadoParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetTipoNotaResultado'>) {
    super('GetTipoNotaResultado');
  }

  /**
   * Waits for the scale before handing back the stream, which then carries either one response
   * followed by its close, or the error. The response's type has no null scale, so listeners can
   * use it directly.
   */
  override async buildUseCaseStream(params: GetTipoNotaResultadoParms): Promise<Stream<GetTipoNotaResultadoResponse>> {
    const controller = new StreamController<GetTipoNotaResultadoResponse>();
    try {
      controller.add(new GetTipoNotaResultadoResponse(await this.rubro.getGetTipoNotaResultado(params.silaboEventoId)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetTipoNota unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
