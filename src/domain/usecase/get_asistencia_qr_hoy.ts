// The stored scans of the date's day, newest first. Repository errors reach the caller.
import type { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class GetAsistenciaQRHoy {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(fecha: Date | null | undefined): Promise<AsistenciaQRUi[]> {
    return this.asistenciaQR.getAsistenciaQRHoy(fecha);
  }
}
