// The list side of a screen of the school's students: the last answer kept whole, shown 20 at a time.
import type { PersonaUi } from '#domain/entities';
import { falloDeServidor } from '#domain/usecase/fallo';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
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
  declare protected readonly cambiar: Cambiar<AlumnosColegioController<P>>;
  /** The last answer, whole. */
  readonly alumnoUiList: readonly PersonaUi[] = [];
  readonly alumnosVisibles: readonly PersonaUi[] = [];
  readonly cantidadVisible: number = 0;
  readonly progress: boolean = false;
  /** False after a search ended in a failed exchange; nothing sets it back. */
  readonly conexion: boolean = true;
  /** True after a load ended in a fault of the app rather than of the exchange; nothing sets it back. */
  readonly error: boolean = false;

  /** Called from `initListeners`. */
  protected escucharAlumnos(): void {
    const p = this.presenter;
    p.getAlumnosColegioOnComplete = (_offline, _errorServidor, lista, defecto) => {
      const alumnoUiList = lista ?? [];
      const alumnosVisibles = alumnoUiList.slice(0, PAGINA_ALUMNOS);
      this.logger.info(`getAlumnosColegioOnSuccess ${alumnoUiList.length}`);
      // A failed exchange shows the empty list only; a defect, already logged, shows the generic error.
      this.cambiar({
        ...(defecto && { error: true }),
        alumnoUiList,
        alumnosVisibles,
        cantidadVisible: alumnosVisibles.length,
        progress: false,
      });
    };
    p.getAlumnosColegioOnError = (e) =>
      this.cambiar({ ...this.fallo(e), progress: false, alumnoUiList: [], alumnosVisibles: [], cantidadVisible: 0 });
  }

  /** What a load that ended in an error shows: no connection for a failed exchange; a defect is logged here. */
  protected fallo(e: unknown): { conexion: false } | { error: true } {
    return falloDeServidor(e, this.name) ? { conexion: false } : { error: true };
  }

  protected pedir(texto: string): void {
    this.cambiar({ progress: true });
    this.presenter.getAlumnosUiList(
      this.nombreAnio,
      this.georeferenciaUi?.georeferenciaId,
      this.programaEducativoUi?.programaEduId,
      texto,
    );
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
    const alumnosVisibles = this.alumnoUiList.slice(0, this.cantidadVisible + PAGINA_ALUMNOS);
    this.cambiar({ alumnosVisibles, cantidadVisible: alumnosVisibles.length });
    return true;
  }
}
