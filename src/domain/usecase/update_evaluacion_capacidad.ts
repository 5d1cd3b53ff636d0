// Carries a grade edited on the capacity screen into the stored rubric: a fresh copy of the rubric
// (or of its header, for a detail rubric) takes the edited note and is stored for that student.
import { EvaluacionUi, type EvaluacionTransformadaUi, type RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { PersonaUi } from '../entities/sesion_usuario_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import { CalcularEvaluacionProceso } from '../tools/calcular_evaluacion_proceso';
import type { ColaEscrituras } from './cola_escrituras';
import { Logger } from './logger';
import type { SesionRepository } from './sesion';

/**
 * The converted entry of the student that the capacity screen shows and edits: the first one, the
 * same entry the screen builds its cell from, so the stored grade is the edited one.
 */
export function evaluacionTransformadaDe(
  rubrica: RubricaEvaluacionUi,
  alumnoId: number | null | undefined,
): EvaluacionTransformadaUi | undefined {
  return (rubrica.evaluacionTransformadaUiList ?? []).find((t) => t.alumnoId === alumnoId);
}

/**
 * The rubric's evaluations with the edited note in every one of the student's (fresh copies of them);
 * one added when the rubric has none of the student.
 */
function conNota(
  destino: RubricaEvaluacionUi,
  persona: PersonaUi,
  editada: EvaluacionUi | null | undefined,
  log: Logger,
): RubricaEvaluacionUi['evaluacionUiList'] {
  const lista = destino.evaluacionUiList;
  if (editada == null) return lista;
  // The value object of the fresh copy's own scale, so later reads compare like with like.
  const valor =
    (destino.tipoNotaUi?.valorTipoNotaList ?? []).find((v) => v.valorTipoNotaId === editada.valorTipoNotaId) ??
    editada.valorTipoNotaUi;
  const nota = { nota: editada.nota, valorTipoNotaId: editada.valorTipoNotaId, valorTipoNotaUi: valor };
  let propias = 0;
  const nuevas = (lista ?? []).map((e) => {
    if (e.alumnoId !== persona.personaId) return e;
    propias++;
    log.finest(`modificado12: ${valor?.titulo ?? ''} ${valor?.alias ?? ''}`);
    return Object.assign(new EvaluacionUi(), e, nota);
  });
  // A student with no evaluation in the rubric (listed only in the course) would otherwise lose the grade.
  if (propias === 0)
    nuevas.push(
      new EvaluacionUi({
        rubroEvalProcesoId: destino.rubroEvalProcesoId,
        alumnoId: persona.personaId,
        personaUi: persona,
        rubricaEvaluacionUi: destino,
        ...nota,
      }),
    );
  return nuevas;
}

export class UpdateEvaluacionCapacidad {
  private readonly logger = new Logger('UpdateEvaluacionCapacidad');

  constructor(
    private readonly rubro: Pick<RubroRepository, 'getRubroEvaluacion' | 'updateEvaluacion'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioId'>,
    private readonly cola: ColaEscrituras,
  ) {}

  /** `editada` is the entry the screen changed; by default the student's first one. */
  execute(
    rubrica: RubricaEvaluacionUi,
    persona: PersonaUi,
    editada = evaluacionTransformadaDe(rubrica, persona.personaId),
  ): Promise<void> {
    return this.cola.encolar(async () => {
      const usuarioId = await this.config.getSessionUsuarioId();
      const nota = editada?.evaluacionUi;
      let guardar: RubricaEvaluacionUi;
      if (rubrica.rubroEvalProcesoCabeceraId) {
        const cabecera = await this.rubro.getRubroEvaluacion(rubrica.rubroEvalProcesoCabeceraId);
        this.logger.finest(`UpdateEvaluacionCapacidad: ${cabecera.titulo ?? ''}`);
        for (const d of cabecera.rubrosDetalleList ?? []) {
          if (d.rubroEvalProcesoId === rubrica.rubroEvalProcesoId)
            d.evaluacionUiList = conNota(d, persona, nota, this.logger);
        }
        const tiene = (cabecera.evaluacionUiList ?? []).some((e) => e.alumnoId === persona.personaId);
        if (!tiene && nota != null) {
          cabecera.evaluacionUiList ??= [];
          cabecera.evaluacionUiList.push(
            new EvaluacionUi({
              rubroEvalProcesoId: cabecera.rubroEvalProcesoId,
              alumnoId: persona.personaId,
              personaUi: persona,
              rubricaEvaluacionUi: cabecera,
            }),
          );
        }
        CalcularEvaluacionProceso.actualizarCabecera(cabecera, persona);
        guardar = cabecera;
      } else {
        guardar = await this.rubro.getRubroEvaluacion(rubrica.rubroEvalProcesoId);
        guardar.evaluacionUiList = conNota(guardar, persona, nota, this.logger);
      }
      await this.rubro.updateEvaluacion(guardar, persona.personaId, usuarioId);
    });
  }
}
