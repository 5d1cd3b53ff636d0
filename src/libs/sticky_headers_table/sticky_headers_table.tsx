// The grading screens' tables: a corner, column titles, row titles and a body of cells, in one scroll
// container whose titles stay in place (see sticky_grid.tsx). Three forms: with one title row, with two
// title rows and kept offsets, and without scrolling of its own.
import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { columnWidth, widthAt, type CellDimensions } from './cell_dimensions';
import type { EndScrolling } from './scroll_offsets';
import { StickyGrid } from './sticky_grid';
import type { HeaderRowSpec } from './sticky_grid_rows';
import type { GridChanges } from './grid_changes';

interface TableBuilders {
  columnCount: number;
  rowCount: number;
  cornerCell: ReactNode;
  columnHeaderBuilder: (column: number) => ReactNode;
  rowHeaderBuilder: (row: number) => ReactNode;
  /** What a row title and the corner say to assistive technology ('' when they show nothing). */
  rowHeaderText?: (row: number) => string;
  cornerText?: string;
  /** A column title that only decorates is a plain cell. */
  decorativeColumnHeader?: (column: number) => boolean;
  cellBuilder: (column: number, row: number) => ReactNode;
  onCornerTap?: () => void;
  onColumnHeaderTap?: (column: number) => void;
  onRowHeaderTap?: (row: number, event: MouseEvent<HTMLElement>) => void;
  onCellTap?: (column: number, row: number, event: MouseEvent<HTMLElement>) => void;
  /** A row repaints only when its version changes (bump it when the row's data changes). */
  rowVersion?: (row: number) => unknown;
  /** A row title repaints only when this changes; without it, with its row. */
  rowTitleVersion?: (row: number) => unknown;
  /** The cells take taps only (no control inside, no pointer handler around): hover, move and presses are kept from React. */
  tapsOnly?: boolean;
  /** Built in parts of this many rows, each in a render of its own after the title rows (no scroll offsets kept). */
  rowsPerPart?: number;
  /** The title rows repaint only when this changes. */
  headerVersion?: unknown;
  /** Changes signalled without re-rendering the table: rows and titles re-read their versions. */
  changes?: GridChanges;
  liveHeaderVersion?: () => unknown;
  label?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** A box above the titles that scrolls away with the body (see `StickyGridProps.topRef`). */
  topRef?: Ref<HTMLDivElement>;
}

export interface StickyHeadersTableNotExpandedCustomProps extends TableBuilders {
  cellDimensions: CellDimensions;
  /** Laid over one whole body row, above its cells. */
  rowsCellsBuilder?: (row: number) => ReactNode;
  /** The columns [from, to) of each body row held in one box painted on its own (see `StickyGridProps`). */
  cellBlock?: readonly [number, number];
  scrollOffsetX?: number;
  scrollOffsetY?: number;
  onEndScrolling?: EndScrolling;
}

/** The title row of the body's own columns, `height` high. */
function filaColumnas(p: TableBuilders, height: number, width: (i: number) => number): HeaderRowSpec {
  return {
    height,
    count: p.columnCount,
    width,
    corner: p.cornerCell,
    cornerText: p.cornerText,
    builder: p.columnHeaderBuilder,
    decorative: p.decorativeColumnHeader,
  };
}

/** One title row; `static` lays the whole table out in the page instead of scrolling inside itself. */
function OneTitleRow({ mode, ...p }: StickyHeadersTableNotExpandedCustomProps & { mode: 'sticky' | 'static' }) {
  const d = p.cellDimensions;
  const width = (i: number) => columnWidth(d, i);
  return (
    <StickyGrid
      {...p}
      mode={mode}
      centred={false}
      headers={[filaColumnas(p, d.cornerHeight, width)]}
      cornerWidth={d.cornerWidth}
      cellHeight={d.cellHeight}
      columnWidth={width}
      onHeaderTap={(_, c) => p.onColumnHeaderTap?.(c)}
    />
  );
}

export function StickyHeadersTableNotExpandedCustom(p: StickyHeadersTableNotExpandedCustomProps) {
  return <OneTitleRow {...p} mode="sticky" />;
}

export function StickyHeadersTableNotExpandedNotScrolling(p: TableBuilders & { cellDimensions: CellDimensions }) {
  return <OneTitleRow {...p} mode="static" />;
}

/** The sizes of the two-title-row table. */
interface RubroCellDimensions {
  readonly cellWidth?: number;
  readonly cellHeight: number;
  readonly columnWidths?: readonly (number | null | undefined)[];
  readonly topColumnWidths?: readonly (number | null | undefined)[];
  readonly cornerWidth: number;
  /** Height of the second title row. */
  readonly headerHeight: number;
  /** Height of the first title row. */
  readonly topHeaderHeight: number;
}

export interface StickyHeadersTableRubroProps extends TableBuilders {
  topColumnCount: number;
  topCornerCell: ReactNode;
  topCornerText?: string;
  topColumnHeaderBuilder: (index: number) => ReactNode;
  decorativeTopColumnHeader?: (index: number) => boolean;
  onTopColumnHeaderTap?: (index: number) => void;
  cellDimensions: RubroCellDimensions;
  /** Put back after every render that gives new ones. */
  scrollOffsetX: number;
  scrollOffsetY: number;
  /** The table's offsets, whenever a scroll of the table ends. */
  onEndScrolling: EndScrolling;
}

/** Two title rows over centred cells; it fills the height its parent gives it. */
export function StickyHeadersTableRubro(p: StickyHeadersTableRubroProps) {
  const d = p.cellDimensions;
  const width = (i: number) => widthAt(d.columnWidths, d.cellWidth, i);
  const topWidth = (i: number) => widthAt(d.topColumnWidths, d.cellWidth, i);
  return (
    <StickyGrid
      {...p}
      mode="sticky"
      centred
      fill
      headers={[
        {
          height: d.topHeaderHeight,
          count: p.topColumnCount,
          width: topWidth,
          corner: p.topCornerCell,
          cornerText: p.topCornerText,
          builder: p.topColumnHeaderBuilder,
          decorative: p.decorativeTopColumnHeader,
        },
        filaColumnas(p, d.headerHeight, width),
      ]}
      cornerWidth={d.cornerWidth}
      cellHeight={d.cellHeight}
      columnWidth={width}
      onHeaderTap={(row, c) => (row === 0 ? p.onTopColumnHeaderTap?.(c) : p.onColumnHeaderTap?.(c))}
    />
  );
}
