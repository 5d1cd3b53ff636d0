// The parts of a sticky-headers grid: plain elements, no component per cell, rows memoised by a version
// the screen gives, so a change repaints one row. The corners and the row titles each lie in one column
// of their own, so only a few elements stick (each sticking element costs the browser on every frame).
// That column is hidden from assistive technology: each row starts with an empty header cell, laid over
// its title and named by it, so rows and their cells belong together as a table's must. A screen that
// gives a header's text puts it in that cell unseen (a header with no text of its own reads as empty), and
// a head that shows nothing is a plain cell.
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { noChanges } from './grid_changes';
import { columnTracks } from './cell_dimensions';

export interface HeaderRowSpec {
  readonly height: number;
  readonly count: number;
  readonly width: (i: number) => number;
  readonly corner: ReactNode;
  /** What the corner says to assistive technology; '' for a corner that shows nothing. */
  readonly cornerText?: string;
  readonly builder: (i: number) => ReactNode;
  /** A title that only decorates (no text) is a plain cell. */
  readonly decorative?: (i: number) => boolean;
}

/** The header cell that starts a row: named by its title, or holding the text the screen gives. */
function a11yHeader(role: string, labelledBy: string, text: string | undefined): ReactNode {
  if (text === '') return <div className="sht-a11y" role="cell" />;
  return (
    <div className="sht-a11y" role={role} aria-labelledby={text === undefined ? labelledBy : undefined}>
      {text === undefined ? null : <span className="sht-unseen">{text}</span>}
    </div>
  );
}

/** What a row's look depends on besides its content; rows re-render when it changes. */
export interface RowLayout {
  readonly columnCount: number;
  readonly columns: string;
  readonly overlay: boolean;
  /** The columns [from, to) whose cells one box of the row holds, painted on its own. */
  readonly block?: readonly [number, number];
}

/** How a part hears of changes while its parent does not re-render: it re-reads its version and repaints. */
export interface LiveVersion {
  readonly subscribe?: (listener: () => void) => () => void;
  readonly read?: () => unknown;
}

function useLive(version: unknown, live: LiveVersion | undefined): unknown {
  return useSyncExternalStore(live?.subscribe ?? noChanges, live?.read ?? (() => version));
}

function HeaderRows({
  id,
  headers,
  version,
  live,
}: {
  id: string;
  headers: readonly HeaderRowSpec[];
  version: unknown;
  layout: RowLayout;
  live?: LiveVersion;
}) {
  useLive(version, live);
  return (
    <div className="sht-head" role="rowgroup">
      <div className="sht-fix" aria-hidden>
        {headers.map((h, index) => (
          <div
            key={index}
            id={`${id}-c${index}`}
            className="sht-cell"
            data-hr={index}
            data-c={-1}
            style={{ height: h.height }}
          >
            {h.corner}
          </div>
        ))}
      </div>
      <div>
        {headers.map((h, index) => {
          const cells: ReactNode[] = [];
          for (let i = 0; i < h.count; i++) {
            cells.push(
              <div key={i} className="sht-cell" role={h.decorative?.(i) ? 'cell' : 'columnheader'} data-c={i}>
                {h.builder(i)}
              </div>,
            );
          }
          return (
            <div
              key={index}
              className="sht-row"
              role="row"
              data-hr={index}
              style={{ gridTemplateColumns: columnTracks(h.count, h.width), height: h.height }}
            >
              {a11yHeader('columnheader', `${id}-c${index}`, h.cornerText)}
              {cells}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A version given twice with the same layout keeps the part as it is; no version repaints always. */
function sameVersion(
  prev: { version: unknown; layout: RowLayout },
  next: { version: unknown; layout: RowLayout },
): boolean {
  return (
    next.version !== undefined &&
    prev.version === next.version &&
    prev.layout.columnCount === next.layout.columnCount &&
    prev.layout.columns === next.layout.columns &&
    prev.layout.overlay === next.layout.overlay &&
    prev.layout.block === next.layout.block
  );
}

export const MemoHeaderRows = memo(HeaderRows, sameVersion);

interface RowPartProps {
  /** Names a row by its title for assistive technology, as they lie in different columns. */
  readonly id: string;
  readonly r: number;
  readonly version: unknown;
  readonly layout: RowLayout;
  /** The row's version read anew on each change the screen signals. */
  readonly liveVersion?: (r: number) => unknown;
  readonly subscribe?: (listener: () => void) => () => void;
}

function useLiveRow({ r, version, liveVersion, subscribe }: RowPartProps): unknown {
  return useSyncExternalStore(subscribe ?? noChanges, liveVersion && subscribe ? () => liveVersion(r) : () => version);
}

export interface RowTitleProps extends RowPartProps {
  readonly rowHeader: (r: number) => ReactNode;
}

function RowTitle(p: RowTitleProps) {
  const { id, r, rowHeader } = p;
  useLiveRow(p);
  return (
    <div id={`${id}-t${r}`} className="sht-cell sht-title" data-rt={r} data-c={-1}>
      {rowHeader(r)}
    </div>
  );
}

export const MemoRowTitle = memo(RowTitle, sameVersion);

export interface BodyRowProps extends RowPartProps {
  readonly cell: (c: number, r: number) => ReactNode;
  readonly overlay?: (r: number) => ReactNode;
  /** What the row's title says to assistive technology; '' for a title that shows nothing. */
  readonly rowText?: (r: number) => string;
}

function BodyRow(p: BodyRowProps) {
  const { id, r, layout, cell, overlay, rowText } = p;
  useLiveRow(p);
  const cellAt = (c: number) => (
    <div key={c} className="sht-cell" role="cell" data-c={c}>
      {cell(c, r)}
    </div>
  );
  const [from, to] = layout.block ?? [0, 0];
  const held: ReactNode[] = [];
  for (let c = from; c < Math.min(to, layout.columnCount); c++) held.push(cellAt(c));
  const cells: ReactNode[] = [];
  for (let c = 0; c < layout.columnCount; c++) {
    if (c === from && held.length > 0)
      cells.push(
        <div key="block" className="sht-block" role="presentation" style={{ gridColumn: `span ${held.length}` }}>
          {held}
        </div>,
      );
    if (c < from || c >= from + held.length) cells.push(cellAt(c));
  }
  return (
    <div className={`sht-row sht-body-row${overlay === undefined ? '' : ' sht-row--over'}`} role="row" data-r={r}>
      {a11yHeader('rowheader', `${id}-t${r}`, rowText?.(r))}
      {cells}
      {overlay === undefined ? null : <div className="sht-over">{overlay(r)}</div>}
    </div>
  );
}

export const MemoBodyRow = memo(BodyRow, sameVersion);
