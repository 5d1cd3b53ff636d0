// The demo school's photos: small portraits the server draws itself (a head and shoulders on a coloured
// disc), kept as paths of this server so the answers can give them at the address it runs on.
import { png } from './png';
import { ARCHIVOS_PATH } from './uploads';

const FONDOS: readonly (readonly [number, number, number])[] = [
  [239, 154, 154],
  [144, 202, 249],
  [165, 214, 167],
  [255, 224, 130],
  [206, 147, 216],
  [128, 203, 196],
  [255, 171, 145],
  [179, 157, 219],
];
const PIELES: readonly (readonly [number, number, number])[] = [
  [141, 85, 36],
  [198, 134, 66],
  [224, 172, 105],
  [241, 194, 125],
];
const CABELLOS: readonly (readonly [number, number, number])[] = [
  [33, 33, 33],
  [78, 52, 46],
  [121, 85, 72],
];

const NOMBRE = /^avatar-(\d{1,2})\.png$/;
const TOTAL = FONDOS.length * PIELES.length;

/** A 96×96 portrait: the background, shoulders, a face and hair, in the colours of `n`. */
function dibujar(n: number): Buffer {
  const lado = 96;
  const fondo = FONDOS[n % FONDOS.length];
  const piel = PIELES[Math.floor(n / FONDOS.length) % PIELES.length];
  const cabello = CABELLOS[n % CABELLOS.length];
  const ropa = fondo.map((c) => Math.round(c * 0.55));
  const filas: number[] = [];
  for (let y = 0; y < lado; y++) {
    filas.push(0);
    for (let x = 0; x < lado; x++) {
      const d = (cx: number, cy: number) => (x - cx) ** 2 + (y - cy) ** 2;
      const hombros = y >= 70 && d(48, 104) <= 38 ** 2;
      const cuello = x >= 41 && x <= 55 && y >= 52 && y <= 74;
      const cara = d(48, 40) <= 18 ** 2;
      const pelo = d(48, 34) <= 20 ** 2 && y <= 32;
      const color = pelo ? cabello : cara || cuello ? piel : hombros ? ropa : fondo;
      filas.push(color[0], color[1], color[2], 255);
    }
  }
  return png(lado, lado, filas, 4);
}

const dibujados = new Map<number, Buffer>();

/** The served name of a person's portrait: the same person always gets the same one. */
const avatarDe = (personaId: number): string => `avatar-${personaId % TOTAL}.png`;

/** A seeded person's photo, as a path of this server (the answers give its full address). */
export const fotoSembrada = (personaId: number): string => `${ARCHIVOS_PATH}${avatarDe(personaId)}`;

/** The portrait a served name stands for, or null when the name is not one. */
export function avatarSembrado(nombre: string): Buffer | null {
  const m = NOMBRE.exec(nombre);
  const n = m ? Number(m[1]) : NaN;
  if (!(n < TOTAL)) return null;
  let png = dibujados.get(n);
  if (!png) dibujados.set(n, (png = dibujar(n)));
  return png;
}

const CUADERNO = /^evidencia-(\d{1,15})-(\d{1,15})\.png$/;

/** A student's seeded evidence photo (a notebook page), as a path of this server. */
export const evidenciaSembrada = (sesionAprendizajeId: number, alumnoId: number): string =>
  `${ARCHIVOS_PATH}evidencia-${sesionAprendizajeId}-${alumnoId}.png`;

/** A 160×120 notebook page: ruled lines and a margin, its paper tinted by the student. */
function cuaderno(alumnoId: number): Buffer {
  const [ancho, alto] = [160, 120];
  const papel = FONDOS[alumnoId % FONDOS.length].map((c) => Math.round(235 + (c * 20) / 255));
  const filas: number[] = [];
  for (let y = 0; y < alto; y++) {
    filas.push(0);
    for (let x = 0; x < ancho; x++) {
      const renglon = y > 14 && y % 12 === 0;
      const margen = x === 24 || x === 25;
      const color = margen ? [229, 57, 53] : renglon ? [144, 164, 174] : papel;
      filas.push(color[0], color[1], color[2]);
    }
  }
  return png(ancho, alto, filas, 3);
}

/** The evidence photo a served name stands for, or null when the name is not one. */
export function cuadernoSembrado(nombre: string): Buffer | null {
  const m = CUADERNO.exec(nombre);
  if (!m) return null;
  // The page's tint is all that differs between students: one drawing per tint.
  const tinte = Number(m[2]) % FONDOS.length;
  let png = cuadernos.get(tinte);
  if (!png) cuadernos.set(tinte, (png = cuaderno(tinte)));
  return png;
}

const cuadernos = new Map<number, Buffer>();
