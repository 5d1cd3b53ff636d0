import { PARAMETROS_CALIFICACION } from '../../../domain/repositories/http_datos/parametros_calificacion';
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import type { RespuestaServidor } from './operation';
import { BOOL_REPLY, operation } from './operation';

const NULL = { kind: 'value', value: null } as const;
// The grading uploads answer false, not null, when a key is missing: their callers read it as "not accepted".
const FALSE = { kind: 'value', value: false } as const;

/** Rubric evaluations, the data to create and grade rubrics, and a course's results per grading period. */
export const GRADING_OPERATIONS = {
  updateEvaluacionRubroFlutter: operation({
    procedure: 'updateEvaluacionRubroFlutter',
    params: PARAMETROS_CALIFICACION.updateEvaluacionRubroFlutter,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load rubro eval',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load rubro eval',
    fallback: FALSE,
  }),
  crearRubroEvaluacionWithGroup: operation({
    procedure: 'crearEvaluacionRubroWithGrupo',
    params: PARAMETROS_CALIFICACION.crearRubroEvaluacionWithGroup,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load rubro eval',
    result: 'bool',
    optional: false,
    statusText: 'Failed to load rubro eval',
    fallback: FALSE,
    consoleLine: 'Value crearEvaluacionRubroWithGrupo: ',
  }),
  updateCompetenciaRubroFlutter: operation({
    procedure: 'updateCompetenciaRubroFlutter',
    params: PARAMETROS_CALIFICACION.updateCompetenciaRubroFlutter,
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load rubro eval',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load rubro eval',
    fallback: FALSE,
    consoleLine: 'Value: ',
  }),
  uploadEvaluacoinCerrarSession: operation({
    procedure: 'uploadEvaluacoinCerrarSession',
    params: PARAMETROS_CALIFICACION.uploadEvaluacoinCerrarSession,
    noCache: true,
    limit: 'long',
    ...BOOL_REPLY.tareaEval,
  }),
  updResultadoFlutter: operation({
    procedure: 'fupd_ResultadoFlutter',
    params: PARAMETROS_CALIFICACION.updResultadoFlutter,
    noCache: true,
    limit: 'long',
    ...BOOL_REPLY.tareaEval,
  }),
  cerrarCursoDocente: operation({
    procedure: 'fupd_cerrarCursoDocente',
    params: PARAMETROS_CALIFICACION.cerrarCursoDocente,
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.tareaEval,
  }),
  getMatrizResultado: operation({
    procedure: 'flst_RegistroEvaluacionFlutter',
    params: PARAMETROS_CALIFICACION.getMatrizResultado,
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load flst_RegistroEvaluacionFlutter',
    result: 'map',
    optional: true,
    statusText: 'Failed to load info tarea',
    fallback: NULL,
  }),
  getDatosRubroFlutter: operation({
    procedure: 'getDatosRubroFlutter',
    params: PARAMETROS_CALIFICACION.getDatosRubroFlutter,
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to load getDatosRubroFlutter',
    result: 'map',
    optional: true,
    statusText: 'Failed to load rubro eval',
    fallback: NULL,
  }),
  updateDatosParaCrearRubro: operation({
    procedure: 'getDatosParaCrearRubro',
    params: PARAMETROS_CALIFICACION.updateDatosParaCrearRubro,
    noCache: true,
    limit: 'long',
    // The server's own texts name other procedures; kept as they stand.
    timeoutText: 'Failed to load getEventoAgenda',
    result: 'map',
    optional: true,
    statusText: 'Failed to load usuario 0',
    fallback: NULL,
  }),
  tipoFormulaRegistro: operation({
    procedure: 'f_getTipoFormula',
    params: PARAMETROS_CALIFICACION.tipoFormulaRegistro,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load',
    result: 'int',
    optional: true,
    statusText: 'Failed to update',
    fallback: NULL,
    consoleLine: 'f_getTipoFormula ',
  }),
  isHabilitado: operation({
    procedure: 'f_isHabilitado',
    params: PARAMETROS_CALIFICACION.isHabilitado,
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.update,
    consoleLine: 'f_isHabilitado ',
  }),
  getInfoCriterio: operation({
    procedure: 'getInfoCriterio',
    params: PARAMETROS_CALIFICACION.getInfoCriterio,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getInfoCriterio',
    result: 'list',
    optional: false,
    statusText: 'Failed to load getInfoCriterio',
    fallback: NULL,
  }),
  getRubricasInformacionCapacidad: operation({
    procedure: 'flst_RubricasInformacionCapacidad',
    params: PARAMETROS_CALIFICACION.getRubricasInformacionCapacidad,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getRubricas',
    result: 'list',
    optional: true,
    statusText: 'Failed to load getRubricas',
    fallback: NULL,
  }),
} as const;

/**
 * What an upload's answer means for the rows it carried: a true the server did not mark "Successful"
 * is not an acceptance, so the rows stay pending. Every other answer reads as its "Value".
 */
export function aceptado<T extends boolean | null>(respuesta: RespuestaServidor<T>): T | false {
  return respuesta.Value === true && !respuesta.Successful ? false : respuesta.Value;
}

/** As `aceptado`; a refusal that carries the server's "Message" gives that reason instead of false. */
export function aceptadoOMotivo<T extends boolean | null>(
  respuesta: RespuestaServidor<T>,
): T | false | RechazoDelServidor {
  const valor = aceptado(respuesta);
  return valor !== true && !respuesta.Successful && respuesta.Message !== undefined
    ? new RechazoDelServidor(respuesta.Message)
    : valor;
}
