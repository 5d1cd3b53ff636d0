// What every page of the school's attendance opens with: the academic year's name, the school site and the
// programme the portal was entered with.
import type { GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { Presenter } from '../../../utils/clean_architecture/presenter';

export abstract class ControllerColegio<P extends Presenter> extends Controller<P> {
  constructor(
    name: string,
    readonly nombreAnio: string | null | undefined,
    readonly georeferenciaUi: GeoreferenciaUi | null | undefined,
    readonly programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: P,
  ) {
    super(name, presenter);
  }
}
