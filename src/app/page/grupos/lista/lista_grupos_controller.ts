// State of the group lists of a course: the teacher's own lists (after the create entry) and the other
// teachers' lists. Shared by the lists screen and the group-list picker.
import type { CursoUi, ListaGrupoUi } from '#domain/entities';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import { ListaGruposPresenter } from './lista_grupos_presenter';

/** The first entry of the own lists: the create tile. */
export const CREAR_LISTA = 'add';

export class ListaGruposController extends Controller<ListaGruposPresenter> {
  declare protected readonly cambiar: Cambiar<ListaGruposController>;
  readonly isLoading: boolean = false;
  /** The page shown: 0 the own lists, 1 the other teachers'. */
  readonly tabIndex: number = 0;
  readonly misGrupoUiList: readonly (typeof CREAR_LISTA | ListaGrupoUi)[] = [];
  readonly otrosGrupoUiList: readonly ListaGrupoUi[] = [];
  /** The last load met a fault of the app, already logged: the generic error over what is shown. */
  readonly error: boolean = false;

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
      this.cambiar({ misGrupoUiList: mias, otrosGrupoUiList: otras, error: defecto, isLoading: false });
    };
    // The use case has logged it.
    this.presenter.getListaGruposError = (e) => this.cambiar({ error: !esFalloServidor(e), isLoading: false });
  }

  override onInitState(): void {
    this.cargar(true);
  }

  /** After an editor closed: the local store only. */
  cambiosGrupos(): void {
    this.cargar(false);
  }

  onChangeTab(index: number): void {
    this.cambiar({ tabIndex: index });
  }

  private cargar(refrescar: boolean): void {
    this.cambiar({ isLoading: true });
    this.presenter.getListaGrupos(this.cursoUi, refrescar);
  }
}
