// The rows of a sticky-headers grid: plain elements, no component per cell, and body rows memoised by a
// version the screen gives, so a change repaints one row.
import { memo, type ReactNode } from 'react';

export interface HeaderRowSpec {
  readonly height: number;
  readonly count: number;
  readonly width: (i: number) => number;
  readonly corner: ReactNode;
  readonly builder: (i: number) => ReactNode;
}

/** What a row's look depends on besides its content; rows re-render when it changes. */
export interface RowLayout {
  readonly columnCount: number;
  readonly columns: string;
  readonly overlay: boolean;
}

export function HeaderRows({ headers }: { headers: readonly HeaderRowSpec[]; version: unknown; layout: RowLayout }) {
  return (
    <div className="sht-head" role="rowgroup">
      {headers.map((h, index) => {
        const cells: ReactNode[] = [];
        for (let i = 0; i < h.count; i++) {
          cells.push(
            <div key={i} className="sht-cell" role="columnheader" data-c={i}>
              {h.builder(i)}
            </div>,
          );
        }
        const columns: string[] = [];
        for (let i = 0; i < h.count; i++) columns.push(`${h.width(i)}px`);
        return (
          <div
            key={index}
            className="sht-row"
            role="row"
            data-hr={index}
            style={{ gridTemplateColumns: `var(--sht-corner) ${columns.join(' ')}`, height: h.height }}
          >
            <div className="sht-cell sht-fix" role="columnheader" data-c={-1}>
              {h.corner}
            </div>
            {cells}
          </div>
        );
      })}
    </div>
  );
}

/** A version given twice with the same layout keeps the rows as they are; no version repaints always. */
function sameVersion(prev: { version: unknown; layout: RowLayout }, next: { version: unknown; layout: RowLayout }): boolean {
  return (
    next.version !== undefined &&
    prev.version === next.version &&
    prev.layout.columnCount === next.layout.columnCount &&
    prev.layout.columns === next.layout.columns &&
    prev.layout.overlay === next.layout.overlay
  );
}

export const MemoHeaderRows = memo(HeaderRows, sameVersion);

export interface BodyRowProps {
  readonly r: number;
  readonly version: unknown;
  readonly layout: RowLayout;
  readonly rowHeader: (r: number) => ReactNode;
  readonly cell: (c: number, r: number) => ReactNode;
  readonly overlay?: (r: number) => ReactNode;
}

function BodyRow({ r, layout, rowHeader, cell, overlay }: BodyRowProps) {
  const cells: ReactNode[] = [];
  for (let c = 0; c < layout.columnCount; c++) {
    cells.push(
      <div key={c} className="sht-cell" role="cell" data-c={c}>
        {cell(c, r)}
      </div>,
    );
  }
  return (
    <div className="sht-row sht-body-row" role="row" data-r={r}>
      <div className="sht-cell sht-fix" role="rowheader" data-c={-1}>
        {rowHeader(r)}
      </div>
      {cells}
      {overlay === undefined ? null : <div className="sht-over">{overlay(r)}</div>}
    </div>
  );
}

export const MemoBodyRow = memo(BodyRow, sameVersion);
