import { useEffect, useState } from 'react';
import { Alert, Box, CircularProgress, Typography } from '@mui/material';
import { databaseReady, type DatabaseStatus } from './init/database';

export function App() {
  const [status, setStatus] = useState<DatabaseStatus>({ state: 'abriendo' });
  useEffect(() => {
    let alive = true;
    void databaseReady.then((s) => alive && setStatus(s));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Box sx={{ p: 3, maxWidth: 480, mx: 'auto', fontFamily: 'sans-serif' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Docente
      </Typography>
      {status.state === 'abriendo' && (
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <CircularProgress size={24} />
          <Typography>Abriendo la base de datos…</Typography>
        </Box>
      )}
      {status.state === 'lista' && (
        <Alert severity="success" data-testid="db-status">
          Base de datos lista (versión {status.version}).
        </Alert>
      )}
      {status.state === 'error' && (
        <Alert severity="error" data-testid="db-status">
          {status.message}
        </Alert>
      )}
    </Box>
  );
}
