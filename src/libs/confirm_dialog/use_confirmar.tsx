// A yes/no question as a promise: "No" (red) answers false, "Si" (black) true; closing it answers false.
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';

export function useConfirmar(): [ReactNode, (pregunta: string) => Promise<boolean>] {
  const [pregunta, setPregunta] = useState<string | null>(null);
  const resolver = useRef<((v: boolean) => void) | null>(null);
  const preguntar = useCallback((texto: string) => {
    resolver.current?.(false);
    setPregunta(texto);
    return new Promise<boolean>((resolve) => (resolver.current = resolve));
  }, []);
  const responder = (v: boolean) => {
    resolver.current?.(v);
    resolver.current = null;
    setPregunta(null);
  };
  const dialogo = (
    <Dialog open={pregunta !== null} onClose={() => responder(false)} aria-label={pregunta ?? undefined}>
      <DialogContent>
        <Typography>{pregunta}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder(false)} sx={{ color: '#f44336', minHeight: 48 }}>
          No
        </Button>
        <Button onClick={() => responder(true)} sx={{ color: '#000', minHeight: 48 }}>
          Si
        </Button>
      </DialogActions>
    </Dialog>
  );
  return [dialogo, preguntar];
}
