// The parameters of the file uploads and long requests that answer by callback.
import { ENVIO_RUBRO } from './parametros_calificacion';
import { parametros, type RegistrosDe } from './parametros';
import { ARCHIVO_EVIDENCIA } from './parametros_sesion_tarea';

// The teacher's own files (rubric evidence, agenda, attendance) go under a user id of 0.
const ARCHIVO_DOCENTE = [['usuarioId', 'vint_UsuarioId', 'int']] as const;

/**
 * Most entries are flat, but uploadAsistenciaQR opens with a group: its nine fields sit inside one
 * object under bEAsistenciaQR, and usuarioId and the rest stay beside it. The scan's date and time
 * travel as separate integers, so 7:05:09 is hora 7, minuto 5, segundo 9. ENVIO_RUBRO also serves
 * the two grading procedures in PARAMETROS_CALIFICACION, so an edit to it changes four requests at
 * once.
 */
export const PARAMETROS_SUBIDAS = parametros({
  uploadFileRubroEvidencia: ARCHIVO_DOCENTE,
  // Spelt so on the wire: "vsts_Archivo".
  getUrlDownloadTareaEvaluacion: [
    ['silaboEventoId', 'vint_SilaboEventoId', 'int?'],
    ['unidadAprendizajeId', 'vint_UnidadAprendizajeId', 'int?'],
    ['tareaId', 'vstr_TareaId', 'text?'],
    ['personaId', 'vint_PersonaId', 'int?'],
    ['archivo', 'vsts_Archivo', 'text?'],
  ],
  getReporteAsistencia: [
    ['anioAcademicoIds', 'vstr_AnioAcademicoIds', 'text'],
    ['minRowNum', 'vint_MinRowNum', 'int'],
    ['maxRowNum', 'vint_MaxRowNum', 'int'],
    ['fechaInicio', 'vstr_FechaInicio', 'text'],
    ['fechaFin', 'vstr_FechaFin', 'text'],
    ['search', 'vstr_SearchValue', 'text'],
  ],
  uploadFilePersona: [
    ['persona', 'bEPersona', 'map'],
    ['soloCambiarFoto', 'vbol_soloCambiarFoto', 'bool'],
    ['removeFoto', 'vbol_removeFoto', 'bool'],
  ],
  uploadFileArchivoDocente: [['silaboEventoId', 'vint_SilaboEventoId', 'int']],
  uploadFileAgendaDocente: ARCHIVO_DOCENTE,
  uploadFileAsistencia: ARCHIVO_DOCENTE,
  uploadAsistenciaQR: [
    {
      name: 'escaneo',
      wire: 'bEAsistenciaQR',
      fields: [
        ['codigo', 'codigo', 'text'],
        ['anioAcademicoId', 'anioAcademicoId', 'int'],
        ['anio', 'anio', 'int'],
        ['mes', 'mes', 'int'],
        ['dia', 'dia', 'int'],
        ['hora', 'hora', 'int'],
        ['minuto', 'minuto', 'int'],
        ['segundo', 'segundo', 'int'],
        ['estado', 'estado', 'int'],
      ],
    },
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['anioAcademicoIds', 'vstr_AnioAcademicoIds', 'text'],
    ['georeferenciaId', 'vint_GeoreferenciaId', 'int'],
    ['programaId', 'vint_ProgramaId', 'int'],
  ],
  uploadFileEvidencia: ARCHIVO_EVIDENCIA,
  updateEvaluacionRubroFlutter2: ENVIO_RUBRO,
  crearRubroEvaluacion2: ENVIO_RUBRO,
});

/**
 * HttpDatosSubidas takes its params from here, and EscaneoQR is the escaneo entry of
 * uploadAsistenciaQR. For uploadFilePersona the interface swaps the persona map for a PersonaUi or
 * null, so that entry's type here isn't what callers pass.
 */
export type ParametrosSubidas = RegistrosDe<typeof PARAMETROS_SUBIDAS>;
