// Runs the loading of a course's group lists for the lists screen and the picker.
import type { CursoUi, ListaGrupoUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { GrupoRepository } from '#domain/repositories/grupo_repository';
import {
  GetListaGrupos,
  GetListaGruposParams,
  type GetListaGruposResponse,
  type ListaGruposHttp,
} from '#domain/usecase/get_lista_grupos';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Runs a single use case and hands its outcome to two callbacks that the presenter's user must
 * assign before calling getListaGrupos. The observer below unpacks each response into plain
 * arguments, so the receiver needs no knowledge of the response type.
 */
export class ListaGruposPresenter extends Presenter {
  private readonly getListaGruposCase: GetListaGrupos;

  /**
   * The first argument carries the response's offline flag and the second its errorServidor flag.
   */
  getListaGruposComplete!: (
    error: boolean,
    sinRespuesta: boolean,
    listas: ListaGrupoUi[] | null,
    defecto: boolean,
  ) => void;
  getListaGruposError!: (error: unknown) => void;

  constructor(grupos: GrupoRepository, config: ConfiguracionRepository, http: ListaGruposHttp) {
    super();
    this.getListaGruposCase = new GetListaGrupos(grupos, config, http);
  }

  getListaGrupos(cursoUi: CursoUi | null | undefined, refrescar: boolean): void {
    // The promise is dropped because results arrive through the observer. A missing course passes
    // an undefined id on to the use case.
    void this.getListaGruposCase.execute(
      new _GetAlumnoCursoCase(this),
      new GetListaGruposParams(cursoUi?.cargaAcademicaId, refrescar),
    );
  }

  dispose(): void {
    this.getListaGruposCase.dispose();
  }
}

class _GetAlumnoCursoCase implements Observer<GetListaGruposResponse> {
  constructor(private readonly presenter: ListaGruposPresenter) {}
  onNext(r: GetListaGruposResponse | null | undefined): void {
    // An empty response becomes (false, false, null, false): no failure is flagged, and only the
    // null list shows that nothing came.
    this.presenter.getListaGruposComplete(
      r?.offline ?? false,
      r?.errorServidor ?? false,
      r?.listaGrupoUiList ?? null,
      r?.defecto ?? false,
    );
  }
  onComplete(): void {}
  onError(error: unknown): void {
    this.presenter.getListaGruposError(error);
  }
}
