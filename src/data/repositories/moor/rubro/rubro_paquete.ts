// Packages of rows for a rubric change: a new rubric, an edited one, one re-made for teams, the
// grades of a task's rubric. Building a package writes nothing; the caller sends it and stores it.
// Deleting a rubric (or a task's rubrics) writes directly, in one transaction.
import { and, eq, inArray } from 'drizzle-orm';
import type { CriterioUi, TemaCriterioUi } from '#domain/entities/competencia_ui';
import type { GrupoUi } from '#domain/entities/grupo_ui';
import type { EvaluacionUi, RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { TipoRubroEvaluacion } from '#domain/entities/rubrica_ui';
import type { TareaUi } from '#domain/entities/tarea_ui';
import { desviacionEstandar, promedio } from '#domain/tools/numero_tools';
import { statements } from '../database/sql_session';
import { SyncFlag } from '../model/base/base_sync';
import type { ContactoDocenteData } from '../model/contacto_docente';
import { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProcesoData, copyEvaluacionProceso } from '../model/rubro/evaluacion_proceso';
import { RubroCampotematicoData } from '../model/rubro/rubro_campotematico';
import { RubroEvalRNPFormulaData, copyRubroEvalRNPFormula } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProcesoCompanion, RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegranteData } from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { TareaCompanion } from '../model/tarea/tarea';
import { ESTADO_ELIMINADO, FORMA_GRUPAL, TIPO_RUBRO, claveEntero, claveTexto, type RubroContexto } from './contexto';
import type { RubroEvaluacionPaquete } from './rubro_envio';
import { NADA_GUARDADO, type GuardadoRubro } from '#domain/repositories/rubro_repository';
import { filaEvaluacionNueva } from './rubro_guardado';
import type { Opt } from '#domain/entities/registro';

/** Fields the rubric form sets on the shared criterion records beyond the entity's own. */
export type CriterioFormularioUi = CriterioUi & {
  /** The detail rubric that grades it, when a stored rubric is edited. */
  rubroEvalProcesoId?: Opt<string>;
  /** The title the teacher gave it in this rubric; wins over the catalogue title. */
  icdTituloEditado?: Opt<string>;
  /**
   * A value here wins over `toggle` in `marcado`: false with `toggle` true counts as unmarked.
   * Null or undefined falls back to `toggle`.
   */
  seleccionado?: Opt<boolean>;
};
export type TemaFormularioUi = TemaCriterioUi & { seleccionado?: Opt<boolean> };

/**
 * Written through `comunes` on the header and on the detail rubrics of a new package, so both
 * start in the same state.
 */
const ESTADO_CREADO = 237;
/**
 * Written on a header rebuilt by `createRubroEvaluacionWithGroup`, in place of whatever state the
 * stored row had.
 */
const ESTADO_REHECHO_EQUIPOS = 239;
/**
 * Makes a detail rubric formal: `rubroFormal` is 1 when the criterion's capacity has this
 * `tipoId`, and 0 for another type or when the criterion has no capacity.
 */
const TIPO_CAPACIDAD_FORMAL = 347;

/** Marked in the form: `seleccionado` where the form sets it, else the entity's `toggle`. */
const marcado = (x: TemaFormularioUi | CriterioFormularioUi) => (x.seleccionado ?? x.toggle) === true;

/**
 * Spread straight into the row constructors, so these keys must keep the names of the row fields.
 */
interface Autoria {
  usuarioCreacionId: number;
  usuarioAccionId: number;
  fechaCreacion: Date;
  fechaAccion: Date;
}
/**
 * Takes the time instead of reading the clock, so that rows sharing one result also share one
 * timestamp. Creation and last action start out equal.
 */
const autoria = (usuarioId: number, ahora: Date): Autoria => ({
  usuarioCreacionId: usuarioId,
  usuarioAccionId: usuarioId,
  fechaCreacion: ahora,
  fechaAccion: ahora,
});

/** The ten keys of a new rubric, in order, the header unset and every list empty. */
function paqueteVacio(): Required<Omit<RubroEvaluacionPaquete, 'archivoRubro'>> {
  // The arrays are fresh on each call because the builders and `filasEquipos` push into them in
  // place; a shared constant would mix the rows of two packages.
  return {
    rubroEvaluacionProceso: null,
    rubroEvaluacionAsociado: [],
    evaluacionProceso: [],
    rubroEvalRNPFormula: [],
    criterioRubroEvaluacion: [],
    rubroCampotematico: [],
    rubroComentario: [],
    rubroEvaluacionProcesoEquipo: [],
    rubroEvaluacionProcesoIntegrante: [],
    equipoEvaluacion: [],
  };
}

/**
 * The team rows of one rubric: per team with a group team id, its copy inside the rubric (E), its
 * team grade, and per member the member row and the member's grade, all pointing to E.
 */
function filasEquipos(
  ctx: RubroContexto,
  p: ReturnType<typeof paqueteVacio>,
  grupos: Opt<GrupoUi[]>,
  rubroId: string | null,
  rubroIdEvaluacion: string | null,
  sesionAprendizajeId: Opt<number>,
  conNombres: boolean,
  a: Autoria,
): void {
  // A null or missing group list adds no rows, so a group rubric without groups still yields a
  // valid header and details, just with no grades.
  for (const g of grupos ?? []) {
    // A group without a team id is skipped whole: its members get neither a member row nor a
    // grade.
    if (!g.equipoId) continue;
    // E is made again for each rubric the team appears in. One team in a rubric with 3 criteria
    // gets 4 copies, one under the header and one under each detail, and the rows pushed below
    // refer to their own copy, not to the group's `equipoId`.
    const e = ctx.nuevoId();
    p.rubroEvaluacionProcesoEquipo.push(
      new RubroEvaluacionProcesoEquipoData({
        syncFlag: SyncFlag.creado,
        ...a,
        rubroEvaluacionEquipoId: e,
        equipoId: g.equipoId,
        nombreEquipo: g.nombre ?? '',
        rubroEvalProcesoId: rubroId,
        orden: g.orden ?? null,
      }),
    );
    // `equipoId` holds E here, while the team row above keeps the group's own id in the field of
    // that name. Swapping them would detach the grade from this rubric's copy.
    p.equipoEvaluacion.push(
      new EquipoEvaluacionData({
        ...a,
        equipoEvaluacionProcesoId: ctx.nuevoId(),
        rubroEvalProcesoId: rubroId,
        sesionAprendizajeId: sesionAprendizajeId ?? null,
        equipoId: e,
      }),
    );
    // A member without a person still produces both rows, with 0 as `personaId` in the member row
    // and null as `alumnoId` in the grade.
    for (const m of g.integranteGrupoUiList ?? []) {
      const persona = m.personaUi;
      p.rubroEvaluacionProcesoIntegrante.push(
        new RubroEvaluacionProcesoIntegranteData({
          syncFlag: SyncFlag.creado,
          ...a,
          rubroEvaluacionEquipoId: e,
          personaId: persona?.personaId ?? 0,
        }),
      );
      // The grade hangs from `rubroIdEvaluacion`, passed apart from `rubroId` because the two
      // differ for a header without an id: the team rows then get an empty text and the grades get
      // null. Names and photo are copied in for detail rubrics and left out for the header.
      p.evaluacionProceso.push(
        new EvaluacionProcesoData({
          syncFlag: SyncFlag.creado,
          ...a,
          evaluacionProcesoId: ctx.nuevoId(),
          rubroEvalProcesoId: rubroIdEvaluacion,
          equipoId: e,
          alumnoId: persona ? (persona.personaId ?? null) : null,
          ...(conNombres && persona
            ? {
                nombres: persona.nombres ?? null,
                apellidoPaterno: persona.apellidoPaterno ?? null,
                apellidoMaterno: persona.apellidoMaterno ?? null,
                foto: persona.foto ?? null,
              }
            : {}),
        }),
      );
    }
  }
}

/** The chosen topics of a criterion: a topic without sub-topics, or the sub-topics of one. */
function temasElegidos(c: CriterioUi): TemaCriterioUi[] {
  // Looks one level down. A topic with sub-topics is never recorded itself, even when marked: with
  // A marked, A1 marked and A2 unmarked, the result is [A1].
  const out: TemaCriterioUi[] = [];
  for (const t of c.temaCriterioUiList ?? []) {
    const subtemas = t.temaCriterioUiList ?? [];
    if (subtemas.length === 0 && marcado(t)) out.push(t);
    for (const s of subtemas) if (marcado(s)) out.push(s);
  }
  return out;
}

/**
 * Makes the header with its grades first, then for each criterion a detail rubric with its own
 * grades, a weighted link to the header, its level rows and its topics. An individual rubric with
 * 30 students and 4 criteria gives 30 + 4 × 30 = 150 evaluations, 4 details and 4 links.
 */
export async function createRubroEvaluacionData(
  ctx: RubroContexto,
  form: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<RubroEvaluacionPaquete> {
  const { db } = ctx;
  const p = paqueteVacio();
  const grupal = form.formaEvaluacionId === FORMA_GRUPAL;
  let alumnos: ContactoDocenteData[] = [];
  // The roster is read for individual rubrics alone; in a group rubric the people come from the
  // form's groups, and `alumnos` stays empty.
  if (!grupal) {
    const cd = db.contactoDocente.$drizzle;
    // The contacts of this course with `tipo` 1 and a contract in force. Each one gets an
    // evaluation in the header and another in each detail; an empty roster leaves the rubric
    // without evaluations but does not fail.
    alumnos = await db.select(
      db.contactoDocente,
      and(eq(cd.cargaCursoId, claveEntero(form.cargaCursoId)), eq(cd.tipo, 1), eq(cd.contratoVigente, true)),
    );
  }
  // Read once, so that the header, details, links, teams and grades built below carry the same
  // time.
  const a = autoria(usuarioId, ctx.ahora());
  // The header's id comes from the form, not from `ctx.nuevoId()`, so the caller has to set it
  // beforehand. Without it the header row gets an empty text, while the links and the header's
  // grades get null.
  const formId = form.rubroEvalProcesoId ?? null;
  const criterios = form.criterioPesoUiList ?? [];
  // Period, session, evaluation type, scale and task are repeated on the details, so a detail
  // rubric can be found by task or session just like its header. `eliminarTareaEvaluacion` relies
  // on this for `tareaId`.
  const comunes = {
    calendarioPeriodoId: form.calendarioPeriodoId ?? null,
    silaboEventoId: form.silaboEventoId ?? null,
    sesionAprendizajeId: form.sesionAprendizajeId ?? null,
    tipoEvaluacionId: form.tipoEvaluacionId ?? null,
    formaEvaluacionId: form.formaEvaluacionId ?? null,
    tipoNotaId: form.tipoNotaUi?.tipoNotaId ?? null,
    tareaId: form.tareaUi?.tareaId ?? null,
    estadoId: ESTADO_CREADO,
  };
  // `countIndicador` tells a missing criteria list (null) from an empty one (0); `criterios` alone
  // could not, since it turns both into an empty list.
  p.rubroEvaluacionProceso = new RubroEvaluacionProcesoData({
    syncFlag: SyncFlag.creado,
    ...a,
    ...comunes,
    rubroEvalProcesoId: formId ?? '',
    titulo: form.titulo ?? null,
    subtitulo: '',
    colorFondo: '',
    anchoColumna: '',
    competenciaId: 0,
    tipoFormulaId: 0,
    estrategiaEvaluacionId: 0,
    tiporubroid: TIPO_RUBRO.bidimensional,
    countIndicador: form.criterioPesoUiList ? criterios.length : null,
  });

  // The counterpart of `filasEquipos` for individual rubrics. Its rows have no `equipoId`, and as
  // there, the personal data is copied for details but not for the header.
  const evaluacionesAlumnos = (rubroId: string | null, conNombres: boolean) => {
    for (const s of alumnos) {
      p.evaluacionProceso.push(
        new EvaluacionProcesoData({
          syncFlag: SyncFlag.creado,
          ...a,
          evaluacionProcesoId: ctx.nuevoId(),
          rubroEvalProcesoId: rubroId,
          alumnoId: s.personaId,
          ...(conNombres
            ? {
                nombres: s.nombres,
                apellidoPaterno: s.apellidoPaterno,
                apellidoMaterno: s.apellidoMaterno,
                foto: s.foto,
              }
            : {}),
        }),
      );
    }
  };

  // The header's own grades, apart from those of the details: a person is evaluated once on the
  // whole rubric and once on each criterion.
  if (grupal) filasEquipos(ctx, p, form.grupoUiList, formId ?? '', formId, form.sesionAprendizajeId, false, a);
  else evaluacionesAlumnos(formId, false);

  for (const celda of criterios) {
    // A cell without a criterion reads as an empty object, so it still gets a detail rubric, with
    // an empty title and null ids.
    const c = (celda.criterioUi ?? {}) as CriterioFormularioUi;
    // Made before the rows of the criterion because its grades, teams, link, levels and topics all
    // point to it.
    const detalleId = ctx.nuevoId();
    p.rubroEvaluacionAsociado.push(
      new RubroEvaluacionProcesoData({
        syncFlag: SyncFlag.creado,
        ...a,
        ...comunes,
        rubroEvalProcesoId: detalleId,
        titulo: c.icdTituloEditado ?? c.titulo ?? '',
        subtitulo: '',
        competenciaId: c.capacidadUi?.capacidadId ?? null,
        desempenioIcdId: c.desempenioIcdId ?? null,
        rubroFormal: c.capacidadUi && c.capacidadUi.tipoId === TIPO_CAPACIDAD_FORMAL ? 1 : 0,
        tipoFormulaId: 0,
        tiporubroid: TIPO_RUBRO.detalle,
      }),
    );
    if (grupal) filasEquipos(ctx, p, form.grupoUiList, detalleId, detalleId, form.sesionAprendizajeId, true, a);
    else evaluacionesAlumnos(detalleId, true);
    // Joins header (`Prim`) and detail (`Sec`) and holds the criterion's weight, which the detail
    // row does not have. `updateRubroEvaluacionData` and `eliminarEvaluacion` find details through
    // this link, so a detail without one would be left out by both.
    p.rubroEvalRNPFormula.push(
      new RubroEvalRNPFormulaData({
        syncFlag: SyncFlag.creado,
        ...a,
        rubroFormulaId: ctx.nuevoId(),
        rubroEvaluacionPrimId: formId,
        rubroEvaluacionSecId: detalleId,
        peso: c.peso ?? null,
      }),
    );
    // The form keeps the pairs of criterion and level in one flat list, so the pairs of this
    // criterion are picked by `desempenioIcdId`. With 3 criteria and 4 levels the list has 12
    // pairs and each detail takes its 4.
    for (const par of form.criterioValorTipoNotaUiList ?? []) {
      if (par.criterioUi?.desempenioIcdId !== c.desempenioIcdId) continue;
      p.criterioRubroEvaluacion.push(
        new CriterioRubroEvaluacionData({
          criteriosEvaluacionId: ctx.nuevoId(),
          rubroEvalProcesoId: detalleId,
          valorTipoNotaId: par.valorTipoNotaUi?.valorTipoNotaId ?? null,
          descripcion: '',
        }),
      );
    }
    // Topics belong to the detail, not to the header, so a topic marked under two criteria gives
    // two rows. One without an id is stored with 0.
    for (const t of temasElegidos(c)) {
      p.rubroCampotematico.push(
        new RubroCampotematicoData({
          syncFlag: SyncFlag.creado,
          ...a,
          rubroEvalProcesoId: detalleId,
          campoTematicoId: t.campoTematicoId ?? 0,
        }),
      );
    }
  }
  return p;
}

/**
 * Changes the header's title and evaluation type, the details' titles and type, and the weights on
 * the links. Grades, teams and students are not part of this package.
 */
export async function updateRubroEvaluacionData(
  ctx: RubroContexto,
  form: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<RubroEvaluacionPaquete> {
  const { db } = ctx;
  // The level and topic lists stay empty on purpose of shape alone: nothing below fills them, so
  // edits to levels or topics in the form do not travel in this package.
  const p = {
    rubroEvaluacionProceso: null as RubroEvaluacionProcesoData | null,
    criterioRubroEvaluacion: [] as CriterioRubroEvaluacionData[],
    rubroCampotematico: [] as RubroCampotematicoData[],
    rubroEvaluacionAsociado: [] as RubroEvaluacionProcesoData[],
    rubroEvalRNPFormula: [] as RubroEvalRNPFormulaData[],
  };
  const rep = db.rubroEvaluacionProceso;
  const id = claveTexto(form.rubroEvalProcesoId);
  // When the rubric is not stored this is null and the header of the package stays null too,
  // rather than being made up from the form.
  const guardada = await db.selectSingle(rep, eq(rep.$drizzle.rubroEvalProcesoId, id));
  const ahora = ctx.ahora();
  // A rubric never sent stays new, so the server never gets an update of a rubric it does not have.
  const syncFlag = guardada?.syncFlag === SyncFlag.creado ? SyncFlag.creado : SyncFlag.cambiado;
  // Shared by the header and the details, so the details take the flag worked out from the header
  // and the whole rubric goes either as new or as changed.
  const cambio = { syncFlag, usuarioAccionId: usuarioId, fechaAccion: ahora };
  if (guardada) {
    p.rubroEvaluacionProceso = guardada.copyWith({
      ...cambio,
      titulo: form.titulo ?? '',
      tipoEvaluacionId: form.tipoEvaluacionId ?? null,
    });
  }
  // A one-dimensional rubric ends here with the header alone; the criteria in the form are not
  // looked at.
  if (form.tipoRubroEvaluacion === TipoRubroEvaluacion.UNIDIMENSIONAL) return p;

  const criterios = (form.criterioPesoUiList ?? []).map((celda) => (celda.criterioUi ?? {}) as CriterioFormularioUi);
  // Criteria without a stored detail have no id and drop out here. If none is left, the two reads
  // below are skipped instead of querying with an empty list.
  const detalleIds = criterios.map((c) => c.rubroEvalProcesoId).filter((x): x is string => x != null);
  const detalles = new Map(
    (detalleIds.length ? await db.select(rep, inArray(rep.$drizzle.rubroEvalProcesoId, detalleIds)) : []).map((d) => [
      d.rubroEvalProcesoId,
      d,
    ]),
  );
  const f = db.rubroEvalRNPFormula.$drizzle;
  // Both ends must match. A detail linked to some other rubric brings back no link here, and the
  // loop then skips its criterion.
  const formulas = detalleIds.length
    ? await db.select(
        db.rubroEvalRNPFormula,
        and(eq(f.rubroEvaluacionPrimId, id), inArray(f.rubroEvaluacionSecId, detalleIds)),
      )
    : [];
  for (const c of criterios) {
    // A criterion without a stored detail rubric and link (added while editing) is left out: the
    // package may hold only complete rows, and a new criterion would need its grades as well.
    const detalle = c.rubroEvalProcesoId == null ? undefined : detalles.get(c.rubroEvalProcesoId);
    const formula = formulas.find((x) => x.rubroEvaluacionSecId === c.rubroEvalProcesoId);
    if (!detalle || !formula) continue;
    // The title falls back in order: the teacher's edit, the catalogue title, the title already
    // stored. An empty edited title is not null, so it wins and clears the stored one.
    p.rubroEvaluacionAsociado.push(
      detalle.copyWith({
        ...cambio,
        titulo: c.icdTituloEditado ?? c.titulo ?? detalle.titulo,
        tipoEvaluacionId: form.tipoEvaluacionId ?? null,
      }),
    );
    // The weight is taken as the form has it, so a criterion without `peso` sets the link's weight
    // to null instead of keeping the old one.
    p.rubroEvalRNPFormula.push(
      copyRubroEvalRNPFormula(formula, { peso: c.peso ?? null, usuarioAccionId: usuarioId, fechaAccion: ahora }),
    );
  }
  return p;
}

/**
 * A new group rubric's package with its teams made again from the form's groups, for a list chosen
 * after an attempt: the header, criteria, links and level rows keep their ids.
 */
export function paqueteConEquipos(
  ctx: RubroContexto,
  paquete: RubroEvaluacionPaquete,
  form: RubricaEvaluacionUi,
  usuarioId: number,
): RubroEvaluacionPaquete {
  // The spread of `paqueteVacio` leaves the team, member and team-grade lists empty, which drops
  // the old teams. `filasEquipos` pushes into those three and into `evaluacionProceso`, where
  // `filter` gives a new array, so the package received is not altered. The other lists may be the
  // same arrays as in that package and must not be pushed to.
  const p = {
    ...paqueteVacio(),
    rubroEvaluacionProceso: paquete.rubroEvaluacionProceso ?? null,
    rubroEvaluacionAsociado: paquete.rubroEvaluacionAsociado ?? [],
    // A group rubric's evaluations are its members': all of them hang from the teams.
    evaluacionProceso: (paquete.evaluacionProceso ?? []).filter((e) => e.equipoId == null),
    rubroEvalRNPFormula: paquete.rubroEvalRNPFormula ?? [],
    criterioRubroEvaluacion: paquete.criterioRubroEvaluacion ?? [],
    rubroCampotematico: paquete.rubroCampotematico ?? [],
    rubroComentario: paquete.rubroComentario ?? [],
  };
  const a = autoria(usuarioId, ctx.ahora());
  // Taken from the package's header rather than from the form, so the new teams hang from the same
  // rubric as the rows that were kept.
  const id = p.rubroEvaluacionProceso?.rubroEvalProcesoId ?? null;
  filasEquipos(ctx, p, form.grupoUiList, id ?? '', id, form.sesionAprendizajeId, false, a);
  // The details keep their ids, so the links, levels and topics carried over still point to them;
  // the teams beneath get new ids.
  for (const d of p.rubroEvaluacionAsociado)
    filasEquipos(
      ctx,
      p,
      form.grupoUiList,
      d.rubroEvalProcesoId,
      d.rubroEvalProcesoId,
      form.sesionAprendizajeId,
      true,
      a,
    );
  return p;
}

/**
 * The package holds a rebuilt header and, for a group rubric, team rows for the header and for
 * each detail in the form. The details, links, levels and topics themselves are not included.
 */
export async function createRubroEvaluacionWithGroup(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<RubroEvaluacionPaquete> {
  const { db } = ctx;
  const p = paqueteVacio();
  const rep = db.rubroEvaluacionProceso;
  // With no stored row the header is still built: the columns taken from `s` become null, and the
  // id and task come from the form.
  const s = await db.selectSingle(rep, eq(rep.$drizzle.rubroEvalProcesoId, claveTexto(rubrica.rubroEvalProcesoId)));
  const ahora = ctx.ahora();
  // Built anew: creation, averages and the other columns not named here are left empty.
  p.rubroEvaluacionProceso = new RubroEvaluacionProcesoData({
    syncFlag: s?.syncFlag ?? null,
    usuarioAccionId: usuarioId,
    fechaAccion: ahora,
    rubroEvalProcesoId: rubrica.rubroEvalProcesoId ?? '',
    titulo: s?.titulo ?? null,
    subtitulo: s?.subtitulo ?? null,
    calendarioPeriodoId: s?.calendarioPeriodoId ?? null,
    silaboEventoId: s?.silaboEventoId ?? null,
    tipoNotaId: s?.tipoNotaId ?? null,
    sesionAprendizajeId: s?.sesionAprendizajeId ?? null,
    tipoEvaluacionId: s?.tipoEvaluacionId ?? null,
    formaEvaluacionId: s?.formaEvaluacionId ?? null,
    countIndicador: s?.countIndicador ?? null,
    colorFondo: '',
    anchoColumna: '',
    competenciaId: 0,
    tipoFormulaId: 0,
    estrategiaEvaluacionId: 0,
    estadoId: ESTADO_REHECHO_EQUIPOS,
    tiporubroid: TIPO_RUBRO.bidimensional,
    tareaId: rubrica.tareaUi?.tareaId ?? null,
  });
  // The form's value decides whether teams are made. For any other kind of evaluation the package
  // ends with the header alone.
  if (rubrica.formaEvaluacionId === FORMA_GRUPAL) {
    const a = autoria(usuarioId, ahora);
    const id = rubrica.rubroEvalProcesoId ?? null;
    filasEquipos(ctx, p, rubrica.grupoUiList, id ?? '', id, rubrica.sesionAprendizajeId, false, a);
    // The teams hang from the ids the details already have. With 2 groups and 3 details this makes
    // 2 + 3 × 2 = 8 team rows, counting those of the header.
    for (const d of rubrica.rubrosDetalleList ?? []) {
      filasEquipos(
        ctx,
        p,
        rubrica.grupoUiList,
        d.rubroEvalProcesoId ?? null,
        d.rubroEvalProcesoId ?? null,
        rubrica.sesionAprendizajeId,
        true,
        a,
      );
    }
  }
  return p;
}

/** Deleted on the device: kept with state 280 and flag 2, so the deletion still goes to the server. */
export async function eliminarEvaluacion(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<void> {
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  const f = db.rubroEvalRNPFormula.$drizzle;
  // The details are found through the links whose `Prim` end is this rubric. A rubric without
  // links gives an empty list, and then just its own row is marked.
  const detalles = await db.drizzle
    .select({ id: r.rubroEvalProcesoId })
    .from(r)
    .innerJoin(f, eq(f.rubroEvaluacionSecId, r.rubroEvalProcesoId))
    .where(eq(f.rubroEvaluacionPrimId, claveTexto(rubrica.rubroEvalProcesoId)));
  // Header and details go together: a rubric with 4 linked criteria gives 5 ids. The link rows,
  // grades and teams are not touched.
  const ids = [rubrica.rubroEvalProcesoId ?? '', ...detalles.map((d) => d.id)];
  // Marking the rubric and clearing it from the tasks belong together: if the first were stored
  // without the second, a task would keep pointing to a deleted rubric.
  await db.batch([
    statements.update(
      db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoCompanion({
        syncFlag: SyncFlag.cambiado,
        usuarioAccionId: usuarioId,
        fechaAccion: ctx.ahora(),
        estadoId: ESTADO_ELIMINADO,
      }),
      inArray(r.rubroEvalProcesoId, ids),
    ),
    statements.update(
      db.tarea,
      new TareaCompanion({ rubroEvalProcesoId: null }),
      inArray(db.tarea.$drizzle.rubroEvalProcesoId, ids),
    ),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Task rubrics

export async function getRubroEvaluacionIdTarea(ctx: RubroContexto, tareaId: Opt<string>): Promise<string | null> {
  // The filter on the kind is needed because detail rubrics carry the same `tareaId` as their
  // header; without it the id of a detail could come back instead of the rubric's.
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  const fila = await db.selectSingle(
    db.rubroEvaluacionProceso,
    and(
      eq(r.tareaId, claveTexto(tareaId)),
      inArray(r.tiporubroid, [TIPO_RUBRO.unidimensional, TIPO_RUBRO.bidimensional]),
    ),
  );
  return fila?.rubroEvalProcesoId ?? null;
}

/** A task's grade package, with the ids it gave the grades never stored (the screen puts them in). */
export interface PaqueteTarea {
  /**
   * Holds the complete rows, with the new ids already in place, so it can be sent or stored
   * without any further step.
   */
  paquete: RubroEvaluacionPaquete;
  /**
   * Pairs an evaluation object of the form with the id made for it. An evaluation that already had
   * an id is not listed, even if its row was not stored.
   */
  guardado: GuardadoRubro;
}

/**
 * Ungraded evaluations stay in the list, so they count in the number averaged: 15, null and 12
 * become 15, 0 and 12, a mean of 9 and not 13.5.
 */
const notasDe = (r: RubricaEvaluacionUi) => (r.evaluacionUiList ?? []).map((e) => e.nota ?? 0);

/**
 * Takes the grades from the form and recomputes mean and deviation per rubric. The header's
 * figures come from its own evaluations, not from the means of its details. It reads the database
 * but does not write; a rubric that is not stored makes it throw.
 */
export async function getUpdateRubroEvaluacionTareaData(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<PaqueteTarea> {
  const { db } = ctx;
  const rep = db.rubroEvaluacionProceso;
  const ep = db.evaluacionProceso;
  const p = {
    rubroEvaluacionProceso: null as RubroEvaluacionProcesoData | null,
    rubroEvaluacionAsociado: [] as RubroEvaluacionProcesoData[],
    evaluacionProceso: [] as EvaluacionProcesoData[],
    equipoEvaluacion: [] as EquipoEvaluacionData[],
  };
  const ahora = ctx.ahora();
  const detalles = rubrica.rubrosDetalleList ?? [];
  // Means first (ungraded as 0; no evaluations gives 0, never NaN), then every stored row in one read per table.
  const medias = [rubrica, ...detalles].map((r) => {
    const notas = notasDe(r);
    return { promedio: promedio(notas), desviacionEstandar: desviacionEstandar(notas) };
  });
  // Position 0 is the header and detail `i` sits at `i + 1`, the same layout as `medias`. The code
  // below pairs the two by position, so neither list may be filtered or sorted alone.
  const idsRubro = [rubrica.rubroEvalProcesoId ?? '', ...detalles.map((d) => claveTexto(d.rubroEvalProcesoId))];
  const guardados = new Map(
    (await db.select(rep, inArray(rep.$drizzle.rubroEvalProcesoId, idsRubro))).map((f) => [f.rubroEvalProcesoId, f]),
  );
  // Keeps each evaluation beside its rubric, because a new row is built from both. The header's
  // evaluations come first, then those of the details in order.
  const todas = [rubrica, ...detalles].flatMap((r) => (r.evaluacionUiList ?? []).map((e) => [r, e] as const));
  // Evaluations not yet given an id have nothing to look up; if none has one, the read is skipped.
  const idsEval = todas.map(([, e]) => e.evaluacionProcesoId).filter((x): x is string => x != null);
  const notasGuardadas = new Map(
    (idsEval.length ? await db.select(ep, inArray(ep.$drizzle.evaluacionProcesoId, idsEval)) : []).map((f) => [
      f.evaluacionProcesoId,
      f,
    ]),
  );

  const cabecera = guardados.get(idsRubro[0]);
  // A header that is not stored stops the whole package. Nothing has been written at this point,
  // so the failure leaves the tables as they were.
  if (!cabecera) throw new Error(`No element: rubro_evaluacion_proceso ${idsRubro[0]}`);
  p.rubroEvaluacionProceso = cabecera.copyWith({
    promedio: medias[0].promedio,
    desviacionEstandar: medias[0].desviacionEstandar,
    // A rubric never sent still goes to the server as new.
    syncFlag: cabecera.syncFlag === SyncFlag.creado ? SyncFlag.creado : SyncFlag.cambiado,
    usuarioAccionId: usuarioId,
    fechaAccion: ahora,
  });
  detalles.forEach((_d, i) => {
    const guardado = guardados.get(idsRubro[i + 1]);
    // One missing detail fails the package as well, instead of sending the rubric with part of its
    // criteria.
    if (!guardado) throw new Error(`No element: rubro_evaluacion_proceso ${idsRubro[i + 1]}`);
    p.rubroEvaluacionAsociado.push(
      guardado.copyWith({
        promedio: medias[i + 1].promedio,
        desviacionEstandar: medias[i + 1].desviacionEstandar,
        syncFlag: SyncFlag.cambiado,
        usuarioAccionId: usuarioId,
        fechaAccion: ahora,
      }),
    );
  });

  // Keeps the form's own objects, not copies, so that the caller can put the id in the right one.
  // This function does not change them.
  const nuevos: { e: EvaluacionUi; id: string }[] = [];
  for (const [r, e] of todas) {
    const guardada = e.evaluacionProcesoId == null ? undefined : notasGuardadas.get(e.evaluacionProcesoId);
    // A stored grade is copied from its row, so the fields not named here are kept, such as its
    // student and rubric. A null grade is written as 0 and a null level as an empty text.
    if (guardada) {
      p.evaluacionProceso.push(
        copyEvaluacionProceso(guardada, {
          nota: e.nota ?? 0,
          valorTipoNotaId: e.valorTipoNotaId ?? '',
          publicado: e.publicado ?? null,
          usuarioAccionId: usuarioId,
          fechaAccion: ahora,
        }),
      );
      continue;
    }
    // A grade whose id names no stored row (its earlier package was never stored) is made with that id.
    const id = e.evaluacionProcesoId ?? ctx.nuevoId();
    p.evaluacionProceso.push(filaEvaluacionNueva(e, id, r, usuarioId, ahora));
    // Reports the ids made just above. If the caller did not keep them, the next call would make
    // new ids and with them a second row for the same grade.
    if (e.evaluacionProcesoId == null) nuevos.push({ e, id });
  }
  // `NADA_GUARDADO` fills in the remaining fields of the result, so that only the evaluations are
  // reported. With no new grades the list is empty.
  return {
    paquete: p,
    guardado: {
      ...NADA_GUARDADO,
      evaluaciones: nuevos.map(({ e, id }) => ({ evaluacion: e, evaluacionProcesoId: id })),
    },
  };
}

/**
 * The task-grade package stored on the device while the rubric is not synchronised: its rows keep
 * their pending flags, so they go with the rubric's next upload instead of being dropped.
 */
export async function saveRubroEvaluacionTareaPendiente(
  paquete: RubroEvaluacionPaquete,
  guardar: (p: RubroEvaluacionPaquete) => Promise<void>,
): Promise<void> {
  // Checked before `guardar` runs, so that grades without their rubric are not stored.
  if (!paquete.rubroEvaluacionProceso) throw new TypeError('RubroEvaluacionPaquete: "rubroEvaluacionProceso" is null');
  // Writing is left to the function passed in; if it rejects, the error reaches the caller
  // unchanged.
  await guardar(paquete);
}

/**
 * Finds the rubrics by task and not through links as `eliminarEvaluacion` does, since header and
 * details made by `createRubroEvaluacionData` both carry the `tareaId`.
 */
export async function eliminarTareaEvaluacion(ctx: RubroContexto, tarea: TareaUi, usuarioId: number): Promise<void> {
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  // The same condition serves the read and the update, so the ids collected are those of the
  // rubrics that get marked.
  const deLaTarea = eq(r.tareaId, claveTexto(tarea.tareaId));
  // The ids are needed to clear the tasks that point to these rubrics. If there are none, the
  // batch gets null in place of that second update.
  const rubros = await db.drizzle.select({ id: r.rubroEvalProcesoId }).from(r).where(deLaTarea);
  // The server already deleted the task: nothing is left to send (4).
  await db.batch([
    statements.update(
      db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoCompanion({
        syncFlag: SyncFlag.aceptado,
        usuarioAccionId: usuarioId,
        fechaAccion: ctx.ahora(),
        estadoId: ESTADO_ELIMINADO,
      }),
      deLaTarea,
    ),
    rubros.length
      ? statements.update(
          db.tarea,
          new TareaCompanion({ rubroEvalProcesoId: null }),
          inArray(
            db.tarea.$drizzle.rubroEvalProcesoId,
            rubros.map((x) => x.id),
          ),
        )
      : null,
  ]);
}
