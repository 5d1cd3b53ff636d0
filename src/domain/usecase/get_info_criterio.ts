// The texts of a rubric's criterion per scale value, as stored on the device.
import { ordenarValoresTipoNota, type ValorTipoNotaUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetInfoCriterioParams {
  constructor(readonly rubroEvalProcesoId?: string | null) {}
}

export class GetInfoCriterioResponse {
  constructor(readonly valorTipoNotaUiList: ValorTipoNotaUi[]) {}
}

export class GetInfoCriterio extends UseCase<GetInfoCriterioResponse, GetInfoCriterioParams> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getInfoCriterio'>) {
    super('GetInfoCriterio');
  }

  override async buildUseCaseStream(params: GetInfoCriterioParams): Promise<Stream<GetInfoCriterioResponse>> {
    const controller = new StreamController<GetInfoCriterioResponse>();
    try {
      // Highest level first, as the scale shows them; the stored texts come in no order.
      const valores = ordenarValoresTipoNota([...(await this.rubro.getInfoCriterio(params.rubroEvalProcesoId))]);
      controller.add(new GetInfoCriterioResponse(valores));
      controller.close();
    } catch (e) {
      this.logger.failed('GetInfoCriterio unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
