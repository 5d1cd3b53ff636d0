// The task's rubric with every evaluation, and the course's students a grading grid shows: a student
// whose contract is not in force stays only when the rubric already holds an evaluation of them.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { PersonaUi } from '../entities/sesion_usuario_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { RubroRepository } from '../repositories/rubro_repository';

export class GetRubroEvalTareaParms {
  constructor(
    readonly tareaId?: string | null,
    readonly cargaCursoId?: number | null,
  ) {}
}

export class GetRubroEvalTareaResponse {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi | null,
    readonly alumnoUiList: PersonaUi[],
    /** The stored rubric holds grades the server has not taken yet (kept from an earlier failure). */
    readonly pendiente = false,
  ) {}
}

/** The students kept: in force, or out of contract with one evaluation each in the rubric's own list. */
export function alumnosConEvaluacion(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi | null): PersonaUi[] {
  const sinContrato = alumnos.filter((a) => a.contratoVigente !== true);
  for (const e of rubrica?.evaluacionUiList ?? []) {
    const i = sinContrato.findIndex((a) => a.personaId === e.personaUi?.personaId);
    if (i >= 0) sinContrato.splice(i, 1);
  }
  const fuera = new Set(sinContrato);
  return alumnos.filter((a) => !fuera.has(a));
}

export class GetRubroEvalTarea {
  constructor(
    private readonly rubro: Pick<
      RubroRepository,
      'getRubroEvaluacionIdTarea' | 'getRubroEvaluacion' | 'isRubroSincronizado'
    >,
    private readonly config: Pick<ConfiguracionRepository, 'getListAlumnoCurso'>,
  ) {}

  async execute(params: GetRubroEvalTareaParms): Promise<GetRubroEvalTareaResponse> {
    const id = await this.rubro.getRubroEvaluacionIdTarea(params.tareaId);
    const rubrica = id == null ? null : await this.rubro.getRubroEvaluacion(id);
    const alumnos = await this.config.getListAlumnoCurso(params.cargaCursoId ?? 0);
    const pendiente = id != null && !(await this.rubro.isRubroSincronizado(id));
    return new GetRubroEvalTareaResponse(rubrica, alumnosConEvaluacion(alumnos, rubrica), pendiente);
  }
}
