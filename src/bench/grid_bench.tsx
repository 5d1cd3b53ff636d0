// A grading grid of 42 students and 16 columns (43×17 cells with the titles): a tap on a cell changes its
// grade and repaints that row alone, as the grading screens do. The bench page and the browser tests'
// gallery both mount it; what it built and was tapped is kept in `window.__grid`.
import { useCallback, useRef, useState } from 'react';
import { GridChanges } from '../libs/sticky_headers_table/grid_changes';
import { createRoot } from 'react-dom/client';
import type { CellDimensions } from '../libs/sticky_headers_table/cell_dimensions';
import { StickyHeadersTableNotExpandedCustom } from '../libs/sticky_headers_table/sticky_headers_table';

const GRID_STUDENTS = 42;
const GRID_COLUMNS = 16;
const GRADES = ['', 'AD', 'A', 'B', 'C'];

export interface GridProbe {
  tapped: { column: number; row: number }[];
  /** How many cells were built, to tell how much a change repainted. */
  cellsBuilt: number;
  /** How many row titles were built. */
  titlesBuilt: number;
  ends: { x: number; y: number }[];
  rebuild: () => void;
}

declare global {
  interface Window {
    __grid?: GridProbe;
  }
}

interface Student {
  name: string;
  grades: string[];
  version: number;
}

function students(): Student[] {
  return Array.from({ length: GRID_STUDENTS }, (_, i) => ({
    name: `${String(i + 1).padStart(2, '0')} Quispe Mamani, Alumno ${i + 1}`,
    grades: Array.from({ length: GRID_COLUMNS }, (_, c) => GRADES[(i + c) % GRADES.length]),
    version: 0,
  }));
}

const dims: CellDimensions = {
  cellHeight: 48,
  cornerWidth: 120,
  cornerHeight: 56,
  columnWidths: Array.from({ length: GRID_COLUMNS }, (_, c) => (c < 12 ? 48 : 64)),
};

const title = (c: number) => (c < 12 ? `C${c + 1}` : ['Nota', 'Publ.', 'Com.', 'Evid.'][c - 12]);

export function GridBench() {
  const [rows] = useState(students);
  const [changes] = useState(() => new GridChanges());
  const [generation, setGeneration] = useState(0);
  const offsets = useRef({ x: 0, y: 0 });
  const probe = useRef<GridProbe>({
    tapped: [],
    cellsBuilt: 0,
    titlesBuilt: 0,
    ends: [],
    rebuild: () => setGeneration((g) => g + 1),
  });
  window.__grid = probe.current;

  const onCellTap = useCallback(
    (column: number, row: number) => {
      const s = rows[row];
      s.grades[column] = GRADES[(GRADES.indexOf(s.grades[column]) + 1) % GRADES.length];
      s.version += 1;
      probe.current.tapped.push({ column, row });
      changes.notify();
    },
    [rows, changes],
  );
  const rowVersion = useCallback((r: number) => rows[r].version, [rows]);
  // As the grading screens: a grade leaves the student's name as it is.
  const titleVersion = useCallback(() => 0, []);

  return (
    <StickyHeadersTableNotExpandedCustom
      key={generation}
      label="Evaluación"
      style={{ height: '100%' }}
      columnCount={GRID_COLUMNS}
      rowCount={GRID_STUDENTS}
      cellDimensions={dims}
      cornerCell={<div className="grid-corner">Alumnos</div>}
      columnHeaderBuilder={(c) => <div className="grid-title">{title(c)}</div>}
      rowHeaderBuilder={(r) => {
        probe.current.titlesBuilt += 1;
        return <div className="grid-name">{rows[r].name}</div>;
      }}
      cellBuilder={(c, r) => {
        probe.current.cellsBuilt += 1;
        return <div className="grid-grade">{rows[r].grades[c]}</div>;
      }}
      rowVersion={rowVersion}
      rowTitleVersion={titleVersion}
      changes={changes}
      headerVersion={0}
      onCellTap={onCellTap}
      scrollOffsetX={offsets.current.x}
      scrollOffsetY={offsets.current.y}
      onEndScrolling={(x, y) => {
        offsets.current = { x, y };
        probe.current.ends.push({ x, y });
      }}
    />
  );
}

/** The CSS of the fixture's cells. */
export const gridBenchCss = `
.grid-corner, .grid-title, .grid-name, .grid-grade { display: flex; align-items: center; box-sizing: border-box;
  border-right: 1px solid #e0e0e0; border-bottom: 1px solid #e0e0e0; font: 13px/1.2 Roboto, sans-serif; }
.grid-corner { background: #173766; color: #fff; font-weight: 700; padding: 0 8px; }
.grid-title { background: #e3f2fd; justify-content: center; font-weight: 700; }
.grid-name { padding: 0 8px; overflow: hidden; }
.grid-grade { justify-content: center; font-weight: 700; color: #0277bd; cursor: pointer; }
`;

/** Mounts the grid over the whole page, for the bench page. */
export function mountGridBench(): void {
  // As the app's own page: sized to the phone, so a tap is not held back waiting for a double tap.
  const viewport = document.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1';
  document.head.append(viewport);
  const style = document.createElement('style');
  style.textContent = `${gridBenchCss} html, body { margin: 0; height: 100%; } #grid-bench { position: fixed; inset: 0; }`;
  document.head.append(style);
  const host = document.createElement('div');
  host.id = 'grid-bench';
  document.body.append(host);
  createRoot(host).render(<GridBench />);
}

/** One box whose number a tap raises, in a React root: the floor of a tap on any screen of the app. */
export function mountCounterBench(): void {
  document.head.append(
    Object.assign(document.createElement('meta'), { name: 'viewport', content: 'width=device-width, initial-scale=1' }),
  );
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(<Counter />);
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <div id="counter" style={{ width: 200, height: 200 }} onClick={() => setN((x) => x + 1)}>
      {n}
    </div>
  );
}
