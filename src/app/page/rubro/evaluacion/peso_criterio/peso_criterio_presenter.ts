// Use cases of the weight screen: store a criterion's level, then send the touched rubrics once.
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { RubroRepository } from '#domain/repositories/rubro_repository';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import { UpdatePesoRubro } from '#domain/usecase/update_peso_rubro';
import { UpdateServerEvaluacionCompetencia } from '#domain/usecase/update_server_evaluacion_competencia';
import { Presenter } from '#app/utils/clean_architecture/presenter';

export class PesoCriterioPresenter extends Presenter {
  /**
   * One queue is handed to both use cases below, so the weight stores and the server send work on
   * the same pending writes. Giving either its own queue would hide the other's entries from it.
   */
  readonly cola = new ColaEscrituras();
  private readonly updatePesoRubroCase: UpdatePesoRubro;
  private readonly updateServerCase: UpdateServerEvaluacionCompetencia;
  /** The stores the device had refused are all on it now. */
  pendientesGuardadosOnNext: () => void = () => undefined;

  constructor(rubro: RubroRepository, config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    // The arrow looks up `pendientesGuardadosOnNext` when the queue calls it, not now. A handler
    // assigned after construction is therefore still reached, while passing the field's value here
    // would bind the do-nothing default for good.
    this.cola.alGuardarPendientes = () => this.pendientesGuardadosOnNext();
    this.updatePesoRubroCase = new UpdatePesoRubro(rubro, config, this.cola);
    this.updateServerCase = new UpdateServerEvaluacionCompetencia(config, http, rubro, this.cola);
  }

  updatePesoRubro(rubrica: RubricaEvaluacionUi): Promise<void> {
    return this.updatePesoRubroCase.execute(rubrica);
  }

  /**
   * Takes the ids of the touched rubrics in one call, so several changes go out as one send. A
   * null or undefined `georeferenciaId` is passed on as it is.
   */
  async updateServer(ids: string[], georeferenciaId: number | null | undefined): Promise<void> {
    await this.updateServerCase.execute(
      new UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroParms(ids, georeferenciaId),
    );
  }

  dispose(): void {}
}
