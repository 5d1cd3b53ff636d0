// A rubric: one header row, or one detail row per criterion of a header (see rubro_eval_rnpformula).
import { bool, integer, real, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const RubroEvaluacionProceso = defineTable({
  name: 'RubroEvaluacionProceso',
  columns: [
    ...baseSyncColumns,
    text('rubroEvalProcesoId'),
    text('titulo'),
    text('subtitulo'),
    text('colorFondo'),
    bool('mColorFondo'),
    text('valorDefecto'),
    integer('competenciaId'),
    integer('calendarioPeriodoId'),
    text('anchoColumna'),
    bool('ocultarColumna'),
    // 0 on rubrics made on the device; the upload takes only 0 or NULL.
    integer('tipoFormulaId'),
    integer('silaboEventoId'),
    integer('tipoRedondeoId'),
    integer('valorRedondeoId'),
    // An integer, unlike the text rubric ids.
    integer('rubroEvalResultadoId'),
    text('tipoNotaId'),
    integer('sesionAprendizajeId'),
    integer('desempenioIcdId'),
    integer('campoTematicoId'),
    integer('tipoEvaluacionId'),
    // 237 created on the device, 239 re-made for teams, 280 deleted (the row stays and is still sent).
    integer('estadoId'),
    integer('tipoEscalaEvaluacionId'),
    integer('tipoColorRubroProceso'),
    // 470 single criterion, 471 header, 473 detail of a header.
    integer('tiporubroid'),
    // 478: graded by teams.
    integer('formaEvaluacionId'),
    integer('countIndicador'),
    integer('rubroFormal'),
    integer('msje'),
    real('promedio'),
    real('desviacionEstandar'),
    integer('unidadAprendizajeId'),
    integer('estrategiaEvaluacionId'),
    text('tareaId'),
    text('resultadoTipoNotaId'),
    integer('instrumentoEvalId'),
    // Snake case in the schema, the row and the JSON alike.
    integer('error_guardar'),
    integer('peso'),
    text('preguntaId'),
    integer('orden'),
  ],
  primaryKey: ['rubroEvalProcesoId'],
  companion: true,
  copyWith: [
    'syncFlag',
    'usuarioAccionId',
    'fechaAccion',
    'titulo',
    'tipoEvaluacionId',
    'promedio',
    'desviacionEstandar',
  ],
  // The competence query reads each detail rubric's header through the alias below.
  aliasable: true,
});
export const RubroEvaluacionProcesoData = RubroEvaluacionProceso.Row;
export type RubroEvaluacionProcesoData = RowOf<typeof RubroEvaluacionProceso>;
export const RubroEvaluacionProcesoCompanion = RubroEvaluacionProceso.Companion;
export type RubroEvaluacionProcesoCompanion = CompanionOf<typeof RubroEvaluacionProceso>;

/** The alias under which a detail rubric's header is joined. */
export const rubroPadreAlias = 'rubroPadre';
