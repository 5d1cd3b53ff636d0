// A row the finger drags sideways; let go past a third of its width and it asks `confirmar` before it goes.
import DeleteIcon from '@mui/icons-material/Delete';
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface SwipeToDeleteProps {
  children: ReactNode;
  confirmar: () => Promise<boolean>;
  onDismissed: () => void;
  background?: string;
}

export function SwipeToDelete({
  children,
  confirmar,
  onDismissed,
  background = 'rgba(244,67,54,0.8)',
}: SwipeToDeleteProps) {
  const [dx, setDxState] = useState(0);
  // The release reads the drag as it stands, not as the last render saw it.
  const actual = useRef(0);
  const setDx = (v: number) => {
    actual.current = v;
    setDxState(v);
  };
  const inicio = useRef<{ x: number; y: number; id: number } | null>(null);
  const caja = useRef<HTMLDivElement>(null);

  const down = (e: PointerEvent) => {
    inicio.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const move = (e: PointerEvent) => {
    const s = inicio.current;
    if (!s || s.id !== e.pointerId) return;
    const d = e.clientX - s.x;
    if (Math.abs(d) > 8 && Math.abs(d) > Math.abs(e.clientY - s.y)) {
      setDx(d);
      try {
        if (!caja.current?.hasPointerCapture(e.pointerId)) caja.current?.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that already ended can't be captured; the drag goes on without it.
      }
    }
  };
  const up = async () => {
    const ancho = caja.current?.offsetWidth ?? 300;
    inicio.current = null;
    if (Math.abs(actual.current) < ancho / 3) return setDx(0);
    const si = await confirmar();
    setDx(0);
    if (si) onDismissed();
  };

  return (
    <Box
      ref={caja}
      data-swipe-row
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => void up()}
      onPointerCancel={() => {
        inicio.current = null;
        setDx(0);
      }}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: 4, touchAction: 'pan-y' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: dx < 0 ? 'flex-end' : 'flex-start',
          px: 2,
          color: '#fff',
        }}
      >
        <DeleteIcon />
      </Box>
      <Box
        sx={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: dx === 0 ? 'transform 200ms' : 'none',
          bgcolor: 'background.paper',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
