// The sizes of a sticky-headers table, in CSS pixels.

/** A column without a width of its own. */
const DEFAULT_COLUMN_WIDTH = 70;

export interface CellDimensions {
  /** Width of every body column when `columnWidths` is absent. */
  readonly cellWidth?: number;
  /** Height of every body row and of every row title. */
  readonly cellHeight: number;
  /** One width per column; wins over `cellWidth`. */
  readonly columnWidths?: readonly (number | null | undefined)[];
  /** Width of the corner and of the row titles. */
  readonly cornerWidth: number;
  /** Height of the corner and of the column titles. */
  readonly cornerHeight: number;
}

/** Entry i of the list, else the common width, else 70. */
export function widthAt(
  widths: readonly (number | null | undefined)[] | undefined,
  common: number | undefined,
  i: number,
): number {
  return widths?.[i] ?? common ?? DEFAULT_COLUMN_WIDTH;
}

export function columnWidth(d: CellDimensions, i: number): number {
  return widthAt(d.columnWidths, d.cellWidth, i);
}

/** The CSS grid tracks of a row of `count` columns, after the empty track of the row's header cell. */
export function columnTracks(count: number, width: (i: number) => number): string {
  const parts: string[] = ['0px'];
  for (let i = 0; i < count; i++) parts.push(`${width(i)}px`);
  return parts.join(' ');
}

/**
 * A row's height on whole device pixels. Each body row is a layer of its own, placed on the pixel grid by
 * itself: rows of a fractional height meet inside a pixel, and the row below then covers the last line
 * of the row above.
 */
export function onDevicePixels(px: number, ratio = globalThis.devicePixelRatio || 1): number {
  return Math.max(1, Math.round(px * ratio)) / ratio;
}
