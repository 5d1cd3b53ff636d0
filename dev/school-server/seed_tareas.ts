// The demo teacher's tasks that walk the task portal's cases, in the first course's last open bimester:
// instructions written in HTML, resources of every kind (a kept PDF, a video-site link, a plain link),
// late deliveries and a delivered video link, and live class and private comment threads. Every seeded
// file-store id has a small generated PDF behind it.
import { msDe, sumarDias, textoDia, unidadesCurso, type Dia } from './calendario_escolar';
import { cursoDeSilabo, TN_LITERAL, TN_NUMERICO } from './grading_catalog';
import { casoEnvio, FORMA_GRUPAL, lcg, type Caso } from './seed_grading_cases';
import { alumnosCurso, cursoDetalle, TIPO_PDF, TIPO_VINCULO } from './planificacion';
import type { PlanStore } from './plan_store';
import { DEMO_TEACHER } from './seed';
import { TAREA_GUARDADA, TAREA_PUBLICADA } from './seed_planificacion';
import type { Doc, SchoolStore } from './store';

/** The course and bimester the cases live in. */
export const CURSO_TAREAS = 1211101;
export const PERIODO_TAREAS = 1214;
/** The video-site kind of a resource. */
const TIPO_YOUTUBE = 581;

export const TAREAS_CASOS = {
  /** Individual rubric of two dimensions; HTML instructions; a PDF, a video and a plain link. */
  individual: 'TAR-CASO-INDIVIDUAL',
  /** Team rubric. */
  equipos: 'TAR-CASO-EQUIPOS',
  /** A one-dimension rubric on the numeric 0–20 scale; still a draft. */
  numerica: 'TAR-CASO-NUMERICA',
  /** Published and delivered, with no rubric yet: the teacher makes one from the students' work. */
  sinRubrica: 'TAR-CASO-SIN-RUBRICA',
  /** A team rubric whose teams were never chosen. */
  sinEquipos: 'TAR-CASO-SIN-EQUIPOS',
} as const;

/** The rubric each case task hangs from (the grading seed keeps the rubrics themselves). */
export const RUBRO_TAREA = {
  individual: 'RUB-TAR-IND',
  equipos: 'RUB-TAR-EQ',
  numerica: 'RUB-TAR-NUM',
  sinEquipos: 'RUB-TAR-SEQ',
} as const;

/** Instructions as the school's web editor writes them. */
const INSTRUCCIONES_HTML =
  '<p>Lee la <b>ficha</b> y responde las preguntas en tu cuaderno.</p>' +
  '<p>Usa el vocabulario de la unidad: &aacute;rea, per&iacute;metro y la comparaci&oacute;n &amp;lt;mayor que&amp;gt;.</p>';

/** The file-store id of a task's seeded PDF. */
export const archivoTarea = (tareaId: string) => `drive-${tareaId}`;
/** Ids the seed hands out for files: the tasks' resources and the students' delivered files. */
const ID_SEMBRADO = /^drive-TA[RF]-[A-Za-z0-9-]{1,80}$/;

/** A one-page PDF that shows one line of text: enough for a download to be a real document. */
function pdfSencillo(texto: string): Buffer {
  const limpio = texto.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const contenido = `BT /F1 14 Tf 72 720 Td (${limpio}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${contenido.length} >>\nstream\n${contenido}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objetos.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The generated PDF behind a seeded id, or null for an id the seed never handed out. */
export function archivoSembrado(id: string): Buffer | null {
  return ID_SEMBRADO.test(id) ? pdfSencillo(`Archivo ${id}`) : null;
}

interface CasoTarea {
  tareaId: string;
  titulo: string;
  instrucciones: string;
  rubroEvalProcesoId: string | null;
  estadoId: number;
  /** Days from the unit's first session to the due day. */
  plazo: number;
  recursos: { titulo: string; tipoId: number; url: string | null; driveId: string | null }[];
  extra?: Doc;
}

function casos(): CasoTarea[] {
  const { individual, equipos, numerica, sinRubrica, sinEquipos } = TAREAS_CASOS;
  return [
    {
      tareaId: individual,
      titulo: 'Informe: medimos el patio del colegio',
      instrucciones: INSTRUCCIONES_HTML,
      rubroEvalProcesoId: RUBRO_TAREA.individual,
      estadoId: TAREA_PUBLICADA,
      plazo: 7,
      recursos: [
        { titulo: 'Ficha del informe', tipoId: TIPO_PDF, url: null, driveId: archivoTarea(individual) },
        { titulo: 'Video: cómo medir áreas', tipoId: TIPO_YOUTUBE, url: 'https://youtu.be/dQw4w9WgXcQ', driveId: null },
        {
          titulo: 'Guía del ministerio',
          tipoId: TIPO_VINCULO,
          url: 'https://recursos.losalamos.example/guia',
          driveId: null,
        },
      ],
      extra: { _tardias: true, _videoEntregado: true },
    },
    {
      tareaId: equipos,
      titulo: 'Proyecto en equipo: plano del aula',
      instrucciones: 'Cada equipo dibuja el plano del aula a escala y calcula su área.',
      rubroEvalProcesoId: RUBRO_TAREA.equipos,
      estadoId: TAREA_PUBLICADA,
      plazo: 10,
      recursos: [{ titulo: 'Plantilla del plano', tipoId: TIPO_PDF, url: null, driveId: archivoTarea(equipos) }],
      extra: { _tardias: true, grupoIndividual: true },
    },
    {
      tareaId: numerica,
      titulo: 'Práctica: problemas de perímetros',
      instrucciones: 'Resuelve los diez problemas de la práctica.',
      rubroEvalProcesoId: RUBRO_TAREA.numerica,
      estadoId: TAREA_GUARDADA,
      plazo: 14,
      recursos: [],
    },
    {
      tareaId: sinRubrica,
      titulo: 'Maqueta: el terreno de la escuela',
      instrucciones: 'Construye una maqueta del terreno y mide su perímetro.',
      rubroEvalProcesoId: null,
      estadoId: TAREA_PUBLICADA,
      plazo: 5,
      recursos: [],
    },
    {
      tareaId: sinEquipos,
      titulo: 'Exposición en grupos: figuras del barrio',
      instrucciones: 'Cada grupo expone las figuras geométricas que encontró en su barrio.',
      rubroEvalProcesoId: RUBRO_TAREA.sinEquipos,
      estadoId: TAREA_GUARDADA,
      plazo: 12,
      recursos: [],
    },
  ];
}

/** The case tasks of the demo teacher's first course, with their resources and seeded files. */
export function seedTareasCasos(store: SchoolStore, plan: PlanStore): void {
  const det = cursoDetalle(store, CURSO_TAREAS);
  const curso = cursoDeSilabo(store, CURSO_TAREAS);
  if (!det || !curso) return;
  const unidad = unidadesCurso(store, curso).find((u) => u.periodo.calendarioPeriodoId === PERIODO_TAREAS);
  if (!unidad || unidad.sesiones.length === 0) return;
  const inicio: Dia = unidad.sesiones[0].dia;
  const usuarioId = det.docenteUsuarioId;
  const docente = store.get('persona', DEMO_TEACHER.personaId);
  casos().forEach((c, i) => {
    const entrega = sumarDias(inicio, c.plazo);
    const creada = msDe(inicio, `1${i}:00`);
    plan.put(
      'tarea',
      c.tareaId,
      {
        tareaId: c.tareaId,
        titulo: c.titulo,
        instrucciones: c.instrucciones,
        numero: null,
        fechaCreacion: creada,
        fechaEntrega: textoDia(entrega),
        horaEntrega: '18:00',
        sesionNombre: null,
        sesionAprendizajeId: null,
        datosUsuarioCreador: docente ? `${docente.nombres} ${docente.apellidoPaterno}` : null,
        rubroEvalProcesoId: c.rubroEvalProcesoId,
        desempenioIcdId: null,
        competenciaId: null,
        tipoNotaId: null,
        unidadAprendizajeId: unidad.unidadAprendizajeId,
        calendarioPeriodoId: PERIODO_TAREAS,
        silaboEventoId: CURSO_TAREAS,
        estadoId: c.estadoId,
        fechaEntregaInt: msDe(entrega, '18:00'),
        usuarioCreacionId: usuarioId,
        usuarioAccionId: usuarioId,
        fechaAccion: creada,
        nroSesion: null,
        tipoPeriodoId: unidad.periodo.tipoId,
        nroUnidad: unidad.nroUnidad,
        grupoIndividual: false,
        _sembrada: true,
        ...c.extra,
      },
      CURSO_TAREAS,
    );
    c.recursos.forEach((r, k) => {
      const id = `TRD-${c.tareaId}-${k + 1}`;
      plan.put(
        'tareaRecurso',
        id,
        {
          recursoDidacticoId: id,
          titulo: r.titulo,
          descripcion: r.url ?? '',
          tipoId: r.tipoId,
          silaboEventoId: CURSO_TAREAS,
          estado: 1,
          planCursoId: det.carga.planCursoId,
          url: r.url,
          driveId: r.driveId,
          tareaId: c.tareaId,
          usuarioCreacionId: usuarioId,
          usuarioAccionId: usuarioId,
          // Listed newest first: the first resource is the newest.
          fechaAccion: creada + (c.recursos.length - k),
          fechaCreacion: creada + (c.recursos.length - k),
        },
        c.tareaId,
      );
    });
  });
}

/** A realtime thread's comments keyed as the database keys them. */
type Hilo = Record<string, Doc>;

/**
 * The live threads of the two published case tasks, under the school's realtime root: two class comments
 * by students (one answered by the teacher) and private comments of two students.
 */
export function hilosSembrados(store: SchoolStore, raiz = 'colegio_local'): { path: string[]; value: Hilo }[] {
  const curso = cursoDeSilabo(store, CURSO_TAREAS);
  if (!curso) return [];
  const alumnos = alumnosCurso(store, curso).map((a) => a.personaId as number);
  if (alumnos.length < 2) return [];
  const [a, b] = alumnos;
  const base = Date.UTC(2026, 10, 3, 15, 0);
  const hora = (h: number) => base + h * 3_600_000;
  const hilos: { path: string[]; value: Hilo }[] = [];
  for (const tareaId of [TAREAS_CASOS.individual, TAREAS_CASOS.equipos]) {
    const silid = `silid_${CURSO_TAREAS}`;
    hilos.push({
      path: [raiz, 'AV_Comentario', silid, `salid_${tareaId}`],
      value: {
        c001: {
          Comentario: '¿El informe puede ser a mano?',
          PersonaId: a,
          Snapshot: hora(0),
          SubComentario: {
            r001: {
              Comentario: 'Sí, con letra clara y la foto bien enfocada.',
              PersonaId: DEMO_TEACHER.personaId,
              Snapshot: hora(2),
            },
          },
        },
        c002: { Comentario: 'Profesor, ya subí mi trabajo.', PersonaId: b, Snapshot: hora(5) },
      },
    });
    hilos.push({
      path: [raiz, 'AV_Comentario', silid, `salid_P_${tareaId}`],
      value: {
        p001: { Comentario: 'No pude abrir la ficha, ¿me la reenvía?', PersonaId: a, FiltroId: a, Snapshot: hora(1) },
        p002: { Comentario: 'Entregué tarde porque estuve enfermo.', PersonaId: b, FiltroId: b, Snapshot: hora(3) },
      },
    });
  }
  return hilos;
}

/** The case tasks' rubrics, as upload records the grading seed keeps (two criteria texts left empty). */
export function rubricasTareas(store: SchoolStore): { silabo: number; envios: Doc[] } | null {
  const curso = cursoDeSilabo(store, CURSO_TAREAS);
  if (!curso) return null;
  const random = lcg(20261020);
  const mitad = (todos: number[]) => todos.slice(0, Math.ceil(todos.length / 2));
  const casosRubrica: Caso[] = [
    {
      id: RUBRO_TAREA.individual,
      titulo: 'Informe: medimos el patio del colegio',
      tipoNotaId: TN_LITERAL,
      bimestre: 4,
      tareaId: TAREAS_CASOS.individual,
      textos: true,
      alumnos: mitad,
      criterios: [
        { titulo: 'Mide con precisión', peso: 40, capacidad: 0 },
        { titulo: 'Calcula el área', peso: 40, capacidad: 1 },
        { titulo: 'Presenta el informe', peso: 20, capacidad: 0 },
      ],
    },
    {
      id: RUBRO_TAREA.equipos,
      titulo: 'Proyecto en equipo: plano del aula',
      tipoNotaId: TN_LITERAL,
      bimestre: 4,
      tareaId: TAREAS_CASOS.equipos,
      forma: FORMA_GRUPAL,
      equipos: true,
      textos: true,
      // Only students in force: the last of them is then in no team ("Alumnos sin grupo").
      alumnos: (todos) => todos.slice(0, -2),
      criterios: [
        { titulo: 'Trabaja en equipo', peso: 50, capacidad: 0 },
        { titulo: 'Dibuja a escala', peso: 50, capacidad: 1 },
      ],
    },
    {
      id: RUBRO_TAREA.numerica,
      titulo: 'Práctica: problemas de perímetros',
      tipoNotaId: TN_NUMERICO,
      bimestre: 4,
      tareaId: TAREAS_CASOS.numerica,
      unidimensional: true,
      // Only the student out of contract who keeps a grade: listed, read only.
      alumnos: (todos) => todos.slice(-2, -1),
      criterios: [{ titulo: 'Nota de la práctica', peso: 100, capacidad: 0 }],
    },
    {
      id: RUBRO_TAREA.sinEquipos,
      titulo: 'Exposición en grupos: figuras del barrio',
      tipoNotaId: TN_LITERAL,
      bimestre: 4,
      tareaId: TAREAS_CASOS.sinEquipos,
      forma: FORMA_GRUPAL,
      alumnos: () => [],
      criterios: [
        { titulo: 'Expone con claridad', peso: 50, capacidad: 0 },
        { titulo: 'Reconoce las figuras', peso: 50, capacidad: 1 },
      ],
    },
  ];
  const envios = casosRubrica.map((c) => casoEnvio(store, curso, c, random)).filter((e): e is Doc => e !== null);
  return { silabo: curso.silaboEventoId, envios };
}
