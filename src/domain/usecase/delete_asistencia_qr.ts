// Deletes the stored scan with this scan's id. Repository errors reach the caller.
import type { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class DeleteAsistenciaQR {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(item: AsistenciaQRUi): Promise<void> {
    return this.asistenciaQR.deleteAsistenciaQR(item);
  }
}
