// Pictures for the gallery, drawn in the page: no file or server needed.
const cache = new Map<string, string>();

/** A data address of a PNG w × h in `color`, with a cross so a crop or a zoom shows. */
export function fotoDePrueba(color: string, w: number, h: number): string {
  const key = `${color}/${w}/${h}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = '#ffffff';
  g.lineWidth = Math.max(2, Math.min(w, h) / 30);
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, h);
  g.moveTo(w, 0);
  g.lineTo(0, h);
  g.stroke();
  g.strokeRect(w / 4, h / 4, w / 2, h / 2);
  const url = canvas.toDataURL('image/png');
  cache.set(key, url);
  return url;
}
