// The strip over the top of a screen: "Sin conexión" while offline, "Conectado" fading out once back.
// While it shows, the screen's content moves down by its height, so it covers no title and no control.
import { Box, CircularProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { isConectado, type ConnectivityResult } from '../../platform/connectivity/connectivity';
import { argbToCss } from '../utils/hex_color';
import { OfflineBuilder } from './offline_builder';

const STRIP_HEIGHT = 32;
const OFFLINE = argbToCss(0xffee4400);
const ONLINE = argbToCss(0xff00ee44);
const CHANGE_MS = 350;
const FADE_MS = 3000;
/** The spinner's stroke is 2 px: its thickness is given in its 44-unit drawing, here 12 px across. */
const SPINNER_TRAZO = (2 * 44) / 12;

export interface ConnectionStripProps {
  conectado: boolean;
  /** The height of the screen's top bar: the strip lies under it, never over the way back. */
  debajoDe?: number;
}

const aparecer = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const desaparecer = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

/**
 * What the strip says, for one state. The one leaving draws its words from an attribute and hides from
 * assistive technology: the page holds each text once, the live one.
 */
function Contenido({
  conectado,
  saliente = false,
  cambio = false,
}: {
  conectado: boolean;
  saliente?: boolean;
  /** It replaces another: it fades in (the first one is simply there). */
  cambio?: boolean;
}) {
  const texto = conectado ? 'Conectado' : 'Sin conexión';
  return (
    <Box
      aria-hidden={saliente || undefined}
      sx={{
        gridArea: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        animation: saliente ? `${desaparecer} ${CHANGE_MS}ms forwards` : cambio ? `${aparecer} ${CHANGE_MS}ms` : 'none',
      }}
    >
      {saliente ? <span data-texto={texto} className="franja-saliente" /> : <span>{texto}</span>}
      {/* The words first, the spinner 8 px after them. */}
      {conectado ? null : (
        <CircularProgress size={12} thickness={SPINNER_TRAZO} sx={{ color: '#ffffff' }} aria-hidden />
      )}
    </Box>
  );
}

/** The state just left, for as long as its words fade out; none otherwise. Known in the very render
 * that changes the state, so the new words fade in from their first frame. */
function useSaliente(conectado: boolean): boolean | null {
  const [estado, setEstado] = useState<{ actual: boolean; saliente: boolean | null }>({
    actual: conectado,
    saliente: null,
  });
  if (estado.actual !== conectado) setEstado({ actual: conectado, saliente: estado.actual });
  useEffect(() => {
    if (estado.saliente === null) return undefined;
    const t = setTimeout(() => setEstado((e) => ({ ...e, saliente: null })), CHANGE_MS);
    return () => clearTimeout(t);
  }, [estado]);
  return estado.actual === conectado ? estado.saliente : estado.actual;
}

export function ConnectionStrip({ conectado, debajoDe = 0 }: ConnectionStripProps) {
  const saliente = useSaliente(conectado);
  return (
    <Box
      role="status"
      aria-live="polite"
      data-conectado={conectado}
      sx={{
        // Sticky and pulled up by its own height: it stays at the top (under a top bar, its height further
        // down) while the content scrolls under it. No top margin: it would carry the content down with it.
        position: 'sticky',
        top: debajoDe,
        height: STRIP_HEIGHT,
        marginBottom: `${-STRIP_HEIGHT}px`,
        zIndex: (t) => t.zIndex.appBar + 1,
        display: 'grid',
        placeItems: 'center',
        color: '#ffffff',
        fontSize: 14,
        fontWeight: 500,
        // It only tells; taps reach what lies under it.
        pointerEvents: 'none',
        backgroundColor: conectado ? ONLINE : OFFLINE,
        opacity: conectado ? 0 : 1,
        transition: conectado
          ? `background-color ${CHANGE_MS}ms, opacity ${FADE_MS}ms linear`
          : `background-color ${CHANGE_MS}ms, opacity ${CHANGE_MS}ms`,
        '& .franja-saliente::after': { content: 'attr(data-texto)' },
      }}
    >
      {/* The two contents cross-fade: the new one comes in as the old one goes. */}
      <Contenido key={String(conectado)} conectado={conectado} cambio={saliente !== null} />
      {saliente === null ? null : <Contenido key={`saliente-${String(saliente)}`} conectado={saliente} saliente />}
    </Box>
  );
}

const FranjaSinConexion = createContext(false);

/** True while the screen's strip says "Sin conexión": the page need not say it a second time. */
export function useFranjaSinConexion(): boolean {
  return useContext(FranjaSinConexion);
}

/** True while the strip shows: offline, and after reconnection until "Conectado" has faded out. */
function useFranjaVisible(conectado: boolean): boolean {
  const [visible, setVisible] = useState(!conectado);
  useEffect(() => {
    if (!conectado) {
      setVisible(true);
      return undefined;
    }
    const t = setTimeout(() => setVisible(false), FADE_MS);
    return () => clearTimeout(t);
  }, [conectado]);
  return visible || !conectado;
}

export interface OfflineScreenProps {
  children: ReactNode;
  /** Called when the online flag changes after a first one was known. */
  onConexionChanged?: (conectado: boolean) => void;
  /** The height of the screen's top bar, which the strip stays under. */
  debajoDe?: number;
  /**
   * False for a screen whose own top bar lies inside the content: the strip lies over the content's top,
   * under that bar, and moves nothing. Otherwise the content moves down while the strip shows.
   */
  apartar?: boolean;
}

/** The screen content with the connection strip along its top (under the top bar when `debajoDe`). */
export function OfflineScreen({ children, onConexionChanged, debajoDe, apartar = true }: OfflineScreenProps) {
  return (
    <OfflineBuilder
      builder={(result, child) => (
        <StripOver result={result} onConexionChanged={onConexionChanged} debajoDe={debajoDe} apartar={apartar}>
          {child}
        </StripOver>
      )}
    >
      {children}
    </OfflineBuilder>
  );
}

function StripOver({
  result,
  children,
  onConexionChanged,
  debajoDe = 0,
  apartar,
}: { result: ConnectivityResult; children: ReactNode } & Pick<
  OfflineScreenProps,
  'onConexionChanged' | 'debajoDe' | 'apartar'
>) {
  const conectado = isConectado(result);
  const visible = useFranjaVisible(conectado);
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== conectado) onConexionChanged?.(conectado);
    previous.current = conectado;
  }, [conectado, onConexionChanged]);
  if (!apartar)
    return (
      <FranjaSinConexion.Provider value={!conectado}>
        <Box sx={{ position: 'relative', minHeight: '100%' }}>
          <ConnectionStrip conectado={conectado} debajoDe={debajoDe} />
          {children}
        </Box>
      </FranjaSinConexion.Provider>
    );
  return (
    <FranjaSinConexion.Provider value={!conectado}>
      <Box sx={{ position: 'relative', minHeight: '100%' }}>
        {/* The content keeps its own top bar's room and starts under the strip while it shows. */}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: visible ? STRIP_HEIGHT : 0,
            transition: `top ${CHANGE_MS}ms`,
          }}
        >
          {children}
        </Box>
        <Box sx={{ position: 'absolute', top: debajoDe, left: 0, right: 0, zIndex: (t) => t.zIndex.appBar + 1 }}>
          <ConnectionStrip conectado={conectado} />
        </Box>
      </Box>
    </FranjaSinConexion.Provider>
  );
}
