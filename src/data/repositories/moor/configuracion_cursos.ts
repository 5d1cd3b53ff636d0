// The teacher's course loads, programmes and institutions of a year.
import { and, eq, exists, inArray, or, sql } from 'drizzle-orm';
import { CursoUi, GeoreferenciaUi, ProgramaEducativoUi } from '../../../domain/entities';

import { envuelto } from './base_datos';
import { type ContextoConfiguracion, texto } from './configuracion_contexto';
import { AniosConInstitucion } from './configuracion_anios';
import { distintos, filasEnOrden, primeraFila } from './consultas';

/**
 * The estadoId a programme must have to appear in getProgramaEducativoUiListByNombreAnio.
 */
const PROGRAMA_LISTADO = 37;
/**
 * Name of the design row that lends its colours and path to courses without a design of their own.
 */
const DISENIO_POR_DEFECTO = 'default';

/**
 * Works in two steps: cargasDelDocente decides which loads belong to the teacher, then
 * getCursosCompletos reads what the screen shows of them. Passing true leaves out shared loads
 * whose link has no students.
 */
export async function getCursosListByNombreAnio(
  ctx: ContextoConfiguracion,
  empleadoId: number,
  nombreAnio: string,
): Promise<CursoUi[]> {
  // Plan course, study plan and programme are required matches of getCursosCompletos.
  return getCursosCompletos(
    ctx,
    (await cargasDelDocente(ctx, empleadoId, nombreAnio, true)).map((r) => r.cargaCursoId),
  );
}

/**
 * The teacher's course loads in years of that name: its own single loads (complejo 0) and the loads
 * shared with it through carga_curso_docente (complejo 1). The course list takes a shared load only
 * when students are assigned to the teacher's link to it; the programme list takes it anyway.
 */
function cargasDelDocente(
  ctx: ContextoConfiguracion,
  empleadoId: number,
  nombreAnio: string,
  compartidaConAlumnos: boolean,
) {
  const db = ctx.db;
  const cc = db.cargaCurso.$drizzle;
  const ca = db.cargaAcademica.$drizzle;
  const an = db.anioAcademico.$drizzle;
  const ccd = db.cargaCursoDocente.$drizzle;
  const det = db.cargaCursoDocenteDet.$drizzle;
  // Refers to ccd without selecting from it, so it is valid only nested inside compartida, where
  // it is tied to the link row being tested.
  const conAlumnos = exists(
    db.drizzle
      .select({ uno: sql`1` })
      .from(det)
      .where(eq(det.cargaCursoDocenteId, ccd.cargaCursoDocenteId)),
  );
  // An exists test and not a join, so a load with several matching links still comes out once.
  // When compartidaConAlumnos is false the third condition is undefined, which and() skips.
  const compartida = exists(
    db.drizzle
      .select({ uno: sql`1` })
      .from(ccd)
      .where(
        and(
          eq(ccd.cargaCursoId, cc.cargaCursoId),
          eq(ccd.docenteId, empleadoId),
          compartidaConAlumnos ? conAlumnos : undefined,
        ),
      ),
  );
  // The complejo value picks the rule: 0 compares the load's own empleadoId, 1 ignores it and asks
  // for a link. A load with any other value, or null, matches neither branch.
  return db.drizzle
    .select({ cargaCursoId: cc.cargaCursoId, planCursoId: cc.planCursoId })
    .from(cc)
    .innerJoin(ca, eq(ca.cargaAcademicaId, cc.cargaAcademicaId))
    .innerJoin(an, eq(an.idAnioAcademico, ca.idAnioAcademico))
    .where(
      and(
        eq(an.nombre, nombreAnio),
        or(and(eq(cc.complejo, 0), eq(cc.empleadoId, empleadoId)), and(eq(cc.complejo, 1), compartida)),
      ),
    );
}

/**
 * Builds the full course for each load id. The inner joins drop a load that lacks its plan,
 * section, period, classroom or another required match; the syllabus and its design are left
 * joins, so a course without them stays. A load with two syllabus rows would give two courses.
 */
export async function getCursosCompletos(
  ctx: ContextoConfiguracion,
  cargaCursoIds: readonly number[],
): Promise<CursoUi[]> {
  const db = ctx.db;
  const pd = db.parametrosDisenio.$drizzle;
  // Read once for all the courses. It may be undefined, and then the colours and path of a course
  // without a design become empty strings.
  const porDefecto = await db.selectSingle(db.parametrosDisenio, eq(pd.nombre, DISENIO_POR_DEFECTO));
  const cc = db.cargaCurso.$drizzle;
  const pc = db.planCursos.$drizzle;
  const cu = db.cursos.$drizzle;
  const pe = db.planEstudio.$drizzle;
  const pr = db.programasEducativo.$drizzle;
  const na = db.nivelAcademico.$drizzle;
  const ca = db.cargaAcademica.$drizzle;
  const an = db.anioAcademico.$drizzle;
  const se = db.seccion.$drizzle;
  const pe2 = db.periodos.$drizzle;
  const au = db.aula.$drizzle;
  const si = db.silaboEvento.$drizzle;
  // Naming a whole table in the selection (anio, silabo, disenio) nests its columns in an object;
  // for the two left joins that object is null when nothing matched, which the mapping below
  // relies on.
  const filas = await db.drizzle
    .select({
      cargaCursoId: cc.cargaCursoId,
      cargaAcademicaId: ca.cargaAcademicaId,
      curso: cu.nombre,
      periodo: pe2.nombre,
      aliasPeriodo: pe2.aliasPeriodo,
      seccion: se.nombre,
      aula: au.numero,
      nivel: na.nombre,
      programaEduId: pr.programaEduId,
      programa: pr.nombre,
      anio: an,
      silabo: si,
      disenio: pd,
    })
    .from(cc)
    .innerJoin(pc, eq(pc.planCursoId, cc.planCursoId))
    .innerJoin(cu, eq(pc.cursoId, cu.cursoId))
    .innerJoin(pe, eq(pc.planEstudiosId, pe.planEstudiosId))
    .innerJoin(pr, eq(pr.programaEduId, pe.programaEduId))
    .innerJoin(na, eq(pr.nivelAcadId, na.nivelAcadId))
    .innerJoin(ca, eq(cc.cargaAcademicaId, ca.cargaAcademicaId))
    .innerJoin(an, eq(an.idAnioAcademico, ca.idAnioAcademico))
    .innerJoin(se, eq(se.seccionId, ca.seccionId))
    .innerJoin(pe2, eq(pe2.periodoId, ca.periodoId))
    .innerJoin(au, eq(au.aulaId, ca.aulaId))
    .leftJoin(si, eq(si.cargaCursoId, cc.cargaCursoId))
    .leftJoin(pd, eq(pd.parametroDisenioId, si.parametroDisenioId))
    .where(inArray(cc.cargaCursoId, [...cargaCursoIds]));
  // Loaded once before the mapping, so building the year of each course needs no further query.
  const anios = await AniosConInstitucion.leer(db, -99);
  const cursos = filas.map((f) => {
    // A course falls back as a whole: when its own design exists but has a null colour, that
    // colour becomes empty and is not taken from the default.
    const disenio = f.disenio ?? porDefecto;
    // The selection gives a plain record; fromSelect turns it into the row that anioConSedeUi
    // takes.
    const anio = db.anioAcademico.fromSelect(f.anio);
    // Period "I" and section "A" give periodoSeccion "I - A", while the alias form is joined by a
    // space alone. A silaboEventoId of 0 means the load has no syllabus.
    return new CursoUi({
      cargaCursoId: f.cargaCursoId,
      cargaAcademicaId: f.cargaAcademicaId,
      nombreCurso: f.curso,
      periodoSeccion: `${texto(f.periodo)} - ${texto(f.seccion)}`,
      aliasPeriodoSeccion: `${texto(f.aliasPeriodo)} ${texto(f.seccion)}`,
      aulaNumero: f.aula,
      silaboEventoId: f.silabo?.silaboEventoId ?? 0,
      color1: texto(disenio?.color1),
      color2: texto(disenio?.color2),
      color3: texto(disenio?.color3),
      path: texto(disenio?.path),
      nivelAcademico: f.nivel,
      programaEduId: f.programaEduId,
      programaEducativoUi: new ProgramaEducativoUi({
        programaEduId: f.programaEduId,
        nombre: f.programa,
        nivelAcademico: f.nivel,
      }),
      idAnioAcademico: anio.idAnioAcademico,
      anioAcademicoUi: anios.anioConSedeUi(anio),
    });
  });
  // By character codes, as the course list has always sorted: capitals first, accented initials last.
  const clave = (c: CursoUi) => c.nombreCurso ?? '';
  // Plain comparison, not localeCompare, which would change the order: "Zoología" comes before
  // "arte" because Z is 90 and a is 97, and "Álgebra" follows both with 193. A course without a
  // name sorts first, as an empty string.
  return cursos.sort((x, y) => (clave(x) < clave(y) ? -1 : clave(x) > clave(y) ? 1 : 0));
}

/**
 * Goes from the teacher's loads to their plan courses and from there up to the programmes, keeping
 * those in the listed state.
 */
export async function getProgramaEducativoUiListByNombreAnio(
  ctx: ContextoConfiguracion,
  empleadoId: number,
  nombreAnio: string,
): Promise<ProgramaEducativoUi[]> {
  const db = ctx.db;
  // With false, a shared load counts even when no students are assigned to the teacher's link.
  // Loads without a plan course contribute 0, and repeated ids are dropped before the query.
  const planes = distintos((await cargasDelDocente(ctx, empleadoId, nombreAnio, false)).map((r) => r.planCursoId ?? 0));
  const pr = db.programasEducativo.$drizzle;
  const pe = db.planEstudio.$drizzle;
  const pc = db.planCursos.$drizzle;
  const na = db.nivelAcademico.$drizzle;
  // Grouping by programme undoes the repetition made by the joins: plan courses 5 and 6 of one
  // programme join to two rows but give one entry.
  const filas = await db.drizzle
    .select({ id: pr.programaEduId, nombre: pr.nombre, nivel: na.nombre })
    .from(pr)
    .innerJoin(pe, eq(pr.programaEduId, pe.programaEduId))
    .innerJoin(pc, eq(pe.planEstudiosId, pc.planEstudiosId))
    .innerJoin(na, eq(pr.nivelAcadId, na.nivelAcadId))
    .where(and(inArray(pc.planCursoId, planes), eq(pr.estadoId, PROGRAMA_LISTADO)))
    .groupBy(pr.programaEduId);
  return filas.map((f) => new ProgramaEducativoUi({ programaEduId: f.id, nombre: f.nombre, nivelAcademico: f.nivel }));
}

/**
 * Several years can carry the same name, one per institution; each institution is returned once,
 * in table order and not in the order of the years.
 */
export async function getGeoreferenciaUiList(
  ctx: ContextoConfiguracion,
  nombreAnio: string,
): Promise<GeoreferenciaUi[]> {
  const db = ctx.db;
  const anios = await db.select(db.anioAcademico, eq(db.anioAcademico.$drizzle.nombre, nombreAnio));
  const ids = distintos(anios.map((a) => a.georeferenciaId ?? 0));
  const sedes = await filasEnOrden(db, db.georeferencia, inArray(db.georeferencia.$drizzle.georeferenciaId, ids));
  const lector = await AniosConInstitucion.leer(db, -99);
  return sedes.map((g) => lector.sedeUi(g));
}

/**
 * Answers 0 both when the year is not stored and when it has no institution, so a caller cannot
 * tell the two apart.
 */
export function getGeoreferenciaIdByAnioId(ctx: ContextoConfiguracion, anioAcademicoId: number): Promise<number> {
  return envuelto(async () => {
    const anio = await primeraFila(
      ctx.db,
      ctx.db.anioAcademico,
      eq(ctx.db.anioAcademico.$drizzle.idAnioAcademico, anioAcademicoId),
    );
    return anio?.georeferenciaId ?? 0;
  });
}
