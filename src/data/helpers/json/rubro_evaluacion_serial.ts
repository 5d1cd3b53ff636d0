// A rubric evaluation as it travels between the school server and the local rubric tables.
import { CAMPOS_AUDITORIA, wireRecord, type FieldsDecl, type RecordOf, type WireRecord } from './wire_record';

// The audit fields and the row's key travel together on every rubric record.
const AUDITORIA = { ...CAMPOS_AUDITORIA, key: 'text' } as const;

/** The rubric (evaluation process) of a course. `error_guardar` keeps its underscore; `peso` is whole here. */
export const RubroEvaluacionProcesoSerial = wireRecord('RubroEvaluacionProcesoSerial', {
  rubroEvalProcesoId: 'text',
  titulo: 'text',
  subtitulo: 'text',
  colorFondo: 'text',
  mColorFondo: 'bool',
  valorDefecto: 'text',
  competenciaId: 'int',
  calendarioPeriodoId: 'int',
  anchoColumna: 'text',
  ocultarColumna: 'bool',
  tipoFormulaId: 'int',
  silaboEventoId: 'int',
  tipoRedondeoId: 'int',
  valorRedondeoId: 'int',
  rubroEvalResultadoId: 'int',
  tipoNotaId: 'text',
  sesionAprendizajeId: 'int',
  desempenioIcdId: 'int',
  campoTematicoId: 'int',
  tipoEvaluacionId: 'int',
  estadoId: 'int',
  tipoEscalaEvaluacionId: 'int',
  tipoColorRubroProceso: 'int',
  tiporubroid: 'int',
  formaEvaluacionId: 'int',
  countIndicador: 'int',
  rubroFormal: 'int',
  msje: 'int',
  promedio: 'real',
  desviacionEstandar: 'real',
  unidadAprendizajeId: 'int',
  estrategiaEvaluacionId: 'int',
  tareaId: 'text',
  resultadoTipoNotaId: 'text',
  ...AUDITORIA,
  instrumentoEvalId: 'int',
  error_guardar: 'int',
  peso: 'int',
  preguntaId: 'text',
  syncFlag: 'int',
  orden: 'int',
});
export type RubroEvaluacionProcesoSerial = RecordOf<typeof RubroEvaluacionProcesoSerial.fields>;

/** The grade of one student (or team) in one rubric. */
export const EvaluacionProcesoSerial = wireRecord('EvaluacionProcesoSerial', {
  evaluacionProcesoId: 'text',
  evaluacionResultadoId: 'int',
  nota: 'real',
  escala: 'text',
  rubroEvalProcesoId: 'text',
  sesionAprendizajeId: 'int',
  valorTipoNotaId: 'text',
  equipoId: 'text',
  alumnoId: 'int',
  calendarioPeriodoId: 'int',
  formulaSinc: 'bool',
  msje: 'int',
  publicado: 'int',
  visto: 'int',
  nombres: 'text',
  apellidoPaterno: 'text',
  apellidoMaterno: 'text',
  foto: 'text',
  ...AUDITORIA,
  syncFlag: 'int',
});
export type EvaluacionProcesoSerial = RecordOf<typeof EvaluacionProcesoSerial.fields>;

/** The grade of a team in one rubric. */
export const EquipoEvaluacionProcesoSerial = wireRecord('EquipoEvaluacionProcesoSerial', {
  equipoEvalProcesoId: 'text',
  rubroEvalProcesoId: 'text',
  sesionAprendizajeId: 'int',
  equipoId: 'text',
  nota: 'real',
  escala: 'text',
  valorTipoNotaId: 'text',
  ...AUDITORIA,
});
export type EquipoEvaluacionProcesoSerial = RecordOf<typeof EquipoEvaluacionProcesoSerial.fields>;

/** A team taking part in a rubric. */
export const RubroEvaluacionProcesoEquipoSerial = wireRecord('RubroEvaluacionProcesoEquipoSerial', {
  rubroEvaluacionEquipoId: 'text',
  equipoId: 'text',
  nombreEquipo: 'text',
  rubroEvalProcesoId: 'text',
  orden: 'int',
  ...AUDITORIA,
});
export type RubroEvaluacionProcesoEquipoSerial = RecordOf<typeof RubroEvaluacionProcesoEquipoSerial.fields>;

/** A member of a rubric's team, by the student's person id. */
export const RubroEvaluacionProcesoIntegranteSerial = wireRecord('RubroEvaluacionProcesoIntegranteSerial', {
  rubroEvaluacionEquipoId: 'text',
  personaId: 'int',
});
export type RubroEvaluacionProcesoIntegranteSerial = RecordOf<typeof RubroEvaluacionProcesoIntegranteSerial.fields>;

/** An evidence file attached to a grade: `url` once stored on the server, `localpath` on the device. */
export const ArchivosRubroProcesoSerial = wireRecord('ArchivosRubroProcesoSerial', {
  archivoRubroId: 'text',
  url: 'text',
  tipoArchivoId: 'int',
  evaluacionProcesoId: 'text',
  localpath: 'text',
  delete: 'int',
  ...AUDITORIA,
});
export type ArchivosRubroProcesoSerial = RecordOf<typeof ArchivosRubroProcesoSerial.fields>;

/** A comment on a grade. */
export const RubroEvaluacionProcesoComentarioSerial = wireRecord('RubroEvaluacionProcesoComentarioSerial', {
  evaluacionProcesoComentarioId: 'text',
  evaluacionProcesoId: 'text',
  comentarioId: 'text',
  descripcion: 'text',
  delete: 'int',
  ...AUDITORIA,
});
export type RubroEvaluacionProcesoComentarioSerial = RecordOf<typeof RubroEvaluacionProcesoComentarioSerial.fields>;

/** The weight of one rubric inside a rubric computed from others; `peso` is a real here. */
export const RubroEvalRNPFormulaSerial = wireRecord('RubroEvalRNPFormulaSerial', {
  rubroFormulaId: 'text',
  rubroEvaluacionPrimId: 'text',
  rubroEvaluacionSecId: 'text',
  peso: 'real',
  ...AUDITORIA,
});
export type RubroEvalRNPFormulaSerial = RecordOf<typeof RubroEvalRNPFormulaSerial.fields>;

/** A record the app only sends: it has no reading. */
export type SendOnlyRecord<F extends FieldsDecl> = Omit<WireRecord<F>, 'fromJson' | 'fromJsonList'>;

function sendOnly<F extends FieldsDecl>(record: WireRecord<F>): SendOnlyRecord<F> {
  const { fromJson: _read, fromJsonList: _readList, ...rest } = record;
  return rest;
}

/** A thematic field of a rubric, send-only; `campoTematicoId` is never absent (0). */
export const RubroEvaluacionProcesoCampotematicoSerial = sendOnly(
  wireRecord('RubroEvaluacionProcesoCampotematicoSerial', {
    rubroEvalProcesoId: 'text',
    campoTematicoId: 'int0',
    ...AUDITORIA,
  }),
);
export type RubroEvaluacionProcesoCampotematicoSerial = RecordOf<
  typeof RubroEvaluacionProcesoCampotematicoSerial.fields
>;
