// Tells the teacher about a new version of the app: ready for the next start, or just opened.
import { Button, Snackbar } from '@mui/material';
import { useState } from 'react';
import type { EstadoVersion } from '../../platform/service_worker/registration';

/**
 * Excluding 'actual' from the keys makes the compiler ask for a text for every other state and
 * keeps the current version without a notice.
 */
const TEXTO_VERSION: Record<Exclude<EstadoVersion, 'actual'>, string> = {
  lista: 'Hay una nueva versión de la aplicación. Se abrirá la próxima vez que la inicie.',
  aplicada: 'La aplicación se actualizó a la nueva versión.',
};

export default function AvisoVersion({ estado }: { estado: Exclude<EstadoVersion, 'actual'> }) {
  // Holds which state was dismissed, not a yes or no: after closing 'lista', a change to
  // 'aplicada' differs from it and opens the notice again.
  const [cerrado, setCerrado] = useState<EstadoVersion | null>(null);
  return (
    <Snackbar
      open={cerrado !== estado}
      autoHideDuration={10000}
      onClose={(_, reason) => reason !== 'clickaway' && setCerrado(estado)}
      message={TEXTO_VERSION[estado]}
      data-testid="aviso-version"
      action={
        <Button color="inherit" sx={{ minHeight: 48 }} onClick={() => setCerrado(estado)}>
          Entendido
        </Button>
      }
    />
  );
}
