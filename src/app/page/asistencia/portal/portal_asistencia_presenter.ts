// The portal's entries: a fixed list, no server, no database.
import type { MenuAsistenciaUi } from '#domain/entities';
import { GetMenuAsistencia } from '#domain/usecase/get_menu_asistencia';
import { Presenter } from '../../../utils/clean_architecture/presenter';

export class PortalAsistenciaPresenter extends Presenter {
  private readonly getMenuAsistenciaCase = new GetMenuAsistencia();

  getMenuAsistencia(): Promise<MenuAsistenciaUi[]> {
    return this.getMenuAsistenciaCase.execute();
  }

  override dispose(): void {}
}
