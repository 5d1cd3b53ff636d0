// The address of the school's icon, from the web configuration; null when there is none.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';

export class GetServerIcono {
  constructor(private readonly config: ConfiguracionRepository) {}
  execute(): Promise<string | null> {
    return this.config.getServerIcono();
  }
}
