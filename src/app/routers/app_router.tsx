// The app's navigation table: the plain routes, the route generator and the helpers through which
// screens navigate by name. Helpers take the navigator as their context, first.
import type { ReactNode } from 'react';
import type { CursoUi, EventoUi, ListaGrupoUi } from '../../domain/entities';
import type { AppNavigator, AppRoute, RouteSettings } from '../../libs/navigator/navigator';
import { PantallaPendiente } from './pantalla_pendiente';
import { readArguments, ROUTE_TABLE, type ArgDe, type RouteArgs, type RouteSpec } from './route_table';
import { screenFor } from './screens';

/**
 * In milliseconds; `pageRoute` puts it on both the plain routes and those of the table.
 */
const PAGE_TRANSITION_MS = 300;

/**
 * The builder is stored, not called, so making a route draws nothing. The settings stay on the
 * route, which is how its name and arguments can be read back from the navigator's entries.
 */
function pageRoute(settings: RouteSettings, builder: () => ReactNode, opaque = true): AppRoute {
  return { settings, opaque, kind: 'page', transitionMs: PAGE_TRANSITION_MS, builder };
}

/**
 * Runs when the route is drawn and reads the arguments again from the same settings, so the props
 * come from the map as it is at that moment. A value made invalid after the push would throw here.
 */
function buildScreen(spec: RouteSpec, settings: RouteSettings): ReactNode {
  const values = readArguments(spec, settings.arguments);
  // A screen that `screenFor` does not give is no error: the placeholder is drawn with the
  // screen's name.
  const Screen = screenFor(spec.screen);
  return Screen ? <Screen {...values} /> : <PantallaPendiente screen={spec.screen} />;
}

/**
 * Built once when the module loads. A later row with the same name would replace an earlier one,
 * so names must stay unique. Lookup respects case: 'curso/rubro' does not find 'Curso/Rubro'.
 */
const byName = new Map(ROUTE_TABLE.map((spec) => [spec.name, spec] as const));

/**
 * The returned builder ignores its settings, so arguments pushed with a plain route do not reach
 * the screen. `screenFor` is asked at each build, not when the class is set up.
 */
function plain(screen: string): (settings: RouteSettings) => ReactNode {
  return () => {
    const Screen = screenFor(screen);
    return Screen ? <Screen /> : <PantallaPendiente screen={screen} />;
  };
}

/**
 * Holds no state of its own: the methods are static and the stack lives in the navigator passed as
 * `context`. A helper pushes a name, the navigator's resolver turns it into a route through
 * `resolve`, and the screen is built later from that route. A new screen therefore needs a table
 * row as well as a helper.
 */
export class AppRouter {
  /** The two plain routes of the application. */
  static readonly routes: Readonly<Record<string, (settings: RouteSettings) => ReactNode>> = {
    '/login': plain('LoginView5'),
    '/home': plain('HomeView'),
  };

  /** The route for a name of the route table, or null for any other name (names are compared exactly). */
  static generateRoute(settings: RouteSettings): AppRoute | null {
    // A null name skips the lookup and ends as null, like an unknown one.
    const spec = settings.name === null ? undefined : byName.get(settings.name);
    if (spec === undefined) return null;
    // A wrong argument is the caller's fault: it fails here, not when the screen is drawn.
    readArguments(spec, settings.arguments);
    // `opaque` comes from the table row; '/CerrarSesion' is the one row that sets it to false.
    return pageRoute(settings, () => buildScreen(spec, settings), spec.opaque);
  }

  /** What the navigator asks: the plain routes first, then the generator. */
  static resolve(settings: RouteSettings): AppRoute | null {
    // Plain routes win over a table row of the same name, since the generator is asked only when
    // this lookup gives nothing.
    const builder = settings.name === null ? undefined : AppRouter.routes[settings.name];
    if (builder !== undefined) return pageRoute(settings, () => builder(settings));
    return AppRouter.generateRoute(settings);
  }

  // --- helpers that clear the routes beneath

  static createRouteLogin(context: AppNavigator): void {
    // `void` drops the promise of the pushed route: the caller gets no result and cannot wait for
    // the screen to close.
    void context.pushNamedAndRemoveAll('/login');
  }
  static createRouteHomeRemoveAll(context: AppNavigator): void {
    void context.pushNamedAndRemoveAll('/home');
  }
  /**
   * Has the same effect as `createRouteHomeRemoveAll`: both end with '/home' alone on the stack.
   */
  static createRouteMain(context: AppNavigator): void {
    void context.pushNamedAndRemoveAll('/home');
  }

  // --- helpers that push

  static createRouteCerrarSesion(context: AppNavigator): void {
    // Pushes instead of clearing, so the current screen stays beneath this see-through route. No
    // argument is passed because its row takes none.
    void context.pushNamed('/CerrarSesion');
  }
  /**
   * The type lets the course be null, but the row requires it: null compiles and then makes the
   * generator throw a RouteArgumentError. The same gap exists in other helpers, so check the row's
   * `req` keys before passing null.
   */
  static showNotification(context: AppNavigator, cursoUi: ArgDe<'cursoUi'>) {
    return push(context, 'notification', { cursoUi });
  }
  static showEditarUsuarioView(context: AppNavigator, usuarioUi: ArgDe<'usuarioUi'>) {
    return push(context, '/EditarPersona', { usuarioUi });
  }
  /**
   * The key is fixed to null, so a screen opened from here starts without a course. The row
   * accepts that because `cursosUi` is optional there.
   */
  static showListaAlumnoView(context: AppNavigator) {
    return push(context, 'Curso/ListaAlumno', { cursosUi: null });
  }
  /**
   * `nombreAnio` is required by the row, though an empty string passes since only null is refused.
   * The other two may be null. The further attendance routes with these three values share the
   * same key list.
   */
  static showPortalAsistenciaView(
    context: AppNavigator,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/Portal', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAsistenciaQRView(
    context: AppNavigator,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/QR', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAgendaPortalView(context: AppNavigator, cursosUi: ArgDe<'cursosUi'>, usuarioUi: ArgDe<'usuarioUi'>) {
    return push(context, 'Evento/Agenda', { cursosUi, usuarioUi });
  }
  /**
   * Only the user may be null here: course, unit, session and period are each required by the row.
   * The result of the screen is dropped.
   */
  static createRouteSesionPortalRouter(
    context: AppNavigator,
    usuarioUi: ArgDe<'usuarioUi'>,
    cursoUi: ArgDe<'cursoUi'>,
    unidadUi: ArgDe<'unidadUi'>,
    sesionUi: ArgDe<'sesionUi'>,
    calendarioPeriodoUi: ArgDe<'calendarioPeriodoUi'>,
  ): void {
    void push(context, 'Curso/Sesion/Portal', { usuarioUi, cursoUi, unidadUi, sesionUi, calendarioPeriodoUi });
  }
  /**
   * The course and the academic year are required; the user may be null.
   */
  static createRouteCursosRouter(
    context: AppNavigator,
    usuarioUi: ArgDe<'usuarioUi'>,
    cursoUi: ArgDe<'cursoUi'>,
    anioAcademicoUi: ArgDe<'anioAcademicoUi'>,
  ): void {
    void push(context, '/Curso', { usuarioUi, cursoUi, anioAcademicoUi });
  }
  /**
   * Passes the course itself, not a map, because this row takes an entity. Going through `push`
   * would wrap it in a plain object, which the argument check refuses.
   */
  static createRouteRubros(context: AppNavigator, cursoUi: CursoUi): void {
    void context.pushNamed('Curso/Rubro', cursoUi);
  }
  /**
   * The period is fixed to null, so the screen has to cope without one. The capital "UI" in the
   * key is the spelling this row reads.
   */
  static createRouteResultadoRouter(context: AppNavigator, cursoUi: ArgDe<'cursoUi'>): void {
    void push(context, 'Curso/Resultado', { cursoUi, calendarioPeriodoUI: null });
  }
  /**
   * The course is required on this route, whereas 'Curso/Sesion' below accepts null for it.
   */
  static createRouteTareaRouter(context: AppNavigator, usuarioUi: ArgDe<'usuarioUi'>, cursoUi: ArgDe<'cursoUi'>): void {
    void push(context, 'Curso/Tarea', { usuarioUi, cursoUi });
  }
  static createRouteSesionListaRouter(
    context: AppNavigator,
    usuarioUi: ArgDe<'usuarioUi'>,
    cursoUi: ArgDe<'cursoUi'>,
  ): void {
    void push(context, 'Curso/Sesion', { usuarioUi, cursoUi });
  }
  /**
   * Another entity route: the course travels bare, and its class is checked with `instanceof`.
   */
  static createRouteAsistenciaCurso(context: AppNavigator, cursoUi: CursoUi): void {
    void context.pushNamed('Asistencia/Curso', cursoUi);
  }
  static showListaGruposView(context: AppNavigator, cursosUi: ArgDe<'cursosUi'>) {
    return push(context, 'Grupos/ListaGrupos', { cursosUi });
  }
  /**
   * Each key is sent, even when its value is null, so the row's fallbacks for missing keys are not
   * used from here. The last two must therefore be real values: a null `online` would be refused,
   * while leaving the key out of a hand-made map gives false.
   */
  static createRouteRubroCrear(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    calendarioPeriodoUI: ArgDe<'calendarioPeriodoUI'>,
    rubroUi: ArgDe<'rubroUi'>,
    sesionUi: ArgDe<'sesionUi'>,
    tareaUi: ArgDe<'tareaUi'>,
    online: boolean,
    tipoFormulaId: number,
  ) {
    return push(context, 'Curso/Rubro/Crear', {
      cursoUi,
      calendarioPeriodoUI,
      rubroUi,
      sesionUi,
      tareaUi,
      online,
      tipoFormulaId,
    });
  }
  /**
   * The rubric may be null but the period may not. `tipoFormulaId` must be a whole number: 2
   * passes, 2.5 is refused.
   */
  static createRouteEvaluacionSimple(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    rubricaEvaluacionUi: ArgDe<'rubricaEvaluacionUi'>,
    calendarioPeriodoUi: ArgDe<'calendarioPeriodoUi'>,
    isHabilitadoRubrica: boolean,
    tipoFormulaId: number,
  ) {
    return push(context, 'Curso/Rubro/EvaluacionSimple', {
      cursoUi,
      rubricaEvaluacionUi,
      calendarioPeriodoUi,
      isHabilitadoRubrica,
      tipoFormulaId,
    });
  }
  /**
   * Takes the rubric's id as text, not the entity, and a number would be refused. Unlike the
   * simple evaluation, this route accepts a null period.
   */
  static createRouteEvaluacionMultiple(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    rubroEvaluacionId: ArgDe<'rubroEvaluacionId'>,
    calendarioPeriodoUi: ArgDe<'calendarioPeriodoUi'>,
    isHabilitadoRubrica: boolean,
    tipoFormulaId: number,
  ) {
    return push(context, 'Curso/Rubro/EvaluacionMultiple', {
      cursoUi,
      rubroEvaluacionId,
      calendarioPeriodoUi,
      isHabilitadoRubrica,
      tipoFormulaId,
    });
  }
  /**
   * `evaluacionCapacidadUi` and the period may be null; the course and the formula id are
   * required.
   */
  static createRouteEvaluacionCapacidad(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    evaluacionCapacidadUi: ArgDe<'evaluacionCapacidadUi'>,
    calendarioPeriodoUi: ArgDe<'calendarioPeriodoUi'>,
    tipoFormulaId: number,
  ) {
    return push(context, 'Curso/Rubro/EvaluacionCapacidad', {
      cursoUi,
      evaluacionCapacidadUi,
      calendarioPeriodoUi,
      tipoFormulaId,
    });
  }
  static createRoutePesoCriterio(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    capacidadUi: ArgDe<'capacidadUi'>,
    calendarioPeriodoUi: ArgDe<'calendarioPeriodoUi'>,
  ) {
    return push(context, 'Curso/Rubro/PesoCriterio', { cursoUi, capacidadUi, calendarioPeriodoUi });
  }
  /**
   * The row marks all six values as optional, so no null is refused here and the screen must
   * handle each one missing.
   */
  static createRouteTareaCrear(
    context: AppNavigator,
    usuarioUi: ArgDe<'usuarioUi'>,
    cursoUi: ArgDe<'cursoUi'>,
    tareaUi: ArgDe<'tareaUi'>,
    calendarioPeriodoUI: ArgDe<'calendarioPeriodoUI'>,
    unidadUi: ArgDe<'unidadUi'>,
    sesionUi: ArgDe<'sesionUi'>,
  ) {
    return push(context, 'Curso/Tarea/Crear', { usuarioUi, cursoUi, tareaUi, calendarioPeriodoUI, unidadUi, sesionUi });
  }
  /**
   * The parameters come in another order than in `createRouteTareaCrear`, with the unit first. The
   * map is built by name, so only the order at the call matters.
   */
  static createRouteTareaPortal(
    context: AppNavigator,
    unidadUi: ArgDe<'unidadUi'>,
    usuarioUi: ArgDe<'usuarioUi'>,
    cursoUi: ArgDe<'cursoUi'>,
    tareaUi: ArgDe<'tareaUi'>,
    calendarioPeriodoUI: ArgDe<'calendarioPeriodoUI'>,
    sesionUi: ArgDe<'sesionUi'>,
  ) {
    return push(context, 'Curso/Tarea/Portal', {
      unidadUi,
      usuarioUi,
      cursoUi,
      tareaUi,
      calendarioPeriodoUI,
      sesionUi,
    });
  }
  static showAsistenciaCursoCrear(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    calendarioPeriodoUI: ArgDe<'calendarioPeriodoUI'>,
  ) {
    return push(context, 'Asistencia/Crear', { cursoUi, calendarioPeriodoUI });
  }
  /**
   * Needs the attendance record as well as the course; only the period may be null.
   */
  static showAsistenciaCursoEditar(
    context: AppNavigator,
    cursoUi: ArgDe<'cursoUi'>,
    asistenciaCursoUi: ArgDe<'asistenciaCursoUi'>,
    calendarioPeriodoUI: ArgDe<'calendarioPeriodoUI'>,
  ) {
    return push(context, 'Asistencia/Editar', { cursoUi, asistenciaCursoUi, calendarioPeriodoUI });
  }
  static showAsistenciaHistorial(
    context: AppNavigator,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/Historial', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  /**
   * `titulo` and `nombreAnio` are both text and stand side by side, so swapping them at a call
   * passes the compiler and the argument check alike.
   */
  static showAsistenciaManual(
    context: AppNavigator,
    titulo: ArgDe<'titulo'>,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/Manual', { titulo, nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAsistenciaJustificar(
    context: AppNavigator,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/Justificar', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  /**
   * Opens 'Asistencia/Buscar': the helper's name and the route's name differ, so search by the
   * route when tracing it.
   */
  static showTableroAsistencia(
    context: AppNavigator,
    nombreAnio: ArgDe<'nombreAnio'>,
    georeferenciaUi: ArgDe<'georeferenciaUi'>,
    programaEducativoUi: ArgDe<'programaEducativoUi'>,
  ) {
    return push(context, 'Asistencia/Buscar', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showRegistrarJustificar(context: AppNavigator, personaUi: ArgDe<'personaUi'>) {
    return push(context, 'Asistencia/Justificar/Registrar', { personaUi });
  }
  static createCrearEventoRouter(context: AppNavigator, eventoUi: ArgDe<'eventoUi'>, cursosUi: ArgDe<'cursosUi'>) {
    return push(context, 'Evento/CrearEvento', { eventoUi, cursosUi });
  }
  /**
   * The event is required, the attachment may be null.
   */
  static createEventoInfoSimpleRouter(
    context: AppNavigator,
    eventoUi: ArgDe<'eventoUi'>,
    eventoAdjuntoUi: ArgDe<'eventoAdjuntoUi'>,
  ) {
    return push(context, 'Evento/InfoSimple', { eventoUi, eventoAdjuntoUi });
  }
  /**
   * The event goes bare because the row takes an entity. Unlike the other entity helpers, this one
   * returns the promise, so the caller can wait for the screen to close.
   */
  static createEventoInfoComplejoRouter(context: AppNavigator, eventoUi: EventoUi) {
    return context.pushNamed('Evento/InfoComplejo', eventoUi);
  }
  /**
   * `grupoUi` must hold a `ListaGrupoUi` in spite of its key; the table ties each key to one
   * class.
   */
  static showTiposCrearGruposView(context: AppNavigator, cursosUi: ArgDe<'cursosUi'>, grupoUi: ArgDe<'grupoUi'>) {
    return push(context, 'Grupos/TiposCrearGrupos', { cursosUi, grupoUi });
  }
  /**
   * `equipoUi` carries a `GrupoUi` and `listaGrupoUi` a `ListaGrupoUi`. The row accepts null for
   * each of the three.
   */
  static showTiposCrearEquiposView(
    context: AppNavigator,
    cursosUi: ArgDe<'cursosUi'>,
    equipoUi: ArgDe<'equipoUi'>,
    listaGrupoUi: ArgDe<'listaGrupoUi'>,
  ) {
    return push(context, 'Grupos/TiposCrearEquipos', { cursosUi, equipoUi, listaGrupoUi });
  }
  /** The group-list picker sheet; completes with the list the teacher tapped, or null when it was left. */
  static async showListaGruposOnView(context: AppNavigator, cursoUi: ArgDe<'cursoUi'>): Promise<ListaGrupoUi | null> {
    // The sheet's code comes with its first use, not with the app's first screen.
    const { showSelectorListaGrupo } = await import('../../libs/lista_grupo_elegida/selector_lista_grupo');
    // This sheet is not in the route table, so its arguments skip `readArguments`; the `?? null`
    // in the builder does what `push` does for the others. `elegir` is handed to the screen as its
    // selection callback.
    return showSelectorListaGrupo(context, (elegir) => {
      const Screen = screenFor('ListaGruposOnView');
      return Screen ? (
        <Screen cursoUi={cursoUi ?? null} onSelectedListaGrupo={elegir} />
      ) : (
        <PantallaPendiente screen="ListaGruposOnView" />
      );
    });
  }
}

/** Pushes a route of the table with its map; undefined values travel as null, as the screens read them. */
function push(context: AppNavigator, name: string, args: RouteArgs): Promise<unknown> {
  // A new map is filled, so the caller's object stays unchanged. `??` replaces only null and
  // undefined: false, 0 and '' travel as they are. A key given as undefined is still written, so
  // an `ifPresent` rule sees it as present with null instead of using its fallback.
  const map: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(args)) map[k] = v ?? null;
  return context.pushNamed(name, map);
}
