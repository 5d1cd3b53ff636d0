// Stores a student's (or a team's) grades of a rubric on the device, through the screen's queue. What
// the store made (new ids, means) goes to `alGuardar` inside the store's turn: the next store reads it.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { AlGuardar, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { EvaluacionesAlumno } from '../tools/calcular_evaluacion_proceso';
import type { SesionRepository } from './sesion';

export class UpdateEvaluacion {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'updateEvaluacion' | 'updateEvalEquipo'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly cola: ColaEscrituras,
    private readonly alGuardar: AlGuardar,
  ) {}

  // The signed-in user does not change while a screen is open: read once, not at every tap.
  private usuario: Promise<number> | null = null;
  private usuarioId(): Promise<number> {
    const leido = (this.usuario ??= this.config.getSessionUsuarioId());
    // A failed read is read again next time; the caller hears the failure through `leido`.
    leido.catch(() => (this.usuario = null));
    return leido;
  }

  /**
   * One student's grades, or every student's without an id; resolves once stored. `criterios` names the
   * criteria the gesture changed (none: only the rubric's own grade), so a tap writes a few rows.
   */
  execute(
    rubrica: RubricaEvaluacionUi,
    alumnoId?: number | null,
    criterios?: readonly (string | null | undefined)[] | null,
    evaluaciones?: EvaluacionesAlumno | null,
  ): Promise<void> {
    return this.cola.encolar(async () => {
      const usuarioId = await this.usuarioId();
      this.alGuardar(await this.rubro.updateEvaluacion(rubrica, alumnoId, usuarioId, criterios, evaluaciones));
    });
  }

  executeEquipo(rubrica: RubricaEvaluacionUi, equipoId?: string | null): Promise<void> {
    return this.cola.encolar(async () => {
      const usuarioId = await this.usuarioId();
      this.alGuardar(await this.rubro.updateEvalEquipo(rubrica, equipoId, usuarioId));
    });
  }
}
