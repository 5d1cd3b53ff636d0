// Use cases of the capacity screen; the stores of the screen go through one queue.
import type { CursoUi } from '#domain/entities';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import type { EvaluacionTransformadaUi, RubricaEvaluacionUi, TipoNotaUi } from '#domain/entities/rubrica_ui';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { RubroRepository } from '#domain/repositories/rubro_repository';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import {
  GetTipoNotaResultado,
  GetTipoNotaResultadoParms,
  type GetTipoNotaResultadoResponse,
} from '#domain/usecase/get_tipo_nota_resultado';
import { UpdateEvaluacionCapacidad } from '#domain/usecase/update_evaluacion_capacidad';
import { UpdateServerEvaluacionCompetencia } from '#domain/usecase/update_server_evaluacion_competencia';
import { Presenter } from '#app/utils/clean_architecture/presenter';

/**
 * The scale query answers through the callbacks below, while stores and sends return promises the
 * caller can await. Both update use cases receive the same `cola`, so they must not be given
 * separate queues if their work is to stay in one line.
 */
export class EvaluacionCapacidadPresenter extends Presenter {
  /**
   * Field initialisers run before the constructor body, so the queue exists when the use cases are
   * built with it.
   */
  readonly cola = new ColaEscrituras();
  private readonly getTipoNotaResultadoCase: GetTipoNotaResultado;
  private readonly updateEvaluacionCapacidadCase: UpdateEvaluacionCapacidad;
  private readonly updateServerCase: UpdateServerEvaluacionCompetencia;
  /** The stores the device had refused are all on it now. */
  pendientesGuardadosOnNext: () => void = () => undefined;

  /**
   * Empty functions by default, so a call before the controller's `initListeners` has replaced
   * them does nothing instead of failing.
   */
  getTipoNotaResultadoOnNext: (t: TipoNotaUi | null) => void = () => undefined;
  getTipoNotaResultadoEvalOnError: (e: unknown) => void = () => undefined;

  constructor(rubro: RubroRepository, config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    // The arrow looks the handler up when the queue calls it. Passing the function itself would
    // keep the empty default, even after a listener is assigned.
    this.cola.alGuardarPendientes = () => this.pendientesGuardadosOnNext();
    this.getTipoNotaResultadoCase = new GetTipoNotaResultado(rubro);
    this.updateEvaluacionCapacidadCase = new UpdateEvaluacionCapacidad(rubro, config, this.cola);
    this.updateServerCase = new UpdateServerEvaluacionCompetencia(config, http, rubro, this.cola);
  }

  getTipoNotaResultado(curso: CursoUi): void {
    void this.getTipoNotaResultadoCase.execute(
      {
        // A missing response, or one without a scale, becomes null and still counts as success;
        // only a failure goes to `onError`.
        onNext: (r: GetTipoNotaResultadoResponse | null | undefined) =>
          this.getTipoNotaResultadoOnNext(r?.tipoNotaUi ?? null),
        onError: (e: unknown) => this.getTipoNotaResultadoEvalOnError(e),
        onComplete: () => undefined,
      },
      new GetTipoNotaResultadoParms(curso.silaboEventoId),
    );
  }

  updateEvaluacionCapacidad(
    rubrica: RubricaEvaluacionUi,
    persona: PersonaUi,
    editada: EvaluacionTransformadaUi | undefined,
  ): Promise<void> {
    // The promise is passed on because `guardarCriterios` waits for it before starting the next
    // criterion.
    return this.updateEvaluacionCapacidadCase.execute(rubrica, persona, editada);
  }

  async updateServer(ids: string[], georeferenciaId: number | null | undefined): Promise<void> {
    // The result is dropped, but awaiting keeps the caller informed of the end and lets a
    // rejection through.
    await this.updateServerCase.execute(
      new UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroParms(ids, georeferenciaId),
    );
  }

  dispose(): void {
    // Only the scale query is disposed of, since its answer serves the table alone. The two update
    // use cases are left out, so disposing does not cancel a store or send from here.
    this.getTipoNotaResultadoCase.dispose();
  }
}
