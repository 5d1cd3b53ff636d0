// The course portal: its menu tiles, and the refresh of the course's periods once per opening, under an
// overlay only when no period is stored yet.
import type { AnioAcademicoUi, CalendarioPeriodoUi, CursoUi, PrivilegioMenuCursoUi, UsuarioUi } from '#domain/entities';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import { CursoPresenter } from './curso_presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { reportarDefecto } from '#domain/usecase/fallo';
import { falloDeLaCarga, falloDelError, type FalloCarga } from '../../../utils/fallo_de_carga';

export class CursoController extends Controller<CursoPresenter> {
  declare protected readonly cambiar: Cambiar<CursoController>;
  /** The course's periods are being refreshed from the server. */
  readonly actualizandoPeriodos: boolean = true;
  /** The overlay over the screen: shown while a first refresh has no period stored to show. */
  readonly progreso: boolean = false;
  /** The last refresh reached the server; false shows the no-connection note. */
  readonly periodosActualizados: boolean = true;
  /** The refresh ended in a fault of the app rather than of the exchange. */
  readonly error: boolean = false;
  /** Why the last refresh failed, for the note's words; null when it did not. */
  readonly fallo: FalloCarga | null = null;
  readonly calendarioPeriodos: readonly CalendarioPeriodoUi[] = [];
  readonly privilegios: readonly PrivilegioMenuCursoUi[] = [];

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
    const refrescar = (periodos: readonly CalendarioPeriodoUi[]) => {
      this.cambiar({ calendarioPeriodos: periodos, actualizandoPeriodos: true, progreso: periodos.length === 0 });
      p.updateCalendarioPeriodo(this.cursoUi);
    };
    p.getCalendarioPeriodoOnComplete = (periodos) => refrescar(periodos ?? []);
    p.getCalendarioPeriodoOnError = () => refrescar([]);
    p.updateCalendarioPeridoOnComplete = (errorServidor, offline, defecto, causa) =>
      this.cambiar({
        fallo: falloDeLaCarga({ errorServidor, offline, defecto, causa }),
        actualizandoPeriodos: false,
        progreso: false,
        // A defect, already logged, is no network state.
        error: defecto,
        periodosActualizados: defecto || (!errorServidor && !offline),
      });
    p.updateCalendarioPeridoOnError = (e) =>
      this.cambiar({
        fallo: falloDelError(e, null),
        actualizandoPeriodos: false,
        progreso: false,
        // The use case has logged it; a defect is no network state.
        ...(esFalloServidor(e) ? { periodosActualizados: false } : { error: true }),
      });
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
    void this.privilegiosCurso();
  }

  async privilegiosCurso(): Promise<void> {
    let privilegios: readonly PrivilegioMenuCursoUi[] = [];
    try {
      privilegios = [...(await this.presenter.getPrivilegioMenuCurso())];
    } catch (e) {
      // A local read: whatever fails is ours. The menu stays empty.
      reportarDefecto(e, 'CursoController');
    }
    this.cambiar({ privilegios });
  }

  /** The network is back: periods that could not be refreshed for want of it are asked again. */
  volvioLaConexion(): void {
    if (this.periodosActualizados || this.actualizandoPeriodos) return;
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  cerrarProgreso(): void {
    this.cambiar({ progreso: false });
  }
}
