// The parameters of rubric grading, the data to create and grade rubrics, and a course's results.
import { parametros, type RegistrosDe } from './parametros';

/** One rubric's upload: the form's saves and the grading screens' send it alike. */
export const ENVIO_RUBRO = [
  ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
  ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
  ['georeferenciaId', 'vint_GeoreferenciaId', 'int'],
  ['usuarioId', 'vint_UsuarioId', 'int'],
  // The rubric's upload record, built by the rubric repository.
  ['rubroEvalEnvio', 'bERubroEvalEnvio', 'map'],
] as const;

export const PARAMETROS_CALIFICACION = parametros({
  updateEvaluacionRubroFlutter: ENVIO_RUBRO,
  crearRubroEvaluacionWithGroup: ENVIO_RUBRO,
  updateCompetenciaRubroFlutter: [
    ['georeferenciaId', 'vint_GeoreferenciaId', 'int'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['rubroEvalEnvios', 'bERubroEvalEnvioSimplesList', 'list'],
  ],
  uploadEvaluacoinCerrarSession: [['rubroEvalEnvios', 'vlst_RubroEvalEnvioSimple', 'list']],
  updResultadoFlutter: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['cargaCursoId', 'vint_CargaCursoId', 'int?'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int?'],
    // Lower-case u, unlike the grading uploads: the server spells it so.
    ['usuarioId', 'vint_usuarioId', 'int'],
    ['rubroEvalEnvios', 'vlst_RubroEvalEnvioSimple', 'list'],
  ],
  cerrarCursoDocente: [
    ['cargaCursoId', 'vint_CargaCursoId', 'int?'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int?'],
    // "vint_usuarioId" with a lower-case u: the server's spelling.
    ['usuarioId', 'vint_usuarioId', 'int'],
  ],
  getMatrizResultado: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['cargaCursoId', 'vint_CargaCursoId', 'int?'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int?'],
  ],
  getDatosRubroFlutter: [
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
    ['georeferenciaId', 'vint_GeoreferenciaId', 'int'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['sesionAprendizajeDocenteId', 'vint_SesionAprendizajeDocenteId', 'int'],
    ['sesionAprendizajeAlumnoId', 'vint_SesionAprendizajeAlumnoId', 'int'],
    ['tareaId', 'vstr_tareaId', 'text?'],
    // The rubrics still pending on the device: the answer says which the server took.
    ['rubroEvalEnvios', 'vlst_RubroEvalEnvioSimple', 'list'],
    ['contenidoExtra', 'vbol_contenidoExtra', 'bool'],
    ['anioAcademicoId', 'vint_AnioAcademicoId', 'int'],
    ['programaEducativoId', 'vint_ProgramaEducativoId', 'int'],
    ['empleadoId', 'vint_EmpleadoId', 'int'],
  ],
  updateDatosParaCrearRubro: [
    ['anioAcademicoId', 'vint_AnioAcademicoId', 'int'],
    ['programaEducativoId', 'vint_ProgramaEducativoId', 'int'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
    ['empleadoId', 'vint_EmpleadoId', 'int'],
    ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int'],
  ],
  tipoFormulaRegistro: [['silaboEventoId', 'vint_SilaboEventoId', 'int']],
  isHabilitado: [],
  getInfoCriterio: [['rubroEvaluacionId', 'vstr_rubroEvaluacionId', 'text']],
  getRubricasInformacionCapacidad: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int'],
    ['calendarioPeriodoId', 'vint_CalendarioPeriodoId', 'int'],
    ['capacidadesId', 'vstr_CapacidadesId', 'text'],
  ],
});

export type ParametrosCalificacion = RegistrosDe<typeof PARAMETROS_CALIFICACION>;
