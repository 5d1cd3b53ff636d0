// One sign-out attempt at a time: the token is deleted, then what is pending is sent and the device
// emptied. A failed attempt leaves the teacher signed in, with the reason shown.
import { errorText } from '../../../domain/usecase/logger';
import { Controller } from '../../utils/clean_architecture/controller';
import { CerrarSesionPresenter, type CerrarSesionRepositorios } from './cerrar_sesion_presenter';
import { reportarDefecto } from '#domain/usecase/fallo';

export class CerrarSesionController extends Controller<CerrarSesionPresenter> {
  /** False after an attempt that failed for want of the server. */
  conexion = true;
  /** False after a failed attempt, true after a complete sign-out. */
  exito = true;
  cerrando = false;
  /** The registration again after a failed attempt whose token was already deleted. */
  private registro: Promise<void> = Promise.resolve();

  constructor(repositorios: CerrarSesionRepositorios) {
    super('CerrarSesionController', new CerrarSesionPresenter(repositorios));
  }

  protected initListeners(): void {}

  override onInitState(): void {
    this.getRubrosNoEnviadosAlServidor();
  }

  getRubrosNoEnviadosAlServidor(): void {
    this.refreshUI();
  }

  async onClickCerrarCession(): Promise<boolean> {
    if (this.cerrando) return false;
    this.cerrando = true;
    this.refreshUI();
    try {
      const tokenBorrado = await this.presenter.deleteToken();
      if (!tokenBorrado) {
        this.conexion = false;
        this.exito = false;
      } else {
        const r = await this.presenter.onClickCerrarCession();
        this.conexion = !(r.offline || r.errorServidor);
        this.exito = r.success;
        // The home is not started again in this app: it would not register the device anew by itself.
        if (!r.success)
          this.registro = this.presenter
            .registrarDeNuevo()
            // Background work: its failure is only logged.
            .catch((e: unknown) => this.logger.severe(`registrarDeNuevo: ${errorText(e)}`));
      }
    } catch (e) {
      // The use cases sort the server's failures: what reaches here is ours, not the network's.
      reportarDefecto(e, 'CerrarSesionController');
      this.conexion = true;
      this.exito = false;
    }
    this.cerrando = false;
    this.refreshUI();
    return this.exito;
  }

  /** Waits for a registration again still running, so the home is left registered. */
  antesDeVolver(): Promise<void> {
    return this.registro;
  }
}
