import { PARAMETROS_SUBIDAS } from '../../../domain/repositories/http_datos/parametros_subidas';
import { uploadDecl } from './upload_channel';

// The teacher's own files (rubric evidence, agenda, attendance) go as multipart.
const ARCHIVO_DOCENTE = {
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
    params: PARAMETROS_SUBIDAS.uploadFileRubroEvidencia,
    ...ARCHIVO_DOCENTE,
    // The evidence tile says why a file did not go up.
    shape: 'pairCausa',
    log: { arrival: RESPONSE_SUCCESS, good: ['Response success ', 'value'], missing: RESPONSE_NULL_REPLY },
  }),
  getUrlDownloadTareaEvaluacion: uploadDecl({
    // Spelt so on the wire.
    procedure: 'getUrlDowloadTareaEvaluacion',
    params: PARAMETROS_SUBIDAS.getUrlDownloadTareaEvaluacion,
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
    params: PARAMETROS_SUBIDAS.getReporteAsistencia,
    body: 'json',
    noCache: true,
    progress: 'ignored',
    shape: 'valueOffline',
    accepts: false,
    log: { good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFilePersona: uploadDecl({
    procedure: 'uploadPersonaDocente',
    params: PARAMETROS_SUBIDAS.uploadFilePersona,
    body: 'multipartIfFile',
    noCache: true,
    progress: 'logged',
    // The profile says why a save failed.
    shape: 'pairCausa',
    accepts: true,
    log: { arrival: ['Response ', 'reply'], good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileArchivoDocente: uploadDecl({
    procedure: 'uploadFileArchivoDocente',
    params: PARAMETROS_SUBIDAS.uploadFileArchivoDocente,
    body: 'multipart',
    noCache: true,
    progress: 'logged',
    // The task form says why a file did not go up.
    shape: 'pairCausa',
    accepts: true,
    log: { good: RESPONSE_SUCCESS, missing: ['Response null'] },
  }),
  uploadFileAgendaDocente: uploadDecl({
    procedure: 'uploadFileAgendaDocente',
    params: PARAMETROS_SUBIDAS.uploadFileAgendaDocente,
    ...ARCHIVO_DOCENTE,
    // The announcement form says why a file did not go up.
    shape: 'pairCausa',
    log: { arrival: RESPONSE_SUCCESS, good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileAsistencia: uploadDecl({
    procedure: 'uploadFileAsistencia',
    params: PARAMETROS_SUBIDAS.uploadFileAsistencia,
    ...ARCHIVO_DOCENTE,
    log: { arrival: RESPONSE_SUCCESS, good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  uploadAsistenciaQR: uploadDecl({
    procedure: 'FIns_AsistenciaTemporalQR',
    params: PARAMETROS_SUBIDAS.uploadAsistenciaQR,
    body: 'json',
    noCache: true,
    progress: 'ignored',
    // The scanner says why a scan did not go.
    shape: 'pairCausa',
    accepts: true,
    log: { good: ['Response success ', 'value'], missing: RESPONSE_NULL_REPLY },
  }),
  uploadFileEvidencia: uploadDecl({
    procedure: 'FUpload_FileEvidenciaFB',
    params: PARAMETROS_SUBIDAS.uploadFileEvidencia,
    body: 'multipart',
    noCache: false,
    progress: 'silent',
    // The session's evidence says why a file did not go up.
    shape: 'pairCausa',
    accepts: true,
    log: { good: ['Imprimiendo resultado: ', 'value'] },
  }),
  // The rubric form's saves: the edit goes gzip-compressed, a new rubric as plain JSON text.
  updateEvaluacionRubroFlutter2: uploadDecl({
    procedure: 'updateEvaluacionRubroFlutter',
    params: PARAMETROS_SUBIDAS.updateEvaluacionRubroFlutter2,
    body: 'gzip',
    noCache: false,
    progress: 'none',
    shape: 'rubro',
    accepts: true,
    log: { good: RESPONSE_SUCCESS, missing: RESPONSE_NULL_REPLY },
  }),
  crearRubroEvaluacion2: uploadDecl({
    procedure: 'crearRubroEvaluacion',
    params: PARAMETROS_SUBIDAS.crearRubroEvaluacion2,
    body: 'json',
    noCache: false,
    progress: 'none',
    shape: 'rubro',
    accepts: true,
    log: { missing: RESPONSE_NULL_REPLY },
  }),
} as const;
