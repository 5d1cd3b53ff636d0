// State of the group lists of a course: the teacher's own lists (after the create entry) and the other
// teachers' lists. Shared by the lists screen and the group-list picker.
import type { CursoUi, ListaGrupoUi } from '#domain/entities';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { Controller } from '../../../utils/clean_architecture/controller';
import { ListaGruposPresenter } from './lista_grupos_presenter';

/** The first entry of the own lists: the create tile. */
export const CREAR_LISTA = 'add';

export class ListaGruposController extends Controller<ListaGruposPresenter> {
  isLoading = false;
  tabIndex = 0;
  misGrupoUiList: (typeof CREAR_LISTA | ListaGrupoUi)[] = [];
  otrosGrupoUiList: ListaGrupoUi[] = [];
  /** The last load met a fault of the app, already logged: the generic error over what is shown. */
  error = false;

  constructor(
    readonly cursoUi: CursoUi | null | undefined,
    presenter: ListaGruposPresenter,
  ) {
    super('ListaGruposController', presenter);
  }

  protected override initListeners(): void {
    // A failed exchange shows nothing: the lists the device holds.
    this.presenter.getListaGruposComplete = (_error, _sinRespuesta, listas, defecto) => {
      const mias: (typeof CREAR_LISTA | ListaGrupoUi)[] = [CREAR_LISTA];
      const otras: ListaGrupoUi[] = [];
      for (const l of listas ?? []) (l.propia === true ? mias : otras).push(l);
      this.misGrupoUiList = mias;
      this.otrosGrupoUiList = otras;
      this.error = defecto;
      this.isLoading = false;
      this.refreshUI();
    };
    this.presenter.getListaGruposError = (e) => {
      // The use case has logged it.
      this.error = !esFalloServidor(e);
      this.isLoading = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.cargar(true);
  }

  /** After an editor closed: the local store only. */
  cambiosGrupos(): void {
    this.cargar(false);
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
    this.refreshUI();
  }

  private cargar(refrescar: boolean): void {
    this.isLoading = true;
    this.refreshUI();
    this.presenter.getListaGrupos(this.cursoUi, refrescar);
  }
}
