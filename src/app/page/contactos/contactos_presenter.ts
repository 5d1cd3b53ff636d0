// The contacts tab's use cases: the year names and the contacts of one name. Both read the device only.
import type { GeoreferenciaUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import {
  GetAnioAcademicoName,
  GetAnioAcademicoNameParams,
  type GetAnioAcademicoNameResponse,
} from '../../../domain/usecase/get_anio_academico_name';
import {
  GetContactos,
  GetContactosCaseParams,
  type GetContactosCaseResponse,
} from '../../../domain/usecase/get_contactos';
import type { Observer } from '../../../domain/usecase/use_case';
import { Presenter } from '../../utils/clean_architecture/presenter';

/**
 * Turns the answers of two use cases into callback fields. The controller assigns the callbacks
 * first and then calls a request method; an observer made for that call hands the response to the
 * matching field. The fields are declared with `!` and start undefined, so a request made before
 * they are assigned would fail on its answer. A missing response or list reaches the controller as
 * null, which it reads as an empty list.
 */
export class ContactosPresenter extends Presenter {
  private readonly getContactosCase: GetContactos;
  getContactosOnNext!: (sitios: GeoreferenciaUi[] | null) => void;
  getContactosOnComplete!: () => void;
  getContactosOnError!: (error: unknown) => void;
  private readonly getAnioAcademicoName: GetAnioAcademicoName;
  getAnioAcademicoOnComplete!: (nombres: string[] | null) => void;
  getAnioAcademicoOnError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository) {
    super();
    this.getContactosCase = new GetContactos(config);
    this.getAnioAcademicoName = new GetAnioAcademicoName(config);
  }

  getAnioAcademico(): void {
    // The promise is dropped on purpose: the outcome comes back through the observer.
    void this.getAnioAcademicoName.execute(new _GetAnioAcademicoCase(this), new GetAnioAcademicoNameParams());
  }

  /**
   * Takes the name as given; the controller passes an empty string when the device holds no year
   * name. Each call gets its own observer, but all of them report to the same three callbacks.
   */
  getContactos(nombreAnio: string): void {
    void this.getContactosCase.execute(new _GetContactosCase(this), new GetContactosCaseParams(nombreAnio));
  }

  dispose(): void {
    this.getContactosCase.dispose();
    this.getAnioAcademicoName.dispose();
  }
}

class _GetAnioAcademicoCase implements Observer<GetAnioAcademicoNameResponse> {
  constructor(private readonly p: ContactosPresenter) {}
  onNext(r: GetAnioAcademicoNameResponse | null | undefined): void {
    this.p.getAnioAcademicoOnComplete(r?.anioAcademicoList ?? null);
  }
  /**
   * Stays empty because onNext has already handed the names over. Calling
   * getAnioAcademicoOnComplete here too would make the controller ask for the contacts a second
   * time.
   */
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAnioAcademicoOnError(e);
  }
}

class _GetContactosCase implements Observer<GetContactosCaseResponse> {
  constructor(private readonly p: ContactosPresenter) {}
  onNext(r: GetContactosCaseResponse | null | undefined): void {
    this.p.getContactosOnNext(r?.georeferenciaUiList ?? null);
  }
  onComplete(): void {
    this.p.getContactosOnComplete();
  }
  onError(e: unknown): void {
    this.p.getContactosOnError(e);
  }
}
