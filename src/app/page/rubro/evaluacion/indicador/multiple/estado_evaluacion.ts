// The multiple-rubric screen's state, in one place: every field, its first value and how a change of it
// shows (the fields both grading screens share are in estado_calificacion). A change goes through
// `cambiar` and repaints by itself: the screen, the grid too, or "Guardar" alone. Grades change the
// shared evaluations in place instead and name their rows, which repaint alone.
import type { ListaGrupoUi, PersonaUi, UsuarioUi } from '#domain/entities';
import {
  EvaluacionUi,
  type RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  type RubroEvidenciaUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import type { Cambiar, Controller } from '#app/utils/clean_architecture/controller';
import { EstadoCalificacion } from '../../estado_calificacion';
import type { CausaGuardado } from './aviso_guardado';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { RepintadoEvaluacion } from './repintado_evaluacion';
import type { TablaEvaluacion } from './tabla_evaluacion_multiple';

/**
 * How a change shows: `pantalla` rebuilds the screen; `grid` repaints every grid row too; `barra` only
 * "Guardar", when what it shows changed; `nada` waits for a change that shows it.
 */
type Repinte = 'pantalla' | 'grid' | 'barra' | 'nada';

/** Rows named in a change: these rows repaint alone, the open pane's (its one criterion row) or the grid's. */
export class FilasCalificadas {
  constructor(
    readonly claves: Iterable<unknown>,
    readonly filaPanel?: number,
  ) {}
}

/** A publish flag changed: its own cell repaints alone, the title row when the publish-all mark moved. */
export class PublicadoCambiado {
  constructor(
    readonly evaluacion: EvaluacionUi,
    readonly cambioCabecera: boolean,
  ) {}
}

/** Students' rows named by their keys (the students' ids), for `editar`, which names objects. */
export class FilaDe {
  readonly claves: readonly unknown[];
  constructor(...claves: unknown[]) {
    this.claves = claves;
  }
}

/**
 * Every row of the grid shows something new (a change of the evaluations of every shown row). An object,
 * so a change of every row is put in through `editar` with it.
 */
export const TODAS_LAS_FILAS: object = Object.freeze({ todasLasFilas: true });

/** A pane that closes shows the grid again, which repaints every row the pane's grades changed. */
const cierraPanel = (ahora: unknown): Repinte => (ahora === null ? 'grid' : 'pantalla');
/** The student's pane slid down (its student kept) shows the grid again, as a pane that closes. */
const bajaPanel = (arriba: boolean): Repinte => (arriba ? 'pantalla' : 'grid');

type Campos = Exclude<keyof EstadoEvaluacion, keyof Controller>;
/** The fields whose change does not rebuild the whole screen; every other one does. */
const REPINTES: { readonly [K in Campos]?: Repinte | ((ahora: EstadoEvaluacion[K]) => Repinte) } = {
  rubricaEvaluacionUi: 'nada',
  usuarioUi: 'nada',
  alumnoCursoList: 'nada',
  equipoList: 'nada',
  tabla: 'grid',
  busqueda: 'grid',
  precision: 'grid',
  alumnoSeleccionado: cierraPanel,
  panelAlumnoArriba: bajaPanel,
  equipoSeleccionado: cierraPanel,
  criterioDetalle: 'nada',
  modificado: 'barra',
};

export abstract class EstadoEvaluacion extends EstadoCalificacion<EvaluacionIndicadorMultiplePresenter> {
  declare protected readonly cambiar: Cambiar<EstadoEvaluacion>;
  readonly repintado = new RepintadoEvaluacion();

  // What the screen grades; its load repaints the grid through `tabla`.
  readonly rubricaEvaluacionUi: RubricaEvaluacionUi | null = null;
  readonly usuarioUi: UsuarioUi | null = null;
  readonly alumnoCursoList: readonly PersonaUi[] = [];
  readonly equipoList: readonly RubricaEvaluacionEquipoUi[] = [];
  readonly tabla: TablaEvaluacion = { rowList: [], filas: [], columnList: [], cellListList: [], sinEquipos: false };
  readonly cargado: boolean = false;
  // The grid: its search and its display.
  readonly busqueda: string = '';
  readonly sinResultados: boolean = false;
  readonly precision: boolean = false;
  readonly generandoComentarios: boolean = false;
  // The panes.
  readonly alumnoSeleccionado: PersonaUi | null = null;
  /** The student's pane covers the grid; the system back slides it down and keeps its student and box. */
  readonly panelAlumnoArriba: boolean = false;
  readonly mostrarAtras: boolean = false;
  readonly mostrarSiguiente: boolean = false;
  readonly equipoSeleccionado: RubricaEvaluacionEquipoUi | null = null;
  readonly mostrarAtrasEquipo: boolean = false;
  readonly mostrarSiguienteEquipo: boolean = false;
  /** The student whose contract dialog is open. */
  readonly contratoNoVigente: PersonaUi | null = null;
  /** The comment box of the student pane: the shown student's own unsent text. */
  readonly comentario: string = '';
  /** The other students' unsent texts, by student, given back to the box when the student is shown again. */
  readonly borradores: ReadonlyMap<number | PersonaUi, string> = new Map();
  readonly showDetalleCriterio: boolean = false;
  readonly criterioDetalle: RubricaEvaluacionUi | null = null;
  readonly valorTipoNotaCriterioList: readonly ValorTipoNotaUi[] = [];
  // Evidence.
  /** Upload progress per evidence, 0 to 100, while it runs. */
  readonly progreso: ReadonlyMap<RubroEvidenciaUi, number> = new Map();
  // The question before leaving files that did not upload, `preguntaEvidencias`: in EstadoCalificacion.
  /** A failed upload's toast, taken once by the view. */
  readonly avisoEvidencia: string | null = null;
  // What there is to send: a grade turns "Guardar" on without a rebuild of the screen.
  readonly modificado: boolean = false;
  readonly grupoSeleccionado: boolean = false;
  readonly listaGrupoUi: ListaGrupoUi | null = null;
  /**
   * The device held rows of this rubric not yet sent when the screen opened: a save of an earlier visit
   * failed, or was left for later. They go up with this visit's save, as a change made now would.
   */
  readonly sinEnviar: boolean = false;
  // Saving and deleting.
  readonly showDialogEliminar: boolean = false;
  readonly showDialogGuardando: boolean = false;
  readonly guardando: boolean = false;
  readonly errorServidor: boolean = false;
  readonly showProgress: boolean = false;
  /** A failed store on the device, told to the teacher until the device takes it. */
  readonly errorLocal: boolean = false;
  /** The device holds what this save sends: only then does the save's card say so. */
  readonly enElMovil: boolean = false;
  /** Why the last save failed when the server gave no reason: no connection, the server, or the app. */
  readonly causaError: CausaGuardado | null = null;
  /** The server's own reason for the last refused save; `definitivo` when no retry can pass. */
  readonly rechazo: { motivo: string; definitivo: boolean } | null = null;
  /** The device holds grades of the rubric the server refused for good. */
  readonly rechazadas: boolean = false;
  /** The rubric form saved the rubric in this visit. */
  readonly editado: boolean = false;

  /** Whether "Guardar" has something to send. */
  abstract get hayQueEnviar(): boolean;

  /** A student's or team's pane covers the grid. */
  protected get panelAbierto(): boolean {
    return (this.alumnoSeleccionado !== null && this.panelAlumnoArriba) || this.equipoSeleccionado !== null;
  }

  /**
   * What the changes ask. Rows named by key show anew with the screen (a pane shows them, the grid's row
   * when it shows again); a grade's rows and a publish flag repaint alone.
   */
  protected override repintar(campos: ReadonlySet<string>, filas: readonly unknown[]): boolean {
    const r = new Set<Repinte>();
    for (const k of campos) {
      const como = REPINTES[k as Campos] as Repinte | ((ahora: unknown) => Repinte) | undefined;
      r.add(typeof como === 'function' ? como(this[k as Campos]) : (como ?? 'pantalla'));
    }
    const d = this.repintado;
    for (const f of filas) {
      if (f === TODAS_LAS_FILAS) r.add('grid');
      else if (f instanceof FilasCalificadas) {
        d.filas(f.claves);
        d.notificar(this.panelAbierto, f.filaPanel);
      } else if (f instanceof PublicadoCambiado) {
        // A grid kept as it was under a pane repaints the row when it shows again.
        if (this.panelAbierto) d.filas([f.evaluacion.alumnoId]);
        if (f.cambioCabecera) d.cabecera();
        if (f.cambioCabecera || this.panelAbierto) d.notificar(this.panelAbierto);
        d.cambiosPublicado.notify(f.evaluacion);
      } else if (this.puesto(f)) {
        // What a store made shows on no cell but for a grade stored first: its student is no longer
        // shown as only in the course.
        if (f instanceof EvaluacionUi) {
          d.filas([f.personaUi?.personaId ?? f.alumnoId]);
          d.notificar(this.panelAbierto);
        }
      } else {
        d.filas(f instanceof FilaDe ? f.claves : [f]);
        r.add('pantalla');
      }
    }
    if (r.has('grid')) d.todo();
    if (r.has('grid') || r.has('pantalla')) {
      d.pintada(this.hayQueEnviar);
      return true;
    }
    if (r.has('barra')) d.barra(this.hayQueEnviar);
    return false;
  }
}
