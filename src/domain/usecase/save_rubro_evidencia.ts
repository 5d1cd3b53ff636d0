// Stores an evidence file's row of a student's evaluation on the device, through the screen's queue.
import type { RubricaEvaluacionUi, RubroEvidenciaUi } from '../entities/rubrica_ui';
import type { AlGuardar, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';

export class SaveRubroEvidencia {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly rubro: Pick<RubroRepository, 'saveRubroEvidencias'>,
    private readonly cola: ColaEscrituras,
    /** Hears, inside the store's turn, the ids the student's grades took. */
    private readonly alGuardar: AlGuardar,
  ) {}

  execute(rubrica: RubricaEvaluacionUi, evidencia: RubroEvidenciaUi): Promise<void> {
    return this.cola.encolar(async () => {
      const usuarioId = await this.config.getSessionUsuarioId();
      this.alGuardar(await this.rubro.saveRubroEvidencias(rubrica, evidencia, usuarioId));
    });
  }
}
