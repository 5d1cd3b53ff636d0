// Table fixtures of the gallery: two title rows with kept offsets, the table without scrolling of its own,
// and the row overlay.
import { Box, Button, Skeleton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import {
  StickyHeadersTableNotExpandedCustom,
  StickyHeadersTableNotExpandedNotScrolling,
  StickyHeadersTableRubro,
} from '#libs/sticky_headers_table/sticky_headers_table';

/**
 * Three tables with computed contents, so a test can work out what any cell should show. The first
 * keeps its scroll offsets outside the table and logs taps, scroll ends and renders in
 * `window.__rubro`; its buttons remount it, render it again or send it to a given position. The
 * second leaves scrolling to the boxes around it, and the third lays a translucent block over
 * chosen rows.
 */
export interface RubroProbe {
  ends: { x: number; y: number }[];
  taps: string[];
  /** How many times the table's parent has rendered. */
  renders: number;
}

declare global {
  interface Window {
    __rubro?: RubroProbe;
  }
}

/**
 * Each title spans three of the twelve columns: 4 × 180 equals 12 × 60, and the two header rows
 * line up only while these totals agree.
 */
const COMPETENCIAS = ['Resuelve problemas', 'Comunica', 'Argumenta', 'Modela'];

export function RubroTableFixture() {
  // A ref, because recording through state would render the parent and so disturb the count being
  // measured.
  const probe = useRef<RubroProbe>({ ends: [], taps: [], renders: 0 });
  window.__rubro = probe.current;
  // No dependency list, so it runs after every committed render of this component. StrictMode may
  // run it one extra time on mount in development, so compare differences rather than absolute
  // counts.
  useEffect(() => {
    probe.current.renders += 1;
  });
  // The offsets live outside the table so that they survive its remounting. Writing them renders
  // nothing; the table receives them at the next render.
  const stored = useRef({ x: 0, y: 0 });
  // Used as the table's key: a new value discards the table and mounts another, which starts from
  // the stored offsets.
  const [generation, setGeneration] = useState(0);
  const [, repaint] = useState(0);
  // The ref is written first and the render forced after it, since changing a ref alone would not
  // pass the new offsets down. With 120 and 200 the same table, not a new one, receives both as
  // props.
  const goTo = (x: number, y: number) => {
    stored.current = { x, y };
    repaint((n) => n + 1);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Button variant="outlined" onClick={() => setGeneration((g) => g + 1)}>
          Reconstruir
        </Button>
        <Button variant="outlined" onClick={() => repaint((n) => n + 1)}>
          Repintar
        </Button>
        <Button variant="outlined" onClick={() => goTo(120, 200)}>
          Ir a 120, 200
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StickyHeadersTableRubro
          key={generation}
          label="Resultados"
          topColumnCount={COMPETENCIAS.length}
          columnCount={12}
          rowCount={30}
          topCornerCell={<b>#</b>}
          cornerCell={<b>N°</b>}
          topColumnHeaderBuilder={(i) => <b>{COMPETENCIAS[i]}</b>}
          columnHeaderBuilder={(c) => <span>Criterio {c + 1}</span>}
          rowHeaderBuilder={(r) => <span>{r + 1}</span>}
          cellBuilder={(c, r) => <span>{((r * 7 + c * 3) % 20) + 1}</span>}
          cellDimensions={{
            cellHeight: 40,
            cornerWidth: 50,
            headerHeight: 100,
            topHeaderHeight: 45,
            columnWidths: Array.from({ length: 12 }, () => 60),
            topColumnWidths: COMPETENCIAS.map(() => 180),
          }}
          scrollOffsetX={stored.current.x}
          scrollOffsetY={stored.current.y}
          onEndScrolling={(x, y) => {
            // Stored without a repaint, so the end of a scroll does not render the parent, yet a
            // later "Repintar" or "Reconstruir" passes the position the user left rather than an
            // older one.
            stored.current = { x, y };
            probe.current.ends.push({ x, y });
          }}
          onTopColumnHeaderTap={(i) => probe.current.taps.push(`top ${i}`)}
          onColumnHeaderTap={(c) => probe.current.taps.push(`column ${c}`)}
          onRowHeaderTap={(r) => probe.current.taps.push(`row ${r}`)}
          onCornerTap={() => probe.current.taps.push('corner')}
          onCellTap={(c, r) => probe.current.taps.push(`cell ${c} ${r}`)}
        />
      </Box>
    </Box>
  );
}

/**
 * The outer box pans sideways and the inner one up and down. `max-content` lets the inner box grow
 * to the table's full width, 150 + 6 × 90 = 690 pixels plus padding; held to the outer width, it
 * would leave that box nothing to pan.
 */
export function StaticTableFixture() {
  return (
    <Box data-testid="pan-x" sx={{ overflowX: 'auto', height: '100%' }}>
      <Box data-testid="pan-y" sx={{ overflowY: 'auto', height: '100%', pl: 3, width: 'max-content' }}>
        <StickyHeadersTableNotExpandedNotScrolling
          label="Escala de notas"
          columnCount={6}
          rowCount={18}
          cornerCell={<b className="grid-corner">Criterios</b>}
          columnHeaderBuilder={(c) => <span className="grid-title">Nivel {c + 1}</span>}
          rowHeaderBuilder={(r) => <span className="grid-name">Criterio {r + 1}</span>}
          cellBuilder={(c, r) => <span className="grid-grade">{(r + c) % 4}</span>}
          cellDimensions={{
            cellHeight: 60,
            cornerWidth: 150,
            cornerHeight: 35,
            columnWidths: Array.from({ length: 6 }, () => 90),
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Row indexes count from zero, so these are the rows titled "Alumno 2" and "Alumno 4".
 */
const MARKED = new Set([1, 3]);

/**
 * The row builder returns null for unmarked rows, which get no overlay. The colour of the block is
 * partly transparent, and its test id carries the zero-based row: `overlay-1` belongs to "Alumno
 * 2".
 */
export function OverlayTableFixture() {
  return (
    <Box sx={{ p: 1 }}>
      <StickyHeadersTableNotExpandedCustom
        label="Tarea"
        columnCount={5}
        rowCount={6}
        cornerCell={<b className="grid-corner">Criterios</b>}
        columnHeaderBuilder={(c) => <span className="grid-title">C{c + 1}</span>}
        rowHeaderBuilder={(r) => <span className="grid-name">Alumno {r + 1}</span>}
        cellBuilder={(c, r) => <span className="grid-grade">{(r + c) % 3}</span>}
        cellDimensions={{ cellHeight: 48, cornerWidth: 120, cornerHeight: 48 }}
        rowsCellsBuilder={(r) =>
          MARKED.has(r) ? (
            <Skeleton
              data-testid={`overlay-${r}`}
              variant="rectangular"
              animation="wave"
              sx={{ height: '100%', bgcolor: 'rgba(23, 55, 102, 0.35)' }}
            />
          ) : null
        }
      />
    </Box>
  );
}
