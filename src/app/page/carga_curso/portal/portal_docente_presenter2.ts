// The course list tab's use cases: the session user, the year names and the courses of one name. All local.
import type { CursoUi, UsuarioUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import {
  GetAnioAcademicoName,
  GetAnioAcademicoNameParams,
  type GetAnioAcademicoNameResponse,
} from '#domain/usecase/get_anio_academico_name';
import {
  GetCursosByNameAnio,
  GetCursosByNameAnioParams,
  type GetCursosByNameAnioResponse,
} from '#domain/usecase/get_cursos_by_name_anio';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '#domain/usecase/get_session_usuario_case';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Runs each use case with an observer of its own, which passes the answer to a callback field. The
 * controller fills those fields, so the presenter knows nothing of the controller.
 */
export class PortalDocentePresenter2 extends Presenter {
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;
  private readonly getAnioAcademicoName: GetAnioAcademicoName;
  private readonly getCursosByNameAnio: GetCursosByNameAnio;
  /**
   * This and the fields below are set by the controller's initListeners. The exclamation mark only
   * quiets the compiler: a use case that answers before they are set would call undefined.
   */
  getUserOnNext!: (usuarioUi: UsuarioUi | null) => void;
  getUserOnComplete!: () => void;
  getUserOnError!: (error: unknown) => void;
  getAnioAcademicoOnComplete!: (nombres: string[]) => void;
  getAnioAcademicoOnError!: (error: unknown) => void;
  getCursosByNombreAnioOnComplete!: (cursos: CursoUi[]) => void;
  getCursosByNombreAnioOnError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository) {
    super();
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(config);
    this.getAnioAcademicoName = new GetAnioAcademicoName(config);
    this.getCursosByNameAnio = new GetCursosByNameAnio(config);
  }

  getUsuario(): void {
    // The promise is deliberately not awaited; the result comes back through the observer's
    // methods.
    void this.getSessionUsuarioCase.execute(new _GetSessionUsuarioCase(this), new GetSessionUsuarioCaseParams());
  }

  getAnioAcademico(): void {
    void this.getAnioAcademicoName.execute(new _GetAnioAcademicoCase(this), new GetAnioAcademicoNameParams());
  }

  /**
   * A missing name is sent as an empty one, so the use case receives a string in either case.
   */
  getCursos(nombreAnio: string | null | undefined): void {
    void this.getCursosByNameAnio.execute(
      new _GetCursosByNameAnioCase(this),
      new GetCursosByNameAnioParams(nombreAnio ?? ''),
    );
  }

  /**
   * Disposes of all three use cases; one added to the constructor needs its line here too.
   */
  dispose(): void {
    this.getSessionUsuarioCase.dispose();
    this.getAnioAcademicoName.dispose();
    this.getCursosByNameAnio.dispose();
  }
}

/**
 * Looks the callback up on the presenter at the moment of the answer, so a callback replaced after
 * the start is still the one called.
 */
class _GetSessionUsuarioCase implements Observer<GetSessionUsuarioCaseResponse> {
  constructor(private readonly p: PortalDocentePresenter2) {}
  onNext(r: GetSessionUsuarioCaseResponse | null | undefined): void {
    // An answer without a user is passed on as null, the same value the controller sets on an
    // error.
    this.p.getUserOnNext(r?.usuarioUi ?? null);
  }
  onComplete(): void {
    this.p.getUserOnComplete();
  }
  onError(e: unknown): void {
    this.p.getUserOnError(e);
  }
}

class _GetAnioAcademicoCase implements Observer<GetAnioAcademicoNameResponse> {
  constructor(private readonly p: PortalDocentePresenter2) {}
  onNext(r: GetAnioAcademicoNameResponse | null | undefined): void {
    // Delivered from onNext although the callback's name ends in OnComplete; a missing answer
    // becomes an empty list.
    this.p.getAnioAcademicoOnComplete(r?.anioAcademicoList ?? []);
  }
  /**
   * Left empty because the names were already handed over in onNext; calling the callback here as
   * well would start the course query twice.
   */
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAnioAcademicoOnError(e);
  }
}

class _GetCursosByNameAnioCase implements Observer<GetCursosByNameAnioResponse> {
  constructor(private readonly p: PortalDocentePresenter2) {}
  onNext(r: GetCursosByNameAnioResponse | null | undefined): void {
    // As with the names, the list goes out from onNext and null becomes an empty list, which the
    // controller shows as no courses.
    this.p.getCursosByNombreAnioOnComplete(r?.cursoUiList ?? []);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getCursosByNombreAnioOnError(e);
  }
}
