// The app's active theme; the plain theme when none is set.
import type { ThemeUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';

export class GetTheme {
  constructor(private readonly config: ConfiguracionRepository) {}
  execute(): Promise<ThemeUi> {
    return this.config.getThemeApp();
  }
}
