// One queue of local stores per screen. Two stores of one never-stored grade started together would
// each insert a row (the id is known only once the first has been written), so the stores of a screen
// run one after another, and an upload reads its record only after every store queued before it.
// A store the device did not take (out of space, say) is kept with what the screen shows, and written
// again, in its turn, before anything queued after it: a later store never lands before an earlier one,
// and an upload never reads a record that lacks a change the screen shows.
import { sinGuardarPor, type SinGuardar } from '../tools/almacenamiento_lleno';

/** A read found on the screen a change the device still refuses to store. */
export class CambiosSinGuardar extends Error {
  override name = 'CambiosSinGuardar';
  constructor(readonly causa: unknown) {
    super('Hay cambios que no se guardaron en el dispositivo');
  }
}

export class ColaEscrituras {
  private cola: Promise<unknown> = Promise.resolve();
  private enCurso = 0;
  private fallos: unknown[] = [];
  /** Stores the device did not take, oldest first, each as the work that writes it again. */
  private rechazados: (() => Promise<unknown>)[] = [];
  /** Why the device last refused one of them. */
  private ultimoRechazo: unknown = undefined;

  /** Hears that the stores the device had refused are all on it now. */
  alGuardarPendientes: () => void = () => undefined;

  /** `alFallar` hears every failed store, also those whose caller does not wait for them. */
  constructor(private readonly alFallar: (error: unknown) => void = () => undefined) {}

  /** True while a store is queued or running. */
  get ocupada(): boolean {
    return this.enCurso > 0;
  }

  /** Stores the device refused and has not taken since. */
  get pendientes(): number {
    return this.rechazados.length;
  }

  /** Why the device does not hold every store it was given (a full storage, or another failure); null when it does. */
  get sinGuardar(): SinGuardar | null {
    return sinGuardarPor(this.rechazados.length, this.ultimoRechazo);
  }

  /**
   * Runs the store `trabajo` after everything queued before it, once the device took every store it had
   * refused. A store that fails, or whose turn finds an earlier one still refused, is kept to be written
   * again: it may run more than once, so it writes what the screen holds when it runs.
   */
  encolar<T>(trabajo: () => Promise<T>): Promise<T> {
    return this.poner(async () => {
      try {
        await this.reescribir();
        return await trabajo();
      } catch (error) {
        this.rechazados.push(trabajo);
        this.ultimoRechazo = error;
        throw error;
      }
    });
  }

  /**
   * Runs the read `trabajo` after every store queued before it, and only when the device holds all of
   * them: else it fails with `CambiosSinGuardar`, so what the screen shows is never sent as what it was.
   */
  leer<T>(trabajo: () => Promise<T>): Promise<T> {
    return this.poner(async () => {
      try {
        await this.reescribir();
      } catch (error) {
        throw new CambiosSinGuardar(error);
      }
      return trabajo();
    });
  }

  /**
   * Runs `trabajo` in its turn, and never again: a store whose loss leaves things as safe as they were
   * (rows marked sent, which else stay pending and go again; a copy of what the server holds), or a read
   * that does not depend on the screen's changes being on the device.
   */
  encolarUnaVez<T>(trabajo: () => Promise<T>): Promise<T> {
    return this.poner(trabajo);
  }

  /** Like `encolar`, for a caller that does not wait: the failure goes only to `alFallar` and `vaciar`. */
  lanzar(trabajo: () => Promise<unknown>): void {
    // Already handed to `alFallar` and kept for `vaciar`: nothing is lost by not waiting.
    this.encolar(trabajo).catch(() => undefined);
  }

  /**
   * Waits until nothing is queued, stores queued meanwhile included. Gives the failures since the last
   * wait, so a save can tell the teacher that something was not stored on the device.
   */
  async vaciar(): Promise<unknown[]> {
    let cola: Promise<unknown>;
    do {
      cola = this.cola;
      await cola;
    } while (cola !== this.cola);
    const fallos = this.fallos;
    this.fallos = [];
    return fallos;
  }

  private poner<T>(trabajo: () => Promise<T>): Promise<T> {
    this.enCurso++;
    const resultado = this.cola.then(trabajo);
    this.cola = resultado.then(
      () => this.terminar(),
      (error: unknown) => {
        this.fallos.push(error);
        this.alFallar(error);
        this.terminar();
      },
    );
    return resultado;
  }

  /** The refused stores in their order; the first that fails again stops the rest, which stay kept. */
  private async reescribir(): Promise<void> {
    if (this.rechazados.length === 0) return;
    try {
      while (this.rechazados.length > 0) {
        await this.rechazados[0]();
        this.rechazados.shift();
      }
    } catch (error) {
      this.ultimoRechazo = error;
      throw error;
    }
    this.ultimoRechazo = undefined;
    this.alGuardarPendientes();
  }

  private terminar(): void {
    this.enCurso--;
  }
}
