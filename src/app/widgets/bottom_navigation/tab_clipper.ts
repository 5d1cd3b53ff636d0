// The outline of the bottom bar: a rectangle with rounded top corners and a round notch in the middle of
// its top edge, where the centre button sits. At r = 0 it is the plain rectangle.

type Punto = [number, number];

const rad = (grados: number) => (grados * Math.PI) / 180;
const fmt = (n: number) => String(Math.round(n * 100) / 100);
const punto = ([x, y]: Punto) => `${fmt(x)} ${fmt(y)}`;

/**
 * An arc of the ellipse inscribed in the rectangle (x0, y0)–(x1, y1), from `inicio` degrees over `barrido`
 * degrees (clockwise on screen, y downwards), joined to the current point by a straight line.
 */
function arco(x0: number, y0: number, x1: number, y1: number, inicio: number, barrido: number): string {
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  const cx = x0 + rx;
  const cy = y0 + ry;
  const en = (g: number): Punto => [cx + rx * Math.cos(rad(g)), cy + ry * Math.sin(rad(g))];
  const desde = en(inicio);
  const hasta = en(inicio + barrido);
  if (rx <= 0 || ry <= 0) return `L ${punto(desde)}`;
  const grande = Math.abs(barrido) > 180 ? 1 : 0;
  const sentido = barrido > 0 ? 1 : 0;
  return `L ${punto(desde)} A ${fmt(rx)} ${fmt(ry)} 0 ${grande} ${sentido} ${punto(hasta)}`;
}

/** The bar's outline as an SVG path, for a bar W wide and H high with a notch of radius r. */
export function tabClipperPath(w: number, h: number, r: number): string {
  const d = 0.08 * r;
  const m = w / 2;
  return [
    'M 0 0',
    arco(0, 0, r, r, 180, 90),
    arco(m - 2 * r + d, 0, m - r + d, r, 270, 70),
    arco(m - r, -r, m + r, r, 160, -140),
    arco(m + r - d, 0, m + 2 * r - d, r, 200, 70),
    arco(w - r, 0, w, r, 270, 90),
    `L ${fmt(w)} 0 L ${fmt(w)} ${fmt(h)} L 0 ${fmt(h)} Z`,
  ].join(' ');
}
