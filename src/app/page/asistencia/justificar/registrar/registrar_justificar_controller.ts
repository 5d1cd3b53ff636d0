// One student's school attendance on a month calendar, and the justification of a late or absent day with
// its reason and uploaded photos.
import {
  AsistenciaArchivoUi,
  JustificacionUi,
  type AsistenciaAlumnoUi,
  type PersonaUi,
  type TipoJustificacionUi,
} from '#domain/entities';
import { AppTools } from '#domain/tools/app_tools';
import { getFechaDiaMesAnhoSimple, leerFechaDiaMesAnio } from '#domain/tools/fecha_tools';
import type { HttpStream } from '#domain/usecase/use_case';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { Controller } from '#app/utils/clean_architecture/controller';
import { ERROR_GENERICO } from '#app/utils/error_generico';
import { claveDia, mismoDia } from './calendario_mes';
import type { RegistrarJustificarPresenter } from './registrar_justificar_presenter';

const AZUL = 0xff0277bd;

/** What the calendar and the day's card show of one record. */
export interface DiaAsistencia {
  asistenciaId: string;
  fecha: string;
  horaIngreso: string;
  estado: string | null;
  /** ARGB. */
  color: number;
  horaSalida: string;
}

const MOTIVOS: Readonly<Record<number, readonly [string, string]>> = {
  381: ['Ocurrió un retraso en las carreteras...', 'Estuve barado en la pista...'],
  382: ['Estuve de permiso en el concurso...', 'Participación externa en un concurso...'],
  383: ['Estuve enferma...', 'Me hospitalizaron...'],
  638: ['Viaje de imprevisto...', 'Viaje de fin de semana...'],
};

/** One of the type's two suggested reasons; the empty text for a type without any. */
export function motivoSugerido(tipoJustificacionId: number | null | undefined, azar: () => number): string {
  const par = tipoJustificacionId == null ? undefined : MOTIVOS[tipoJustificacionId];
  return par ? par[azar() < 0.5 ? 0 : 1] : '';
}

export interface RegistrarJustificarOpciones {
  ahora?: () => Date;
  azar?: () => number;
}

export class RegistrarJustificarController extends Controller<RegistrarJustificarPresenter> {
  fechaInicio = '';
  fechaFin = '';
  progress = false;
  sinConexion = false;
  asistenciaAlumnoUiList: AsistenciaAlumnoUi[] = [];
  tipoJustificacionUiList: TipoJustificacionUi[] = [];
  focusedDay: Date | null = null;
  selectedDay: Date | null = null;
  readonly asistenciasPorDia = new Map<string, DiaAsistencia[]>();
  diasAsistencia: string[] = [];
  coloresAsistencia: { fecha: string; color: number }[] = [];
  mensaje: string | null = null;
  /** The last day the date fields offer. */
  hoy: Date | null = null;

  showJustificacion = false;
  asistenciaSeleccionada: AsistenciaAlumnoUi | null = null;
  readonly httpStreamMap = new Map<AsistenciaArchivoUi, HttpStream>();
  /** A save is on its way: a second "Guardar" sends nothing. */
  guardando = false;

  /** The day just justified: the reload after the save shows its card again rather than the range's end. */
  private diaJustificado: Date | null = null;
  private readonly ahora: () => Date;
  private readonly azar: () => number;

  constructor(
    readonly personaUi: PersonaUi,
    presenter: RegistrarJustificarPresenter,
    opciones: RegistrarJustificarOpciones = {},
  ) {
    super('RegistrarJustificarController', presenter);
    this.ahora = opciones.ahora ?? (() => new Date());
    this.azar = opciones.azar ?? Math.random;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getAsistenciasAlumnoOnNext = (_errorServidor, offline, lista, tipos, defecto) => {
      this.progress = false;
      this.sinConexion = offline === true;
      // A defect, already logged, is no network state: the generic error, over an empty report.
      if (defecto) this.mensaje = ERROR_GENERICO;
      this.asistenciaAlumnoUiList = lista ?? [];
      this.tipoJustificacionUiList = tipos ?? [];
      const fin = this.leer(this.fechaFin);
      const ahora = this.ahora();
      this.focusedDay = this.diaJustificado ?? (fin && ahora.getTime() > fin.getTime() ? fin : ahora);
      this.selectedDay = this.focusedDay;
      this.diaJustificado = null;
      this.loadPreviousAsistencias();
      this.refreshUI();
    };
    p.getAsistenciasAlumnoOnError = (e) => {
      this.progress = false;
      // The use case has logged it; a defect is no network state.
      this.sinConexion = esFalloServidor(e);
      if (!this.sinConexion) this.mensaje = ERROR_GENERICO;
      this.asistenciaAlumnoUiList = [];
      this.tipoJustificacionUiList = [];
      this.loadPreviousAsistencias();
      this.refreshUI();
    };
    p.uploadFileAsistenciaOnProgress = (porcentaje, archivo) => {
      archivo.progreso = porcentaje;
      this.refreshUI();
    };
    p.uploadFileAsistenciaOnSuccess = (exito, archivo) => {
      archivo.subido = exito;
      if (!exito) this.mensaje = 'Error al subir el archivo';
      this.refreshUI();
    };
    p.saveJustificacionOnMessage = (exito) => {
      if (exito === true) {
        this.diaJustificado = this.selectedDay;
        this.asistenciaSeleccionada = null;
        this.showJustificacion = false;
        this.getAsistenciasAlumno();
      } else {
        this.mensaje = '¡Oops! Ocurrió un error';
      }
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.hoy = this.ahora();
    const hoy = getFechaDiaMesAnhoSimple(this.hoy);
    this.fechaInicio = hoy;
    this.fechaFin = hoy;
    this.getAsistenciasAlumno();
  }

  private leer(texto: string): Date | null {
    try {
      return leerFechaDiaMesAnio(texto);
    } catch {
      // A text that is not a date reads as none.
      return null;
    }
  }

  get inicio(): Date | null {
    return this.leer(this.fechaInicio);
  }

  get fin(): Date | null {
    return this.leer(this.fechaFin);
  }

  getAsistenciasAlumno(): void {
    this.progress = true;
    this.presenter.onGetAsistenciasAlumno(this.personaUi.personaId, this.fechaInicio, this.fechaFin);
    this.refreshUI();
  }

  changeFechaInicio(texto: string): void {
    this.diaJustificado = null;
    this.fechaInicio = texto;
    this.focusedDay = this.inicio;
    this.getAsistenciasAlumno();
  }

  changeFechaFin(texto: string): void {
    this.diaJustificado = null;
    this.fechaFin = texto;
    this.focusedDay = this.inicio;
    this.getAsistenciasAlumno();
  }

  onDaySelected(dia: Date): void {
    if (!mismoDia(dia, this.selectedDay)) this.selectedDay = dia;
    this.focusedDay = dia;
    this.refreshUI();
  }

  listOfDayJustifications(dia: Date | null): DiaAsistencia[] {
    return (dia && this.asistenciasPorDia.get(claveDia(dia))) || [];
  }

  /** The colour of the day's last record; undefined for a day without any. */
  colorDelDia(dia: Date): number | undefined {
    const clave = claveDia(dia);
    return this.coloresAsistencia.findLast((c) => c.fecha === clave)?.color;
  }

  /** Each day keeps its last record in the server's order. */
  loadPreviousAsistencias(): void {
    this.asistenciasPorDia.clear();
    this.diasAsistencia = [];
    this.coloresAsistencia = [];
    for (const a of this.asistenciaAlumnoUiList) {
      const fecha = a.fecha ?? '';
      const color = a.tipoAsistenciaUi?.color ?? AZUL;
      this.asistenciasPorDia.set(fecha, [
        {
          asistenciaId: a.asistenciaId ?? '',
          fecha: a.fechaLetras ?? '',
          horaIngreso: a.horaIngreso ?? '',
          estado: a.estadosIngresoNombre ?? null,
          color,
          horaSalida: a.horaSalida ?? '',
        },
      ]);
      this.diasAsistencia.push(fecha);
      this.coloresAsistencia.push({ fecha, color });
    }
  }

  successMsg(): void {
    this.mensaje = null;
  }

  // ---- Justification --------------------------------------------------------------------------------

  showModalJustification(asistenciaId: string): void {
    const a = this.asistenciaAlumnoUiList.find((x) => x.asistenciaId === asistenciaId);
    if (!a) return;
    this.asistenciaSeleccionada = a;
    const estado = a.estadoIngresoId ?? 0;
    if (estado === 0 || estado === 285) {
      this.mensaje = 'No puede justificar';
      this.refreshUI();
      return;
    }
    if (estado === 286) {
      a.estadoIngresoId = 288;
      a.estadosIngresoNombre = 'Tardanza Justificada';
    } else if (estado === 287) {
      a.estadoIngresoId = 289;
      a.estadosIngresoNombre = 'Ausencia Justificada';
    }
    const j = a.justificacionUi;
    if (!j?.tipoJustificacionUi) {
      // An empty type list opens the dialog without a type.
      const tipo = this.tipoJustificacionUiList[0] ?? null;
      a.justificacionUi = new JustificacionUi({ justificacionId: j?.justificacionId, tipoJustificacionUi: tipo });
      this.getMotivo(tipo?.tipoJustificacionId);
    } else {
      const id = j.tipoJustificacionUi.tipoJustificacionId;
      j.tipoJustificacionUi =
        this.tipoJustificacionUiList.find((t) => t.tipoJustificacionId === id) ?? j.tipoJustificacionUi;
      if (!j.descripcion) this.getMotivo(id);
    }
    this.showJustificacion = true;
    this.refreshUI();
  }

  getMotivo(tipoJustificacionId: number | null | undefined): string {
    const texto = motivoSugerido(tipoJustificacionId, this.azar);
    this.logger.finest(`description ${texto}`);
    const j = this.asistenciaSeleccionada?.justificacionUi;
    if (j) j.descripcion = texto;
    return texto;
  }

  onSelectTipoJustificacion(tipo: TipoJustificacionUi): void {
    const j = this.asistenciaSeleccionada?.justificacionUi;
    if (!j) return;
    j.tipoJustificacionUi = tipo;
    this.getMotivo(tipo.tipoJustificacionId);
    this.refreshUI();
  }

  nuevoMotivo(): void {
    this.getMotivo(this.asistenciaSeleccionada?.justificacionUi?.tipoJustificacionUi?.tipoJustificacionId);
    this.refreshUI();
  }

  changeMotivo(texto: string): void {
    const j = this.asistenciaSeleccionada?.justificacionUi;
    if (j) j.descripcion = texto;
    this.refreshUI();
  }

  hideModalJustification(): void {
    this.asistenciaSeleccionada = null;
    this.showJustificacion = false;
    this.refreshUI();
  }

  /** Each file is listed at once and uploaded on its own; `nombre` names every file of the list. */
  async addAsistenciaArchivo(files: readonly File[], nombre?: string): Promise<void> {
    const registro = this.asistenciaSeleccionada;
    for (const file of files) {
      const archivo = new AsistenciaArchivoUi({
        archivoAsistenciaId: '',
        nombre: nombre ?? file.name,
        tipoRecurso: AppTools.getType(nombre ?? file.name),
        file,
        opcion: 'N',
      });
      if (registro && registro === this.asistenciaSeleccionada)
        registro.asistenciaArchivoUiList = [...(registro.asistenciaArchivoUiList ?? []), archivo];
      await this.subir(archivo);
    }
    this.refreshUI();
  }

  private async subir(archivo: AsistenciaArchivoUi): Promise<void> {
    archivo.subido = null;
    archivo.progreso = null;
    this.refreshUI();
    const h = await this.presenter.uploadAsistenciaArchivoUi(archivo);
    if (h) this.httpStreamMap.set(archivo, h);
  }

  refreshAsistenciaArchivo(archivo: AsistenciaArchivoUi): Promise<void> {
    return this.subir(archivo);
  }

  removeAsistenciaArchivo(archivo: AsistenciaArchivoUi): void {
    const h = this.httpStreamMap.get(archivo);
    if (h && archivo.subido == null) void h.cancel();
    this.httpStreamMap.delete(archivo);
    const r = this.asistenciaSeleccionada;
    if (r) r.asistenciaArchivoUiList = (r.asistenciaArchivoUiList ?? []).filter((x) => x !== archivo);
    this.refreshUI();
  }

  /**
   * Sends only once every file is up: a running upload or a failed one (to be retried or removed) holds the
   * save back, so the server never gets a file name without its file.
   */
  async onSaveJustificacion(): Promise<boolean> {
    const a = this.asistenciaSeleccionada;
    if (!a || this.guardando) return false;
    this.logger.info('entra acá');
    const archivos = a.asistenciaArchivoUiList ?? [];
    const aviso = archivos.some((x) => x.subido == null)
      ? 'Subida de archivos en progreso'
      : archivos.some((x) => x.subido === false)
        ? 'Error al subir el archivo'
        : (a.justificacionUi?.descripcion ?? '').trim() === ''
          ? 'Ingrese motivo'
          : null;
    if (aviso) {
      this.mensaje = aviso;
      this.refreshUI();
      return false;
    }
    this.guardando = true;
    this.refreshUI();
    try {
      const r = await this.presenter.saveJustificacion(a);
      this.logger.info(`Respuesta ${r}`);
      return r;
    } finally {
      this.guardando = false;
      this.refreshUI();
    }
  }
}
