// The look of the floating search bar and of its input row, as plain records the screens may override part
// by part. The bar draws from these alone; how one look moves to the next is left to CSS transitions.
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
  iconColor: string;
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
const ICON_GREY = '#9e9e9e';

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
    shadowColor: 'rgba(0, 0, 0, 0.867)',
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

export function searchAppBarStyle(o: SearchBarStyleOptions, theme: SearchBarThemeColors): FloatingSearchAppBarStyle {
  return {
    accentColor: theme.secondary,
    iconColor: theme.icon ?? ICON_GREY,
    hintStyle: o.hintStyle ?? { fontWeight: 500 },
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
