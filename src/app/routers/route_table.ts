// Every named route but the two plain ones: the screen it builds and the argument it reads. The route
// generator and the navigation helpers both read this one table.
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

interface KeySpec {
  key: ArgKey;
  rule: KeyNeed;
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

const req = (key: ArgKey): KeySpec => ({ key, rule: { need: 'required' } });
const opt = (key: ArgKey): KeySpec => ({ key, rule: { need: 'nullable' } });
const ifPresent = (key: ArgKey, fallback: unknown = null, nullable = true): KeySpec => ({
  key,
  rule: { need: 'ifPresent', fallback, nullable },
});
const map = (...keys: KeySpec[]): RouteArgument => ({ kind: 'map', keys });
const entity = (type: EntityClass): RouteArgument => ({ kind: 'entity', type });
const route = (name: string, screen: string, argument: RouteArgument, opaque = true): RouteSpec => ({
  name,
  screen,
  argument,
  opaque,
});

const portalAsistencia = [req('nombreAnio'), opt('georeferenciaUi'), opt('programaEducativoUi')];

/** In the order in which the generator compares names. */
export const ROUTE_TABLE: readonly RouteSpec[] = [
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
  route('/CerrarSesion', 'CerrarSesionView', { kind: 'none' }, false),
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
];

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
