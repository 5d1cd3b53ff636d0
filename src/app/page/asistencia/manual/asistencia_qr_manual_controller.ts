// Manual entry or exit: the school's students from a server search, shown 20 at a time, one mark per tap.
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '#domain/entities';
import { changeTime12Hour, getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import type { Cambiar, Olvidar, Cambio } from '../../../utils/clean_architecture/controller';
import { falloDeLaCarga } from '../../../utils/fallo_de_carga';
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
  declare protected readonly cambiar: Cambiar<AsistenciaQRManualController>;
  declare protected readonly olvidar: Olvidar<AsistenciaQRManualController>;
  /** The school's clock, ticking on the device. */
  readonly fechaActual: Date | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A message to show once; the view takes it. */
  readonly mensaje: string | null = null;
  /** Students whose mark is on its way: a second tap sends nothing more. */
  readonly registrando: ReadonlySet<number> = new Set<number>();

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
    p.getFechaActualAsistenciaQROnResponse = (errorServidor, offline, fecha, defecto, causa) => {
      // Without the server's clock the device's shows; only no network or a time-out reads as no connection.
      const fallo = falloDeLaCarga({ errorServidor, offline, defecto, causa });
      this.cambiar({ fechaActual: fecha, conexion: true, ...(fallo && this.porCausa(fallo)) });
      this.startTimer();
    };
    p.getFechaActualAsistenciaQROnError = (e) => {
      this.stopTimer();
      this.cambiar({ fechaActual: null, ...this.fallo(e) });
    };
    p.saveAsistenciaGeneralOnMessage = (exito) => {
      if (exito) this.pedir('');
      else this.cambiar({ mensaje: '¡Oops! Ocurrió un error' });
    };
  }

  override onInitState(): void {
    this.stopTimer();
    this.presenter.getFechaActual();
    this.getAlumnoList();
  }

  async saveAsistencia(alumno: PersonaUi, tipoControlId: number): Promise<boolean> {
    const id = alumno.personaId ?? -1;
    if (this.registrando.has(id)) return false;
    this.cambiar({ registrando: new Set([...this.registrando, id]) });
    try {
      return await this.presenter.saveAsistencia(alumno, tipoControlId);
    } finally {
      const registrando = new Set(this.registrando);
      registrando.delete(id);
      this.cambiar({ registrando });
    }
  }

  successMsg(): void {
    this.olvidar({ mensaje: null } satisfies Cambio<AsistenciaQRManualController>);
  }

  startTimer(): void {
    this.stopTimer();
    let minuto = -1;
    this.timer = setInterval(() => {
      if (!this.fechaActual) return;
      const fechaActual = new Date(this.fechaActual.getTime() + 1000);
      // The page shows the clock to the minute: a new second alone shows nothing new.
      if (fechaActual.getMinutes() !== minuto) {
        minuto = fechaActual.getMinutes();
        this.cambiar({ fechaActual });
      } else this.olvidar({ fechaActual } satisfies Cambio<AsistenciaQRManualController>);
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
