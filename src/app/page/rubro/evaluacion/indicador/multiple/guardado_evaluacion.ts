// The save protocol of the rubric grading screens: what there is to send (this visit's grades, a chosen
// group list, rows an earlier visit left unsent, an edit of the rubric), the save itself 2 s after its
// overlay shows, "Guardar más tarde", and the delete. Its flags are the screen's state, changed through
// the screen's `cambiar`.
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { CambiosSinGuardar } from '#domain/usecase/cola_escrituras';
import type { Cambiar } from '#app/utils/clean_architecture/controller';
import { causaDelGuardado } from './aviso_guardado';
import type { EstadoEvaluacion } from './estado_evaluacion';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';

const ESPERA_ANTES_DE_ENVIAR_MS = 2000;

type Presenter = Pick<
  EvaluacionIndicadorMultiplePresenter,
  | 'pendienteDeEnvio'
  | 'rechazadosPorServidor'
  | 'updateServer'
  | 'saveRubroEvaluacionWithGroup'
  | 'escribirPendientes'
  | 'hayCambiosSinEnviar'
  | 'deleteRubroEvaluacion'
>;

export class GuardadoEvaluacion {
  private comprobandoSinEnviar = false;
  private comprobacionSinEnviar: Promise<void> = Promise.resolve();
  private comprobacionEdicion: Promise<void> = Promise.resolve();
  /** An accepted save of this visit: what the device held has reached the server. */
  private enviado = false;
  /** Rows of an earlier visit went up with this visit's save. */
  private huboSinEnviar = false;

  constructor(
    private readonly estado: EstadoEvaluacion,
    private readonly cambiar: Cambiar<EstadoEvaluacion>,
    private readonly presenter: Presenter,
    private readonly args: { cursoUi: CursoUi; calendarioPeriodoUi?: CalendarioPeriodoUi | null },
    private readonly esperar: (ms: number) => Promise<void>,
    private readonly registrarFallo: (e: unknown) => void,
  ) {}

  get hayQueEnviar(): boolean {
    const s = this.estado;
    return s.modificado || s.grupoSeleccionado || s.sinEnviar;
  }

  /** True until the device has said whether it holds unsent rows of the rubric. */
  get comprobando(): boolean {
    return this.comprobandoSinEnviar;
  }

  /** Asks the device, once the rubric is loaded, for rows of it an earlier visit left unsent or refused. */
  comprobarSinEnviar(rubrica: RubricaEvaluacionUi): void {
    this.comprobandoSinEnviar = true;
    const comprobar = async () => {
      // When the device cannot tell, sending once more is the safe side: the server keeps one copy.
      try {
        return await this.presenter.pendienteDeEnvio(rubrica);
      } catch (e) {
        this.registrarFallo(e);
        return true;
      }
    };
    this.comprobacionSinEnviar = comprobar().then((pendiente) => {
      this.comprobandoSinEnviar = false;
      // A save that already went through in the meantime sent them.
      if (pendiente && !this.enviado) this.cambiar({ sinEnviar: true });
    });
    // Only shown: when the device cannot tell, the screen says nothing of it and the failure is logged.
    void this.presenter.rechazadosPorServidor(rubrica).then((rechazadas) => {
      if (rechazadas) this.cambiar({ rechazadas: true });
    }, this.registrarFallo);
  }

  /** Sends the rubric (or re-makes it with the chosen group list); true only when the server accepted. */
  async onSave(): Promise<boolean> {
    const s = this.estado;
    // "Guardar" tapped before the device answered: its answer decides.
    if (!this.hayQueEnviar && this.comprobandoSinEnviar) await this.comprobacionSinEnviar;
    if (!this.hayQueEnviar || s.guardando) return false;
    // A chosen group list re-makes the rubric whole, what the device held unsent with it.
    const conGrupo = s.grupoSeleccionado && !s.modificado;
    this.cambiar({
      showDialogGuardando: true,
      guardando: true,
      errorServidor: false,
      rechazo: null,
      causaError: null,
      enElMovil: false,
    });
    let ok = false;
    try {
      // The card tells the grades are on the phone only once the device holds them.
      if (!(await this.enElDispositivo())) {
        this.cambiar({ errorServidor: true, guardando: false });
        return false;
      }
      this.cambiar({ enElMovil: true });
      await this.esperar(ESPERA_ANTES_DE_ENVIAR_MS);
      const { cursoUi, calendarioPeriodoUi } = this.args;
      if (conGrupo)
        ok =
          s.rubricaEvaluacionUi !== null &&
          (await this.presenter.saveRubroEvaluacionWithGroup(cursoUi, calendarioPeriodoUi, s.rubricaEvaluacionUi));
      else {
        const r = await this.presenter.updateServer(cursoUi, calendarioPeriodoUi, s.rubricaEvaluacionUi);
        ok = r.success === true;
        if (r.motivo !== null) this.cambiar({ rechazo: { motivo: r.motivo, definitivo: r.definitivo } });
        else if (!ok) this.cambiar({ causaError: causaDelGuardado(r.causa) });
        // Refused for good: the rows are kept here as refused and no save can send them.
        if (r.definitivo) this.cambiar({ rechazadas: true });
      }
    } catch (e) {
      // The use cases sort the server's failures: what reaches here is ours, and reads as not saved.
      this.registrarFallo(e);
      ok = false;
      this.cambiar({ causaError: 'error' });
    }
    if (ok) {
      this.enviado = true;
      // Sent: a second save of the same rows would send them twice.
      if (!conGrupo) this.huboSinEnviar ||= s.sinEnviar;
    }
    this.cambiar({ ...(ok ? { sinEnviar: false } : {}), errorServidor: !ok, guardando: false });
    return ok;
  }

  /** Writes again what the device refused; false while it still refuses. */
  private async enElDispositivo(): Promise<boolean> {
    try {
      await this.presenter.escribirPendientes();
      return true;
    } catch (e) {
      if (!(e instanceof CambiosSinGuardar)) throw e;
      return false;
    }
  }

  /**
   * "Guardar más tarde" leaves the grades on the device: it closes only once the device holds what the
   * screen shows, else the overlay says the device refused them and offers "Reintentar".
   */
  async puedeGuardarMasTarde(): Promise<boolean> {
    try {
      await this.presenter.escribirPendientes();
      return true;
    } catch (e) {
      if (!(e instanceof CambiosSinGuardar)) throw e;
      this.cambiar({ errorServidor: true });
      return false;
    }
  }

  /** The value the screen closes with after an accepted save: 1 when grades went up. */
  get valorAlGuardar(): number | boolean {
    return this.estado.modificado || this.estado.sinEnviar || this.huboSinEnviar ? 1 : true;
  }

  /**
   * The rubric form closed: a text answer means it saved the rubric. The form sends it itself when the
   * server takes it; leaving then sends only what the device still holds unsent (a copy the form kept on
   * the device, grades), so an edit is never uploaded twice.
   */
  respuestaFormularioCrearRubro(respuesta: unknown): Promise<void> {
    if (typeof respuesta !== 'string') return this.comprobacionEdicion;
    const s = this.estado;
    this.cambiar({ editado: true });
    const rubrica = s.rubricaEvaluacionUi;
    const comprobar = async () => {
      if (s.modificado || !rubrica) return;
      // When the device cannot tell, sending once more is the safe side.
      let pendiente = true;
      try {
        pendiente = await this.presenter.hayCambiosSinEnviar(rubrica);
      } catch (e) {
        this.registrarFallo(e);
        pendiente = true;
      }
      if (pendiente) this.cambiar({ modificado: true });
    };
    this.comprobacionEdicion = comprobar();
    return this.comprobacionEdicion;
  }

  /**
   * Resolves once what the rubric form left, and what the device held unsent when the screen opened, are
   * known, so leaving decides on them.
   */
  async edicionComprobada(): Promise<void> {
    await Promise.all([this.comprobacionSinEnviar, this.comprobacionEdicion]);
  }

  /** Leaving with nothing to send: an edited rubric closes with 1 all the same, so the opener shows it anew. */
  valorSinEnvio<T>(sinEdicion: T): T | 1 {
    return this.estado.editado ? 1 : sinEdicion;
  }

  /** Deletes on the device, then tells the server (its answer is disregarded). */
  async eliminar(): Promise<void> {
    const s = this.estado;
    const rubrica = s.rubricaEvaluacionUi;
    if (!rubrica) return;
    this.cambiar({ showDialogEliminar: false, showProgress: true });
    await this.presenter.deleteRubroEvaluacion(rubrica);
    await this.presenter
      .updateServer(this.args.cursoUi, this.args.calendarioPeriodoUi, rubrica)
      .catch(this.registrarFallo);
    await this.esperar(300);
  }
}
