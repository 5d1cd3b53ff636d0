// The strip over the top of a screen: "Sin conexión" while offline, "Conectado" fading out once back.
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { isConectado, type ConnectivityResult } from '../../platform/connectivity/connectivity';
import { argbToCss } from '../utils/hex_color';
import { OfflineBuilder } from './offline_builder';

const STRIP_HEIGHT = 32;
const OFFLINE = argbToCss(0xffee4400);
const ONLINE = argbToCss(0xff00ee44);
const CHANGE_MS = 350;
const FADE_MS = 3000;

export interface ConnectionStripProps {
  conectado: boolean;
  /** The height of the screen's top bar: the strip lies under it, never over the way back. */
  debajoDe?: number;
}

export function ConnectionStrip({ conectado, debajoDe = 0 }: ConnectionStripProps) {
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
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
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
      }}
    >
      {conectado ? null : <CircularProgress size={12} thickness={5} sx={{ color: '#ffffff' }} aria-hidden />}
      <span>{conectado ? 'Conectado' : 'Sin conexión'}</span>
    </Box>
  );
}

export interface OfflineScreenProps {
  children: ReactNode;
  /** Called when the online flag changes after a first one was known. */
  onConexionChanged?: (conectado: boolean) => void;
  /** The height of the screen's top bar, which the strip stays under. */
  debajoDe?: number;
}

/** The screen content with the connection strip laid over its top. */
export function OfflineScreen({ children, onConexionChanged, debajoDe }: OfflineScreenProps) {
  return (
    <OfflineBuilder
      builder={(result, child) => (
        <StripOver result={result} onConexionChanged={onConexionChanged} debajoDe={debajoDe}>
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
  debajoDe,
}: { result: ConnectivityResult; children: ReactNode } & Pick<OfflineScreenProps, 'onConexionChanged' | 'debajoDe'>) {
  const conectado = isConectado(result);
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== conectado) onConexionChanged?.(conectado);
    previous.current = conectado;
  }, [conectado, onConexionChanged]);
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <ConnectionStrip conectado={conectado} debajoDe={debajoDe} />
      {children}
    </Box>
  );
}
