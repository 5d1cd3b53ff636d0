// A screen's load that ends in an error, on a signed-in test database: a failed exchange (no network, no
// reply in time) keeps the screen's no-connection state; anything else is a defect of the app, logged once,
// and shows the screen's generic error, never a network state. Where the use case delivers the error the
// row goes through it, with the failing step given; where it never does, the row hands the error to the
// callback its observer calls. A second table runs each load through its use case with the server client
// answering for it: a defect there reaches the screen as a flag on the answer, not as an error.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MoorAgendaEventoRepository } from '#data/repositories/moor/moor_agenda_evento_repository';
import { MoorAsistenciaQRRepository } from '#data/repositories/moor/moor_asistencia_qr_repository';
import { MoorCalendarioPeriodoRepository } from '#data/repositories/moor/moor_calendario_periodo_repository';
import { MoorNotificationRepository } from '#data/repositories/moor/moor_notification_repository';
import { MoorResultadoRepository } from '#data/repositories/moor/moor_resultado_repository';
import { MoorRubroRepository } from '#data/repositories/moor/moor_rubro_repository';
import { MoorUnidadSesionRepository } from '#data/repositories/moor/moor_unidad_sesion_repository';
import { MoorUnidadTareaRepository } from '#data/repositories/moor/moor_unidad_tarea_repository';
import { FormatException, HttpDatosException, SocketException } from '#device/repositories/http/errors';
import { CalendarioPeriodoUi, CursoUi, PersonaUi, SesionUi, TareaUi, UnidadUi } from '#domain/entities';
import { DialogUi } from '#domain/entities/dialog_ui';
import type { RealtimeComentarioRepository } from '#domain/repositories/realtime_comentario_repository';
import { setLogSink, type LogRecord } from '#domain/usecase/logger';
import { sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import type { Controller } from '../utils/clean_architecture/controller';
import { ERROR_GENERICO } from '../utils/error_generico';
import { esSinConexion, textoDeCarga } from '../utils/fallo_de_carga';
import { AsistenciaJustificarController } from './asistencia/justificar/asistencia_justificar_controller';
import { AsistenciaJustificarPresenter } from './asistencia/justificar/asistencia_justificar_presenter';
import { RegistrarJustificarController } from './asistencia/justificar/registrar/registrar_justificar_controller';
import { RegistrarJustificarPresenter } from './asistencia/justificar/registrar/registrar_justificar_presenter';
import type { AlumnosColegioController } from './asistencia/alumnos_colegio/alumnos_colegio_controller';
import { AsistenciaQRManualController } from './asistencia/manual/asistencia_qr_manual_controller';
import { AsistenciaQRManualPresenter } from './asistencia/manual/asistencia_qr_manual_presenter';
import { AsistenciaQRController } from './asistencia/qr/asistencia_qr_controller';
import { AsistenciaQRPresenter } from './asistencia/qr/asistencia_qr_presenter';
import { CursoController } from './carga_curso/curso/curso_controller';
import { EscritorioController } from './escritorio/escritorio_controller';
import { EscritorioPresenter } from './escritorio/escritorio_presenter';
import { AgendaController } from './eventos_agenda/agenda/agenda_controller';
import { AgendaPresenter } from './eventos_agenda/agenda/agenda_presenter';
import { EventoAgendaController2 } from './eventos_agenda/portal/evento_agenda_controller';
import { EventoAgendaPresenter2 } from './eventos_agenda/portal/evento_agenda_presenter';
import { FotoAlumnoController } from './foto_alumno/foto_alumno_controller';
import { ListaGruposController } from './grupos/lista/lista_grupos_controller';
import { HomeController } from './home/home_controller';
import { HomePresenter } from './home/home_presenter';
import { NotificacionController } from './notificacion/notificacion_controller';
import { NotificationPresenter } from './notificacion/notification_presenter';
import { RubroCrearController } from './rubro/crear/rubro_crear_controller';
import { RubroCrearPresenter } from './rubro/crear/rubro_crear_presenter';
import { RubroController } from './rubro/portal/rubro_controller';
import { RubroPresenter } from './rubro/portal/rubro_presenter';
import { ResultadoController } from './rubro/resultado/resultado_controller';
import { ResultadoPresenter } from './rubro/resultado/resultado_presenter';
import { SesionListaController } from './sesiones/lista/sesion_lista_controller';
import { SesionListaPresenter } from './sesiones/lista/sesion_lista_presenter';
import { SesionController } from './sesiones/portal/sesion_controller';
import { SesionPresenter } from './sesiones/portal/sesion_presenter';
import { TareaController } from './tarea/lista/tarea_controller';
import { TareaPresenter } from './tarea/lista/tarea_presenter';
import { PortalTareaController } from './tarea/portal/portal_tarea_controller';
import { PortalTareaPresenter } from './tarea/portal/portal_tarea_presenter';
import { CursoPresenter } from './carga_curso/curso/curso_presenter';
import { FotoAlumnoPresenter } from './foto_alumno/foto_alumno_presenter';
import { ListaGruposPresenter } from './grupos/lista/lista_grupos_presenter';

/**
 * Shared by every table below. The rows take its settings, http client and database, and replace
 * just the one step that should fail.
 */
const s = sesionDocente();
/**
 * The tables name the client's methods through keyof this type, so a misspelt or renamed method
 * fails to compile instead of quietly leaving the real request in place.
 */
type Http = typeof s.http;

/**
 * Replaced by a new list before each test. The sink reads this variable when a record arrives, so
 * a late record from an earlier test lands in the current list; that is why defects are looked up
 * by their own message.
 */
let records: LogRecord[];
/**
 * The sink that was active before the test, put back afterwards so that the capture does not leak
 * out of this suite.
 */
let previo: ReturnType<typeof setLogSink>;
beforeEach(() => {
  records = [];
  previo = setLogSink((r) => records.push(r));
});
afterEach(() => setLogSink(previo));

/** What the screen says of its failed load. */
interface Estado {
  /**
   * The screen blames the connection. In the two main expectations this and error exclude each
   * other; both false means that the screen reports neither.
   */
  sinConexion: boolean;
  /**
   * The screen shows its generic error, however it does so: a flag, a notice, a message or a
   * dialog, depending on the row.
   */
  error: boolean;
}

/** `repo`, whose `metodo` fails with `error`: the step the use case meets on its way. */
function fallando<T extends object>(repo: T, metodo: keyof T, error: unknown): T {
  // Everything but the one method still works, so the use case really travels to the failing step.
  // The rejection is created at the call, not in advance, so a step that is never reached leaves
  // no unhandled rejection.
  return new Proxy(repo, {
    get(target, clave) {
      if (clave === metodo) return () => Promise.reject(error);
      // Read without passing the proxy as receiver, so a getter also runs on the repository
      // itself.
      const valor: unknown = Reflect.get(target, clave);
      // Bound to the repository itself, whose private members a proxy would not reach.
      return typeof valor === 'function' ? (valor as (...a: unknown[]) => unknown).bind(target) : valor;
    },
  });
}

/** Runs `accion`, then waits for the refresh after which `listo` holds. */
function hasta(c: Controller, listo: () => boolean, accion: () => void): Promise<void> {
  // Waits for a notification, not just for a condition. A progress flag may already be false
  // before the load starts, so checking listo at once could end the wait before anything had
  // happened. If no fitting refresh comes, the promise stays open and the test ends by its
  // timeout.
  return new Promise((resolve) => {
    const quitar = c.subscribe(() => {
      if (!listo()) return;
      // Unsubscribed before resolving, so later refreshes of the same controller no longer
      // evaluate listo.
      quitar();
      resolve();
    });
    // Started after the subscription, so that a refresh published synchronously by the action is
    // not missed.
    accion();
  });
}

/** Runs `accion`, then waits until the presenter has called one of `callbacks`. */
function oido<P extends object>(p: P, callbacks: (keyof P & string)[], accion: () => void): Promise<void> {
  // For loads whose end is seen in a callback and not in a progress flag. Each named field is
  // wrapped in place, and the first one called settles the promise; later calls change nothing.
  return new Promise((resolve) => {
    const campos = p as unknown as Record<string, (...a: unknown[]) => void>;
    for (const nombre of callbacks) {
      // The controller's own callback, already set when the controller was built. It is called
      // without a this, which suits the arrow functions that controllers assign.
      const antes = campos[nombre];
      campos[nombre] = (...a) => {
        // Runs before the promise settles, so the controller's state is up to date when the caller
        // goes on to read it.
        antes(...a);
        resolve();
      };
    }
    accion();
  });
}

/**
 * Option for the repositories that take a log function: what they write is discarded, apart from
 * the sink that the tests count.
 */
const quiet = { log: () => undefined };
/**
 * A function, so every call gives new repository objects and a row can swap one without touching
 * the others. Most read the database when they need it; the rubric repository receives the
 * database that is current at the call.
 */
const repos = () => ({
  agenda: new MoorAgendaEventoRepository({ baseDatos: () => s.t.db }),
  calendario: new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, ...quiet }),
  qr: new MoorAsistenciaQRRepository({ baseDatos: () => s.t.db, ...quiet }),
  rubro: new MoorRubroRepository(s.t.db, quiet),
  resultado: new MoorResultadoRepository(),
  unidadSesion: new MoorUnidadSesionRepository({ baseDatos: () => s.t.db }),
  unidadTarea: new MoorUnidadTareaRepository({ baseDatos: () => s.t.db, ...quiet }),
});

/**
 * The least a course needs for these loads. A new object each time, so no row sees another's
 * changes.
 */
const curso = () => new CursoUi({ cargaCursoId: 1, silaboEventoId: 1, color1: '#1976d2' });
const periodo = () => new CalendarioPeriodoUi({ calendarioPeriodoId: 5, habilitadoProceso: 1 });

/**
 * The client can be replaced: the first table uses the real one and hands errors to the callback,
 * while the later tables pass a client that answers by itself.
 */
function listaSesiones(http = s.http) {
  const r = repos();
  return new SesionListaController(
    null,
    curso(),
    new SesionListaPresenter(s.config, r.calendario, http, r.unidadSesion),
  );
}

function portalSesion(cambiar: (r: ReturnType<typeof repos>) => void = () => undefined, http = s.http) {
  const r = repos();
  // Runs before the presenter is built. The presenter takes the repositories from this object at
  // construction, so swapping one later would have no effect on it.
  cambiar(r);
  return new SesionController(
    null,
    curso(),
    new UnidadUi({ unidadAprendizajeId: 1 }),
    new SesionUi({}),
    periodo(),
    new SesionPresenter({
      calendarioPeriodo: r.calendario,
      configuracion: s.config,
      httpDatos: http,
      rubro: r.rubro,
      unidadSesion: r.unidadSesion,
      unidadTarea: r.unidadTarea,
    }),
  );
}

/**
 * Each name is also the ending of the controller's fields: 'Tarea' leads to conexionTarea,
 * errorTarea and progressTarea. A part added here needs all three fields under that spelling.
 */
type ParteSesion = 'Rubro' | 'Tarea' | 'Aprendizaje' | 'Actividades' | 'Recursos';

/** What a part of the session portal says of its failed load. */
const estadoParte = (c: SesionController, parte: ParteSesion): Estado => ({
  sinConexion: !c[`conexion${parte}`],
  error: c[`error${parte}`],
});

/** The session portal's parts, each loaded by its own server call and started by its own step. */
const partesPortalSesion: [string, keyof Http, ParteSesion, (c: SesionController) => void][] = [
  [
    "the session portal's rubrics",
    'updateDatosParaCrearRubro',
    'Rubro',
    (c) => c.presenter.onActualizarCurso(c.contexto),
  ],
  ["the session portal's tasks", 'getTareasSesion', 'Tarea', (c) => c.presenter.getSesionTarea(c.contexto)],
  [
    "the session portal's learning",
    'getAprendizajeSesion',
    'Aprendizaje',
    (c) => c.presenter.onGetCompetencias(c.sesionUi),
  ],
  [
    "the session portal's activities",
    'getActividadesSesion',
    'Actividades',
    (c) => c.presenter.onGetActividades(c.sesionUi),
  ],
  [
    "the session portal's resources",
    'getRecursosSesion',
    'Recursos',
    (c) => c.presenter.getRecursosFirebase(c.contexto),
  ],
];

/**
 * Serves both loads of the rubric portal, the refresh and the results, which keep separate
 * connection flags and notices.
 */
const rubroPortal = (http = s.http) => {
  const r = repos();
  return new RubroController(
    curso(),
    new RubroPresenter({
      calendarioPeriodo: r.calendario,
      configuracion: s.config,
      httpDatos: http,
      rubro: r.rubro,
      resultado: r.resultado,
    }),
  );
};

/**
 * Used for the clock and for the student list; both report through the same conexion and error
 * fields, so each row builds its own controller.
 */
const manual = (http = s.http) =>
  new AsistenciaQRManualController(
    'Entrada',
    '2026',
    null,
    null,
    new AsistenciaQRManualPresenter(http, s.config, repos().qr),
  );

/**
 * Compared by title, since each call of errorServidor may give another object. With no dialog open
 * the left side is undefined and the result is false.
 */
const dialogoGenerico = (d: DialogUi | null) => d?.titulo === DialogUi.errorServidor().titulo;

/**
 * Either the settings or the client can be replaced, so the same builder serves the table of
 * failing steps and the table of answering clients.
 */
const inicio = (config = s.config, http = s.http) =>
  new HomeController(new HomePresenter(config, http, new MoorNotificationRepository()));

/** The home's contacts refresh: a failed exchange is retried when the connection comes back. */
async function refrescoContactos(c: HomeController): Promise<Estado> {
  // The refresh ends in one of these two callbacks, depending on whether the use case delivers an
  // answer or an error. Both are watched, as the two tables reach different ones or may come to do
  // so.
  await oido(c.presenter, ['updateContactoDocenteOnComplete', 'updateContactoDocenteoOnError'], () =>
    c.presenter.updateContactoDocente(),
  );
  // A defect is expected to leave contactosActualizados true: the flag decides on a retry when the
  // connection returns, and a new connection would not cure a defect.
  return { sinConexion: !c.contactosActualizados, error: c.tomarMensaje() === ERROR_GENERICO };
}

/** The task portal's first load; the comment threads are not asked for. */
async function portalTarea(cambiar: (r: ReturnType<typeof repos>) => void = () => undefined, http = s.http) {
  const r = repos();
  cambiar(r);
  // The comment repository is an empty object, so this load must not touch it: a call to a missing
  // method would throw a TypeError and be taken for a defect of the app.
  const presenter = new PortalTareaPresenter({
    configuracion: s.config,
    httpDatos: http,
    unidadTarea: r.unidadTarea,
    rubro: r.rubro,
    realtimeComentario: {} as RealtimeComentarioRepository,
  });
  const c = new PortalTareaController(presenter, { tareaUi: new TareaUi({ tareaId: 'T-1' }), cursoUi: curso() });
  // Only the information step is started, straight from the presenter; the screen's full start is
  // left out here.
  await hasta(
    c,
    () => !c.progress,
    () => c.presenter.getInformacionTarea(c.tareaUi, c.cursoUi),
  );
  return { sinConexion: c.offline, error: c.tomarMensaje() === ERROR_GENERICO };
}

/** Each screen's load failing with `error`, and what the screen then says. */
const pantallas: [string, (error: unknown) => Promise<Estado>][] = [
  [
    'the desk, its sessions delivering an error',
    async (e) => {
      // The error goes directly to the callback. The handler sets the state in that same call, so
      // the row can read it without waiting.
      const c = new EscritorioController(new EscritorioPresenter(s.config, s.http, repos().unidadSesion, repos().qr));
      c.presenter.getSesionesHoyOnError(e);
      return { sinConexion: !c.conexion, error: c.errorSesiones };
    },
  ],
  [
    "the desk, its sessions' request failing",
    async (e) => {
      // The same screen as above, now with the request itself failing, so the use case has to turn
      // the rejection into what the screen reads.
      const c = new EscritorioController(
        new EscritorioPresenter(s.config, fallando(s.http, 'getSesionesHoy', e), repos().unidadSesion, repos().qr),
      );
      // The first refresh ends the wait, whatever it holds, so this row relies on the outcome
      // being the first change published after the call.
      await hasta(
        c,
        () => true,
        () => c.presenter.getSesionesHoy(),
      );
      return { sinConexion: !c.conexion, error: c.errorSesiones };
    },
  ],
  [
    'the course comments',
    async (e) => {
      const c = new NotificacionController(
        curso(),
        new NotificationPresenter(
          s.config,
          fallando(s.http, 'getCommentPlanificacion', e),
          new MoorNotificationRepository(),
        ),
      );
      // Started through onInitState, so the screen's normal opening is what meets the failing
      // request.
      await hasta(
        c,
        () => !c.cargando,
        () => c.onInitState(),
      );
      return { sinConexion: !c.conexion, error: c.error };
    },
  ],
  [
    "the task list's download",
    async (e) => {
      const r = repos();
      const p = new TareaPresenter(s.config, r.calendario, s.http, r.unidadTarea);
      const c = new TareaController(p, null, curso());
      const elegido = periodo();
      // The download's failure is the one handed below.
      p.updateUnidadTarea = () => undefined;
      // The period is selected first, and the failure is then delivered with that same object: the
      // callback takes the period it belongs to along with the error.
      c.onSelectedCalendarioPeriodo(elegido);
      p.updUnidadTareaOnError(elegido, e);
      // This screen has a single notice for all its messages, so the generic error is recognised
      // by its text.
      return { sinConexion: !c.conexion, error: c.aviso === ERROR_GENERICO };
    },
  ],
  [
    "the session portal's rubrics",
    async (e) => {
      const c = portalSesion();
      // Touches only the rubric part of the portal. Each part has its own flags, so a failure in
      // one is read apart from the others.
      c.presenter.updateDatosCrearRubroOnError(e);
      return estadoParte(c, 'Rubro');
    },
  ],
  [
    "the session portal's tasks",
    async (e) => {
      const c = portalSesion();
      c.presenter.getUnidadTareaOnError(e);
      return estadoParte(c, 'Tarea');
    },
  ],
  [
    "the session portal's activities",
    async (e) => {
      // The failing step is a repository method and not the request, which shows that the cause is
      // judged by the type of the error and not by where it arose.
      const c = portalSesion((r) => (r.unidadSesion = fallando(r.unidadSesion, 'getActividadSesion', e)));
      await hasta(
        c,
        () => !c.progressActividades,
        () => c.presenter.onGetActividades(c.sesionUi),
      );
      return estadoParte(c, 'Actividades');
    },
  ],
  [
    "the session portal's resources",
    async (e) => {
      const c = portalSesion();
      c.presenter.getRecursosFBOnError(e);
      return estadoParte(c, 'Recursos');
    },
  ],
  [
    "the session list's evaluations to send",
    async (e) => {
      const c = listaSesiones();
      c.showEvaluacionSesionesFirebase(new SesionUi({ sesionAprendizajeId: 1 }));
      // The id 1 is that of the session shown one line above; the callback is told which session's
      // load has failed.
      c.presenter.getEvaluacionSesionesFirebaseOnError(1, e);
      // This list keeps the failure itself instead of two flags: its tipo names a defect, and
      // esSinConexion answers for the network causes.
      return { sinConexion: esSinConexion(c.falloEvaluaciones), error: c.falloEvaluaciones?.tipo === 'defecto' };
    },
  ],
  [
    "the school's students, manual entry",
    async (e) => {
      const c = manual();
      c.presenter.getAlumnosColegioOnError(e);
      // The same two fields serve the student list and the clock further down, so the screen
      // speaks the same way for either.
      return { sinConexion: !c.conexion, error: c.error };
    },
  ],
  [
    "the school's students, justification search",
    async (e) => {
      const c = new AsistenciaJustificarController(
        '2026',
        null,
        null,
        new AsistenciaJustificarPresenter(s.http, s.config, repos().qr),
      );
      c.presenter.getAlumnosColegioOnError(e);
      return { sinConexion: !c.conexion, error: c.error };
    },
  ],
  [
    "manual entry's clock",
    async (e) => {
      const c = manual();
      c.presenter.getFechaActualAsistenciaQROnError(e);
      return { sinConexion: !c.conexion, error: c.error };
    },
  ],
  [
    "the QR scanner's clock",
    async (e) => {
      const c = new AsistenciaQRController('2026', null, null, new AsistenciaQRPresenter(s.http, s.config, repos().qr));
      c.presenter.getFechaActualAsistenciaQROnError(e);
      // The scanner reports a defect in a dialog, not in a flag, hence the comparison by title.
      return { sinConexion: !c.conexion, error: dialogoGenerico(c.dialogUi) };
    },
  ],
  [
    "a student's attendance to justify",
    async (e) => {
      // Fails while the server's address is read from the session, a step before the request, so
      // the real client passed here is not what decides the result.
      const presenter = new RegistrarJustificarPresenter(
        s.http,
        fallando(s.config, 'getSessionUsuarioUrlServidor', e),
        repos().qr,
      );
      const c = new RegistrarJustificarController(new PersonaUi({ personaId: 7 }), presenter);
      await hasta(
        c,
        () => !c.progress,
        () => c.onInitState(),
      );
      return { sinConexion: c.sinConexion, error: c.mensaje === ERROR_GENERICO };
    },
  ],
  [
    "the photos' contacts refresh",
    async (e) => {
      const c = new FotoAlumnoController(
        new FotoAlumnoPresenter(fallando(s.config, 'getSessionEmpleadoId', e), s.http),
      );
      await hasta(
        c,
        () => !c.showProgress,
        () => c.onInitState(),
      );
      // Matched by its literal wording: this screen's message is compared with its own text and
      // not with the shared constant.
      return { sinConexion: !c.conexion, error: c.msg === 'Error desconocido' };
    },
  ],
  [
    "the course portal's periods",
    async (e) => {
      const c = new CursoController(
        null,
        curso(),
        null,
        new CursoPresenter(fallando(s.config, 'getSessionUsuarioUrlServidor', e), repos().calendario, s.http),
      );
      await hasta(
        c,
        () => !c.actualizandoPeriodos,
        () => c.presenter.updateCalendarioPeriodo(c.cursoUi),
      );
      // For a defect the expected sinConexion is false, so periodosActualizados must be true
      // although the refresh failed. The flag speaks here of the connection, not of success.
      return { sinConexion: !c.periodosActualizados, error: c.error };
    },
  ],
  [
    "the rubric portal's refresh",
    async (e) => {
      const c = rubroPortal();
      c.presenter.updateDatosCrearRubroOnError(e);
      return { sinConexion: !c.conectado, error: dialogoGenerico(c.dialogUi) };
    },
  ],
  [
    "the rubric portal's results",
    async (e) => {
      const c = rubroPortal();
      c.presenter.getResultadosOnError(e);
      // The results have a connection flag apart from the portal's conectado, so losing them does
      // not mark the whole portal as offline.
      return { sinConexion: !c.resultadoConectado, error: dialogoGenerico(c.dialogUi) };
    },
  ],
  [
    'the results screen',
    async (e) => {
      const r = repos();
      const presenter = new ResultadoPresenter({
        calendarioPeriodo: r.calendario,
        configuracion: s.config,
        httpDatos: s.http,
        resultado: r.resultado,
      });
      const c = new ResultadoController(curso(), periodo(), presenter);
      c.presenter.getResultadosOnError(e);
      return { sinConexion: !c.conectado, error: c.error };
    },
  ],
  [
    "a course's agenda",
    async (e) => {
      // The user id is read from the settings on the way to the request, and failing there is
      // enough to reach the screen's error path.
      const presenter = new AgendaPresenter(repos().agenda, fallando(s.config, 'getSessionUsuarioId', e), s.http);
      const c = new AgendaController(presenter, curso(), null);
      await hasta(
        c,
        () => !c.isLoading,
        () => c.onInitState(),
      );
      return { sinConexion: !c.online, error: c.error };
    },
  ],
  [
    "the home's announcements",
    async (e) => {
      const presenter = new EventoAgendaPresenter2(
        repos().agenda,
        fallando(s.config, 'getSessionUsuarioId', e),
        s.http,
      );
      // Built without a second argument, as nothing in this load depends on it; the row reads only
      // online and error.
      const c = new EventoAgendaController2(presenter, undefined);
      await hasta(
        c,
        () => !c.isLoading,
        () => c.onInitState(),
      );
      return { sinConexion: !c.online, error: c.error };
    },
  ],
  ["the home's contacts refresh", (e) => refrescoContactos(inicio(fallando(s.config, 'getSessionEmpleadoId', e)))],
  [
    "the task portal's resources",
    (e) => portalTarea((r) => (r.unidadTarea = fallando(r.unidadTarea, 'getRecursosTarea', e))),
  ],
];

/**
 * Both fields are compared, so a screen that showed the generic error on top of its connection
 * state would not pass.
 */
const SIN_CONEXION: Estado = { sinConexion: true, error: false };
const GENERICO: Estado = { sinConexion: false, error: true };

// Each row gives three tests: two network causes that must read alike, and one defect. The row's
// first column names the group and also goes into the defect's message.
describe.each(pantallas)('%s', (nombre, fallar) => {
  // A SocketException and an HttpDatosException marked 'tiempo' are different classes, yet the
  // user is to be told the same: there is no connection.
  it.each([
    ['no network', new SocketException('Connection refused')],
    ['no reply in time', new HttpDatosException('Failed to load', 'tiempo')],
  ])('reads %s as no connection, with nothing logged as a defect', async (_, error) => {
    expect(await fallar(error)).toEqual(SIN_CONEXION);
    // defectos is declared further down; that works because this body runs only after the whole
    // module has been evaluated.
    expect(defectos()).toEqual([]);
  });

  it('shows a defect as its generic error, logged once', async () => {
    // Named for the row: a late record of another row's run cannot be counted here.
    const defecto = new TypeError(`Cannot read properties of undefined (reading '${nombre}')`);
    expect(await fallar(defecto)).toEqual(GENERICO);
    // Exactly one record: none would mean that the defect was swallowed, two that both the use
    // case and the screen had logged it.
    expect(records.filter((r) => r.level === 'SEVERE' && r.message.includes(defecto.message))).toHaveLength(1);
  });
});

/** The server client, whose `metodo` answers with `respuesta` instead of asking the server. */
function respondiendo(metodo: keyof Http, respuesta: () => Promise<unknown>): Http {
  // Similar to fallando, but the method gives whatever respuesta returns, a value or a rejection,
  // and it is asked anew at each call. The other methods still reach the local server.
  return new Proxy(s.http, {
    get(target, clave) {
      if (clave === metodo) return respuesta;
      const valor: unknown = Reflect.get(target, clave);
      return typeof valor === 'function' ? (valor as (...a: unknown[]) => unknown).bind(target) : valor;
    },
  });
}

/** A failed exchange by its cause, as the server client gives it. */
const sinRed = () => Promise.reject(new SocketException('Connection refused'));
/**
 * Like its neighbours this is a function, so the rejected promise exists only once the client is
 * asked. One made in advance would be reported as unhandled before a test could catch it.
 */
const aDestiempo = () => Promise.reject(new HttpDatosException('Failed to load', 'tiempo'));
/**
 * The exchange succeeds but brings null; nothing is thrown, so the use case itself has to notice
 * the missing value.
 */
const sinValor = () => Promise.resolve(null);
/**
 * Has neither a cause nor words from the server. The screens that separate causes show the
 * server's general error for it.
 */
const sinPalabras = () => Promise.reject(new HttpDatosException('Failed to load'));
const ilegible = () => Promise.reject(new FormatException('Unexpected token <'));
/**
 * The third argument carries the server's own words, and the screens that separate causes are
 * expected to show exactly that text.
 */
const rechazo = () => Promise.reject(new HttpDatosException('Failed to load', 'rechazo', 'Sesión expirada'));

/**
 * Adds the text shown to the user, or null when the screen has none; without it a refusal and a
 * server failure could look the same.
 */
type Leido = Estado & { aviso: string | null };

/** Each cause of a failed exchange with what the screen says of it; no reply in time reads as no network. */
const porCausa = (
  dice: { sinRed: Leido; sinValor: Leido; sinPalabras: Leido; ilegible?: Leido; rechazo: Leido },
  nombreSinPalabras = 'a refusal without words',
): [string, () => Promise<unknown>, Leido][] => {
  // The second row reuses the expectation of the first, so no table can let a timeout differ from
  // a missing network.
  const filas: [string, () => Promise<unknown>, Leido][] = [
    ['no network', sinRed, dice.sinRed],
    ['no reply in time', aDestiempo, dice.sinRed],
    ['an answer without a value', sinValor, dice.sinValor],
    [nombreSinPalabras, sinPalabras, dice.sinPalabras],
  ];
  // Only a table that states what an unreadable answer shows gets this row: six rows with it, five
  // without.
  if (dice.ilegible) filas.push(['an answer that cannot be read', ilegible, dice.ilegible]);
  filas.push(["a refusal in the server's words", rechazo, dice.rechazo]);
  return filas;
};

/** The severe records of unexpected errors: a defect of the app. */
const defectos = () => records.filter((r) => r.level === 'SEVERE' && r.message.includes('unexpected error'));

/**
 * A defect in the client's conversion while `cargar` runs, named for the row (a late record of another
 * row's run cannot be counted here): the screen shows `esperado`, and the defect is logged once.
 */
function defectoDelCliente(
  nombre: string,
  metodo: keyof Http,
  cargar: (http: Http) => Promise<unknown>,
  esperado: unknown,
): void {
  // Registers a test when called, so it belongs directly in a describe callback and not inside
  // another test.
  it("shows a defect in the client's conversion as its generic error, logged once", async () => {
    const defecto = new TypeError(`Cannot read properties of undefined (reading '${nombre}')`);
    // The client is built inside the test, and its rejection is a TypeError, which is neither of
    // the client's own exchange errors and so must count as a defect.
    expect(await cargar(respondiendo(metodo, () => Promise.reject(defecto)))).toEqual(esperado);
    expect(records.filter((r) => r.level === 'SEVERE' && r.message.includes(defecto.message))).toHaveLength(1);
  });
}

/** Each load through its use case, the server client's `metodo` answering for it, and what the screen says. */
const cargas: [string, keyof Http, (http: Http) => Promise<Estado>][] = [
  ...partesPortalSesion.map(
    ([nombre, metodo, parte, cargar]): [string, keyof Http, (http: Http) => Promise<Estado>] => [
      nombre,
      metodo,
      async (http) => {
        // A new portal for each test, with the real repositories and only the client replaced, so
        // the result comes through the part's own use case.
        const c = portalSesion(undefined, http);
        // Waits on the part's own flag, for example progressTarea, as the parts load independently
        // of each other.
        await hasta(
          c,
          () => !c[`progress${parte}`],
          () => cargar(c),
        );
        return estadoParte(c, parte);
      },
    ],
  ),
  [
    'the session list',
    'getUnidadSesion',
    async (http) => {
      const c = listaSesiones(http);
      // Selecting the period is what starts the load here, so the wait surrounds that call and not
      // an opening of the screen.
      await hasta(
        c,
        () => !c.progreso,
        // The units are asked by the period's type.
        () => c.onSelectedCalendarioPeriodo(new CalendarioPeriodoUi({ calendarioPeriodoId: 5, tipoId: 3 })),
      );
      return { sinConexion: !c.cargaCorrecta, error: c.errorCarga };
    },
  ],
  [
    "the course portal's periods",
    'getCalendarioPeriodoCursoFlutter',
    async (http) => {
      const c = new CursoController(null, curso(), null, new CursoPresenter(s.config, repos().calendario, http));
      await hasta(
        c,
        () => !c.actualizandoPeriodos,
        () => c.presenter.updateCalendarioPeriodo(c.cursoUi),
      );
      // As in the first table, a defect leaves periodosActualizados true and sets error, while a
      // failed exchange turns the flag false.
      return { sinConexion: !c.periodosActualizados, error: c.error };
    },
  ],
  [
    "a course's agenda",
    'getEventoAgenda',
    async (http) => {
      const c = new AgendaController(new AgendaPresenter(repos().agenda, s.config, http), curso(), null);
      await hasta(
        c,
        () => !c.isLoading,
        () => c.onInitState(),
      );
      return { sinConexion: !c.online, error: c.error };
    },
  ],
  [
    "the home's announcements",
    'getEventoAgenda',
    async (http) => {
      const c = new EventoAgendaController2(new EventoAgendaPresenter2(repos().agenda, s.config, http), undefined);
      await hasta(
        c,
        () => !c.isLoading,
        () => c.onInitState(),
      );
      return { sinConexion: !c.online, error: c.error };
    },
  ],
  ["the home's contacts refresh", 'getContactoDocente', (http) => refrescoContactos(inicio(s.config, http))],
];

// The use case runs in full here, with only one client method answering for the server. This
// covers the path from the raw answer to the screen, which the first table partly skips by calling
// callbacks.
describe.each(cargas)('%s, through its use case', (nombre, metodo, cargar) => {
  it.each([
    ['no network', sinRed],
    // What the client gives for a server that answered without a value: today's no-connection state.
    ['an answer without a value', sinValor],
  ])('reads %s as no connection, with nothing logged as a defect', async (_, respuesta) => {
    // For these loads a null answer gives the same state as a missing network; the tables further
    // down hold the loads that tell the two apart.
    expect(await cargar(respondiendo(metodo, respuesta))).toEqual(SIN_CONEXION);
    expect(defectos()).toEqual([]);
  });

  // Adds the third test of the group, in which the conversion fails and the generic error must
  // show.
  defectoDelCliente(nombre, metodo, cargar, GENERICO);
});

/** The QR scanner's clock through its use case, and the strip or the dialog the page shows. */
async function relojQR(http: Http): Promise<Estado & { titulo: string | null }> {
  // Unlike the earlier clock row this asks the client for the date, and it also returns the
  // dialog's title, because several causes differ only there.
  const c = new AsistenciaQRController('2026', null, null, new AsistenciaQRPresenter(http, s.config, repos().qr));
  // The end of progress is not enough, since the dialog may come in a later refresh. The wait also
  // needs one of the two outcomes: the connection lost, or a dialog present.
  await hasta(
    c,
    () => !c.progress && (!c.conexion || c.dialogUi !== null),
    () => c.presenter.getFecha(),
  );
  // Stops the controller's timer, so that it does not keep ticking into the tests that follow.
  c.stopTimer();
  return { sinConexion: !c.conexion, error: dialogoGenerico(c.dialogUi), titulo: c.dialogUi?.titulo ?? null };
}

describe("the QR scanner's clock, through its use case", () => {
  const defectos = () => records.filter((r) => r.level === 'SEVERE' && r.message.includes('unexpected error'));
  // error is true here because the generic dialog has this very title; for this page a server
  // failure and a generic error look alike.
  const servidor = { sinConexion: false, error: true, titulo: 'Error interno del servidor' };

  // The title tells the causes apart: null for the network ones, the general server text for a
  // null or wordless answer, and the server's words for a refusal. A refusal has error false, as
  // its title is not the generic one.
  it.each<[string, () => Promise<unknown>, Estado & { titulo: string | null }]>([
    ['no network', () => Promise.reject(new SocketException('Connection refused')), { ...SIN_CONEXION, titulo: null }],
    [
      'no reply in time',
      () => Promise.reject(new HttpDatosException('Failed to load', 'tiempo')),
      { ...SIN_CONEXION, titulo: null },
    ],
    // The device's clock stands in, and the page says the server failed rather than that it is offline.
    ['an answer without a value', () => Promise.resolve(null), servidor],
    ['a server failure', () => Promise.reject(new HttpDatosException('Failed to load')), servidor],
    [
      "a refusal in the server's words",
      () => Promise.reject(new HttpDatosException('Failed to load', 'rechazo', 'Sesión expirada')),
      { sinConexion: false, error: false, titulo: 'Sesión expirada' },
    ],
  ])('reads %s by its cause, with nothing logged as a defect', async (_, respuesta, esperado) => {
    expect(await relojQR(respondiendo('getFechaActualServidor', respuesta))).toEqual(esperado);
    expect(defectos()).toEqual([]);
  });
});

/**
 * The rubric portal's, the results screen's and the session list's evaluations loads: only no network or no
 * reply in time is no connection.
 */
const cargasRubro: [string, keyof Http, (http: Http) => Promise<Estado & { aviso: string | null }>][] = [
  [
    "the rubric portal's refresh",
    'getDatosRubroFlutter',
    async (http) => {
      const c = rubroPortal(http);
      // Choosing a period starts the refresh, and progressActualizarCurso covers that part alone,
      // so other loads of the portal do not end the wait.
      await hasta(
        c,
        () => !c.progressActualizarCurso,
        () => c.onSelectedCalendarioPeriodo(periodo()),
      );
      // The server's words go to avisoServidor and the generic error to the dialog, so the three
      // fields show which of the two ways was taken.
      return { sinConexion: !c.conectado, error: dialogoGenerico(c.dialogUi), aviso: c.avisoServidor };
    },
  ],
  [
    "the rubric portal's results",
    'getMatrizResultado',
    async (http) => {
      const c = rubroPortal(http);
      await hasta(
        c,
        () => !c.progressResultado,
        () => c.presenter.getResultados(curso(), periodo()),
      );
      // Uses the results' own flag and notice; reading conectado or avisoServidor here would
      // describe the other load.
      return { sinConexion: !c.resultadoConectado, error: dialogoGenerico(c.dialogUi), aviso: c.avisoResultado };
    },
  ],
  [
    'the results screen',
    'getMatrizResultado',
    async (http) => {
      const r = repos();
      const presenter = new ResultadoPresenter({
        calendarioPeriodo: r.calendario,
        configuracion: s.config,
        httpDatos: http,
        resultado: r.resultado,
      });
      const c = new ResultadoController(curso(), periodo(), presenter);
      // The results are asked for directly from the presenter with a new course and period, equal
      // in content to those the controller was built with.
      await hasta(
        c,
        () => !c.progress,
        () => c.presenter.getResultados(curso(), periodo()),
      );
      return { sinConexion: !c.conectado, error: c.error, aviso: c.avisoServidor };
    },
  ],
  [
    "the session list's evaluations to send",
    'getFirebaseGetEvaluaciones',
    async (http) => {
      const c = listaSesiones(http);
      await hasta(
        c,
        () => !c.cargandoEvaluaciones,
        () => c.showEvaluacionSesionesFirebase(new SesionUi({ sesionAprendizajeId: 1 })),
      );
      const f = c.falloEvaluaciones;
      const sinConexion = esSinConexion(f);
      const error = f?.tipo === 'defecto';
      // The text is taken only when the failure is neither a lost connection nor a defect, which
      // leaves the server's failures and refusals. With no failure at all it is null.
      return { sinConexion, error, aviso: f && !sinConexion && !error ? textoDeCarga(f, '') : null };
    },
  ],
];

describe.each(cargasRubro)('%s, through its use case', (nombre, metodo, cargar) => {
  // error is false here, unlike on the scanner's page: the server's failure goes to a notice of
  // its own and not to the generic dialog.
  const servidor = { sinConexion: false, error: false, aviso: 'Error interno del servidor' };
  // No expectation is given for an unreadable answer, so five causes are run; the wordless refusal
  // is listed as 'a server failure'.
  const causas = porCausa(
    {
      sinRed: { ...SIN_CONEXION, aviso: null },
      sinValor: servidor,
      sinPalabras: servidor,
      rechazo: { sinConexion: false, error: false, aviso: 'Sesión expirada' },
    },
    'a server failure',
  );

  it.each(causas)('reads %s by its cause, with nothing logged as a defect', async (_, respuesta, esperado) => {
    expect(await cargar(respondiendo(metodo, respuesta))).toEqual(esperado);
    expect(defectos()).toEqual([]);
  });

  // A defect leaves the notice null, as that text is kept for what the server did or said.
  defectoDelCliente(nombre, metodo, cargar, { ...GENERICO, aviso: null });
});

/** The task list through its use case: only no network or no reply in time is no connection. */
async function listaTareas(http: Http): Promise<Estado & { aviso: string | null }> {
  // The period's selection starts the download, and the screen is read once progress has ended.
  const r = repos();
  const c = new TareaController(new TareaPresenter(s.config, r.calendario, http, r.unidadTarea), null, curso());
  await hasta(
    c,
    () => !c.progress,
    () => c.onSelectedCalendarioPeriodo(periodo()),
  );
  // The one notice serves both fields: error only says whether its text is the generic one, and
  // aviso shows which text it was.
  return { sinConexion: !c.conexion, error: c.aviso === ERROR_GENERICO, aviso: c.aviso };
}

describe('the task list, through its use case', () => {
  // Carries the text as well, because on this screen the generic error is itself the notice.
  const generico = { ...GENERICO, aviso: ERROR_GENERICO };
  // A failing server is no fault of the app: the server's error, not the generic one.
  const servidor = { sinConexion: false, error: false, aviso: 'Error interno del servidor' };
  // This table also covers an answer that cannot be read, which counts as the server's failure and
  // not as a defect, though it too is an error raised while reading.
  const causas = porCausa({
    sinRed: { ...SIN_CONEXION, aviso: null },
    sinValor: servidor,
    sinPalabras: servidor,
    ilegible: servidor,
    rechazo: { sinConexion: false, error: false, aviso: 'Sesión expirada' },
  });

  it.each(causas)('reads %s by its cause, with nothing logged as a defect', async (_, respuesta, esperado) => {
    expect(await listaTareas(respondiendo('getTareasUnidad', respuesta))).toEqual(esperado);
    expect(defectos()).toEqual([]);
  });

  defectoDelCliente('the task list', 'getTareasUnidad', listaTareas, generico);
});

/**
 * Neither state is shown: the load ended without its data and the screen says nothing of it.
 */
const CALLADO: Estado = { sinConexion: false, error: false };

/**
 * Loads whose answer without a value shows no connection state, each with what it shows for no network;
 * a defect there still shows the generic error.
 */
const cargasCalladas: [string, keyof Http, Estado, (http: Http) => Promise<Estado>][] = [
  [
    "a student's attendance to justify",
    'getAsistenciaGeneralAlumno',
    SIN_CONEXION,
    async (http) => {
      const c = new RegistrarJustificarController(
        new PersonaUi({ personaId: 7 }),
        new RegistrarJustificarPresenter(http, s.config, repos().qr),
      );
      await hasta(
        c,
        () => !c.progress,
        () => c.onInitState(),
      );
      // This controller states the lost connection directly as sinConexion, so the value is not
      // negated as in most other rows.
      return { sinConexion: c.sinConexion, error: c.mensaje === ERROR_GENERICO };
    },
  ],
  [
    "the rubric form's points summary",
    'getRubricasInformacionCapacidad',
    SIN_CONEXION,
    async (http) => {
      const presenter = new RubroCrearPresenter({ configuracion: s.config, httpDatos: http, rubro: repos().rubro });
      const c = new RubroCrearController({ cursoUi: curso(), calendarioPeriodoUI: periodo() }, presenter);
      // The first refresh after the call is taken as the outcome, so a change published earlier in
      // this load would be read too soon.
      await hasta(
        c,
        () => true,
        () => c.getRubricasInformacion(),
      );
      // The form's conexionLenta is what it shows when the exchange fails, so it is read as the
      // connection state here.
      return { sinConexion: c.conexionLenta, error: c.errorCuadroInformativo };
    },
  ],
  ["the task portal's download", 'getInfoTareaDocente', SIN_CONEXION, (http) => portalTarea(undefined, http)],
  [
    // The screen has no connection state: a failed exchange shows what the device holds.
    'the group lists',
    'getGrupoDocenteFlutter',
    CALLADO,
    async (http) => {
      const c = new ListaGruposController(curso(), new ListaGruposPresenter(s.grupos, s.config, http));
      await hasta(
        c,
        () => !c.isLoading,
        () => c.onInitState(),
      );
      return { sinConexion: false, error: c.error };
    },
  ],
];

// The third column is what no network shows, which differs between rows; an answer without a value
// is expected to be silent in each of them.
describe.each(cargasCalladas)('%s, through its use case', (nombre, metodo, sinRedDice, cargar) => {
  it.each([
    ['no network', sinRed, sinRedDice],
    ['an answer without a value', sinValor, CALLADO],
  ])('reads %s as it always has, with nothing logged as a defect', async (_, respuesta, estado) => {
    expect(await cargar(respondiendo(metodo, respuesta))).toEqual(estado);
    expect(defectos()).toEqual([]);
  });

  defectoDelCliente(nombre, metodo, cargar, GENERICO);
});

/** Manual attendance's loads: only no network or no reply in time reads as no connection. */
const cargasAsistencia: [string, keyof Http, Estado, (http: Http) => Promise<AlumnosColegioController<never>>][] = [
  [
    "manual entry's clock",
    'getFechaActualServidor',
    SIN_CONEXION,
    async (http) => {
      const c = manual(http);
      // Waits for a date, not for the end of a progress flag: a date is expected for each cause,
      // even when the server gave none, and the state is read after it is set.
      await hasta(
        c,
        () => c.fechaActual !== null,
        () => c.presenter.getFechaActual(),
      );
      // The clock is stopped before the controller is handed over, so no tick can change it while
      // its fields are read.
      c.stopTimer();
      // The cast only fits the controller to the column's common type, so that the rows can share
      // one reader.
      return c as never;
    },
  ],
  [
    // The search shows its empty list only, without a connection.
    "the school's students, manual entry",
    'getAlumnos',
    CALLADO,
    async (http) => {
      const c = manual(http);
      // Asks for the list alone, without opening the screen, so the clock's request plays no part
      // in the result.
      await hasta(
        c,
        () => !c.progress,
        () => c.getAlumnoList(),
      );
      return c as never;
    },
  ],
  [
    "the school's students, justification search",
    'getAlumnos',
    CALLADO,
    async (http) => {
      const c = new AsistenciaJustificarController(
        '2026',
        null,
        null,
        new AsistenciaJustificarPresenter(http, s.config, repos().qr),
      );
      // This screen has no separate call in the row: its opening is what loads the students.
      await hasta(
        c,
        () => !c.progress,
        () => c.onInitState(),
      );
      return c as never;
    },
  ],
];

describe.each(cargasAsistencia)('%s, through its use case, by cause', (_n, metodo, sinRedDice, cargar) => {
  // The rows return the controller, and this reads all of them alike. The message is taken only
  // when error is set, so a text left in the field without an error does not count as shown.
  const leer = async (http: Http) => {
    const c = await cargar(http);
    return { sinConexion: !c.conexion, error: c.error, aviso: c.error ? c.mensajeError : null };
  };
  // Here error is true for a server failure and for a refusal too: the screen has one error state,
  // and only its message tells the cause.
  const servidor = { sinConexion: false, error: true, aviso: 'Error interno del servidor' };
  // The network expectation comes from the row: the clock shows no connection, while the two
  // student lists stay silent.
  const causas = porCausa({
    sinRed: { ...sinRedDice, aviso: null },
    sinValor: servidor,
    sinPalabras: servidor,
    rechazo: { sinConexion: false, error: true, aviso: 'Sesión expirada' },
  });

  it.each(causas)('reads %s by its cause, with nothing logged as a defect', async (_, respuesta, esperado) => {
    expect(await leer(respondiendo(metodo, respuesta))).toEqual(esperado);
    expect(defectos()).toEqual([]);
  });

  // A defect sets the same error flag as a server failure, so the generic text is what proves that
  // the two are kept apart.
  defectoDelCliente(metodo, metodo, leer, { sinConexion: false, error: true, aviso: ERROR_GENERICO });
});
