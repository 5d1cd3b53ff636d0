// Storing a large school's download through the repositories, beside inserting the very same rows by
// raw prepared statements in the same engine (one INSERT OR REPLACE per table, all in one transaction).
// The repositories' time includes reading the JSON answer into rows; the raw time starts from rows
// already turned into value arrays. It empties the tables it writes: give it a database of its own.
import { CursosSerial } from '../data/helpers/json/estructura_academica_serial';
import type { AppDataBase } from '../data/repositories/moor/database/app_database';
import type { TableObject } from '../data/repositories/moor/database/table';
import { MoorConfiguracionRepository } from '../data/repositories/moor/moor_configuracion_repository';
import { CriterioData } from '../data/repositories/moor/model/criterios';
import { converContactosDocente } from '../data/repositories/moor/tools/contacto_docente_convert';
import { SerializableConvert as SC } from '../data/repositories/moor/tools/serializable_convert';
import type { Statement } from '../platform/database/engine';

export interface AnioAcademicoBenchOptions {
  /** Course loads of the teacher (default 40). */
  cargas?: number;
  /** Contact entries (default 1,500). */
  contactos?: number;
  /** Rows of the criteria catalogue (default 20,000). */
  criterios?: number;
}

interface AnioAcademicoBenchCase {
  /** 'anio': saveDatosAnioAcademico; 'contactos': saveContactoDocente; 'criterios': insertAll of the criteria rows. */
  caso: 'anio' | 'contactos' | 'criterios';
  /**
   * Rows handed to the raw pass, counted before storing; rowsPerTable counts what the tables hold
   * afterwards.
   */
  rows: number;
  oursMs: number;
  /**
   * Stays 0 until the raw pass of this case has run, and ratio with it.
   */
  rawMs: number;
  /** oursMs / rawMs. */
  ratio: number;
}

export interface AnioAcademicoBenchResult {
  /**
   * In the order measured: anio, contactos, criterios.
   */
  cases: AnioAcademicoBenchCase[];
  /** Rows stored per table by the repositories' pass. */
  rowsPerTable: Record<string, number>;
  /**
   * Its ratio divides the summed times, so long cases weigh more than in a mean of ratios: 30/20
   * and 10/10 give 40/30, about 1.33, not 1.25.
   */
  total: { rows: number; oursMs: number; rawMs: number; ratio: number };
}

/**
 * Both years are passed to the repository saves. The calendar and the contacts are spread over the
 * two, while the course loads all belong to 12.
 */
const ANIOS = [11, 12];

/** The answer of "Fget_DatosAnioAcademico" for a large school, the same on every call. */
function respuestaAnioGrande(cargas = 40): Record<string, unknown[]> {
  const porSeccion = 5;
  // Rounded up so that a remainder gets a section of its own: 40 loads make 8 sections, 7 loads
  // make 2.
  const secciones = Math.ceil(cargas / porSeccion);
  // Each list must exist before the loops below push into it. The keys are the ones the converters
  // in runAnioAcademicoBench read.
  const r: Record<string, unknown[]> = {
    cargaCursos: [],
    cargasAcademicas: [],
    planCursos: [],
    planEstudios: [],
    secciones: [],
    aulas: [],
    cursos: [],
    periodos: [],
    silaboEvento: [],
    programasEducativos: [],
    nivelesAcademicos: [],
    parametrosDisenio: [],
    tipos: [],
    calendarioAcademico: [],
    bEWebConfigs: [],
    cargaCursoDocente: [],
    cargaCursoDocenteDet: [],
  };
  // Program, level and plan share the number p, which is how they refer to one another.
  for (let p = 1; p <= 2; p++) {
    r.programasEducativos.push({
      programaEduId: p,
      nombre: `Programa ${p}`,
      nroCiclos: '5',
      nivelAcadId: p,
      tipoEvaluacionId: 1,
      estadoId: 37,
      entidadId: 1,
      tipoInformeSiagieId: 1,
      tipoProgramaId: 1,
      tipoMatriculaId: 1,
    });
    r.nivelesAcademicos.push({ nivelAcadId: p, nombre: `Nivel ${p}`, activo: true, entidadId: 1 });
    r.planEstudios.push({
      planEstudiosId: p,
      programaEduId: p,
      nombrePlan: `Plan ${p}`,
      alias: `PE-${p}`,
      estadoId: 1,
      nroResolucion: 'RD 1',
      fechaResolucion: '15/01/2024',
    });
    // The id joins year and program, giving 111, 121, 112 and 122, so no calendar row replaces
    // another.
    for (const anio of ANIOS)
      r.calendarioAcademico.push({
        calendarioAcademicoId: anio * 10 + p,
        programaEduId: p,
        idAnioAcademico: anio,
        estadoId: 1,
      });
  }
  // These ids, 1 to 5, are what the course plans below point to through cursoId.
  for (let c = 1; c <= porSeccion; c++) {
    // Through the wire record: every key in its order, the unset ones (summary, photo) null.
    const curso = CursosSerial.create({
      cursoId: c,
      nombre: `Curso ${c}`,
      estadoId: 1,
      descripcion: `Área ${c}`,
      alias: `C${c}`,
      entidadId: 1,
      nivelAcadId: 1,
      tipoCursoId: 1,
      tipoConceptoId: 1,
      color: '#1565C0',
      creditos: '4',
      totalHP: '2',
      totalHT: '3',
      notaAprobatoria: '11',
      superId: 0,
      idServicioLaboratorio: 0,
      horasLaboratorio: 0,
      tipoSubcurso: false,
      codigo: `C${c}`,
    });
    r.cursos.push(CursosSerial.toJson(curso));
  }
  // Six designs, because the syllabus rows below pick one with (carga % 6) + 1.
  for (let d = 1; d <= 6; d++)
    r.parametrosDisenio.push({
      parametroDisenioId: d,
      objeto: 'T_CE_MOV_CARGA_CURSO',
      concepto: 'Diseño',
      nombre: `Diseño ${d}`,
      path: null,
      color1: '#0D47A1',
      color2: '#1976D2',
      color3: '#BBDEFB',
      estado: true,
    });
  // The bulk of the small catalogues: 300 rows whose concept repeats every 12.
  for (let t = 1; t <= 300; t++)
    r.tipos.push({
      tipoId: t,
      objeto: 'T_OBJETO',
      concepto: `Concepto ${t % 12}`,
      nombre: `Tipo ${t}`,
      codigo: `T${t}`,
      parentId: 0,
    });
  for (const [nombre, content] of [
    ['wstr_Servidor', 'colegio'],
    ['wstr_icono_padre', 'school'],
    ['wstr_UrlFotos', ''],
    ['wjs_Accesos', '[]'],
    ['wjs_Themes', '[]'],
  ])
    r.bEWebConfigs.push({ nombre, content });

  // Counts loads across all sections, so the last section stops once the requested number is
  // reached.
  let carga = 0;
  for (let s = 1; s <= secciones; s++) {
    const cargaAcademicaId = 1000 + s;
    // Two neighbouring sections share a period: sections 1 and 2 get 11, 3 and 4 get 12, and so on
    // to 14 for 8 sections.
    const periodoId = 10 + Math.ceil(s / 2);
    // The second section of a pair finds the period already there. Adding it again would count a
    // row that INSERT OR REPLACE then merges, and the row totals would no longer match the tables.
    if (!r.periodos.some((p) => (p as { periodoId: number }).periodoId === periodoId)) {
      r.periodos.push({
        periodoId,
        nombre: `Grado ${periodoId}`,
        estadoId: 1,
        alias: `${periodoId}.º`,
        fecComienzo: null,
        fecTermino: null,
        tipoId: 1,
        superId: 0,
        geoReferenciaId: 1,
        organigramaId: 1,
        entidadId: 1,
        activo: true,
        cicloId: 1,
        docenteId: null,
        gruponombre: null,
        grupoId: null,
        nivelAcademico: 'Nivel 1',
        nivelAcademicoId: 1,
        tutorId: null,
      });
    }
    // The name is a letter from A to Z that starts over at section 27; seccionId stays unique.
    r.secciones.push({
      seccionId: s,
      nombre: String.fromCharCode(64 + ((s - 1) % 26) + 1),
      descripcion: `Sección ${s}`,
      estado: true,
      georeferenciaId: 1,
    });
    r.aulas.push({ aulaId: s, descripcion: `Aula ${s}`, numero: String(100 + s), capacidad: '40', estado: 1 });
    r.cargasAcademicas.push({
      cargaAcademicaId,
      seccionId: s,
      periodoId,
      aulaId: s,
      idPlanEstudio: 1,
      idPlanEstudioVersion: 1,
      idAnioAcademico: 12,
      idEmpleadoTutor: 201,
      estadoId: 1,
      idPeriodoAcad: periodoId,
      idGrupo: s,
      capacidadVacante: 40,
      capacidadVacanteD: 5,
    });
    // Both conditions matter: with 7 loads the first section takes five courses and the second
    // only two.
    for (let c = 1; c <= porSeccion && carga < cargas; c++, carga++) {
      // Multiplying by 100 leaves room for the course number: section 1, course 1 gives 1001 * 100
      // + 1 = 100101.
      const cargaCursoId = cargaAcademicaId * 100 + c;
      // Built from the period, not the section, so sections 1 and 2 both arrive at 1101 for course
      // 1. The check below keeps that plan row single, for the same reason as the periods.
      const planCursoId = periodoId * 100 + c;
      if (!r.planCursos.some((p) => (p as { planCursoId: number }).planCursoId === planCursoId))
        r.planCursos.push({ planCursoId, cursoId: c, periodoId, planEstudiosId: 1 });
      // Date.UTC counts months from zero, so 2 and 11 are March and December, the same days the
      // syllabus below writes as text.
      r.cargaCursos.push({
        cargaCursoId,
        planCursoId,
        empleadoId: 201,
        cargaAcademicaId,
        complejo: 0,
        evaluable: 1,
        idempleado: 201,
        idTipoHora: 1,
        descripcion: `Curso ${c} ${s}`,
        fechaInicio: Date.UTC(2026, 2, 9),
        fechafin: Date.UTC(2026, 11, 18),
        modo: 'Presencial',
        estado: 1,
        anioAcademicoId: 12,
        aulaId: s,
        grupoId: s,
        idPlanEstudio: 1,
        idPlanEstudioVersion: 1,
        CapacidadVacanteP: 40,
        CapacidadVacanteD: 5,
        nombreDocente: 'Docente',
        personaIdDocente: 101,
        fotoDocente: null,
        programaPId: 1,
      });
      // One syllabus per load, reusing the load's id as its own. The design cycles with the
      // running count: load 0 takes design 1, load 5 takes 6, load 6 takes 1 again.
      r.silaboEvento.push({
        silaboEventoId: cargaCursoId,
        titulo: `Sílabo ${cargaCursoId}`,
        descripcionGeneral: 'Sílabo del área.',
        planCursoId,
        entidadId: 1,
        docenteId: 201,
        seccionId: s,
        fechaInicio: '09/03/2026',
        fechaFin: '18/12/2026',
        estadoId: 1,
        anioAcademicoId: 12,
        georeferenciaId: 1,
        silaboBaseId: 0,
        cargaCursoId,
        parametroDisenioId: (carga % 6) + 1,
      });
      r.cargaCursoDocente.push({ cargaCursoDocenteId: cargaCursoId, cargaCursoId, docenteId: 201, responsable: true });
      // This table dominates the year: 35 rows per load, 1,400 for 40 loads. The row id is built
      // on the load, but alumnoId on the section, so the same 35 students recur in all courses of
      // a section.
      for (let a = 1; a <= 35; a++)
        r.cargaCursoDocenteDet.push({
          cargaCursoDocenteId: cargaCursoId * 100 + a,
          alumnoId: cargaAcademicaId * 100 + a,
        });
    }
  }
  // With the default 40 loads the lists hold 1,894 entries in total.
  return r;
}

/** The answer of "Fget_ContactosDocente": a student and a guardian per pair of contacts. */
function respuestaContactosGrande(contactos = 1500, cargas = 40): Record<string, unknown[]> {
  const personas: unknown[] = [];
  const lista: unknown[] = [];
  const cargaCursos: unknown[] = [];
  // These load ids run on from 100000 and are separate from those of the year's answer. Courses
  // repeat every five loads, and each block of five shares one cargaAcademicaId.
  for (let c = 0; c < cargas; c++) {
    cargaCursos.push({
      cargaCursoId: 100000 + c,
      cursoId: (c % 5) + 1,
      cursoNombre: `Curso ${(c % 5) + 1}`,
      periodoId: 11,
      periodoNombre: 'Primer Grado',
      grupoId: c,
      grupoNombre: 'A',
      aulaId: c,
      aulaNombre: `Aula ${c}`,
      programaId: 1,
      programaNombre: 'Secundaria',
      cargaAcademicaId: 1000 + Math.floor(c / 5),
    });
  }
  // Even positions are students (tipo 1), odd ones guardians (tipo 2). personaId comes from the
  // position, so each person appears once.
  for (let i = 0; i < contactos; i++) {
    const personaId = 10000 + i;
    const alumno = i % 2 === 0;
    personas.push({
      personaId,
      nombres: `NOMBRE ${i}`,
      apellidoPaterno: `PATERNO ${i % 97}`,
      apellidoMaterno: `MATERNO ${i % 89}`,
      foto: `https://fotos.example/${personaId}.jpg`,
      tipo: alumno ? 1 : 2,
      celularApoderado: '987654321',
      celular: '912345678',
      correo: `p${personaId}@correo.example`,
      telefono: null,
      telefonoApoderado: null,
    });
    // The modulo spreads contacts evenly over the loads, which needs cargas to be at least 1: with
    // 40 loads, contact 41 falls on 100001. The year alternates with the position, so students
    // land in 11 and guardians in 12.
    lista.push({
      personaId,
      tipo: alumno ? 1 : 2,
      relacion: alumno ? 'Alumno' : 'Madre',
      cargaCursoId: 100000 + (i % cargas),
      contratoEstadoId: 1,
      contratoVigente: true,
      idEmpleadoTutor: 201,
      anioAcademicoId: ANIOS[i % 2],
    });
  }
  return { personas, contactos: lista, cargaCursos };
}

/** Criteria rows of the course periods (a catalogue as the rubric download stores it). */
function criteriosGrandes(cantidad: number): Record<string, unknown>[] {
  // desempenioIcdId and icdId are the row's position and set the rows apart, since the other ids
  // repeat. The syllabus changes with each row and the unit every 40: rows 0 to 39 have unit 1,
  // rows 40 to 79 unit 2, and row 320 is back at 1.
  return Array.from({ length: cantidad }, (_, i) => ({
    silaboEventoId: 100000 + (i % 40),
    unidadAprendiajeId: 1 + (Math.floor(i / 40) % 8),
    sesionAprendizajeId: 0,
    competenciaId: 1 + (i % 7),
    desempenioIcdId: i,
    campoTematicoId: i % 3,
    tituloUnidad: `Unidad ${i % 8}`,
    nroUnidad: i % 8,
    competenciaNombre: `Capacidad ${i % 7}`,
    superCompetenciaId: 1 + (i % 3),
    superCompetenciaNombre: `Competencia ${i % 3}`,
    superCompetenciaTipoId: 347,
    competenciaEvaluable: true,
    peso: 1,
    icdId: i,
    icdTitulo: `Criterio ${i}`,
    campoTematicoTitulo: `Tema ${i % 3}`,
    calendarioPeriodoId: 1211,
  }));
}

/**
 * The one method the raw pass needs, so that rows of different tables can go through crudo alike.
 * Its result is keyed by SQL column name.
 */
interface FilaComoValores {
  toColumns(nullToAbsent?: boolean): Record<string, unknown>;
}

/** One INSERT OR REPLACE per table, prepared once, run over value arrays made before the clock starts. */
function crudo(tabla: TableObject, filas: readonly FilaComoValores[]): Statement {
  // One column list drives the names, the placeholders and the value arrays, so position i means
  // the same column in all three. Columns a and b give ("a", "b") VALUES (?, ?).
  const columnas = tabla.$decl.columns;
  return {
    sql: `INSERT OR REPLACE INTO "${tabla.actualTableName}" (${columnas.map((c) => `"${c.sql}"`).join(', ')}) VALUES (${columnas.map(() => '?').join(', ')});`,
    rows: filas.map((f) => {
      const v = f.toColumns(false);
      // A column missing from the map becomes null, which keeps the array as long as the
      // placeholder list. Because of ??, 0, false and empty text pass through unchanged.
      return columnas.map((c) => (v[c.sql] ?? null) as never);
    }),
  };
}

async function vaciar(db: AppDataBase, tablas: readonly TableObject[]): Promise<void> {
  // Deletes without a condition: whatever the tables held is gone, not just the bench's rows.
  await db.batch(tablas.map((t) => ({ sql: `DELETE FROM "${t.actualTableName}";`, method: 'run' as const })));
}

/**
 * A monotonic clock in fractional milliseconds, so a change of the system time cannot distort a
 * measurement.
 */
const ahora = () => performance.now();

/**
 * Works in two rounds. All the repository passes run first and their rows are counted; then the
 * raw passes run, each on emptied tables. The inputs of both are prepared up front, outside the
 * measured spans.
 */
export async function runAnioAcademicoBench(
  db: AppDataBase,
  opciones: AnioAcademicoBenchOptions = {},
): Promise<AnioAcademicoBenchResult> {
  // Bound to the caller's database, so both sides write to the same engine. Log output is dropped
  // to keep it out of the timings.
  const repo = new MoorConfiguracionRepository({ baseDatos: () => db, log: () => undefined });
  // Only a missing option takes the default; an explicit 0 is kept.
  const anio = respuestaAnioGrande(opciones.cargas ?? 40);
  const contactos = respuestaContactosGrande(opciones.contactos ?? 1500, opciones.cargas ?? 40);
  const criterios = criteriosGrandes(opciones.criterios ?? 20000);

  // The same rows the repositories store, for the raw pass.
  const tablasAnio: [TableObject, readonly FilaComoValores[]][] = [
    [db.cargaCurso, SC.converListSerializeCargaCurso(anio.cargaCursos)],
    [db.cargaAcademica, SC.converListSerializeCargaAcademica(anio.cargasAcademicas)],
    [db.planCursos, SC.converListSerializePlanCurso(anio.planCursos)],
    [db.planEstudio, SC.converListSerializePlanEstudio(anio.planEstudios)],
    [db.seccion, SC.converListSerializeSeccion(anio.secciones)],
    [db.aula, SC.converListSerializeAula(anio.aulas)],
    [db.cursos, SC.converListSerializeCursos(anio.cursos)],
    [db.periodos, SC.converListSerializePeriodos(anio.periodos)],
    [db.silaboEvento, SC.converListSerializeSilaboEvento(anio.silaboEvento)],
    [db.programasEducativo, SC.converListSerializeProgramasEducativo(anio.programasEducativos)],
    [db.nivelAcademico, SC.converListSerializeNivelAcademico(anio.nivelesAcademicos)],
    [db.parametrosDisenio, SC.converListSerializeParametrosDisenio(anio.parametrosDisenio)],
    [db.tipos, SC.converListSerializeTipos(anio.tipos)],
    [db.calendarioAcademico, SC.converListSerializeCalendarioAcademico(anio.calendarioAcademico)],
    [db.webConfigs, SC.converListSerializeWebConfigs(anio.bEWebConfigs)],
    [db.cargaCursoDocente, SC.converListSerializeCargaCursoDocente(anio.cargaCursoDocente)],
    [db.cargaCursoDocenteDet, SC.converListSerializeCargaCursoDocenteDet(anio.cargaCursoDocenteDet)],
  ];
  // Converted here for the raw pass only. The repository receives the unconverted answer and does
  // this work again while its clock runs.
  const filasContacto = converContactosDocente(contactos);
  const filasCriterio = criterios.map((c) => new CriterioData(c as never));
  // The 17 tables of the year plus the two with cases of their own: this is the full set emptied
  // and counted below.
  const todas = [...tablasAnio.map(([t]) => t), db.contactoDocente, db.criterio];
  const cuenta = (xs: readonly unknown[]) => xs.length;

  // Rows left from earlier would enter the counts and turn plain inserts into replacements.
  await vaciar(db, todas);
  const casos: AnioAcademicoBenchCase[] = [];
  // Times the repository side at once and returns the raw side as a function to call later. The
  // split is needed because the raw side empties the tables, which must not happen before
  // rowsPerTable has been read.
  const medir = async (
    caso: AnioAcademicoBenchCase['caso'],
    rows: number,
    nuestro: () => Promise<void>,
    crudos: Statement[],
  ) => {
    const t0 = ahora();
    await nuestro();
    const oursMs = ahora() - t0;
    // Recorded now, with zeros to be filled in by the returned function, so the cases keep the
    // order of the repository passes.
    casos.push({ caso, rows, oursMs, rawMs: 0, ratio: 0 });
    return async () => {
      // Emptied before the clock starts, so the raw inserts also meet empty tables and the
      // deletion is not charged to them.
      await vaciar(db, todas);
      const t1 = ahora();
      await db.batch(crudos);
      const rawMs = ahora() - t1;
      // Found for certain, since the entry was pushed before this function was returned, and each
      // caso is measured once.
      const c = casos.find((x) => x.caso === caso)!;
      c.rawMs = rawMs;
      // Above 1 the repositories are slower: 30 ms against 20 ms gives 1.5.
      c.ratio = oursMs / rawMs;
    };
  };

  // Arguments are evaluated before medir starts its clock, so building the raw value arrays costs
  // neither side any measured time.
  const crudoAnio = await medir(
    'anio',
    tablasAnio.reduce((n, [, f]) => n + f.length, 0),
    () => repo.saveDatosAnioAcademico(anio, ANIOS),
    tablasAnio.map(([t, f]) => crudo(t, f)),
  );
  const crudoContactos = await medir(
    'contactos',
    cuenta(filasContacto),
    () => repo.saveContactoDocente(contactos, ANIOS),
    [crudo(db.contactoDocente, filasContacto)],
  );
  // Goes straight to insertAll. The CriterioData objects are built anew inside the callback, so
  // their construction counts as part of the repository time, unlike filasCriterio.
  const crudoCriterios = await medir(
    'criterios',
    cuenta(filasCriterio),
    () =>
      db.insertAll(
        db.criterio,
        criterios.map((c) => new CriterioData(c as never)),
      ),
    [crudo(db.criterio, filasCriterio)],
  );
  const rowsPerTable: Record<string, number> = {};
  // Has to come after the last repository pass and before the first raw one, the only stretch in
  // which the tables hold all three cases together.
  for (const t of todas)
    rowsPerTable[t.actualTableName] = (await db.query(`SELECT COUNT(*) AS n FROM "${t.actualTableName}"`))[0]
      .n as number;

  // Awaited one by one: each run empties all the tables first, so overlapping runs would delete
  // each other's rows and blur the times.
  await crudoAnio();
  await crudoContactos();
  await crudoCriterios();
  // The last raw pass leaves its criteria rows behind; this removes them, so the caller gets the
  // tables back empty.
  await vaciar(db, todas);

  // Summed only now, because the raw times were still 0 until the three calls above had finished.
  const rows = casos.reduce((n, c) => n + c.rows, 0);
  const oursMs = casos.reduce((n, c) => n + c.oursMs, 0);
  const rawMs = casos.reduce((n, c) => n + c.rawMs, 0);
  return { cases: casos, rowsPerTable, total: { rows, oursMs, rawMs, ratio: oursMs / rawMs } };
}
