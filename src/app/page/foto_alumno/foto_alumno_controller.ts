// The student photos: refresh the contacts, then list each group's students; each photo uploads on its own,
// with its percentage, and may be retried or removed.
import type { CursoUi, PersonaUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { type Cambiar, type Olvidar, Controller } from '../../utils/clean_architecture/controller';
import type { FotoAlumnoPresenter } from './foto_alumno_presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '../../utils/error_generico';

export const ERROR_DESCONOCIDO = 'Error desconocido';
/** A photo not sent, or not removed, for want of a network. */
export const FOTO_SIN_CONEXION = 'Sin conexión, no se pudo guardar la foto. Reintente cuando tenga Internet.';

const BUSQUEDA_MS = 500;

/** The banner a contacts refresh leaves: no connection, the server's failure, or none. */
function estadoDelRefresco(causa: CausaFallo | null): { conexion: boolean; falloServidor: string | null } {
  if (causa === null) return { conexion: true, falloServidor: null };
  if (causa.tipo === 'sinConexion') return { conexion: false, falloServidor: null };
  return { conexion: true, falloServidor: causa.tipo === 'rechazo' ? causa.mensaje : TEXTO_ERROR_SERVIDOR };
}

export class FotoAlumnoController extends Controller<FotoAlumnoPresenter> {
  declare protected readonly cambiar: Cambiar<FotoAlumnoController>;
  declare protected readonly olvidar: Olvidar<FotoAlumnoController>;
  readonly showProgress: boolean = false;
  readonly conexion: boolean = true;
  /** The last contacts refresh failed on the server: its words for a refusal, else the generic error. */
  readonly falloServidor: string | null = null;
  readonly cursoUiList: readonly CursoUi[] = [];
  readonly cursoUiSelected: CursoUi | null = null;
  /** The students of the group shown. */
  readonly alumnoList: readonly PersonaUi[] = [];
  /** Shown once as a toast. */
  readonly msg: string | null = null;
  /** The search, once its pause is over. */
  readonly busqueda: string = '';
  /** The student whose "Editar" was tapped last, or who is being retried: the next picked photo's. */
  private alumnoSelected: PersonaUi | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(presenter: FotoAlumnoPresenter) {
    super('FotoAlumnoController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.updateContactoDocenteOnComplete = (r) => {
      // A defect, already logged, is no network state.
      this.cambiar(
        r?.defecto
          ? { msg: ERROR_DESCONOCIDO }
          : estadoDelRefresco(
              r?.causa ?? (r?.offline ? { tipo: 'sinConexion' } : r?.errorServidor ? { tipo: 'error' } : null),
            ),
      );
      p.getFotoAlumnos();
    };
    p.updateContactoDocenteOnError = (e) => {
      // The use case has logged it; a defect is no network state.
      this.cambiar({
        ...(esFalloServidor(e) ? estadoDelRefresco(causaDelFallo(e, this.name)) : { msg: ERROR_DESCONOCIDO }),
        showProgress: false,
      });
      p.getFotoAlumnos();
    };
    p.getFotoAlumnosComplete = (lista) => {
      const cursoUiList = lista ?? [];
      // A reload keeps the group shown.
      const curso =
        cursoUiList.find((c) => c.cargaAcademicaId === this.cursoUiSelected?.cargaAcademicaId) ?? cursoUiList[0];
      this.enLote(() => {
        this.cambiar({ showProgress: false, cursoUiList });
        if (curso) this.onSelectCursoUi(curso);
      });
    };
    p.getFotoAlumnosError = () => this.cambiar({ showProgress: false });
    p.uploadPersonaOnProgress = (porcentaje, s) => {
      this.editar(s, (f) => {
        f.progreso = porcentaje;
      });
    };
    p.uploadPersonaOnSucces = (exito, s, causa, cambios) => {
      // No connection only for no network or no reply in time; a refusal in the server's own words.
      const error = s.fotoPendiente ? 'Error al subir la foto' : 'Error al borrar la foto';
      this.enLote(() => {
        this.editar(s, (f) => {
          if (cambios) Object.assign(f, cambios);
          f.cargando = false;
          // A removal keeps no photo: its failure is not an upload's, so the name keeps its colour.
          f.exitoSubida = f.fotoPendiente ? exito : null;
          if (exito) f.fotoPendiente = null;
        });
        if (!exito) this.cambiar({ msg: textoDelFallo(causa ?? CAUSA_ERROR, FOTO_SIN_CONEXION, error) });
      });
    };
  }

  override onInitState(): void {
    this.cambiar({ showProgress: true });
    this.presenter.updateContactosAlumno();
  }

  /** A photo on its way, or one kept for its retry: it exists only on this screen. */
  get fotosSinGuardar(): boolean {
    return this.cursoUiList.some((c) => (c.alumnos ?? []).some((a) => a.cargando || a.fotoPendiente));
  }

  /** The students of the group shown, narrowed by the search once its pause is over. */
  get alumnosFiltrados(): readonly PersonaUi[] | null {
    const texto = this.busqueda.toLowerCase();
    if (!texto) return null;
    return this.alumnoList.filter((a) => (a.nombreCompleto ?? '').toLowerCase().includes(texto));
  }

  onSelectCursoUi(curso: CursoUi | null): void {
    this.cambiar({ cursoUiSelected: curso, alumnoList: curso?.alumnos ?? [] });
  }

  onBuscar(texto: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.cambiar({ busqueda: texto });
    }, BUSQUEDA_MS);
  }

  /** The student whose photo the picker about to open will change. */
  elegirAlumno(alumno: PersonaUi): void {
    this.alumnoSelected = alumno;
  }

  updateImage(file: File | null | undefined): void {
    this._updateImage(file ? { file } : null);
  }

  updateImageCrop(bytes: Uint8Array | null | undefined): void {
    this._updateImage(bytes ? { bytes } : null);
  }

  reintentarSubirFoto(s: PersonaUi): void {
    this.alumnoSelected = s;
    this._updateImage(s.fotoPendiente ?? null);
  }

  onClickRemoverFotoPersona(s: PersonaUi): void {
    this.editar(s, (f) => {
      f.cargando = true;
      f.exitoSubida = null;
      f.progreso = 0;
      f.fotoPendiente = null;
    });
    this.presenter.onUpdate(s, null, true);
  }

  /** The toast has been shown. */
  successMsg(): void {
    this.olvidar({ msg: null });
  }

  /** The waiting message, handed over once. */
  tomarMsg(): string | null {
    const m = this.msg;
    this.successMsg();
    return m;
  }

  override onDisposed(): void {
    super.onDisposed();
    clearTimeout(this.timer);
  }

  private _updateImage(fileFoto: FileFoto | null): void {
    const s = this.alumnoSelected;
    if (!s || !fileFoto) {
      this.enLote(() => {
        if (s)
          this.editar(s, (f) => {
            f.exitoSubida = null;
            f.cargando = false;
            f.progreso = 1;
          });
        this.cambiar({ msg: ERROR_DESCONOCIDO });
      });
      return;
    }
    this.editar(s, (f) => {
      f.exitoSubida = null;
      f.cargando = true;
      f.progreso = 1;
      f.fotoPendiente = fileFoto;
    });
    this.presenter.onUpdate(s, fileFoto, false);
  }
}
