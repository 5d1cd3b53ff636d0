// The course portal's tiles. One customer's school takes no course attendance through the app.
import { PrivilegioMenuCursoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';

const SERVIDOR_SIN_ASISTENCIA = 'quib';

export class GetPrivilegiosMenuCurso {
  constructor(private readonly config: Pick<ConfiguracionRepository, 'getServidor'>) {}

  async execute(): Promise<PrivilegioMenuCursoUi[]> {
    const sinAsistencia = (await this.config.getServidor()) === SERVIDOR_SIN_ASISTENCIA;
    return PrivilegioMenuCursoUi.values.filter((p) => !(sinAsistencia && p === PrivilegioMenuCursoUi.ASISTENCIA));
  }
}
