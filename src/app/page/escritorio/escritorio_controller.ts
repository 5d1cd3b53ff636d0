// The desk: today's sessions from the server, the school's tiles, and the attendance sheet's choices.
import type { AccesoUi, GeoreferenciaUi, ProgramaEducativoUi, SesionHoyUi, UsuarioUi } from '../../../domain/entities';
import { type Cambiar, Controller } from '../../utils/clean_architecture/controller';
import { EscritorioPresenter } from './escritorio_presenter';
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { causaDelFallo, reportarDefecto, type CausaFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '../../utils/error_generico';

/** The flags alone, without a cause: a failed exchange, or a server without a value. */
function causaDeBanderas(offline: boolean | null, errorServidor: boolean | null): CausaFallo | null {
  if (offline === true) return { tipo: 'sinConexion' };
  return errorServidor === true ? { tipo: 'error' } : null;
}

/** What the sessions' box shows for a cause: no connection, the server's failure, or nothing failed. */
function estadoDelFallo(causa: CausaFallo | null): { conexion: boolean; falloServidorSesiones: string | null } {
  if (causa === null) return { conexion: true, falloServidorSesiones: null };
  if (causa.tipo === 'sinConexion') return { conexion: false, falloServidorSesiones: null };
  return { conexion: true, falloServidorSesiones: causa.tipo === 'rechazo' ? causa.mensaje : TEXTO_ERROR_SERVIDOR };
}

export class EscritorioController extends Controller<EscritorioPresenter> {
  declare protected readonly cambiar: Cambiar<EscritorioController>;
  readonly sesionHoyUiList: readonly SesionHoyUi[] = [];
  /** All of today's sessions show, not only the first two rows. */
  readonly verMasSesiones: boolean = false;
  readonly usuarioUi: UsuarioUi | null = null;
  readonly progressSesiones: boolean = false;
  readonly conexion: boolean = true;
  /** Today's sessions failed to load for a fault of the app: the generic error, no reload on reconnection. */
  readonly errorSesiones: boolean = false;
  /**
   * Today's sessions failed on the server: its words for a refusal, else its error. Not a network
   * state, but a reconnection still tries again.
   */
  readonly falloServidorSesiones: string | null = null;
  readonly accesoUiList: readonly AccesoUi[] = [];
  readonly anioAcademicoList: readonly string[] = [];
  /** The attendance sheet's year. */
  readonly nombreAnio: string | null = null;
  readonly georeferenciaUiList: readonly GeoreferenciaUi[] = [];
  /** The attendance sheet's institution. */
  readonly georeferenciaUi: GeoreferenciaUi | null = null;
  readonly programaEducativoUiList: readonly ProgramaEducativoUi[] = [];
  /** The attendance sheet's programme. */
  readonly programaEducativoUi: ProgramaEducativoUi | null = null;
  /** The attendance sheet's lists are loading. */
  readonly progressAsistencia: boolean = false;
  private usuarioLeido!: (u: UsuarioUi | null) => void;
  /** The teacher once read (null when the device could not say): a tile tapped before that waits for it. */
  readonly usuarioListo = new Promise<UsuarioUi | null>((r) => (this.usuarioLeido = r));

  constructor(presenter: EscritorioPresenter) {
    super('EscritorioController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getUserOnNext = (u) => {
      this.usuarioLeido(u);
      this.cambiar({ usuarioUi: u, progressSesiones: true });
      p.getSesionesHoy();
    };
    p.getUserOnComplete = () => undefined;
    p.getUserOnError = () => {
      this.usuarioLeido(null);
      this.cambiar({ usuarioUi: null });
    };
    p.getSesionesHoyOnNext = (offline, errorServidor, lista, defecto, causa) =>
      this.cambiar({
        sesionHoyUiList: lista ?? [],
        progressSesiones: false,
        errorSesiones: defecto,
        ...estadoDelFallo(defecto ? null : (causa ?? causaDeBanderas(offline, errorServidor))),
      });
    p.getSesionesHoyOnError = (e) => {
      // A defect is logged by the sort and shows the generic error, without a reload on reconnection.
      const defecto = !esFalloServidor(e);
      const causa = causaDelFallo(e, 'EscritorioController');
      this.cambiar({
        sesionHoyUiList: [],
        progressSesiones: false,
        errorSesiones: defecto,
        ...estadoDelFallo(defecto ? null : causa),
      });
    };
    p.getAnioAcademicoOnNext = (nombres) => {
      const anioAcademicoList = nombres ?? [];
      const nombreAnio = anioAcademicoList[0] ?? '';
      this.cambiar({ anioAcademicoList, nombreAnio });
      p.getGeoreferencia(nombreAnio);
      p.getProgramaEducativo(nombreAnio);
    };
    p.getAnioAcademicoOnError = () =>
      this.cambiar({ anioAcademicoList: [], nombreAnio: '', progressAsistencia: false });
    p.getGeoreferenciaOnNext = (lista) => {
      const georeferenciaUiList = lista ?? [];
      this.cambiar({ georeferenciaUiList, georeferenciaUi: georeferenciaUiList[0] ?? null });
    };
    p.getGeoreferenciaOnError = () =>
      this.cambiar({ georeferenciaUiList: [], georeferenciaUi: null, progressAsistencia: false });
    p.getProgramaEducativoOnNext = (programa, lista) =>
      this.cambiar({ programaEducativoUiList: lista ?? [], programaEducativoUi: programa, progressAsistencia: false });
    p.getProgramaEducativoOnError = () =>
      this.cambiar({ programaEducativoUiList: [], programaEducativoUi: null, progressAsistencia: false });
    p.saveAniosActivosOnNext = () => undefined;
    p.saveAniosActivosOnError = () => undefined;
  }

  override onInitState(): void {
    this.cambiar({ progressAsistencia: true });
    this.presenter.getUsuario();
    void this.accesosEscritorio();
    this.presenter.getAnioAcademico();
    this.presenter.saveAniosActivos();
  }

  async accesosEscritorio(): Promise<void> {
    let accesoUiList: readonly AccesoUi[] = [];
    try {
      accesoUiList = [...(await this.presenter.getAccesosEscritorio())];
    } catch (e) {
      // A local read: whatever fails is ours. The desk shows no shortcuts.
      reportarDefecto(e, 'EscritorioController');
    }
    this.cambiar({ accesoUiList });
  }

  changeConnected(conectado: boolean): void {
    if ((this.conexion && this.falloServidorSesiones === null) || !conectado) return;
    this.cambiar({ progressSesiones: true });
    this.presenter.getSesionesHoy();
  }

  onClickVerMasSesiones(): void {
    this.cambiar({ verMasSesiones: !this.verMasSesiones });
  }

  onClickAnioAcademico(nombre: string | null): void {
    this.cambiar({ nombreAnio: nombre, progressAsistencia: true });
    this.presenter.getGeoreferencia(nombre ?? '');
    this.presenter.getProgramaEducativo(nombre ?? '');
  }

  onClickGeoreferencia(g: GeoreferenciaUi | null): void {
    this.cambiar({ georeferenciaUi: g });
  }

  onClickProgramaEducativo(p: ProgramaEducativoUi): void {
    this.cambiar({ programaEducativoUi: p });
  }
}
