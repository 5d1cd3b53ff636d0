// Deletes every stored scan, sent or not. Repository errors reach the caller.
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class DeleteAsistenciaQRAll {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(): Promise<void> {
    return this.asistenciaQR.deleteAsistenciaQRAll();
  }
}
