// What a route shows while its screen is not part of this version of the app.
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../libs/navigator/navigator_view';

export function PantallaPendiente({ screen }: { screen: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 3, maxWidth: 480, mx: 'auto' }} data-screen={screen}>
      <Typography variant="h5" component="h1" gutterBottom>
        Próximamente
      </Typography>
      <Typography sx={{ mb: 3 }}>Esta sección todavía no está disponible en esta versión de la aplicación.</Typography>
      {navigator.canPop() && (
        <Button variant="outlined" onClick={() => navigator.pop()}>
          Volver
        </Button>
      )}
    </Box>
  );
}
