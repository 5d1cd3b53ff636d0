// The session, the sign-in data, the school structure of the teacher's years, contacts and the web
// configuration, over the one database. Every replace of a scope (the year tree, the years, the
// contacts) converts the whole answer first and then deletes and inserts in one transaction, so a
// malformed answer or a failed statement leaves the previous rows.
import { and, eq, exists, inArray, or, sql } from 'drizzle-orm';
import {
  AccesoUi,
  AnioAcademicoUi,
  codeDeTexto,
  codeThemeDeTexto,
  CodeTheme,
  ContactoUi,
  CursoUi,
  EntidadUi,
  ESTADO_ANIO_VIGENTE,
  GeoreferenciaUi,
  PersonaUi,
  ProgramaEducativoUi,
  ThemeUi,
  UsuarioUi,
  vigenteDeEstado,
} from '../../../domain/entities';
import {
  LoginUi,
  type ConfiguracionRepository,
  type MapaJson,
} from '../../../domain/repositories/configuracion_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import { AccesoSerial, AdminServiceSerial, PersonaSerial, ThemeSerial } from '../../helpers/json/sesion_serial';
import {
  baseDatosDeLaApp,
  envuelto,
  logConsola,
  sinClave,
  type FuenteBaseDatos,
  type OpcionesRepositorio,
} from './base_datos';
import { distintos, filasEnOrden, primeraFila } from './consultas';
import type { AppDataBase } from './database/app_database';
import { statements } from './database/sql_session';
import type { Statement } from '../../../platform/database/engine';
import type { AnioAcademicoData } from './model/anio_academico';
import type { ContactoDocenteData } from './model/contacto_docente';
import type { EntidadData } from './model/entidad';
import type { GeoreferenciaData } from './model/georeferencia';
import { SessionUserData } from './model/session_user';
import { UsuarioData } from './model/usuario';
import { converContactosDocente } from './tools/contacto_docente_convert';
import { SerializableConvert as SC } from './tools/serializable_convert';

const ROL_DOCENTE = 4;
const PROGRAMA_LISTADO = 37;
const DISENIO_POR_DEFECTO = 'default';
const TIPO_ALUMNO = 1;

const texto = (v: string | null | undefined): string => v ?? '';
const cap = (v: string | null | undefined): string => AppTools.capitalize(v ?? '');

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
class AniosConInstitucion {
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

export class MoorConfiguracionRepository implements ConfiguracionRepository {
  private readonly baseDatos: FuenteBaseDatos;
  private readonly log: (linea: string) => void;

  constructor(opciones: OpcionesRepositorio = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.log = opciones.log ?? logConsola;
  }

  private get db(): AppDataBase {
    return this.baseDatos();
  }

  // -------------------------------------------------------------------------------------------
  // Session

  private sesion(): Promise<SessionUserData | undefined> {
    return this.db.selectSingle(this.db.sessionUser);
  }

  getSessionUsuarioUrlServidor(): Promise<string> {
    return envuelto(async () => texto((await this.sesion())?.urlServerLocal));
  }

  getSessionUsuarioId(): Promise<number> {
    return envuelto(async () => (await this.sesion())?.userId ?? 0);
  }

  getSessionPersonaId(): Promise<number> {
    return envuelto(async () => (await this.db.selectSingle(this.db.usuario))?.personaId ?? 0);
  }

  getSessionEmpleadoId(): Promise<number> {
    return envuelto(async () => {
      const id = (await this.sesion())?.userId ?? 0;
      const db = this.db;
      const e = db.empleado.$drizzle;
      const u = db.usuario.$drizzle;
      const filas = await db.drizzle
        .select({ empleadoId: e.empleadoId })
        .from(e)
        .innerJoin(u, eq(u.personaId, e.personaId))
        .where(eq(u.usuarioId, id))
        .limit(1);
      return filas[0]?.empleadoId ?? 0;
    });
  }

  async getSessionUsuario(): Promise<UsuarioUi> {
    const id = await this.getSessionUsuarioId();
    const db = this.db;
    const p = db.persona.$drizzle;
    const u = db.usuario.$drizzle;
    const filas = await db.drizzle
      .select({ persona: p })
      .from(p)
      .innerJoin(u, eq(u.personaId, p.personaId))
      .where(eq(u.usuarioId, id))
      .limit(1);
    const persona = filas[0] ? db.persona.fromSelect(filas[0].persona) : undefined;

    let edad = '';
    if (persona?.fechaNac) {
      const nacimiento = AppTools.convertDateTimeString(persona.fechaNac, null);
      edad = `${AppTools.calcularEdad(nacimiento)} años (${AppTools.f_fecha_anio_mes_letras(nacimiento)})`;
    }
    const personaUi = new PersonaUi({
      nombreCompleto: `${cap(persona?.nombres)} ${cap(persona?.apellidoPaterno)} ${cap(persona?.apellidoMaterno)}`,
      nombres: cap(persona?.nombres),
      foto: texto(persona?.foto),
      correo: texto(persona?.correo),
      telefono: persona?.celular ?? texto(persona?.telefono),
      edad,
      fechaNac: texto(persona?.fechaNac)
        .replace(/ 00:00:00/g, '')
        .replace(/ 12:00:00 a.m./g, ''),
    });
    if (persona) personaUi.personaId = persona.personaId;
    return new UsuarioUi({ usuarioId: id, personaUi });
  }

  saveDatosServidor(answer: MapaJson): Promise<LoginUi> {
    return envuelto(async () => {
      const admin = AdminServiceSerial.fromJson(answer);
      if (admin.UsuarioId === -1) return LoginUi.INVALIDO;
      if (admin.UsuarioExternoId === null || admin.UsuarioExternoId < 1) return LoginUi.DUPLICADO;
      const fila = new SessionUserData({ userId: admin.UsuarioExternoId, urlServerLocal: admin.UrlServiceMovil });
      await this.db.insert(this.db.sessionUser, fila, 'insertOrReplace');
      return LoginUi.SUCCESS;
    });
  }

  updateUsuarioSuccessData(): Promise<void> {
    return envuelto(async () => {
      const fila = await this.sesion();
      if (fila) await this.db.replace(this.db.sessionUser, fila.copyWith({ complete: true }));
    });
  }

  validarUsuario(): Promise<boolean> {
    return envuelto(async () => (await this.sesion())?.complete ?? false);
  }

  async udpateDatosInicio(usuarioId: number, answer: MapaJson): Promise<void> {
    const respuesta = sinClave(answer);
    const usuario = UsuarioData.fromJson(respuesta);
    // The server sends "persona": null for a user without a person: that is no person, not a failure.
    const persona = respuesta.persona != null ? SC.converSerializePersona(respuesta.persona) : undefined;
    const entidades = 'entidades' in respuesta ? SC.converListSerializeEntidad(respuesta.entidades) : undefined;
    const sedes =
      'georeferencias' in respuesta ? SC.converListSerializeGeoreferencia(respuesta.georeferencias) : undefined;
    const anios =
      'anioAcademicos' in respuesta ? SC.converListSerializeAnioAcademico(respuesta.anioAcademicos) : undefined;

    const db = this.db;
    await db.transaction(async (tx) => {
      if (entidades) await tx.batch([statements.delete(db.entidad), statements.insertAll(db.entidad, entidades)]);
      if (sedes) await tx.batch([statements.delete(db.georeferencia), statements.insertAll(db.georeferencia, sedes)]);
      if (anios) {
        // The year picker's toggle is the device's own: a year that stays keeps it.
        const actuales = await tx.select(db.anioAcademico);
        const nuevos = anios.map((a) => {
          const previo = actuales.find((x) => x.idAnioAcademico === a.idAnioAcademico);
          return previo ? a.copyWith({ toogle: previo.toogle }) : a;
        });
        await tx.batch([statements.delete(db.anioAcademico), statements.insertAll(db.anioAcademico, nuevos)]);
      }
    });

    if (usuario.usuarioId !== usuarioId) return;
    // Issued now, ahead of anything issued later, but not awaited: the refresh does not wait for them.
    db.transaction(async (tx) => {
      const sesion = await tx.selectSingle(db.sessionUser);
      if (sesion) await tx.replace(db.sessionUser, sesion.copyWith({ desabilitar: usuario.habilitarAcceso === false }));
      if (persona) {
        const guardada = await tx.selectSingle(db.persona, eq(db.persona.$drizzle.personaId, persona.personaId));
        if (guardada) {
          await tx.replace(
            db.persona,
            guardada.copyWith({ foto: persona.foto, correo: persona.correo, telefono: persona.telefono }),
          );
        }
      }
    }).catch((error: unknown) =>
      this.log(`udpateDatosInicio: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** Every table emptied, in the fixed order, in one transaction sent to the engine as one batch. */
  private async vaciarTablas(): Promise<void> {
    const db = this.db;
    await db.batch(db.allTables.map((tabla) => statements.clear(tabla)));
  }

  destroyBaseDatos(): Promise<void> {
    return envuelto(() => this.vaciarTablas());
  }

  async cerrarSesion(): Promise<boolean> {
    try {
      await this.vaciarTablas();
      return true;
    } catch (error) {
      this.log(`cerrarSesion: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Sign-in data and the year download

  saveUsuario(answer: MapaJson): Promise<void> {
    return envuelto(async () => {
      const respuesta = sinClave(answer);
      const db = this.db;
      const usuario = UsuarioData.fromJson(respuesta);
      const lote: Statement[] = [
        statements.delete(db.usuario),
        statements.delete(db.persona),
        statements.insert(db.usuario, usuario),
      ];
      if (respuesta.persona != null)
        lote.push(statements.insert(db.persona, SC.converSerializePersona(respuesta.persona)));
      const listas = [
        ['entidades', db.entidad, SC.converListSerializeEntidad],
        ['georeferencias', db.georeferencia, SC.converListSerializeGeoreferencia],
        ['roles', db.rol, SC.converListSerializeRol],
      ] as const;
      for (const [clave, tabla, convertir] of listas) {
        if (clave in respuesta)
          lote.push(statements.delete(tabla), statements.insertAll(tabla, convertir(respuesta[clave])));
      }
      await db.batch(lote);
    });
  }

  validarRol(): Promise<boolean> {
    return envuelto(
      async () => (await this.db.selectSingle(this.db.rol, eq(this.db.rol.$drizzle.rolId, ROL_DOCENTE))) !== undefined,
    );
  }

  saveDatosIniciales(answer: MapaJson): Promise<UsuarioUi> {
    return envuelto(async () => {
      const db = this.db;
      const lote: Statement[] = [];
      let empleadoId = 0;
      let ids: number[] = [];
      if ('empleado' in answer) {
        const empleado = SC.converSerializeEmpleado(answer.empleado);
        empleadoId = empleado.empleadoId;
        lote.push(statements.delete(db.empleado), statements.insert(db.empleado, empleado, 'insertOrReplace'));
      }
      if ('anioAcademicos' in answer) {
        const anios = SC.converListSerializeAnioAcademico(answer.anioAcademicos);
        ids = distintos(anios.map((a) => a.idAnioAcademico));
        lote.push(statements.delete(db.anioAcademico), statements.insertAll(db.anioAcademico, anios));
      }
      await db.batch(lote);
      return new UsuarioUi({ empleadoId, anioAcademicoIdList: ids });
    });
  }

  saveDatosAnioAcademico(answer: MapaJson, anioAcademicoIds: readonly number[]): Promise<void> {
    return envuelto(async () => {
      const db = this.db;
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

  // -------------------------------------------------------------------------------------------
  // Years

  async getAnioAcademicoList(): Promise<string[]> {
    const anios = (await this.db.select(this.db.anioAcademico)).sort((a, b) => b.idAnioAcademico - a.idAnioAcademico);
    const vigentes = anios.filter((a) => a.estadoId === ESTADO_ANIO_VIGENTE);
    const otros = anios.filter((a) => a.estadoId !== ESTADO_ANIO_VIGENTE);
    return distintos([...vigentes, ...otros].map((a) => a.nombre)).filter((n): n is string => n !== null);
  }

  async getAnioAcademicoIdList(): Promise<number[]> {
    return distintos((await this.db.select(this.db.anioAcademico)).map((a) => a.idAnioAcademico)).sort((a, b) => b - a);
  }

  async getAnioAcademicoIdListByNombreAnio(nombreAnio: string): Promise<number[]> {
    const filas = await this.db.select(this.db.anioAcademico, eq(this.db.anioAcademico.$drizzle.nombre, nombreAnio));
    return distintos(filas.map((a) => a.idAnioAcademico)).sort((a, b) => b - a);
  }

  // -------------------------------------------------------------------------------------------
  // Course loads, programmes, institutions

  async getCursosListByNombreAnio(empleadoId: number, nombreAnio: string): Promise<CursoUi[]> {
    // Plan course, study plan and programme are required matches of getCursosCompletos.
    return this.getCursosCompletos(
      (await this.cargasDelDocente(empleadoId, nombreAnio, true)).map((r) => r.cargaCursoId),
    );
  }

  /**
   * The teacher's course loads in years of that name: its own single loads (complejo 0) and the loads
   * shared with it through carga_curso_docente (complejo 1). The course list takes a shared load only
   * when students are assigned to the teacher's link to it; the programme list takes it anyway.
   */
  private cargasDelDocente(empleadoId: number, nombreAnio: string, compartidaConAlumnos: boolean) {
    const db = this.db;
    const cc = db.cargaCurso.$drizzle;
    const ca = db.cargaAcademica.$drizzle;
    const an = db.anioAcademico.$drizzle;
    const ccd = db.cargaCursoDocente.$drizzle;
    const det = db.cargaCursoDocenteDet.$drizzle;
    const conAlumnos = exists(
      db.drizzle
        .select({ uno: sql`1` })
        .from(det)
        .where(eq(det.cargaCursoDocenteId, ccd.cargaCursoDocenteId)),
    );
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

  async getCursosCompletos(cargaCursoIds: readonly number[]): Promise<CursoUi[]> {
    const db = this.db;
    const pd = db.parametrosDisenio.$drizzle;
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
    const anios = await AniosConInstitucion.leer(db, -99);
    const cursos = filas.map((f) => {
      const disenio = f.disenio ?? porDefecto;
      const anio = db.anioAcademico.fromSelect(f.anio);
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
    return cursos.sort((x, y) => (clave(x) < clave(y) ? -1 : clave(x) > clave(y) ? 1 : 0));
  }

  async getProgramaEducativoUiListByNombreAnio(empleadoId: number, nombreAnio: string): Promise<ProgramaEducativoUi[]> {
    const db = this.db;
    const planes = distintos(
      (await this.cargasDelDocente(empleadoId, nombreAnio, false)).map((r) => r.planCursoId ?? 0),
    );
    const pr = db.programasEducativo.$drizzle;
    const pe = db.planEstudio.$drizzle;
    const pc = db.planCursos.$drizzle;
    const na = db.nivelAcademico.$drizzle;
    const filas = await db.drizzle
      .select({ id: pr.programaEduId, nombre: pr.nombre, nivel: na.nombre })
      .from(pr)
      .innerJoin(pe, eq(pr.programaEduId, pe.programaEduId))
      .innerJoin(pc, eq(pe.planEstudiosId, pc.planEstudiosId))
      .innerJoin(na, eq(pr.nivelAcadId, na.nivelAcadId))
      .where(and(inArray(pc.planCursoId, planes), eq(pr.estadoId, PROGRAMA_LISTADO)))
      .groupBy(pr.programaEduId);
    return filas.map(
      (f) => new ProgramaEducativoUi({ programaEduId: f.id, nombre: f.nombre, nivelAcademico: f.nivel }),
    );
  }

  async getGeoreferenciaUiList(nombreAnio: string): Promise<GeoreferenciaUi[]> {
    const db = this.db;
    const anios = await db.select(db.anioAcademico, eq(db.anioAcademico.$drizzle.nombre, nombreAnio));
    const ids = distintos(anios.map((a) => a.georeferenciaId ?? 0));
    const sedes = await filasEnOrden(db, db.georeferencia, inArray(db.georeferencia.$drizzle.georeferenciaId, ids));
    const lector = await AniosConInstitucion.leer(db, -99);
    return sedes.map((g) => lector.sedeUi(g));
  }

  getGeoreferenciaIdByAnioId(anioAcademicoId: number): Promise<number> {
    return envuelto(async () => {
      const anio = await primeraFila(
        this.db,
        this.db.anioAcademico,
        eq(this.db.anioAcademico.$drizzle.idAnioAcademico, anioAcademicoId),
      );
      return anio?.georeferenciaId ?? 0;
    });
  }

  // -------------------------------------------------------------------------------------------
  // Contacts, students, photos, the person

  saveContactoDocente(answer: MapaJson, anioAcademicoIds: readonly number[]): Promise<void> {
    return envuelto(async () => {
      const filas = converContactosDocente(answer);
      const db = this.db;
      await db.batch([
        statements.delete(
          db.contactoDocente,
          inArray(db.contactoDocente.$drizzle.anioAcademicoId, [...anioAcademicoIds]),
        ),
        statements.insertAll(db.contactoDocente, filas),
      ]);
    });
  }

  async getListContactoUiListByNombreAnio(anioAcademicoIds: readonly number[]): Promise<ContactoUi[]> {
    const db = this.db;
    const filas = await filasEnOrden(
      db,
      db.contactoDocente,
      inArray(db.contactoDocente.$drizzle.anioAcademicoId, [...anioAcademicoIds]),
    );
    const anios = await AniosConInstitucion.leer(db, 0);
    return filas.map((f) => {
      const persona = this.transformarPersona(f);
      const anio = anios.anioPorId(f.anioAcademicoId);
      return new ContactoUi({
        tipo: f.tipo,
        relacion: f.relacion,
        telefonoApoderado: f.celularApoderado ?? texto(f.telefonoApoderado),
        personaUi: new PersonaUi({
          personaId: persona.personaId,
          contratoVigente: persona.contratoVigente,
          foto: persona.foto,
          nombreCompleto: persona.nombreCompleto,
          telefono: persona.telefono,
        }),
        anioAcademicoUi: anio ? anios.anioConSedeUi(anio) : undefined,
      });
    });
  }

  async getListAlumnoCurso(cargaCursoId: number): Promise<PersonaUi[]> {
    const db = this.db;
    const t = db.contactoDocente.$drizzle;
    const filas = await filasEnOrden(
      db,
      db.contactoDocente,
      and(eq(t.cargaCursoId, cargaCursoId), eq(t.tipo, TIPO_ALUMNO)),
    );
    return filas.map((f) => this.transformarPersona(f));
  }

  async getFotoAlumnos(): Promise<CursoUi[]> {
    const db = this.db;
    const filas = await filasEnOrden(db, db.contactoDocente, eq(db.contactoDocente.$drizzle.tipo, TIPO_ALUMNO));
    const anios = await AniosConInstitucion.leer(db, 0);
    const cursos: CursoUi[] = [];
    for (const f of filas) {
      if (f.contratoVigente !== true) continue;
      let curso = cursos.find((c) => c.cargaAcademicaId === f.cargaAcademicaId);
      if (!curso) {
        const anio = anios.anioPorId(f.anioAcademicoId);
        curso = new CursoUi({
          cargaAcademicaId: f.cargaAcademicaId,
          nombreCurso: `${texto(f.periodoNombre)} ${texto(f.grupoNombre)} - ${texto(f.programaNombre)}`,
          alumnos: [],
          anioAcademicoUi: anio ? anios.anioConSedeUi(anio) : undefined,
        });
        cursos.push(curso);
      }
      if (!curso.alumnos!.some((a) => a.personaId === f.personaId)) curso.alumnos!.push(this.transformarPersona(f));
    }
    return cursos;
  }

  /** A contact row as a person: surnames first in the full name. */
  transformarPersona(f: ContactoDocenteData): PersonaUi {
    const apellidos = `${cap(f.apellidoPaterno)} ${cap(f.apellidoMaterno)}`;
    return new PersonaUi({
      personaId: f.personaId,
      foto: f.foto,
      nombreCompleto: `${apellidos}, ${cap(f.nombres)}`,
      nombres: cap(f.nombres),
      apellidos,
      contratoVigente: f.contratoVigente ?? false,
      telefono: f.celular ?? texto(f.telefono),
    });
  }

  async updatePersona(persona: PersonaUi): Promise<void> {
    const db = this.db;
    const guardada = await primeraFila(db, db.persona, eq(db.persona.$drizzle.personaId, persona.personaId ?? -99));
    if (!guardada) return;
    await db.replace(
      db.persona,
      guardada.copyWith({
        celular: persona.telefono ?? null,
        correo: persona.correo ?? null,
        foto: persona.foto ?? guardada.foto,
      }),
    );
  }

  transformarUpdatePersona(persona: MapaJson): PersonaUi {
    const p = PersonaSerial.fromJson(persona);
    return new PersonaUi({ personaId: p.personaId, correo: p.correo, telefono: p.celular, foto: p.foto });
  }

  // -------------------------------------------------------------------------------------------
  // Web configuration

  private async configuracion(nombre: string): Promise<string | null> {
    const fila = await primeraFila(this.db, this.db.webConfigs, eq(this.db.webConfigs.$drizzle.nombre, nombre));
    return fila?.content ?? null;
  }

  getServidor(): Promise<string | null> {
    return this.configuracion('wstr_Servidor');
  }

  getServerIcono(): Promise<string | null> {
    return this.configuracion('wstr_icono_padre');
  }

  getUrlFotoServidor(): Promise<string | null> {
    return this.configuracion('wstr_UrlFotos');
  }

  async getListAccesos(): Promise<AccesoUi[]> {
    const contenido = await this.configuracion('wjs_Accesos');
    if (!contenido) return [];
    const accesos = AccesoSerial.fromJsonList(JSON.parse(contenido));
    const out: AccesoUi[] = [];
    for (const a of accesos) {
      this.log(`Id: ${a.Id}, Name: ${a.Name}, Show: ${a.Show}`);
      const code = codeDeTexto(a.Code);
      if (code && a.Show === 1) out.push(new AccesoUi({ code, show: true }));
    }
    return out;
  }

  async getThemeApp(): Promise<ThemeUi> {
    const contenido = await this.configuracion('wjs_Themes');
    if (!contenido) return new ThemeUi({ code: CodeTheme.thm_none });
    for (const t of ThemeSerial.fromJsonList(JSON.parse(contenido))) {
      this.log(`Id: ${t.Id}, Theme: ${t.Theme}, Active: ${t.Active}`);
      if (t.Active === 1) return new ThemeUi({ code: codeThemeDeTexto(t.Code) });
    }
    return new ThemeUi({ code: CodeTheme.thm_none });
  }
}
