// The contacts tab: the sites of one year name as chips, and the chosen site's three lists. A chip shows as
// chosen at once; its lists follow 500 ms after the last tap, so a run of taps lays out the lists once.
import type { ContactoUi, EntradaContacto, GeoreferenciaUi } from '../../../domain/entities';
import { type Cambiar, Controller } from '../../utils/clean_architecture/controller';
import { ContactosPresenter } from './contactos_presenter';

const CAMBIO_SEDE_MS = 500;

export class ContactosController extends Controller<ContactosPresenter> {
  declare protected readonly cambiar: Cambiar<ContactosController>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly anioAcademicoList: readonly string[] = [];
  readonly anioAcademicoNombre: string | undefined;
  readonly georeferenciaUiList: readonly GeoreferenciaUi[] = [];
  /** The chosen site: its chip shows chosen at once, its lists follow. */
  readonly georeferenciaUiSelected: GeoreferenciaUi | undefined;
  readonly alumnoList: readonly EntradaContacto[] = [];
  readonly directivoList: readonly EntradaContacto[] = [];
  readonly profesorList: readonly EntradaContacto[] = [];
  readonly progress: boolean = false;
  /** The device could not read the contacts (logged where it failed): the tab shows the generic error. */
  readonly error: boolean = false;
  readonly contactoUiInfo: ContactoUi | undefined;

  constructor(presenter: ContactosPresenter) {
    super('ContactosController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getAnioAcademicoOnComplete = (nombres) => {
      const anioAcademicoList = nombres ?? [];
      const anioAcademicoNombre = anioAcademicoList[0] ?? '';
      this.cambiar({ anioAcademicoList, anioAcademicoNombre });
      p.getContactos(anioAcademicoNombre);
    };
    p.getAnioAcademicoOnError = () =>
      this.cambiar({ anioAcademicoList: [], anioAcademicoNombre: '', progress: false, error: true });
    p.getContactosOnNext = (sitios) => {
      const lista = sitios ?? [];
      // The same site, as the new list holds it: the first one when none was chosen or it is gone.
      const elegido = this.georeferenciaUiSelected ?? lista[0];
      const sitio = lista.find((s) => s.georeferenciaId === elegido?.georeferenciaId) ?? elegido;
      this.cambiar({ georeferenciaUiList: lista, ...listasDe(sitio), progress: false, error: false });
    };
    p.getContactosOnComplete = () => undefined;
    p.getContactosOnError = () =>
      this.cambiar({ georeferenciaUiList: [], ...listasDe(undefined), progress: false, error: true });
  }

  override onInitState(): void {
    this.cambiar({ progress: true });
    this.presenter.getAnioAcademico();
  }

  onSelectAnioAcademico(nombre: string | null | undefined): void {
    const anioAcademicoNombre = nombre ?? '';
    this.cambiar({ georeferenciaUiSelected: undefined, anioAcademicoNombre, progress: true });
    this.presenter.getContactos(anioAcademicoNombre);
  }

  onSelectedGeoreferencia(sitio: GeoreferenciaUi): void {
    this.cambiar({ progress: true, georeferenciaUiSelected: sitio });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.cambiar({ ...listasDe(this.georeferenciaUiSelected), progress: false });
    }, CAMBIO_SEDE_MS);
  }

  showInformation(contacto: ContactoUi): void {
    this.cambiar({ contactoUiInfo: contacto });
  }

  hideInformation(): void {
    this.cambiar({ contactoUiInfo: undefined });
  }

  override onDisposed(): void {
    super.onDisposed();
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A site, chosen, with its three lists. */
function listasDe(s: GeoreferenciaUi | undefined) {
  return {
    georeferenciaUiSelected: s,
    alumnoList: s?.alumnos ?? [],
    profesorList: s?.profesores ?? [],
    directivoList: s?.directivos ?? [],
  };
}
