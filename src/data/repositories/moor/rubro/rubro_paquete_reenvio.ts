// A new rubric's package for a second attempt or a copy on the device: the rows and ids of the first
// attempt, so the server's upsert by id makes a resend harmless, with the header fields the teacher
// can still change taken from the form (title, evaluation type, the criteria's titles).
import type { CriterioUi } from '#domain/entities/competencia_ui';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import type { RubroContexto } from './contexto';
import type { RubroEvaluacionPaquete } from './rubro_envio';

const tituloDe = (c: CriterioUi) => c.icdTituloEditado ?? c.titulo ?? '';

export function rehacerRubroEvaluacionData(
  ctx: RubroContexto,
  paquete: RubroEvaluacionPaquete,
  form: RubricaEvaluacionUi,
  usuarioId: number,
): RubroEvaluacionPaquete {
  const cambio = {
    tipoEvaluacionId: form.tipoEvaluacionId ?? null,
    usuarioAccionId: usuarioId,
    fechaAccion: ctx.ahora(),
  };
  const titulos = new Map<number, string>();
  for (const celda of form.criterioPesoUiList ?? []) {
    const c = celda.criterioUi;
    if (c?.desempenioIcdId != null) titulos.set(c.desempenioIcdId, tituloDe(c));
  }
  const cabecera = paquete.rubroEvaluacionProceso as RubroEvaluacionProcesoData | null | undefined;
  const detalles = (paquete.rubroEvaluacionAsociado ?? []) as RubroEvaluacionProcesoData[];
  return {
    ...paquete,
    rubroEvaluacionProceso: cabecera ? cabecera.copyWith({ ...cambio, titulo: form.titulo ?? null }) : null,
    rubroEvaluacionAsociado: detalles.map((d) =>
      d.copyWith({
        ...cambio,
        titulo: (d.desempenioIcdId == null ? undefined : titulos.get(d.desempenioIcdId)) ?? d.titulo,
      }),
    ),
  };
}
