// The course attendance list: the course's periods as tabs, and the days taken in the selected one.
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { PERIODOS_SIN_CONEXION } from '#app/utils/periodos_sin_conexion';
import { type CausaFallo } from '#domain/usecase/fallo';
import { textoDeCarga } from '#app/utils/fallo_de_carga';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import type { AsistenciaCursoPresenter } from './asistencia_curso_presenter';

const DIAS_SIN_CONEXION = 'Sin conexión. Conéctese a Internet para ver las asistencias.';

export class AsistenciaCursoController extends Controller<AsistenciaCursoPresenter> {
  declare protected readonly cambiar: Cambiar<AsistenciaCursoController>;
  readonly calendarioPeriodoList: readonly CalendarioPeriodoUi[] = [];
  /** The chosen period: its tab shows chosen, its days are listed. */
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | null = null;
  readonly asistenciaCursoList: readonly AsistenciaCursoUi[] = [];
  readonly progress: boolean = false;
  /** Why the period's days could not be read: the page names it instead of saying there are none. */
  readonly causaDias: CausaFallo | null = null;
  /** The device has no period of the course and the server could not give them: why not. */
  readonly causaPeriodos: CausaFallo | null = null;
  /** The periods were asked of the server in this visit. */
  private periodosPedidos = false;

  /** What the page says where it has no period to show: why, when the server could not give them. */
  get avisoPeriodos(): string {
    return this.causaPeriodos
      ? textoDeCarga(this.causaPeriodos, PERIODOS_SIN_CONEXION)
      : 'Selecciona un bimestre o trimestre';
  }

  /** What the page says where the period has no days: why, when they could not be read. */
  get avisoDias(): string {
    return this.causaDias ? textoDeCarga(this.causaDias, DIAS_SIN_CONEXION) : 'No se encontraron \nasistencias';
  }

  constructor(
    readonly cursoUi: CursoUi,
    presenter: AsistenciaCursoPresenter,
  ) {
    super('AsistenciaCursoController', presenter);
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeridoOnComplete = (lista, seleccionado) => {
      const calendarioPeriodoList = lista ?? [];
      // Periods are stored by the course portal's download: a course it could not fetch them for asks here.
      if (calendarioPeriodoList.length === 0 && !this.periodosPedidos) {
        this.cambiar({ calendarioPeriodoList, progress: true });
        this.descargarPeriodos();
        return;
      }
      // A reload keeps the tab the teacher chose, found again by its id.
      const antes = this.calendarioPeriodoUI;
      const calendarioPeriodoUI =
        antes === null
          ? seleccionado
          : (calendarioPeriodoList.find((x) => x.calendarioPeriodoId === antes.calendarioPeriodoId) ?? antes);
      this.cambiar({ calendarioPeriodoList, calendarioPeriodoUI, progress: true });
      this.presenter.getAsistenciasCurso(this.cursoUi.silaboEventoId, this.cursoUi.cargaCursoId, calendarioPeriodoUI);
    };
    p.getCalendarioPeridoOnError = () =>
      this.cambiar({ calendarioPeriodoList: [], calendarioPeriodoUI: null, progress: false });
    p.getAsistenciasCursoOnComplete = (dias, causa) =>
      this.cambiar({ asistenciaCursoList: dias ?? [], causaDias: causa, progress: false });
    p.descargarPeriodosOnComplete = (causa) => {
      if (causa === null) {
        this.cambiar({ causaPeriodos: causa });
        this.presenter.getCalendarioPeriodo(this.cursoUi);
        return;
      }
      this.cambiar({ causaPeriodos: causa, progress: false });
    };
    p.getAsistenciasCursoOnError = () => this.cambiar({ progress: false });
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  private descargarPeriodos(): void {
    this.periodosPedidos = true;
    this.cambiar({ progress: true });
    this.presenter.descargarPeriodos(this.cursoUi);
  }

  /** The network is back: what failed for want of it is asked again. */
  volvioLaConexion(): void {
    if (this.progress) return;
    if (this.causaPeriodos?.tipo === 'sinConexion') this.descargarPeriodos();
    else if (this.causaDias?.tipo === 'sinConexion' && this.calendarioPeriodoUI !== null) this.onListarAsistencias();
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.cambiar({ calendarioPeriodoUI: periodo });
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  onListarAsistencias(): void {
    this.cambiar({ progress: true });
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }
}
