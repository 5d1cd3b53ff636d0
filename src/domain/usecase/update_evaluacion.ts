// Stores a student's (or a team's) grades of a rubric on the device, through the screen's queue.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';

export class UpdateEvaluacion {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'updateEvaluacion' | 'updateEvalEquipo'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly cola: ColaEscrituras,
  ) {}

  /** One student's grades, or every student's without an id; resolves once stored. */
  execute(rubrica: RubricaEvaluacionUi, alumnoId?: number | null): Promise<void> {
    return this.cola.encolar(async () =>
      this.rubro.updateEvaluacion(rubrica, alumnoId, await this.config.getSessionUsuarioId()),
    );
  }

  executeEquipo(rubrica: RubricaEvaluacionUi, equipoId?: string | null): Promise<void> {
    return this.cola.encolar(async () =>
      this.rubro.updateEvalEquipo(rubrica, equipoId, await this.config.getSessionUsuarioId()),
    );
  }
}
