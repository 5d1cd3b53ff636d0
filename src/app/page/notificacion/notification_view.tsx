// "Notificaciones": the planning comments of one course, as the school holds them. Opened by a tapped
// planning notification; it reads nothing locally and stores nothing.
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { CursoUi } from '../../../domain/entities';
import { ItemComentarioPlanificacion } from '../../../libs/item_comentario_planificacion';
import { useRepositories } from '../../init/repositories_context';
import { useCloseOwnRoute } from '../../routers/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { HexColor, argbToCss } from '../../utils/hex_color';
import { ArsProgressWidget } from '../../widgets/ars_progress';
import { NotificacionController } from './notificacion_controller';

const BACKGROUND = argbToCss(0xfff2f3f8);
const TOP_BAR = 72;

/** 0 at the top, offset / 24 up to 24 pixels, 1 from there on. */
export const opacidadBarra = (offset: number) => Math.min(1, Math.max(0, offset / 24));

export function NotificationView({ cursoUi }: { cursoUi: CursoUi }) {
  const { configuracion, httpDatos, notification } = useRepositories();
  const controller = useController(
    () => new NotificacionController(cursoUi, configuracion, httpDatos, notification),
    '_NotificationViewState',
  );
  const cerrarRuta = useCloseOwnRoute();
  const [opacidad, setOpacidad] = useState(0);
  const color = new HexColor(cursoUi.color1).value;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: BACKGROUND }}>
      <Box
        component="main"
        onScroll={(e) => {
          const o = opacidadBarra(e.currentTarget.scrollTop);
          setOpacidad((prev) => (prev === o ? prev : o));
        }}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `${TOP_BAR}px` }}
      >
        {controller.conexion || controller.cargando ? <Box sx={{ height: 8 }} /> : <BandaSinConexion />}
        {controller.comentarios.length === 0 && !controller.cargando ? (
          <ListaVacia conexion={controller.conexion} />
        ) : null}
        {controller.comentarios.map((c, i) => (
          <ItemComentarioPlanificacion key={i} interaccionTextualUi={c} color={color} />
        ))}
        <Box sx={{ height: 100 }} />
      </Box>
      <BarraSuperior opacidad={opacidad} onBack={() => cerrarRuta()} />
      {controller.cargando ? (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tapped) => !tapped && cerrarRuta()}
        />
      ) : null}
    </Box>
  );
}

function BarraSuperior({ opacidad, onBack }: { opacidad: number; onBack: () => void }) {
  const entre = (a: number, b: number) => a + (b - a) * opacidad;
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOP_BAR,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'env(safe-area-inset-top, 0px)',
        bgcolor: `rgba(255, 255, 255, ${opacidad})`,
        boxShadow: `0 2px 8px rgba(0, 0, 0, ${0.2 * opacidad})`,
      }}
    >
      <IconButton aria-label="Atrás" onClick={onBack} sx={{ width: 48, height: 48 }}>
        <ArrowBackIosNewRounded sx={{ fontSize: entre(28, 22) }} />
      </IconButton>
      <NotificationsActiveOutlined sx={{ fontSize: entre(41, 31), color: argbToCss(0xfff9a825) }} aria-hidden />
      <Typography component="h1" sx={{ fontSize: entre(22, 16), fontWeight: 700 }}>
        Notificaciones
      </Typography>
    </Box>
  );
}

function BandaSinConexion() {
  return (
    <Box
      sx={{
        maxWidth: 600,
        height: 45,
        mx: 'auto',
        my: 1,
        bgcolor: argbToCss(0xffffebee),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <CircularProgress size={14} thickness={5} sx={{ color: 'error.main' }} aria-hidden />
      <Typography sx={{ color: 'error.main', fontWeight: 700 }}>Sin conexión</Typography>
    </Box>
  );
}

function ListaVacia({ conexion }: { conexion: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 6 }}>
      <InboxOutlined sx={{ fontSize: 150, color: 'grey.400' }} aria-hidden />
      <Typography sx={{ color: 'grey.600', fontStyle: 'italic' }}>
        {conexion ? 'Lista vacía' : 'Lista vacía, revise su conexión a internet'}
      </Typography>
    </Box>
  );
}
