// Re-makes a rubric as a team rubric from its chosen group list. The new version is stored on the
// device only once the server accepted it, and marked sent against the record the server received.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { envioRubro, type SesionRepository } from './sesion';
import { falloDeServidor } from './fallo';

/**
 * Builds a new package of the rubric, sends it, and writes it to the device after a true answer.
 * The package and the record sent are kept in local variables across the request, so what is
 * stored and marked is what the server saw. Both repository steps that touch the rubric's data go
 * through the shared write queue, while the request itself runs outside it.
 */
export class SaveEvaluacionRubroWithGrupoParams {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi,
    readonly calendarioPeriodoId?: number | null,
    readonly silaboEventoId?: number | null,
    readonly georeferenciaId?: number | null,
  ) {}
}

export class SaveEvaluacionRubroWithGrupoResponse {
  constructor(readonly success: boolean) {}
}

type Repo = Pick<
  RubroRepository,
  'createRubroEvaluacionWithGroup' | 'getRubroEvaluacionSerial' | 'saveRubroEvaluacionData' | 'cambiarEstadoActualizado'
>;

export class SaveEvaluacionRubroWithGrupo {
  constructor(
    private readonly config: SesionRepository,
    private readonly http: Pick<HttpDatosCalificacion, 'crearRubroEvaluacionWithGroup'>,
    private readonly rubro: Repo,
    private readonly cola: ColaEscrituras,
  ) {}

  async execute(params: SaveEvaluacionRubroWithGrupoParams): Promise<SaveEvaluacionRubroWithGrupoResponse> {
    // The session is read before the try, so an error here rejects to the caller instead of
    // becoming a response.
    const usuarioId = await this.config.getSessionUsuarioId();
    const url = await this.config.getSessionUsuarioUrlServidor();
    const rubrica = params.rubricaEvaluacionUi;
    try {
      const paquete = await this.cola.encolarUnaVez(() =>
        this.rubro.createRubroEvaluacionWithGroup(rubrica, usuarioId),
      );
      const envio = this.rubro.getRubroEvaluacionSerial(paquete);
      const respuesta = await this.http.crearRubroEvaluacionWithGroup(url, envioRubro(params, usuarioId, envio));
      // An answer that is not a boolean, such as null, ends here as a failure, with the device's
      // rubric untouched.
      if (typeof respuesta !== 'boolean') return new SaveEvaluacionRubroWithGrupoResponse(false);
      if (respuesta) {
        // Saving and marking share one queue turn, so no other queued write falls between them.
        // The save goes first because the mark applies to the version just stored.
        await this.cola.encolarUnaVez(async () => {
          await this.rubro.saveRubroEvaluacionData(paquete);
          await this.rubro.cambiarEstadoActualizado(rubrica.rubroEvalProcesoId, envio);
        });
      }
      return new SaveEvaluacionRubroWithGrupoResponse(respuesta);
    } catch (e) {
      falloDeServidor(e, 'SaveEvaluacionRubroWithGrupo');
      return new SaveEvaluacionRubroWithGrupoResponse(false);
    }
  }
}
