// The home's side menu: the teacher's photo and name, a menu body that the current tab fills, and
// "Cerrar Sesión". It slides over the content; a tap on the uncovered content closes it, and the
// content does not react while it is open.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import {
  Box,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  SwipeableDrawer,
} from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

export interface DrawerUserControllerProps {
  /** Share of the screen width the panel takes. */
  menuWidth: number;
  contentView: ReactNode;
  menuBody: ReactNode;
  userName: string;
  userPhotoUrl: string;
  onPhotoTap: () => void;
  onSignOutTap: () => void;
  /** Hands the owner the toggle, so a choice in a tab's menu can close the drawer. */
  onToggleReady?: (toggle: () => void) => void;
}

const iOS = typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);

export function DrawerUserController(props: DrawerUserControllerProps) {
  const { menuWidth, contentView, menuBody, userName, userPhotoUrl, onPhotoTap, onSignOutTap, onToggleReady } = props;
  const [open, setOpen] = useState(false);
  const onDrawerClick = useCallback(() => setOpen((o) => !o), []);
  useEffect(() => onToggleReady?.(onDrawerClick), [onToggleReady, onDrawerClick]);
  // The screen opened next lies over the home: the drawer's modal layer must not stay above it.
  const cerrarY = (accion: () => void) => () => {
    setOpen(false);
    accion();
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#ffffff' }}>
      {contentView}
      <IconButton
        aria-label={open ? 'Cerrar menú' : 'Abrir menú'}
        aria-expanded={open}
        onClick={() => {
          // Closes an open keyboard first.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onDrawerClick();
        }}
        sx={{
          position: 'absolute',
          left: 8,
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          width: 48,
          height: 48,
          zIndex: 2,
        }}
      >
        {open ? <ArrowBackRounded /> : <MenuRounded />}
      </IconButton>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disableBackdropTransition={!iOS}
        disableDiscovery={iOS}
        // The tab's menu is rendered into the panel even while it is closed.
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            'aria-label': 'Menú',
            sx: { width: `${menuWidth * 100}vw`, maxWidth: 360, display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <Box
          component="nav"
          aria-label="Menú"
          sx={{ flex: 1, overflowY: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 40px)' }}
        >
          <UserPhoto key={userPhotoUrl} url={userPhotoUrl} onTap={cerrarY(onPhotoTap)} />
          <Box
            component="p"
            data-testid="home-nombre"
            sx={{
              m: 0,
              mt: 1,
              px: 2,
              textAlign: 'center',
              fontWeight: 900,
              fontSize: 16,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              minHeight: '1.5em',
            }}
          >
            {userName}
          </Box>
          <Divider sx={{ mt: 2 }} />
          {menuBody}
        </Box>
        <Divider />
        <List disablePadding sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <ListItem disablePadding>
            <ListItemButton onClick={cerrarY(onSignOutTap)} sx={{ minHeight: 56 }}>
              <ListItemText
                primary="Cerrar Sesión"
                slotProps={{ primary: { sx: { fontSize: 16, fontWeight: 600 } } }}
              />
              <PowerSettingsNew sx={{ color: 'error.main' }} aria-hidden />
            </ListItemButton>
          </ListItem>
        </List>
      </SwipeableDrawer>
    </Box>
  );
}

function UserPhoto({ url, onTap }: { url: string; onTap: () => void }) {
  // Keyed by the address: a new address starts loading afresh.
  const [state, setState] = useState<'loading' | 'done' | 'error'>(url === '' ? 'error' : 'loading');
  return (
    <ButtonBase
      aria-label="Editar mi perfil"
      onClick={onTap}
      sx={{
        display: 'flex',
        mx: 'auto',
        width: 110,
        height: 110,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        border: '2px solid',
        borderColor: 'grey.300',
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.18)',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {state === 'loading' ? (
        <CircularProgress size={28} sx={{ position: 'absolute' }} aria-label="Cargando foto" />
      ) : null}
      {state === 'error' ? <ErrorOutlineRounded sx={{ fontSize: 80, color: 'grey.500' }} aria-hidden /> : null}
      {url !== '' && state !== 'error' ? (
        <img
          src={url}
          alt=""
          onLoad={() => setState('done')}
          onError={() => setState('error')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'done' ? 1 : 0 }}
        />
      ) : null}
    </ButtonBase>
  );
}
