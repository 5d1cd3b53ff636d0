// The course list tab: the teacher's courses of one academic-year name, the first name chosen at start.
import type { CursoUi, UsuarioUi } from '#domain/entities';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import { PortalDocentePresenter2 } from './portal_docente_presenter2';

export class PortalDocenteController2 extends Controller<PortalDocentePresenter2> {
  /**
   * Declared only, to narrow the type to this class's fields; a real field here would overwrite
   * what the base class set.
   */
  declare protected readonly cambiar: Cambiar<PortalDocenteController2>;
  readonly usuarioUi: UsuarioUi | null = null;
  readonly nombresAnioAcademico: readonly string[] = [];
  /** Unset until the names arrive; "" when none could be chosen. */
  readonly nombreAnioAcademico: string | undefined = undefined;
  readonly cursos: readonly CursoUi[] = [];
  /**
   * True from the start, so the first drawing shows a load and not an empty list.
   */
  readonly progreso: boolean = true;

  constructor(presenter: PortalDocentePresenter2) {
    super('PortalDocenteController2', presenter);
  }

  /**
   * Connects the presenter's answers to the state. It has to run before a use case is started,
   * since the presenter's callbacks have no default.
   */
  protected initListeners(): void {
    const p = this.presenter;
    p.getUserOnNext = (u) => this.cambiar({ usuarioUi: u });
    p.getUserOnComplete = () => undefined;
    p.getUserOnError = () => this.cambiar({ usuarioUi: null });
    p.getAnioAcademicoOnComplete = (nombres) => {
      const nombreAnioAcademico = nombres[0] ?? '';
      this.cambiar({ nombresAnioAcademico: nombres, nombreAnioAcademico });
      // progreso stays true from the names to their courses. With no names this still runs, with
      // an empty name, and its answer ends the load.
      p.getCursos(nombreAnioAcademico);
    };
    p.getAnioAcademicoOnError = () =>
      this.cambiar({ nombresAnioAcademico: [], nombreAnioAcademico: '', progreso: false });
    p.getCursosByNombreAnioOnComplete = (cursos) => this.cambiar({ cursos, progreso: false });
    p.getCursosByNombreAnioOnError = () => this.cambiar({ cursos: [], progreso: false });
  }

  override onInitState(): void {
    this.cambiar({ progreso: true });
    this.presenter.getUsuario();
    this.presenter.getAnioAcademico();
  }

  onSelectAnioAcademico(nombre: string | null | undefined): void {
    const nombreAnioAcademico = nombre ?? '';
    // The courses of the former name stay in place until the answer arrives, so the page can keep
    // showing them meanwhile.
    this.cambiar({ nombreAnioAcademico, progreso: true });
    this.presenter.getCursos(nombreAnioAcademico);
  }

  /** Only a name that could not be chosen is tried again when the connection returns. */
  changeConnected(conectado: boolean): void {
    // Undefined passes as "still waiting": only the empty name leads to another try, so a
    // connection change during the first load starts no second query.
    if (!conectado || this.nombreAnioAcademico !== '') return;
    this.onSelectAnioAcademico(this.nombresAnioAcademico[0] ?? '');
  }
}
