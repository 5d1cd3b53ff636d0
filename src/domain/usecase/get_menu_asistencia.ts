// The four entries of the school attendance portal, always in this order.
import { MenuAsistenciaUi } from '../entities';

export class GetMenuAsistencia {
  async execute(): Promise<MenuAsistenciaUi[]> {
    return [
      MenuAsistenciaUi.QR,
      MenuAsistenciaUi.ASISTENCIA_MANUAL,
      MenuAsistenciaUi.ASISTENCIA_JUSTIFICAR,
      MenuAsistenciaUi.TABLERO_ASISTENCIA,
    ];
  }
}
