// The app's navigation table: the plain routes, the route generator and the helpers through which
// screens navigate by name. Helpers take the navigator as their context, first.
import type { ReactNode } from 'react';
import type {
  AnioAcademicoUi,
  AsistenciaCursoUi,
  CalendarioPeriodoUi,
  CapacidadUi,
  CursoUi,
  EvaluacionCapacidadUi,
  EventoAdjuntoUi,
  EventoUi,
  GeoreferenciaUi,
  GrupoUi,
  ListaGrupoUi,
  PersonaUi,
  ProgramaEducativoUi,
  RubricaEvaluacionUi,
  SesionUi,
  TareaUi,
  UnidadUi,
  UsuarioUi,
} from '../../domain/entities';
import type { AppNavigator, AppRoute, RouteSettings } from './navigator';
import { PantallaPendiente } from './pantalla_pendiente';
import { readArguments, ROUTE_TABLE, type RouteArgs, type RouteSpec } from './route_table';
import { screenFor } from './screens';
import { showSelectorListaGrupo } from '../../libs/lista_grupo_elegida/selector_lista_grupo';
import type { Opt } from '../../domain/entities/registro';

export const PAGE_TRANSITION_MS = 300;

function pageRoute(settings: RouteSettings, builder: () => ReactNode, opaque = true): AppRoute {
  return { settings, opaque, kind: 'page', transitionMs: PAGE_TRANSITION_MS, builder };
}

function buildScreen(spec: RouteSpec, settings: RouteSettings): ReactNode {
  const values = readArguments(spec, settings.arguments);
  const Screen = screenFor(spec.screen);
  return Screen ? <Screen {...values} /> : <PantallaPendiente screen={spec.screen} />;
}

const byName = new Map(ROUTE_TABLE.map((spec) => [spec.name, spec] as const));

function plain(screen: string): (settings: RouteSettings) => ReactNode {
  return () => {
    const Screen = screenFor(screen);
    return Screen ? <Screen /> : <PantallaPendiente screen={screen} />;
  };
}

export class AppRouter {
  /** The two plain routes of the application. */
  static readonly routes: Readonly<Record<string, (settings: RouteSettings) => ReactNode>> = {
    '/login': plain('LoginView5'),
    '/home': plain('HomeView'),
  };

  /** The route for a name of the route table, or null for any other name (names are compared exactly). */
  static generateRoute(settings: RouteSettings): AppRoute | null {
    const spec = settings.name === null ? undefined : byName.get(settings.name);
    if (spec === undefined) return null;
    // A wrong argument is the caller's fault: it fails here, not when the screen is drawn.
    readArguments(spec, settings.arguments);
    return pageRoute(settings, () => buildScreen(spec, settings), spec.opaque);
  }

  /** What the navigator asks: the plain routes first, then the generator. */
  static resolve(settings: RouteSettings): AppRoute | null {
    const builder = settings.name === null ? undefined : AppRouter.routes[settings.name];
    if (builder !== undefined) return pageRoute(settings, () => builder(settings));
    return AppRouter.generateRoute(settings);
  }

  // --- helpers that clear the routes beneath

  static createRouteLogin(context: AppNavigator): void {
    void context.pushNamedAndRemoveAll('/login');
  }
  static createRouteHomeRemoveAll(context: AppNavigator): void {
    void context.pushNamedAndRemoveAll('/home');
  }
  static createRouteMain(context: AppNavigator): void {
    void context.pushNamedAndRemoveAll('/home');
  }

  // --- helpers that push

  static createRouteCerrarSesion(context: AppNavigator): void {
    void context.pushNamed('/CerrarSesion');
  }
  static showNotification(context: AppNavigator, cursoUi: Opt<CursoUi>) {
    return push(context, 'notification', { cursoUi });
  }
  static showEditarUsuarioView(context: AppNavigator, usuarioUi: Opt<UsuarioUi>) {
    return push(context, '/EditarPersona', { usuarioUi });
  }
  static showListaAlumnoView(context: AppNavigator) {
    return push(context, 'Curso/ListaAlumno', { cursosUi: null });
  }
  static showPortalAsistenciaView(
    context: AppNavigator,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/Portal', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAsistenciaQRView(
    context: AppNavigator,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/QR', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAgendaPortalView(context: AppNavigator, cursosUi: Opt<CursoUi>, usuarioUi: Opt<UsuarioUi>) {
    return push(context, 'Evento/Agenda', { cursosUi, usuarioUi });
  }
  static createRouteSesionPortalRouter(
    context: AppNavigator,
    usuarioUi: Opt<UsuarioUi>,
    cursoUi: Opt<CursoUi>,
    unidadUi: Opt<UnidadUi>,
    sesionUi: Opt<SesionUi>,
    calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
  ): void {
    void push(context, 'Curso/Sesion/Portal', { usuarioUi, cursoUi, unidadUi, sesionUi, calendarioPeriodoUi });
  }
  static createRouteCursosRouter(
    context: AppNavigator,
    usuarioUi: Opt<UsuarioUi>,
    cursoUi: Opt<CursoUi>,
    anioAcademicoUi: Opt<AnioAcademicoUi>,
  ): void {
    void push(context, '/Curso', { usuarioUi, cursoUi, anioAcademicoUi });
  }
  static createRouteRubros(context: AppNavigator, cursoUi: CursoUi): void {
    void context.pushNamed('Curso/Rubro', cursoUi);
  }
  static createRouteResultadoRouter(context: AppNavigator, cursoUi: Opt<CursoUi>): void {
    void push(context, 'Curso/Resultado', { cursoUi, calendarioPeriodoUI: null });
  }
  static createRouteTareaRouter(context: AppNavigator, usuarioUi: Opt<UsuarioUi>, cursoUi: Opt<CursoUi>): void {
    void push(context, 'Curso/Tarea', { usuarioUi, cursoUi });
  }
  static createRouteSesionListaRouter(context: AppNavigator, usuarioUi: Opt<UsuarioUi>, cursoUi: Opt<CursoUi>): void {
    void push(context, 'Curso/Sesion', { usuarioUi, cursoUi });
  }
  static createRouteAsistenciaCurso(context: AppNavigator, cursoUi: CursoUi): void {
    void context.pushNamed('Asistencia/Curso', cursoUi);
  }
  static showListaGruposView(context: AppNavigator, cursosUi: Opt<CursoUi>) {
    return push(context, 'Grupos/ListaGrupos', { cursosUi });
  }
  static createRouteRubroCrear(
    context: AppNavigator,
    cursoUi: Opt<CursoUi>,
    calendarioPeriodoUI: Opt<CalendarioPeriodoUi>,
    rubroUi: Opt<RubricaEvaluacionUi>,
    sesionUi: Opt<SesionUi>,
    tareaUi: Opt<TareaUi>,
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
  static createRouteEvaluacionSimple(
    context: AppNavigator,
    cursoUi: Opt<CursoUi>,
    rubricaEvaluacionUi: Opt<RubricaEvaluacionUi>,
    calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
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
  static createRouteEvaluacionMultiple(
    context: AppNavigator,
    cursoUi: Opt<CursoUi>,
    rubroEvaluacionId: Opt<string>,
    calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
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
  static createRouteEvaluacionCapacidad(
    context: AppNavigator,
    cursoUi: Opt<CursoUi>,
    evaluacionCapacidadUi: Opt<EvaluacionCapacidadUi>,
    calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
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
    cursoUi: Opt<CursoUi>,
    capacidadUi: Opt<CapacidadUi>,
    calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
  ) {
    return push(context, 'Curso/Rubro/PesoCriterio', { cursoUi, capacidadUi, calendarioPeriodoUi });
  }
  static createRouteTareaCrear(
    context: AppNavigator,
    usuarioUi: Opt<UsuarioUi>,
    cursoUi: Opt<CursoUi>,
    tareaUi: Opt<TareaUi>,
    calendarioPeriodoUI: Opt<CalendarioPeriodoUi>,
    unidadUi: Opt<UnidadUi>,
    sesionUi: Opt<SesionUi>,
  ) {
    console.log(`createRouteTareaCrearRouter: ${String(unidadUi)}`);
    return push(context, 'Curso/Tarea/Crear', { usuarioUi, cursoUi, tareaUi, calendarioPeriodoUI, unidadUi, sesionUi });
  }
  static createRouteTareaPortal(
    context: AppNavigator,
    unidadUi: Opt<UnidadUi>,
    usuarioUi: Opt<UsuarioUi>,
    cursoUi: Opt<CursoUi>,
    tareaUi: Opt<TareaUi>,
    calendarioPeriodoUI: Opt<CalendarioPeriodoUi>,
    sesionUi: Opt<SesionUi>,
  ) {
    console.log(`createRouteTareaPortalRouter: ${String(unidadUi)}`);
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
    cursoUi: Opt<CursoUi>,
    calendarioPeriodoUI: Opt<CalendarioPeriodoUi>,
  ) {
    return push(context, 'Asistencia/Crear', { cursoUi, calendarioPeriodoUI });
  }
  static showAsistenciaCursoEditar(
    context: AppNavigator,
    cursoUi: Opt<CursoUi>,
    asistenciaCursoUi: Opt<AsistenciaCursoUi>,
    calendarioPeriodoUI: Opt<CalendarioPeriodoUi>,
  ) {
    return push(context, 'Asistencia/Editar', { cursoUi, asistenciaCursoUi, calendarioPeriodoUI });
  }
  static showAsistenciaHistorial(
    context: AppNavigator,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/Historial', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAsistenciaManual(
    context: AppNavigator,
    titulo: Opt<string>,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/Manual', { titulo, nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showAsistenciaJustificar(
    context: AppNavigator,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/Justificar', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showTableroAsistencia(
    context: AppNavigator,
    nombreAnio: Opt<string>,
    georeferenciaUi: Opt<GeoreferenciaUi>,
    programaEducativoUi: Opt<ProgramaEducativoUi>,
  ) {
    return push(context, 'Asistencia/Buscar', { nombreAnio, georeferenciaUi, programaEducativoUi });
  }
  static showRegistrarJustificar(context: AppNavigator, personaUi: Opt<PersonaUi>) {
    return push(context, 'Asistencia/Justificar/Registrar', { personaUi });
  }
  static createCrearEventoRouter(context: AppNavigator, eventoUi: Opt<EventoUi>, cursosUi: Opt<CursoUi>) {
    return push(context, 'Evento/CrearEvento', { eventoUi, cursosUi });
  }
  static createEventoInfoSimpleRouter(
    context: AppNavigator,
    eventoUi: Opt<EventoUi>,
    eventoAdjuntoUi: Opt<EventoAdjuntoUi>,
  ) {
    return push(context, 'Evento/InfoSimple', { eventoUi, eventoAdjuntoUi });
  }
  static createEventoInfoComplejoRouter(context: AppNavigator, eventoUi: EventoUi) {
    return context.pushNamed('Evento/InfoComplejo', eventoUi);
  }
  static showTiposCrearGruposView(context: AppNavigator, cursosUi: Opt<CursoUi>, grupoUi: Opt<ListaGrupoUi>) {
    return push(context, 'Grupos/TiposCrearGrupos', { cursosUi, grupoUi });
  }
  static showTiposCrearEquiposView(
    context: AppNavigator,
    cursosUi: Opt<CursoUi>,
    equipoUi: Opt<GrupoUi>,
    listaGrupoUi: Opt<ListaGrupoUi>,
  ) {
    return push(context, 'Grupos/TiposCrearEquipos', { cursosUi, equipoUi, listaGrupoUi });
  }
  /** The group-list picker sheet; completes with the list the teacher tapped, or null when it was left. */
  static showListaGruposOnView(context: AppNavigator, cursoUi: Opt<CursoUi>): Promise<ListaGrupoUi | null> {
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
  const map: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(args)) map[k] = v ?? null;
  return context.pushNamed(name, map);
}
