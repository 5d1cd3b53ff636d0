// Deletes a rubric on the device (kept as deleted and pending, so the next upload tells the server).
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';

export class DeleteEvaluacion {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'eliminarEvaluacion'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly cola: ColaEscrituras,
  ) {}

  execute(rubrica: RubricaEvaluacionUi): Promise<void> {
    return this.cola.encolar(async () =>
      this.rubro.eliminarEvaluacion(rubrica, await this.config.getSessionUsuarioId()),
    );
  }
}
