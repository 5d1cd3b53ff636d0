/*
 * Describes each attendance procedure as data: its wire name, parameter list, cache and time-limit
 * settings, the type its "Value" must have, and what a bad reply turns into. The client's
 * `exchange` reads an entry from top to bottom: it builds the parameters, posts them, throws
 * `statusText` on a status other than 200, uses `fallback` when "Successful" or "Value" is absent,
 * and otherwise checks the value against `result` and `optional`. The entries hold no state, so
 * behaviour changes by editing a field here, not the client. QR scans are first reshaped by
 * `asistenciaQRParam`, which the client maps over the queue before the upload.
 */
import { PARAMETROS_ASISTENCIA } from '../../../domain/repositories/http_datos/parametros_asistencia';
import type { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import type { JsonMap, JsonValue } from '../../../domain/repositories/http_datos/json_types';
import { BOOL_REPLY, operation } from './operation';

/**
 * Fallback for replies with status 200 that lack "Successful" or "Value": the caller gets null
 * instead of an exception. For example, saveJustificacion answered with {"Successful":true} yields
 * Value null and Successful false. A "Value" that is present but null does not come through here;
 * `optional` decides that case. `as const` keeps `kind` the literal 'value', which the client's
 * switch over fallback kinds depends on.
 */
const NULL = { kind: 'value', value: null } as const;

/** Course attendance, general attendance with its justifications, the QR queue and the server's clock. */
export const ASISTENCIA_OPERATIONS = {
  saveAsistenciaCurso: operation({
    procedure: 'FIns_upd_AsistenciaCurso',
    params: PARAMETROS_ASISTENCIA.saveAsistenciaCurso,
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.update,
  }),
  saveAsistenciaGeneral: operation({
    procedure: 'fins_upd_AsistenciaGeneral',
    params: PARAMETROS_ASISTENCIA.saveAsistenciaGeneral,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to fins_upd_AsistenciaGeneral',
    result: 'int',
    optional: true,
    statusText: 'Failed to fins_upd_AsistenciaGeneral method',
    fallback: NULL,
  }),
  saveJustificacion: operation({
    procedure: 'FIns_GuardarJustificacion',
    params: PARAMETROS_ASISTENCIA.saveJustificacion,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load FIns_GuardarJustificacion',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FIns_GuardarJustificacion',
    fallback: NULL,
  }),
  uploadAsistenciaQRList: operation({
    procedure: 'FIns_AsistenciaTemporalQRXML',
    params: PARAMETROS_ASISTENCIA.uploadAsistenciaQRList,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load FIns_AsistenciaTemporalQRXML 1',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FIns_AsistenciaTemporalQRXML 2',
    fallback: NULL,
  }),
  getAlumnos: operation({
    procedure: 'Fget_Alumnos',
    params: PARAMETROS_ASISTENCIA.getAlumnos,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load Fget_Alumnos',
    result: 'list',
    optional: true,
    statusText: 'Failed to load Fget_Alumnos',
    fallback: { kind: 'throw', text: 'Failed to load Fget_Alumnos' },
  }),
  getEstudiantesCurso: operation({
    procedure: 'FLst_ObtenerEstudiantesAsistenciaCurso',
    params: PARAMETROS_ASISTENCIA.getEstudiantesCurso,
    noCache: true,
    limit: 'normal',
    // The server's texts name another procedure, or none; kept as they stand.
    timeoutText: 'Failed to load getAlumnosAsistenciaCurso',
    result: 'list',
    optional: false,
    statusText: 'Failed to load 0',
    fallback: { kind: 'throw', text: 'Failed to load 1' },
  }),
  getTipoJustificacion: operation({
    procedure: 'Flst_getTipoJustificacion',
    params: PARAMETROS_ASISTENCIA.getTipoJustificacion,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load Flst_getTipoJustificacion',
    result: 'list',
    optional: false,
    statusText: 'Failed to load 0',
    fallback: { kind: 'throw', text: 'Failed to load 1' },
  }),
  getAsistenciaGeneralAlumno: operation({
    procedure: 'Fget_AsistenciaGeneralAlumno',
    params: PARAMETROS_ASISTENCIA.getAsistenciaGeneralAlumno,
    noCache: false,
    limit: 'none',
    result: 'list',
    optional: true,
    statusText: 'Failed to load Fget_AsistenciaGeneralAlumno 0',
    fallback: { kind: 'throw', text: 'Failed to load Fget_AsistenciaGeneralAlumno 1' },
  }),
  getAsistenciasCurso: operation({
    procedure: 'FLst_ObtenerAsistenciasCurso',
    params: PARAMETROS_ASISTENCIA.getAsistenciasCurso,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load ObtenerAsistenciasCurso',
    result: 'list',
    optional: true,
    statusText: 'Failed to load ObtenerAsistenciasCurso',
    fallback: NULL,
  }),
  getAsistenciasCursoDia: operation({
    procedure: 'Fget_AsistenciasDiaCurso',
    params: PARAMETROS_ASISTENCIA.getAsistenciasCursoDia,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getAsistenciasDiaArea',
    result: 'list',
    optional: false,
    statusText: 'Failed to load 0',
    fallback: { kind: 'throw', text: 'Failed to load 1' },
  }),
  getFechaActualServidor: operation({
    procedure: 'getFechaActualServidor2',
    params: PARAMETROS_ASISTENCIA.getFechaActualServidor,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getFechaActualServidor2',
    result: 'text',
    optional: true,
    statusText: 'Failed to load getFechaActualServidor2',
    fallback: NULL,
  }),
} as const;

/** One QR scan as the queue upload carries it: the code, its date and time parts and the mark; nothing local. */
export function asistenciaQRParam(scan: AsistenciaQRUi): JsonMap {
  // Only null and undefined become null; 0 passes through, as `??` does not treat it as missing. A
  // scan at 00:05:00 therefore sends hora 0, minuto 5, segundo 0, where `||` would send null for
  // the two zeros. Turning undefined into null also matters, because JSON.stringify drops
  // undefined properties and the key would vanish from the request.
  const value = (v: number | string | null | undefined): JsonValue => v ?? null;
  // Fields are picked one by one rather than spread, so whatever else a scan holds stays on the
  // device, and a new field is sent only once it is added here. `code` is the one field that
  // changes its name on the way, to `codigo`.
  return {
    codigo: value(scan.code),
    anio: value(scan.anio),
    mes: value(scan.mes),
    dia: value(scan.dia),
    hora: value(scan.hora),
    minuto: value(scan.minuto),
    segundo: value(scan.segundo),
    estado: value(scan.estado),
  };
}
