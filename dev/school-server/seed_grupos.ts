// Group lists beyond the demo teacher's own: a list by another teacher in a section the demo teacher also
// teaches (read-only for the demo teacher), and one student of that section whose contract is not in
// force, who stays in a team of the seeded lists.
import { cursoDeSilabo } from './grading_catalog';
import { msDe } from './calendario_escolar';
import { cursoDetalle } from './planificacion';
import type { PlanStore } from './plan_store';
import { ANIO_ACTUAL_ID, DEMO_TEACHER, teacherIds } from './seed';
import type { Doc, SchoolStore } from './store';

/** The demo teacher's second course load of the current year; its section also holds a list of the demo teacher. */
export function cargaGruposDemo(store: SchoolStore): Doc | undefined {
  return store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === ANIO_ACTUAL_ID)[1];
}

/** Students whose contract is not in force: the last student of that section. */
export function alumnosSinContrato(store: SchoolStore): ReadonlySet<number> {
  const carga = cargaGruposDemo(store);
  const alumnos = carga
    ? ((store.get('cargaAcademica', carga.cargaAcademicaId as number)?._alumnoIds as number[] | undefined) ?? [])
    : [];
  return new Set(alumnos.slice(-1));
}

const LISTA_OTRO_DOCENTE = {
  nombre: 'Círculos de lectura',
  equipos: ['Cuentistas', 'Poetas', 'Cronistas', 'Ensayistas', 'Fabulistas'],
} as const;

export function seedGruposOtroDocente(store: SchoolStore, plan: PlanStore): void {
  const demo = cargaGruposDemo(store);
  if (!demo) return;
  const cargaAcademicaId = demo.cargaAcademicaId as number;
  const otro = teacherIds(2);
  const carga = store
    .all('cargaCurso')
    .find((c) => c.cargaAcademicaId === cargaAcademicaId && c.empleadoId === otro.empleadoId);
  if (!carga) return;
  const det = cursoDetalle(store, carga.cargaCursoId as number);
  const curso = cursoDeSilabo(store, carga.cargaCursoId as number);
  if (!curso) return;
  const grupoEquipoId = `GE-${cargaAcademicaId}-D2`;
  const creado = msDe('2026-04-06', '09:00');
  const quien = {
    usuarioCreacionId: otro.usuarioId,
    fechaCreacion: creado,
    usuarioAccionId: otro.usuarioId,
    fechaAccion: creado,
  };
  sembrarGrupoEquipo(
    plan,
    {
      grupoEquipoId,
      tipoId: 446,
      nombre: LISTA_OTRO_DOCENTE.nombre,
      cargaAcademicaId,
      cargaCursoId: carga.cargaCursoId,
      docenteId: otro.empleadoId,
      diseno: det?.diseno,
      cursoNombre: curso.nombre,
    },
    quien,
  );
  const equipos = LISTA_OTRO_DOCENTE.equipos;
  const n = curso.alumnoIds.length;
  // Dealt in runs rather than round robin, so its teams differ from the demo teacher's.
  sembrarEquipos(
    store,
    plan,
    grupoEquipoId,
    equipos,
    curso.alumnoIds,
    (i) => Math.floor((i * equipos.length) / n),
    quien,
  );
}

/** A seeded group list of a section, in force, in the colours of the course's design when it has one. */
export function sembrarGrupoEquipo(
  plan: PlanStore,
  g: {
    grupoEquipoId: string;
    tipoId: number;
    nombre: string;
    cargaAcademicaId: number;
    cargaCursoId: unknown;
    docenteId: number;
    diseno?: Doc;
    cursoNombre: string;
  },
  quien: Doc,
): void {
  plan.put(
    'grupoEquipo',
    g.grupoEquipoId,
    {
      grupoEquipoId: g.grupoEquipoId,
      tipoId: g.tipoId,
      nombre: g.nombre,
      cargaAcademicaId: g.cargaAcademicaId,
      cargaCursoId: g.cargaCursoId,
      docenteId: g.docenteId,
      estado: 319,
      color1: g.diseno?.color1 ?? null,
      color2: g.diseno?.color2 ?? null,
      color3: g.diseno?.color3 ?? null,
      path: null,
      cursoNombre: g.cursoNombre,
      ...quien,
      key: g.grupoEquipoId,
      syncFlag: 4,
    },
    g.cargaAcademicaId,
  );
}

/** The teams of a seeded list and their members; `equipoDe` gives each student's team by position. */
export function sembrarEquipos(
  store: SchoolStore,
  plan: PlanStore,
  grupoEquipoId: string,
  nombres: readonly string[],
  alumnoIds: readonly number[],
  equipoDe: (i: number) => number,
  quien: Doc,
): void {
  nombres.forEach((nombre, k) => {
    const equipoId = `${grupoEquipoId}-EQ-${k + 1}`;
    plan.put(
      'equipo',
      equipoId,
      { equipoId, grupoEquipoId, nombre, orden: k + 1, foto: '', estado: 322, ...quien, key: equipoId, syncFlag: 4 },
      grupoEquipoId,
    );
  });
  alumnoIds.forEach((alumnoId, i) => {
    const equipoId = `${grupoEquipoId}-EQ-${equipoDe(i) + 1}`;
    const p = store.get('persona', alumnoId);
    const equipoIntegranteId = `${equipoId}-${alumnoId}`;
    plan.put(
      'equipoIntegrante',
      equipoIntegranteId,
      {
        equipoIntegranteId,
        equipoId,
        alumnoId,
        nombre: p ? `${p.apellidoPaterno} ${p.apellidoMaterno}, ${p.nombres}` : null,
        foto: p?.foto ?? null,
        ...quien,
        key: equipoIntegranteId,
        syncFlag: 4,
      },
      equipoId,
    );
  });
}
