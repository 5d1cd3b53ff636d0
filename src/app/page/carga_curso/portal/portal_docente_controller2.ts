// The course list tab: the teacher's courses of one academic-year name, the first name chosen at start.
import type { CursoUi, UsuarioUi } from '#domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import { PortalDocentePresenter2 } from './portal_docente_presenter2';

export class PortalDocenteController2 extends Controller<PortalDocentePresenter2> {
  usuarioUi: UsuarioUi | null = null;
  nombresAnioAcademico: string[] = [];
  /** Unset until the names arrive; "" when none could be chosen. */
  nombreAnioAcademico: string | undefined = undefined;
  cursos: CursoUi[] = [];
  progreso = true;

  constructor(presenter: PortalDocentePresenter2) {
    super('PortalDocenteController2', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getUserOnNext = (u) => {
      this.usuarioUi = u;
      this.refreshUI();
    };
    p.getUserOnComplete = () => undefined;
    p.getUserOnError = () => {
      this.usuarioUi = null;
      this.refreshUI();
    };
    p.getAnioAcademicoOnComplete = (nombres) => {
      this.nombresAnioAcademico = nombres;
      this.nombreAnioAcademico = nombres[0] ?? '';
      this.refreshUI();
      p.getCursos(this.nombreAnioAcademico);
    };
    p.getAnioAcademicoOnError = () => {
      this.nombresAnioAcademico = [];
      this.nombreAnioAcademico = '';
      this.progreso = false;
      this.refreshUI();
    };
    p.getCursosByNombreAnioOnComplete = (cursos) => {
      this.cursos = cursos;
      this.progreso = false;
      this.refreshUI();
    };
    p.getCursosByNombreAnioOnError = () => {
      this.cursos = [];
      this.progreso = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.progreso = true;
    this.refreshUI();
    this.presenter.getUsuario();
    this.presenter.getAnioAcademico();
  }

  onSelectAnioAcademico(nombre: string | null | undefined): void {
    this.nombreAnioAcademico = nombre ?? '';
    this.progreso = true;
    this.refreshUI();
    this.presenter.getCursos(this.nombreAnioAcademico);
  }

  /** Only a name that could not be chosen is tried again when the connection returns. */
  changeConnected(conectado: boolean): void {
    if (!conectado || this.nombreAnioAcademico !== '') return;
    this.onSelectAnioAcademico(this.nombresAnioAcademico[0] ?? '');
  }
}
