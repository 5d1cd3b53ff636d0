// The rubrics the grading screens are tried on, in the demo teacher's first current-year course: one
// per case a screen must handle (scales, teams, an instrument, a closed period, students not in force, a
// missing criterion, capacities with weight levels), and a section of 40 students with a 12-criterion rubric.
import { png } from './png';
import {
  capacidadesDe,
  cursoDeSilabo,
  periodosDe,
  rubroDeCapacidad,
  TN_DOS_NIVELES,
  TN_ICONOS,
  TN_LITERAL,
  TN_NUMERICO,
  unidadesDe,
  valorDeNota,
  valorTipoNota,
  type Curso,
} from './grading_catalog';
import { planStore } from './plan_store';
import { ultimoBimestreAbierto } from './seed_cursos_sesiones';
import { DEMO_TEACHER } from './seed';
import { sembrarEquipos, sembrarGrupoEquipo } from './seed_grupos';
import type { Doc, SchoolStore } from './store';

export const FORMA_INDIVIDUAL = 477;
export const FORMA_GRUPAL = 478;
const ESTADO_ACTIVO = 279;

/** The demo teacher's first current-year course (1.º A, Matemática) and its section. */
export const CURSO_CASOS = 1211101;
export const SECCION_CASOS = 12111;
/** 3.º B, pinned at 40 students, with a 12-criterion rubric in its Matemática course. */
const SECCION_40 = 12132;
export const CURSO_40 = 1213201;
export const ALUMNOS_SECCION_40 = 40;

/** The ids of every case rubric; details are `<header>-D<n>`. */
export const CASOS = {
  literal: 'CASO-LIT',
  numerico: 'CASO-NUM',
  iconos: 'CASO-ICO',
  equipos: 'CASO-EQUIPOS',
  sinEquipos: 'CASO-SIN-EQUIPOS',
  instrumento: 'CASO-INSTRUMENTO',
  cerrado: 'CASO-CERRADO',
  doceCriterios: 'CASO-DOCE',
  dosNiveles: 'CASO-DOS',
} as const;

/** Weight levels of the first capacity's rubrics: high, standard, low and not used. */
export const PESOS_CAPACIDAD = { 'RUB-1211101-1': 3, 'CASO-LIT-D1': 2, 'CASO-NUM-D1': 1, 'CASO-ICO-D1': -1 } as const;

/** The last two students of the case section: the first graded, the second in no case rubric. */
function alumnosNoVigentes(cargaAcademica: Doc): number[] {
  return cargaAcademica.cargaAcademicaId === SECCION_CASOS
    ? ((cargaAcademica._alumnoIds as number[]) ?? []).slice(-2)
    : [];
}

/** Whether a student's enrolment in a section is in force. */
export function contratoVigente(cargaAcademica: Doc, alumnoId: number): boolean {
  return !alumnosNoVigentes(cargaAcademica).includes(alumnoId);
}

// ---------------------------------------------------------------------------------------------
// The 40-student section, topped up with students of their own id range so no other row changes.

const EXTRA_ALUMNO = 19001;
const EXTRA_APODERADO = 59001;
const EXTRA = [
  ['Valentina', 'Huamaní', 'Cusi', 'F'],
  ['Emiliano', 'Poma', 'Arias', 'M'],
  ['Kiara', 'Ticona', 'Ñaña', 'F'],
  ['Benjamín', 'Ccallo', 'Ríos', 'M'],
  ['Aitana', 'Laura', 'Soto', 'F'],
] as const;

/** Adds students to the pinned section until it has 40; `persona` makes a complete person record. */
export function completarSeccion40(
  cargasAcademicas: Doc[],
  personas: Doc[],
  persona: (campos: Doc & { personaId: number }) => Doc,
): void {
  const seccion = cargasAcademicas.find((c) => c.cargaAcademicaId === SECCION_40);
  if (!seccion) return;
  const ids = seccion._alumnoIds as number[];
  for (let k = 0; ids.length < ALUMNOS_SECCION_40 && k < EXTRA.length; k++) {
    const [nombres, apellidoPaterno, apellidoMaterno, genero] = EXTRA[k];
    const personaId = EXTRA_ALUMNO + k;
    const apoderadoId = EXTRA_APODERADO + k;
    personas.push(
      persona({
        personaId,
        nombres,
        apellidoPaterno,
        apellidoMaterno,
        genero,
        fechaNac: '14/05/2012',
        numDoc: `7900000${k}`,
        _apoderadoId: apoderadoId,
      }),
    );
    personas.push(
      persona({
        personaId: apoderadoId,
        nombres: 'Rosa',
        apellidoPaterno: apellidoMaterno,
        apellidoMaterno: 'Quispe',
        genero: 'F',
        celular: `98700000${k}`,
        _relacion: 'Madre',
      }),
    );
    ids.push(personaId);
  }
  seccion.capacidadVacanteD = 40 - ids.length;
}

// ---------------------------------------------------------------------------------------------
// Icon images the server serves: small round faces in three colours, as PNG.

export const ICONOS = {
  'VTN-FELIZ': { nombre: '00000000-0000-4000-8000-00000000f001.png', color: [46, 125, 50] },
  'VTN-NEUTRO': { nombre: '00000000-0000-4000-8000-00000000f002.png', color: [249, 168, 37] },
  'VTN-TRISTE': { nombre: '00000000-0000-4000-8000-00000000f003.png', color: [198, 40, 40] },
} as const;

/** A 48×48 disc of the colour on a transparent ground, with two eyes. */
export function pngCara([r, g, b]: readonly number[]): Buffer {
  const n = 48;
  const filas: number[] = [];
  for (let y = 0; y < n; y++) {
    filas.push(0);
    for (let x = 0; x < n; x++) {
      const dentro = (x - 23.5) ** 2 + (y - 23.5) ** 2 <= 22 ** 2;
      const ojo = (x - 16) ** 2 + (y - 17) ** 2 <= 9 || (x - 31) ** 2 + (y - 17) ** 2 <= 9;
      filas.push(...(ojo && dentro ? [255, 255, 255, 255] : dentro ? [r, g, b, 255] : [0, 0, 0, 0]));
    }
  }
  return png(n, n, filas, 4);
}

// ---------------------------------------------------------------------------------------------
// The case rubrics, as the upload records the app itself would send.

export function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

interface Criterio {
  titulo: string;
  peso: number;
  capacidad: number;
}

export interface Caso {
  id: string;
  titulo: string;
  tipoNotaId: string;
  criterios: Criterio[];
  forma?: number;
  bimestre?: number;
  instrumentoEvalId?: number;
  /** Students graded; all by default. */
  alumnos?: (todos: number[]) => number[];
  /** Students left without the evaluations of one criterion (by index). */
  sinCriterio?: { alumnoId: number; criterio: number };
  equipos?: boolean;
  /** Criterion texts per level; one left empty. */
  textos?: boolean;
  /** The task the rubric grades: on the header and its criteria. */
  tareaId?: string;
  /** One dimension: the header alone, graded directly. */
  unidimensional?: boolean;
}

/** The notes a scale can give, so a seeded grade always matches one of its values. */
function notaAlAzar(tipoNotaId: string, random: () => number): number {
  const valores = valorTipoNota(0).filter((v) => v.tipoNotaId === tipoNotaId);
  if (valores.length === 0) return Math.round((6 + random() * 14) * 2) / 2;
  return valores[Math.floor(random() * valores.length)].valorNumerico as number;
}

export function casoEnvio(store: SchoolStore, curso: Curso, caso: Caso, random: () => number): Doc | null {
  const periodo = periodosDe(store, curso)[(caso.bimestre ?? 1) - 1];
  if (periodo === undefined) return null;
  const bimestre = caso.bimestre ?? 1;
  const unidad = unidadesDe(curso, bimestre)[0];
  const usuarioId = DEMO_TEACHER.usuarioId;
  const fecha = Date.UTC(2026, 2 + bimestre * 2, 20);
  const audit = { usuarioCreacionId: usuarioId, fechaCreacion: fecha, usuarioAccionId: usuarioId, fechaAccion: fecha };
  const capacidades = capacidadesDe(curso);
  const alumnos = caso.alumnos ? caso.alumnos(curso.alumnoIds) : curso.alumnoIds;
  const rubro = (
    id: string,
    titulo: string,
    tiporubroid: number,
    capacidad: number,
    peso: number,
    orden: number,
  ): Doc => {
    const cap = capacidades[capacidad % capacidades.length];
    return {
      rubroEvalProcesoId: id,
      titulo,
      ...rubroDeCapacidad(curso, bimestre, periodo, cap, unidad.sesiones[0], caso.tipoNotaId),
      estadoId: ESTADO_ACTIVO,
      tiporubroid,
      formaEvaluacionId: caso.forma ?? FORMA_INDIVIDUAL,
      countIndicador: 1,
      rubroFormal: 1,
      unidadAprendizajeId: unidad.unidadAprendizajeId,
      ...(caso.instrumentoEvalId ? { instrumentoEvalId: caso.instrumentoEvalId } : {}),
      ...(caso.tareaId ? { tareaId: caso.tareaId } : {}),
      ...audit,
      key: id,
      peso,
      orden,
    };
  };
  const pesoDe = (id: string) => (PESOS_CAPACIDAD as Record<string, number>)[id] ?? 2;
  const cabecera = rubro(
    caso.id,
    caso.titulo,
    caso.unidimensional ? 470 : 471,
    caso.criterios[0].capacidad,
    pesoDe(caso.id),
    1,
  );
  const detalles = (caso.unidimensional ? [] : caso.criterios).map((c, i) =>
    rubro(`${caso.id}-D${i + 1}`, c.titulo, 473, c.capacidad, pesoDe(`${caso.id}-D${i + 1}`), i + 1),
  );
  const formulas = detalles.map((d, i) => ({
    rubroFormulaId: `${caso.id}-F${i + 1}`,
    rubroEvaluacionPrimId: caso.id,
    rubroEvaluacionSecId: d.rubroEvalProcesoId,
    peso: caso.criterios[i].peso,
    ...audit,
  }));
  const evaluacion = (rubroId: string, alumnoId: number, nota: number | null) => {
    const p = store.get('persona', alumnoId);
    const valor = nota === null ? null : valorDeNota(caso.tipoNotaId, nota);
    return {
      evaluacionProcesoId: `EVP-${rubroId}-${alumnoId}`,
      rubroEvalProcesoId: rubroId,
      alumnoId,
      calendarioPeriodoId: periodo,
      sesionAprendizajeId: unidad.sesiones[0],
      formulaSinc: false,
      publicado: 0,
      visto: 0,
      nombres: p?.nombres,
      apellidoPaterno: p?.apellidoPaterno,
      apellidoMaterno: p?.apellidoMaterno,
      ...(nota === null ? {} : { nota }),
      ...(valor ? { escala: valor.titulo, valorTipoNotaId: valor.valorTipoNotaId } : {}),
      ...audit,
      key: `EVP-${rubroId}-${alumnoId}`,
    };
  };
  const evaluaciones: Doc[] = [];
  for (const alumnoId of alumnos) {
    if (caso.unidimensional) {
      evaluaciones.push(evaluacion(caso.id, alumnoId, notaAlAzar(caso.tipoNotaId, random)));
      continue;
    }
    let suma = 0;
    caso.criterios.forEach((c, i) => {
      if (caso.sinCriterio?.alumnoId === alumnoId && caso.sinCriterio.criterio === i) return;
      const nota = notaAlAzar(caso.tipoNotaId, random);
      suma += round2((c.peso / 100) * nota);
      evaluaciones.push(evaluacion(`${caso.id}-D${i + 1}`, alumnoId, nota));
    });
    evaluaciones.push(evaluacion(caso.id, alumnoId, round2(suma)));
  }
  const promedio = (id: string) => {
    const notas = evaluaciones
      .filter((e) => e.rubroEvalProcesoId === id)
      .map((e) => (e.nota as number | undefined) ?? 0);
    return notas.length ? round2(notas.reduce((a, b) => a + b, 0) / notas.length) : 0;
  };
  for (const r of [cabecera, ...detalles]) r.promedio = promedio(r.rubroEvalProcesoId as string);

  const criterios: Doc[] = [];
  if (caso.textos) {
    const valores = valorTipoNota(curso.silaboEventoId).filter((v) => v.tipoNotaId === caso.tipoNotaId);
    detalles.forEach((d, i) => {
      for (const v of valores) {
        const vacio = i === detalles.length - 1 && v === valores[valores.length - 1];
        criterios.push({
          criteriosEvaluacionId: `CRI-${d.rubroEvalProcesoId}-${v.valorTipoNotaId}`,
          rubroEvalProcesoId: d.rubroEvalProcesoId,
          valorTipoNotaId: v.valorTipoNotaId,
          descripcion: vacio
            ? ''
            : `${v.titulo}: ${String(d.titulo).toLowerCase()} ${((v.alias as string | null) ?? '').toLowerCase()}`.trim(),
          ...audit,
        });
      }
    });
  }
  const envio: Doc = {
    rubroEvaluacionProceso: cabecera,
    rubroEvaluacionAsociado: detalles,
    rubroEvalProcesoFormula: formulas,
    evaluacionProceso: evaluaciones,
    obtenerCriterioRubroEvaluacionProceso: criterios,
  };
  if (caso.equipos)
    Object.assign(
      envio,
      equiposEnvio(
        curso,
        caso.id,
        [caso.id, ...detalles.map((d) => d.rubroEvalProcesoId as string)],
        alumnos,
        random,
        audit,
      ),
    );
  return envio;
}

/**
 * Four teams in the rubric and each of its criteria; the last student is in none, and the last team has
 * no team-evaluation rows.
 */
function equiposEnvio(
  _curso: Curso,
  id: string,
  rubros: string[],
  alumnos: number[],
  random: () => number,
  audit: Doc,
): Doc {
  const miembros = alumnos.slice(0, -1);
  const equipos: Doc[] = [];
  const integrantes: Doc[] = [];
  const notas: Doc[] = [];
  const n = 4;
  for (const rubroId of rubros) {
    for (let k = 1; k <= n; k++) {
      const rubroEvaluacionEquipoId = `${rubroId}-EQ${k}`;
      equipos.push({
        rubroEvaluacionEquipoId,
        equipoId: `GE-${SECCION_CASOS}-1-EQ-${k}`,
        nombreEquipo: `Equipo ${k}`,
        rubroEvalProcesoId: rubroId,
        orden: k,
        ...audit,
      });
      miembros
        .filter((_, i) => i % n === k - 1)
        .forEach((personaId) => integrantes.push({ rubroEvaluacionEquipoId, personaId }));
      if (k === n) continue;
      const nota = notaAlAzar(TN_LITERAL, random);
      const valor = valorDeNota(TN_LITERAL, nota);
      notas.push({
        equipoEvalProcesoId: `EEP-${rubroEvaluacionEquipoId}`,
        rubroEvalProcesoId: rubroId,
        equipoId: rubroEvaluacionEquipoId,
        nota,
        escala: valor?.titulo ?? null,
        valorTipoNotaId: valor?.valorTipoNotaId ?? null,
        sesionAprendizajeId: null,
        ...audit,
      });
    }
  }
  return {
    ObtenerRubroEvaluacionProcesoEquipo: equipos,
    ObtenerRubroEvaluacionProcesoIntegrante: integrantes,
    obtenerEquipoEvaluacionProceso: notas,
  };
}

const cuatro = (nombres: string[], pesos: number[]): Criterio[] =>
  nombres.map((titulo, i) => ({ titulo, peso: pesos[i], capacidad: i % 2 }));

/** The case rubrics of the case course, and the 12-criterion rubric of the 40-student course. */
export function casosDeCalificacion(store: SchoolStore): { silabo: number; envios: Doc[] }[] {
  const random = lcg(20260320);
  const out: { silabo: number; envios: Doc[] }[] = [];
  const curso = cursoDeSilabo(store, CURSO_CASOS);
  if (curso) {
    // The second-to-last student is not in force but keeps the grades; the last one has none.
    const noVigenteSinNota = curso.alumnoIds[curso.alumnoIds.length - 1];
    const sinNoVigente = (todos: number[]) => todos.filter((a) => a !== noVigenteSinNota);
    const casos: Caso[] = [
      {
        id: CASOS.literal,
        titulo: 'Exposición: resolvemos problemas de fracciones',
        tipoNotaId: TN_LITERAL,
        textos: true,
        alumnos: sinNoVigente,
        criterios: cuatro(
          ['Identifica los datos', 'Plantea la estrategia', 'Resuelve con orden', 'Comunica su respuesta'],
          [40, 30, 20, 10],
        ),
        sinCriterio: { alumnoId: curso.alumnoIds[1], criterio: 2 },
      },
      {
        id: CASOS.numerico,
        titulo: 'Práctica calificada: ecuaciones',
        tipoNotaId: TN_NUMERICO,
        alumnos: sinNoVigente,
        criterios: cuatro(['Plantea', 'Resuelve'], [60, 40]),
      },
      {
        id: CASOS.iconos,
        titulo: 'Autoevaluación del trabajo en clase',
        tipoNotaId: TN_ICONOS,
        alumnos: sinNoVigente,
        criterios: cuatro(['Participa', 'Respeta turnos'], [50, 50]),
      },
      {
        id: CASOS.equipos,
        titulo: 'Proyecto en equipo: la feria de números',
        tipoNotaId: TN_LITERAL,
        forma: FORMA_GRUPAL,
        equipos: true,
        alumnos: sinNoVigente,
        criterios: cuatro(['Organización', 'Producto'], [50, 50]),
      },
      {
        id: CASOS.sinEquipos,
        titulo: 'Maqueta en equipo: figuras geométricas',
        tipoNotaId: TN_LITERAL,
        forma: FORMA_GRUPAL,
        alumnos: () => [],
        criterios: cuatro(['Diseño', 'Presentación'], [50, 50]),
      },
      {
        id: CASOS.instrumento,
        titulo: 'Lista de cotejo: uso del material base diez',
        tipoNotaId: TN_LITERAL,
        instrumentoEvalId: 7,
        alumnos: sinNoVigente,
        criterios: cuatro(['Agrupa', 'Canjea'], [50, 50]),
      },
      {
        id: CASOS.cerrado,
        titulo: 'Evaluación del III bimestre',
        tipoNotaId: TN_LITERAL,
        bimestre: 3,
        alumnos: sinNoVigente,
        criterios: cuatro(['Calcula', 'Explica'], [50, 50]),
      },
    ];
    const envios = casos.map((c) => casoEnvio(store, curso, c, random));
    // Its own draws, so the grades of every other seeded rubric stay as they were; in the second
    // bimester, so the first one's register keeps its figures.
    const dosNiveles: Caso = {
      id: CASOS.dosNiveles,
      titulo: 'Lista de logros: medimos con la regla',
      tipoNotaId: TN_DOS_NIVELES,
      bimestre: 2,
      alumnos: sinNoVigente,
      criterios: cuatro(['Ubica el cero', 'Lee la medida'], [50, 50]),
    };
    envios.push(casoEnvio(store, curso, dosNiveles, lcg(20261231)));
    out.push({ silabo: curso.silaboEventoId, envios: envios.filter((e): e is Doc => e !== null) });
  }
  const curso40 = cursoDeSilabo(store, CURSO_40);
  if (curso40) {
    const criterios = Array.from({ length: 12 }, (_, i) => ({
      titulo: `Criterio ${i + 1}`,
      peso: i < 4 ? 10 : 7.5,
      capacidad: i % 4,
    }));
    const envio = casoEnvio(
      store,
      curso40,
      {
        id: CASOS.doceCriterios,
        titulo: 'Examen bimestral: doce criterios',
        tipoNotaId: TN_LITERAL,
        criterios,
        // In the bimester open for grading, so the screen on it grades (a closed one only shows).
        bimestre: ultimoBimestreAbierto(store, curso40) ?? 1,
      },
      random,
    );
    if (envio) out.push({ silabo: curso40.silaboEventoId, envios: [envio] });
  }
  return out;
}

/** The bimester of the case course that the teacher has closed. */
export function periodoCerrado(store: SchoolStore): { silabo: number; periodo: number } | null {
  const curso = cursoDeSilabo(store, CURSO_CASOS);
  const periodo = curso ? periodosDe(store, curso)[2] : undefined;
  return curso && periodo !== undefined ? { silabo: curso.silaboEventoId, periodo } : null;
}

/** A second group list of the case section in which one student in force is in no group. */
export function sembrarGruposLaboratorio(store: SchoolStore): void {
  const curso = cursoDeSilabo(store, CURSO_CASOS);
  if (!curso) return;
  const plan = planStore(store);
  const grupoEquipoId = `GE-${SECCION_CASOS}-LAB`;
  const quien = {
    usuarioCreacionId: DEMO_TEACHER.usuarioId,
    fechaCreacion: Date.UTC(2026, 2, 18),
    usuarioAccionId: DEMO_TEACHER.usuarioId,
    fechaAccion: Date.UTC(2026, 2, 18),
  };
  sembrarGrupoEquipo(
    plan,
    {
      grupoEquipoId,
      tipoId: 449,
      nombre: 'Grupos de laboratorio',
      cargaAcademicaId: SECCION_CASOS,
      cargaCursoId: CURSO_CASOS,
      docenteId: DEMO_TEACHER.empleadoId,
      cursoNombre: curso.nombre,
    },
    quien,
  );
  // Groups without a name show by their number. The first student is in force and in no group of this list.
  sembrarEquipos(store, plan, grupoEquipoId, ['', '', 'Laboratorio 3'], curso.alumnoIds.slice(1), (i) => i % 3, quien);
}
