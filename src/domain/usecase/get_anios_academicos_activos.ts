// The ids of the years whose cards are accepted. Repository errors reach the caller.
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';

export class GetAniosAcademicosActivos {
  constructor(private readonly asistenciaQR: AsistenciaQRRepository) {}

  execute(): Promise<number[]> {
    return this.asistenciaQR.getAniosAcademicosActivos();
  }
}
