// Use cases of the list-of-groups editor: the course's students, the save (server first) and the name lists.
import type { CursoUi, PersonaUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { GrupoRepository, ListaGrupoEnvio } from '#domain/repositories/grupo_repository';
import { GetAlumnoCurso, GetAlumnoCursoParams, type GetAlumnoCursoResponse } from '#domain/usecase/get_alumno_curso';
import type { ListaGruposHttp } from '#domain/usecase/get_lista_grupos';
import { GetLocalJson, type LeerNombres } from '#domain/usecase/get_local_json';
import { SaveGrupo, type SaveGrupoResponse } from '#domain/usecase/save_grupo';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '#app/utils/clean_architecture/presenter';

/**
 * Gives the editor's controller one object for three kinds of request, answered in two ways. The
 * student load reports through the two callback fields, by way of the observer class further down,
 * while the save and the name lists hand promises straight back. The callbacks have no initial
 * value, so both must be assigned before the first load.
 */
export class GrupoPresenter extends Presenter {
  private readonly getAlumnoCursoCase: GetAlumnoCurso;
  private readonly saveGrupoCase: SaveGrupo;
  private readonly getLocalJson: GetLocalJson;

  getAlumnoCursoComplete!: (alumnos: PersonaUi[] | null) => void;
  getAlumnoCursoError!: (error: unknown) => void;

  constructor(
    config: ConfiguracionRepository,
    grupos: GrupoRepository,
    http: ListaGruposHttp,
    leerNombres: LeerNombres,
  ) {
    super();
    this.getAlumnoCursoCase = new GetAlumnoCurso(config);
    this.saveGrupoCase = new SaveGrupo(grupos, config, http);
    this.getLocalJson = new GetLocalJson(leerNombres);
  }

  getAlumnoCurso(cursoUi: CursoUi | null | undefined): void {
    // The outcome comes through the observer, so the return value is dropped. A null course still
    // runs the case, with an undefined id.
    void this.getAlumnoCursoCase.execute(
      new _GetAlumnoCursoCase(this),
      new GetAlumnoCursoParams(cursoUi?.cargaCursoId),
    );
  }

  /**
   * Nothing is caught here: a rejected save reaches whoever awaits it.
   */
  saveGrupo(lista: ListaGrupoEnvio): Promise<SaveGrupoResponse> {
    return this.saveGrupoCase.execute(lista);
  }

  getNombreAnimales(): Promise<string[]> {
    return this.getLocalJson.readAnimalesJson();
  }
  getNombreColores(): Promise<string[]> {
    return this.getLocalJson.readColoresJson();
  }
  getNombrePaises(): Promise<string[]> {
    return this.getLocalJson.readPaisesJson();
  }

  dispose(): void {
    this.getAlumnoCursoCase.dispose();
  }
}

/** Hands the course's students to a presenter's callbacks; the one-group editor's presenter uses it too. */
export class _GetAlumnoCursoCase implements Observer<GetAlumnoCursoResponse> {
  /**
   * Asks for two callbacks rather than a concrete presenter; they are looked up at call time, so
   * one assigned later still counts.
   */
  constructor(
    private readonly presenter: {
      getAlumnoCursoComplete: (a: PersonaUi[] | null) => void;
      getAlumnoCursoError: (e: unknown) => void;
    },
  ) {}
  /**
   * A missing response and a missing list both become null, while an empty list stays an empty
   * array.
   */
  onNext(r: GetAlumnoCursoResponse | null | undefined): void {
    this.presenter.getAlumnoCursoComplete(r?.personaUiList ?? null);
  }
  onComplete(): void {}
  onError(error: unknown): void {
    this.presenter.getAlumnoCursoError(error);
  }
}
