// What the course road needs of the school: one period type per bimester (so each bimester lists its own
// units), only the current bimester open for grading in the current year, one course whose first unit of
// each bimester has five sessions and whose later bimesters end with a unit without sessions, and a course
// load of the demo teacher without a syllabus.
import { diaEscolarHoy } from './calendario_escolar';
import { periodosDe, unidadesDe, type Curso } from './grading_catalog';
import { ANIO_ACTUAL_ID, cursoDoc, DEMO_TEACHER } from './seed';
import { CURSO_CASOS } from './seed_grading_cases';
import type { Doc, SchoolStore } from './store';

/** The period types of bimesters I to IV; the first is the school's "Bimestre" (TIPO_BIMESTRE). */
export const TIPOS_BIMESTRE = [350, 352, 353, 354] as const;

function tipoDeBimestre(bimestre: number): number {
  return TIPOS_BIMESTRE[bimestre - 1] ?? TIPOS_BIMESTRE[0];
}

const cargasDemoActuales = (store: SchoolStore) =>
  store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === ANIO_ACTUAL_ID)
    .sort((a, b) => (a.cargaCursoId as number) - (b.cargaCursoId as number));

/** The demo teacher's course whose units vary in length: its third course load of the current year with a syllabus. */
export function cargaSesionesDemo(store: SchoolStore): Doc | undefined {
  return cargasDemoActuales(store).filter((c) => store.get('silaboEvento', c.cargaCursoId as number) !== undefined)[2];
}

const SESIONES_EXTRA = 2;
/** The unit without sessions of a bimester of that course: numbered after the year's eight. */
const nroUnidadSinSesiones = (bimestre: number) => 8 + bimestre;

/** A bimester's units with their session ids: the catalogue's, lengthened and completed for one course. */
export function unidadesDelCurso(store: SchoolStore, curso: Curso, bimestre: number) {
  const unidades = unidadesDe(curso, bimestre);
  if (cargaSesionesDemo(store)?.cargaCursoId !== curso.cargaCursoId) return unidades;
  const [primera, ...resto] = unidades;
  const extra = Array.from({ length: SESIONES_EXTRA }, (_, i) => primera.unidadAprendizajeId * 100 + 4 + i);
  const out = [{ ...primera, sesiones: [...primera.sesiones, ...extra] }, ...resto];
  if (bimestre > 1) {
    const nroUnidad = nroUnidadSinSesiones(bimestre);
    out.push({ unidadAprendizajeId: curso.silaboEventoId * 100 + nroUnidad, nroUnidad, sesiones: [] });
  }
  return out;
}

/**
 * Whether a period answers open for grading to one course load. In the current year only the bimester of
 * the school's today is open; the grading cases' course keeps the seeded state, which its tests walk.
 */
export function habilitadoProceso(store: SchoolStore, cargaCursoId: number, periodo: Doc): number {
  const abierto = periodo.habilitadoProceso === 1 ? 1 : 0;
  if (Math.floor((periodo.calendarioAcademicoId as number) / 10) !== ANIO_ACTUAL_ID || cargaCursoId === CURSO_CASOS)
    return abierto;
  const hoy = Date.parse(`${diaEscolarHoy(store)}T00:00:00Z`);
  const delAnio = store
    .all('calendarioPeriodo')
    .filter((p) => p.calendarioAcademicoId === periodo.calendarioAcademicoId && (p.fechaInicio as number) <= hoy)
    .sort((a, b) => (b.fechaInicio as number) - (a.fechaInicio as number));
  const actual = delAnio[0]?.calendarioPeriodoId;
  return abierto && actual === periodo.calendarioPeriodoId ? 1 : 0;
}

/** The last bimester (1 to 4) open for grading to a course, the one its portal opens on; null when none is. */
export function ultimoBimestreAbierto(store: SchoolStore, curso: Curso): number | null {
  const periodos = periodosDe(store, curso);
  for (let i = periodos.length - 1; i >= 0; i--) {
    const periodo = store.get('calendarioPeriodo', periodos[i]);
    if (periodo && habilitadoProceso(store, curso.cargaCursoId, periodo) === 1) return i + 1;
  }
  return null;
}

/** A tutoring hour of the demo teacher in 2.º A of the current year, for which no syllabus was made. */
// Functions, not constants: seed.ts imports this module before its own constants exist.
const tutoria = () => ({
  cursoId: 90,
  cargaAcademicaId: ANIO_ACTUAL_ID * 1000 + 12 * 10 + 1,
  periodoId: 12,
  planEstudiosId: 1,
});
export const cargaSinSilabo = () => tutoria().cargaAcademicaId * 100 + tutoria().cursoId;

function sembrarCargaSinSilabo(store: SchoolStore): void {
  const TUTORIA = tutoria();
  const carga = store.get('cargaAcademica', TUTORIA.cargaAcademicaId);
  const modelo =
    cargasDemoActuales(store).find((c) => c.cargaAcademicaId === TUTORIA.cargaAcademicaId) ??
    cargasDemoActuales(store)[0];
  if (!carga || !modelo) return;
  const planCursoId = TUTORIA.periodoId * 100 + TUTORIA.cursoId;
  store.put(
    'curso',
    TUTORIA.cursoId,
    cursoDoc({
      cursoId: TUTORIA.cursoId,
      nombre: 'Tutoría',
      descripcion: 'Tutoría y orientación educativa',
      alias: 'TUT',
      nivelAcadId: 2,
      color: '#6D4C41',
      creditos: '1',
      totalHP: '1',
      totalHT: '0',
    }),
  );
  store.put('planCurso', planCursoId, {
    planCursoId,
    cursoId: TUTORIA.cursoId,
    periodoId: TUTORIA.periodoId,
    planEstudiosId: TUTORIA.planEstudiosId,
  });
  store.put('cargaCurso', cargaSinSilabo(), {
    ...modelo,
    cargaCursoId: cargaSinSilabo(),
    planCursoId,
    cargaAcademicaId: TUTORIA.cargaAcademicaId,
    descripcion: 'Tutoría',
    aulaId: carga.aulaId,
    grupoId: carga.seccionId,
  });
}

/** Re-types the calendars' bimesters and adds what the course road needs; run once the school is seeded. */
export function sembrarCursosSesiones(store: SchoolStore): void {
  for (const p of store.all('calendarioPeriodo')) {
    store.put('calendarioPeriodo', p.calendarioPeriodoId as number, {
      ...p,
      tipoId: tipoDeBimestre((p.calendarioPeriodoId as number) % 10),
    });
  }
  sembrarCargaSinSilabo(store);
}
