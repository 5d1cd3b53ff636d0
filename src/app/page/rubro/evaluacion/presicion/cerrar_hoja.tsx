// The round close button in a sheet's top right corner.
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { isLandscape, type SizedContext } from '#libs/utils/sized_context';

export function CerrarHoja({ onClose }: { onClose: () => void }) {
  return (
    <IconButton aria-label="Cerrar" onClick={onClose} sx={{ width: 48, height: 48, bgcolor: 'action.hover' }}>
      <Close />
    </IconButton>
  );
}

/**
 * The sheet's height for the screen's size: 85 % of a portrait screen, all of a landscape one (or the
 * fractions given). The sheet follows it while open, so a turn keeps its error line and buttons in view.
 */
export function alturaHoja(vertical = 0.85, horizontal = 1): (pantalla: SizedContext) => number {
  return (pantalla) => (isLandscape(pantalla) ? horizontal : vertical);
}
