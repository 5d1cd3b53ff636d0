// The multiple-rubric screen's state, in one place: every field, its first value and how a change of it
// shows. A change repaints by itself: the screen, the grid too, or "Guardar" alone. Grades change the
// shared evaluations in place instead, and repaint through their own rows (see repintado_evaluacion).
import type { ListaGrupoUi, PersonaUi, UsuarioUi } from '#domain/entities';
import type { RubricaEvaluacionEquipoUi, RubricaEvaluacionUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { TablaEvaluacion } from './tabla_evaluacion_multiple';

/**
 * How a change shows: `pantalla` rebuilds the screen; `grid` repaints every grid row too; `barra` only
 * "Guardar", when what it shows changed; `nada` waits for a change that shows it.
 */
export type Repinte = 'pantalla' | 'grid' | 'barra' | 'nada';

interface Campo<T> {
  inicial: () => T;
  repinte: Repinte | ((ahora: T) => Repinte);
}

const campo = <T>(inicial: () => T, repinte: Campo<T>['repinte'] = 'pantalla'): Campo<T> => ({ inicial, repinte });
const valor = <T>(v: T, repinte?: Campo<T>['repinte']) => campo(() => v, repinte);

/** A pane that closes shows the grid again, which repaints every row the pane's grades changed. */
const cierraPanel = (ahora: unknown): Repinte => (ahora === null ? 'grid' : 'pantalla');

const CAMPOS = {
  // What the screen grades; its load repaints the grid through `tabla`.
  rubricaEvaluacionUi: valor<RubricaEvaluacionUi | null>(null, 'nada'),
  usuarioUi: valor<UsuarioUi | null>(null, 'nada'),
  alumnoCursoList: campo<PersonaUi[]>(() => [], 'nada'),
  equipoList: campo<RubricaEvaluacionEquipoUi[]>(() => [], 'nada'),
  tabla: campo<TablaEvaluacion>(
    () => ({ rowList: [], filas: [], columnList: [], cellListList: [], sinEquipos: false }),
    'grid',
  ),
  cargado: valor(false),
  // The grid: its search and its display.
  busqueda: valor('', 'grid'),
  sinResultados: valor(false),
  precision: valor(false, 'grid'),
  generandoComentarios: valor(false),
  // The panes.
  alumnoSeleccionado: valor<PersonaUi | null>(null, cierraPanel),
  mostrarAtras: valor(false),
  mostrarSiguiente: valor(false),
  equipoSeleccionado: valor<RubricaEvaluacionEquipoUi | null>(null, cierraPanel),
  mostrarAtrasEquipo: valor(false),
  mostrarSiguienteEquipo: valor(false),
  /** The student whose contract dialog is open. */
  contratoNoVigente: valor<PersonaUi | null>(null),
  /** The comment box of the student pane; emptied whenever the shown student changes. */
  comentario: valor(''),
  showDetalleCriterio: valor(false),
  criterioDetalle: valor<RubricaEvaluacionUi | null>(null, 'nada'),
  valorTipoNotaCriterioList: campo<ValorTipoNotaUi[]>(() => []),
  // What there is to send: a grade turns "Guardar" on without a rebuild of the screen.
  modificado: valor(false, 'barra'),
  grupoSeleccionado: valor(false),
  listaGrupoUi: valor<ListaGrupoUi | null>(null),
  /**
   * The device held rows of this rubric not yet sent when the screen opened: a save of an earlier visit
   * failed, or was left for later. They go up with this visit's save, as a change made now would.
   */
  sinEnviar: valor(false),
  // Saving and deleting.
  showDialogEliminar: valor(false),
  showDialogGuardando: valor(false),
  guardando: valor(false),
  errorServidor: valor(false),
  showProgress: valor(false),
  /** A failed store on the device, told to the teacher until the device takes it. */
  errorLocal: valor(false),
  /** The device holds what this save sends: only then does the save's card say so. */
  enElMovil: valor(false),
  /** Why the last save failed when the server gave no reason: no connection, or an answer of no use. */
  causaError: valor<'sinConexion' | 'error' | null>(null),
  /** The server's own reason for the last refused save; `definitivo` when no retry can pass. */
  rechazo: valor<{ motivo: string; definitivo: boolean } | null>(null),
  /** The device holds grades of the rubric the server refused for good. */
  rechazadas: valor(false),
  /** The rubric form saved the rubric in this visit. */
  editado: valor(false, 'nada'),
};

type Campos = typeof CAMPOS;
export type EstadoEvaluacion = { [K in keyof Campos]: ReturnType<Campos[K]['inicial']> };

/** What the state asks of the screen holding it: a repaint of the kinds its changes asked for. */
export interface ConEstado {
  repintar(repintes: ReadonlySet<Repinte>): void;
}

const VALORES = Symbol('estado');
const LOTE = Symbol('lote');
type Instancia = ConEstado & { [VALORES]?: EstadoEvaluacion; [LOTE]?: Set<Repinte> | null };

function valores(o: Instancia): EstadoEvaluacion {
  let v = o[VALORES];
  if (v === undefined) {
    v = {} as EstadoEvaluacion;
    for (const k of Object.keys(CAMPOS) as (keyof Campos)[]) (v as Record<string, unknown>)[k] = CAMPOS[k].inicial();
    o[VALORES] = v;
  }
  return v;
}

function cambio(o: Instancia, r: Repinte): void {
  if (r === 'nada') return;
  const lote = o[LOTE];
  if (lote) lote.add(r);
  else o.repintar(new Set([r]));
}

/** Gives `clase`'s instances the screen's state as their own fields; a change that alters a field repaints. */
export function declararEstado(clase: { prototype: ConEstado }): void {
  for (const k of Object.keys(CAMPOS) as (keyof Campos)[]) {
    const { repinte } = CAMPOS[k] as Campo<unknown>;
    Object.defineProperty(clase.prototype, k, {
      configurable: true,
      get(this: Instancia) {
        return valores(this)[k];
      },
      set(this: Instancia, v: unknown) {
        const s = valores(this) as Record<string, unknown>;
        if (Object.is(s[k], v)) return;
        s[k] = v;
        cambio(this, typeof repinte === 'function' ? repinte(v) : repinte);
      },
    });
  }
}

/**
 * Runs `cambiar` and repaints once for all it changed, through `repintar` (a transition, say); what it
 * changes repaints only then.
 */
export function enLote(o: ConEstado, cambiar: () => void, repintar: (r: () => void) => void = (r) => r()): void {
  const i = o as Instancia;
  if (i[LOTE]) return cambiar();
  const lote = new Set<Repinte>();
  i[LOTE] = lote;
  try {
    cambiar();
  } finally {
    i[LOTE] = null;
  }
  if (lote.size > 0) repintar(() => o.repintar(lote));
}
