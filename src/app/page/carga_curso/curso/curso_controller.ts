// The course portal: its menu tiles, and the refresh of the course's periods once per opening, under an
// overlay only when no period is stored yet.
import type { AnioAcademicoUi, CalendarioPeriodoUi, CursoUi, PrivilegioMenuCursoUi, UsuarioUi } from '#domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import { CursoPresenter } from './curso_presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { reportarDefecto } from '#domain/usecase/fallo';

export class CursoController extends Controller<CursoPresenter> {
  actualizandoPeriodos = true;
  progreso = false;
  periodosActualizados = true;
  /** The refresh ended in a fault of the app rather than of the exchange. */
  error = false;
  calendarioPeriodos: CalendarioPeriodoUi[] = [];
  privilegios: PrivilegioMenuCursoUi[] = [];

  constructor(
    readonly usuarioUi: UsuarioUi | null | undefined,
    readonly cursoUi: CursoUi,
    readonly anioAcademicoUi: AnioAcademicoUi | null | undefined,
    presenter: CursoPresenter,
  ) {
    super('CursoController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    const refrescar = (periodos: CalendarioPeriodoUi[]) => {
      this.calendarioPeriodos = periodos;
      this.actualizandoPeriodos = true;
      this.progreso = periodos.length === 0;
      this.refreshUI();
      p.updateCalendarioPeriodo(this.cursoUi);
    };
    p.getCalendarioPeriodoOnComplete = (periodos) => refrescar(periodos ?? []);
    p.getCalendarioPeriodoOnError = () => refrescar([]);
    p.updateCalendarioPeridoOnComplete = (errorServidor, offline, defecto) => {
      this.actualizandoPeriodos = false;
      this.progreso = false;
      // A defect, already logged, is no network state.
      this.error = defecto;
      this.periodosActualizados = defecto || (!errorServidor && !offline);
      this.refreshUI();
    };
    p.updateCalendarioPeridoOnError = (e) => {
      this.actualizandoPeriodos = false;
      // The use case has logged it; a defect is no network state.
      if (esFalloServidor(e)) this.periodosActualizados = false;
      else this.error = true;
      this.progreso = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
    void this.privilegiosCurso();
  }

  async privilegiosCurso(): Promise<void> {
    this.privilegios = [];
    try {
      this.privilegios = [...(await this.presenter.getPrivilegioMenuCurso())];
    } catch (e) {
      // A local read: whatever fails is ours. The menu stays empty.
      reportarDefecto(e, 'CursoController');
    }
    this.refreshUI();
  }

  /** The network is back: periods that could not be refreshed for want of it are asked again. */
  volvioLaConexion(): void {
    if (this.periodosActualizados || this.actualizandoPeriodos) return;
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  cerrarProgreso(): void {
    this.progreso = false;
    this.refreshUI();
  }
}
