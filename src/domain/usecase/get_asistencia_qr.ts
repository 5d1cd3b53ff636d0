// Every stored scan, newest first. Repository errors reach the caller.
import type { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class GetAsistenciaQR {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(): Promise<AsistenciaQRUi[]> {
    return this.asistenciaQR.getAsistenciaQR();
  }
}
