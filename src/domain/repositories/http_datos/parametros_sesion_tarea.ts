// The parameters of units and sessions, a session's content and evaluations, tasks, and evidence.
import { parametros, type RegistrosDe } from './parametros';

/** One evidence file of a student's session: the upload and the removal name it alike. */
export const ARCHIVO_EVIDENCIA = [
  ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
  ['unidadAprendizajeId', 'vint_UnidadEventoId', 'int'],
  ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int'],
  ['alumnoId', 'vint_AlumnoId', 'int'],
  ['archivoId', 'vstr_ArchivoId', 'text'],
] as const;

/**
 * Wire names belong to one procedure and can't be copied to the next: unidadAprendizajeId goes out
 * as vint_UnidadAprendizajeId in getRecursosSesion, vint_UnidadEventoId in getInfoTareaDocente and
 * vint_UnidadId in saveEstadoSesion2. The record name stays the same, so callers don't see the
 * difference. Kinds differ too: getTareasSesion needs a number for each id, while
 * getRecursosSesion also takes null or undefined. ARCHIVO_EVIDENCIA is shared with the evidence
 * upload, so changing an entry there changes both the upload and the removal. The names preguntas,
 * tareas and instrumentos are picked by EvaluacionesSesionParams, which must follow if one is
 * renamed.
 */
export const PARAMETROS_SESION_TAREA = parametros({
  getUnidadSesion: [
    ['tipoId', 'vint_TipoId', 'int'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
  ],
  getSesionesHoy: [
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['anioAcademicoIds', 'vstr_AnioAcademicoIds', 'text'],
  ],
  getActividadesSesion: [['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?']],
  getAprendizajeSesion: [['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?']],
  getRecursosSesion: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadAprendizajeId', 'int?'],
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?'],
  ],
  getTareasSesion: [
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
  ],
  getTareasUnidad: [
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
  ],
  getInfoTareaDocente: [
    ['tareaId', 'vstr_TareaId', 'text'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadEventoId', 'int?'],
  ],
  saveTareaDocente: [['tarea', 'vobj_Tarea', 'map']],
  saveEstadoSesion2: [
    ['silaboEventoId', 'vint_SilaboId', 'int?'],
    // The period's kind, not the calendar period.
    ['periodoId', 'vint_PeriodoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadId', 'int?'],
    ['sesionAprendizajeId', 'vint_SesionId', 'int?'],
    ['preguntas', 'vlst_PreguntaList', 'list'],
    ['tareas', 'vlst_TareaList', 'list'],
    ['instrumentos', 'vlst_InstrumentoList', 'list'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int?'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['personaId', 'vint_PersonaId', 'int'],
  ],
  getFirebaseGetEvaluaciones: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['tipoPeriodoId', 'vint_TipoPeriodoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadAprendizajeId', 'int?'],
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?'],
  ],
  // Spelt so: "vint_UnidadAprendizajeid" and "vint_alumnoId", unlike the delivery and delete below.
  getEvidenciaSesion: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadAprendizajeid', 'int?'],
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?'],
    ['alumnoId', 'vint_alumnoId', 'int?'],
  ],
  updateEntregarEvidencia: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadEventoId', 'int?'],
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int?'],
    ['alumnoId', 'vint_AlumnoId', 'int'],
    ['entregado', 'vbol_Entregado', 'bool?'],
    ['evidenciaLog', 'vobj_EvidenciaLog', 'map'],
  ],
  deleteFileEvidencia: ARCHIVO_EVIDENCIA,
});

/**
 * SesionTareaHttpDatos indexes this type by method name, so a key renamed in the table stops that
 * interface compiling until it follows. An "int?" entry accepts null or undefined but its key is
 * still required: getActividadesSesion takes { sesionAprendizajeId: undefined }, while {} is
 * rejected. This way a caller has to say that it has no id rather than forget it.
 */
export type ParametrosSesionTarea = RegistrosDe<typeof PARAMETROS_SESION_TAREA>;
