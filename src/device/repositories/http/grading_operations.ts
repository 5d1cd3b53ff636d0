import type { EnvioRubroArgs } from '../../../domain/repositories/http_datos/http_datos_calificacion';
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import type { RespuestaServidor } from './operation';
import { BOOL_REPLY, operation } from './operation';

const NULL = { kind: 'value', value: null } as const;
// The grading uploads answer false, not null, when a key is missing: their callers read it as "not accepted".
const FALSE = { kind: 'value', value: false } as const;

// Optional integers travel as the 'json' kind: null goes out as JSON null.
const RUBRO_EVAL_ENVIO = [
  ['vint_CalendarioPeriodoId', 'int'],
  ['vint_SilaboEventoId', 'int'],
  ['vint_GeoreferenciaId', 'int'],
  ['vint_UsuarioId', 'int'],
  ['bERubroEvalEnvio', 'map'],
] as const;

/** Rubric evaluations, the data to create and grade rubrics, and a course's results per grading period. */
export const GRADING_OPERATIONS = {
  updateEvaluacionRubroFlutter: operation({
    procedure: 'updateEvaluacionRubroFlutter',
    params: RUBRO_EVAL_ENVIO,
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
    params: RUBRO_EVAL_ENVIO,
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
    params: [
      ['vint_GeoreferenciaId', 'int'],
      ['vint_UsuarioId', 'int'],
      ['bERubroEvalEnvioSimplesList', 'list'],
    ],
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
    params: [['vlst_RubroEvalEnvioSimple', 'list']],
    noCache: true,
    limit: 'long',
    ...BOOL_REPLY.tareaEval,
  }),
  updResultadoFlutter: operation({
    procedure: 'fupd_ResultadoFlutter',
    params: [
      ['vint_SilaboEventoId', 'json'],
      ['vint_CargaCursoId', 'json'],
      ['vint_CalendarioPeriodoId', 'json'],
      // Lower-case u, unlike the grading uploads: the server spells it so.
      ['vint_usuarioId', 'int'],
      ['vlst_RubroEvalEnvioSimple', 'list'],
    ],
    noCache: true,
    limit: 'long',
    ...BOOL_REPLY.tareaEval,
  }),
  cerrarCursoDocente: operation({
    procedure: 'fupd_cerrarCursoDocente',
    // "vint_usuarioId" with a lower-case u: the server's spelling.
    params: [
      ['vint_CargaCursoId', 'json'],
      ['vint_CalendarioPeriodoId', 'json'],
      ['vint_usuarioId', 'int'],
    ],
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.tareaEval,
  }),
  getMatrizResultado: operation({
    procedure: 'flst_RegistroEvaluacionFlutter',
    params: [
      ['vint_SilaboEventoId', 'json'],
      ['vint_CargaCursoId', 'json'],
      ['vint_CalendarioPeriodoId', 'json'],
    ],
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
    params: [
      ['vint_CalendarioPeriodoId', 'int'],
      ['vint_SilaboEventoId', 'int'],
      ['vint_GeoreferenciaId', 'int'],
      ['vint_UsuarioId', 'int'],
      ['vint_SesionAprendizajeDocenteId', 'int'],
      ['vint_SesionAprendizajeAlumnoId', 'int'],
      ['vstr_tareaId', 'json'],
      ['vlst_RubroEvalEnvioSimple', 'list'],
      ['vbol_contenidoExtra', 'bool'],
      ['vint_AnioAcademicoId', 'int'],
      ['vint_ProgramaEducativoId', 'int'],
      ['vint_EmpleadoId', 'int'],
    ],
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
    params: [
      ['vint_AnioAcademicoId', 'int'],
      ['vint_ProgramaEducativoId', 'int'],
      ['vint_CalendarioPeriodoId', 'int'],
      ['vint_SilaboEventoId', 'int'],
      ['vint_EmpleadoId', 'int'],
      ['vint_SesionAprendizajeId', 'int'],
    ],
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
    params: [['vint_SilaboEventoId', 'int']],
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
    params: [],
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.update,
    consoleLine: 'f_isHabilitado ',
  }),
  getInfoCriterio: operation({
    procedure: 'getInfoCriterio',
    params: [['vstr_rubroEvaluacionId', 'text']],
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
    params: [
      ['vint_SilaboEventoId', 'int'],
      ['vint_CalendarioPeriodoId', 'int'],
      ['vstr_CapacidadesId', 'text'],
    ],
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

/** The named arguments of a rubric's upload, from its positional ones. */
export function rubroEvalParams<E>(
  ...[calendarioPeriodoId, silaboEventoId, georeferenciaId, usuarioId, rubroEvalEnvio]: EnvioRubroArgs<E>
) {
  return {
    vint_CalendarioPeriodoId: calendarioPeriodoId,
    vint_SilaboEventoId: silaboEventoId,
    vint_GeoreferenciaId: georeferenciaId,
    vint_UsuarioId: usuarioId,
    bERubroEvalEnvio: rubroEvalEnvio,
  };
}
