// "Asistencia/Portal" ("Opciones"): scanning with its history, manual entry and exit, justification, board.
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import BrokenImage from '@mui/icons-material/BrokenImage';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ManageSearch from '@mui/icons-material/ManageSearch';
import MenuBook from '@mui/icons-material/MenuBook';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { MenuAsistenciaUi, type GeoreferenciaUi, type ProgramaEducativoUi } from '#domain/entities';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { PortalAsistenciaController } from './portal_asistencia_controller';
import { PortalAsistenciaPresenter } from './portal_asistencia_presenter';

/**
 * Draws the portal page: a heading with the institution's photo, then a grid with one tile per
 * menu entry. The controller supplies the heading text and the entries, and the view turns each
 * entry into a tile whose taps go to AppRouter with the navigator and the values the page was
 * opened with. A tile may be one large button, a holder for small corner buttons, or both, so
 * clicks in the corner have to be kept apart from clicks on the tile.
 */
export interface PortalAsistenciaViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

function FotoInstitucion({ url }: { url: string | null | undefined }) {
  // The image's own load and error events move this state. The image is therefore mounted while
  // still "cargando", with the spinner laid over it by absolute position; after an error the icon
  // takes its place.
  const [estado, setEstado] = useState<'cargando' | 'lista' | 'error'>('cargando');
  // This return has to stay below useState: React needs the same hooks in the same order on every
  // render, with or without a url. No url draws nothing, not even an empty frame.
  if (!url) return null;
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        position: 'relative',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {estado === 'cargando' && (
        <CircularProgress size={20} thickness={2} sx={{ color: '#173766', position: 'absolute' }} />
      )}
      {estado === 'error' ? (
        <BrokenImage sx={{ fontSize: 42 }} aria-label="Sin imagen" />
      ) : (
        <img
          src={url}
          alt=""
          width={44}
          height={44}
          style={{ objectFit: 'cover' }}
          onLoad={() => setEstado('lista')}
          onError={() => setEstado('error')}
        />
      )}
    </Box>
  );
}

/**
 * The click is stopped before the action runs, so a button in the corner of a tappable tile does
 * only its own work: "Historial" opens the history without also opening the scanner.
 */
function Boton({ texto, color, onClick }: { texto: string; color: string; onClick: () => void }) {
  return (
    <Button
      size="small"
      onClick={(e) => (e.stopPropagation(), onClick())}
      sx={{ bgcolor: color, color: '#fff', minWidth: 55, minHeight: 48, px: 1, fontSize: 11, textTransform: 'none' }}
    >
      {texto}
    </Button>
  );
}

/**
 * With onTap the whole tile is pressable; without it the tile is a plain group and only what sits
 * in its corner can be pressed.
 */
function Tile(p: { titulo: string; icono: ReactNode; esquina: ReactNode; onTap?: () => void }) {
  const contenido = (
    <>
      <Box sx={{ alignSelf: 'flex-end', display: 'flex', gap: 0.5, minHeight: 48 }}>{p.esquina}</Box>
      <Box
        sx={{
          width: 65,
          height: 65,
          bgcolor: '#e7effa',
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#173766',
        }}
      >
        {p.icono}
      </Box>
      <Typography
        sx={{
          fontWeight: 700,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.titulo}
      </Typography>
    </>
  );
  const sx = {
    bgcolor: '#fff',
    borderRadius: '14px',
    boxShadow: '0 2px 8px rgba(162,187,228,0.1)',
    p: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 1,
    width: '100%',
  } as const;
  // The pressable tile is a div with the button role because its corner may hold a real button,
  // and HTML does not allow one button inside another.
  return p.onTap ? (
    <ButtonBase component="div" role="button" aria-label={p.titulo} onClick={p.onTap} sx={sx}>
      {contenido}
    </ButtonBase>
  ) : (
    <Box sx={sx} role="group" aria-label={p.titulo}>
      {contenido}
    </Box>
  );
}

/**
 * The badge has no click handler, so a tap on it bubbles up and opens the tile it sits in.
 */
const Nuevo = () => (
  <Box sx={{ bgcolor: 'success.main', color: '#fff', borderRadius: 1, px: 1, fontSize: 11, alignSelf: 'center' }}>
    Nuevo
  </Box>
);

export function PortalAsistenciaView({ nombreAnio, georeferenciaUi, programaEducativoUi }: PortalAsistenciaViewProps) {
  const navigator = useNavigator();
  const barra = useTopBarOpacity();
  const c = useController(
    () => new PortalAsistenciaController(nombreAnio, georeferenciaUi, new PortalAsistenciaPresenter()),
    '_PortalAsistenciaViewState',
  );
  // These follow the navigator in the route calls, and for manual attendance they follow the kind
  // as well. "as const" makes this a tuple, so the compiler checks the spread position by
  // position. The programme is used only here; the controller is not given it.
  const args = [nombreAnio, georeferenciaUi, programaEducativoUi] as const;
  // Keys are fixed strings, so the menu must hold each entry at most once, or two siblings would
  // share a key.
  const tile = (m: MenuAsistenciaUi) => {
    switch (m) {
      case MenuAsistenciaUi.QR:
        return (
          <Tile
            key="qr"
            titulo="Escanear código QR"
            icono={<AccessAlarm fontSize="large" />}
            onTap={() => void AppRouter.showAsistenciaQRView(navigator, ...args)}
            esquina={
              <Boton
                texto="Historial"
                color="#607d8b"
                onClick={() => void AppRouter.showAsistenciaHistorial(navigator, ...args)}
              />
            }
          />
        );
      // No onTap here: the teacher has to pick "Entrada" or "Salida", and that word is what tells
      // the route which kind was chosen.
      case MenuAsistenciaUi.ASISTENCIA_MANUAL:
        return (
          <Tile
            key="manual"
            titulo="Asistencia manual"
            icono={<ManageSearch fontSize="large" />}
            esquina={
              <>
                <Boton
                  texto="Entrada"
                  color="#607d8b"
                  onClick={() => void AppRouter.showAsistenciaManual(navigator, 'Entrada', ...args)}
                />
                <Boton
                  texto="Salida"
                  color="#ff8a80"
                  onClick={() => void AppRouter.showAsistenciaManual(navigator, 'Salida', ...args)}
                />
              </>
            }
          />
        );
      case MenuAsistenciaUi.ASISTENCIA_JUSTIFICAR:
        return (
          <Tile
            key="justificar"
            titulo="Justificar asistencia"
            icono={<MenuBook fontSize="large" />}
            esquina={<Nuevo />}
            onTap={() => void AppRouter.showAsistenciaJustificar(navigator, ...args)}
          />
        );
      // Whatever no case above matches is drawn as the board. A new menu entry needs its own case,
      // or it would appear as another "Tablero de asistencia" with the same key.
      default:
        return (
          <Tile
            key="tablero"
            titulo="Tablero de asistencia"
            icono={<CalendarMonth fontSize="large" />}
            esquina={<Nuevo />}
            onTap={() => void AppRouter.showTableroAsistencia(navigator, ...args)}
          />
        );
    }
  };
  // This box is the one that scrolls, so its onScroll feeds the bar's opacity and the sticky bar
  // holds to its top edge. The grid below widens with the window, from two columns up to six: at
  // 650 px the 480 and 600 rules both match and the later one wins, giving four.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#f2f3f8' }} onScroll={barra.onScroll}>
      <TopBar
        opacity={barra.opacity}
        title="Opciones"
        onBack={() => navigator.pop()}
        centred
        placement="inline"
        sx={{ position: 'sticky', top: 0 }}
      />
      <Box sx={{ px: 2, pt: 3, pb: '150px' }}>
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: 'rgba(23,55,102,0.1)',
          }}
        >
          <FotoInstitucion url={georeferenciaUi?.entidadUi?.foto} />
          <Typography sx={{ fontWeight: 700 }}>{c.titulo}</Typography>
        </Box>
        <Box
          sx={{
            mt: 3,
            display: 'grid',
            gap: 1.5,
            gridTemplateColumns: { xs: 'repeat(2, 1fr)' },
            '@media (min-width:480px)': { gridTemplateColumns: 'repeat(3, 1fr)' },
            '@media (min-width:600px)': { gridTemplateColumns: 'repeat(4, 1fr)' },
            '@media (min-width:720px)': { gridTemplateColumns: 'repeat(5, 1fr)' },
            '@media (min-width:900px)': { gridTemplateColumns: 'repeat(6, 1fr)' },
          }}
        >
          {c.menuAsistenciaUiList.map(tile)}
        </Box>
      </Box>
    </Box>
  );
}
