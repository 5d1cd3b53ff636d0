// Stores a new scan in the queue kept on the device. Repository errors reach the caller.
import type { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class SaveAsistenciaQR {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(item: AsistenciaQRUi): Promise<void> {
    return this.asistenciaQR.saveAsistenciaQR(item);
  }
}
