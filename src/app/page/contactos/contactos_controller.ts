// The contacts tab: the sites of one year name as chips, and the chosen site's three lists. A chip shows as
// chosen at once; its lists follow 500 ms after the last tap, so a run of taps lays out the lists once.
import type { ContactoUi, EntradaContacto, GeoreferenciaUi } from '../../../domain/entities';
import { Controller } from '../../utils/clean_architecture/controller';
import { ContactosPresenter } from './contactos_presenter';

const CAMBIO_SEDE_MS = 500;

export class ContactosController extends Controller<ContactosPresenter> {
  timer: ReturnType<typeof setTimeout> | undefined;
  anioAcademicoList: string[] = [];
  anioAcademicoNombre: string | undefined;
  georeferenciaUiList: GeoreferenciaUi[] = [];
  georeferenciaUiSelected: GeoreferenciaUi | undefined;
  alumnoList: EntradaContacto[] = [];
  directivoList: EntradaContacto[] = [];
  profesorList: EntradaContacto[] = [];
  progress = false;
  /** The device could not read the contacts (logged where it failed): the tab shows the generic error. */
  error = false;
  contactoUiInfo: ContactoUi | undefined;

  constructor(presenter: ContactosPresenter) {
    super('ContactosController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getAnioAcademicoOnComplete = (nombres) => {
      this.anioAcademicoList = nombres ?? [];
      this.anioAcademicoNombre = this.anioAcademicoList[0] ?? '';
      this.refreshUI();
      p.getContactos(this.anioAcademicoNombre);
    };
    p.getAnioAcademicoOnError = () => {
      this.anioAcademicoList = [];
      this.anioAcademicoNombre = '';
      this.progress = false;
      this.error = true;
      this.refreshUI();
    };
    p.getContactosOnNext = (sitios) => {
      this.georeferenciaUiList = sitios ?? [];
      if (!this.georeferenciaUiSelected) this.georeferenciaUiSelected = this.georeferenciaUiList[0];
      for (const s of this.georeferenciaUiList) {
        if (s.georeferenciaId === this.georeferenciaUiSelected?.georeferenciaId) {
          s.seleccionado = true;
          this.georeferenciaUiSelected = s;
        }
      }
      this.mostrarListas();
      this.progress = false;
      this.error = false;
      this.refreshUI();
    };
    p.getContactosOnComplete = () => undefined;
    p.getContactosOnError = () => {
      this.georeferenciaUiList = [];
      this.georeferenciaUiSelected = undefined;
      this.mostrarListas();
      this.progress = false;
      this.error = true;
      this.refreshUI();
    };
  }

  private mostrarListas(): void {
    const s = this.georeferenciaUiSelected;
    this.alumnoList = s?.alumnos ?? [];
    this.profesorList = s?.profesores ?? [];
    this.directivoList = s?.directivos ?? [];
  }

  override onInitState(): void {
    this.progress = true;
    this.refreshUI();
    this.presenter.getAnioAcademico();
  }

  onSelectAnioAcademico(nombre: string | null | undefined): void {
    this.georeferenciaUiSelected = undefined;
    this.anioAcademicoNombre = nombre ?? '';
    this.progress = true;
    this.refreshUI();
    this.presenter.getContactos(this.anioAcademicoNombre);
  }

  onSelectedGeoreferencia(sitio: GeoreferenciaUi): void {
    this.progress = true;
    this.georeferenciaUiSelected = sitio;
    for (const s of this.georeferenciaUiList) s.seleccionado = false;
    sitio.seleccionado = true;
    this.refreshUI();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.mostrarListas();
      this.progress = false;
      this.refreshUI();
    }, CAMBIO_SEDE_MS);
  }

  showInformation(contacto: ContactoUi): void {
    this.contactoUiInfo = contacto;
    this.refreshUI();
  }

  hideInformation(): void {
    this.contactoUiInfo = undefined;
    this.refreshUI();
  }

  override onDisposed(): void {
    super.onDisposed();
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
