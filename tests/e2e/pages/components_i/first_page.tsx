// A first page with one button that opens the screen under test, so back has a page to go back to.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '#libs/navigator/navigator_view';

export function FirstPage({ label, screen }: { label: string; screen: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Inicio</Typography>
      <Button
        variant="contained"
        onClick={() =>
          void navigator.push({
            settings: { name: label },
            opaque: true,
            kind: 'page',
            transitionMs: 0,
            builder: screen,
          })
        }
      >
        {label}
      </Button>
    </Box>
  );
}
