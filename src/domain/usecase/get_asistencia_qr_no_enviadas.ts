// The scans the server does not have yet, grouped per day, newest first. Repository errors reach the caller.
import type { GrupoAsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class GetAsistenciaQRNoEnviadas {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(): Promise<GrupoAsistenciaQRUi[]> {
    return this.asistenciaQR.getAsistenciaQRNoEnviadas();
  }
}
