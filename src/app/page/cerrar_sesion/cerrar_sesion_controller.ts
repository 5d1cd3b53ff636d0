// One sign-out attempt at a time: the token is deleted, then what is pending is sent and the device
// emptied. A failed attempt leaves the teacher signed in, with the reason shown. Grades the server
// refused for good are named before the wipe that loses them; an attempt that finds new ones stops to
// name them, and the next one signs out.
import type { RubroRechazadoUi } from '../../../domain/repositories/rubro_repository';
import { type Cambiar, type Cambio, Controller } from '../../utils/clean_architecture/controller';
import { CAUSA_ERROR, reportarDefecto, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import type { CerrarSesionPresenter } from './cerrar_sesion_presenter';

export const TEXTO_SIN_CONEXION =
  'Sin conexión, no se puede cerrar sesión porque existen evaluaciones aún sin enviar. ' +
  'Por favor reintente cerrar sesión cuando tenga una conexión a Internet estable.';
/** The sign-out card words a server failure its own way: it names what is still unsent. */
export const TEXTO_ERROR_NUESTROS_SERVIDORES =
  'Error en nuestros servidores, existen evaluaciones aún sin enviar. ' +
  'Por favor comuníquese con nuestro soporte Nuvari Educativo.';

export class CerrarSesionController extends Controller<CerrarSesionPresenter> {
  declare protected readonly cambiar: Cambiar<CerrarSesionController>;
  /** False after an attempt that failed for want of the network (none, or no reply in time). */
  readonly conexion: boolean = true;
  /** Why the last attempt failed, as the card tells it; null when it did not. */
  readonly causa: CausaFallo | null = null;
  /** What the card says of the last failed attempt: the server's own words of a refusal stand as they are. */
  get aviso(): string | null {
    return this.causa ? textoDelFallo(this.causa, TEXTO_SIN_CONEXION, TEXTO_ERROR_NUESTROS_SERVIDORES) : null;
  }
  /** False after a failed attempt, true after a complete sign-out. */
  readonly exito: boolean = true;
  readonly cerrando: boolean = false;
  /** Rubrics with grades the server refused for good: signing out loses them. */
  readonly rechazadas: readonly RubroRechazadoUi[] = [];
  /** The registration again after a failed attempt whose token was already deleted. */
  private registro: Promise<void> = Promise.resolve();

  constructor(presenter: CerrarSesionPresenter) {
    super('CerrarSesionController', presenter);
  }

  protected initListeners(): void {}

  override onInitState(): void {
    this.getRubrosNoEnviadosAlServidor();
  }

  getRubrosNoEnviadosAlServidor(): void {
    void this.leerRechazadas();
  }

  private async leerRechazadas(): Promise<void> {
    try {
      this.cambiar({ rechazadas: await this.presenter.getRubrosRechazados() });
    } catch (e) {
      // Only a list to show: a device that cannot read it keeps the last one, and the error is logged.
      this.logger.failed('getRubrosRechazados', e);
    }
  }

  /** True once signed out. */
  async onClickCerrarCession(): Promise<boolean> {
    if (this.cerrando) return false;
    let salio = false;
    // The attempt's outcome shows all at once, when it ends.
    let fin: Cambio<CerrarSesionController>;
    this.cambiar({ cerrando: true });
    try {
      const token = await this.presenter.deleteToken();
      if (token.success !== true) {
        fin = fallo(token.causa ?? CAUSA_ERROR);
      } else {
        const r = await this.presenter.onClickCerrarCession();
        // Stopped only to name what the server refused for good: no failure, the next press signs out.
        // Only a failed exchange or a late one reads as no connection; a defect, already logged, as an error.
        fin =
          r.success || r.avisarRechazadas
            ? { exito: true, causa: null, conexion: true }
            : fallo(r.causa ?? CAUSA_ERROR);
        salio = r.success;
        if (r.avisarRechazadas) await this.leerRechazadas();
        // The home is not started again in this app: it would not register the device anew by itself.
        if (!r.success)
          this.registro = this.presenter
            .registrarDeNuevo()
            // Background work: its failure is only logged.
            .catch((e: unknown) => this.logger.failed('registrarDeNuevo', e));
      }
    } catch (e) {
      // The use cases sort the server's failures: what reaches here is ours, not the network's.
      reportarDefecto(e, 'CerrarSesionController');
      fin = fallo(CAUSA_ERROR);
    }
    this.cambiar({ ...fin, cerrando: false });
    return salio;
  }

  /** Waits for a registration again still running, so the home is left registered. */
  antesDeVolver(): Promise<void> {
    return this.registro;
  }
}

/** A failed attempt, as the card tells it. */
function fallo(causa: CausaFallo): Cambio<CerrarSesionController> {
  return { causa, conexion: causa.tipo !== 'sinConexion', exito: false };
}
