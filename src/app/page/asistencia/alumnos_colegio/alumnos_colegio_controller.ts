// The list side of a screen of the school's students: the last answer kept whole, shown 20 at a time.
import type { PersonaUi } from '#domain/entities';
import { falloDeLaCarga, falloDelError, textoDeCarga, type FalloCarga } from '../../../utils/fallo_de_carga';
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
  /** The error band's words: the server's error, its refusal, or the generic error for a defect. */
  readonly mensajeError: string = '';

  /** Called from `initListeners`. */
  protected escucharAlumnos(): void {
    const p = this.presenter;
    p.getAlumnosColegioOnComplete = (offline, errorServidor, lista, defecto, causa) => {
      const fallo = falloDeLaCarga({ offline, errorServidor, defecto, causa });
      const alumnoUiList = lista ?? [];
      const alumnosVisibles = alumnoUiList.slice(0, PAGINA_ALUMNOS);
      this.logger.info(`getAlumnosColegioOnSuccess ${alumnoUiList.length}`);
      // No connection shows the empty list only; a server failure, or a defect (already logged), its error.
      this.cambiar({
        ...(fallo && fallo.tipo !== 'sinConexion' && this.conError(fallo)),
        alumnoUiList,
        alumnosVisibles,
        cantidadVisible: alumnosVisibles.length,
        progress: false,
      });
    };
    p.getAlumnosColegioOnError = (e) =>
      this.cambiar({ ...this.fallo(e), progress: false, alumnoUiList: [], alumnosVisibles: [], cantidadVisible: 0 });
  }

  /** What a load that ended in an error shows: no connection only for no network or a time-out. */
  protected fallo(e: unknown): { conexion: false } | { error: true; mensajeError: string } {
    return this.porCausa(falloDelError(e, this.name));
  }

  protected porCausa(f: FalloCarga): { conexion: false } | { error: true; mensajeError: string } {
    return f.tipo === 'sinConexion' ? { conexion: false } : this.conError(f);
  }

  private conError(f: FalloCarga): { error: true; mensajeError: string } {
    return { error: true, mensajeError: textoDeCarga(f, '') };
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
