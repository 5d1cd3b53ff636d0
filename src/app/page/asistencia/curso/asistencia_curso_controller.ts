// The course attendance list: the course's periods as tabs, and the days taken in the selected one.
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { PERIODOS_SIN_CONEXION } from '#app/utils/periodos_sin_conexion';
import { textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { AsistenciaCursoPresenter } from './asistencia_curso_presenter';

const DIAS_SIN_CONEXION = 'Sin conexión. Conéctese a Internet para ver las asistencias.';

export class AsistenciaCursoController extends Controller<AsistenciaCursoPresenter> {
  calendarioPeriodoList: CalendarioPeriodoUi[] = [];
  calendarioPeriodoUI: CalendarioPeriodoUi | null = null;
  asistenciaCursoList: AsistenciaCursoUi[] = [];
  progress = false;
  /** Why the period's days could not be read: the page names it instead of saying there are none. */
  causaDias: CausaFallo | null = null;
  /** The device has no period of the course and the server could not give them: why not. */
  causaPeriodos: CausaFallo | null = null;
  /** The periods were asked of the server in this visit. */
  private periodosPedidos = false;

  /** What the page says where it has no period to show: why, when the server could not give them. */
  get avisoPeriodos(): string {
    return this.causaPeriodos
      ? textoDelFallo(this.causaPeriodos, PERIODOS_SIN_CONEXION)
      : 'Selecciona un bimestre o trimestre';
  }

  /** What the page says where the period has no days: why, when they could not be read. */
  get avisoDias(): string {
    return this.causaDias ? textoDelFallo(this.causaDias, DIAS_SIN_CONEXION) : 'No se encontraron \nasistencias';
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
      this.calendarioPeriodoList = lista ?? [];
      this.progress = true;
      // Periods are stored by the course portal's download: a course it could not fetch them for asks here.
      if (this.calendarioPeriodoList.length === 0 && !this.periodosPedidos) {
        this.descargarPeriodos();
        return;
      }
      if (this.calendarioPeriodoUI !== null) {
        // A reload keeps the tab the teacher chose, found again by its id.
        const id = this.calendarioPeriodoUI.calendarioPeriodoId;
        for (const periodo of this.calendarioPeriodoList) periodo.seleccionado = false;
        const mismo = this.calendarioPeriodoList.find((x) => x.calendarioPeriodoId === id);
        if (mismo) {
          mismo.seleccionado = true;
          this.calendarioPeriodoUI = mismo;
        }
      }
      this.refreshUI();
      if (this.calendarioPeriodoUI === null) this.calendarioPeriodoUI = seleccionado;
      this.presenter.getAsistenciasCurso(
        this.cursoUi.silaboEventoId,
        this.cursoUi.cargaCursoId,
        this.calendarioPeriodoUI,
      );
    };
    p.getCalendarioPeridoOnError = () => {
      this.calendarioPeriodoList = [];
      this.calendarioPeriodoUI = null;
      this.progress = false;
      this.refreshUI();
    };
    p.getAsistenciasCursoOnComplete = (dias, causa) => {
      this.asistenciaCursoList = dias ?? [];
      this.causaDias = causa;
      this.progress = false;
      this.refreshUI();
    };
    p.descargarPeriodosOnComplete = (causa) => {
      this.causaPeriodos = causa;
      if (causa === null) {
        this.presenter.getCalendarioPeriodo(this.cursoUi);
        return;
      }
      this.progress = false;
      this.refreshUI();
    };
    p.getAsistenciasCursoOnError = () => {
      this.progress = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  private descargarPeriodos(): void {
    this.periodosPedidos = true;
    this.progress = true;
    this.refreshUI();
    this.presenter.descargarPeriodos(this.cursoUi);
  }

  /** The network is back: what failed for want of it is asked again. */
  volvioLaConexion(): void {
    if (this.progress) return;
    if (this.causaPeriodos?.tipo === 'sinConexion') this.descargarPeriodos();
    else if (this.causaDias?.tipo === 'sinConexion' && this.calendarioPeriodoUI !== null) this.onListarAsistencias();
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.calendarioPeriodoUI = periodo;
    for (const p of this.calendarioPeriodoList) p.seleccionado = false;
    periodo.seleccionado = true;
    this.presenter.getCalendarioPeriodo(this.cursoUi);
    this.refreshUI();
  }

  onListarAsistencias(): void {
    this.progress = true;
    this.refreshUI();
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }
}
