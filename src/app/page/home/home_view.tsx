// The first screen. While the start-up runs it shows the splash; then it sends a teacher without a
// complete session to the login screen, and shows the signed-in teacher otherwise. The portal with its
// tabs is not part of this version: a plain page with the teacher's name stands in for it.
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { configuracionRepository } from '../../init/lazy_repositories';
import { useStartSnapshot } from '../../init/start_snapshot';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '../../routers/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { SplashView } from '../../widgets/splash';
import { SplashErrorView } from '../../widgets/splash_error';
import { HomeController } from './home_controller';

export interface HomeViewProps {
  /** True for the app's first screen, which follows the start-up; false when opened by "/home". */
  startup?: boolean;
}

export function HomeView({ startup = false }: HomeViewProps) {
  const snapshot = useStartSnapshot();
  const main = <MainView />;
  if (!startup) return main;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {snapshot.state === 'error' ? <SplashErrorView detail={snapshot.message} /> : <SplashView />}
      {snapshot.state === 'done' ? <Box sx={{ position: 'absolute', inset: 0 }}>{main}</Box> : null}
    </Box>
  );
}

function MainView() {
  const controller = useController(() => new HomeController(configuracionRepository()), '_HomePageState');
  const navigator = useNavigator();
  const sent = useRef(false);
  useEffect(() => {
    if (controller.estadoValidacion === 1 && !sent.current) {
      sent.current = true;
      AppRouter.createRouteLogin(navigator);
    }
  });
  if (controller.estadoValidacion !== -1) return <Box sx={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
  const nombre = controller.usuarioUi?.personaUi?.nombreCompleto?.trim() ?? '';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#ffffff', px: 3, py: 4, boxSizing: 'border-box' }}>
      <Box sx={{ maxWidth: 560, mx: 'auto' }}>
        <Typography variant="caption" component="p" sx={{ textTransform: 'uppercase', letterSpacing: 1.2 }}>
          Inicio
        </Typography>
        <Typography variant="h5" component="h1" sx={{ mt: 1 }} data-testid="home-nombre">
          {nombre === '' ? 'Bienvenido' : `Hola, ${nombre}`}
        </Typography>
        <Typography variant="body2" sx={{ mt: 2 }}>
          Tu sesión está iniciada y los datos del colegio están guardados en este dispositivo.
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          La pantalla principal, con tus cursos, la agenda, el escritorio y los contactos, llegará en una próxima versión.
        </Typography>
      </Box>
    </Box>
  );
}
