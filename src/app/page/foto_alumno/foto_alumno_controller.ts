// The student photos: refresh the contacts, then list each group's students; each photo uploads on its own,
// with its percentage, and may be retried or removed.
import type { CursoUi, PersonaUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { GetFotoAlumnos, GetFotoAlumnosCaseParams } from '../../../domain/usecase/get_foto_alumnos';
import {
  UpdateContactoDocente,
  UpdateContactoDocenteParams,
  type UpdateContactoDocenteResponse,
} from '../../../domain/usecase/update_contacto_docente';
import { UploadPersona } from '../../../domain/usecase/upload_persona';
import { Controller } from '../../utils/clean_architecture/controller';
import { Presenter } from '../../utils/clean_architecture/presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { reportarDefecto } from '#domain/usecase/fallo';

export const ERROR_DESCONOCIDO = 'Error desconocido';

class FotoAlumnoPresenter extends Presenter {
  private readonly updateContactoDocente: UpdateContactoDocente;
  private readonly getFotoAlumnosCase: GetFotoAlumnos;
  private readonly uploadPersona: UploadPersona;
  updateContactoDocenteOnComplete!: (r: UpdateContactoDocenteResponse | null | undefined) => void;
  updateContactoDocenteOnError!: (e: unknown) => void;
  getFotoAlumnosComplete!: (cursoUiList: CursoUi[] | null | undefined) => void;
  getFotoAlumnosError!: (e: unknown) => void;
  uploadPersonaOnProgress!: (porcentaje: number, persona: PersonaUi) => void;
  uploadPersonaOnSucces!: (exito: boolean, persona: PersonaUi) => void;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.updateContactoDocente = new UpdateContactoDocente(http, config);
    this.getFotoAlumnosCase = new GetFotoAlumnos(config);
    this.uploadPersona = new UploadPersona(config, http);
  }

  updateContactosAlumno(): void {
    void this.updateContactoDocente.execute(
      {
        onNext: (r) => this.updateContactoDocenteOnComplete(r),
        onComplete: () => undefined,
        onError: (e) => this.updateContactoDocenteOnError(e),
      },
      new UpdateContactoDocenteParams(),
    );
  }

  getFotoAlumnos(): void {
    void this.getFotoAlumnosCase.execute(
      {
        onNext: (r) => this.getFotoAlumnosComplete(r?.cursoUiList),
        onComplete: () => undefined,
        onError: (e) => this.getFotoAlumnosError(e),
      },
      new GetFotoAlumnosCaseParams(),
    );
  }

  /** Sends one student's new photo, or the removal of it; each student's send runs on its own. */
  onUpdate(persona: PersonaUi, fileFoto: FileFoto | null, removerFoto: boolean): void {
    this.uploadPersona
      .execute(
        persona,
        fileFoto,
        true,
        removerFoto,
        (p) => this.uploadPersonaOnProgress(p, persona),
        (exito, p) => this.uploadPersonaOnSucces(exito, p),
      )
      .catch((e: unknown) => {
        reportarDefecto(e, 'FotoAlumnoPresenter');
        this.uploadPersonaOnSucces(false, persona);
      });
  }

  dispose(): void {
    this.updateContactoDocente.dispose();
    this.getFotoAlumnosCase.dispose();
  }
}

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

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super('FotoAlumnoController', new FotoAlumnoPresenter(config, http));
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
