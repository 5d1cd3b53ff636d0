// A rubric with the students of its course: those in force, and those not in force only while the
// rubric holds an evaluation of them.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { PersonaUi } from '../entities/sesion_usuario_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetRubroEvaluacionParms {
  constructor(
    readonly rubroEvalProcesoId?: string | null,
    readonly cargaCursoId?: number | null,
  ) {}
}

export class GetRubroEvaluacionResponse {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi,
    readonly alumnoCursoList: PersonaUi[],
  ) {}
}

/** The course's students, without those not in force whom no evaluation of the rubric names. */
export function alumnosDeLaRubrica(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): PersonaUi[] {
  // Comparing with !== true puts a null or undefined contract on the side of those not in force,
  // so such a student also needs an evaluation to stay.
  const noVigentes = alumnos.filter((a) => a.contratoVigente !== true);
  for (const e of rubrica.evaluacionUiList ?? []) {
    // Each evaluation takes its student off the list of those to drop. With student 1 in force, 2
    // and 3 not, and one evaluation of 2, the list shrinks from [2, 3] to [3] and the result is
    // [1, 2].
    const i = noVigentes.findIndex((a) => a.personaId === e.personaUi?.personaId);
    // The check is needed because findIndex gives -1 for a student in force or already taken off,
    // and splice(-1, 1) would remove the last entry instead.
    if (i >= 0) noVigentes.splice(i, 1);
  }
  // Filtering the full list keeps the course's original order. includes compares object identity,
  // which works because noVigentes holds the same objects.
  return alumnos.filter((a) => !noVigentes.includes(a));
}

export class GetRubroEvaluacion extends UseCase<GetRubroEvaluacionResponse, GetRubroEvaluacionParms> {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'getRubroEvaluacion'>,
    private readonly config: Pick<ConfiguracionRepository, 'getListAlumnoCurso'>,
  ) {
    super('GetRubroEvaluacion');
  }

  override async buildUseCaseStream(params: GetRubroEvaluacionParms): Promise<Stream<GetRubroEvaluacionResponse>> {
    const controller = new StreamController<GetRubroEvaluacionResponse>();
    try {
      const rubrica = await this.rubro.getRubroEvaluacion(params.rubroEvalProcesoId);
      // Without a course id the students of course 0 are requested. The rubric is read first, so
      // if that read fails this one is not made.
      const alumnos = await this.config.getListAlumnoCurso(params.cargaCursoId ?? 0);
      controller.add(new GetRubroEvaluacionResponse(rubrica, alumnosDeLaRubrica(alumnos, rubrica)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetRubroEvaluacion unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
