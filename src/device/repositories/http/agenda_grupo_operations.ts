/*
 * Maps agenda, group and plan-comment operations to the remote procedures that answer them. Each
 * entry pairs a procedure name and a parameter definition with the rules for its call: caching,
 * the time limit, the kind of result and the texts used on failure. `operation` receives those
 * settings as plain data, so changing how a call behaves means editing its entry here. The
 * procedure name goes to the server and may differ from the key that callers use: `saveEvento`
 * runs `FIns_upd_EventoXML`.
 */
import { PARAMETROS_AGENDA_GRUPO } from '../../../domain/repositories/http_datos/parametros_agenda_grupo';
import { BOOL_REPLY, operation } from './operation';

/**
 * One object serves as the fallback of five entries, so it must stay unchanged at run time. `as
 * const` keeps `kind` as the literal `'value'`; without it the type would widen to `string`.
 */
const NULL = { kind: 'value', value: null } as const;

/** The teacher's agenda events, a section's groups and teams, and the comments on a syllabus's plan. */
export const AGENDA_GRUPO_OPERATIONS = {
  // No time-out text of its own: the time-out error itself reaches the caller.
  getEventoAgenda: operation({
    procedure: 'Fobj_CalendarioEvento',
    params: PARAMETROS_AGENDA_GRUPO.getEventoAgenda,
    noCache: true,
    limit: 'normal',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fobj_CalendarioEvento',
    fallback: NULL,
  }),
  saveEvento: operation({
    procedure: 'FIns_upd_EventoXML',
    params: PARAMETROS_AGENDA_GRUPO.saveEvento,
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to FIns_upd_EventoXML',
    result: 'bool',
    optional: true,
    statusText: 'Failed to FIns_upd_EventoXML',
    fallback: NULL,
  }),
  updateEvento: operation({
    procedure: 'FUpd_del_Evento',
    params: PARAMETROS_AGENDA_GRUPO.updateEvento,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load FUpd_del_Evento',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FUpd_del_Evento',
    fallback: NULL,
  }),
  getGrupoDocenteFlutter: operation({
    procedure: 'getGrupoDocenteFlutter',
    params: PARAMETROS_AGENDA_GRUPO.getGrupoDocenteFlutter,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getGrupoDocenteFlutter',
    result: 'map',
    optional: true,
    // The server's texts name other screens; kept as they stand.
    statusText: 'Failed to load crear_agenda 0',
    fallback: NULL,
  }),
  saveGrupoDocente: operation({
    procedure: 'saveGrupoDocente',
    params: PARAMETROS_AGENDA_GRUPO.saveGrupoDocente,
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.tareaEval,
  }),
  getCommentPlanificacion: operation({
    procedure: 'getCommentPlanificacion',
    params: PARAMETROS_AGENDA_GRUPO.getCommentPlanificacion,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getCommentPlanificacion',
    result: 'list',
    optional: true,
    statusText: 'Failed to load getCommentPlanificacion',
    fallback: NULL,
  }),
} as const;
