// Parts the three course attendance pages share: the collapsing top bar, the tinted date box, the empty
// state and the attendance table with its plain cells.
import { Box, CircularProgress, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { CursoUi } from '#domain/entities';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { HexColor } from '#libs/utils/hex_color';
import { StickyHeadersTableNotExpandedCustom } from '#libs/sticky_headers_table/sticky_headers_table';
import { DibujoVacio } from '#libs/estado_vacio/dibujo_vacio';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { argbToCss } from '#libs/utils/hex_color';
import type { CeldaValor } from './valores_asistencia';

export interface BarraAsistenciaProps {
  titulo: string;
  opacity: number;
  onBack: () => void;
  icono?: ReactNode;
  /** Above the loading overlay, so its back button works while loading. */
  sobreCarga?: boolean;
}

/** Where the edit page's dialogs lie: over the top bar. */
export const CAPA_DIALOGOS = 1500;

export function BarraAsistencia({ titulo, opacity, onBack, icono, sobreCarga = false }: BarraAsistenciaProps) {
  return (
    <TopBar
      opacity={opacity}
      title={titulo}
      onBack={onBack}
      icon={icono ? () => icono : undefined}
      placement="inline"
      zIndex={sobreCarga ? 1400 : 1200}
      shadow={['0 2px 4px', '158, 158, 158', 0.4]}
      sx={{ position: 'sticky', top: 0, minHeight: 56 }}
    />
  );
}

/** A box tinted with the course's colour at 10%. */
export function CajaTenue({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: color, opacity: 0.1 }} />
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {children}
      </Box>
    </Box>
  );
}

export function EstadoVacio({ texto, cursiva = false }: { texto: string; cursiva?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
      <DibujoVacio />
      <Typography
        sx={{
          // " los alumnos" starts its line with a blank.
          whiteSpace: 'pre-wrap',
          textAlign: 'center',
          color: cursiva ? '#757575' : 'text.secondary',
          fontStyle: cursiva ? 'italic' : undefined,
        }}
      >
        {texto}
      </Typography>
    </Box>
  );
}

/** What the take and edit pages share: closing their route, the scroll with the top bar, the first wait, the colours. */
export function usePaginaTabla(cursoUi: CursoUi) {
  const cerrar = useCloseOwnRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const { opacity } = useTopBarOpacity(scroller);
  const tablaLista = useEspera();
  return {
    cerrar,
    scroller,
    opacity,
    tablaLista,
    color1: new HexColor(cursoUi.color1).css,
    color2: new HexColor(cursoUi.color2).css,
  };
}

/** Where the table will be, while it waits for its first showing. */
function EsperaTabla() {
  return (
    <Box sx={{ height: '50dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Cargando alumnos" />
    </Box>
  );
}

/** The table waits a second before it is first shown, as the students' photos start to load. */
function useEspera(ms = 1000): boolean {
  const [lista, setLista] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLista(true), ms);
    return () => clearTimeout(t);
  }, [ms]);
  return lista;
}

interface FilaTabla {
  apellidos: string;
  nombres: string;
  foto: string | null | undefined;
  celdas: readonly CeldaValor[];
}

/** The person of a row: a student (take page) or a day's record (edit page). */
interface PersonaFila {
  apellidos?: string | null;
  nombres?: string | null;
  foto?: string | null;
}

export interface TablaAsistenciaProps {
  titulos: readonly string[];
  /** The controller's rows: the person, then the value cells. A row repaints only when its array changes. */
  rows: readonly (readonly [PersonaFila, ...CeldaValor[]])[];
  /** false during the wait before the first showing. */
  lista: boolean;
  /** What the empty table says when the students could not be loaded for a known cause. */
  textoVacio?: string;
  color1: string;
  color2: string;
  /** 100 on the take page, 110 on the edit page. */
  anchoNombre: number;
  onCeldaVacia: (columna: number, fila: number) => void;
  onMarca?: (columna: number, fila: number) => void;
  filaRef?: (fila: number, el: HTMLElement | null) => void;
}

const Foto = memo(function Foto({ url, fondo, size }: { url: string | null | undefined; fondo: string; size: number }) {
  const [fallo, setFallo] = useState(false);
  const style = {
    width: size,
    height: size,
    borderRadius: '50%',
    background: fondo,
    objectFit: 'cover' as const,
    display: 'block',
  };
  if (!url || fallo) return <span aria-hidden style={{ ...style, display: 'inline-block' }} />;
  // Not lazy: each lazy picture not yet in view is checked at every frame, on every tap of the grid.
  return <img src={url} alt="" style={style} onError={() => setFallo(true)} />;
});

/** The table section: the wait, the empty state, or the table. */
export function TablaAsistencia(p: TablaAsistenciaProps) {
  if (!p.lista) return <EsperaTabla />;
  if (p.rows.length === 0) return <EstadoVacio texto={p.textoVacio ?? 'No se ha podido cargar\n los alumnos'} />;
  return <Tabla {...p} />;
}

function Tabla(p: TablaAsistenciaProps) {
  const filas = p.rows.map(([persona, ...celdas]) => ({
    apellidos: persona.apellidos ?? '',
    nombres: persona.nombres ?? '',
    foto: persona.foto,
    celdas,
  }));
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEvaluacion);
  const widths = [s(p.anchoNombre), ...p.titulos.map(() => s(80))];
  const { onCeldaVacia, onMarca } = p;
  const onCellTap = useCallback(
    (c: number, r: number) => {
      if (c === 0) return;
      if (filas[r]?.celdas[c - 1] === '') onCeldaVacia(c, r);
      else onMarca?.(c, r);
    },
    [filas, onCeldaVacia, onMarca],
  );
  const head = {
    color: '#ffffff',
    background: p.color1,
    fontWeight: 700,
    fontSize: 13,
    textAlign: 'center' as const,
    // Keeps the blank that starts the second line of "Apellidos y\n Nombres".
    whiteSpace: 'pre-wrap' as const,
  };
  const ultimo = p.titulos.length;
  return (
    <StickyHeadersTableNotExpandedCustom
      label="Asistencia de los alumnos"
      columnCount={p.titulos.length + 1}
      rowCount={filas.length}
      cellDimensions={{ columnWidths: widths, cellHeight: s(50), cornerWidth: s(50), cornerHeight: s(65) }}
      style={{ margin: `${s(15)}px ${s(16)}px ${s(100)}px`, maxHeight: 'calc(100dvh - 190px)' }}
      cornerCell={<div style={{ ...head, height: '100%', display: 'grid', placeItems: 'center' }}>N°</div>}
      columnHeaderBuilder={(c) => (
        <div
          style={{
            ...head,
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            padding: 4,
            borderTopRightRadius: c === ultimo ? 8 : 0,
          }}
        >
          {c === 0 ? 'Apellidos y\n Nombres' : p.titulos[c - 1]}
        </div>
      )}
      rowHeaderBuilder={(r) => (
        <div
          ref={(el) => p.filaRef?.(r, el)}
          style={{ display: 'flex', alignItems: 'center', gap: 2, height: '100%', fontSize: 11, paddingLeft: 2 }}
        >
          <span>{r + 1}.</span>
          <Foto url={filas[r].foto} fondo={p.color2} size={s(22)} />
        </div>
      )}
      cellBuilder={(c, r) => <Celda fila={filas[r]} c={c} titulo={p.titulos[c - 1]} />}
      rowVersion={(r) => p.rows[r]}
      headerVersion={`${p.color1}|${p.titulos.join('|')}|${widths.join(',')}`}
      onCellTap={onCellTap}
    />
  );
}

function Celda({ fila, c, titulo }: { fila: FilaTabla; c: number; titulo: string | undefined }) {
  if (c === 0) {
    const linea = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const, display: 'block' };
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 12,
          padding: '0 4px',
        }}
      >
        <b style={linea}>{fila.apellidos}</b>
        <span style={linea}>{fila.nombres}</span>
      </div>
    );
  }
  const celda = fila.celdas[c - 1];
  return (
    <div
      role="button"
      aria-label={`${titulo}: ${fila.apellidos} ${fila.nombres}`}
      aria-pressed={celda !== ''}
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        borderBottom: '1px solid #eeeeee',
      }}
    >
      {celda !== '' && (
        <span style={{ width: 22, height: 22, borderRadius: '50%', background: argbToCss(celda.color ?? 0) }} />
      )}
    </div>
  );
}
