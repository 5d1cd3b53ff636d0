// Stores a rubric's weight category inside its capacity and marks its header changed.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';

export class UpdatePesoRubro {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'updatePesoRubro'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly cola: ColaEscrituras,
  ) {}

  /**
   * The user id is awaited inside the queued turn, as an argument, so a failed session read
   * rejects before the store is touched. `rubrica` is passed by reference, not copied: its fields
   * must stay valid until its turn runs.
   */
  execute(rubrica: RubricaEvaluacionUi): Promise<void> {
    return this.cola.encolar(async () => this.rubro.updatePesoRubro(rubrica, await this.config.getSessionUsuarioId()));
  }
}
