// Draws the message of the toast queue; mounted once by the root (and by the component gallery).
import { Snackbar } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { showToast, toasts, TOAST_SHORT_MS, type ToastQueue } from './toast_queue';

export function ToastHost({ queue = toasts }: { queue?: ToastQueue }) {
  const entry = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.current,
  );
  if (entry === null) return null;
  const toast = entry.kind === 'toast';
  return (
    <Snackbar
      key={entry.id}
      open
      message={entry.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A toast is a small pill above the bottom bar; a snack bar spans the bottom edge.
      sx={
        toast
          ? {
              bottom: { xs: 72 },
              left: { xs: 16 },
              right: { xs: 16 },
              justifyContent: 'center',
              pointerEvents: 'none',
              zIndex: 2000,
            }
          : { zIndex: 2000 }
      }
      slotProps={{
        content: {
          role: 'status',
          sx: toast
            ? {
                minWidth: 0,
                flexGrow: 0,
                justifyContent: 'center',
                borderRadius: 6,
                bgcolor: 'rgba(33, 33, 33, 0.92)',
                color: '#ffffff',
                fontWeight: 700,
              }
            : undefined,
        },
      }}
    />
  );
}

/**
 * After every render of the screen, a waiting one-shot message is shown once as a toast: `read` gives it,
 * `clear` forgets it in the controller. Reading through a function makes a second run of the effect
 * (React's development double run) find the message already gone.
 */
export function useToastMessage(
  read: () => string | null | undefined,
  clear: () => void,
  durationMs = TOAST_SHORT_MS,
): void {
  useEffect(() => {
    const message = read();
    if (message === null || message === undefined || message === '') return;
    clear();
    showToast(message, durationMs);
  });
}
