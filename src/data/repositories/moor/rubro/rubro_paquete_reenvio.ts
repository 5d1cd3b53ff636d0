// A new rubric's package for a second attempt or a copy on the device: the rows and ids of the first
// attempt, so the server's upsert by id makes a resend harmless, with the header fields the teacher
// can still change taken from the form (title, evaluation type, the criteria's titles), and the teams
// made again when another group list was chosen since.
import type { CriterioUi } from '#domain/entities/competencia_ui';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { FORMA_GRUPAL, type RubroContexto } from './contexto';
import type { RubroEvaluacionPaquete } from './rubro_envio';
import { paqueteConEquipos } from './rubro_paquete';

const tituloDe = (c: CriterioUi) => c.icdTituloEditado ?? c.titulo ?? '';

/** The form's teams, each with its members, as a text to compare. */
function equiposDelFormulario(form: RubricaEvaluacionUi): string {
  return JSON.stringify(
    (form.grupoUiList ?? [])
      .filter((g) => g.equipoId)
      .map((g) => [g.equipoId, (g.integranteGrupoUiList ?? []).map((m) => m.personaUi?.personaId ?? 0)]),
  );
}

/** The header's teams in the package, each with its members, in the same form. */
function equiposDelPaquete(paquete: RubroEvaluacionPaquete): string {
  const id = paquete.rubroEvaluacionProceso?.rubroEvalProcesoId;
  const integrantes = paquete.rubroEvaluacionProcesoIntegrante ?? [];
  return JSON.stringify(
    (paquete.rubroEvaluacionProcesoEquipo ?? [])
      .filter((e) => e.rubroEvalProcesoId === id)
      .map((e) => [
        e.equipoId,
        integrantes.filter((i) => i.rubroEvaluacionEquipoId === e.rubroEvaluacionEquipoId).map((i) => i.personaId),
      ]),
  );
}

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
  const grupal = form.formaEvaluacionId === FORMA_GRUPAL;
  const base =
    grupal && equiposDelFormulario(form) !== equiposDelPaquete(paquete)
      ? paqueteConEquipos(ctx, paquete, form, usuarioId)
      : paquete;
  const cabecera = base.rubroEvaluacionProceso as RubroEvaluacionProcesoData | null | undefined;
  const detalles = (base.rubroEvaluacionAsociado ?? []) as RubroEvaluacionProcesoData[];
  return {
    ...base,
    rubroEvaluacionProceso: cabecera ? cabecera.copyWith({ ...cambio, titulo: form.titulo ?? null }) : null,
    rubroEvaluacionAsociado: detalles.map((d) =>
      d.copyWith({
        ...cambio,
        titulo: (d.desempenioIcdId == null ? undefined : titulos.get(d.desempenioIcdId)) ?? d.titulo,
      }),
    ),
  };
}
