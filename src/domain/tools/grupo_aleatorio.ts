// Deals items into parts whose sizes differ by at most one, and shuffles with an injected random source so
// that a draw can be repeated exactly in tests.
import { aleatorioSistema, type FuenteAleatoria } from './id_generator';

export class GrupoAleatorio<T> {
  /** `count` parts in order, the first `n % count` one item larger; absent with fewer items than parts. */
  execute(items: readonly T[], count: number): T[][] | undefined {
    const n = items.length;
    if (count <= 0 || n < count) return undefined;
    const size = Math.floor(n / count);
    const parts: T[][] = [];
    for (let p = 0; p < count; p++) parts.push(items.slice(p * size, Math.min((p + 1) * size, n)));
    for (let j = 0; j < n - count * size; j++) parts[j] = [...parts[j], items[count * size + j]];
    return parts;
  }
}

/** Fisher–Yates, on a copy. */
export function barajar<T>(lista: readonly T[], aleatorio: FuenteAleatoria = aleatorioSistema): T[] {
  const items = [...lista];
  for (let i = items.length - 1; i > 0; i--) {
    const j = aleatorio.entero(i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** Code unit by code unit, as the lists are sorted everywhere; no locale collation. */
export function compararTexto(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A small seeded generator (mulberry32) for repeatable draws. */
export function aleatorioConSemilla(semilla: number): FuenteAleatoria {
  let a = semilla >>> 0;
  const siguiente = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { entero: (limite) => Math.floor(siguiente() * limite) };
}
