// The round close button in a sheet's top right corner.
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';

export function CerrarHoja({ onClose }: { onClose: () => void }) {
  return (
    <IconButton aria-label="Cerrar" onClick={onClose} sx={{ width: 48, height: 48, bgcolor: 'action.hover' }}>
      <Close />
    </IconButton>
  );
}

/** The sheet's height: 85 % of a portrait screen, all of a landscape one (or the fractions given). */
export function alturaHoja(vertical = 0.85, horizontal = 1): number {
  return window.innerWidth > window.innerHeight ? horizontal : vertical;
}
