/*
 * Declares how each call about units, sessions, tasks and student evidence reaches its server
 * procedure, and sorts a session's evaluations into upload lists. An entry ties a procedure name
 * and a parameter definition to a time limit, a result kind, error texts and a fallback, and hands
 * them to `operation`; the table itself sends nothing. The key is the app's name for the call and
 * `procedure` the server's, and the two can differ, as with `saveTareaDocente` and
 * `FIns_upd_TareaXML`. The function at the end stands apart from the table: it does no input or
 * output and returns its lists as a plain object.
 */
import { PARAMETROS_SESION_TAREA } from '../../../domain/repositories/http_datos/parametros_sesion_tarea';
import { EvaluacionFirebaseTipoUi, type EvaluacionFirebaseSesionUi } from '../../../domain/entities/unidad_sesion_ui';
import type { JsonValue } from '../../../domain/repositories/http_datos/json_types';
import type { EvaluacionesSesionParams } from '../../../domain/repositories/http_datos/sesion_tarea_http_datos';
import { operation } from './operation';

/**
 * Shared by the entries whose fallback is plain null. `as const` keeps `kind` as the literal
 * 'value' instead of widening it to string, and makes the shared object read-only for the
 * compiler. Two entries differ: `getRecursosSesion` falls back by key with an empty object and
 * `updateEntregarEvidencia` to the number 0, so a test for null alone does not cover them.
 */
const NULL = { kind: 'value', value: null } as const;

/** Units and sessions, a session's content and evaluations, tasks, and a student's session evidence. */
export const SESION_TAREA_OPERATIONS = {
  getUnidadSesion: operation({
    procedure: 'Fget_UnidadSesion',
    params: PARAMETROS_SESION_TAREA.getUnidadSesion,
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
    params: PARAMETROS_SESION_TAREA.getSesionesHoy,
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
    params: PARAMETROS_SESION_TAREA.getActividadesSesion,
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
    params: PARAMETROS_SESION_TAREA.getAprendizajeSesion,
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
    params: PARAMETROS_SESION_TAREA.getRecursosSesion,
    noCache: true,
    limit: 'none',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fget_RecursosSesion',
    fallback: { kind: 'byKey', withoutValue: {} },
  }),
  getTareasSesion: operation({
    procedure: 'Fget_TareasSesion',
    params: PARAMETROS_SESION_TAREA.getTareasSesion,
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
    params: PARAMETROS_SESION_TAREA.getTareasUnidad,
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
    params: PARAMETROS_SESION_TAREA.getInfoTareaDocente,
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
    params: PARAMETROS_SESION_TAREA.saveTareaDocente,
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
    params: PARAMETROS_SESION_TAREA.saveEstadoSesion2,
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
    params: PARAMETROS_SESION_TAREA.getFirebaseGetEvaluaciones,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load f_FirebaseGetEvaluaciones',
    result: 'map',
    optional: true,
    statusText: 'Failed to load f_FirebaseGetEvaluaciones',
    fallback: NULL,
  }),
  getEvidenciaSesion: operation({
    procedure: 'getEvidenciaAlumno',
    params: PARAMETROS_SESION_TAREA.getEvidenciaSesion,
    noCache: true,
    limit: 'none',
    result: 'map',
    optional: true,
    statusText: 'Failed to load getEvidenciaAlumno',
    fallback: NULL,
  }),
  updateEntregarEvidencia: operation({
    procedure: 'FUpd_EntregarEvidenciaFBLog',
    params: PARAMETROS_SESION_TAREA.updateEntregarEvidencia,
    noCache: true,
    limit: 'none',
    result: 'int',
    optional: true,
    statusText: 'Failed to load FUpd_EntregarEvidenciaFBLog',
    fallback: { kind: 'value', value: 0 },
  }),
  deleteFileEvidencia: operation({
    procedure: 'FDel_FileEvidenciaFB',
    params: PARAMETROS_SESION_TAREA.deleteFileEvidencia,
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
  // New arrays on each call, so a caller may change its result without touching another's. Without
  // evaluations the three lists come back empty, not missing.
  const out: EvaluacionesSesionParams = { preguntas: [], tareas: [], instrumentos: [] };
  for (const evaluacion of evaluaciones) {
    // Missing data becomes null and still takes its place, so a list is as long as the number of
    // evaluations of its kinds. The cast is for the compiler alone: nothing here checks that
    // `data` is JSON.
    const data = (evaluacion.data ?? null) as JsonValue;
    // Four evaluations of the kinds PREGUNTA, TAREA, TAREAUNIDAD and INSTRUMENTO give lists of
    // one, two and one.
    switch (evaluacion.tipo) {
      case EvaluacionFirebaseTipoUi.PREGUNTA:
        out.preguntas.push(data);
        break;
      case EvaluacionFirebaseTipoUi.TAREA:
      // Both task kinds share one list. Just `data` is pushed, so `tipo` does not travel with it,
      // and the two can be told apart later only by what `data` itself holds.
      case EvaluacionFirebaseTipoUi.TAREAUNIDAD:
        out.tareas.push(data);
        break;
      case EvaluacionFirebaseTipoUi.INSTRUMENTO:
        out.instrumentos.push(data);
        break;
      // This branch also takes a kind added to the enum later: it would drop out of the upload
      // without an error, so a new kind needs its own case above.
      default:
        // An evaluation of no kind belongs to none of the three lists.
        break;
    }
  }
  return out;
}
