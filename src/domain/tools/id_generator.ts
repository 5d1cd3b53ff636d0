// Text ids for rows made on the device: 8 characters of time, then 12 random ones.
// Ids of later milliseconds sort after earlier ones; ids of one millisecond sort in the
// order they were made.

const ALFABETO = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_';
const BASE = ALFABETO.length; // 38
const LARGO_TIEMPO = 8;
const LARGO_ALEATORIO = 12;

/** Milliseconds since the epoch. */
export interface RelojMilisegundos {
  ahora(): number;
}

/** A whole number from 0 to `limite` - 1, uniformly. */
export interface FuenteAleatoria {
  entero(limite: number): number;
}

const relojSistemaMs: RelojMilisegundos = { ahora: () => Date.now() };
export const aleatorioSistema: FuenteAleatoria = { entero: (limite) => Math.floor(Math.random() * limite) };

export class IdGenerator {
  private lastPushTime: number | undefined;
  private readonly lastRandChars: number[] = new Array<number>(LARGO_ALEATORIO).fill(0);

  constructor(
    private readonly reloj: RelojMilisegundos = relojSistemaMs,
    private readonly aleatorio: FuenteAleatoria = aleatorioSistema,
  ) {}

  private static compartido: IdGenerator | undefined;

  /** A new id from the process-wide generator. */
  static generateId(): string {
    IdGenerator.compartido ??= new IdGenerator();
    return IdGenerator.compartido.generateId();
  }

  generateId(): string {
    // Epoch milliseconds exceed 2^31: plain arithmetic, no bit operators.
    let ahora = Math.floor(this.reloj.ahora());
    const repetido = ahora === this.lastPushTime;
    this.lastPushTime = ahora;

    const tiempo = new Array<string>(LARGO_TIEMPO);
    for (let i = LARGO_TIEMPO - 1; i >= 0; i--) {
      tiempo[i] = ALFABETO[ahora % BASE];
      ahora = Math.floor(ahora / BASE);
    }

    if (repetido) this.incrementArray();
    else for (let i = 0; i < LARGO_ALEATORIO; i++) this.lastRandChars[i] = this.aleatorio.entero(BASE);

    return (tiempo.join('') + this.lastRandChars.map((n) => ALFABETO[n]).join('')).toUpperCase();
  }

  /** Adds one to the random part read as a base-38 number. */
  private incrementArray(): void {
    for (let i = LARGO_ALEATORIO - 1; i >= 0; i--) {
      if (this.lastRandChars[i] === BASE - 1) {
        this.lastRandChars[i] = 0;
      } else {
        this.lastRandChars[i]++;
        return;
      }
    }
  }
}
