// A yes/no question as a promise: "No" (a red dark enough to read) answers false, "Si" (black) true; closing it answers false.
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';

export function useConfirmar(): [ReactNode, (pregunta: string) => Promise<boolean>] {
  const [pregunta, setPregunta] = useState<string | null>(null);
  const id = useId();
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
    // The question names the dialog: MUI hands aria-labelledby, not aria-label, to the dialog box itself.
    <Dialog open={pregunta !== null} onClose={() => responder(false)} aria-labelledby={id}>
      <DialogContent>
        <Typography id={id}>{pregunta}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder(false)} sx={{ color: '#d32f2f', minHeight: 48 }}>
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
