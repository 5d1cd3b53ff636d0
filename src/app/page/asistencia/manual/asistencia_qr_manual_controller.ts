// Manual entry or exit: the school's students from a server search, shown 20 at a time, one mark per tap.
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '../../../../domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import { ENTRADA, SALIDA } from '../qr/asistencia_qr_controller';
import type { AsistenciaQRManualPresenter } from './asistencia_qr_manual_presenter';

export const PAGINA_ALUMNOS = 20;

/** Only letters, accented vowels and spaces reach the search. */
export function filtrarBusqueda(texto: string): string {
  return texto.replace(/[^a-z A-Zá-úÁ-Ú]/g, '');
}

export class AsistenciaQRManualController extends Controller<AsistenciaQRManualPresenter> {
  alumnoUiList: PersonaUi[] = [];
  alumnosVisibles: PersonaUi[] = [];
  cantidadVisible = 0;
  fechaActual: Date | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  progress = false;
  conexion = true;
  mensaje: string | null = null;
  /** Students whose mark is on its way: a second tap sends nothing more. */
  readonly registrando = new Set<number>();

  constructor(
    readonly titulo: string,
    readonly nombreAnio: string | null | undefined,
    readonly georeferenciaUi: GeoreferenciaUi | null | undefined,
    readonly programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaQRManualPresenter,
  ) {
    super('AsistenciaQRManualController', presenter);
  }

  get tipoControl(): number {
    return this.titulo === 'Entrada' ? ENTRADA : SALIDA;
  }

  /** The mode's flag: entry registered today in entry mode, exit in exit mode. */
  registrado(alumno: PersonaUi): boolean {
    return (this.titulo === 'Entrada' ? alumno.entrada : alumno.salida) === true;
  }

  protected override initListeners(): void {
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
      this.refreshUI();
    };
    p.getFechaActualAsistenciaQROnResponse = (errorServidor, offline, fecha) => {
      this.fechaActual = fecha;
      this.startTimer();
      this.conexion = !offline && !errorServidor;
      this.refreshUI();
    };
    p.getFechaActualAsistenciaQROnError = () => {
      this.fechaActual = null;
      this.stopTimer();
      this.conexion = false;
      this.refreshUI();
    };
    p.saveAsistenciaGeneralOnMessage = (exito) => {
      if (exito) {
        this.progress = true;
        this.pedir('');
      } else {
        this.mensaje = '¡Oops! Ocurrió un error';
      }
    };
  }

  override onInitState(): void {
    this.stopTimer();
    this.presenter.getFechaActual();
    this.getAlumnoList();
    this.refreshUI();
  }

  private pedir(texto: string): void {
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

  async saveAsistencia(alumno: PersonaUi, tipoControlId: number): Promise<boolean> {
    const id = alumno.personaId ?? -1;
    if (this.registrando.has(id)) return false;
    this.registrando.add(id);
    this.refreshUI();
    try {
      return await this.presenter.saveAsistencia(alumno, tipoControlId);
    } finally {
      this.registrando.delete(id);
      this.refreshUI();
    }
  }

  successMsg(): void {
    this.mensaje = null;
  }

  startTimer(): void {
    this.stopTimer();
    let minuto = -1;
    this.timer = setInterval(() => {
      if (!this.fechaActual) return;
      this.fechaActual = new Date(this.fechaActual.getTime() + 1000);
      if (this.fechaActual.getMinutes() !== minuto) {
        minuto = this.fechaActual.getMinutes();
        this.refreshUI();
      }
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override onDisposed(): void {
    this.stopTimer();
    super.onDisposed();
  }
}
