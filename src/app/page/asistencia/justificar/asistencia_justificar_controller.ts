// The student search before a justification: the school's students, searched by name, 20 at a time.
import type { GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { AlumnosColegioController } from '../alumnos_colegio/alumnos_colegio_controller';
import type { AsistenciaJustificarPresenter } from './asistencia_justificar_presenter';

/**
 * Adds no state of its own. The search, the paging and the list come from the base class; this
 * class only decides what to listen to and when to load.
 */
export class AsistenciaJustificarController extends AlumnosColegioController<AsistenciaJustificarPresenter> {
  constructor(
    nombreAnio: string | null | undefined,
    georeferenciaUi: GeoreferenciaUi | null | undefined,
    programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaJustificarPresenter,
  ) {
    super('AsistenciaJustificarController', nombreAnio, georeferenciaUi, programaEducativoUi, presenter);
  }

  /**
   * The students are the only answer this page waits for.
   */
  protected override initListeners(): void {
    this.escucharAlumnos();
  }

  /**
   * Asks for the students at once, so the page opens with a list before anything is searched.
   */
  override onInitState(): void {
    this.getAlumnoList();
  }
}
