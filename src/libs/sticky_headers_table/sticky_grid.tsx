// One scroll container holds the whole grid; the title rows stick to its top, the row-title column to its
// left, the corner to both, so titles and body stay in step without scroll listeners. One click handler
// serves every cell.
import {
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { columnTracks, onDevicePixels } from './cell_dimensions';
import { ScrollOffsets, type EndScrolling } from './scroll_offsets';
import { MemoBodyRow, MemoHeaderRows, MemoRowTitle, type HeaderRowSpec, type RowLayout } from './sticky_grid_rows';
import { GridStyles } from './sticky_grid_styles';
import { useQuietPointer } from './use_quiet_pointer';
import { useScrollEnd } from './use_scroll_end';
import type { GridChanges } from './grid_changes';

export interface GridTaps {
  onCornerTap?: () => void;
  /** Header row 0 is the top one. */
  onHeaderTap?: (headerRow: number, column: number) => void;
  onRowHeaderTap?: (row: number, event: MouseEvent<HTMLElement>) => void;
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
  /** What each row title says to assistive technology ('' when it shows nothing); else it is named by the title. */
  rowHeaderText?: (row: number) => string;
  cellBuilder: (column: number, row: number) => ReactNode;
  rowsCellsBuilder?: (row: number) => ReactNode;
  /**
   * The columns [from, to) of a body row held in one box painted on its own: a change of a cell outside
   * them repaints the row without going through their cells. For the many cells of a row beside the few
   * that change alone.
   */
  cellBlock?: readonly [number, number];
  /** A row repaints only when its version changes; without it, every row on every render. */
  rowVersion?: (row: number) => unknown;
  /** A row title repaints only when this changes (a grade leaves it as it is); without it, with its row. */
  rowTitleVersion?: (row: number) => unknown;
  /** The cells take taps only: the grid keeps hover, move and presses from React. */
  tapsOnly?: boolean;
  /**
   * A large grid's build in parts: the title rows first, then this many rows (a screenful) at a time,
   * each part in a render and a frame of its own, so no one frame lays out and paints the whole grid.
   * Only for a grid that puts back no scroll offsets.
   */
  rowsPerPart?: number;
  /**
   * Signalled changes: each row (and the title rows, with `liveHeaderVersion`) re-reads its version and
   * repaints alone when it moved, while the screen around the grid does not re-render.
   */
  changes?: GridChanges;
  liveHeaderVersion?: () => unknown;
  scrollOffsetX?: number;
  scrollOffsetY?: number;
  onEndScrolling?: EndScrolling;
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * A box above the title rows, inside the scroll container: what a screen puts there scrolls away
   * upwards with the body before the titles stick, and stays still sideways. A scrolling grid only.
   */
  topRef?: Ref<HTMLDivElement>;
  label?: string;
  style?: CSSProperties;
}

// Rows are grouped so that a group out of sight is skipped whole: a tap's hit tests and each frame's
// layers walk the groups and the rows of the groups in sight, not every row of a long grid.
const ROWS_PER_GROUP = 8;

function dispatchTap(e: MouseEvent<HTMLDivElement>, taps: GridTaps): void {
  const cell = (e.target as HTMLElement).closest<HTMLElement>('.sht-cell');
  if (!cell || !e.currentTarget.contains(cell)) return;
  const c = Number(cell.dataset.c);
  // A row title carries its row (data-rt) and a corner its header row itself; a body or title cell lies in
  // the row that carries it (data-r, data-hr), so each row has one element marked with its number.
  const { rt } = cell.dataset;
  if (rt !== undefined) return taps.onRowHeaderTap?.(Number(rt), e);
  const row = cell.closest<HTMLElement>('[data-r], [data-hr]');
  if (row?.dataset.r !== undefined) taps.onCellTap?.(c, Number(row.dataset.r), e);
  else if (row?.dataset.hr !== undefined) {
    if (c < 0) taps.onCornerTap?.();
    else taps.onHeaderTap?.(Number(row.dataset.hr), c);
  }
}

/** The caller's own ref to the scroller, of either kind. */
function setOuterRef(outer: Ref<HTMLDivElement> | undefined, el: HTMLDivElement | null): void {
  if (typeof outer === 'function') outer(el);
  else if (outer) outer.current = el;
}

export function StickyGrid(props: StickyGridProps) {
  const { mode, columnCount, rowCount, cornerWidth, columnWidth, rowVersion, rowsCellsBuilder } = props;
  const cellHeight = onDevicePixels(props.cellHeight);
  const headers = props.headers.map((h) => ({ ...h, height: onDevicePixels(h.height) }));
  const scroller = useRef<HTMLDivElement | null>(null);
  const [offsets] = useState(() => new ScrollOffsets(props.scrollOffsetX ?? 0, props.scrollOffsetY ?? 0));
  const { rowsPerPart } = props;
  const [limit, setLimit] = useState(rowsPerPart === undefined ? Number.POSITIVE_INFINITY : 0);
  const shownRows = Math.min(rowCount, limit);
  const more = shownRows < rowCount;
  useEffect(() => {
    if (!more || rowsPerPart === undefined) return;
    // The next part in a render that yields to the frames, once this one is committed. Nothing is added
    // while the grid has no rows: the first part is kept for its data.
    const timer = setTimeout(() => startTransition(() => setLimit((l) => l + rowsPerPart)), 0);
    return () => clearTimeout(timer);
  }, [more, shownRows, rowsPerPart]);

  const id = useId();
  const columns = columnTracks(columnCount, columnWidth);
  let rowWidth = 0;
  for (let i = 0; i < columnCount; i++) rowWidth += columnWidth(i);
  const overlay = rowsCellsBuilder !== undefined;
  const [blockFrom, blockTo] = props.cellBlock ?? [0, 0];
  const layout = useMemo<RowLayout>(
    () => ({ columnCount, columns, overlay, block: blockTo > blockFrom ? [blockFrom, blockTo] : undefined }),
    [columnCount, columns, overlay, blockFrom, blockTo],
  );
  const headerColumns = headers.map((h) => columnTracks(h.count, h.width)).join('|');
  const headerLayout = useMemo<RowLayout>(
    () => ({ columnCount, columns: headerColumns, overlay: false }),
    [columnCount, headerColumns],
  );

  const { scrollOffsetX, scrollOffsetY, onEndScrolling } = props;
  const restoring = mode === 'sticky' && (scrollOffsetX !== undefined || scrollOffsetY !== undefined);
  useLayoutEffect(() => {
    if (!restoring || scroller.current === null) return;
    offsets.restore(scroller.current, scrollOffsetX ?? 0, scrollOffsetY ?? 0, onEndScrolling);
  });
  // Only a grid whose cells take nothing but taps: elsewhere a screen may listen to its pointer.
  useQuietPointer(scroller, true, props.tapsOnly === true);
  useScrollEnd(scroller, mode === 'sticky', () => {
    if (scroller.current !== null) offsets.ended(scroller.current, onEndScrolling);
  });

  const subscribe = props.changes?.subscribe;
  const { liveHeaderVersion } = props;
  const liveHeader = useMemo(() => ({ subscribe, read: liveHeaderVersion }), [subscribe, liveHeaderVersion]);

  const taps = useRef<GridTaps>(props);
  useLayoutEffect(() => {
    taps.current = props;
  });
  const onClick = useCallback((e: MouseEvent<HTMLDivElement>) => dispatchTap(e, taps.current), []);

  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      setOuterRef(props.scrollRef, el);
    },
    [props.scrollRef],
  );

  const titles: ReactNode[] = [];
  const rows: ReactNode[] = [];
  const titleGroups: ReactNode[] = [];
  const rowGroups: ReactNode[] = [];
  const titleVersion = props.rowTitleVersion ?? rowVersion;
  const closeGroup = (r: number) => {
    if (titles.length === 0) return;
    const start = r - titles.length;
    const height = Math.min(ROWS_PER_GROUP, rowCount - start) * cellHeight;
    titleGroups.push(
      <div key={start} className="sht-group" style={{ height }}>
        {titles.splice(0)}
      </div>,
    );
    rowGroups.push(
      <div key={start} className="sht-group sht-group--rows" style={{ height }}>
        {rows.splice(0)}
      </div>,
    );
  };
  for (let r = 0; r < shownRows; r++) {
    if (r % ROWS_PER_GROUP === 0) closeGroup(r);
    const part = { id, r, version: rowVersion?.(r), layout, liveVersion: rowVersion, subscribe };
    titles.push(
      <MemoRowTitle
        key={r}
        {...part}
        version={titleVersion?.(r)}
        liveVersion={titleVersion}
        rowHeader={props.rowHeaderBuilder}
      />,
    );
    rows.push(
      <MemoBodyRow
        key={r}
        {...part}
        cell={props.cellBuilder}
        overlay={rowsCellsBuilder}
        rowText={props.rowHeaderText}
      />,
    );
  }
  closeGroup(shownRows);
  const table = {
    role: 'table',
    'aria-label': props.label,
    'aria-rowcount': rowCount + headers.length,
    'aria-colcount': columnCount + 1,
  } as const;
  const content = (
    <>
      <MemoHeaderRows id={id} headers={headers} version={props.headerVersion} layout={headerLayout} live={liveHeader} />
      <div className="sht-body" role="rowgroup" style={{ height: rowCount * cellHeight }}>
        <div className="sht-fix sht-titles" aria-hidden>
          {titleGroups}
        </div>
        <div>{rowGroups}</div>
      </div>
    </>
  );
  // With a box on top the scroll container holds it and the table; the table alone is the container else.
  const top = mode === 'sticky' && props.topRef !== undefined;
  return (
    <div
      ref={setRef}
      {...(top ? {} : table)}
      // A grid that scrolls inside itself can be scrolled from the keyboard.
      tabIndex={mode === 'sticky' ? 0 : undefined}
      onClick={onClick}
      className={`sht sht--${mode}${props.centred ? ' sht--centred' : ''}${props.fill ? ' sht--fill' : ''}`}
      style={
        {
          ...props.style,
          '--sht-cols': columns,
          '--sht-w': `${rowWidth}px`,
          '--sht-corner': `${cornerWidth}px`,
          '--sht-h': `${cellHeight}px`,
        } as CSSProperties
      }
    >
      <GridStyles />
      {top ? (
        <>
          <div ref={props.topRef} className="sht-top" />
          <div {...table} className="sht-table">
            {content}
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
}
