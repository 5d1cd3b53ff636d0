/*
 * Checks the route table, the argument reader and the navigation helpers against each other. Table
 * rows are looked up by name and their maps read directly with `readArguments`, while wrong
 * arguments go through `AppRouter.generateRoute`, which must throw before it returns a route. One
 * case runs two helpers on a real navigator and reads back the arguments they left on its entries.
 * The entity fixtures are shared by the cases and are only passed along, so the order of the tests
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CalendarioPeriodoUi, CursoUi, RubricaEvaluacionUi, SesionUi, UnidadUi } from '../../domain/entities';
import { ROUTE_SCREENS } from '../app_screens';
import { AppRouter } from './app_router';
import { AppNavigator } from '../../libs/navigator/navigator';
import { readArguments, ROUTE_TABLE, RouteArgumentError } from './route_table';

const spec = (name: string) => ROUTE_TABLE.find((s) => s.name === name)!;
/**
 * Real instances are needed here: the reader tests entities with `instanceof`, so a plain object
 * with the same fields would be refused.
 */
const curso = new CursoUi({ cargaCursoId: 5 });
const periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: 9 });
const unidad = new UnidadUi({ unidadAprendizajeId: 3 });
const sesion = new SesionUi({ sesionAprendizajeId: 4 });

describe('the route generator', () => {
  it('builds a registered screen for every route, and knows each name once', () => {
    // Names are collected rather than counted, so a failure lists the routes that lack a screen.
    const sinPantalla = ROUTE_TABLE.filter((s) => !Object.hasOwn(ROUTE_SCREENS, s.screen)).map((s) => s.name);
    expect(sinPantalla).toEqual([]);
    // A repeated name would make the set smaller than the table. The router's lookup map would
    // then keep only the later row.
    expect(new Set(ROUTE_TABLE.map((s) => s.name)).size).toBe(ROUTE_TABLE.length);
  });

  it('compares names exactly, and knows nothing for any other', () => {
    expect(AppRouter.generateRoute({ name: 'Curso/Rubro', arguments: curso })).not.toBeNull();
    expect(AppRouter.generateRoute({ name: 'curso/rubro', arguments: curso })).toBeNull();
    // '/login' is a plain route outside the table, so only `resolve` finds it.
    expect(AppRouter.generateRoute({ name: '/login' })).toBeNull();
    expect(AppRouter.resolve({ name: '/login' })).not.toBeNull();
  });

  it.each([
    [
      '"Curso/Rubro/Crear" with only its course',
      'Curso/Rubro/Crear',
      { cursoUi: curso },
      {
        cursoUi: curso,
        rubroUi: null,
        calendarioPeriodoUI: null,
        sesionUi: null,
        tareaUi: null,
        online: false,
        tipoFormulaId: 0,
      },
    ],
    [
      '"Curso/Rubro/EvaluacionSimple" without its rubric',
      'Curso/Rubro/EvaluacionSimple',
      { cursoUi: curso, calendarioPeriodoUi: periodo, isHabilitadoRubrica: true, tipoFormulaId: 2 },
      {
        cursoUi: curso,
        rubricaEvaluacionUi: null,
        calendarioPeriodoUi: periodo,
        isHabilitadoRubrica: true,
        tipoFormulaId: 2,
      },
    ],
    [
      '"Curso/Resultado" with a null period',
      'Curso/Resultado',
      { cursoUi: curso, calendarioPeriodoUI: null },
      { cursoUi: curso, calendarioPeriodoUI: null },
    ],
    ['"Curso/ListaAlumno" with no course', 'Curso/ListaAlumno', {}, { cursosUi: null }],
    [
      '"Curso/Sesion/Portal" from a course list that has no user',
      'Curso/Sesion/Portal',
      { usuarioUi: null, cursoUi: curso, unidadUi: unidad, sesionUi: sesion, calendarioPeriodoUi: periodo },
      { usuarioUi: null, cursoUi: curso, unidadUi: unidad, sesionUi: sesion, calendarioPeriodoUi: periodo },
    ],
  ])('reads %s', (_, name, args, values) => {
    // `toEqual` skips keys whose value is undefined, so the expected nulls matter: an optional key
    // without a value must come out as null.
    expect(readArguments(spec(name), args)).toEqual(values);
  });

  it.each([
    [
      'a missing required key',
      'Curso/Rubro/EvaluacionSimple',
      { cursoUi: curso, calendarioPeriodoUi: periodo, isHabilitadoRubrica: true },
    ],
    ['a present "online" that is null', 'Curso/Rubro/Crear', { cursoUi: curso, online: null }],
    ['a value of the wrong kind', 'Curso/Rubro/Crear', { cursoUi: curso, rubroUi: curso }],
    ['a map where the route takes an entity', 'Curso/Rubro', { cursoUi: curso }],
    ['an entity where the route takes a map', 'Curso/Tarea', curso],
  ])('refuses %s when the route is generated', (_, name, args) => {
    // The throw comes from the call itself; the route's builder is not run here.
    expect(() => AppRouter.generateRoute({ name, arguments: args })).toThrow(RouteArgumentError);
  });

  it('lets the helpers pass the period they were given, under the spelling their route reads', () => {
    const n = new AppNavigator((s) => AppRouter.resolve(s));
    const rubro = new RubricaEvaluacionUi({});
    void AppRouter.createRouteEvaluacionSimple(n, curso, rubro, periodo, false, 1);
    AppRouter.createRouteResultadoRouter(n, curso);
    // The entries are there as soon as the helpers return, in push order, so the first belongs to
    // EvaluacionSimple.
    const [simple, resultado] = n.entries.map((e) => e.route.settings.arguments as Record<string, unknown>);
    expect(readArguments(spec('Curso/Rubro/EvaluacionSimple'), simple)).toMatchObject({
      rubricaEvaluacionUi: rubro,
      calendarioPeriodoUi: periodo,
    });
    // This route spells its key with a capital "UI". Under the other spelling the reader would
    // find nothing and give null without an error.
    expect(resultado).toEqual({ cursoUi: curso, calendarioPeriodoUI: null });
  });

  it('makes "/CerrarSesion" see-through and every other route opaque', () => {
    expect(ROUTE_TABLE.filter((s) => !s.opaque).map((s) => s.name)).toEqual(['/CerrarSesion']);
    // A null route would give undefined here and fail, so this also proves that the route needs no
    // argument.
    expect(AppRouter.generateRoute({ name: '/CerrarSesion' })?.opaque).toBe(false);
  });
});
