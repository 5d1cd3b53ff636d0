// The text of a student's QR card: "code|name" or "code|name|yearId", later fields ignored.

export interface LecturaQR {
  codigo: string;
  nombre: string;
  /** 0 when the card names no year. */
  anioAcademicoId: number;
}

/** One decoded text; undefined when it is not a card (no "|", or a year that is not a whole number). */
export function leerTextoQR(texto: string | null | undefined): LecturaQR | undefined {
  if (!texto || !texto.includes('|')) return undefined;
  const partes = texto.split('|');
  if (partes.length < 2) return undefined;
  let anioAcademicoId = 0;
  if (partes.length >= 3) {
    const anio = partes[2].trim();
    if (!/^[+-]?\d+$/.test(anio)) return undefined;
    anioAcademicoId = Number(anio);
  }
  return { codigo: partes[0], nombre: partes[1], anioAcademicoId };
}

/** The cards of one detection, in order; a card that can't be read is skipped alone, not the ones after it. */
export function leerDeteccionQR(textos: readonly (string | null | undefined)[]): LecturaQR[] {
  return textos.map(leerTextoQR).filter((l): l is LecturaQR => l !== undefined);
}
