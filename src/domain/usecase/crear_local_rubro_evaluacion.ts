// Keeps a rubric on the device when the server could not take it: its rows keep their pending flags
// and go with the next sync. A new rubric keeps the ids of its last server attempt.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { RubroEvaluacionPaquete, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { paqueteNuevo } from './crear_server_rubro_evaluacion';
import type { SesionRepository } from './sesion';

export class CrearLocalRubroEvaluacionParms {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi,
    readonly rubroEvaluacionData: RubroEvaluacionPaquete | null,
    /** The form edits a stored rubric: its edit rows are stored, never a new rubric's. */
    readonly update: boolean,
  ) {}
}

export class CrearLocalRubroEvaluacion {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly rubro: Pick<
      RubroRepository,
      | 'createRubroEvaluacionData'
      | 'updateRubroEvaluacionData'
      | 'rehacerRubroEvaluacionData'
      | 'saveRubroEvaluacionData'
    >,
    private readonly cola: ColaEscrituras,
  ) {}

  /**
   * Rejects when the rows could not be stored. Tried once: the form stays open and says so, and its next
   * copy writes the rubric whole, under the ids of the attempt it follows.
   */
  async execute(p: CrearLocalRubroEvaluacionParms): Promise<RubroEvaluacionPaquete> {
    const usuarioId = await this.config.getSessionUsuarioId();
    return this.cola.encolarUnaVez(async () => {
      const paquete = p.update
        ? await this.rubro.updateRubroEvaluacionData(p.rubricaEvaluacionUi, usuarioId)
        : await paqueteNuevo(this.rubro, p.rubricaEvaluacionUi, p.rubroEvaluacionData, usuarioId);
      await this.rubro.saveRubroEvaluacionData(paquete);
      return paquete;
    });
  }
}
