// The home's side menu: the teacher's photo and name, a menu body that the current tab fills, and
// "Cerrar Sesión". It is no overlay: panel and content lie side by side in one horizontal scroller, the
// panel held at the left edge while the content frame slides off it. A tap on the uncovered content
// closes it; the content does not react while it is open.
// The scroll position is the one state of the slide: a frame-throttled handler writes the photo's and the
// icon's transforms straight to their elements, and React renders only when the menu ends open or closed.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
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
} from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { progresoCajon, rapidoLento, type EstadoCajon } from './progreso_cajon';

export interface DrawerUserControllerProps {
  /** Share of the screen width the panel takes. */
  menuWidth: number;
  contentView: ReactNode;
  menuBody: ReactNode;
  userName: string;
  userPhotoUrl: string;
  onPhotoTap: () => void;
  onSignOutTap: () => void;
  /** Told true when the menu has become fully open, false when fully closed. */
  onMenuStateChanged?: (open: boolean) => void;
  /** Hands the owner the toggle, so a choice in a tab's menu can close the drawer. */
  onToggleReady?: (toggle: () => void) => void;
}

const MOVE_MS = 400;
const sinMovimiento = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;
// Without the end of a scroll to wait for, a finger's move could not be told from a reveal's.
const conFinDeDesplazamiento = typeof window !== 'undefined' && 'onscrollend' in window;

/** The photo at 80 % and turned 24° when closed, upright at full size when open. */
const transformFoto = (p: number) => `scale(${1 - 0.2 * p}) rotate(${24 * rapidoLento(p)}deg)`;

export function DrawerUserController(props: DrawerUserControllerProps) {
  const { menuWidth, contentView, menuBody, userName, userPhotoUrl, onPhotoTap, onSignOutTap } = props;
  const { onMenuStateChanged, onToggleReady } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const foto = useRef<HTMLDivElement>(null);
  const icono = useRef<SVGSVGElement>(null);
  const [estado, setEstado] = useState<EstadoCajon>('cerrado');
  // Keeps its last value while the menu moves.
  const [menuOpen, setMenuOpen] = useState(false);
  // `usuario`: a finger or a wheel moves the scroller, until its scroll has ended; `desplazo`: it moved
  // since the finger went down.
  const vivo = useRef({
    estado: 'cerrado' as EstadoCajon,
    menuOpen: false,
    frame: 0,
    animacion: 0,
    /** Where the running move ends. */
    destino: -1,
    usuario: !conFinDeDesplazamiento,
    desplazo: false,
  });
  const avisar = useRef(onMenuStateChanged);
  useEffect(() => {
    avisar.current = onMenuStateChanged;
  }, [onMenuStateChanged]);

  const ancho = () => panel.current?.offsetWidth ?? 0;

  const aplicar = useCallback(() => {
    const v = vivo.current;
    v.frame = 0;
    const s = scroller.current;
    const w = ancho();
    // Not laid out yet (or hidden): every offset would read as open.
    if (s === null || w === 0) return;
    const { p, estado: e } = progresoCajon(s.scrollLeft, w);
    foto.current?.style.setProperty('transform', transformFoto(p));
    icono.current?.style.setProperty('--p', String(p));
    if (e !== v.estado) {
      v.estado = e;
      setEstado(e);
    }
    const abierto = e === 'abierto' ? true : e === 'cerrado' ? false : v.menuOpen;
    if (abierto !== v.menuOpen) {
      v.menuOpen = abierto;
      setMenuOpen(abierto);
      avisar.current?.(abierto);
    }
  }, []);

  const alDesplazar = useCallback(() => {
    const v = vivo.current;
    const s = scroller.current;
    v.desplazo = true;
    // Only the teacher and the toggle move the menu. The browser revealing a control (a focus, a tap on a
    // control still moving into place) would otherwise open it: put back at once, before it is drawn.
    if (s !== null && !v.usuario && v.animacion === 0 && v.estado !== 'moviendo') {
      const w = ancho();
      const reposo = v.estado === 'abierto' ? 0 : w;
      if (w > 0 && Math.abs(s.scrollLeft - reposo) > 1) {
        s.scrollLeft = reposo;
        return;
      }
    }
    if (v.frame === 0) v.frame = requestAnimationFrame(aplicar);
  }, [aplicar]);

  const tocar = useCallback(() => {
    const v = vivo.current;
    v.usuario = true;
    v.desplazo = false;
  }, []);
  const soltar = useCallback(() => {
    const v = vivo.current;
    // A tap moves nothing: no scroll will end to say so.
    if (!v.desplazo && conFinDeDesplazamiento) v.usuario = false;
  }, []);

  const parar = useCallback(() => {
    const v = vivo.current;
    if (v.animacion === 0) return;
    cancelAnimationFrame(v.animacion);
    v.animacion = 0;
    scroller.current?.style.removeProperty('scroll-snap-type');
  }, []);

  const moverA = useCallback(
    (destino: number) => {
      const s = scroller.current;
      if (s === null) return;
      parar();
      if (sinMovimiento()) {
        s.scrollTo({ left: destino, behavior: 'instant' });
        aplicar();
        return;
      }
      // Snapping would pull each step of the move back to an end.
      s.style.setProperty('scroll-snap-type', 'none');
      const desde = s.scrollLeft;
      vivo.current.destino = destino;
      let inicio: number | null = null;
      const paso = (t: number) => {
        inicio ??= t;
        const k = Math.min(1, (t - inicio) / MOVE_MS);
        s.scrollLeft = desde + (destino - desde) * rapidoLento(k);
        if (k < 1) vivo.current.animacion = requestAnimationFrame(paso);
        else {
          vivo.current.animacion = 0;
          s.style.removeProperty('scroll-snap-type');
        }
      };
      vivo.current.animacion = requestAnimationFrame(paso);
    },
    [aplicar, parar],
  );

  // Only an offset of exactly 0 counts as open: from half way it opens. A menu on its way open counts as
  // open, so a choice made in it as it settles closes it.
  const onDrawerClick = useCallback(() => {
    const v = vivo.current;
    moverA(v.estado === 'abierto' || (v.animacion !== 0 && v.destino === 0) ? ancho() : 0);
  }, [moverA]);
  useEffect(() => onToggleReady?.(onDrawerClick), [onToggleReady, onDrawerClick]);
  // Back from the screen opened next, the home is found closed.
  const cerrarY = (accion: () => void) => () => {
    if (vivo.current.estado !== 'cerrado') moverA(ancho());
    accion();
  };

  // Starts closed, and stays at its end when the screen changes size.
  useLayoutEffect(() => {
    const s = scroller.current;
    const v = vivo.current;
    if (s === null) return undefined;
    const alMedir = () => {
      if (v.animacion !== 0 || ancho() === 0) return;
      s.scrollTo({ left: v.estado === 'abierto' ? 0 : ancho(), behavior: 'instant' });
      aplicar();
    };
    alMedir();
    const observer = new ResizeObserver(alMedir);
    observer.observe(s);
    const alTerminar = () => {
      if (conFinDeDesplazamiento) v.usuario = false;
    };
    s.addEventListener('scrollend', alTerminar);
    return () => {
      observer.disconnect();
      s.removeEventListener('scrollend', alTerminar);
      cancelAnimationFrame(v.frame);
      cancelAnimationFrame(v.animacion);
    };
  }, [aplicar]);

  // Keyboard users land in the open menu, and go back to the toggle when it closes.
  const toggle = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const dentro = panel.current?.contains(document.activeElement) ?? false;
    if (menuOpen && !dentro) panel.current?.focus({ preventScroll: true });
    if (!menuOpen && dentro) toggle.current?.focus({ preventScroll: true });
  }, [menuOpen]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#ffffff' }}>
      <Box
        ref={scroller}
        data-testid="cajon-desplazable"
        onScroll={alDesplazar}
        onTouchStart={() => {
          parar();
          tocar();
        }}
        onTouchEnd={soltar}
        onTouchCancel={soltar}
        onWheel={() => {
          parar();
          vivo.current.usuario = true;
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          containerType: 'inline-size',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          // No glow, and no history swipe, at either end.
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            height: '100%',
            width: `calc(${menuWidth * 100}cqw + 100cqw)`,
          }}
        >
          {/* The open end. Not the panel's: a held box would offer a resting place wherever it is held. */}
          <Box sx={{ position: 'absolute', left: 0, top: 0, width: '1px', height: '1px', scrollSnapAlign: 'start' }} />
          <Box
            ref={panel}
            role="dialog"
            aria-label="Menú"
            tabIndex={-1}
            onKeyDown={(e) => {
              if (e.key === 'Escape' && vivo.current.estado === 'abierto') onDrawerClick();
            }}
            sx={{
              // Held at the screen's left edge while the content slides over it.
              position: 'sticky',
              left: 0,
              flex: 'none',
              width: `${menuWidth * 100}cqw`,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: '#ffffff',
              outline: 'none',
              overflow: 'clip',
              // Fully covered when closed: out of reach of taps, the keyboard and screen readers.
              visibility: estado === 'cerrado' ? 'hidden' : 'visible',
            }}
          >
            <Box
              component="nav"
              aria-label="Menú"
              sx={{ flex: 1, overflowY: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 40px)' }}
            >
              <Box
                ref={foto}
                sx={{
                  width: 110,
                  mx: 'auto',
                  transform: transformFoto(1),
                  '@media (prefers-reduced-motion: reduce)': { transform: 'none !important' },
                }}
              >
                <UserPhoto key={userPhotoUrl} url={userPhotoUrl} onTap={cerrarY(onPhotoTap)} />
              </Box>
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
          </Box>
          <Box
            data-testid="cajon-contenido"
            sx={{
              position: 'relative',
              flex: 'none',
              width: '100cqw',
              height: '100%',
              scrollSnapAlign: 'start',
              bgcolor: '#ffffff',
              boxShadow: '0 0 16px rgba(0, 0, 0, 0.22)',
              // Fixed overlays of the tabs slide with the frame instead of covering the menu.
              contain: 'layout',
              // What moves inside (a tab rising into place) must not make the scroller scroll: a reveal of
              // a control would then move the menu too.
              overflow: 'clip',
            }}
          >
            <Box inert={menuOpen} sx={{ position: 'absolute', inset: 0, zIndex: 0 }}>
              {contentView}
            </Box>
            {menuOpen ? (
              <Box
                aria-hidden
                data-testid="cajon-cerrar"
                onClick={onDrawerClick}
                sx={{ position: 'absolute', inset: 0, zIndex: 1 }}
              />
            ) : null}
            <IconButton
              ref={toggle}
              aria-label={estado === 'abierto' ? 'Cerrar menú' : 'Abrir menú'}
              aria-expanded={menuOpen}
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
              <IconoFlechaMenu ref={icono} />
            </IconButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

// Three bars of 18 × 2 centred on the origin, placed by the progress p (0 arrow, 1 menu): the outer two
// turn from the arrow's head into the top and bottom lines, the middle one grows from the shaft.
const BARRA = { x: -9, y: -1, width: 18, height: 2, rx: 1 } as const;
const ARRIBA =
  'translate(calc(7.5px + 4.5px * var(--p)), calc(8.5px - 2.5px * var(--p))) rotate(calc(-45deg * (1 - var(--p)))) scaleX(calc(0.55 + 0.45 * var(--p)))';
const CENTRO = 'translate(12px, 12px) scaleX(calc(0.89 + 0.11 * var(--p)))';
const ABAJO =
  'translate(calc(7.5px + 4.5px * var(--p)), calc(15.5px + 2.5px * var(--p))) rotate(calc(45deg * (1 - var(--p)))) scaleX(calc(0.55 + 0.45 * var(--p)))';

function IconoFlechaMenu({ ref }: { ref: Ref<SVGSVGElement> }) {
  return (
    <svg
      ref={ref}
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      data-testid="icono-menu"
      style={{ ['--p' as string]: 1, fill: 'currentColor', overflow: 'visible' }}
    >
      <rect {...BARRA} style={{ transform: ARRIBA }} />
      <rect {...BARRA} style={{ transform: CENTRO }} />
      <rect {...BARRA} style={{ transform: ABAJO }} />
    </svg>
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
          width={110}
          height={110}
          onLoad={() => setState('done')}
          onError={() => setState('error')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'done' ? 1 : 0 }}
        />
      ) : null}
    </ButtonBase>
  );
}
