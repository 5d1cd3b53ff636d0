// The period's rubrics of a course as stored on the device, by origin (newest first), and the same
// rubrics grouped by learning unit and class session.
import type { UnidadUi } from '../entities/unidad_sesion_ui';
import type { OrigenRubroUi, RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { Opt } from '../entities/registro';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * The two ids may be missing, but the origin is required and goes to the repository as given.
 */
export class GetRubroEvaluacionListParams {
  constructor(
    readonly calendarioPeriodoId: Opt<number>,
    readonly silaboEventoId: Opt<number>,
    readonly origenRubroUi: OrigenRubroUi,
  ) {}
}

export class GetRubroEvaluacionListResponse {
  constructor(readonly rubricaEvaluacionUiList: RubricaEvaluacionUi[]) {}
}

export class GetRubroEvaluacionList extends UseCase<GetRubroEvaluacionListResponse, GetRubroEvaluacionListParams> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getRubroEvaluacionList'>) {
    super('GetRubroEvaluacionList');
  }

  /**
   * The returned promise is fulfilled even when the read fails: the error is logged and delivered
   * on the stream, so a caller must listen for errors there and not only catch a rejection.
   */
  override async buildUseCaseStream(p: GetRubroEvaluacionListParams): Promise<Stream<GetRubroEvaluacionListResponse>> {
    const controller = new StreamController<GetRubroEvaluacionListResponse>();
    try {
      // Missing ids are replaced by 0 before the query. The period comes first and the syllabus
      // event second; both are numbers, so the compiler would not notice them swapped.
      controller.add(
        new GetRubroEvaluacionListResponse(
          await this.rubro.getRubroEvaluacionList(p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0, p.origenRubroUi),
        ),
      );
      controller.close();
    } catch (e) {
      this.logger.failed('GetRubroEvaluacionList unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}

/**
 * Has no origin, unlike the parameters of the rubric list: the grouped query takes only the period
 * and the syllabus event.
 */
export class GetUnidadRubroEvalParams {
  constructor(
    readonly calendarioPeriodoId: Opt<number>,
    readonly silaboEventoId: Opt<number>,
  ) {}
}

export class GetUnidadRubroEvalResponse {
  constructor(readonly unidadUiList: UnidadUi[]) {}
}

export class GetUnidadRubroEval extends UseCase<GetUnidadRubroEvalResponse, GetUnidadRubroEvalParams> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getUnidadAprendizaje'>) {
    super('GetUnidadRubroEval');
  }

  override async buildUseCaseStream(p: GetUnidadRubroEvalParams): Promise<Stream<GetUnidadRubroEvalResponse>> {
    const controller = new StreamController<GetUnidadRubroEvalResponse>();
    try {
      // Here the order is the reverse of the list query, with the syllabus event first and the
      // period second. The ids are also passed on as they are, so the repository receives a null
      // or undefined id rather than 0.
      controller.add(
        new GetUnidadRubroEvalResponse(await this.rubro.getUnidadAprendizaje(p.silaboEventoId, p.calendarioPeriodoId)),
      );
      // Reached only once the result has been added, because a failed read jumps to the catch
      // before both steps.
      controller.close();
    } catch (e) {
      this.logger.failed('GetUnidadRubroEval unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
