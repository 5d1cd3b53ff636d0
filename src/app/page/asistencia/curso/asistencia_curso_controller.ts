// The course attendance list: the course's periods as tabs, and the days taken in the selected one.
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { AsistenciaCursoPresenter } from './asistencia_curso_presenter';

export class AsistenciaCursoController extends Controller<AsistenciaCursoPresenter> {
  calendarioPeriodoList: CalendarioPeriodoUi[] = [];
  calendarioPeriodoUI: CalendarioPeriodoUi | null = null;
  asistenciaCursoList: AsistenciaCursoUi[] = [];
  progress = false;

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
    p.getAsistenciasCursoOnComplete = (dias) => {
      this.asistenciaCursoList = dias ?? [];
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
