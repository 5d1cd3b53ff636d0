// The desk: today's sessions from the server, the school's tiles, and the attendance sheet's choices.
import type { AccesoUi, GeoreferenciaUi, ProgramaEducativoUi, SesionHoyUi, UsuarioUi } from '../../../domain/entities';
import { Controller } from '../../utils/clean_architecture/controller';
import { EscritorioPresenter } from './escritorio_presenter';
import { falloDeServidor, reportarDefecto } from '#domain/usecase/fallo';

export class EscritorioController extends Controller<EscritorioPresenter> {
  sesionHoyUiList: SesionHoyUi[] = [];
  verMasSesiones = false;
  usuarioUi: UsuarioUi | null = null;
  progressSesiones = false;
  conexion = true;
  /** Today's sessions failed to load for a fault of the app: the generic error, no reload on reconnection. */
  errorSesiones = false;
  accesoUiList: AccesoUi[] = [];
  anioAcademicoList: string[] = [];
  nombreAnio: string | null = null;
  georeferenciaUiList: GeoreferenciaUi[] = [];
  georeferenciaUi: GeoreferenciaUi | null = null;
  programaEducativoUiList: ProgramaEducativoUi[] = [];
  programaEducativoUi: ProgramaEducativoUi | null = null;
  progressAsistencia = false;
  private readonly oyentes = new Set<() => void>();
  private usuarioLeido!: (u: UsuarioUi | null) => void;
  /** The teacher once read (null when the device could not say): a tile tapped before that waits for it. */
  readonly usuarioListo = new Promise<UsuarioUi | null>((r) => (this.usuarioLeido = r));

  constructor(presenter: EscritorioPresenter) {
    super('EscritorioController', presenter);
  }

  /** The attendance sheet follows the controller while it is open. */
  addListener(oyente: () => void): () => void {
    this.oyentes.add(oyente);
    return () => this.oyentes.delete(oyente);
  }

  override refreshUI(): void {
    super.refreshUI();
    if (this.isMounted) for (const o of this.oyentes) o();
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getUserOnNext = (u) => {
      this.usuarioUi = u;
      this.usuarioLeido(u);
      this.progressSesiones = true;
      this.refreshUI();
      p.getSesionesHoy();
    };
    p.getUserOnComplete = () => undefined;
    p.getUserOnError = () => {
      this.usuarioUi = null;
      this.usuarioLeido(null);
      this.refreshUI();
    };
    p.getSesionesHoyOnNext = (offline, errorServidor, lista, defecto) => {
      this.sesionHoyUiList = lista ?? [];
      this.progressSesiones = false;
      // A server without a value reads as no connection, as a failed exchange does; a defect does not.
      this.errorSesiones = defecto;
      this.conexion = defecto || (offline === true ? false : errorServidor == null ? true : !errorServidor);
      this.refreshUI();
    };
    p.getSesionesHoyOnError = (e) => {
      const sinRed = falloDeServidor(e, 'EscritorioController');
      this.sesionHoyUiList = [];
      this.progressSesiones = false;
      this.errorSesiones = !sinRed;
      this.conexion = !sinRed;
      this.refreshUI();
    };
    p.getAnioAcademicoOnNext = (nombres) => {
      this.anioAcademicoList = nombres ?? [];
      this.nombreAnio = this.anioAcademicoList[0] ?? '';
      this.refreshUI();
      p.getGeoreferencia(this.nombreAnio);
      p.getProgramaEducativo(this.nombreAnio);
    };
    p.getAnioAcademicoOnError = () => {
      this.anioAcademicoList = [];
      this.nombreAnio = '';
      this.progressAsistencia = false;
      this.refreshUI();
    };
    p.getGeoreferenciaOnNext = (lista) => {
      this.georeferenciaUiList = lista ?? [];
      this.georeferenciaUi = this.georeferenciaUiList[0] ?? null;
      this.refreshUI();
    };
    p.getGeoreferenciaOnError = () => {
      this.georeferenciaUiList = [];
      this.georeferenciaUi = null;
      this.progressAsistencia = false;
      this.refreshUI();
    };
    p.getProgramaEducativoOnNext = (programa, lista) => {
      this.programaEducativoUiList = lista ?? [];
      this.programaEducativoUi = programa;
      this.progressAsistencia = false;
      this.refreshUI();
    };
    p.getProgramaEducativoOnError = () => {
      this.programaEducativoUiList = [];
      this.programaEducativoUi = null;
      this.progressAsistencia = false;
      this.refreshUI();
    };
    p.saveAniosActivosOnNext = () => undefined;
    p.saveAniosActivosOnError = () => undefined;
  }

  override onInitState(): void {
    this.progressAsistencia = true;
    this.presenter.getUsuario();
    void this.accesosEscritorio();
    this.presenter.getAnioAcademico();
    this.presenter.saveAniosActivos();
  }

  async accesosEscritorio(): Promise<void> {
    this.accesoUiList = [];
    try {
      this.accesoUiList.push(...(await this.presenter.getAccesosEscritorio()));
    } catch (e) {
      // A local read: whatever fails is ours. The desk shows no shortcuts.
      reportarDefecto(e, 'EscritorioController');
    }
    this.refreshUI();
  }

  changeConnected(conectado: boolean): void {
    if (this.conexion || !conectado) return;
    this.progressSesiones = true;
    this.refreshUI();
    this.presenter.getSesionesHoy();
  }

  onClickVerMasSesiones(): void {
    this.verMasSesiones = !this.verMasSesiones;
    this.refreshUI();
  }

  onClickAnioAcademico(nombre: string | null): void {
    this.nombreAnio = nombre;
    this.progressAsistencia = true;
    this.refreshUI();
    this.presenter.getGeoreferencia(nombre ?? '');
    this.presenter.getProgramaEducativo(nombre ?? '');
  }

  onClickGeoreferencia(g: GeoreferenciaUi | null): void {
    this.georeferenciaUi = g;
    this.refreshUI();
  }

  onClickProgramaEducativo(p: ProgramaEducativoUi): void {
    this.programaEducativoUi = p;
    this.refreshUI();
  }
}
