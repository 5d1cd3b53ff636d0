// The attendance portal: one tile per entry, opened with the year, site and programme it was given.
import type { GeoreferenciaUi, MenuAsistenciaUi } from '#domain/entities';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import type { PortalAsistenciaPresenter } from './portal_asistencia_presenter';

/**
 * Loads the portal's menu entries when the page starts and builds its heading. The load is started
 * without being awaited, so the list stays empty until cambiar publishes the entries.
 */
export class PortalAsistenciaController extends Controller<PortalAsistenciaPresenter> {
  declare protected readonly cambiar: Cambiar<PortalAsistenciaController>;
  readonly menuAsistenciaUiList: readonly MenuAsistenciaUi[] = [];

  constructor(
    readonly nombreAnio: string | null | undefined,
    readonly georeferenciaUi: GeoreferenciaUi | null | undefined,
    presenter: PortalAsistenciaPresenter,
  ) {
    super('PortalAsistenciaController', presenter);
  }

  protected override initListeners(): void {}

  override onInitState(): void {
    void this.menuAsistencia();
  }

  async menuAsistencia(): Promise<void> {
    // The spread copies the entries, so the published list is not the array the presenter
    // returned.
    this.cambiar({ menuAsistenciaUiList: [...(await this.presenter.getMenuAsistencia())] });
  }

  /** "<site>. Año académico <year>." */
  get titulo(): string {
    // Missing parts become empty text: site "Centro" with no year gives "Centro. Año académico .".
    return `${this.georeferenciaUi?.nombre ?? ''}. Año académico ${this.nombreAnio ?? ''}.`;
  }
}
