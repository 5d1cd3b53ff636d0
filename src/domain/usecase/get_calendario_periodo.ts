// A course load's grading periods, and the one a screen opens on: the last open one, else the first.
import type { CalendarioPeriodoUi } from '../entities';
import type { CalendarioPeriodoRepository } from '../repositories/calendario_periodo_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Reads the periods of one course load, picks the one to preselect and sends both in a single
 * response. The full list goes out in the repository's order, and the choice depends on that
 * order. A failed read is logged and sent as a stream error.
 */
export class GetCalendarioPeriodoParams {
  constructor(readonly cargaCursoId: number) {}
}

export class GetCalendarioPeriodoResponse {
  constructor(
    readonly calendarioPeriodoUiList: CalendarioPeriodoUi[],
    readonly calendarioPeriodoUi: CalendarioPeriodoUi | undefined,
  ) {}
}

export class GetCalendarioPeriodo extends UseCase<GetCalendarioPeriodoResponse, GetCalendarioPeriodoParams> {
  constructor(private readonly repository: CalendarioPeriodoRepository) {
    super('GetCalendarioPeriodo');
  }

  override async buildUseCaseStream(params: GetCalendarioPeriodoParams): Promise<Stream<GetCalendarioPeriodoResponse>> {
    const controller = new StreamController<GetCalendarioPeriodoResponse>();
    try {
      const lista = await this.repository.getCalendarioPeriodos(params.cargaCursoId);
      let elegido: CalendarioPeriodoUi | undefined;
      // There is no break, so a later open period replaces an earlier one: flags 1, 0, 1, 0 choose
      // the third. A null flag counts as 0.
      for (const p of lista) if ((p.habilitadoProceso ?? 0) === 1) elegido = p;
      // An empty list leaves the choice undefined, which the response type allows.
      elegido ??= lista[0];
      controller.add(new GetCalendarioPeriodoResponse(lista, elegido));
      controller.close();
    } catch (e) {
      this.logger.failed('GetCalendarioPeriodo unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
