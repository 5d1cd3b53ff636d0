// The list side of a screen of the school's students: the last answer kept whole, shown 20 at a time.
import type { PersonaUi } from '#domain/entities';
import { falloDeServidor } from '#domain/usecase/fallo';
import { ControllerColegio } from '../portal/controller_colegio';
import type { AlumnosColegioPresenter } from './alumnos_colegio_presenter';

const PAGINA_ALUMNOS = 20;

/** Only letters, accented vowels and spaces reach the search. */
export function filtrarBusqueda(texto: string): string {
  return texto.replace(/[^a-z A-Zá-úÁ-Ú]/g, '');
}

export function nombreAlumno(a: PersonaUi): string {
  return a.nombreCompleto || [a.nombres, a.apellidoPaterno, a.apellidoMaterno].filter(Boolean).join(' ');
}

/** "3ro - A". */
export function gradoSeccion(a: PersonaUi): string {
  return [a.grado, a.seccion].filter(Boolean).join(' - ');
}

export abstract class AlumnosColegioController<P extends AlumnosColegioPresenter> extends ControllerColegio<P> {
  alumnoUiList: PersonaUi[] = [];
  alumnosVisibles: PersonaUi[] = [];
  cantidadVisible = 0;
  progress = false;
  /** False after a search ended in a failed exchange; nothing sets it back. */
  conexion = true;
  /** True after a load ended in a fault of the app rather than of the exchange; nothing sets it back. */
  error = false;

  /** Called from `initListeners`. */
  protected escucharAlumnos(): void {
    const p = this.presenter;
    p.getAlumnosColegioOnComplete = (_offline, _errorServidor, lista, defecto) => {
      // A failed exchange shows the empty list only; a defect, already logged, shows the generic error.
      if (defecto) this.error = true;
      this.alumnoUiList = lista ?? [];
      this.alumnosVisibles = this.alumnoUiList.slice(0, PAGINA_ALUMNOS);
      this.cantidadVisible = this.alumnosVisibles.length;
      this.logger.info(`getAlumnosColegioOnSuccess ${this.alumnoUiList.length}`);
      this.progress = false;
      this.refreshUI();
    };
    p.getAlumnosColegioOnError = (e) => {
      this.fallo(e);
      this.progress = false;
      this.alumnoUiList = [];
      this.alumnosVisibles = [];
      this.cantidadVisible = 0;
      this.refreshUI();
    };
  }

  /** A load that ended in an error: no connection for a failed exchange; a defect is logged here. */
  protected fallo(e: unknown): void {
    if (falloDeServidor(e, this.name)) this.conexion = false;
    else this.error = true;
  }

  protected pedir(texto: string): void {
    this.progress = true;
    this.presenter.getAlumnosUiList(
      this.nombreAnio,
      this.georeferenciaUi?.georeferenciaId,
      this.programaEducativoUi?.programaEduId,
      texto,
    );
    this.refreshUI();
  }

  getAlumnoList(): void {
    this.pedir('');
  }

  search(texto: string): void {
    if (texto === '') return;
    this.pedir(texto);
  }

  /** The next 20 (or the rest); answers whether any were added. */
  mostrarMas(): boolean {
    if (this.cantidadVisible >= this.alumnoUiList.length) return false;
    this.alumnosVisibles = this.alumnoUiList.slice(0, this.cantidadVisible + PAGINA_ALUMNOS);
    this.cantidadVisible = this.alumnosVisibles.length;
    this.refreshUI();
    return true;
  }
}
