// Whether a rubric holds anything stored on the device and not yet sent. Asked after the stores queued
// before it, so a grade still on its way to the device counts.
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';

export class HayCambiosSinEnviarRubro {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'hayCambiosSinEnviar' | 'hayRechazados'>,
    private readonly cola: ColaEscrituras,
  ) {}

  execute(rubroEvalProcesoId: string | null | undefined): Promise<boolean> {
    return this.cola.leer(() => this.rubro.hayCambiosSinEnviar(rubroEvalProcesoId));
  }

  /**
   * Only what an accepted upload marks sent: a grade a failed save left behind counts, a comment row
   * (whose flag an upload keeps) does not, so the answer is false again once an upload went through.
   */
  pendienteDeEnvio(rubroEvalProcesoId: string | null | undefined): Promise<boolean> {
    return this.cola.leer(() => this.rubro.hayCambiosSinEnviar(rubroEvalProcesoId, true));
  }

  /** Rows the server refused for good: kept on the device, never sent again. */
  rechazados(rubroEvalProcesoId: string | null | undefined): Promise<boolean> {
    return this.cola.encolarUnaVez(() => this.rubro.hayRechazados(rubroEvalProcesoId));
  }
}
