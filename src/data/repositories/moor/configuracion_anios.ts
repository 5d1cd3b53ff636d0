// The teacher's academic years: the year download's replace of a year's tree, the year lists, and
// the years read with their institution for courses, contacts and photos.
import { eq, inArray } from 'drizzle-orm';
import {
  AnioAcademicoUi,
  EntidadUi,
  ESTADO_ANIO_VIGENTE,
  GeoreferenciaUi,
  vigenteDeEstado,
} from '../../../domain/entities';
import type { MapaJson } from '../../../domain/repositories/configuracion_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import { envuelto } from './base_datos';
import type { ContextoConfiguracion } from './configuracion_contexto';

import { distintos, filasEnOrden } from './consultas';
import type { AppDataBase } from './database/app_database';
import { statements } from './database/sql_session';
import type { Statement } from '../../../platform/database/engine';
import type { AnioAcademicoData } from './model/anio_academico';
import type { EntidadData } from './model/entidad';
import type { GeoreferenciaData } from './model/georeferencia';

import { SerializableConvert as SC } from './tools/serializable_convert';

/** The lists of the year download, in the order they are stored, each with its table and converter. */
function listasAnioAcademico(db: AppDataBase) {
  return [
    ['cargaCursos', db.cargaCurso, SC.converListSerializeCargaCurso, false],
    ['cargasAcademicas', db.cargaAcademica, SC.converListSerializeCargaAcademica, false],
    ['planCursos', db.planCursos, SC.converListSerializePlanCurso, false],
    ['planEstudios', db.planEstudio, SC.converListSerializePlanEstudio, false],
    ['secciones', db.seccion, SC.converListSerializeSeccion, false],
    ['aulas', db.aula, SC.converListSerializeAula, false],
    ['cursos', db.cursos, SC.converListSerializeCursos, false],
    ['periodos', db.periodos, SC.converListSerializePeriodos, false],
    ['silaboEvento', db.silaboEvento, SC.converListSerializeSilaboEvento, false],
    ['programasEducativos', db.programasEducativo, SC.converListSerializeProgramasEducativo, false],
    ['nivelesAcademicos', db.nivelAcademico, SC.converListSerializeNivelAcademico, false],
    ['parametrosDisenio', db.parametrosDisenio, SC.converListSerializeParametrosDisenio, false],
    // These two catalogues come whole: the answer replaces every row.
    ['tipos', db.tipos, SC.converListSerializeTipos, true],
    ['calendarioAcademico', db.calendarioAcademico, SC.converListSerializeCalendarioAcademico, false],
    ['bEWebConfigs', db.webConfigs, SC.converListSerializeWebConfigs, true],
    ['cargaCursoDocente', db.cargaCursoDocente, SC.converListSerializeCargaCursoDocente, false],
    ['cargaCursoDocenteDet', db.cargaCursoDocenteDet, SC.converListSerializeCargaCursoDocenteDet, false],
  ] as const;
}

/**
 * Years with their institution, read once per operation: the institution and year tables are a
 * handful of rows, so one query each serves every course or contact; each caller still gets objects
 * of its own.
 */
export class AniosConInstitucion {
  private constructor(
    private readonly anios: AnioAcademicoData[],
    private readonly sedes: GeoreferenciaData[],
    private readonly entidades: EntidadData[],
    /** What a NULL site id of a year is compared as (-99 for courses, 0 for contacts and photos). */
    private readonly sedeNula: number,
  ) {}

  static async leer(db: AppDataBase, sedeNula: number): Promise<AniosConInstitucion> {
    const anios = await filasEnOrden(db, db.anioAcademico);
    const sedes = await filasEnOrden(db, db.georeferencia);
    const entidades = await filasEnOrden(db, db.entidad);
    return new AniosConInstitucion(anios, sedes, entidades, sedeNula);
  }

  anioPorId(id: number | null): AnioAcademicoData | undefined {
    return this.anios.find((a) => a.idAnioAcademico === id);
  }

  static anioUi(a: AnioAcademicoData): AnioAcademicoUi {
    return new AnioAcademicoUi({
      idAnioAcademico: a.idAnioAcademico,
      nombre: a.nombre,
      vigente: vigenteDeEstado(a.estadoId),
    });
  }

  /** The institution of a site, with every year of that site sorted by end date. */
  sedeUi(g: GeoreferenciaData): GeoreferenciaUi {
    const entidad = this.entidades.find((e) => e.entidadId === (g.entidadId ?? -99));
    const sede = new GeoreferenciaUi({
      georeferenciaId: g.georeferenciaId,
      nombre: g.nombre,
      entidadUi: new EntidadUi({ entidadId: g.entidadId, foto: entidad ? entidad.foto : undefined }),
    });
    const fin = (a: AnioAcademicoData) => AppTools.convertDateTimeString(a.fechaFin, null).getTime();
    sede.anioAcademicoUiList = this.anios
      .filter((a) => a.georeferenciaId === g.georeferenciaId)
      .sort((x, y) => fin(x) - fin(y))
      .map((a) => Object.assign(AniosConInstitucion.anioUi(a), { georeferenciaUi: sede }));
    return sede;
  }

  /** A year with its institution; the year is an object apart from its entry in the institution's list. */
  anioConSedeUi(a: AnioAcademicoData): AnioAcademicoUi {
    const anio = AniosConInstitucion.anioUi(a);
    const g = this.sedes.find((s) => s.georeferenciaId === (a.georeferenciaId ?? this.sedeNula));
    if (g) anio.georeferenciaUi = this.sedeUi(g);
    return anio;
  }
}

export function saveDatosAnioAcademico(
  ctx: ContextoConfiguracion,
  answer: MapaJson,
  anioAcademicoIds: readonly number[],
): Promise<void> {
  return envuelto(async () => {
    const db = ctx.db;
    const inserciones: Statement[] = [];
    for (const [clave, tabla, convertir, vaciar] of listasAnioAcademico(db)) {
      if (!(clave in answer)) continue;
      const filas = (convertir as (json: unknown) => never[])(answer[clave]);
      if (vaciar) inserciones.push(statements.delete(tabla));
      inserciones.push(statements.insertAll(tabla as never, filas));
    }
    const ca = db.cargaAcademica.$drizzle;
    const cc = db.cargaCurso.$drizzle;
    const pc = db.planCursos.$drizzle;
    const pe = db.planEstudio.$drizzle;
    await db.transaction(async (tx) => {
      // The tree hanging from the given years, read before any of it is deleted.
      const a = (
        await tx.drizzle
          .select({ id: ca.cargaAcademicaId })
          .from(ca)
          .where(inArray(ca.idAnioAcademico, [...anioAcademicoIds]))
      ).map((r) => r.id);
      const cargas = await tx.drizzle
        .select({ id: cc.cargaCursoId, plan: cc.planCursoId })
        .from(cc)
        .where(inArray(cc.cargaAcademicaId, a));
      const c = cargas.map((r) => r.id);
      const p = distintos(cargas.map((r) => r.plan ?? 0));
      const e = distintos(
        (await tx.drizzle.select({ id: pc.planEstudiosId }).from(pc).where(inArray(pc.planCursoId, p))).map(
          (r) => r.id ?? 0,
        ),
      );
      const g = distintos(
        (await tx.drizzle.select({ id: pe.programaEduId }).from(pe).where(inArray(pe.planEstudiosId, e))).map(
          (r) => r.id ?? 0,
        ),
      );
      await tx.batch([
        statements.delete(db.cargaAcademica, inArray(ca.cargaAcademicaId, a)),
        statements.delete(db.cargaCurso, inArray(cc.cargaCursoId, c)),
        statements.delete(db.planCursos, inArray(pc.planCursoId, p)),
        statements.delete(db.planEstudio, inArray(pe.planEstudiosId, e)),
        statements.delete(db.programasEducativo, inArray(db.programasEducativo.$drizzle.programaEduId, g)),
        statements.delete(db.silaboEvento, inArray(db.silaboEvento.$drizzle.cargaCursoId, c)),
        ...inserciones,
      ]);
    });
  });
}

export async function getAnioAcademicoList(ctx: ContextoConfiguracion): Promise<string[]> {
  const anios = (await ctx.db.select(ctx.db.anioAcademico)).sort((a, b) => b.idAnioAcademico - a.idAnioAcademico);
  const vigentes = anios.filter((a) => a.estadoId === ESTADO_ANIO_VIGENTE);
  const otros = anios.filter((a) => a.estadoId !== ESTADO_ANIO_VIGENTE);
  return distintos([...vigentes, ...otros].map((a) => a.nombre)).filter((n): n is string => n !== null);
}

export async function getAnioAcademicoIdList(ctx: ContextoConfiguracion): Promise<number[]> {
  return distintos((await ctx.db.select(ctx.db.anioAcademico)).map((a) => a.idAnioAcademico)).sort((a, b) => b - a);
}

export async function getAnioAcademicoIdListByNombreAnio(
  ctx: ContextoConfiguracion,
  nombreAnio: string,
): Promise<number[]> {
  const filas = await ctx.db.select(ctx.db.anioAcademico, eq(ctx.db.anioAcademico.$drizzle.nombre, nombreAnio));
  return distintos(filas.map((a) => a.idAnioAcademico)).sort((a, b) => b - a);
}
