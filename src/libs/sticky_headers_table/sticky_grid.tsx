// One scroll container holds the whole grid; the title rows stick to its top, the row-title column to its
// left, the corner to both, so titles and body stay in step without scroll listeners. One click handler
// serves every cell.
import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode, type Ref } from 'react';
import { gridColumns } from './cell_dimensions';
import { ScrollOffsets, type EndScrolling } from './scroll_offsets';
import { MemoBodyRow, MemoHeaderRows, type HeaderRowSpec, type RowLayout } from './sticky_grid_rows';
import { gridSx } from './sticky_grid_styles';
import { useScrollEnd } from './use_scroll_end';

export interface GridTaps {
  onCornerTap?: () => void;
  /** Header row 0 is the top one. */
  onHeaderTap?: (headerRow: number, column: number) => void;
  onRowHeaderTap?: (row: number) => void;
  onCellTap?: (column: number, row: number, event: MouseEvent<HTMLElement>) => void;
}

export interface StickyGridProps extends GridTaps {
  /** sticky: the grid scrolls inside itself; static: it is as large as its cells and never scrolls. */
  mode: 'sticky' | 'static';
  centred: boolean;
  /** Fill the parent's height (the parent must give one). */
  fill?: boolean;
  headers: readonly HeaderRowSpec[];
  /** Header rows repaint only when this changes; without it, on every render. */
  headerVersion?: unknown;
  columnCount: number;
  rowCount: number;
  cornerWidth: number;
  cellHeight: number;
  columnWidth: (i: number) => number;
  rowHeaderBuilder: (row: number) => ReactNode;
  cellBuilder: (column: number, row: number) => ReactNode;
  rowsCellsBuilder?: (row: number) => ReactNode;
  /** A row repaints only when its version changes; without it, every row on every render. */
  rowVersion?: (row: number) => unknown;
  scrollOffsetX?: number;
  scrollOffsetY?: number;
  onEndScrolling?: EndScrolling;
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
  style?: CSSProperties;
}

function dispatchTap(e: MouseEvent<HTMLElement>, taps: GridTaps): void {
  const cell = (e.target as HTMLElement).closest<HTMLElement>('.sht-cell');
  const row = cell?.parentElement;
  if (!cell || !row || !e.currentTarget.contains(row)) return;
  const c = Number(cell.dataset.c);
  if (row.dataset.r !== undefined) {
    const r = Number(row.dataset.r);
    if (c < 0) taps.onRowHeaderTap?.(r);
    else taps.onCellTap?.(c, r, e);
  } else if (row.dataset.hr !== undefined) {
    const hr = Number(row.dataset.hr);
    if (c < 0) taps.onCornerTap?.();
    else taps.onHeaderTap?.(hr, c);
  }
}

export function StickyGrid(props: StickyGridProps) {
  const { mode, headers, columnCount, rowCount, cornerWidth, cellHeight, columnWidth, rowVersion, rowsCellsBuilder } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const offsets = useRef<ScrollOffsets | null>(null);
  offsets.current ??= new ScrollOffsets(props.scrollOffsetX ?? 0, props.scrollOffsetY ?? 0);

  const columns = gridColumns(cornerWidth, columnCount, columnWidth);
  const overlay = rowsCellsBuilder !== undefined;
  const layout = useMemo<RowLayout>(() => ({ columnCount, columns, overlay }), [columnCount, columns, overlay]);
  const headerColumns = headers.map((h) => gridColumns(cornerWidth, h.count, h.width)).join('|');
  const headerLayout = useMemo<RowLayout>(() => ({ columnCount, columns: headerColumns, overlay: false }), [columnCount, headerColumns]);

  const { scrollOffsetX, scrollOffsetY, onEndScrolling } = props;
  const restoring = mode === 'sticky' && (scrollOffsetX !== undefined || scrollOffsetY !== undefined);
  useLayoutEffect(() => {
    if (!restoring || scroller.current === null) return;
    offsets.current!.restore(scroller.current, scrollOffsetX ?? 0, scrollOffsetY ?? 0, onEndScrolling);
  });
  useScrollEnd(scroller, mode === 'sticky', () => {
    if (scroller.current !== null) offsets.current!.ended(scroller.current, onEndScrolling);
  });

  const taps = useRef<GridTaps>(props);
  taps.current = props;
  const onClick = useCallback((e: MouseEvent<HTMLElement>) => dispatchTap(e, taps.current), []);

  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      const outer = props.scrollRef;
      if (typeof outer === 'function') outer(el);
      else if (outer) outer.current = el;
    },
    [props.scrollRef],
  );

  const rows: ReactNode[] = [];
  for (let r = 0; r < rowCount; r++) {
    rows.push(
      <MemoBodyRow
        key={r}
        r={r}
        version={rowVersion?.(r)}
        layout={layout}
        rowHeader={props.rowHeaderBuilder}
        cell={props.cellBuilder}
        overlay={rowsCellsBuilder}
      />,
    );
  }
  return (
    <Box
      ref={setRef}
      role="table"
      aria-label={props.label}
      aria-rowcount={rowCount + headers.length}
      aria-colcount={columnCount + 1}
      onClick={onClick}
      className={`sht sht--${mode}${props.centred ? ' sht--centred' : ''}${props.fill ? ' sht--fill' : ''}`}
      sx={gridSx}
      style={
        {
          ...props.style,
          '--sht-cols': columns,
          '--sht-corner': `${cornerWidth}px`,
          '--sht-h': `${cellHeight}px`,
        } as CSSProperties
      }
    >
      <MemoHeaderRows headers={headers} version={props.headerVersion} layout={headerLayout} />
      <div role="rowgroup">{rows}</div>
    </Box>
  );
}
