// One queue of local stores per screen. Two stores of one never-stored grade started together would
// each insert a row (the id is known only once the first has been written), so the stores of a screen
// run one after another, and an upload reads its record only after every store queued before it.

export class ColaEscrituras {
  private cola: Promise<unknown> = Promise.resolve();
  private enCurso = 0;
  private fallos: unknown[] = [];

  /** `alFallar` hears every failed store, also those whose caller does not wait for them. */
  constructor(private readonly alFallar: (error: unknown) => void = () => undefined) {}

  /** True while a store is queued or running. */
  get ocupada(): boolean {
    return this.enCurso > 0;
  }

  /** Runs `trabajo` after everything queued before it; a failure does not stop the stores behind it. */
  encolar<T>(trabajo: () => Promise<T>): Promise<T> {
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

  private terminar(): void {
    this.enCurso--;
  }
}
