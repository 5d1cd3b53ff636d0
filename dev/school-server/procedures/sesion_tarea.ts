/*
 * Serves units, sessions, tasks and students' evidence, and stores what the app changes in them.
 * Answers combine the planning worked out from the school store with the rows kept in the plan
 * store, which holds tasks, their resources, finished sessions and evidence. Writes are checked in
 * full before the first row is put, and those that touch several rows run in one transaction. The
 * evaluations offered for a session are also the list against which those sent back are checked,
 * so both directions must keep the same keys. Evidence is read as a whole record, changed and put
 * back under `session|student`.
 */
import { ahora } from '../calendario_escolar';
import { cursoDeSilabo } from '../grading_catalog';
import {
  actividadesSesion,
  aprendizajeSesion,
  entregasTarea,
  evidenciaSesion,
  instrumentoSesion,
  recursosSesion,
  SESION_HECHA,
  sesionDeId,
  sesionesHoy,
  tituloUnidad,
  unidadSesion,
} from '../planificacion';
import { unidadesCurso } from '../calendario_escolar';
import { planStore, type PlanStore } from '../plan_store';
import { TAREA_ELIMINADA, TAREA_PUBLICADA } from '../seed_planificacion';
import { actividadesPortal, aprendizajePortal, recursosPortal } from '../seed_sesion_portal';
import type { Doc, SchoolStore } from '../store';
import { complete, isDoc, isInt, isText, listParam, mapParam, optIntParam, wrongField, type Kind } from './checks';
import { idsParam, intParam, ok, refused, textParam, wire, type ProcedureTable } from './types';

/** The fields of a task as the app sends it and the server hands it out. */
const TAREA: Readonly<Record<string, Kind>> = {
  tareaId: 'text',
  titulo: 'text',
  instrucciones: 'text',
  numero: 'int',
  fechaCreacion: 'int',
  fechaEntrega: 'text',
  horaEntrega: 'text',
  sesionNombre: 'text',
  sesionAprendizajeId: 'int',
  datosUsuarioCreador: 'text',
  rubroEvalProcesoId: 'text',
  desempenioIcdId: 'int',
  competenciaId: 'int',
  tipoNotaId: 'text',
  unidadAprendizajeId: 'int',
  calendarioPeriodoId: 'int',
  silaboEventoId: 'int',
  estadoId: 'int',
  fechaEntregaInt: 'int',
  usuarioCreacionId: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  nroSesion: 'int',
  tipoPeriodoId: 'int',
  nroUnidad: 'int',
  grupoIndividual: 'bool',
};
/**
 * Used both ways: `wrongField` checks uploaded resources against it and `complete` shapes the ones
 * handed out.
 */
const RECURSO: Readonly<Record<string, Kind>> = {
  recursoDidacticoId: 'text',
  titulo: 'text',
  descripcion: 'text',
  tipoId: 'int',
  silaboEventoId: 'int',
  estado: 'int',
  planCursoId: 'int',
  url: 'text',
  driveId: 'text',
  tareaId: 'text',
  usuarioCreacionId: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  fechaCreacion: 'int',
};
/**
 * A task that brings any other state is turned down; one that brings no state passes.
 */
const ESTADOS_TAREA = [263, TAREA_PUBLICADA, TAREA_ELIMINADA];

/**
 * Deleting a task only sets its state and the row stays in the plan store, so lists have to pass
 * through here to leave it out.
 */
const vivas = (tareas: Doc[]) => tareas.filter((t) => t.estadoId !== TAREA_ELIMINADA);
const tareaWire = (t: Doc) => wire(complete(t, TAREA));

/** Stores a task as the app sent it, over what the server had; null when accepted, else the reason. */
function guardarTarea(store: SchoolStore, plan: PlanStore, envio: Doc): string | null {
  // Resources are split off because they live as rows of their own under the task's id, not inside
  // the task.
  const { recursoDidacticos, ...tarea } = envio;
  if (!isText(tarea.tareaId)) return 'La tarea no trae "tareaId".';
  const wrong = wrongField(tarea, TAREA);
  if (wrong) return wrong;
  if (tarea.estadoId !== undefined && !ESTADOS_TAREA.includes(tarea.estadoId as number))
    return 'Estado de tarea desconocido.';
  const anterior = plan.get('tarea', tarea.tareaId);
  // A short change may leave the syllabus out; the stored task then supplies it. A new task has
  // nothing to fall back on and must bring it.
  const silabo = (tarea.silaboEventoId ?? anterior?.silaboEventoId) as number | undefined;
  if (!isInt(silabo) || !cursoDeSilabo(store, silabo)) return 'La tarea no pertenece a un curso del colegio.';
  // The whole list is checked before the transaction starts, so one bad resource leaves the task
  // untouched as well.
  if (
    recursoDidacticos !== undefined &&
    (!Array.isArray(recursoDidacticos) ||
      !recursoDidacticos.every((r) => isDoc(r) && isText(r.recursoDidacticoId) && !wrongField(r, RECURSO)))
  ) {
    return '"recursoDidacticos" debe ser una lista de recursos con su id.';
  }
  // The task and its resources change together: a failure between clearing the old resources and
  // putting the new ones must not leave the task without them. For the session's name, `nroSesion`
  // 3 gives "3", while 0 or none keeps the stored name.
  plan.transaction(() => {
    // The lists show a session's number from its name, which the app's record does not carry.
    const sesionNombre =
      isInt(tarea.nroSesion) && tarea.nroSesion > 0 ? String(tarea.nroSesion) : anterior?.sesionNombre;
    // Later spreads win: stored fields first, the sent ones over them, then the two worked out
    // here. A field left out keeps its old value, but one sent as null overwrites it. The last
    // argument is the group by which the task lists look tasks up.
    plan.put('tarea', tarea.tareaId as string, { ...anterior, ...tarea, sesionNombre, silaboEventoId: silabo }, silabo);
    // A publish or delete from the task list leaves the key out and keeps the resources; a present list,
    // even empty, replaces them (a form save that removed every resource).
    if (recursoDidacticos === undefined) return;
    const recursos = recursoDidacticos as Doc[];
    // Clearing the group first is what removes resources missing from the new list; the puts alone
    // would only add or replace.
    plan.deleteGrupo('tareaRecurso', tarea.tareaId as string);
    // `tareaId` is set after the spread, so a resource belongs to this task whatever it carried. A
    // missing or null `estado` becomes 1.
    for (const r of recursos)
      plan.put(
        'tareaRecurso',
        r.recursoDidacticoId as string,
        { ...r, estado: r.estado ?? 1, tareaId: tarea.tareaId },
        tarea.tareaId as string,
      );
  });
  return null;
}

/** The evaluations a session can send when it is done, by kind. */
function evaluacionesSesion(store: SchoolStore, plan: PlanStore, sesionAprendizajeId: number): Doc {
  // An unknown session gives an empty object, which `erroresEvaluaciones` reads as a session
  // without evaluations.
  const found = sesionDeId(store, sesionAprendizajeId);
  if (!found) return {};
  const tareas = vivas(plan.all('tarea', found.curso.silaboEventoId));
  // These records use capitalised keys, and a task without a rubric gets null in place of the
  // nested object.
  const asFirebase = (t: Doc) => ({
    TareaId: t.tareaId,
    Titulo: t.titulo,
    RubroEvalProceso: t.rubroEvalProcesoId ? { RubroEvalProcesoId: t.rubroEvalProcesoId } : null,
  });
  const instrumento = instrumentoSesion(found.curso, found.sesion);
  const aprendizaje = aprendizajeSesion(store, sesionAprendizajeId);
  // Only the first `desempenioIcds` entry is used; without one, the question goes out with a null
  // id.
  const desempenio = (aprendizaje?.desempenioIcds as Doc[] | undefined)?.[0];
  // A task of the unit is listed under `unidadTareas` only when it has no session, so no task
  // appears in both lists. The key `instrumetos` is spelled this way on purpose of matching:
  // `erroresEvaluaciones` reads it by the same spelling.
  return {
    tareas: tareas.filter((t) => t.sesionAprendizajeId === sesionAprendizajeId).map(asFirebase),
    unidadTareas: tareas
      .filter((t) => t.unidadAprendizajeId === found.unidad.unidadAprendizajeId && !isInt(t.sesionAprendizajeId))
      .map(asFirebase),
    preguntas: [
      {
        PreguntaPortalAlumnoId: `PRG-${sesionAprendizajeId}-1`,
        Pregunta: '¿Qué aprendiste hoy y cómo lo usarías en casa?',
        NivelLogroId: 'VTN-A',
        DesempenioIcdId: desempenio ? String(desempenio.desempenioIcdId) : null,
        RubroEvalProcesoId: null,
      },
    ],
    instrumetos: [
      {
        CantidadPreguntas: instrumento.cantidadPreguntas,
        FechaCierre: instrumento.fechaCierre,
        FechaLanzamiento: instrumento.fechaLanzamiento,
        Icono: instrumento.icon,
        Imagen: instrumento.imagen,
        InstrumentoEvalId: instrumento.instrumentoEvalId,
        Nombre: instrumento.nombre,
        RubroEvaluacionId: instrumento.rubroEvaluacionId,
        SesionAprendizajeId: sesionAprendizajeId,
        SilaboEventoId: found.curso.silaboEventoId,
        TipoNotaId: instrumento.tipoNotaId,
        variables: [
          { VariableId: 1, Nombre: 'Participa activamente' },
          { VariableId: 2, Nombre: 'Cumple con la ficha' },
        ],
        Version: 1,
        puntaje: 20,
      },
    ],
  };
}

/** The ids of the evaluations sent that the session does not have, as the answer lists its errors. */
function erroresEvaluaciones(
  listas: { preguntas: unknown[]; tareas: unknown[]; instrumentos: unknown[] },
  propias: Doc,
): Doc[] {
  // A missing list counts as empty. Set lookups are strict, so an id sent as "5" does not match a
  // stored 5.
  const ids = (key: string, field: string) => new Set(((propias[key] as Doc[] | undefined) ?? []).map((d) => d[field]));
  const preguntas = ids('preguntas', 'PreguntaPortalAlumnoId');
  // Tasks of the unit may be sent with a session as well, so both lists count as its own.
  const tareas = new Set([...ids('tareas', 'TareaId'), ...ids('unidadTareas', 'TareaId')]);
  const instrumentos = ids('instrumetos', 'InstrumentoEvalId');
  const errores: Doc[] = [];
  // An entry that is not an object, or has no id, is reported with a null id, so it still counts
  // as an error and stops the save.
  for (const p of listas.preguntas)
    if (!isDoc(p) || !preguntas.has(p.PreguntaPortalAlumnoId))
      errores.push({ PreguntaPortalAlumnoId: isDoc(p) ? (p.PreguntaPortalAlumnoId ?? null) : null });
  for (const t of listas.tareas)
    if (!isDoc(t) || !tareas.has(t.TareaId)) errores.push({ TareaId: isDoc(t) ? (t.TareaId ?? null) : null });
  for (const i of listas.instrumentos)
    if (!isDoc(i) || !instrumentos.has(i.InstrumentoEvalId))
      errores.push({ InstrumentoEvalId: isDoc(i) ? (i.InstrumentoEvalId ?? null) : null });
  return errores;
}

/** Units and sessions, their content and evaluations, tasks, and the students' session evidence. */
export const SESION_TAREA_PROCEDURES: ProcedureTable = {
  Fget_UnidadSesion({ params, store }) {
    return ok(
      unidadSesion(store, planStore(store), intParam(params, 'vint_SilaboEventoId'), intParam(params, 'vint_TipoId')),
    );
  },

  Fget_SesionesHoy({ params, store }) {
    const usuario = store.get('usuario', intParam(params, 'vint_UsuarioId'));
    const anioIds = idsParam(params, 'vstr_AnioAcademicoIds');
    // A user without an employee id has no sessions to teach, which is an empty list and not a
    // refusal.
    if (!usuario || typeof usuario._empleadoId !== 'number') return ok([]);
    return ok(sesionesHoy(store, planStore(store), usuario._empleadoId, anioIds));
  },

  getActividadesSesion({ params, store }) {
    const id = optIntParam(params, 'vint_SesionAprendizajeId');
    // A session without activities of its own still goes through `actividadesPortal`, with an
    // empty list as its base.
    return ok(id === null ? [] : actividadesPortal(store, id, actividadesSesion(store, id) ?? []));
  },

  getAprendizajeSesion({ params, store }) {
    const id = optIntParam(params, 'vint_SesionAprendizajeId');
    // The empty lists stand in both for a missing id and for a session that is not found, so the
    // answer keeps its shape. Only the second case goes on to `aprendizajePortal`.
    const aprendizaje = (id === null ? null : aprendizajeSesion(store, id)) ?? {
      competencias: [],
      desempenioIcds: [],
      campotematicos: [],
      recursoDidaticos: [],
    };
    return ok(id === null ? aprendizaje : aprendizajePortal(store, id, aprendizaje));
  },

  getRecursosSesion({ params, store }) {
    optIntParam(params, 'vint_SilaboEventoId');
    optIntParam(params, 'vint_UnidadAprendizajeId');
    const id = optIntParam(params, 'vint_SesionAprendizajeId');
    // The portal's part is spread last, so it wins where both have the same key.
    return ok(id === null ? {} : { ...recursosSesion(store, id), ...recursosPortal(store, id) });
  },

  Fget_TareasSesion({ params, store }) {
    const sesion = intParam(params, 'vint_SesionAprendizajeId');
    intParam(params, 'vint_CalendarioPeriodoId');
    const silabo = intParam(params, 'vint_SilaboEventoId');
    const plan = planStore(store);
    // The plan store lists tasks by syllabus; the session is filtered here, after the deleted ones
    // are gone.
    return ok({
      tareas: vivas(plan.all('tarea', silabo))
        .filter((t) => t.sesionAprendizajeId === sesion)
        .map(tareaWire),
    });
  },

  Fget_TareasUnidad({ params, store }) {
    const periodo = intParam(params, 'vint_CalendarioPeriodoId');
    const silabo = intParam(params, 'vint_SilaboEventoId');
    const curso = cursoDeSilabo(store, silabo);
    // An unknown course answers with both lists empty, so the reply has the same shape as a found
    // one.
    if (!curso) return ok({ tareas: [], unidadAprendizaje: [] });
    const plan = planStore(store);
    // Units are matched by their own period and tasks by the `calendarioPeriodoId` they carry, so
    // a task can be listed whose unit is not.
    const unidades = unidadesCurso(store, curso).filter((u) => u.periodo.calendarioPeriodoId === periodo);
    return ok({
      tareas: vivas(plan.all('tarea', silabo))
        .filter((t) => t.calendarioPeriodoId === periodo)
        .map(tareaWire),
      unidadAprendizaje: unidades.map((u) => ({
        unidadAprendizajeId: u.unidadAprendizajeId,
        titulo: tituloUnidad(curso, u.nroUnidad),
        nroUnidad: u.nroUnidad,
        calendarioPeriodoId: periodo,
        silaboEventoId: silabo,
      })),
    });
  },

  getInfoTareaDocente({ params, store }) {
    const tareaId = textParam(params, 'vstr_TareaId');
    optIntParam(params, 'vint_SilaboEventoId');
    optIntParam(params, 'vint_UnidadEventoId');
    const plan = planStore(store);
    const tarea = plan.get('tarea', tareaId);
    if (!tarea) return ok({ bETareaAlumnos: [], recursoDidacticos: [] });
    return ok({
      bETareaAlumnos: entregasTarea(store, tarea),
      recursoDidacticos: plan.all('tareaRecurso', tareaId).map((r) => complete(r, RECURSO)),
    });
  },

  FIns_upd_TareaXML({ params, store }) {
    const motivo = guardarTarea(store, planStore(store), mapParam(params, 'vobj_Tarea'));
    // The reason only decides between the two answers; its text is not sent.
    return motivo === null ? ok(true) : refused(false);
  },

  saveEstadoSesion2({ params, store }) {
    const sesionId = optIntParam(params, 'vint_SesionId');
    // Read for the check alone; the session's id is enough to find its course and unit.
    for (const key of ['vint_SilaboId', 'vint_PeriodoId', 'vint_UnidadId', 'vint_CalendarioPeriodoId'])
      optIntParam(params, key);
    const usuarioId = intParam(params, 'vint_UsuarioId');
    intParam(params, 'vint_PersonaId');
    const listas = {
      preguntas: listParam(params, 'vlst_PreguntaList'),
      tareas: listParam(params, 'vlst_TareaList'),
      instrumentos: listParam(params, 'vlst_InstrumentoList'),
    };
    const plan = planStore(store);
    // A failure here is still an ok reply: the app finds the outcome in `Exito` and `Mensaje`
    // inside `d.response`.
    if (sesionId === null || !sesionDeId(store, sesionId))
      return ok({ d: { response: { Exito: false, Mensaje: 'Sesión desconocida' }, errores: [] } });
    // One foreign evaluation stops the whole save: with two good tasks and one unknown question,
    // nothing is stored and only the question is listed.
    const errores = erroresEvaluaciones(listas, evaluacionesSesion(store, plan, sesionId));
    if (errores.length > 0)
      return ok({
        d: { response: { Exito: false, Mensaje: 'Algunas evaluaciones no pertenecen a la sesión' }, errores },
      });
    // Kept under the session's id alone, so a session has one such record. The time comes from
    // `ahora`, the school's clock, as the delivery date of evidence does.
    plan.put('sesionEstado', sesionId, {
      estadoEjecucionId: SESION_HECHA,
      fechaRealizada: ahora(store).ms,
      usuarioId,
      evaluaciones: listas,
    });
    return ok({ d: { response: { Exito: true, Mensaje: 'Sesión realizada' }, errores: [] } });
  },

  f_FirebaseGetEvaluaciones({ params, store }) {
    for (const key of ['vint_SilaboEventoId', 'vint_TipoPeriodoId', 'vint_UnidadAprendizajeId'])
      optIntParam(params, key);
    const id = optIntParam(params, 'vint_SesionAprendizajeId');
    return ok(id === null ? {} : evaluacionesSesion(store, planStore(store), id));
  },

  getEvidenciaAlumno({ params, store }) {
    optIntParam(params, 'vint_SilaboEventoId');
    // Lower-case id: the real server's spelling.
    optIntParam(params, 'vint_UnidadAprendizajeid');
    const sesion = optIntParam(params, 'vint_SesionAprendizajeId');
    const alumno = optIntParam(params, 'vint_alumnoId');
    return ok(sesion === null || alumno === null ? null : evidenciaSesion(store, planStore(store), sesion, alumno));
  },

  FUpd_EntregarEvidenciaFBLog({ params, store }) {
    optIntParam(params, 'vint_SilaboEventoId');
    optIntParam(params, 'vint_UnidadEventoId');
    const sesion = optIntParam(params, 'vint_SesionAprendizajeId');
    const alumno = intParam(params, 'vint_AlumnoId');
    // Read raw because null and absent are allowed as well as a boolean; both count as not
    // delivered further down. Any other type is refused.
    const entregado = params.vbol_Entregado;
    const log = mapParam(params, 'vobj_EvidenciaLog');
    if (entregado !== null && entregado !== undefined && typeof entregado !== 'boolean') return refused(0);
    const plan = planStore(store);
    const actual = sesion === null ? null : evidenciaSesion(store, plan, sesion, alumno);
    // 0 says that there was no evidence to change, 1 below that the change was stored.
    if (sesion === null || !actual) return ok(0);
    const si = entregado === true;
    // The evidence and its log entry are written together, so the log cannot miss a change that
    // was kept.
    plan.transaction(() => {
      // Taking a delivery back sets `Entregado` to false but keeps the earlier `FechaEntrega`;
      // only a delivery sets a new date.
      plan.put(
        'evidencia',
        `${sesion}|${alumno}`,
        { ...actual, Entregado: si, FechaEntrega: si ? ahora(store).ms : actual.FechaEntrega },
        sesion,
      );
      // Entries are numbered by how many the pair already has: after two for session 57 and
      // student 9, the next key is `57|9|3`. The numbers stay unique as long as entries are not
      // removed. `entregado` comes after the spread, so the checked value wins over one inside the
      // log.
      plan.put(
        'evidenciaLog',
        `${sesion}|${alumno}|${plan.count('evidenciaLog', `${sesion}|${alumno}`) + 1}`,
        { ...log, entregado: si },
        `${sesion}|${alumno}`,
      );
    });
    return ok(1);
  },

  FDel_FileEvidenciaFB({ params, store }) {
    intParam(params, 'vint_SilaboEventoId');
    intParam(params, 'vint_UnidadEventoId');
    const sesion = intParam(params, 'vint_SesionAprendizajeId');
    const alumno = intParam(params, 'vint_AlumnoId');
    const archivoId = textParam(params, 'vstr_ArchivoId');
    const plan = planStore(store);
    const actual = evidenciaSesion(store, plan, sesion, alumno);
    // Attachments are an object keyed by file id; evidence without one is treated as having none.
    const adjuntos = isDoc(actual?.Adjuntos) ? actual.Adjuntos : {};
    // `Object.hasOwn` looks only at the record's own keys, so an id such as "constructor" is not
    // found by inheritance.
    if (!actual || !Object.hasOwn(adjuntos, archivoId)) return ok(false);
    // The rest pattern copies the other attachments into a new object, so the record just read is
    // not changed in place.
    const { [archivoId]: _borrado, ...quedan } = adjuntos;
    plan.put('evidencia', `${sesion}|${alumno}`, { ...actual, Adjuntos: quedan }, sesion);
    return ok(true);
  },
};
