// The student photos: refresh the contacts, then list each group's students; each photo uploads on its own,
// with its percentage, and may be retried or removed.
import type { CursoUi, PersonaUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { Controller } from '../../utils/clean_architecture/controller';
import type { FotoAlumnoPresenter } from './foto_alumno_presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';

export const ERROR_DESCONOCIDO = 'Error desconocido';

const BUSQUEDA_MS = 500;

export class FotoAlumnoController extends Controller<FotoAlumnoPresenter> {
  showProgress = false;
  conexion = true;
  cursoUiList: CursoUi[] = [];
  cursoUiSelected: CursoUi | null = null;
  alumnoList: PersonaUi[] = [];
  /** The student whose "Editar" was tapped last, or who is being retried: the next picked photo's. */
  alumnoSelected: PersonaUi | null = null;
  /** Shown once as a toast. */
  msg: string | null = null;
  busqueda = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(presenter: FotoAlumnoPresenter) {
    super('FotoAlumnoController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.updateContactoDocenteOnComplete = (r) => {
      // A defect, already logged, is no network state.
      if (r?.defecto) this.msg = ERROR_DESCONOCIDO;
      else this.conexion = !(r?.offline || r?.errorServidor);
      p.getFotoAlumnos();
      this.refreshUI();
    };
    p.updateContactoDocenteOnError = (e) => {
      // The use case has logged it; a defect is no network state.
      if (esFalloServidor(e)) this.conexion = false;
      else this.msg = ERROR_DESCONOCIDO;
      this.showProgress = false;
      p.getFotoAlumnos();
      this.refreshUI();
    };
    p.getFotoAlumnosComplete = (lista) => {
      this.showProgress = false;
      this.cursoUiList = lista ?? [];
      // A reload keeps the group shown.
      const curso =
        this.cursoUiList.find((c) => c.cargaAcademicaId === this.cursoUiSelected?.cargaAcademicaId) ??
        this.cursoUiList[0];
      if (curso) this.onSelectCursoUi(curso);
      else this.refreshUI();
    };
    p.getFotoAlumnosError = () => {
      this.showProgress = false;
      this.refreshUI();
    };
    p.uploadPersonaOnProgress = (porcentaje, s) => {
      s.progreso = porcentaje;
      this.refreshUI();
    };
    p.uploadPersonaOnSucces = (exito, s) => {
      s.cargando = false;
      // A removal keeps no photo: its failure is not an upload's, so the name keeps its colour.
      s.exitoSubida = s.fotoPendiente ? exito : null;
      if (exito) s.fotoPendiente = null;
      else this.msg = s.fotoPendiente ? 'Error al subir la foto' : 'Error al borrar la foto';
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.showProgress = true;
    this.refreshUI();
    this.presenter.updateContactosAlumno();
  }

  /** The students of the group shown, narrowed by the search once its pause is over. */
  get alumnosFiltrados(): PersonaUi[] | null {
    const texto = this.busqueda.toLowerCase();
    if (!texto) return null;
    return this.alumnoList.filter((a) => (a.nombreCompleto ?? '').toLowerCase().includes(texto));
  }

  onSelectCursoUi(curso: CursoUi | null): void {
    this.cursoUiSelected = curso;
    this.alumnoList = curso?.alumnos ?? [];
    this.refreshUI();
  }

  onBuscar(texto: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busqueda = texto;
      this.refreshUI();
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
    s.cargando = true;
    s.exitoSubida = null;
    s.progreso = 0;
    s.fotoPendiente = null;
    this.refreshUI();
    this.presenter.onUpdate(s, null, true);
  }

  /** The toast has been shown. */
  successMsg(): void {
    this.msg = null;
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
    if (s) {
      s.exitoSubida = null;
      s.cargando = true;
      s.progreso = 1;
    }
    if (!s || !fileFoto) {
      if (s) s.cargando = false;
      this.msg = ERROR_DESCONOCIDO;
      this.refreshUI();
      return;
    }
    s.fotoPendiente = fileFoto;
    this.refreshUI();
    this.presenter.onUpdate(s, fileFoto, false);
  }
}
