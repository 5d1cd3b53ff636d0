// Every named route but the two plain ones: the screen it builds and the argument it reads. The route
// generator and the navigation helpers both read this one table.
import type { FunctionComponent } from 'react';
import {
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

type EntityClass = abstract new (...args: never[]) => object;
type ArgKind = EntityClass | 'text' | 'bool' | 'int';

/** The value each argument key carries, whatever route reads it. */
const ARG_KINDS = {
  usuarioUi: UsuarioUi,
  cursoUi: CursoUi,
  cursosUi: CursoUi,
  anioAcademicoUi: AnioAcademicoUi,
  calendarioPeriodoUi: CalendarioPeriodoUi,
  calendarioPeriodoUI: CalendarioPeriodoUi,
  rubroUi: RubricaEvaluacionUi,
  rubricaEvaluacionUi: RubricaEvaluacionUi,
  rubroEvaluacionId: 'text',
  isHabilitadoRubrica: 'bool',
  online: 'bool',
  tipoFormulaId: 'int',
  evaluacionCapacidadUi: EvaluacionCapacidadUi,
  capacidadUi: CapacidadUi,
  tareaUi: TareaUi,
  unidadUi: UnidadUi,
  sesionUi: SesionUi,
  eventoUi: EventoUi,
  eventoAdjuntoUi: EventoAdjuntoUi,
  asistenciaCursoUi: AsistenciaCursoUi,
  nombreAnio: 'text',
  titulo: 'text',
  georeferenciaUi: GeoreferenciaUi,
  programaEducativoUi: ProgramaEducativoUi,
  personaUi: PersonaUi,
  grupoUi: ListaGrupoUi,
  listaGrupoUi: ListaGrupoUi,
  equipoUi: GrupoUi,
} as const satisfies Record<string, ArgKind>;

type ArgKey = keyof typeof ARG_KINDS;

type ValorDe<K extends ArgKind> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : K extends 'int'
      ? number
      : K extends EntityClass
        ? InstanceType<K>
        : never;

/** What a caller passes under `key`, or null: the helpers that push a route take their parameters from it. */
export type ArgDe<K extends ArgKey> = ValorDe<(typeof ARG_KINDS)[K]> | null | undefined;

/**
 * required: present and not null. nullable: missing or null gives no value. ifPresent: looked up only when
 * the map has the key; `fallback` when it has not (and then, unless `nullable`, required when present).
 */
type KeyNeed =
  { need: 'required' } | { need: 'nullable' } | { need: 'ifPresent'; fallback: unknown; nullable: boolean };

interface KeySpec<K extends ArgKey = ArgKey, R extends KeyNeed = KeyNeed> {
  key: K;
  rule: R;
}

type RouteArgument =
  { kind: 'none' } | { kind: 'entity'; type: EntityClass } | { kind: 'map'; keys: readonly KeySpec[] };

export interface RouteSpec {
  name: string;
  /** The view the route builds. */
  screen: string;
  argument: RouteArgument;
  /** false: see-through. */
  opaque: boolean;
}

const req = <K extends ArgKey>(key: K): KeySpec<K, { need: 'required' }> => ({ key, rule: { need: 'required' } });
const opt = <K extends ArgKey>(key: K): KeySpec<K, { need: 'nullable' }> => ({ key, rule: { need: 'nullable' } });
const ifPresent = <K extends ArgKey, N extends boolean = true>(
  key: K,
  fallback: unknown = null,
  nullable: N = true as N,
): KeySpec<K, { need: 'ifPresent'; fallback: unknown; nullable: N }> => ({
  key,
  rule: { need: 'ifPresent', fallback, nullable },
});
const map = <const Ks extends readonly KeySpec[]>(...keys: Ks) => ({ kind: 'map' as const, keys });
const entity = <T extends EntityClass>(type: T) => ({ kind: 'entity' as const, type });
const none = { kind: 'none' } as const;
const route = <const N extends string, const S extends string, const A extends RouteArgument>(
  name: N,
  screen: S,
  argument: A,
  opaque = true,
) => ({ name, screen, argument, opaque });

const portalAsistencia = [req('nombreAnio'), opt('georeferenciaUi'), opt('programaEducativoUi')];

const TABLE = [
  route('/Curso', 'CursoView', map(opt('usuarioUi'), req('cursoUi'), req('anioAcademicoUi'))),
  route('Curso/Rubro', 'RubroView', entity(CursoUi)),
  route(
    'Curso/Rubro/Crear',
    'RubroCrearView',
    map(
      req('cursoUi'),
      ifPresent('rubroUi'),
      ifPresent('calendarioPeriodoUI'),
      ifPresent('sesionUi'),
      ifPresent('tareaUi'),
      ifPresent('online', false, false),
      ifPresent('tipoFormulaId', 0, false),
    ),
  ),
  route('Curso/Tarea', 'TareaView2', map(opt('usuarioUi'), req('cursoUi'))),
  route(
    'Curso/Tarea/Crear',
    'TareaCrearView',
    map(opt('usuarioUi'), opt('cursoUi'), opt('tareaUi'), opt('calendarioPeriodoUI'), opt('unidadUi'), opt('sesionUi')),
  ),
  route('Curso/Sesion', 'SesionListaView', map(opt('usuarioUi'), opt('cursoUi'))),
  route(
    'Curso/Sesion/Portal',
    'SesionView',
    map(opt('usuarioUi'), req('cursoUi'), req('unidadUi'), req('sesionUi'), req('calendarioPeriodoUi')),
  ),
  route(
    'Curso/Tarea/Portal',
    'PortalTareaView',
    map(opt('usuarioUi'), opt('cursoUi'), opt('tareaUi'), opt('calendarioPeriodoUI'), opt('unidadUi'), opt('sesionUi')),
  ),
  route(
    'Curso/Rubro/EvaluacionCapacidad',
    'EvaluacionCapacidadView',
    map(req('cursoUi'), ifPresent('evaluacionCapacidadUi'), opt('calendarioPeriodoUi'), req('tipoFormulaId')),
  ),
  route(
    'Curso/Rubro/PesoCriterio',
    'PesoCriterioView',
    map(req('cursoUi'), opt('capacidadUi'), opt('calendarioPeriodoUi')),
  ),
  route(
    'Curso/Rubro/EvaluacionMultiple',
    'EvaluacionIndicadorMultipleView',
    map(
      req('cursoUi'),
      req('rubroEvaluacionId'),
      opt('calendarioPeriodoUi'),
      req('isHabilitadoRubrica'),
      req('tipoFormulaId'),
    ),
  ),
  route(
    'Curso/Rubro/EvaluacionSimple',
    'EvaluacionIndicadorView',
    map(
      req('cursoUi'),
      ifPresent('rubricaEvaluacionUi'),
      req('calendarioPeriodoUi'),
      req('isHabilitadoRubrica'),
      req('tipoFormulaId'),
    ),
  ),
  route('Curso/Resultado', 'ResultadoView', map(req('cursoUi'), opt('calendarioPeriodoUI'))),
  route('Evento/InfoSimple', 'EventoInfoSimpleView', map(req('eventoUi'), opt('eventoAdjuntoUi'))),
  route('Evento/InfoComplejo', 'EventoInfoComplejoView', entity(EventoUi)),
  route('Evento/CrearEvento', 'CrearAgendaView', map(opt('eventoUi'), opt('cursosUi'))),
  route('Evento/Agenda', 'AgendaView', map(opt('cursosUi'), opt('usuarioUi'))),
  route('/CerrarSesion', 'CerrarSesionView', none, false),
  route('Curso/ListaAlumno', 'FotoAlumnoView', map(opt('cursosUi'))),
  route('/EditarPersona', 'EditarUsuarioView', map(opt('usuarioUi'))),
  route('Asistencia/Curso', 'AsistenciaCursoView', entity(CursoUi)),
  route('Asistencia/Crear', 'AsistenciaCrearView', map(req('cursoUi'), opt('calendarioPeriodoUI'))),
  route(
    'Asistencia/Editar',
    'AsistenciaEditarView',
    map(req('cursoUi'), req('asistenciaCursoUi'), opt('calendarioPeriodoUI')),
  ),
  route('Asistencia/Portal', 'PortalAsistenciaView', map(...portalAsistencia)),
  route('Asistencia/QR', 'AsistenciaQRView', map(...portalAsistencia)),
  route('Asistencia/Historial', 'AsistenciaHistorialView', map(...portalAsistencia)),
  route('Asistencia/Manual', 'AsistenciaQRManualView', map(req('titulo'), ...portalAsistencia)),
  route('Asistencia/Justificar', 'AsistenciaJustificarView', map(...portalAsistencia)),
  route('Asistencia/Justificar/Registrar', 'RegistrarJustificarView', map(req('personaUi'))),
  route('Asistencia/Buscar', 'AsistenciaQRBuscarView', map(...portalAsistencia)),
  route('Grupos/ListaGrupos', 'ListaGruposView', map(opt('cursosUi'))),
  route('Grupos/TiposCrearGrupos', 'GrupoView', map(opt('cursosUi'), opt('grupoUi'))),
  route('Grupos/TiposCrearEquipos', 'EquipoView', map(opt('cursosUi'), opt('equipoUi'), opt('listaGrupoUi'))),
  route('notification', 'NotificationView', map(req('cursoUi'))),
] as const;

/** In the order in which the generator compares names. */
export const ROUTE_TABLE: readonly RouteSpec[] = TABLE;

/** The value a screen is given for one key of its route's map. */
type PropDe<S> =
  S extends KeySpec<infer K, infer R>
    ? R extends { need: 'required' } | { need: 'ifPresent'; nullable: false }
      ? ValorDe<(typeof ARG_KINDS)[K]>
      : ValorDe<(typeof ARG_KINDS)[K]> | null
    : never;

/** The props a screen is built with from its route's argument (see `readArguments`). */
type PropsDe<A> = A extends { kind: 'map'; keys: infer Ks extends readonly KeySpec[] }
  ? { [S in Ks[number] as S['key']]: PropDe<S> }
  : A extends { kind: 'entity'; type: infer T extends EntityClass }
    ? { argument: InstanceType<T> }
    : Record<never, never>;

/**
 * Each view a route builds, under the name the route gives, taking the props its route hands it: the
 * registry must hold every one of them, so a misspelt name or a renamed prop fails to compile.
 */
export type RouteScreens = {
  [R in (typeof TABLE)[number] as R['screen']]: FunctionComponent<PropsDe<R['argument']>>;
};

/** A route argument given as a map: a plain object whose keys are argument keys. */
export type RouteArgs = Readonly<Partial<Record<ArgKey, unknown>>>;

export class RouteArgumentError extends TypeError {
  override readonly name = 'RouteArgumentError';
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasKind(value: unknown, kind: ArgKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    default:
      return value instanceof kind;
  }
}

/** A route's argument must be of the kind its route takes; a wrong one is the caller's fault. */
function checkArgument(spec: RouteSpec, argument: unknown): void {
  const a = spec.argument;
  if (a.kind === 'entity' && !(argument instanceof a.type))
    throw new RouteArgumentError(`${spec.name}: the argument must be a ${a.type.name}`);
  if (a.kind === 'map' && !isPlainMap(argument))
    throw new RouteArgumentError(`${spec.name}: the argument must be a map`);
}

/** The values a screen is built with, read from the route's map when the screen is built. */
export function readArguments(spec: RouteSpec, argument: unknown): Record<string, unknown> {
  checkArgument(spec, argument);
  if (spec.argument.kind !== 'map') return spec.argument.kind === 'entity' ? { argument } : {};
  const args = argument as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const { key, rule } of spec.argument.keys) {
    if (rule.need === 'ifPresent' && !Object.hasOwn(args, key)) {
      values[key] = rule.fallback;
      continue;
    }
    const value = args[key] ?? null;
    const required = rule.need === 'required' || (rule.need === 'ifPresent' && !rule.nullable);
    if (value === null) {
      if (required) throw new RouteArgumentError(`${spec.name}: "${key}" is required`);
    } else if (!hasKind(value, ARG_KINDS[key])) {
      throw new RouteArgumentError(`${spec.name}: "${key}" has the wrong kind of value`);
    }
    values[key] = value;
  }
  return values;
}
