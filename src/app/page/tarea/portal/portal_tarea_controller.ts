// The task portal's state: the task with its resources, the students' deliveries and the live comment
// threads; publishing, withdrawing and deleting the task; and what leaving the portal answers (1 when
// the task changed, so the list reloads).
import type {
  CalendarioPeriodoUi,
  ComentarioUi,
  CursoUi,
  SesionUi,
  TareaAlumnoUi,
  TareaRecursoUi,
  TareaUi,
  UnidadUi,
  UsuarioUi,
} from '#domain/entities';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, falloDeServidor, textoDelFallo } from '#domain/usecase/fallo';
import type { SaveTareaDocenteResponse } from '#domain/usecase/tarea_docente';
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import type { TareaArgs } from '../comun/tarea_args';
import type { PortalTareaPresenter } from './portal_tarea_presenter';

export const NO_SE_PUDO_ELIMINAR = 'No se pudo eliminar la tarea';
const NO_SE_PUDO_PUBLICAR = 'No se pudo cambiar la publicación de la tarea';

const SIN_CONEXION = 'Sin conexión a Internet';
/** Why a change of the task was not taken: the server's words for a refusal, else by the offline flag. */
const causa = (r: SaveTareaDocenteResponse) => r.causa ?? (r.offline ? CAUSA_SIN_CONEXION : CAUSA_ERROR);

export type PortalTareaArgs = TareaArgs;

export class PortalTareaController extends Controller<PortalTareaPresenter> {
  declare protected readonly cambiar: Cambiar<PortalTareaController>;
  declare protected readonly olvidar: Olvidar<PortalTareaController>;
  readonly tareaUi: TareaUi;
  readonly usuarioUi: UsuarioUi | null;
  readonly cursoUi: CursoUi | null;
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | null;
  readonly unidadUi: UnidadUi | null;
  readonly sesionUi: SesionUi | null;
  /** The first load: the frame's busy overlay. */
  readonly progress: boolean = true;
  /** The students' tab is reading the task's rubric: the chip and the task's buttons are placeholders. */
  readonly progressRubro: boolean = true;
  /** A publish or delete on its way. */
  readonly enviando: boolean = false;
  readonly offline: boolean = false;
  readonly tareaRecursoUiList: readonly TareaRecursoUi[] = [];
  readonly tareaAlumnoUiList: readonly TareaAlumnoUi[] = [];
  readonly comentariosClase: readonly ComentarioUi[] = [];
  readonly comentariosPrivados: readonly ComentarioUi[] = [];
  /** The class comments whose reply box is open; the thread read anew opens none. */
  readonly respuestasAbiertas: ReadonlySet<ComentarioUi> = new Set();
  readonly tareaModificada: boolean = false;
  readonly showDialogEliminar: boolean = false;
  readonly mensaje: string | null = null;

  constructor(presenter: PortalTareaPresenter, args: PortalTareaArgs) {
    super('PortalTareaController', presenter);
    this.tareaUi = args.tareaUi ?? ({} as TareaUi);
    this.usuarioUi = args.usuarioUi ?? null;
    this.cursoUi = args.cursoUi ?? null;
    this.calendarioPeriodoUI = args.calendarioPeriodoUI ?? null;
    this.unidadUi = args.unidadUi ?? null;
    this.sesionUi = args.sesionUi ?? null;
  }

  /** The period is open for grading (a closed one offers no "Eliminar"); unknown counts as open. */
  get isHabilitadoRubrica(): boolean {
    return (this.calendarioPeriodoUI?.habilitadoProceso ?? 1) === 1;
  }

  protected initListeners(): void {
    this.presenter.getInformacionTareaOnNext = (r) =>
      this.cambiar({
        tareaRecursoUiList: r.tareaRecursoUiList,
        tareaAlumnoUiList: r.tareaAlumnoUiList,
        offline: r.offline,
        // A defect, already logged, is no network state: the generic error, over what the device holds.
        ...(r.defecto ? { mensaje: ERROR_GENERICO } : {}),
        progress: false,
      });
    this.presenter.getInformacionTareaOnError = (e) => {
      this.logger.info(`error: ${String(e)}`);
      // A defect is logged here and shown as the generic error.
      const sinRed = falloDeServidor(e, this.name);
      this.cambiar({ ...(sinRed ? { offline: true } : { mensaje: ERROR_GENERICO }), progress: false });
    };
    // Live: a new class comment shows at once.
    this.presenter.getRealTimeComentarioOnNext = (lista) =>
      this.enLote(() =>
        this.cambiar({ comentariosClase: lista.map((c) => this.conAutorPropio(c)), respuestasAbiertas: new Set() }),
      );
    this.presenter.getRealTimeComentarioPrivadoOnNext = (lista) =>
      this.enLote(() => this.cambiar({ comentariosPrivados: lista.map((c) => this.conAutorPropio(c)) }));
    this.presenter.getRealTimeComentarioOnError = (m) => this.logger.info(`error: ${m}`);
    this.presenter.getRealTimeComentarioPrivadoOnError = (m) => this.logger.info(`error: ${m}`);
  }

  /** The teacher is not among his own contacts: his comments take his name and photo from the session. */
  private conAutorPropio(c: ComentarioUi): ComentarioUi {
    const p = this.usuarioUi?.personaUi;
    const respuestas = c.subComentarioUiList?.map((r) => this.conAutorPropio(r));
    if (c.propio !== true || !p) {
      if (respuestas) this.editar(c, (x) => Object.assign(x, { subComentarioUiList: respuestas }));
      return c;
    }
    const nombre = [p.nombres, p.apellidoPaterno, p.apellidoMaterno].filter(Boolean).join(' ');
    this.editar(c, (x) =>
      Object.assign(x, { nombre: x.nombre || nombre, foto: x.foto ?? p.foto ?? null, subComentarioUiList: respuestas }),
    );
    return c;
  }

  /** "Responder": opens or closes the comment's reply box. */
  onClickResponder(c: ComentarioUi): void {
    const abiertas = new Set(this.respuestasAbiertas);
    if (!abiertas.delete(c)) abiertas.add(c);
    this.cambiar({ respuestasAbiertas: abiertas });
  }

  respuestaAbierta(c: ComentarioUi): boolean {
    return this.respuestasAbiertas.has(c);
  }

  override onInitState(): void {
    this.cambiar({ progress: true });
    this.presenter.getInformacionTarea(this.tareaUi, this.cursoUi);
    this.presenter.getComentarios(this.cursoUi, this.tareaUi, this.usuarioUi);
  }

  /** The state record of a publish or delete carries these. */
  private completarTarea(): void {
    const p = this.usuarioUi?.personaUi;
    this.editar(this.tareaUi, (t) => {
      t.datosUsuarioCreador ??= [p?.nombres, p?.apellidoPaterno].filter(Boolean).join(' ') || null;
      t.nroSesion ??= this.sesionUi?.nroSesion ?? null;
      t.tipoPeriodoId ??= this.calendarioPeriodoUI?.tipoId ?? null;
      t.silaboEventoId ??= this.cursoUi?.silaboEventoId ?? null;
      t.calendarioPeriodoId ??= this.calendarioPeriodoUI?.calendarioPeriodoId ?? null;
    });
  }

  async onClicPublicarTarea(): Promise<void> {
    if (this.enviando) return;
    this.completarTarea();
    this.cambiar({ enviando: true }, this.tareaUi);
    const r = await this.presenter.publicarTarea(this.tareaUi);
    // The task's state changes when the server took it.
    if (r.success === true)
      this.enLote(() => {
        this.editar(this.tareaUi, (t) => {
          if (r.publicado !== undefined) t.publicado = r.publicado;
        });
        this.cambiar({ enviando: false, tareaModificada: true });
      });
    else this.cambiar({ enviando: false, mensaje: textoDelFallo(causa(r), SIN_CONEXION, NO_SE_PUDO_PUBLICAR) });
  }

  /** The students' tab started or ended reading the task's rubric. */
  onProgressRubro(progressRubro: boolean): void {
    this.cambiar({ progressRubro });
  }

  onShowDialogEliminarTarea(): void {
    this.cambiar({ showDialogEliminar: true });
  }

  onCancelarEliminar(): void {
    this.cambiar({ showDialogEliminar: false });
  }

  /** True when the server deleted the task; a refusal or no connection keeps the portal open with a toast. */
  async onClickEliminar(): Promise<boolean> {
    this.completarTarea();
    this.cambiar({ showDialogEliminar: false, enviando: true }, this.tareaUi);
    const r = await this.presenter.eliminarTarea(this.tareaUi);
    if (r.success === true) this.cambiar({ enviando: false });
    else
      this.cambiar({
        enviando: false,
        mensaje: textoDelFallo(causa(r), `${NO_SE_PUDO_ELIMINAR}: sin conexión`, NO_SE_PUDO_ELIMINAR),
      });
    return r.success === true;
  }

  /** The task form answered: an integer means it saved the task. */
  updateViewTareaPortalBeforeEditTarea(respuesta: unknown): void {
    if (typeof respuesta === 'number' && Number.isInteger(respuesta)) {
      // The form wrote the saved values into the task.
      this.cambiar(
        { tareaModificada: true, tareaRecursoUiList: this.tareaUi.tareaRecursoUiList ?? this.tareaRecursoUiList },
        this.tareaUi,
      );
    }
  }

  /** What closing the portal answers: 1 when the task changed, else false. */
  get resultadoSalir(): 1 | false {
    return this.tareaModificada ? 1 : false;
  }

  get numeroTitulo(): string {
    return `Tarea ${this.tareaUi.numero ?? ''}`;
  }

  get fechaEntregaTexto(): string {
    const t = this.tareaUi.fechaEntregaTexto;
    return t ? t.replace(/\r?\n/g, '') : 'sin fecha de entrega';
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.olvidar({ mensaje: null });
    return m;
  }

  /** The task the form edits, carrying the resources the portal read. */
  tareaParaEditar(): TareaUi {
    this.editar(this.tareaUi, (t) => (t.tareaRecursoUiList ??= [...this.tareaRecursoUiList]));
    return this.tareaUi;
  }
}
