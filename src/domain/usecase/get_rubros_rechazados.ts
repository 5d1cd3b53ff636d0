// The rubrics whose grades the server refused for good (their period was closed): kept on the device,
// never sent again, named at sign-out before the wipe takes them.
import type { RubroRechazadoUi, RubroRepository } from '../repositories/rubro_repository';

export class GetRubrosRechazados {
  constructor(private readonly rubro: Pick<RubroRepository, 'getRubrosRechazados'>) {}

  execute(): Promise<RubroRechazadoUi[]> {
    return this.rubro.getRubrosRechazados();
  }
}
