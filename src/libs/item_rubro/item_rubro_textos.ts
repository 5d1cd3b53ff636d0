// What the rubric card writes: its number line and the texts of its criterion badges.

/** "3. Rúbrica" for the rubric numbered 3 in its list. */
export const encabezadoRubro = (posicion: number | null | undefined): string => `${posicion ?? ''}. Rúbrica`;

/** One text per badge for n criteria: "1" always, then up to "5", the fifth "+5" past five. */
export function badgesRubro(cantidadRubroDetalle: number | null | undefined): string[] {
  const n = cantidadRubroDetalle ?? 0;
  const badges = ['1'];
  for (let i = 2; i <= 4; i++) if (n > i - 1) badges.push(String(i));
  if (n > 4) badges.push(n === 5 ? '5' : '+5');
  return badges;
}
