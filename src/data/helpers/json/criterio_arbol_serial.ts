// The criteria catalogue of a course syllabus in a grading period, as flat lists linked by id fields,
// and the criteria of one rubric. Eight names are spelt "Critero", as the server's records are.
import { CAMPOS_AUDITORIA, wireRecord, type RecordOf } from './wire_record';

/** A learning unit. */
export const UnidadesCriteroSerial = wireRecord('UnidadesCriteroSerial', {
  unidadAprendizajeId: 'int',
  nroUnidad: 'int',
  titulo: 'text',
  silaboEventoId: 'int',
  calendarioPeriodoId: 'int',
});
export type UnidadesCriteroSerial = RecordOf<typeof UnidadesCriteroSerial.fields>;

/** A class session, under its unit. */
export const SesionesCriterioSerial = wireRecord('SesionesCriterioSerial', {
  sesionAprendizajeId: 'int',
  unidadAprendizajeId: 'int',
  titulo: 'text',
  nroSesion: 'int',
  parentSesionId: 'int',
  rolId: 'int',
});
export type SesionesCriterioSerial = RecordOf<typeof SesionesCriterioSerial.fields>;

/** A competence, possibly under a parent competence. */
export const CompetenciasCriteroSerial = wireRecord('CompetenciasCriteroSerial', {
  competenciaId: 'int',
  nombre: 'text',
  superCompetenciaId: 'int',
  tipoId: 'int',
});
export type CompetenciasCriteroSerial = RecordOf<typeof CompetenciasCriteroSerial.fields>;

/** A performance paired with an indicator. */
export const DesempenioIcdsCriteroSerial = wireRecord('DesempenioIcdsCriteroSerial', {
  desempenioIcdId: 'int',
  desempenioId: 'int',
  icdId: 'int',
  tipoId: 'int',
});
export type DesempenioIcdsCriteroSerial = RecordOf<typeof DesempenioIcdsCriteroSerial.fields>;

/** An indicator. */
export const IcdsCriteroSerial = wireRecord('IcdsCriteroSerial', {
  icdId: 'int',
  titulo: 'text',
});
export type IcdsCriteroSerial = RecordOf<typeof IcdsCriteroSerial.fields>;

/** A topic, possibly under a parent topic. */
export const CampotematicosCriteroSerial = wireRecord('CampotematicosCriteroSerial', {
  campoTematicoId: 'int',
  titulo: 'text',
  estado: 'int',
  parentId: 'int',
});
export type CampotematicosCriteroSerial = RecordOf<typeof CampotematicosCriteroSerial.fields>;

/** A competence of a unit. */
export const UnidadCompetenciasCriteroSerial = wireRecord('UnidadCompetenciasCriteroSerial', {
  competenciaId: 'int',
  unidadCompetenciaId: 'int',
  unidadAprendizajeId: 'int',
  competenciaResultadoId: 'int',
  competenciaEvaluable: 'bool',
  competenciaResultadoPadreId: 'int',
  competenciaEvaluablePadre: 'bool',
});
export type UnidadCompetenciasCriteroSerial = RecordOf<typeof UnidadCompetenciasCriteroSerial.fields>;

/** A performance of a unit competence. */
export const UnidadDesempenioIcdsCriteroSerial = wireRecord('UnidadDesempenioIcdsCriteroSerial', {
  unidadCompetenciaDesempenioIcdId: 'int',
  unidadCompetenciaId: 'int',
  desempenioIcdId: 'int',
});
export type UnidadDesempenioIcdsCriteroSerial = RecordOf<typeof UnidadDesempenioIcdsCriteroSerial.fields>;

/** A topic of a unit performance: the topic id under "campoTematicoIcd", unlike the session link. */
export const UnidadCampoTematicosCriteroSerial = wireRecord('UnidadCampoTematicosCriteroSerial', {
  unidadCompetenciaDesempenioIcdId: 'int',
  campoTematicoIcd: 'int',
});
export type UnidadCampoTematicosCriteroSerial = RecordOf<typeof UnidadCampoTematicosCriteroSerial.fields>;

/** A competence of a session. */
export const SesionesCompetenciaCriterioSerial = wireRecord('SesionesCompetenciaCriterioSerial', {
  sesionCompetenciaId: 'int',
  competenciaId: 'int',
  sesionAprendizajeId: 'int',
});
export type SesionesCompetenciaCriterioSerial = RecordOf<typeof SesionesCompetenciaCriterioSerial.fields>;

/** A performance of a session competence. */
export const SesionesDesempenioIcdsCriterioSerial = wireRecord('SesionesDesempenioIcdsCriterioSerial', {
  sesionCompetenciaDesempenioIcdId: 'int',
  sesionCompetenciaId: 'int',
  desempenioIcdId: 'int',
});
export type SesionesDesempenioIcdsCriterioSerial = RecordOf<typeof SesionesDesempenioIcdsCriterioSerial.fields>;

/** A topic of a session performance. */
export const SesionesCampoTematicosCriterioSerial = wireRecord('SesionesCampoTematicosCriterioSerial', {
  sesionCompetenciaDesempenioIcdId: 'int',
  campoTematicoId: 'int',
});
export type SesionesCampoTematicosCriterioSerial = RecordOf<typeof SesionesCampoTematicosCriterioSerial.fields>;

/** The description of one scale value for one rubric; its ids are texts, its audit fields integers. */
export const CriterioRubroEvaluacionSerial = wireRecord('CriterioRubroEvaluacionSerial', {
  criteriosEvaluacionId: 'text',
  rubroEvalProcesoId: 'text',
  valorTipoNotaId: 'text',
  descripcion: 'text',
  ...CAMPOS_AUDITORIA,
  key: 'text',
});
export type CriterioRubroEvaluacionSerial = RecordOf<typeof CriterioRubroEvaluacionSerial.fields>;

/** The keys of "getDatosParaCrearRubro"'s value under which the twelve catalogue lists travel. */
export const CATALOGO_CRITERIOS = {
  unidades: UnidadesCriteroSerial,
  sesiones: SesionesCriterioSerial,
  competencias: CompetenciasCriteroSerial,
  desempenioIcds: DesempenioIcdsCriteroSerial,
  icds: IcdsCriteroSerial,
  campotematicos: CampotematicosCriteroSerial,
  sesionesCompetencia: SesionesCompetenciaCriterioSerial,
  sesionesDesempenioIcds: SesionesDesempenioIcdsCriterioSerial,
  sesionesCampoTematicos: SesionesCampoTematicosCriterioSerial,
  unidadCampoTematicos: UnidadCampoTematicosCriteroSerial,
  unidadCompetencias: UnidadCompetenciasCriteroSerial,
  unidadDesempenioIcds: UnidadDesempenioIcdsCriteroSerial,
} as const;
