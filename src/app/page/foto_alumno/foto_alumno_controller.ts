// The student photos: refresh the contacts, then list each group's students; each photo uploads on its own,
// with its percentage, and may be retried or removed.
import type { CursoUi, PersonaUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { GetFotoAlumnos, GetFotoAlumnosCaseParams } from '../../../domain/usecase/get_foto_alumnos';
import { UpdateContactoDocente, UpdateContactoDocenteParams } from '../../../domain/usecase/update_contacto_docente';
import { UploadPersona } from '../../../domain/usecase/upload_persona';
import { showToast, TOAST_MS } from '../../../libs/toast/toast_queue';
import { Controller } from '../../utils/clean_architecture/controller';
import { Presenter } from '../../utils/clean_architecture/presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { reportarDefecto } from '#domain/usecase/fallo';

class FotoAlumnoPresenter extends Presenter {
  readonly update: UpdateContactoDocente;
  readonly fotos: GetFotoAlumnos;
  readonly upload: UploadPersona;
  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.update = new UpdateContactoDocente(http, config);
    this.fotos = new GetFotoAlumnos(config);
    this.upload = new UploadPersona(config, http);
  }
  dispose(): void {
    this.update.dispose();
    this.fotos.dispose();
  }
}

const BUSQUEDA_MS = 500;

export class FotoAlumnoController extends Controller<FotoAlumnoPresenter> {
  progress = true;
  conexion = true;
  cursoUiList: CursoUi[] = [];
  cursoUi: CursoUi | null = null;
  busqueda = '';
  alumnoSelected: PersonaUi | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super('FotoAlumnoController', new FotoAlumnoPresenter(config, http));
  }

  protected initListeners(): void {}

  override onInitState(): void {
    void this.presenter.update.execute(
      {
        onNext: (r) => {
          // A defect, already logged, is no network state.
          if (r?.defecto) showToast('Error desconocido', TOAST_MS);
          else this.conexion = !(r?.offline || r?.errorServidor);
          this.leer();
        },
        onComplete: () => undefined,
        onError: (e) => {
          // The use case has logged it; a defect is no network state.
          if (esFalloServidor(e)) this.conexion = false;
          else showToast('Error desconocido', TOAST_MS);
          this.leer();
        },
      },
      new UpdateContactoDocenteParams(),
    );
  }

  private leer(): void {
    void this.presenter.fotos.execute(
      {
        onNext: (r) => {
          this.cursoUiList = r?.cursoUiList ?? [];
          this.cursoUi =
            this.cursoUiList.find((c) => c.cargaAcademicaId === this.cursoUi?.cargaAcademicaId) ??
            this.cursoUiList[0] ??
            null;
          this.progress = false;
          this.refreshUI();
        },
        onComplete: () => undefined,
        onError: () => {
          this.progress = false;
          this.refreshUI();
        },
      },
      new GetFotoAlumnosCaseParams(),
    );
  }

  get alumnos(): PersonaUi[] {
    const texto = this.busqueda.trim().toLowerCase();
    const todos = this.cursoUi?.alumnos ?? [];
    return texto ? todos.filter((a) => (a.nombreCompleto ?? '').toLowerCase().includes(texto)) : todos;
  }

  onSelectCurso(curso: CursoUi): void {
    this.cursoUi = curso;
    this.refreshUI();
  }

  onBuscar(texto: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.busqueda = texto;
      this.refreshUI();
    }, BUSQUEDA_MS);
  }

  /** Sends the chosen photo, or the removal, of one student; each upload runs on its own. */
  subir(alumno: PersonaUi, foto: FileFoto | null, remover: boolean): void {
    alumno.cargando = true;
    alumno.progreso = remover ? 0 : 1;
    if (foto) alumno.fotoPendiente = foto;
    this.refreshUI();
    this.presenter.upload
      .execute(
        alumno,
        remover ? null : alumno.fotoPendiente,
        true,
        remover,
        (p) => {
          alumno.progreso = p;
          this.refreshUI();
        },
        (exito) => {
          alumno.cargando = false;
          alumno.exitoSubida = exito;
          if (exito) alumno.fotoPendiente = null;
          else showToast(remover ? 'Error al borrar la foto' : 'Error al subir la foto', TOAST_MS);
          this.refreshUI();
        },
      )
      .catch((e: unknown) => {
        reportarDefecto(e, 'FotoAlumnoController');
        alumno.cargando = false;
        alumno.exitoSubida = false;
        showToast('Error desconocido', TOAST_MS);
        this.refreshUI();
      });
  }

  override onDisposed(): void {
    super.onDisposed();
    clearTimeout(this.timer);
  }

  /** The student whose photo the picker about to open will change. */
  elegirAlumno(alumno: PersonaUi): void {
    this.alumnoSelected = alumno;
  }
}
