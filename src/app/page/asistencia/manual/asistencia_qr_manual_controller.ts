// Manual entry or exit: the school's students from a server search, shown 20 at a time, one mark per tap.
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '#domain/entities';
import { changeTime12Hour, getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import { AlumnosColegioController } from '../alumnos_colegio/alumnos_colegio_controller';
import { ENTRADA, SALIDA } from '../qr/asistencia_qr_controller';
import type { AsistenciaQRManualPresenter } from './asistencia_qr_manual_presenter';

/** "Mié 13 de Mayo - 7:40 a.m."; "" before the clock has arrived. */
export function lineaDetalle(fecha: Date | null): string {
  if (!fecha) return '';
  const c = zonaDispositivo.campos(fecha);
  return `${getNombreDia(c.diaSemana) ?? ''} ${c.dia} de ${getNombreMes(c.mes) ?? ''} - ${changeTime12Hour(c.hora, c.minuto)}`;
}

/**
 * What the dialog offers in the page's mode. The line shows unless the mode's flag is false, the button
 * unless it is true, so a student without a flag gets both; a title other than the two gets neither.
 */
export function ofertaDetalle(titulo: string, alumno: PersonaUi): { yaRegistrado: boolean; registrar: boolean } {
  const flag = titulo === 'Entrada' ? alumno.entrada : titulo === 'Salida' ? alumno.salida : undefined;
  const modo = titulo === 'Entrada' || titulo === 'Salida';
  return { yaRegistrado: modo && flag !== false, registrar: modo && flag !== true };
}

export class AsistenciaQRManualController extends AlumnosColegioController<AsistenciaQRManualPresenter> {
  fechaActual: Date | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  mensaje: string | null = null;
  /** Students whose mark is on its way: a second tap sends nothing more. */
  readonly registrando = new Set<number>();

  constructor(
    readonly titulo: string,
    nombreAnio: string | null | undefined,
    georeferenciaUi: GeoreferenciaUi | null | undefined,
    programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaQRManualPresenter,
  ) {
    super('AsistenciaQRManualController', nombreAnio, georeferenciaUi, programaEducativoUi, presenter);
  }

  get tipoControl(): number {
    return this.titulo === 'Entrada' ? ENTRADA : SALIDA;
  }

  /** The mode's flag: entry registered today in entry mode, exit in exit mode. */
  registrado(alumno: PersonaUi): boolean {
    return (this.titulo === 'Entrada' ? alumno.entrada : alumno.salida) === true;
  }

  protected override initListeners(): void {
    this.escucharAlumnos();
    const p = this.presenter;
    p.getFechaActualAsistenciaQROnResponse = (errorServidor, offline, fecha, defecto) => {
      this.fechaActual = fecha;
      this.startTimer();
      // A defect, already logged, is no network state: the generic error, with the device's clock.
      this.conexion = defecto || (!offline && !errorServidor);
      if (defecto) this.error = true;
      this.refreshUI();
    };
    p.getFechaActualAsistenciaQROnError = (e) => {
      this.fechaActual = null;
      this.stopTimer();
      this.fallo(e);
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
