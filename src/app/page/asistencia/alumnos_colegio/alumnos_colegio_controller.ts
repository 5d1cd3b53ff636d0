// The list side of a screen of the school's students: the last answer kept whole, shown 20 at a time.
import type { PersonaUi } from '#domain/entities';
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
  /** False after a search ended in an error; nothing sets it back. */
  conexion = true;

  /** Called from `initListeners`. */
  protected escucharAlumnos(): void {
    const p = this.presenter;
    p.getAlumnosColegioOnComplete = (_offline, _errorServidor, lista) => {
      this.alumnoUiList = lista ?? [];
      this.alumnosVisibles = this.alumnoUiList.slice(0, PAGINA_ALUMNOS);
      this.cantidadVisible = this.alumnosVisibles.length;
      this.logger.info(`getAlumnosColegioOnSuccess ${this.alumnoUiList.length}`);
      this.progress = false;
      this.refreshUI();
    };
    p.getAlumnosColegioOnError = () => {
      this.conexion = false;
      this.progress = false;
      this.alumnoUiList = [];
      this.alumnosVisibles = [];
      this.cantidadVisible = 0;
      this.refreshUI();
    };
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
