// What a route shows while its screen is not part of this version of the app.
import { Box, Typography } from '@mui/material';
import { BotonAviso } from '../../libs/boton_aviso/boton_aviso';
import { useNavigator } from '../../libs/navigator/navigator_view';
import { TEXTO } from '../utils/app_theme';

/**
 * Takes only the screen's name, written to `data-screen` so the missing view can be told from the
 * page's markup. The button appears only while a route lies beneath: on the last route `pop`
 * closes nothing, so it would have no effect.
 */
export function PantallaPendiente({ screen }: { screen: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 3, maxWidth: 480, mx: 'auto' }} data-screen={screen}>
      <Typography variant="h5" component="h1" gutterBottom sx={{ color: TEXTO.oscuro }}>
        Próximamente
      </Typography>
      <Typography sx={{ mb: 3 }}>Esta sección todavía no está disponible en esta versión de la aplicación.</Typography>
      {navigator.canPop() && (
        <BotonAviso onClick={() => navigator.pop()} contorno>
          Volver
        </BotonAviso>
      )}
    </Box>
  );
}
