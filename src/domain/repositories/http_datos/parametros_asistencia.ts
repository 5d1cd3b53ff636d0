// The parameters of course attendance, general attendance and its justifications, and the QR queue.
import { parametros, type RegistrosDe } from './parametros';

// The server names the syllabus and the period its own way here.
const CURSO = [
  ['silaboEventoId', 'vint_SilaboId', 'int?'],
  ['cargaCursoId', 'vint_CargaCursoId', 'int?'],
  ['calendarioPeriodoId', 'vint_CalPerId', 'int?'],
  ['usuarioId', 'vint_UsuarioId', 'int'],
] as const;

/**
 * CURSO is spread first in getAsistenciasCursoDia, so that request carries the same four entries
 * in the same order and then fecha; an entry added to CURSO reaches all three course requests. An
 * empty list declares a procedure that takes no parameters.
 */
export const PARAMETROS_ASISTENCIA = parametros({
  saveAsistenciaCurso: [['asistencias', 'bEAsistenciasAlumno', 'list']],
  saveAsistenciaGeneral: [['asistencia', 'bEAsistenciaGeneral', 'map']],
  saveJustificacion: [['justificacion', 'vobj_AsistenciaGen', 'map']],
  uploadAsistenciaQRList: [
    ['escaneos', 'bEAsistenciaQRList', 'list'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
  ],
  getAlumnos: [
    ['anioAcademicoIds', 'vstr_AnioAcademicoIds', 'text'],
    ['georeferenciaId', 'vint_GeoreferenciaId', 'int'],
    ['programaId', 'vint_ProgramaId', 'int'],
    ['nombre', 'vstr_Nombre', 'text'],
  ],
  getEstudiantesCurso: CURSO,
  getTipoJustificacion: [],
  getAsistenciaGeneralAlumno: [
    ['alumnoId', 'vint_AlumnoId', 'int?'],
    ['fechaInicio', 'vstr_FechaInicio', 'text'],
    ['fechaFin', 'vstr_FechaFin', 'text'],
  ],
  getAsistenciasCurso: CURSO,
  getAsistenciasCursoDia: [...CURSO, ['fecha', 'vstr_Fecha', 'text']],
  getFechaActualServidor: [],
});

/**
 * Computed from the table, so a kind changed there changes what callers must pass: getAlumnos
 * becomes { anioAcademicoIds: string; georeferenciaId: number; programaId: number; nombre: string
 * }.
 */
export type ParametrosAsistencia = RegistrosDe<typeof PARAMETROS_ASISTENCIA>;
