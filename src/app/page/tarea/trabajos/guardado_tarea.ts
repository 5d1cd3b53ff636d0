// How the grades of a task's students reach the server. Each graded criterion is sent at once and keeps
// its own save state; what the server did not take is kept on the device and resent in one request (the
// banner's "Guardar", a connectivity change, the leave dialog's "Guardar"). Team grades are only stored
// on the device and go in one upload when the teacher leaves or opens the rubric.
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { ESTADO_GUARDADO, type TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { CambiosSinGuardar } from '#domain/usecase/cola_escrituras';
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';
import type { SaveTareaEvalResponse } from '#domain/usecase/save_tarea_eval';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
import { textoSinGuardarEnDispositivo } from '../../../utils/sin_espacio';
import { causaDelCartel, causaNoGuardadas, textoBanner, textoReenvioFallido } from './causa_no_guardadas';
import type { TrabajosTareaPresenter } from './trabajos_tarea_presenter';
import { TrabajosTareaEstado, type TrabajosTareaArgs } from './trabajos_tarea_estado';

const ESPERA_REENVIO_MS = 2000;
const dormir = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const { GUARDANDO, GUARDADO, FALLIDO, NADA } = ESTADO_GUARDADO;
/** Refused for good (the period is closed): kept on the device as refused, so neither pending nor resent. */
const RECHAZADO = -2;

/** A criterion's state once its save answered; `sinEnvio` when the grade was only stored, not sent. */
function estadoTras(r: SaveTareaEvalResponse, sinEnvio: number = NADA): number {
  if (r.success) return GUARDADO;
  if (r.definitivo) return RECHAZADO;
  return r.pendiente ? sinEnvio : FALLIDO;
}

export abstract class GuardadoTarea extends TrabajosTareaEstado {
  declare protected readonly cambiar: Cambiar<GuardadoTarea>;

  constructor(
    args: TrabajosTareaArgs,
    presenter: TrabajosTareaPresenter,
    private readonly esperar: (ms: number) => Promise<void> = dormir,
    private readonly enLinea: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine,
  ) {
    super(args, presenter);
  }

  // --- save states

  /** The first sending or failed criterion wins (a refused one shows as failed); else the last state, or none. */
  successStatusTareaAlumnoUi(t: TareaAlumnoUi): number | undefined {
    let ultimo: number | undefined;
    for (const s of this.estadosDe(t)?.values() ?? []) {
      if (s === GUARDANDO || s === FALLIDO) return s;
      if (s === RECHAZADO) return FALLIDO;
      ultimo = s;
    }
    return ultimo;
  }

  private conEstado(estado: number): TareaAlumnoUi[] {
    return this.alumnoList.filter((t) => [...(this.estadosDe(t)?.values() ?? [])].includes(estado));
  }

  get evaluationInProgress(): boolean {
    return this.conEstado(GUARDANDO).length > 0;
  }

  get countEvaluationsErrors(): number {
    return this.conEstado(FALLIDO).length;
  }

  /** Something the server may still take: failed rows, or grades kept from an earlier visit; not the refused. */
  get hayNoGuardadas(): boolean {
    return this.countEvaluationsErrors > 0 || this.rubricaPendiente;
  }

  /** The criterion in row `fila` of the student's table is being sent. */
  criterioGuardando(t: TareaAlumnoUi, fila: number): boolean {
    const id = this.detalles.get(t)?.criterios[fila]?.rubroEvalProcesoId ?? '';
    return this.estadosDe(t)?.get(id) === GUARDANDO;
  }

  // --- one criterion, sent at once

  /** The criterion of the student just graded is sent; its state shows until the answer. */
  protected guardarCriterio(t: TareaAlumnoUi, criterio: RubricaEvaluacionUi): void {
    const rubrica = this.rubricaEvaluacionUi!;
    const id = criterio.rubroEvalProcesoId ?? '';
    this.ponerEstado(t, id, GUARDANDO, { evaluacionModificada: true, tareaModificada: true });
    const detalle = criterio === rubrica ? null : criterio.rubroEvalProcesoId;
    void this.presenter.saveTareaEval(rubrica, [t.alumnoId ?? 0], detalle, this.args).then((r) => {
      const estado = estadoTras(r);
      this.ponerEstado(t, id, estado, estado === FALLIDO ? { causaNoGuardadas: causaNoGuardadas(r) } : {});
      this.avisarRechazo(r);
      this.abrirSiGuardado();
    });
  }

  // --- resending

  /** A connectivity change, the banner's "Guardar" or the leave dialog's: resends what was not taken. */
  changeConnection(): void {
    if (this.guardandoErrores) return;
    if (!this.rubricaPendiente && this.conEstado(FALLIDO).length + this.conEstado(NADA).length === 0) {
      this.cambiar({ salirAlGuardarErrores: false, ...(this.salirAlGuardarErrores ? { cerrarCon: 1 } : {}) });
      return;
    }
    void this.saveEvaluationsErrors();
  }

  async saveEvaluationsErrors(): Promise<void> {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica || this.guardandoErrores) return;
    this.cambiar({ guardandoErrores: true, evaluacionModificada: true });
    await this.esperar(ESPERA_REENVIO_MS);
    const alumnos = [...new Set([...this.conEstado(FALLIDO), ...this.conEstado(NADA)])];
    const r = await this.presenter.saveTareaEval(
      rubrica,
      alumnos.map((t) => t.alumnoId ?? 0),
      null,
      this.args,
      true,
    );
    this.cambiar({ guardandoErrores: false });
    this.alReenviar(r);
  }

  private alReenviar(r: SaveTareaEvalResponse): void {
    this.cambiarEstados((v) => (v === FALLIDO || v === NADA ? estadoTras(r, FALLIDO) : v));
    this.abrirSiGuardado();
    // Refused for good, what the device held is marked refused: nothing of it is pending any more.
    if (r.success || r.definitivo) this.cambiar({ rubricaPendiente: false });
    if (r.success) {
      if (this.salirAlGuardarErrores) this.cambiar({ cerrarCon: 1 });
      return;
    }
    this.cambiar({ causaNoGuardadas: causaNoGuardadas(r) });
    this.cambiar({ mensaje: this.causaDe(r) });
    this.avisarRechazo(r);
    this.cambiar({ salirAlGuardarErrores: false, ...(this.salirAlGuardarErrores ? { showDialogSalir: true } : {}) });
  }

  /** Why a resend failed: a device that refused to store the grades before the request is no fault of the network. */
  private causaDe(r: SaveTareaEvalResponse): string | null {
    if (this.sinGuardarEnElDispositivo) return this.avisoNoGuardadas;
    return textoReenvioFallido(causaNoGuardadas(r)) ?? this.mensaje;
  }

  /** A refusal says the server's own reason; one for good also that the grades stay here, refused. */
  private avisarRechazo(r: SaveTareaEvalResponse): void {
    if (r.motivo !== null || r.definitivo)
      this.cambiar({ mensaje: r.motivo ?? this.mensaje, rechazadas: this.rechazadas || r.definitivo });
  }

  /** The leave dialog's "Guardar": the screen closes once the resend is taken. */
  onDialogoGuardar(): void {
    this.cambiar({ showDialogSalir: false, salirAlGuardarErrores: true });
    this.changeConnection();
  }

  /** "Abrir rúbrica" waited for the saves: the last one answered, the rubric opens now. */
  protected abrirSiGuardado(): void {
    if (this.evaluationInProgress || this.guardandoErrores || !this.abrirRubricaAlGuardar) return;
    this.cambiar({ abrirRubricaAlGuardar: false, evaluacionModificada: false, abrirRubrica: true });
  }

  // --- team grades

  /**
   * Sends the stored rubric with the team grades, 2 s after the dialog shows. Once taken it closes the
   * screen with 1, or opens the rubric when "Abrir rúbrica" started it; "Reintentar" keeps that reason.
   */
  async onSaveEquipo(para?: 'salir' | 'abrir'): Promise<void> {
    const rubrica = this.rubricaEvaluacionUi;
    if (this.guardandoEquipo || !rubrica) return;
    this.cambiar({
      ...(para ? { guardarEquipoPara: para } : {}),
      guardandoEquipo: true,
      showDialogGuardando: true,
      errorGuardarEquipo: false,
      causaGuardarEquipo: null,
      rechazo: null,
    });
    await this.esperar(ESPERA_REENVIO_MS);
    const r = await this.presenter.updateServer(this.rubricaEvaluacionUi ?? rubrica, this.args);
    this.cambiar({
      guardandoEquipo: false,
      ...(r.motivo !== null ? { rechazo: { motivo: r.motivo, definitivo: r.definitivo } } : {}),
      // Refused for good: the grades are kept here as refused and no save can send them.
      ...(r.definitivo ? { rechazadas: true } : {}),
    });
    if (r.success !== true)
      return this.cambiar({ errorGuardarEquipo: true, causaGuardarEquipo: causaDelCartel(r.causa) });
    if (this.guardarEquipoPara === 'abrir')
      this.cambiar({ cambiosEquipo: false, showDialogGuardando: false, abrirRubrica: true });
    else this.cambiar({ cambiosEquipo: false, cerrarCon: 1 });
  }

  /** The banner's line, by why the grades were not taken; a device that refused to store them says so. */
  get avisoNoGuardadas(): string {
    if (this.sinGuardarEnElDispositivo) return textoSinGuardarEnDispositivo(this.sinGuardarEnElDispositivo, 'Guardar');
    return textoBanner(this.causaNoGuardadas, this.enLinea());
  }

  /** Why team grades shown here are not on the device (it refused to store them); null when it holds them. */
  get sinGuardarEnElDispositivo(): SinGuardar | null {
    return this.presenter.cola.sinGuardar;
  }

  /**
   * "Guardar más tarde": the team grades stay on the device, pending; it closes only once the device
   * holds what the screen shows, else the overlay says the device refused them.
   */
  async onGuardarMasTarde(): Promise<void> {
    try {
      await this.presenter.escribirPendientes();
    } catch (e) {
      if (!(e instanceof CambiosSinGuardar)) throw e;
      return this.cambiar({ errorGuardarEquipo: true });
    }
    this.cambiar({ showDialogGuardando: false, cerrarCon: 1 });
  }
}
