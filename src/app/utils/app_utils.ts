// Small helpers of the screens: an "hour:minute" text as a time of day, the letters of a lettered list.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const INTEGER = /^[+-]?\d+$/;

// No "l" (it reads like a one), with "ñ"; past the 25th letter the lettering starts again at "a".
const LETRAS = 'abcdefghijkmnñopqrstuvwxyz';

export const AppUtils = {
  /** The letter of a list position from 0: "a" to "y", then "a" again ("z" is never given). */
  indexAlfabetico(indice: number): string {
    return indice >= 0 && indice <= 24 ? LETRAS[indice] : 'a';
  },
  horaTimeOfDay(texto: string | null | undefined): TimeOfDay | null {
    let hour = 0;
    let minute = 0;
    if (texto != null) {
      const parts = texto.split(':');
      // A part that does not read as an integer stops the reading: it and what follows stay 0.
      const [h, m] = [parts[0].trim(), parts[1]?.trim()];
      if (INTEGER.test(h)) {
        hour = Number.parseInt(h, 10);
        if (m !== undefined && INTEGER.test(m)) minute = Number.parseInt(m, 10);
      }
    }
    if (hour < 1 && minute < 1) return null;
    return { hour, minute };
  },
};
