import { EvaluacionFirebaseTipoUi, type EvaluacionFirebaseSesionUi } from '../../../domain/entities/unidad_sesion_ui';
import type { JsonValue } from '../../../domain/repositories/http_datos/json_types';
import type { EvaluacionesSesionParams } from '../../../domain/repositories/http_datos/sesion_tarea_http_datos';
import { operation } from './operation';

const NULL = { kind: 'value', value: null } as const;
// Ids the caller may lack go out as JSON null: 'json' only widens the named method's argument.
const OPT_INT = 'json';

/** One evidence file of a student's session: the upload and the removal name it alike. */
export const ARCHIVO_EVIDENCIA = [
  ['vint_SilaboEventoId', 'int'],
  ['vint_UnidadEventoId', 'int'],
  ['vint_SesionAprendizajeId', 'int'],
  ['vint_AlumnoId', 'int'],
  ['vstr_ArchivoId', 'text'],
] as const;

/** Units and sessions, a session's content and evaluations, tasks, and a student's session evidence. */
export const SESION_TAREA_OPERATIONS = {
  getUnidadSesion: operation({
    procedure: 'Fget_UnidadSesion',
    params: [
      ['vint_TipoId', 'int'],
      ['vint_SilaboEventoId', 'int'],
    ],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load Fget_UnidadSesion',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fget_UnidadSesion 0',
    fallback: NULL,
  }),
  getSesionesHoy: operation({
    procedure: 'Fget_SesionesHoy',
    params: [
      ['vint_UsuarioId', 'int'],
      ['vstr_AnioAcademicoIds', 'text'],
    ],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load Fget_SesionesHoy',
    result: 'list',
    optional: true,
    statusText: 'Failed to load Fget_SesionesHoy 0',
    fallback: NULL,
  }),
  getActividadesSesion: operation({
    procedure: 'getActividadesSesion',
    params: [['vint_SesionAprendizajeId', OPT_INT]],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getActividadesSesion',
    result: 'list',
    optional: true,
    statusText: 'Failed to load getActividadesSesion',
    fallback: NULL,
  }),
  getAprendizajeSesion: operation({
    procedure: 'getAprendizajeSesion',
    params: [['vint_SesionAprendizajeId', OPT_INT]],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getAprendizajeSesion',
    result: 'map',
    optional: true,
    statusText: 'Failed to load getAprendizajeSesion',
    fallback: NULL,
  }),
  getRecursosSesion: operation({
    procedure: 'getRecursosSesion',
    params: [
      ['vint_SilaboEventoId', OPT_INT],
      ['vint_UnidadAprendizajeId', OPT_INT],
      ['vint_SesionAprendizajeId', OPT_INT],
    ],
    noCache: true,
    limit: 'none',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fget_RecursosSesion',
    fallback: { kind: 'byKey', withoutValue: {} },
  }),
  // The parameters go in this order, not in the order the named method takes them.
  getTareasSesion: operation({
    procedure: 'Fget_TareasSesion',
    params: [
      ['vint_SesionAprendizajeId', 'int'],
      ['vint_CalendarioPeriodoId', 'int'],
      ['vint_SilaboEventoId', 'int'],
    ],
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load Fget_TareasSesion',
    result: 'map',
    optional: true,
    statusText: 'Failed to load unidad tarea',
    fallback: NULL,
  }),
  getTareasUnidad: operation({
    procedure: 'Fget_TareasUnidad',
    params: [
      ['vint_CalendarioPeriodoId', 'int'],
      ['vint_SilaboEventoId', 'int'],
    ],
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load Fget_TareasUnidad',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fget_TareasUnidad',
    fallback: NULL,
  }),
  getInfoTareaDocente: operation({
    procedure: 'getInfoTareaDocente',
    params: [
      ['vstr_TareaId', 'text'],
      ['vint_SilaboEventoId', OPT_INT],
      ['vint_UnidadEventoId', OPT_INT],
    ],
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load getInfoTareaDocente',
    result: 'map',
    optional: true,
    statusText: 'Failed to load getInfoTareaDocente',
    fallback: NULL,
  }),
  saveTareaDocente: operation({
    procedure: 'FIns_upd_TareaXML',
    params: [['vobj_Tarea', 'map']],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load FIns_upd_TareaXML',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FIns_upd_TareaXML',
    fallback: NULL,
  }),
  saveEstadoSesion2: operation({
    procedure: 'saveEstadoSesion2',
    params: [
      ['vint_SilaboId', OPT_INT],
      ['vint_PeriodoId', OPT_INT],
      ['vint_UnidadId', OPT_INT],
      ['vint_SesionId', OPT_INT],
      ['vlst_PreguntaList', 'list'],
      ['vlst_TareaList', 'list'],
      ['vlst_InstrumentoList', 'list'],
      ['vint_CalendarioPeriodoId', OPT_INT],
      ['vint_UsuarioId', 'int'],
      ['vint_PersonaId', 'int'],
    ],
    noCache: true,
    limit: 'normal',
    // The server's texts name other screens; kept as they stand.
    timeoutText: 'Failed to load tarea eval',
    result: 'map',
    optional: true,
    statusText: 'Failed to load info tarea',
    fallback: NULL,
  }),
  getFirebaseGetEvaluaciones: operation({
    procedure: 'f_FirebaseGetEvaluaciones',
    params: [
      ['vint_SilaboEventoId', OPT_INT],
      ['vint_TipoPeriodoId', OPT_INT],
      ['vint_UnidadAprendizajeId', OPT_INT],
      ['vint_SesionAprendizajeId', OPT_INT],
    ],
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load f_FirebaseGetEvaluaciones',
    result: 'map',
    optional: true,
    statusText: 'Failed to load f_FirebaseGetEvaluaciones',
    fallback: NULL,
  }),
  // Spelt so: "vint_UnidadAprendizajeid" and "vint_alumnoId", unlike the delivery and delete below.
  getEvidenciaSesion: operation({
    procedure: 'getEvidenciaAlumno',
    params: [
      ['vint_SilaboEventoId', OPT_INT],
      ['vint_UnidadAprendizajeid', OPT_INT],
      ['vint_SesionAprendizajeId', OPT_INT],
      ['vint_alumnoId', OPT_INT],
    ],
    noCache: true,
    limit: 'none',
    result: 'map',
    optional: true,
    statusText: 'Failed to load getEvidenciaAlumno',
    fallback: NULL,
  }),
  updateEntregarEvidencia: operation({
    procedure: 'FUpd_EntregarEvidenciaFBLog',
    params: [
      ['vint_SilaboEventoId', OPT_INT],
      ['vint_UnidadEventoId', OPT_INT],
      ['vint_SesionAprendizajeId', OPT_INT],
      ['vint_AlumnoId', 'int'],
      ['vbol_Entregado', 'json'],
      ['vobj_EvidenciaLog', 'map'],
    ],
    noCache: true,
    limit: 'none',
    result: 'int',
    optional: true,
    statusText: 'Failed to load FUpd_EntregarEvidenciaFBLog',
    fallback: { kind: 'value', value: 0 },
  }),
  deleteFileEvidencia: operation({
    procedure: 'FDel_FileEvidenciaFB',
    params: ARCHIVO_EVIDENCIA,
    noCache: true,
    limit: 'none',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FDel_FileEvidenciaFB',
    fallback: NULL,
  }),
} as const;

/** A session's evaluations sorted into the three lists of the state upload, each in the evaluations' order. */
export function evaluacionesSesionParams(
  evaluaciones: readonly EvaluacionFirebaseSesionUi[],
): EvaluacionesSesionParams {
  const out: EvaluacionesSesionParams = { vlst_PreguntaList: [], vlst_TareaList: [], vlst_InstrumentoList: [] };
  for (const evaluacion of evaluaciones) {
    const data = (evaluacion.data ?? null) as JsonValue;
    switch (evaluacion.tipo) {
      case EvaluacionFirebaseTipoUi.PREGUNTA:
        out.vlst_PreguntaList.push(data);
        break;
      case EvaluacionFirebaseTipoUi.TAREA:
      case EvaluacionFirebaseTipoUi.TAREAUNIDAD:
        out.vlst_TareaList.push(data);
        break;
      case EvaluacionFirebaseTipoUi.INSTRUMENTO:
        out.vlst_InstrumentoList.push(data);
        break;
      default:
        // An evaluation of no kind belongs to none of the three lists.
        break;
    }
  }
  return out;
}
