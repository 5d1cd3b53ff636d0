import { CircularProgress } from '@mui/material';

/** The 20-pixel spinner in the middle of a preview while its picture loads. */
export function LoadingSpinner() {
  return (
    <CircularProgress
      size={20}
      thickness={4}
      aria-label="Cargando imagen"
      sx={{ position: 'absolute', color: '#ffffff' }}
    />
  );
}
