// An "hour:minute" text as a time of day.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const INTEGER = /^[+-]?\d+$/;

export const AppUtils = {
  horaTimeOfDay(texto: string | null | undefined): TimeOfDay | null {
    console.log(`hora_minuto: ${String(texto)}`);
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
