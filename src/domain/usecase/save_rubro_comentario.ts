// Stores a private comment of a student's evaluation on the device, through the screen's queue.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { AlGuardar, RubroComentarioGuardadoUi, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';

export class SaveRubroComentario {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly rubro: Pick<RubroRepository, 'saveComentario'>,
    private readonly cola: ColaEscrituras,
    /** Hears, inside the store's turn, the ids the comment and the student's grades took. */
    private readonly alGuardar: AlGuardar,
  ) {}

  /** Resolves once stored; the screen need not wait, the upload waits for the queue. */
  execute(
    rubrica: RubricaEvaluacionUi,
    comentario: RubroComentarioGuardadoUi,
    alumnoId?: number | null,
  ): Promise<void> {
    return this.cola.encolar(async () => {
      const usuarioId = await this.config.getSessionUsuarioId();
      this.alGuardar(await this.rubro.saveComentario(rubrica, comentario, alumnoId, usuarioId));
    });
  }
}
