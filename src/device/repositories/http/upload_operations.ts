import { ARCHIVO_EVIDENCIA } from './sesion_tarea_operations';
import { uploadDecl } from './upload_channel';

const RUBRO_EVAL_ENVIO = [
  ['vint_CalendarioPeriodoId', 'int'],
  ['vint_SilaboEventoId', 'int'],
  ['vint_GeoreferenciaId', 'int'],
  ['vint_UsuarioId', 'int'],
  ['bERubroEvalEnvio', 'json'],
] as const;

// The teacher's own files (rubric evidence, agenda, attendance) go as multipart under a user id of 0.
const ARCHIVO_DOCENTE = {
  params: [['vint_UsuarioId', 'int']],
  body: 'multipart',
  noCache: true,
  progress: 'logged',
  shape: 'pair',
  accepts: true,
} as const;

const RESPONSE_SUCCESS = ['Response success'] as const;
const RESPONSE_NULL_REPLY = ['Response null ', 'reply'] as const;

/** The file uploads and long requests that hand back a cancellable handle and answer by callback. */
export const UPLOAD_OPERATIONS = {
  uploadFileRubroEvidencia: uploadDecl({
    procedure: 'uploadFileRubroEvidencia',
    ...ARCHIVO_DOCENTE,
    log: { arrival: RESPONSE_SUCCESS, good: ['Response success ', 'value'], missing: RESPONSE_NULL_REPLY },
  }),
  getUrlDownloadTareaEvaluacion: uploadDecl({
    // Spelt so on the wire, as is "vsts_Archivo".
    procedure: 'getUrlDowloadTareaEvaluacion',
    params: [
      ['vint_SilaboEventoId', 'json'],
      ['vint_UnidadAprendizajeId', 'json'],
      ['vstr_TareaId', 'json'],
      ['vint_PersonaId', 'json'],
      ['vsts_Archivo', 'json'],
    ],
    body: 'json',
    noCache: true,
    progress: 'none',
    shape: 'valueOffline',
    accepts: false,
    handle: 'DioCancellation2',
    log: { good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  getReporteAsistencia: uploadDecl({
    procedure: 'Fget_ReporteAsistenciaGeneral',
    params: [
      ['vstr_AnioAcademicoIds', 'text'],
      ['vint_MinRowNum', 'int'],
      ['vint_MaxRowNum', 'int'],
      ['vstr_FechaInicio', 'text'],
      ['vstr_FechaFin', 'text'],
      ['vstr_SearchValue', 'text'],
    ],
    body: 'json',
    noCache: true,
    progress: 'ignored',
    shape: 'valueOffline',
    accepts: false,
    log: { good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFilePersona: uploadDecl({
    procedure: 'uploadPersonaDocente',
    params: [
      ['bEPersona', 'map'],
      ['vbol_soloCambiarFoto', 'bool'],
      ['vbol_removeFoto', 'bool'],
    ],
    body: 'multipartIfFile',
    noCache: true,
    progress: 'logged',
    shape: 'pair',
    accepts: true,
    log: { arrival: ['Response ', 'reply'], good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileArchivoDocente: uploadDecl({
    procedure: 'uploadFileArchivoDocente',
    params: [['vint_SilaboEventoId', 'int']],
    body: 'multipart',
    noCache: true,
    progress: 'logged',
    shape: 'pairOffline',
    accepts: true,
    log: { good: RESPONSE_SUCCESS, missing: ['Response null'] },
  }),
  uploadFileAgendaDocente: uploadDecl({
    procedure: 'uploadFileAgendaDocente',
    ...ARCHIVO_DOCENTE,
    log: { arrival: RESPONSE_SUCCESS, good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileAsistencia: uploadDecl({
    procedure: 'uploadFileAsistencia',
    ...ARCHIVO_DOCENTE,
    log: { arrival: RESPONSE_SUCCESS, good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadAsistenciaQR: uploadDecl({
    procedure: 'FIns_AsistenciaTemporalQR',
    params: [
      {
        key: 'bEAsistenciaQR',
        fields: [
          ['codigo', 'text'],
          ['anioAcademicoId', 'int'],
          ['anio', 'int'],
          ['mes', 'int'],
          ['dia', 'int'],
          ['hora', 'int'],
          ['minuto', 'int'],
          ['segundo', 'int'],
          ['estado', 'int'],
        ],
      },
      ['vint_UsuarioId', 'int'],
      ['vstr_AnioAcademicoIds', 'text'],
      ['vint_GeoreferenciaId', 'int'],
      ['vint_ProgramaId', 'int'],
    ],
    body: 'json',
    noCache: true,
    progress: 'ignored',
    shape: 'pair',
    accepts: true,
    log: { good: ['Response success ', 'value'], missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileEvidencia: uploadDecl({
    procedure: 'FUpload_FileEvidenciaFB',
    params: ARCHIVO_EVIDENCIA,
    body: 'multipart',
    noCache: false,
    progress: 'silent',
    shape: 'pairOffline',
    accepts: true,
    log: { good: ['Imprimiendo resultado: ', 'value'] },
  }),
  // The rubric form's saves: the edit goes gzip-compressed, a new rubric as plain JSON text.
  updateEvaluacionRubroFlutter2: uploadDecl({
    procedure: 'updateEvaluacionRubroFlutter',
    params: RUBRO_EVAL_ENVIO,
    body: 'gzip',
    noCache: false,
    progress: 'none',
    shape: 'rubro',
    accepts: true,
    log: { good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  crearRubroEvaluacion2: uploadDecl({
    procedure: 'crearRubroEvaluacion',
    params: RUBRO_EVAL_ENVIO,
    body: 'json',
    noCache: false,
    progress: 'none',
    shape: 'rubro',
    accepts: true,
    log: { missing: RESPONSE_NULL_REPLY },
  }),
} as const;
