// Stand-ins for a missing key in a query condition: SQL never finds a row by comparing with NULL, and
// these values name no stored row either, so a missing key reads and changes nothing.

/** Compared in place of a missing integer key. */
const SIN_CLAVE_ENTERA = -99;
/** Compared in place of a missing text key. */
const SIN_CLAVE_TEXTO = 'notNull';

export const CompatMoor = {
  /** The integer; -99 when there is none (0 stays 0). */
  equalsKeyInt(valor: number | null | undefined): number {
    return valor ?? SIN_CLAVE_ENTERA;
  },
  /** The text; "notNull" when there is none (the empty text stays empty). */
  equalsKeyString(valor: string | null | undefined): string {
    return valor ?? SIN_CLAVE_TEXTO;
  },
} as const;
