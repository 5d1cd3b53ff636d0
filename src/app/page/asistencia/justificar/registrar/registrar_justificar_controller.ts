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
import { type Cambiar, type Olvidar, Controller } from '#app/utils/clean_architecture/controller';
import { CAUSA_ERROR } from '#domain/usecase/fallo';
import { esSinConexion, falloDeLaCarga, falloDelError, textoDeCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import { claveDia, mismoDia } from './calendario_mes';
import type { RegistrarJustificarPresenter } from './registrar_justificar_presenter';

const AZUL = 0xff0277bd;

/** The toast of a justification not saved for want of a network. */
export const SIN_CONEXION_JUSTIFICACION = 'Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.';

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
  declare protected readonly cambiar: Cambiar<RegistrarJustificarController>;
  declare protected readonly olvidar: Olvidar<RegistrarJustificarController>;
  /** The range's first day as the date field gives it (dd/mm/yyyy). */
  readonly fechaInicio: string = '';
  /** The range's last day as the date field gives it (dd/mm/yyyy). */
  readonly fechaFin: string = '';
  readonly progress: boolean = false;
  readonly sinConexion: boolean = false;
  readonly asistenciaAlumnoUiList: readonly AsistenciaAlumnoUi[] = [];
  readonly tipoJustificacionUiList: readonly TipoJustificacionUi[] = [];
  /** The day whose month the calendar shows. */
  readonly focusedDay: Date | null = null;
  /** The day whose card shows below the calendar. */
  readonly selectedDay: Date | null = null;
  /** Each day's card, by its date (yyyy-mm-dd). */
  readonly asistenciasPorDia: ReadonlyMap<string, readonly DiaAsistencia[]> = new Map();
  /** Each record's date and colour, in the server's order. */
  readonly coloresAsistencia: readonly { fecha: string; color: number }[] = [];
  /** The toast to show once. */
  readonly mensaje: string | null = null;
  /** The last day the date fields offer. */
  readonly hoy: Date | null = null;

  readonly showJustificacion: boolean = false;
  /** The record whose justification the dialog edits. */
  readonly asistenciaSeleccionada: AsistenciaAlumnoUi | null = null;
  private readonly httpStreamMap = new Map<AsistenciaArchivoUi, HttpStream>();
  /** A save is on its way: a second "Guardar" sends nothing. */
  readonly guardando: boolean = false;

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

  private porFallo(fallo: FalloCarga | null): { sinConexion: boolean; mensaje: string | null } {
    const sinConexion = esSinConexion(fallo);
    return { sinConexion, mensaje: fallo && !sinConexion ? textoDeCarga(fallo, '') : this.mensaje };
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getAsistenciasAlumnoOnNext = (errorServidor, offline, lista, tipos, defecto, causa) => {
      const fallo = falloDeLaCarga({ errorServidor, offline, defecto, causa });
      const asistenciaAlumnoUiList = lista ?? [];
      const fin = this.leer(this.fechaFin);
      const ahora = this.ahora();
      const focusedDay = this.diaJustificado ?? (fin && ahora.getTime() > fin.getTime() ? fin : ahora);
      this.diaJustificado = null;
      this.cambiar({
        progress: false,
        // Only no network or a time-out is no connection; a server failure or a defect (logged) says so.
        ...this.porFallo(fallo),
        asistenciaAlumnoUiList,
        tipoJustificacionUiList: tipos ?? [],
        focusedDay,
        selectedDay: focusedDay,
        ...porDia(asistenciaAlumnoUiList),
      });
    };
    p.getAsistenciasAlumnoOnError = (e) => {
      // The use case has logged a defect.
      this.cambiar({
        progress: false,
        ...this.porFallo(falloDelError(e, null)),
        asistenciaAlumnoUiList: [],
        tipoJustificacionUiList: [],
        ...porDia([]),
      });
    };
    p.uploadFileAsistenciaOnProgress = (porcentaje, archivo) => {
      this.editar(archivo, (f) => {
        f.progreso = porcentaje;
      });
    };
    p.uploadFileAsistenciaOnSuccess = (exito, archivo, url) => {
      this.enLote(() => {
        this.editar(archivo, (f) => {
          if (exito) f.url = url;
          f.subido = exito;
        });
        if (!exito) this.cambiar({ mensaje: 'Error al subir el archivo' });
      });
    };
    p.saveJustificacionOnMessage = (exito, fallo) => {
      // No connection only for no network or no reply in time; a refusal in the server's own words, a failing
      // server as the server's error; only a fault of the app (logged) keeps the generic error.
      if (exito !== true)
        return this.cambiar({ mensaje: textoDeCarga(fallo ?? CAUSA_ERROR, SIN_CONEXION_JUSTIFICACION) });
      this.diaJustificado = this.selectedDay;
      this.enLote(() => {
        this.cambiar({ asistenciaSeleccionada: null, showJustificacion: false });
        this.getAsistenciasAlumno();
      });
    };
  }

  override onInitState(): void {
    const hoy = this.ahora();
    const dia = getFechaDiaMesAnhoSimple(hoy);
    this.enLote(() => {
      this.cambiar({ hoy, fechaInicio: dia, fechaFin: dia });
      this.getAsistenciasAlumno();
    });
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
    this.cambiar({ progress: true });
    this.presenter.onGetAsistenciasAlumno(this.personaUi.personaId, this.fechaInicio, this.fechaFin);
  }

  changeFechaInicio(texto: string): void {
    this.diaJustificado = null;
    this.enLote(() => {
      this.cambiar({ fechaInicio: texto, focusedDay: this.leer(texto) });
      this.getAsistenciasAlumno();
    });
  }

  changeFechaFin(texto: string): void {
    this.diaJustificado = null;
    this.enLote(() => {
      this.cambiar({ fechaFin: texto, focusedDay: this.inicio });
      this.getAsistenciasAlumno();
    });
  }

  onDaySelected(dia: Date): void {
    this.cambiar({ selectedDay: mismoDia(dia, this.selectedDay) ? this.selectedDay : dia, focusedDay: dia });
  }

  listOfDayJustifications(dia: Date | null): readonly DiaAsistencia[] {
    return (dia && this.asistenciasPorDia.get(claveDia(dia))) || [];
  }

  /** The colour of the day's last record; undefined for a day without any. */
  colorDelDia(dia: Date): number | undefined {
    const clave = claveDia(dia);
    return this.coloresAsistencia.findLast((c) => c.fecha === clave)?.color;
  }

  /** The view showed the toast. */
  successMsg(): void {
    this.olvidar({ mensaje: null });
  }

  // ---- Justification --------------------------------------------------------------------------------

  showModalJustification(asistenciaId: string): void {
    const a = this.asistenciaAlumnoUiList.find((x) => x.asistenciaId === asistenciaId);
    if (!a) return;
    this.enLote(() => this.abrirJustificacion(a));
  }

  /** The record's own fields are what the save sends: its justified state, type and reason. */
  private abrirJustificacion(a: AsistenciaAlumnoUi): void {
    this.cambiar({ asistenciaSeleccionada: a });
    const estado = a.estadoIngresoId ?? 0;
    if (estado === 0 || estado === 285) return this.cambiar({ mensaje: 'No puede justificar' });
    this.editar(a, (r) => {
      if (estado === 286) {
        r.estadoIngresoId = 288;
        r.estadosIngresoNombre = 'Tardanza Justificada';
      } else if (estado === 287) {
        r.estadoIngresoId = 289;
        r.estadosIngresoNombre = 'Ausencia Justificada';
      }
      const j = r.justificacionUi;
      if (!j?.tipoJustificacionUi) {
        // An empty type list opens the dialog without a type.
        const tipo = this.tipoJustificacionUiList[0] ?? null;
        r.justificacionUi = new JustificacionUi({
          justificacionId: j?.justificacionId,
          tipoJustificacionUi: tipo,
          descripcion: this.motivo(tipo?.tipoJustificacionId),
        });
      } else {
        const id = j.tipoJustificacionUi.tipoJustificacionId;
        j.tipoJustificacionUi =
          this.tipoJustificacionUiList.find((t) => t.tipoJustificacionId === id) ?? j.tipoJustificacionUi;
        if (!j.descripcion) j.descripcion = this.motivo(id);
      }
    });
    this.cambiar({ showJustificacion: true });
  }

  /** One of the type's suggested reasons, for the open record. */
  private motivo(tipoJustificacionId: number | null | undefined): string {
    const texto = motivoSugerido(tipoJustificacionId, this.azar);
    this.logger.finest(`description ${texto}`);
    return texto;
  }

  onSelectTipoJustificacion(tipo: TipoJustificacionUi): void {
    const a = this.asistenciaSeleccionada;
    const j = a?.justificacionUi;
    if (!a || !j) return;
    this.editar(a, () => {
      j.tipoJustificacionUi = tipo;
      j.descripcion = this.motivo(tipo.tipoJustificacionId);
    });
  }

  nuevoMotivo(): void {
    const a = this.asistenciaSeleccionada;
    if (!a) return;
    const texto = this.motivo(a.justificacionUi?.tipoJustificacionUi?.tipoJustificacionId);
    this.editar(a, (r) => {
      if (r.justificacionUi) r.justificacionUi.descripcion = texto;
    });
  }

  changeMotivo(texto: string): void {
    const a = this.asistenciaSeleccionada;
    const j = a?.justificacionUi;
    if (!a || !j) return;
    this.editar(a, () => {
      j.descripcion = texto;
    });
  }

  hideModalJustification(): void {
    this.cambiar({ asistenciaSeleccionada: null, showJustificacion: false });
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
      const listado = registro !== null && registro === this.asistenciaSeleccionada;
      await this.subir(archivo, listado ? registro : null);
    }
  }

  /** Uploads the file again from its start; `registro` is the record that lists it anew. */
  private async subir(archivo: AsistenciaArchivoUi, registro: AsistenciaAlumnoUi | null = null): Promise<void> {
    this.enLote(() => {
      if (registro)
        this.editar(registro, (r) => {
          r.asistenciaArchivoUiList = [...(r.asistenciaArchivoUiList ?? []), archivo];
        });
      this.editar(archivo, (f) => {
        f.subido = null;
        f.progreso = null;
      });
    });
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
    if (!r) return;
    this.editar(r, (f) => {
      f.asistenciaArchivoUiList = (f.asistenciaArchivoUiList ?? []).filter((x) => x !== archivo);
    });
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
      this.cambiar({ mensaje: aviso });
      return false;
    }
    this.cambiar({ guardando: true });
    try {
      const r = await this.presenter.saveJustificacion(a);
      this.logger.info(`Respuesta ${r}`);
      return r;
    } finally {
      this.cambiar({ guardando: false });
    }
  }
}

/** Each day keeps its last record in the server's order. */
function porDia(lista: readonly AsistenciaAlumnoUi[]) {
  const asistenciasPorDia = new Map<string, readonly DiaAsistencia[]>();
  const coloresAsistencia: { fecha: string; color: number }[] = [];
  for (const a of lista) {
    const fecha = a.fecha ?? '';
    const color = a.tipoAsistenciaUi?.color ?? AZUL;
    asistenciasPorDia.set(fecha, [
      {
        asistenciaId: a.asistenciaId ?? '',
        fecha: a.fechaLetras ?? '',
        horaIngreso: a.horaIngreso ?? '',
        estado: a.estadosIngresoNombre ?? null,
        color,
        horaSalida: a.horaSalida ?? '',
      },
    ]);
    coloresAsistencia.push({ fecha, color });
  }
  return { asistenciasPorDia, coloresAsistencia };
}
