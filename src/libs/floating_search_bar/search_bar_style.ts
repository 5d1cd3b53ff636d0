// The look of the floating search bar and of its input row, as plain records the screens may override part
// by part. The bar draws from these alone, and a changed look is reached by interpolating the records.
import type { CSSProperties } from 'react';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

interface BorderSide {
  width: number;
  color: string;
}

interface SearchBarMargins {
  /** CSS length; the status bar's height plus 24 when absent. */
  top?: string;
  left?: number;
  right?: number;
}

export interface FloatingSearchBarStyle {
  backgroundColor: string;
  shadowColor: string;
  backdropColor: string;
  padding: EdgeInsets;
  insets: EdgeInsets;
  margins: Required<SearchBarMargins>;
  height: number;
  elevation: number;
  /** None when absent. */
  border?: BorderSide;
  borderRadius: BorderRadii;
  maxWidth: number;
  /** The width while open; the closed width when absent. */
  openMaxWidth?: number;
  /** −1 left, 0 centre, 1 right, while closed. */
  axisAlignment: number;
  openAxisAlignment: number;
}

export interface FloatingSearchAppBarStyle {
  accentColor: string;
  backgroundColor: string;
  shadowColor: string;
  iconColor: string;
  /** The row's colour once the body scrolled under it; its own background when absent. */
  colorOnScroll?: string;
  padding: EdgeInsets;
  insets: EdgeInsets;
  height: number;
  elevation: number;
  /** The elevation once the body scrolled under the row. */
  liftOnScrollElevation: number;
  hintStyle: CSSProperties;
  queryStyle?: CSSProperties;
}

/** The theme's colours the bar takes. */
export interface SearchBarThemeColors {
  card: string;
  secondary: string;
  /** Grey when the theme has none. */
  icon?: string;
}

/** What a screen may set: the bar's own options, and any field of either record over them. */
export interface SearchBarStyleOptions {
  margins?: SearchBarMargins;
  maxWidth?: number;
  axisAlignment?: number;
  openAxisAlignment?: number;
  height?: number;
  elevation?: number;
  borderRadius?: number | BorderRadii;
  hintStyle?: CSSProperties;
  queryStyle?: CSSProperties;
  style?: Partial<FloatingSearchBarStyle>;
  appBarStyle?: Partial<FloatingSearchAppBarStyle>;
}

const SEARCH_BAR_HEIGHT = 48;
/** The hint's type on both screens. */
const SEARCH_HINT_STYLE: CSSProperties = { fontFamily: '"TT-Norms", Roboto, system-ui, sans-serif', fontWeight: 500 };
const ICON_GREY = '#9e9e9e';
const SHADOW = 'rgba(0, 0, 0, 0.867)';

const edgeInsets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

export const allCorners = (r: number): BorderRadii => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });

export function searchBarStyle(
  o: SearchBarStyleOptions,
  theme: SearchBarThemeColors,
  landscape: boolean,
): FloatingSearchBarStyle {
  const radius = o.borderRadius ?? 4;
  return {
    backgroundColor: theme.card,
    shadowColor: SHADOW,
    backdropColor: 'rgba(0, 0, 0, 0.38)',
    padding: edgeInsets(12, 0, 12, 0),
    insets: edgeInsets(8, 0, 8, 0),
    margins: {
      top: o.margins?.top ?? 'calc(env(safe-area-inset-top, 0px) + 24px)',
      left: o.margins?.left ?? 16,
      right: o.margins?.right ?? 16,
    },
    height: o.height ?? SEARCH_BAR_HEIGHT,
    elevation: o.elevation ?? 0,
    borderRadius: typeof radius === 'number' ? allCorners(radius) : radius,
    maxWidth: o.maxWidth ?? (landscape ? 500 : 600),
    axisAlignment: o.axisAlignment ?? (landscape ? -1 : 0),
    openAxisAlignment: o.openAxisAlignment ?? 0,
    ...o.style,
  };
}

/** The input row's look; its background is the bar's. */
export function searchAppBarStyle(
  o: SearchBarStyleOptions,
  theme: SearchBarThemeColors,
  bar: Pick<FloatingSearchBarStyle, 'backgroundColor'>,
): FloatingSearchAppBarStyle {
  return {
    accentColor: theme.secondary,
    backgroundColor: bar.backgroundColor,
    shadowColor: SHADOW,
    iconColor: theme.icon ?? ICON_GREY,
    padding: edgeInsets(12, 0, 12, 0),
    insets: edgeInsets(8, 0, 8, 0),
    height: 1000,
    elevation: 0,
    liftOnScrollElevation: 4,
    hintStyle: o.hintStyle ?? SEARCH_HINT_STYLE,
    queryStyle: o.queryStyle,
    ...o.appBarStyle,
  };
}

/**
 * The input area's side insets: a side with no action shown keeps only a small gap (4 when the row's padding
 * is the usual 12 + 12), so the text is not pushed in by an empty action row.
 */
export function inputInsets(style: FloatingSearchBarStyle, leadingShown: number, trailingShown: number): EdgeInsets {
  const extra = style.padding.left + style.padding.right === 24 ? 4 : 0;
  return {
    ...style.insets,
    left: leadingShown > 0 ? style.insets.left : extra,
    right: trailingShown > 0 ? style.insets.right : extra,
  };
}

/** The bar's corners once the body has scrolled `scrollT` (0 to 1) under it: the lower ones square off. */
export function scrolledCorners(r: BorderRadii, scrollT: number): BorderRadii {
  return { ...r, bottomRight: r.bottomRight * (1 - scrollT), bottomLeft: r.bottomLeft * (1 - scrollT) };
}

export const cssRadius = (r: BorderRadii) => `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

export const cssInsets = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** The bar's travel when it slides out of sight: its own height and the margin above it. */
export const hideOffset = (style: FloatingSearchBarStyle) => `calc(-${style.height}px - ${style.margins.top})`;

// How one look moves to the next (a turned phone changes the width and the closed alignment): every
// number, colour, side and corner by linear interpolation; what cannot be mixed switches half way.

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** A hex or rgb(a) colour as red, green, blue (0–255) and alpha (0–1); null for any other text. */
function channels(c: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(c.trim());
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = h.replace(/./g, (x) => x + x);
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(c.trim());
  if (!rgb) return null;
  const v = rgb[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (v.length < 3 || v.some((x) => Number.isNaN(x))) return null;
  return [v[0], v[1], v[2], v[3] ?? 1];
}

export function lerpColor(a: string, b: string, t: number): string {
  if (a === b) return a;
  const x = channels(a);
  const y = channels(b);
  if (!x || !y) return t < 0.5 ? a : b;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(mix(x[i], y[i], t)));
  return `rgba(${r}, ${g}, ${bl}, ${Math.round(mix(x[3], y[3], t) * 1000) / 1000})`;
}

const lerpInsets = (a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets => ({
  left: mix(a.left, b.left, t),
  top: mix(a.top, b.top, t),
  right: mix(a.right, b.right, t),
  bottom: mix(a.bottom, b.bottom, t),
});

const lerpRadii = (a: BorderRadii, b: BorderRadii, t: number): BorderRadii => ({
  topLeft: mix(a.topLeft, b.topLeft, t),
  topRight: mix(a.topRight, b.topRight, t),
  bottomRight: mix(a.bottomRight, b.bottomRight, t),
  bottomLeft: mix(a.bottomLeft, b.bottomLeft, t),
});

function lerpBorder(a: BorderSide | undefined, b: BorderSide | undefined, t: number): BorderSide | undefined {
  if (!a && !b) return undefined;
  // No border is a border of width 0 in the other's colour.
  const x = a ?? { width: 0, color: b!.color };
  const y = b ?? { width: 0, color: a!.color };
  return { width: mix(x.width, y.width, t), color: lerpColor(x.color, y.color, t) };
}

/** Numbers mix; colours mix; anything else (a font's family) switches half way. */
function lerpTextStyle(a: CSSProperties | undefined, b: CSSProperties | undefined, t: number) {
  if (!a && !b) return undefined;
  const x: Record<string, unknown> = { ...a };
  const y: Record<string, unknown> = { ...b };
  const out: Record<string, unknown> = {};
  for (const k of new Set([...Object.keys(x), ...Object.keys(y)])) {
    const [p, q] = [x[k], y[k]];
    if (typeof p === 'number' && typeof q === 'number') out[k] = mix(p, q, t);
    else if (k.toLowerCase().endsWith('color') && typeof p === 'string' && typeof q === 'string')
      out[k] = lerpColor(p, q, t);
    else out[k] = t < 0.5 ? p : q;
    if (out[k] === undefined) delete out[k];
  }
  return out as CSSProperties;
}

/** The bar's look a share `t` of the way from `a` to `b`; the result has no open width of its own. */
export function scaleBarStyle(a: FloatingSearchBarStyle, b: FloatingSearchBarStyle, t: number): FloatingSearchBarStyle {
  const border = lerpBorder(a.border, b.border, t);
  return {
    backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t),
    shadowColor: lerpColor(a.shadowColor, b.shadowColor, t),
    backdropColor: lerpColor(a.backdropColor, b.backdropColor, t),
    padding: lerpInsets(a.padding, b.padding, t),
    insets: lerpInsets(a.insets, b.insets, t),
    margins: {
      top: t < 0.5 ? a.margins.top : b.margins.top,
      left: mix(a.margins.left, b.margins.left, t),
      right: mix(a.margins.right, b.margins.right, t),
    },
    height: mix(a.height, b.height, t),
    elevation: mix(a.elevation, b.elevation, t),
    ...(border ? { border } : {}),
    borderRadius: lerpRadii(a.borderRadius, b.borderRadius, t),
    maxWidth: mix(a.maxWidth, b.maxWidth, t),
    axisAlignment: mix(a.axisAlignment, b.axisAlignment, t),
    openAxisAlignment: mix(a.openAxisAlignment, b.openAxisAlignment, t),
  };
}

export function scaleAppBarStyle(
  a: FloatingSearchAppBarStyle,
  b: FloatingSearchAppBarStyle,
  t: number,
): FloatingSearchAppBarStyle {
  const queryStyle = lerpTextStyle(a.queryStyle, b.queryStyle, t);
  return {
    accentColor: lerpColor(a.accentColor, b.accentColor, t),
    backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t),
    shadowColor: lerpColor(a.shadowColor, b.shadowColor, t),
    iconColor: lerpColor(a.iconColor, b.iconColor, t),
    padding: lerpInsets(a.padding, b.padding, t),
    insets: lerpInsets(a.insets, b.insets, t),
    height: mix(a.height, b.height, t),
    elevation: mix(a.elevation, b.elevation, t),
    liftOnScrollElevation: mix(a.liftOnScrollElevation, b.liftOnScrollElevation, t),
    hintStyle: lerpTextStyle(a.hintStyle, b.hintStyle, t) ?? {},
    ...(queryStyle ? { queryStyle } : {}),
  };
}

// Equality, hash and text of the two records. Two looks are equal when every field is; the text names each
// field in a fixed order, absent ones too.

const BAR_FIELDS = [
  'backgroundColor',
  'shadowColor',
  'padding',
  'insets',
  'height',
  'elevation',
  'backdropColor',
  'border',
  'borderRadius',
  'margins',
  'maxWidth',
  'openMaxWidth',
  'axisAlignment',
  'openAxisAlignment',
] as const satisfies readonly (keyof FloatingSearchBarStyle)[];

const APP_BAR_FIELDS = [
  'accentColor',
  'backgroundColor',
  'shadowColor',
  'iconColor',
  'colorOnScroll',
  'padding',
  'insets',
  'height',
  'elevation',
  'liftOnScrollElevation',
  'hintStyle',
  'queryStyle',
] as const satisfies readonly (keyof FloatingSearchAppBarStyle)[];

/**
 * A field as text: numbers with their decimals, records by their sorted sides, absence as `null`, and
 * each text through `texto` (as written, or a colour by its channels).
 */
function textoDe(v: unknown, texto: (t: string) => string): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'number') return Number.isInteger(v) ? v.toFixed(1) : String(v);
  if (typeof v === 'string') return texto(v);
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o)
    .filter((k) => o[k] !== undefined)
    .sort();
  return `{${keys.map((k) => `${k}: ${textoDe(o[k], texto)}`).join(', ')}}`;
}

/** A field's own text. */
const fieldText = (v: unknown) => textoDe(v, (t) => t);

function recordText(name: string, fields: readonly string[], s: object): string {
  const o = s as Record<string, unknown>;
  return `${name}(${fields.map((f) => `${f}: ${fieldText(o[f])}`).join(', ')})`;
}

export const barStyleText = (s: FloatingSearchBarStyle) => recordText('FloatingSearchBarStyle', BAR_FIELDS, s);
export const appBarStyleText = (s: FloatingSearchAppBarStyle) =>
  recordText('FloatingSearchAppBarStyle', APP_BAR_FIELDS, s);

/** Colours by value (`#fff` is `rgba(255, 255, 255, 1)`), numbers by value, records field by field. */
function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'string' && typeof b === 'string') {
    const [x, y] = [channels(a), channels(b)];
    return x !== null && y !== null && x.every((c, i) => c === y[i]);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const [p, q] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = new Set([...Object.keys(p), ...Object.keys(q)]);
  return [...keys].every((k) => sameField(p[k], q[k]));
}

export const sameBarStyle = (a: FloatingSearchBarStyle, b: FloatingSearchBarStyle) =>
  a === b || BAR_FIELDS.every((f) => sameField(a[f], b[f]));
export const sameAppBarStyle = (a: FloatingSearchAppBarStyle, b: FloatingSearchAppBarStyle) =>
  a === b || APP_BAR_FIELDS.every((f) => sameField(a[f], b[f]));

/** A string's hash (FNV-1a), the building block of the fields' hashes. */
function hashText(t: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < t.length; i++) h = Math.imul(h ^ t.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

// An absent field's fixed hash.
const HASH_ABSENT = hashText('null');

/** A field as equal fields write it: colours by their channels. */
const canonical = (v: unknown) => textoDe(v, (t) => channels(t)?.join(',') ?? t);

/** A field's hash, equal for equal fields. */
const fieldHash = (v: unknown) => (v === undefined || v === null ? HASH_ABSENT : hashText(canonical(v)));

const recordHash = (fields: readonly string[], s: object) =>
  fields.reduce((h, f) => (h ^ fieldHash((s as Record<string, unknown>)[f])) >>> 0, 0);

export const hashBarStyle = (s: FloatingSearchBarStyle) => recordHash(BAR_FIELDS, s);
export const hashAppBarStyle = (s: FloatingSearchAppBarStyle) => recordHash(APP_BAR_FIELDS, s);
