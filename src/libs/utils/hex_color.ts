// Colours from the hex texts that the server and the local tables carry.

/** A 32-bit ARGB colour. */
export class HexColor {
  readonly value: number;

  constructor(hex: string | null | undefined) {
    this.value = HexColor._getColorFromHex(hex);
  }

  /** "#RRGGBB" and "RRGGBB" get full opacity; "AARRGGBB" keeps its own; anything unreadable is 0. */
  static _getColorFromHex(hex: string | null | undefined): number {
    if (hex == null) return 0;
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    if (!/^[0-9A-F]+$/.test(text)) return 0;
    const value = Number.parseInt(text, 16);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** The colour as CSS. */
  get css(): string {
    return argbToCss(this.value);
  }
}

export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** A colour text at opacity `a`, whatever opacity it carried; no colour (or an unreadable one) stays transparent. */
export function colorConAlfa(hex: string | null | undefined, a: number): string {
  const v = new HexColor(hex).value;
  if (v === 0) return 'transparent';
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${a})`;
}
