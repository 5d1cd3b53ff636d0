// Colours of the shared parts: 32-bit ARGB values (as HexColor reads them) turned into CSS.
import { argbToCss } from './utils/hex_color';

/** The colour with its own opacity multiplied by `opacity`: a transparent colour stays transparent. */
export function argbWithOpacity(argb: number, opacity: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return argbToCss(((Math.round(a * opacity) << 24) | (argb & 0xffffff)) >>> 0);
}

/** The colours of a scale's first four levels, best first, wherever levels are drawn. */
export const COLORES_NIVEL: readonly string[] = ['#1976D2', '#388E3C', '#FF6D00', '#D32F2F'];
