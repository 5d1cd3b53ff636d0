// A screen, or a part of one, whose code arrives when it is first shown. When the code cannot arrive (no
// network before the app was cached, or a build replaced on the server) it says so and tries again, on a
// tap or once the network is back, instead of the whole app going blank.
import { Box, Typography } from '@mui/material';
import {
  Component,
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { useCloseOwnRoute } from './navigator_view';
import { BotonAviso } from '../boton_aviso/boton_aviso';

class CargaFallida extends Error {}

interface Salidas {
  reintentar: () => void;
  /** Closes the route; none for a part of a screen, such as a home tab. */
  volver?: () => void;
  /** Nothing shown meanwhile (a toast's host): it only tries again once the network is back. */
  sinAviso?: boolean;
}

class LimiteCarga extends Component<Salidas & { children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError(e: unknown): { fallo: boolean } {
    // Any other error is the screen's own: not this boundary's to hide.
    if (e instanceof CargaFallida) return { fallo: true };
    throw e;
  }

  override render() {
    const { children, ...salidas } = this.props;
    return this.state.fallo ? <AvisoCarga {...salidas} /> : children;
  }
}

const AZUL = '#173766';

function AvisoCarga({ reintentar, volver, sinAviso }: Salidas) {
  useEffect(() => {
    window.addEventListener('online', reintentar);
    return () => window.removeEventListener('online', reintentar);
  }, [reintentar]);
  if (sinAviso) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>No se pudo abrir esta pantalla. Revise su conexión a internet.</Typography>
      <BotonAviso onClick={reintentar} fondo={AZUL}>
        Reintentar
      </BotonAviso>
      {volver ? (
        <BotonAviso onClick={volver} color={AZUL}>
          Volver
        </BotonAviso>
      ) : null}
    </Box>
  );
}

/**
 * Offline, and no service worker to serve the code from its cache: the fetch would fail, and the browser keeps
 * a module that failed to arrive as failed for the rest of the page's life, so no retry could open it.
 */
function sinRedNiCache(): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine) return false;
  return !navigator.serviceWorker?.controller;
}

export interface LazyOptions {
  /** A route of its own, which the notice may close (not so a home tab or a part of a screen). */
  ruta?: boolean;
  /** Says nothing while its code cannot arrive. */
  sinAviso?: boolean;
  /** Shown while the code arrives. */
  espera?: ReactNode;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    ruta = true,
    sinAviso = false,
    espera = null,
    listo,
  }: LazyOptions & { listo?: () => ComponentType<P> | undefined } = {},
): FunctionComponent<P> {
  const cargar = () =>
    lazy(async () => {
      if (sinRedNiCache()) throw new CargaFallida('Sin conexión');
      try {
        return { default: await load() };
      } catch (e) {
        throw new CargaFallida(String(e));
      }
    });
  // React keeps a failed load's result: a retry needs a fresh lazy component, shared by every use.
  let Lazy = cargar();
  return function LazyScreen(props: P) {
    // Code fetched ahead is drawn without a lazy component, which would wait for React's next reveal of
    // suspended content, a third of a second after the empty frame; it is drawn in a transition after
    // the tap's frame, in slices, so the tap's own task stays short.
    const [Directo] = useState(() => listo?.());
    const [mostrar, setMostrar] = useState(false);
    useEffect(() => {
      if (Directo !== undefined) startTransition(() => setMostrar(true));
    }, [Directo]);
    const [intento, setIntento] = useState(0);
    const close = useCloseOwnRoute();
    const reintentar = () => {
      Lazy = cargar();
      setIntento((i) => i + 1);
    };
    if (Directo !== undefined) return mostrar ? <Directo {...props} /> : espera;
    return (
      <LimiteCarga key={intento} reintentar={reintentar} volver={ruta ? () => close() : undefined} sinAviso={sinAviso}>
        <Suspense fallback={espera}>
          <Lazy {...props} />
        </Suspense>
      </LimiteCarga>
    );
  };
}

/**
 * A module's loading, started once and shared: by the lazy screen that shows it and by a screen that
 * fetches it ahead, while the teacher looks at the screen that leads to it. A failed load is tried anew.
 */
export interface Precargable<M> {
  (): Promise<M>;
  /** The module, once it has arrived. */
  readonly listo: M | undefined;
}

export function precargable<M>(load: () => Promise<M>): Precargable<M> {
  let cargando: Promise<M> | undefined;
  const cargar = Object.assign(
    () =>
      (cargando ??= load().then(
        (m) => (cargar.listo = m),
        (e: unknown) => {
          cargando = undefined;
          throw e;
        },
      )),
    { listo: undefined as M | undefined },
  );
  return cargar;
}

/** A screen whose code a screen before it may fetch ahead (see `precargable`). */
export function lazyScreenPrecargable<M, P extends object>(
  cargar: Precargable<M>,
  elegir: (m: M) => ComponentType<P>,
  options?: LazyOptions,
): FunctionComponent<P> {
  return lazyScreen(() => cargar().then(elegir), {
    ...options,
    listo: () => (cargar.listo === undefined ? undefined : elegir(cargar.listo)),
  });
}

/**
 * Fetches `cargas` once the page has been idle after the calling screen's first paint, so their code is
 * ready for the tap that opens them; a failure is left to the tap, which tries again.
 */
export function usePrecarga(...cargas: (() => Promise<unknown>)[]): void {
  const todas = useRef(cargas);
  useEffect(() => {
    const traer = () => {
      // Only fetched ahead: the tap that opens the screen loads it again and says so if it cannot.
      for (const cargar of todas.current) void cargar().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'undefined') {
      const t = setTimeout(traer, 0);
      return () => clearTimeout(t);
    }
    const id = requestIdleCallback(traer, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }, []);
}

/** A part of a screen (a home tab, a viewer) loaded when first shown. */
export const lazyPart = <P extends object>(load: () => Promise<ComponentType<P>>, options?: LazyOptions) =>
  lazyScreen(load, { ...options, ruta: false });
