// A believable school, generated the same way on every run from one seed, so tests can name its rows.
import { completarSeccion40 } from './seed_grading_cases';
import { sembrarCursosSesiones } from './seed_cursos_sesiones';
import { sembrarContactos } from './seed_contactos';
import { sembrarSegundaSede } from './seed_segunda_sede';
import { fotoSembrada } from './avatares';
import { sembrarFotoAlumnoCasos } from './seed_foto_alumno';
import type { Doc, NewAccount, SchoolStore } from './store';

/**
 * ensureSeeded compares this with the version kept in the store. Change it together with any
 * change to the data below: an existing store with the same version is left as it is and would not
 * get the new rows.
 */
const SEED_VERSION = '7';

const ENTIDAD_ID = 1;
const GEOREFERENCIA_ID = 1;
export const ROL_DOCENTE = 4;
const ROL_PADRE = 5;
/** Years: the previous one (closed) and the current one. */
const ANIOS = [
  { idAnioAcademico: 11, nombre: '2025', anio: 2025, estadoId: 194 },
  { idAnioAcademico: 12, nombre: '2026', anio: 2026, estadoId: 193 },
] as const;
/**
 * Must be the id of the current entry in ANIOS. The seeding compares with it to decide which
 * calendars and bimesters are open, so a value that matches no year would close them all.
 */
export const ANIO_ACTUAL_ID = 12;

interface Teacher {
  /**
   * Counts from 1 in the order of TEACHERS: docenteNombre reads TEACHERS[n - 1], and teacherIds
   * derives the teacher's ids from it. It also serves as the birth month, so it has to stay within
   * 1 to 12.
   */
  n: number;
  nombres: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  genero: 'M' | 'F';
  numDoc: string;
  /**
   * The part before the @ becomes the user name on the teacher's usuario record; the accounts
   * below repeat those names by hand, except the demo teacher's, which comes from the caller.
   */
  correo: string;
  celular: string;
}

/**
 * The position counts as much as the content: accounts below read TEACHERS[0] to TEACHERS[5] by
 * index and courses name a teacher by n, so add new ones at the end.
 */
const TEACHERS: Teacher[] = [
  {
    n: 1,
    nombres: 'Rosa María',
    apellidoPaterno: 'Gutiérrez',
    apellidoMaterno: 'Peña',
    genero: 'F',
    numDoc: '41235876',
    correo: 'rgutierrez@losalamos.example',
    celular: '964512378',
  },
  {
    n: 2,
    nombres: 'Luis Alberto',
    apellidoPaterno: 'Flores',
    apellidoMaterno: 'Ñahui',
    genero: 'M',
    numDoc: '40981234',
    correo: 'lflores@losalamos.example',
    celular: '987120456',
  },
  {
    n: 3,
    nombres: 'Carmen Rosa',
    apellidoPaterno: 'Ramos',
    apellidoMaterno: 'Villanueva',
    genero: 'F',
    numDoc: '42876510',
    correo: 'cramos@losalamos.example',
    celular: '951236874',
  },
  {
    n: 4,
    nombres: 'José Antonio',
    apellidoPaterno: 'Quispe',
    apellidoMaterno: 'Mamani',
    genero: 'M',
    numDoc: '43219087',
    correo: 'jquispe@losalamos.example',
    celular: '974318265',
  },
  {
    n: 5,
    nombres: 'Patricia',
    apellidoPaterno: 'Vargas',
    apellidoMaterno: 'Núñez',
    genero: 'F',
    numDoc: '44561239',
    correo: 'pvargas@losalamos.example',
    celular: '912457836',
  },
  {
    n: 6,
    nombres: 'Miguel Ángel',
    apellidoPaterno: 'Rojas',
    apellidoMaterno: 'Cárdenas',
    genero: 'M',
    numDoc: '45123098',
    correo: 'mrojas@losalamos.example',
    celular: '938451276',
  },
];

/** The ids a teacher has on the school server. */
export function teacherIds(n: number): { personaId: number; empleadoId: number; usuarioId: number } {
  // Teacher 2 gets person 102, employee 202 and user 302. The ranges stay apart while n is below
  // 100, but 90 is taken: SIN_ROL uses person 190 and user 390.
  return { personaId: 100 + n, empleadoId: 200 + n, usuarioId: 300 + n };
}

/** The demo teacher, who teaches mathematics in every secondary section and in the primary's sixth grade. */
export const DEMO_TEACHER = teacherIds(1);
/** A school user (a parent) whose roles do not give access to the app. */
export const SIN_ROL = { personaId: 190, usuarioId: 390 };

/** The seeded sign-in accounts. All but the demo account take DEMO_PASSWORD as well. */
export const SEEDED_ACCOUNTS = {
  /** Two accounts with this name in two schools: the administration service answers DUPLICADO. */
  duplicado: 'jquispe',
  /** A blocked account: INVALIDO even with the right password. */
  bloqueado: 'mrojas',
  /** Its school server is a plain-HTTP address on another machine, which the app must refuse. */
  servidorInseguro: 'pvargas',
  /** Signs in, but has no teacher role. */
  sinRol: 'asalazar',
  docentes: ['lflores', 'cramos'],
} as const;
export const INSECURE_SERVER_URL = 'http://colegio-santa-teresa.example/ServiceMovil/Service/ServiceMovil.ashx';

interface Course {
  /**
   * Unique over both course lists, which share one table, and below 100, since it fills the last
   * two digits of course load and plan course ids.
   */
  cursoId: number;
  nombre: string;
  alias: string;
  color: string;
  nivelAcadId: number;
  /**
   * The teacher's n, not a stored id; teacherIds turns it into one.
   */
  teacher: number;
}

const SECUNDARIA_COURSES: Course[] = [
  { cursoId: 1, nombre: 'Matemática', alias: 'MAT', color: '#1565C0', nivelAcadId: 2, teacher: 1 },
  { cursoId: 2, nombre: 'Comunicación', alias: 'COM', color: '#C62828', nivelAcadId: 2, teacher: 2 },
  { cursoId: 3, nombre: 'Ciencia y Tecnología', alias: 'CYT', color: '#2E7D32', nivelAcadId: 2, teacher: 3 },
  { cursoId: 4, nombre: 'Ciencias Sociales', alias: 'CCSS', color: '#6A1B9A', nivelAcadId: 2, teacher: 4 },
  { cursoId: 5, nombre: 'Inglés', alias: 'ING', color: '#EF6C00', nivelAcadId: 2, teacher: 5 },
];
/**
 * The ids start at 11 and so keep clear of the secondary ones; the -P keeps the codes apart as
 * well, since cursoDoc stores the alias as the code.
 */
const PRIMARIA_COURSES: Course[] = [
  { cursoId: 11, nombre: 'Matemática', alias: 'MAT-P', color: '#0277BD', nivelAcadId: 1, teacher: 1 },
  { cursoId: 12, nombre: 'Comunicación', alias: 'COM-P', color: '#AD1457', nivelAcadId: 1, teacher: 6 },
  { cursoId: 13, nombre: 'Personal Social', alias: 'PS-P', color: '#558B2F', nivelAcadId: 1, teacher: 6 },
];

interface Grade {
  /**
   * Two digits, as the ids of classrooms, academic loads and plan courses are built by arithmetic
   * from it.
   */
  periodoId: number;
  nombre: string;
  alias: string;
  programaEduId: number;
  nivelAcadId: number;
  nivel: string;
  planEstudiosId: number;
  /**
   * Section ids, which also serve as positions in SECCIONES (id 2 is SECCIONES[1]), so a new
   * section must be added there in order.
   */
  secciones: number[];
  courses: Course[];
  aula: string;
}

// The secondary grades share their programme, level, plan and courses.
const SECUNDARIA = {
  programaEduId: 1,
  nivelAcadId: 2,
  nivel: 'Secundaria',
  planEstudiosId: 1,
  courses: SECUNDARIA_COURSES,
};

/**
 * The order matters twice: the position gives cicloId, and the student loop walks the grades in
 * this order while drawing from one random sequence, so moving a grade changes the generated
 * students.
 */
const GRADES: Grade[] = [
  { periodoId: 11, nombre: 'Primer Grado', alias: '1.º', ...SECUNDARIA, secciones: [1, 2], aula: '1' },
  { periodoId: 12, nombre: 'Segundo Grado', alias: '2.º', ...SECUNDARIA, secciones: [1, 2], aula: '2' },
  { periodoId: 13, nombre: 'Tercer Grado', alias: '3.º', ...SECUNDARIA, secciones: [1, 2], aula: '3' },
  {
    periodoId: 26,
    nombre: 'Sexto Grado',
    alias: '6.º',
    programaEduId: 2,
    nivelAcadId: 1,
    nivel: 'Primaria',
    planEstudiosId: 2,
    secciones: [1],
    courses: PRIMARIA_COURSES,
    aula: '6',
  },
];
const SECCIONES = [
  { seccionId: 1, nombre: 'A' },
  { seccionId: 2, nombre: 'B' },
];

/**
 * Names are drawn by position, so reordering or resizing a list changes who the students are. The
 * number of draws stays the same, because pick spends one draw whatever the length, and section
 * sizes are therefore not affected.
 */
const NOMBRES_F = [
  'Valeria',
  'Camila',
  'Luciana',
  'Sofía',
  'Ximena',
  'Daniela',
  'Mariana',
  'Fernanda',
  'Alessandra',
  'Isabella',
  'Nicole',
  'Ariana',
  'Fátima',
  'Milagros',
  'Yesenia',
  'Abigail',
  'Antonella',
  'Jimena',
  'Rocío',
  'Begoña',
];
const NOMBRES_M = [
  'Mateo',
  'Santiago',
  'Sebastián',
  'Diego',
  'Thiago',
  'Adrián',
  'Joaquín',
  'Gael',
  'Rodrigo',
  'Fabián',
  'Alonso',
  'Josué',
  'Bruno',
  'Iñaki',
  'Renato',
  'Leonardo',
  'Matías',
  'Julián',
  'Andrés',
  'Ángel',
];
const APELLIDOS = [
  'García',
  'Rodríguez',
  'Quispe',
  'Mamani',
  'Flores',
  'Huamán',
  'Sánchez',
  'Rojas',
  'Díaz',
  'Torres',
  'Chávez',
  'Ramírez',
  'Mendoza',
  'Castillo',
  'Vásquez',
  'Espinoza',
  'Muñoz',
  'Ccori',
  'Condori',
  'Gutiérrez',
  'Peña',
  'Yupanqui',
  'Salazar',
  'Ibáñez',
  'Cáceres',
  'Ñaupari',
  'León',
  'Paredes',
  'Avendaño',
  'Huanca',
];

// The screens lay white text on all three colours and write text in them, also at 80 % (the first) and
// 90 % (the second and third) on white or on a faint tint of their own: each stays at 4.5:1 or more there.
const DESIGN_SETS = [
  ['Océano', '#0D47A1', '#1565C0', '#00695C'],
  ['Bosque', '#154A19', '#256B29', '#33691E'],
  ['Atardecer', '#8A2A0A', '#BF360C', '#6D4C41'],
  ['Lavanda', '#4A148C', '#6A1B9A', '#AD1457'],
  ['Arena', '#4E342E', '#6D4C41', '#795548'],
  ['Cielo', '#014A84', '#01669F', '#006978'],
] as const;

// Bimesters: [start month, start day, end month, end day].
const BIMESTRES: Record<number, [number, number, number, number][]> = {
  2025: [
    [3, 10, 5, 16],
    [5, 19, 7, 25],
    [8, 11, 10, 10],
    [10, 13, 12, 19],
  ],
  2026: [
    [3, 9, 5, 15],
    [5, 18, 7, 24],
    [8, 10, 10, 9],
    [10, 12, 12, 18],
  ],
};
const NOMBRES_BIMESTRE = ['I Bimestre', 'II Bimestre', 'III Bimestre', 'IV Bimestre'];
export const TIPO_BIMESTRE = 350;

/**
 * The mulberry32 generator: the closure keeps one 32-bit state, and a call advances it and returns
 * a number from 0 up to, but not including, 1. Unlike Math.random it can be seeded, which makes
 * the school the same on each run.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits; an ordinary product could pass the range of exact integers
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the 32nd, one more than the largest value it can divide, so the result
    // stays below 1 and pick cannot index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, as text: textDate(2026, 3, 9) gives 09/03/2026. The numbers are not checked.
 */
const textDate = (y: number, m: number, d: number) => `${pad2(d)}/${pad2(m)}/${y}`;
/**
 * Months count from 1 here and from 0 in Date.UTC. UTC makes the value the same whatever time zone
 * the machine is in.
 */
const millis = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d);

// Every key of the person record, so answers carry them all; personaId comes first as on the wire.
export function persona(fields: Partial<Record<string, unknown>> & { personaId: number }): Doc {
  // The nulls come first and the given fields replace them, so a field left out stays in the
  // record as null. Extra keys such as _apoderadoId pass through; a key given as undefined would
  // replace its null.
  return {
    personaId: fields.personaId,
    nombres: null,
    apellidoPaterno: null,
    apellidoMaterno: null,
    celular: null,
    telefono: null,
    foto: null,
    fechaNac: null,
    genero: null,
    estadoCivil: null,
    numDoc: null,
    ocupacion: null,
    estadoId: 1,
    correo: null,
    direccion: null,
    path: null,
    image64: null,
    ...Object.fromEntries(Object.entries(fields).filter(([key]) => key !== 'personaId')),
  };
}

// Programmes in force carry the state 37: the app lists only those.
const PROGRAMA_VIGENTE = { tipoEvaluacionId: 1, estadoId: 37, entidadId: 1 };

/** A course record: the given fields, the school's fixed ones, the code its alias. */
export function cursoDoc(
  c: Pick<Course, 'cursoId' | 'nombre' | 'alias' | 'color' | 'nivelAcadId'> &
    Record<'descripcion' | 'creditos' | 'totalHP' | 'totalHT', string>,
): Doc {
  // The fields are copied one by one, and the seeding spreads a whole Course into the argument:
  // this is what keeps its teacher number out of the stored record.
  return {
    cursoId: c.cursoId,
    nombre: c.nombre,
    estadoId: 1,
    descripcion: c.descripcion,
    alias: c.alias,
    entidadId: 1,
    nivelAcadId: c.nivelAcadId,
    tipoCursoId: 1,
    tipoConceptoId: 1,
    color: c.color,
    creditos: c.creditos,
    totalHP: c.totalHP,
    totalHT: c.totalHT,
    notaAprobatoria: '11',
    sumilla: null,
    superId: 0,
    idServicioLaboratorio: 0,
    horasLaboratorio: 0,
    tipoSubcurso: false,
    foto: null,
    codigo: c.alias,
  };
}

/** Fills an empty store with the school. */
function seedSchool(store: SchoolStore, demoUser: string, demoPassword: string): void {
  // One generator serves the whole seeding, so the order of the draws is part of the data: an
  // extra draw, or a draw moved, changes what comes after it. New data that needs chance is best
  // given a generator of its own or drawn last.
  const random = mulberry32(20260309);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Both ends are included: between(25, 40) is 25 plus a whole number from 0 to 15.
  const between = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  // Text and not a number, so leading zeros survive and the length is exact.
  const digits = (n: number) => Array.from({ length: n }, () => between(0, 9)).join('');

  const put = (tipo: string, idKey: string, docs: Doc[]) => store.putAll(tipo, idKey, docs);

  put('entidad', 'entidadId', [
    {
      entidadId: 1,
      tipoId: 1,
      parentId: 0,
      nombre: 'Institución Educativa Los Álamos',
      ruc: '20481234567',
      site: 'https://losalamos.example',
      telefono: '064 231456',
      correo: 'secretaria@losalamos.example',
      foto: null,
      estadoId: 1,
    },
    {
      entidadId: 2,
      tipoId: 1,
      parentId: 0,
      nombre: 'Colegio Santa Teresa de Jesús',
      ruc: '20487654321',
      site: 'https://santateresa.example',
      telefono: '064 245871',
      correo: 'informes@santateresa.example',
      foto: null,
      estadoId: 1,
    },
  ]);
  put('georeferencia', 'georeferenciaId', [
    { georeferenciaId: 1, nombre: 'Sede Central', entidadId: 1, alias: 'CENTRAL', estadoId: 1 },
    { georeferenciaId: 2, nombre: 'Sede Santa Teresa', entidadId: 2, alias: 'STJ', estadoId: 1 },
  ]);
  put('rol', 'rolId', [
    { rolId: ROL_DOCENTE, nombre: 'Docente', parentId: 0, estado: true },
    { rolId: ROL_PADRE, nombre: 'Padre de familia', parentId: 0, estado: true },
  ]);
  put(
    'anioAcademico',
    'idAnioAcademico',
    ANIOS.map((a) => {
      // Keyed by calendar year, not by the year's id. The school year runs from the start of the
      // first bimester to the end of the fourth: for 2026, 09/03/2026 to 18/12/2026.
      const b = BIMESTRES[a.anio];
      return {
        idAnioAcademico: a.idAnioAcademico,
        nombre: a.nombre,
        fechaInicio: textDate(a.anio, b[0][0], b[0][1]),
        fechaFin: textDate(a.anio, b[3][2], b[3][3]),
        denominacion: `Año escolar ${a.anio}`,
        georeferenciaId: GEOREFERENCIA_ID,
        organigramaId: 1,
        estadoId: a.estadoId,
        tipoId: 1,
      };
    }),
  );
  put('nivelAcademico', 'nivelAcadId', [
    { nivelAcadId: 1, nombre: 'Primaria', activo: true, entidadId: 1 },
    { nivelAcadId: 2, nombre: 'Secundaria', activo: true, entidadId: 1 },
  ]);
  // The ids 1 and 2 are repeated in the grades, the study plans and the calendar loop, so a third
  // programme needs entries there too.
  put('programaEducativo', 'programaEduId', [
    {
      programaEduId: 1,
      nombre: 'Educación Secundaria de Menores',
      nroCiclos: '5',
      nivelAcadId: 2,
      ...PROGRAMA_VIGENTE,
      tipoInformeSiagieId: 2,
      tipoProgramaId: 1,
      tipoMatriculaId: 1,
    },
    {
      programaEduId: 2,
      nombre: 'Educación Primaria de Menores',
      nroCiclos: '6',
      nivelAcadId: 1,
      ...PROGRAMA_VIGENTE,
      tipoInformeSiagieId: 1,
      tipoProgramaId: 1,
      tipoMatriculaId: 1,
    },
  ]);
  put('planEstudios', 'planEstudiosId', [
    {
      planEstudiosId: 1,
      programaEduId: 1,
      nombrePlan: 'Plan de Estudios de Secundaria',
      alias: 'PE-SEC',
      estadoId: 1,
      nroResolucion: 'RD N.º 0123-2024',
      fechaResolucion: '15/01/2024',
    },
    {
      planEstudiosId: 2,
      programaEduId: 2,
      nombrePlan: 'Plan de Estudios de Primaria',
      alias: 'PE-PRI',
      estadoId: 1,
      nroResolucion: 'RD N.º 0124-2024',
      fechaResolucion: '15/01/2024',
    },
  ]);
  put(
    'seccion',
    'seccionId',
    SECCIONES.map((s) => ({
      seccionId: s.seccionId,
      nombre: s.nombre,
      descripcion: `Sección ${s.nombre}`,
      estado: true,
      georeferenciaId: GEOREFERENCIA_ID,
    })),
  );
  put(
    'curso',
    'cursoId',
    [...SECUNDARIA_COURSES, ...PRIMARIA_COURSES].map((c) =>
      cursoDoc({ ...c, descripcion: `Área de ${c.nombre}`, creditos: '4', totalHP: '2', totalHT: '3' }),
    ),
  );
  put(
    'parametroDisenio',
    'parametroDisenioId',
    DESIGN_SETS.map(([nombre, c1, c2, c3], i) => ({
      parametroDisenioId: i + 1,
      objeto: 'T_CE_MOV_CARGA_CURSO',
      concepto: 'Diseño de curso',
      nombre,
      path: null,
      color1: c1,
      color2: c2,
      color3: c3,
      estado: true,
    })),
  );
  put('tipo', 'tipoId', [
    {
      tipoId: TIPO_BIMESTRE,
      objeto: 'T_CE_CAL_PERIODO',
      concepto: 'Tipo de periodo',
      nombre: 'Bimestre',
      codigo: 'BIM',
      parentId: 0,
    },
    {
      tipoId: 351,
      objeto: 'T_CE_CAL_PERIODO',
      concepto: 'Tipo de periodo',
      nombre: 'Trimestre',
      codigo: 'TRI',
      parentId: 0,
    },
    { tipoId: 401, objeto: 'T_CE_CURSO', concepto: 'Tipo de curso', nombre: 'Obligatorio', codigo: 'OBL', parentId: 0 },
  ]);
  // The content of a setting is text, so the two lists are stored as JSON strings, which a reader
  // has to parse a second time.
  put('webConfig', 'id', [
    { id: 1, nombre: 'wstr_Servidor', content: 'colegio_local' },
    { id: 2, nombre: 'wstr_icono_padre', content: 'school' },
    { id: 3, nombre: 'wstr_UrlFotos', content: '' },
    {
      id: 4,
      nombre: 'wjs_Accesos',
      content: JSON.stringify([
        { Id: 1, Name: 'Comunicados', Code: 'acs_com', Show: 1 },
        { Id: 2, Name: 'Fotos', Code: 'acs_fot', Show: 1 },
        { Id: 3, Name: 'Perfil', Code: 'acs_per', Show: 1 },
        { Id: 4, Name: 'Asistencia QR', Code: 'acs_attn', Show: 1 },
      ]),
    },
    {
      id: 5,
      nombre: 'wjs_Themes',
      content: JSON.stringify([
        { Id: 1, Theme: 'Clásico', Code: 'thm_default', Active: 1 },
        { Id: 2, Theme: 'Navideño', Code: 'thm_merry', Active: 0 },
      ]),
    },
  ]);

  // Teachers, their users and employee records.
  const personas: Doc[] = [];
  const empleados: Doc[] = [];
  const usuarios: Doc[] = [];
  for (const t of TEACHERS) {
    const ids = teacherIds(t.n);
    // The teacher's n shapes the birth date: teacher 1 gets 11/01/1977 and teacher 6 gets
    // 16/06/1987.
    personas.push(
      persona({
        personaId: ids.personaId,
        nombres: t.nombres,
        apellidoPaterno: t.apellidoPaterno,
        apellidoMaterno: t.apellidoMaterno,
        celular: t.celular,
        fechaNac: textDate(1975 + t.n * 2, t.n, 10 + t.n),
        genero: t.genero,
        estadoCivil: 'Casado(a)',
        numDoc: t.numDoc,
        ocupacion: 'Docente',
        correo: t.correo,
        direccion: `Jr. Ayacucho ${120 + t.n * 17}, Huancayo`,
        foto: fotoSembrada(ids.personaId),
      }),
    );
    empleados.push({
      empleadoId: ids.empleadoId,
      personaId: ids.personaId,
      linkURL: null,
      estado: true,
      tipoId: 1,
      web: null,
    });
    usuarios.push({
      usuarioId: ids.usuarioId,
      personaId: ids.personaId,
      usuario: t.correo.split('@')[0],
      estado: true,
      habilitarAcceso: true,
      _roles: [ROL_DOCENTE],
      _entidades: [1],
      _georeferencias: [1],
      _empleadoId: ids.empleadoId,
    });
  }
  personas.push(
    persona({
      personaId: SIN_ROL.personaId,
      nombres: 'Ana Lucía',
      apellidoPaterno: 'Salazar',
      apellidoMaterno: 'Ibáñez',
      genero: 'F',
      numDoc: '46781234',
      correo: 'asalazar@correo.example',
    }),
  );
  usuarios.push({
    usuarioId: SIN_ROL.usuarioId,
    personaId: SIN_ROL.personaId,
    usuario: 'asalazar',
    estado: true,
    habilitarAcceso: true,
    _roles: [ROL_PADRE],
    _entidades: [1],
    _georeferencias: [1],
    _empleadoId: null,
  });

  const docenteNombre = (n: number) => {
    const t = TEACHERS[n - 1];
    return `${t.apellidoPaterno} ${t.apellidoMaterno}, ${t.nombres}`;
  };

  // Periods, classrooms and the plan's courses.
  const periodos: Doc[] = [];
  const aulas: Doc[] = [];
  const planCursos: Doc[] = [];
  // Grade 12, section 2 gives 122. The year is not part of the id, so the classes of both years
  // share the same rooms.
  const aulaIdOf = (g: Grade, seccionId: number) => g.periodoId * 10 + seccionId;
  for (const [i, g] of GRADES.entries()) {
    periodos.push({
      periodoId: g.periodoId,
      nombre: g.nombre,
      estadoId: 1,
      alias: g.alias,
      fecComienzo: null,
      fecTermino: null,
      tipoId: 1,
      superId: 0,
      geoReferenciaId: GEOREFERENCIA_ID,
      organigramaId: 1,
      entidadId: 1,
      activo: true,
      cicloId: i + 1,
      docenteId: null,
      gruponombre: null,
      grupoId: null,
      nivelAcademico: g.nivel,
      nivelAcademicoId: g.nivelAcadId,
      tutorId: null,
    });
    for (const seccionId of g.secciones) {
      const seccion = SECCIONES[seccionId - 1].nombre;
      aulas.push({
        aulaId: aulaIdOf(g, seccionId),
        descripcion: `Aula ${g.alias} ${seccion}`,
        numero: `${g.aula}0${seccionId}`,
        capacidad: '40',
        estado: 1,
      });
    }
    // Grade 11 with course 1 gives 1101. The course loads below work this id out again with the
    // same formula, so the two must change together.
    for (const c of g.courses)
      planCursos.push({
        planCursoId: g.periodoId * 100 + c.cursoId,
        cursoId: c.cursoId,
        periodoId: g.periodoId,
        planEstudiosId: g.planEstudiosId,
      });
  }
  put('periodo', 'periodoId', periodos);
  put('aula', 'aulaId', aulas);
  put('planCurso', 'planCursoId', planCursos);

  // Calendars and their bimesters, per programme and year.
  const calendarios: Doc[] = [];
  const calendarioPeriodos: Doc[] = [];
  for (const a of ANIOS) {
    const actual = a.idAnioAcademico === ANIO_ACTUAL_ID;
    for (const programaEduId of [1, 2]) {
      // Year 12 and programme 1 give calendar 121, whose bimesters are 1211 to 1214. Ids built
      // this way can be named by tests without a lookup.
      const calendarioAcademicoId = a.idAnioAcademico * 10 + programaEduId;
      calendarios.push({
        calendarioAcademicoId,
        programaEduId,
        idAnioAcademico: a.idAnioAcademico,
        estadoId: actual ? 1 : 2,
      });
      BIMESTRES[a.anio].forEach(([m1, d1, m2, d2], b) => {
        // The dates are milliseconds here, while the school year's are text. The three habilitado
        // flags are 1 in the current year and 0 in the previous one; whether today falls within
        // the dates plays no part.
        calendarioPeriodos.push({
          calendarioPeriodoId: calendarioAcademicoId * 10 + b + 1,
          fechaInicio: millis(a.anio, m1, d1),
          fechaFin: millis(a.anio, m2, d2),
          calendarioAcademicoId,
          tipoId: TIPO_BIMESTRE,
          estadoId: actual ? 1 : 2,
          diazPlazo: 7,
          nombre: NOMBRES_BIMESTRE[b],
          habilitado: actual ? 1 : 0,
          habilitadoProceso: actual ? 1 : 0,
          habilitadoResultado: actual ? 1 : 0,
        });
      });
    }
  }
  put('calendarioAcademico', 'calendarioAcademicoId', calendarios);
  put('calendarioPeriodo', 'calendarioPeriodoId', calendarioPeriodos);

  // Academic loads with their students and guardians, and the course loads taught in each.
  const cargasAcademicas: Doc[] = [];
  const cargaCursos: Doc[] = [];
  const silabos: Doc[] = [];
  // The counters run on through both years, so the loop gives a class of the previous year no
  // student in common with one of this year. They advance together, which keeps a guardian's id
  // 40000 above the student's: 10001 has 50001.
  let nextAlumno = 10001;
  let nextApoderado = 50001;
  let design = 0;
  // Year, grade, section, student: this nesting fixes the ids and the order of the random draws,
  // so rearranging it gives a different school.
  for (const a of ANIOS) {
    const b = BIMESTRES[a.anio];
    for (const g of GRADES) {
      for (const seccionId of g.secciones) {
        const seccion = SECCIONES[seccionId - 1].nombre;
        // Year 12, grade 11, section 1 gives 12111. The parts do not overlap while a grade id has
        // at most two digits and a section id one.
        const cargaAcademicaId = a.idAnioAcademico * 1000 + g.periodoId * 10 + seccionId;
        const aulaId = aulaIdOf(g, seccionId);
        // At most 40, the capacity written on the class, so the free places below cannot go under
        // zero.
        const count = between(25, 40);
        const alumnoIds: number[] = [];
        for (let k = 0; k < count; k++) {
          const mujer = random() < 0.5;
          const apellidoPaterno = pick(APELLIDOS);
          const apellidoMaterno = pick(APELLIDOS);
          // The birth year follows the grade: first year of secondary in 2026 gives 2026 - (11 +
          // 11 - 10) = 2014, third gives 2012, and the primary grade 2026 - 11 = 2015.
          const nacimiento = a.anio - (g.nivelAcadId === 2 ? 11 + g.periodoId - 10 : 11);
          const alumnoId = nextAlumno++;
          const apoderadoId = nextApoderado++;
          const madre = random() < 0.6;
          // The draws happen in the order the properties are written, so even swapping two lines
          // here changes the generated people. Days stop at 28, which exists in every month.
          personas.push(
            persona({
              personaId: alumnoId,
              nombres: mujer
                ? `${pick(NOMBRES_F)}${random() < 0.4 ? ` ${pick(NOMBRES_F)}` : ''}`
                : `${pick(NOMBRES_M)}${random() < 0.4 ? ` ${pick(NOMBRES_M)}` : ''}`,
              apellidoPaterno,
              apellidoMaterno,
              fechaNac: textDate(nacimiento, between(1, 12), between(1, 28)),
              genero: mujer ? 'F' : 'M',
              numDoc: `7${digits(7)}`,
              direccion: `Av. Giráldez ${between(100, 999)}, Huancayo`,
              foto: fotoSembrada(alumnoId),
              _apoderadoId: apoderadoId,
            }),
          );
          // The guardian fits the student's surnames: a mother's first surname is the student's
          // second, a father's is the student's first. _relacion records which it is, and the id
          // in the mail address makes it unique.
          personas.push(
            persona({
              personaId: apoderadoId,
              nombres: madre ? pick(NOMBRES_F) : pick(NOMBRES_M),
              apellidoPaterno: madre ? apellidoMaterno : apellidoPaterno,
              apellidoMaterno: pick(APELLIDOS),
              celular: `9${digits(8)}`,
              telefono: random() < 0.3 ? `064 ${digits(6)}` : null,
              genero: madre ? 'F' : 'M',
              numDoc: `4${digits(7)}`,
              correo: `apoderado${apoderadoId}@correo.example`,
              _relacion: madre ? 'Madre' : 'Padre',
            }),
          );
          alumnoIds.push(alumnoId);
        }
        // Picks among the grade's own courses, so the tutor also teaches the class. Grade 11,
        // section 1: (11 + 1) % 5 = 2, the third course, taught by teacher 3.
        const tutor = g.courses[(g.periodoId + seccionId) % g.courses.length].teacher;
        // With 30 students capacidadVacanteD is 10. _alumnoIds keeps the class list in the order
        // of creation, and _programaEduId gives the programme without going through the grade.
        cargasAcademicas.push({
          cargaAcademicaId,
          seccionId,
          periodoId: g.periodoId,
          aulaId,
          idPlanEstudio: g.planEstudiosId,
          idPlanEstudioVersion: 1,
          idAnioAcademico: a.idAnioAcademico,
          idEmpleadoTutor: teacherIds(tutor).empleadoId,
          estadoId: 1,
          idPeriodoAcad: g.periodoId,
          idGrupo: seccionId,
          capacidadVacante: 40,
          capacidadVacanteD: 40 - count,
          _alumnoIds: alumnoIds,
          _programaEduId: g.programaEduId,
        });
        for (const c of g.courses) {
          const ids = teacherIds(c.teacher);
          // Class 12111 and course 1 give 1211101.
          const cargaCursoId = cargaAcademicaId * 100 + c.cursoId;
          const planCursoId = g.periodoId * 100 + c.cursoId;
          cargaCursos.push({
            cargaCursoId,
            planCursoId,
            empleadoId: ids.empleadoId,
            cargaAcademicaId,
            complejo: 0,
            evaluable: 1,
            idempleado: ids.empleadoId,
            idTipoHora: 1,
            descripcion: `${c.nombre} ${g.alias} ${seccion}`,
            fechaInicio: millis(a.anio, b[0][0], b[0][1]),
            fechafin: millis(a.anio, b[3][2], b[3][3]),
            modo: 'Presencial',
            estado: 1,
            anioAcademicoId: a.idAnioAcademico,
            aulaId,
            grupoId: seccionId,
            idPlanEstudio: g.planEstudiosId,
            idPlanEstudioVersion: 1,
            CapacidadVacanteP: 40,
            CapacidadVacanteD: 40 - count,
            nombreDocente: docenteNombre(c.teacher),
            personaIdDocente: ids.personaId,
            fotoDocente: null,
            programaPId: g.programaEduId,
          });
          // The syllabus takes the id of its course load, one for one, and the portal's tests rely
          // on it by passing one number for both. The design number goes from 1 to 6 and starts
          // again: the seventh syllabus gets 1.
          silabos.push({
            silaboEventoId: cargaCursoId,
            titulo: `${c.nombre} – ${g.nombre} ${seccion} (${a.nombre})`,
            descripcionGeneral: `Sílabo del área de ${c.nombre} para ${g.nombre.toLowerCase()} de ${g.nivel.toLowerCase()}.`,
            planCursoId,
            entidadId: ENTIDAD_ID,
            docenteId: ids.empleadoId,
            seccionId,
            fechaInicio: textDate(a.anio, b[0][0], b[0][1]),
            fechaFin: textDate(a.anio, b[3][2], b[3][3]),
            estadoId: 1,
            anioAcademicoId: a.idAnioAcademico,
            georeferenciaId: GEOREFERENCIA_ID,
            silaboBaseId: 0,
            cargaCursoId,
            parametroDisenioId: (design++ % DESIGN_SETS.length) + 1,
          });
        }
      }
    }
  }
  // Called while the classes and people are still plain arrays, after the last random draw; what
  // it changes in them is stored by the lines that follow, so it has to stay ahead of them.
  completarSeccion40(cargasAcademicas, personas, persona);
  put('persona', 'personaId', personas);
  put('empleado', 'empleadoId', empleados);
  put('usuario', 'usuarioId', usuarios);
  put('cargaAcademica', 'cargaAcademicaId', cargasAcademicas);
  put('cargaCurso', 'cargaCursoId', cargaCursos);
  put('silaboEvento', 'silaboEventoId', silabos);
  // These four are given the store and not the arrays, so they come after the rows above are in
  // it. They do not receive the generator either, so adding another leaves the generated students
  // as they are.
  sembrarCursosSesiones(store);
  sembrarContactos(store);
  sembrarSegundaSede(store);
  sembrarFotoAlumnoCasos(store);

  // The password is the same for the whole list; the cases differ by state, school, server address
  // and demo flag. usuarioExternoId links an account to a usuario row, and the duplicate pair
  // points to the same one from two schools.
  const accounts: NewAccount[] = [
    {
      cuentaId: 1,
      usuario: demoUser,
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: DEMO_TEACHER.usuarioId,
      entidadId: 1,
      correo: TEACHERS[0].correo,
      numDoc: TEACHERS[0].numDoc,
      urlServidor: null,
      demo: true,
      sharedPassword: true,
    },
    {
      cuentaId: 2,
      usuario: 'lflores',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: teacherIds(2).usuarioId,
      entidadId: 1,
      correo: TEACHERS[1].correo,
      numDoc: TEACHERS[1].numDoc,
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
    {
      cuentaId: 3,
      usuario: 'cramos',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: teacherIds(3).usuarioId,
      entidadId: 1,
      correo: TEACHERS[2].correo,
      numDoc: TEACHERS[2].numDoc,
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
    // The same teacher registered by two schools.
    {
      cuentaId: 4,
      usuario: 'jquispe',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: teacherIds(4).usuarioId,
      entidadId: 1,
      correo: TEACHERS[3].correo,
      numDoc: TEACHERS[3].numDoc,
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
    {
      cuentaId: 5,
      usuario: 'jquispe',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: teacherIds(4).usuarioId,
      entidadId: 2,
      correo: 'jquispe@santateresa.example',
      numDoc: TEACHERS[3].numDoc,
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
    {
      cuentaId: 6,
      usuario: 'pvargas',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: teacherIds(5).usuarioId,
      entidadId: 2,
      correo: TEACHERS[4].correo,
      numDoc: TEACHERS[4].numDoc,
      urlServidor: INSECURE_SERVER_URL,
      demo: false,
      sharedPassword: true,
    },
    {
      cuentaId: 7,
      usuario: 'mrojas',
      password: demoPassword,
      estado: 'BLOQUEADO',
      usuarioExternoId: teacherIds(6).usuarioId,
      entidadId: 1,
      correo: TEACHERS[5].correo,
      numDoc: TEACHERS[5].numDoc,
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
    {
      cuentaId: 8,
      usuario: 'asalazar',
      password: demoPassword,
      estado: 'ACTIVO',
      usuarioExternoId: SIN_ROL.usuarioId,
      entidadId: 1,
      correo: 'asalazar@correo.example',
      numDoc: '46781234',
      urlServidor: null,
      demo: false,
      sharedPassword: true,
    },
  ];
  store.transaction(() => {
    for (const account of accounts) store.addAccount(account);
  });
}

/** Seeds the store unless it already holds this version of the school. */
export function ensureSeeded(store: SchoolStore, demoUser: string, demoPassword: string): void {
  // The store already has this version: its rows are not seeded again, and the caller's demo user
  // and password are passed on, as they may differ from those of the last run.
  if (store.meta('seed_version') === SEED_VERSION) {
    store.applyDemoSettings(demoUser, demoPassword);
    return;
  }
  // A missing or different version empties the store first, so earlier edits are lost. The version
  // is written last: if the seeding throws, that line is not reached and the next start seeds
  // again.
  store.transaction(() => {
    store.wipe();
    seedSchool(store, demoUser, demoPassword);
    store.setMeta('seed_version', SEED_VERSION);
  });
}
