// What the session portal needs of the school beyond the plan: in the course whose units vary in length,
// resources of every kind a session can hold and an activity whose description is formatted HTML (with a
// script and a handler that the app must never run); and uploaded evidence files recorded in the student's
// session evidence, so a fetch lists them and a delete finds them.
import { TIPO_IMAGEN, TIPO_VINCULO, evidenciaSesion, sesionDeId } from './planificacion';
import { planStore } from './plan_store';
import { cargaSesionesDemo } from './seed_cursos_sesiones';
import type { Doc, SchoolStore } from './store';

const TIPO_YOUTUBE = 581;
const TIPO_RECURSO = 403;

/** The video-site id of the seeded video link: 11 characters, as the app checks. */
export const VIDEO_ID_PORTAL = 'aBcDeFgHiJk';

/** The formatted description of the course's "Desarrollo" activity. */
export const HTML_ACTIVIDAD =
  '<p>Trabajamos en <strong>equipos</strong> la ficha.</p><ul><li>Leemos</li><li>Resolvemos</li></ul>' +
  '<img src="x" onerror="window.__inyectado = 1"><script>window.__inyectado = 2</script>' +
  '<a href="javascript:window.__inyectado = 3">enlace falso</a>';

const esDelCursoPortal = (store: SchoolStore, sesionAprendizajeId: number) => {
  const found = sesionDeId(store, sesionAprendizajeId);
  return found !== undefined && found.curso.cargaCursoId === cargaSesionesDemo(store)?.cargaCursoId;
};

/** The course's extra resources, keyed by id as the realtime side keeps them; none for other courses. */
export function recursosPortal(store: SchoolStore, sesionAprendizajeId: number): Doc {
  if (!esDelCursoPortal(store, sesionAprendizajeId)) return {};
  const id = (n: number) => `RP-${sesionAprendizajeId}-${n}`;
  const items: Doc[] = [
    {
      RecursoDidacticoId: id(1),
      TipoId: TIPO_YOUTUBE,
      Descripcion: `https://www.youtube.com/watch?v=${VIDEO_ID_PORTAL}`,
      Titulo: 'Video de la sesión',
      DriveId: null,
      Url: `https://www.youtube.com/watch?v=${VIDEO_ID_PORTAL}`,
      Oculto: 0,
    },
    {
      RecursoDidacticoId: id(2),
      TipoId: TIPO_VINCULO,
      Descripcion: `https://drive.google.com/file/d/drive-guia-${sesionAprendizajeId}/view`,
      Titulo: 'Guía en la nube',
      DriveId: null,
      Url: `https://drive.google.com/file/d/drive-guia-${sesionAprendizajeId}/view`,
      Oculto: 0,
    },
    {
      RecursoDidacticoId: id(3),
      TipoId: TIPO_IMAGEN,
      Descripcion: 'Foto de la pizarra',
      Titulo: 'Pizarra',
      DriveId: `drive-pizarra-${sesionAprendizajeId}`,
      Url: null,
      Oculto: 0,
    },
    {
      RecursoDidacticoId: id(4),
      TipoId: TIPO_RECURSO,
      Descripcion: 'Material impreso',
      Titulo: 'Recurso del aula',
      DriveId: null,
      Url: null,
      Oculto: 0,
    },
  ];
  return Object.fromEntries(items.map((r) => [r.RecursoDidacticoId as string, r]));
}

/**
 * The course's activities: "Desarrollo" carries formatted HTML; the closing one's instrument is named by its
 * sub-activity, and the other two carry instruments no activity names (one question, twelve questions).
 * Other courses keep theirs.
 */
export function actividadesPortal(store: SchoolStore, sesionAprendizajeId: number, actividades: Doc[]): Doc[] {
  if (!esDelCursoPortal(store, sesionAprendizajeId)) return actividades;
  const suelto = (n: number, nombre: string, cantidadPreguntas: number): Doc => ({
    instrumentoEvalId: sesionAprendizajeId * 10 + n,
    nombre,
    imagen: null,
    icon: 'quiz',
    fechaLanzamiento: null,
    fechaCierre: null,
    cantidadPreguntas,
    rubroEvaluacionId: null,
    tipoNotaId: null,
    sesionAprendizajeId,
  });
  return actividades.map((a) => {
    if (a.tipoActividadId === 585) return { ...a, instrumento: suelto(7, 'Pregunta de entrada', 1) };
    if (a.tipoActividadId === 587)
      return { ...a, descripcionActividad: HTML_ACTIVIDAD, instrumento: suelto(8, 'Práctica calificada', 12) };
    const propio = a.instrumentoEvalId;
    const subs = (a.subActividad as Doc[] | undefined) ?? [];
    return {
      ...a,
      instrumentoEvalId: null,
      subActividad: subs.map((sub, i) => (i === 0 ? { ...sub, instrumentoEvalId: propio } : sub)),
    };
  });
}

/** The course's learning resources gain a video-site link and a classroom resource. */
export function aprendizajePortal(store: SchoolStore, sesionAprendizajeId: number, aprendizaje: Doc): Doc {
  if (!esDelCursoPortal(store, sesionAprendizajeId)) return aprendizaje;
  const base = { sesionAprendizajeId, driveId: null };
  const extra: Doc[] = [
    {
      ...base,
      recursoDidacticoId: `RS-${sesionAprendizajeId}-V`,
      titulo: 'Video introductorio',
      descripcion: `https://www.youtube.com/watch?v=${VIDEO_ID_PORTAL}`,
      tipoId: TIPO_YOUTUBE,
      tipoRecursoActNombre: 'Video',
      tipoRecursoActId: 3,
    },
    {
      ...base,
      recursoDidacticoId: `RS-${sesionAprendizajeId}-R`,
      titulo: 'Regletas de colores',
      descripcion: 'Material del aula',
      tipoId: TIPO_RECURSO,
      tipoRecursoActNombre: 'Material',
      tipoRecursoActId: 4,
    },
  ];
  return {
    ...aprendizaje,
    recursoDidaticos: [...((aprendizaje.recursoDidaticos as Doc[] | undefined) ?? []), ...extra],
  };
}

/**
 * Records an uploaded evidence file under its id in the student's session evidence. False (nothing
 * recorded) for a session or student the school does not know together.
 */
export function registrarEvidenciaSubida(
  store: SchoolStore,
  sesionAprendizajeId: number,
  alumnoId: number,
  archivoId: string,
  nombre: string,
  direccion: string,
): boolean {
  const plan = planStore(store);
  const actual = evidenciaSesion(store, plan, sesionAprendizajeId, alumnoId);
  if (!actual) return false;
  const adjuntos = (actual.Adjuntos ?? {}) as Doc;
  plan.put(
    'evidencia',
    `${sesionAprendizajeId}|${alumnoId}`,
    {
      ...actual,
      Adjuntos: {
        ...adjuntos,
        [archivoId]: { DriveId: direccion, Nombre: nombre, Path: direccion, Repositorio: true },
      },
    },
    sesionAprendizajeId,
  );
  return true;
}

/** Whether the session and the student belong together (an upload for them may be recorded). */
export function evidenciaConocida(store: SchoolStore, sesionAprendizajeId: number, alumnoId: number): boolean {
  return evidenciaSesion(store, planStore(store), sesionAprendizajeId, alumnoId) !== null;
}

/** Where an evidence file the device named is already kept, or null: a resent upload stores nothing more. */
export function direccionEvidencia(
  store: SchoolStore,
  sesionAprendizajeId: number,
  alumnoId: number,
  archivoId: string,
): string | null {
  const actual = evidenciaSesion(store, planStore(store), sesionAprendizajeId, alumnoId);
  const adjuntos = (actual?.Adjuntos ?? {}) as Doc;
  const adjunto = Object.hasOwn(adjuntos, archivoId) ? (adjuntos[archivoId] as Doc | undefined) : undefined;
  return typeof adjunto?.Path === 'string' ? adjunto.Path : null;
}
