/*
 * Answers the calls an app makes around sign-in: the user, a teacher's academic years, the
 * download of those years and their contacts, and the registration of push tokens and topics. The
 * handlers in the table at the end read parameters through helpers that throw on a wrong kind; the
 * larger answers are assembled by the functions above them. Both downloads start from a teacher's
 * course loads and reach other records through the ids found there. Keys starting with "_" are
 * internal links: wire strips them from stored records, while the user answer keeps two until its
 * callers remove them.
 */
import { contratoVigente } from '../seed_grading_cases';
import { contactosExtra, fotoDe } from '../seed_contactos';
import { gradingStore } from '../seed_grading';
import { habilitadoProceso } from '../seed_cursos_sesiones';
import { alumnosSinContrato } from '../seed_grupos';
import { aniosSinCarga, contactosSegundaSede, georeferenciasDe, webConfigsDe } from '../seed_segunda_sede';
import type { Interruptores } from '../control';
import type { Doc, SchoolStore } from '../store';
import { idsParam, intParam, ok, refused, textParam, wire, type ProcedureContext, type ProcedureTable } from './types';

const ACTIVE_YEAR_STATE = 193;

/** The records of one kind with these ids, in id order, each once. */
function byIds(store: SchoolStore, tipo: string, ids: Iterable<unknown>): Doc[] {
  // Links that are null or undefined may be passed in as they are: [7, null, 3, 7] becomes [3, 7].
  // The numeric comparator is needed because the default sort compares as text and would put 10
  // before 9.
  const wanted = [...new Set(ids)].filter((id): id is number => typeof id === 'number').sort((a, b) => a - b);
  // An id without a record is dropped silently, so the result can be shorter than the list of ids.
  return wanted.map((id) => store.get(tipo, id)).filter((doc): doc is Doc => doc !== undefined);
}

/**
 * Gives null for an unknown user, which the callers turn into a refusal. _roles and _empleadoId
 * are still in the result because the callers work from them; a new caller has to take them off
 * before sending the answer.
 */
function userAnswer(store: SchoolStore, usuarioId: number, interruptores?: Readonly<Interruptores>): Doc | null {
  const usuario = store.get('usuario', usuarioId);
  if (!usuario) return null;
  const persona = store.get('persona', usuario.personaId as number);
  return {
    usuarioId: usuario.usuarioId,
    personaId: usuario.personaId,
    usuario: usuario.usuario,
    estado: usuario.estado,
    habilitarAcceso: usuario.habilitarAcceso,
    persona: persona ? wire(persona) : null,
    entidades: byIds(store, 'entidad', usuario._entidades as number[]).map(wire),
    georeferencias: byIds(store, 'georeferencia', georeferenciasDe(usuario, interruptores)).map(wire),
    _roles: usuario._roles,
    _empleadoId: usuario._empleadoId,
  };
}

/**
 * Leaving anioIds out means every year, whereas an empty list means no year and gives no loads.
 * yearsOf relies on the first; the downloads pass the list from the request, which is empty for an
 * empty text.
 */
function cargaCursosOf(store: SchoolStore, empleadoId: number, anioIds?: readonly number[]): Doc[] {
  return store
    .all('cargaCurso')
    .filter(
      (c) => c.empleadoId === empleadoId && (anioIds === undefined || anioIds.includes(c.anioAcademicoId as number)),
    );
}

function yearsOf(store: SchoolStore, empleadoId: number, interruptores?: Readonly<Interruptores>): Doc[] {
  // A course load calls its year anioAcademicoId and the year record calls its own key
  // idAnioAcademico; the two are matched by value through this set.
  const ids = new Set(cargaCursosOf(store, empleadoId).map((c) => c.anioAcademicoId));
  return [
    ...store.all('anioAcademico').filter((a) => ids.has(a.idAnioAcademico)),
    ...aniosSinCarga(store, empleadoId, interruptores),
  ].map(wire);
}

const distinct = <T>(values: T[]): T[] => [...new Set(values)];

/** What the year and contact downloads ask for: a teacher's course loads in the given years. */
interface PedidoAnios {
  store: SchoolStore;
  empleadoId: number;
  anioIds: number[];
  schoolUrl: string;
  interruptores?: Readonly<Interruptores>;
}

/**
 * Both parameters must be present, or the helpers throw a ParamError. A text such as "11, 12"
 * becomes [11, 12].
 */
function pedidoAnios({ params, store, urls, interruptores }: ProcedureContext): PedidoAnios {
  return {
    store,
    empleadoId: intParam(params, 'vint_EmpleadoId'),
    anioIds: idsParam(params, 'vstr_AnioAcademicoIds'),
    schoolUrl: urls.schoolUrl,
    interruptores,
  };
}

/** The academic structure of a teacher's years: one list per record, only what the course loads reach. */
function academicYearData({ store, empleadoId, anioIds, schoolUrl, interruptores }: PedidoAnios): Doc {
  // The structure is walked outwards from here: course loads lead to academic loads and plan
  // courses, and those lead to sections, classrooms, periods, programmes, courses and study plans.
  // With no course loads the lists reached this way come out empty.
  const cargaCursos = cargaCursosOf(store, empleadoId, anioIds);
  const cargasAcademicas = byIds(
    store,
    'cargaAcademica',
    cargaCursos.map((c) => c.cargaAcademicaId),
  );
  const planCursos = byIds(
    store,
    'planCurso',
    cargaCursos.map((c) => c.planCursoId),
  );
  const periodos = byIds(
    store,
    'periodo',
    cargasAcademicas.map((c) => c.periodoId),
  );
  // Used twice: to fetch the programmes, and further down to pick the calendars that belong both
  // to a requested year and to one of these programmes.
  const programaIds = distinct(cargasAcademicas.map((c) => c._programaEduId));
  const programas = byIds(store, 'programaEducativo', programaIds);
  const cargaCursoIds = new Set(cargaCursos.map((c) => c.cargaCursoId));
  // The link between teacher and course load has no record of its own, so the load's id doubles as
  // the link's id. The student rows below refer to the same number in cargaCursoDocenteId, so the
  // two must change together.
  const links = cargaCursos.map((c) => ({
    cargaCursoDocenteId: c.cargaCursoId,
    cargaCursoId: c.cargaCursoId,
    docenteId: c.empleadoId,
    responsable: true,
  }));
  // One row for each pair of course load and student: two course loads on an academic load of
  // three students give six rows. A course load whose academic load was not found adds none.
  const linkStudents = cargaCursos.flatMap((c) => {
    const carga = cargasAcademicas.find((a) => a.cargaAcademicaId === c.cargaAcademicaId);
    return ((carga?._alumnoIds as number[] | undefined) ?? []).map((alumnoId) => ({
      cargaCursoDocenteId: c.cargaCursoId,
      alumnoId,
    }));
  });
  // parametrosDisenio and tipos are sent whole, whatever years were asked for; the lists around
  // them that come from course loads are narrowed to what those loads reach.
  return {
    cargaCursos: cargaCursos.map(wire),
    cargasAcademicas: cargasAcademicas.map(wire),
    planCursos: planCursos.map(wire),
    planEstudios: byIds(
      store,
      'planEstudios',
      planCursos.map((p) => p.planEstudiosId),
    ).map(wire),
    secciones: byIds(
      store,
      'seccion',
      cargasAcademicas.map((c) => c.seccionId),
    ).map(wire),
    aulas: byIds(
      store,
      'aula',
      cargasAcademicas.map((c) => c.aulaId),
    ).map(wire),
    cursos: byIds(
      store,
      'curso',
      planCursos.map((p) => p.cursoId),
    ).map(wire),
    periodos: periodos.map(wire),
    silaboEvento: store
      .all('silaboEvento')
      .filter((s) => cargaCursoIds.has(s.cargaCursoId))
      .map(wire),
    programasEducativos: programas.map(wire),
    nivelesAcademicos: byIds(
      store,
      'nivelAcademico',
      programas.map((p) => p.nivelAcadId),
    ).map(wire),
    parametrosDisenio: store.all('parametroDisenio').map(wire),
    tipos: store.all('tipo').map(wire),
    calendarioAcademico: store
      .all('calendarioAcademico')
      .filter((c) => anioIds.includes(c.idAnioAcademico as number) && programaIds.includes(c.programaEduId))
      .map(wire),
    bEWebConfigs: webConfigsDe(store, schoolUrl, interruptores),
    cargaCursoDocente: links,
    cargaCursoDocenteDet: linkStudents,
  };
}

/**
 * Contact rows repeat a person for every course load, but personaIds is a set, so personas
 * describes each person once. Two siblings in one course with the same guardian give four contact
 * rows and three persons.
 */
function contacts({ store, empleadoId, anioIds, schoolUrl, interruptores }: PedidoAnios): Doc {
  const cargaCursos = cargaCursosOf(store, empleadoId, anioIds);
  const contactos: Doc[] = [];
  const personaIds = new Set<number>();
  const loads: Doc[] = [];
  const sinContrato = alumnosSinContrato(store);
  for (const c of cargaCursos) {
    const carga = store.get('cargaAcademica', c.cargaAcademicaId as number);
    // Without the academic load there are no students to list, so the course load is left out of
    // loads as well. The other lookups may fail without harm: they only leave a null name.
    if (!carga) continue;
    const planCurso = store.get('planCurso', c.planCursoId as number);
    const curso = planCurso ? store.get('curso', planCurso.cursoId as number) : undefined;
    const periodo = store.get('periodo', carga.periodoId as number);
    const seccion = store.get('seccion', carga.seccionId as number);
    const aula = store.get('aula', carga.aulaId as number);
    const programa = store.get('programaEducativo', carga._programaEduId as number);
    loads.push({
      cargaCursoId: c.cargaCursoId,
      cursoId: curso?.cursoId ?? null,
      cursoNombre: curso?.nombre ?? null,
      periodoId: carga.periodoId,
      periodoNombre: periodo?.nombre ?? null,
      grupoId: carga.seccionId,
      grupoNombre: seccion?.nombre ?? null,
      aulaId: carga.aulaId,
      aulaNombre: aula?.descripcion ?? null,
      programaId: carga._programaEduId,
      programaNombre: programa?.nombre ?? null,
      cargaAcademicaId: carga.cargaAcademicaId,
    });
    for (const alumnoId of carga._alumnoIds as number[]) {
      const alumno = store.get('persona', alumnoId);
      // Out of force for the grading cases or for the group lists' demo student.
      const vigente = contratoVigente(carga, alumnoId) && !sinContrato.has(alumnoId);
      // Shared by the student's row and the guardian's, so a guardian's row carries the student's
      // contract flag, tutor and year.
      const common = {
        cargaCursoId: c.cargaCursoId,
        contratoEstadoId: 1,
        contratoVigente: vigente,
        idEmpleadoTutor: carga.idEmpleadoTutor,
        anioAcademicoId: c.anioAcademicoId,
      };
      contactos.push({ personaId: alumnoId, tipo: 1, relacion: 'Alumno', ...common });
      personaIds.add(alumnoId);
      const apoderadoId = alumno?._apoderadoId as number | undefined;
      const apoderado = apoderadoId === undefined ? undefined : store.get('persona', apoderadoId);
      // A guardian's id enters personaIds only when the record exists, because the last step reads
      // the fields of the record behind each id.
      if (apoderadoId !== undefined && apoderado) {
        contactos.push({ personaId: apoderadoId, tipo: 2, relacion: apoderado._relacion ?? 'Apoderado', ...common });
        personaIds.add(apoderadoId);
      }
    }
  }
  const extra = contactosExtra(store, empleadoId, cargaCursos);
  contactos.push(...extra.contactos);
  for (const id of extra.personaIds) personaIds.add(id);
  // Worked out after the extra contacts have been pushed, so it sees them too. It adds contact
  // rows only; personaIds stays as it was, and so does the list of persons.
  const segundaSede = contactosSegundaSede(anioIds, contactos, interruptores);
  contactos.push(...segundaSede);
  const personas = [...personaIds].map((id) => {
    const p = store.get('persona', id) as Doc;
    const apoderado = p._apoderadoId === undefined ? undefined : store.get('persona', p._apoderadoId as number);
    // tipo is derived from the record itself: 1 when it has a guardian link, 2 when it has none.
    // The guardian's mobile and phone are copied in, or null without a guardian.
    return {
      personaId: p.personaId,
      nombres: p.nombres,
      apellidoPaterno: p.apellidoPaterno,
      apellidoMaterno: p.apellidoMaterno,
      foto: fotoDe(p.foto, schoolUrl),
      tipo: p._apoderadoId === undefined ? 2 : 1,
      celularApoderado: apoderado?.celular ?? null,
      celular: p.celular,
      correo: p.correo,
      telefono: p.telefono,
      telefonoApoderado: apoderado?.telefono ?? null,
    };
  });
  return { contactos, personas, cargaCursos: loads };
}

/** Sign-in and set-up procedures of the school server. */
export const SIGN_IN_PROCEDURES: ProcedureTable = {
  Fget_UsuarioComplejo({ params, store, interruptores }) {
    const answer = userAnswer(store, intParam(params, 'vint_UsuarioId'), interruptores);
    if (!answer) return refused();
    // _empleadoId is named only to keep it out of the rest object that is sent.
    const { _roles, _empleadoId, ...user } = answer;
    return ok({ ...user, roles: byIds(store, 'rol', _roles as number[]).map(wire) });
  },

  Fupd_DatosInicio({ params, store, interruptores }) {
    const answer = userAnswer(store, intParam(params, 'vint_UsuarioId'), interruptores);
    if (!answer) return refused();
    const { _roles, _empleadoId, ...user } = answer;
    // A user with no numeric employee id is still answered successfully, with an empty list of
    // years.
    return ok({
      ...user,
      anioAcademicos: typeof _empleadoId === 'number' ? yearsOf(store, _empleadoId, interruptores) : [],
    });
  },

  Fget_DatosInicio({ params, store, interruptores }) {
    const usuario = store.get('usuario', intParam(params, 'vint_UsuarioId'));
    if (!usuario) return refused();
    const empleado = typeof usuario._empleadoId === 'number' ? store.get('empleado', usuario._empleadoId) : undefined;
    // Only an unknown user is refused. A user without an employee record gets an answer with no
    // empleado key and no years.
    if (!empleado) return ok({ anioAcademicos: [] });
    return ok({
      empleado: wire(empleado),
      anioAcademicos: yearsOf(store, empleado.empleadoId as number, interruptores),
    });
  },

  Fget_DatosAnioAcademico(ctx) {
    return ok(academicYearData(pedidoAnios(ctx)));
  },

  Fget_AniosAcademicosActivos({ store, interruptores }) {
    // The state filter runs over the joined list, so the years added by aniosSinCarga have to be
    // active as well.
    return ok(
      [...store.all('anioAcademico'), ...aniosSinCarga(store, null, interruptores)]
        .filter((a) => a.estadoId === ACTIVE_YEAR_STATE)
        .map((a) => ({ id: a.idAnioAcademico })),
    );
  },

  FIns_upd_Token({ params, store }) {
    const token = textParam(params, 'vstr_Token');
    const usuarioId = intParam(params, 'vint_UsuarioId');
    const opcion = intParam(params, 'vint_Opcion');
    // An unknown user is a successful reply holding false, not a refusal.
    if (!store.get('usuario', usuarioId)) return ok(false);
    // A device with push off or refused has no token: nothing to keep or to delete, and nothing wrong.
    if (token === '') return ok(true);
    // Option 1 deletes the device; any other integer saves it.
    if (opcion === 1) {
      store.deleteDevice(token);
      return ok(true);
    }
    // The token is the key the device is saved under, so it is left out of the stored fields; the
    // other parameters are kept under the names they were sent with.
    const { vstr_Token: _token, ...device } = params;
    store.saveDevice(token, usuarioId, device);
    return ok(true);
  },

  FIns_upd_Topic({ params, store }) {
    const topic = textParam(params, 'vstr_Topic');
    const usuarioId = intParam(params, 'vint_UsuarioId');
    // Unlike an empty token above, an empty topic is answered with false.
    if (topic === '' || !store.get('usuario', usuarioId)) return ok(false);
    store.subscribe(usuarioId, topic);
    return ok(true);
  },

  Fget_ContactosDocente(ctx) {
    return ok(contacts(pedidoAnios(ctx)));
  },

  getCalendarioPeriodoCursoFlutter({ params, store }) {
    const anioId = intParam(params, 'vint_AnioAcademicoId');
    const programaId = intParam(params, 'vint_ProgramaEducativoId');
    const cargaCursoId = intParam(params, 'vint_CargaCursoId');
    const carga = store.get('cargaCurso', cargaCursoId);
    // The course load must belong to the requested year; otherwise the answer is an empty list, as
    // it is when the year and programme have no calendar.
    if (!carga || carga.anioAcademicoId !== anioId) return ok([]);
    const calendario = store
      .all('calendarioAcademico')
      .find((c) => c.idAnioAcademico === anioId && c.programaEduId === programaId);
    if (!calendario) return ok([]);
    const periods = store
      .all('calendarioPeriodo')
      .filter((p) => p.calendarioAcademicoId === calendario.calendarioAcademicoId);
    const grading = gradingStore(store);
    // A period the teacher closed for this course is no longer open for grading.
    return ok(
      periods.map((p) => ({
        ...wire(p),
        cargaCursoId,
        habilitadoProceso: grading.cerrado(cargaCursoId, p.calendarioPeriodoId as number)
          ? 0
          : habilitadoProceso(store, cargaCursoId, p),
      })),
    );
  },
};
