// Controls both rubric screens share: the "Precisión" toggle, the busy layer of the content, and the
// content's frame (the connectivity notice, the period tabs and the server band).
import Tune from '@mui/icons-material/Tune';
import { Box, Button, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { CalendarioPeriodoUi } from '../../../domain/entities';
import { ConnectionStrip, OfflineScreen } from '../../../libs/offline_builder';
import { TopBar } from '../../../libs/top_bar';
import { PeriodosStrip } from '../sesiones/lista/periodos_strip';
import { argbToCss } from '#libs/utils/hex_color';
import { ArsProgressWidget, DefaultLoading } from '#libs/ars_progress/ars_progress';

/** A small bar button's finger area: 48 high around its 36 of drawing. */
export const TOQUE_48 = { '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -6, bottom: -6 } };

export function BotonPrecision({
  activo,
  color2,
  onClick,
  compacto = false,
  s = (x) => x,
}: {
  activo: boolean;
  color2: string;
  onClick: () => void;
  /** The results screen's own, a little narrower and smaller. */
  compacto?: boolean;
  /** How the compact toggle's sizes grow with the screen. */
  s?: (x: number) => number;
}) {
  return (
    <Button
      onClick={onClick}
      aria-pressed={activo}
      startIcon={<Tune sx={compacto ? { fontSize: `${s(13)}px !important` } : undefined} />}
      sx={{
        ...TOQUE_48,
        width: compacto ? s(95) : 100,
        minHeight: 36,
        borderRadius: compacto ? `${s(6)}px` : 2,
        textTransform: 'none',
        fontSize: compacto ? s(11) : 12,
        ...(compacto ? { fontWeight: 600, letterSpacing: 0.5 } : {}),
        bgcolor: activo ? color2 : '#eeeeee',
        color: activo ? '#fff' : '#757575',
        '&:hover': { bgcolor: activo ? color2 : '#eeeeee' },
      }}
    >
      Precisión
    </Button>
  );
}

/** The busy layer of a page: it covers the pages only, so the top bar stays usable. */
export function CapaOcupada({
  texto,
  children,
  onAtras,
}: {
  /** The words above the spinner card; none shows the card alone. */
  texto?: string;
  children?: ReactNode;
  /** The system back while it is up: it then leaves the screen instead of doing nothing. */
  onAtras?: () => void;
}) {
  return (
    <ArsProgressWidget
      contained
      fadeDuration={500}
      backdropColor={0x33000000}
      dismissable={onAtras !== undefined}
      onDismiss={(tocado) => !tocado && onAtras?.()}
      loadingWidget={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {texto && <Typography sx={{ color: '#fff', fontWeight: 700 }}>{texto}</Typography>}
          <DefaultLoading />
          {children}
        </Box>
      }
    />
  );
}

// A sheet with lines: the empty state's picture.
const HOJA =
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V5h14v14z' +
  'M7 7h10v2H7zm0 4h10v2H7zm0 4h7v2H7z';

export function AvisoNoVigente({ nombre }: { nombre: string | null | undefined }) {
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        my: 1,
        p: 1,
        borderRadius: 1,
        bgcolor: argbToCss(0xffef5350),
        color: '#fff',
        textAlign: 'center',
        fontSize: 13,
      }}
    >
      {`El ${nombre ?? 'periodo'} no se encuentra vigente.`}
    </Box>
  );
}

export function EstadoVacioRubro({
  texto,
  italic = false,
  detras = false,
}: {
  texto: string;
  italic?: boolean;
  detras?: boolean;
}) {
  return (
    <Box
      data-estado-vacio=""
      sx={{
        position: detras ? 'absolute' : 'relative',
        inset: detras ? 0 : undefined,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box component="svg" viewBox="0 0 24 24" sx={{ width: 150, height: 150, color: '#bdbdbd' }} aria-hidden>
        <path fill="currentColor" d={HOJA} />
      </Box>
      <Typography
        sx={{
          color: '#9e9e9e',
          fontStyle: italic ? 'italic' : 'normal',
          fontSize: 13,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {texto}
      </Typography>
    </Box>
  );
}

const BARRA_RUBRO = 64;
/** The area under the top bar, where the pages and their busy layers stand. */
export const BAJO_BARRA_RUBRO = { position: 'absolute', top: BARRA_RUBRO, left: 0, right: 0, bottom: 0 } as const;

/** The top bar: above the busy layers, so its back button and toggles stay usable. */
export function BarraRubro(p: {
  t?: number;
  tamanoAtras?: number;
  onBack: () => void;
  children: ReactNode;
  /** What a screen's own bar places differently (its arrow's colour, the title's inset). */
  sx?: SxProps<Theme>;
}) {
  const atras = p.tamanoAtras ?? 22;
  return (
    <TopBar
      opacity={p.t ?? 0}
      onBack={p.onBack}
      backSize={[atras, atras]}
      zIndex={10}
      shadow={['0 2px 6px', '158, 158, 158', 0.4]}
      sx={[
        { minHeight: BARRA_RUBRO, height: BARRA_RUBRO, pt: 0, borderBottomLeftRadius: 16 },
        ...(Array.isArray(p.sx) ? p.sx : [p.sx]),
      ]}
    >
      {p.children}
    </TopBar>
  );
}

/** The period tabs hanging on the right edge. */
function TiraPeriodos(p: {
  periodos: readonly CalendarioPeriodoUi[];
  elegido: CalendarioPeriodoUi | null;
  color3: string | null | undefined;
  onSelect: (x: CalendarioPeriodoUi) => void;
  medidas?: { fuente: number; margen: number; arriba?: number };
}) {
  return (
    <Box sx={{ position: 'absolute', right: 0, top: p.medidas?.arriba ?? 100, zIndex: 3 }}>
      <PeriodosStrip
        periodos={p.periodos}
        elegido={p.elegido}
        color3={p.color3}
        onSelect={p.onSelect}
        medidas={p.medidas}
      />
    </Box>
  );
}

/**
 * Whether the last request reached the school server, under the top bar; `aviso` is what a failure on the
 * server says instead: it is no connection problem, so it waits for nothing (no spinner).
 */
function BandaServidor({ conectado, aviso }: { conectado: boolean; aviso: string | null }) {
  return (
    // Under the top bar: it never hides the way back.
    <Box sx={{ position: 'absolute', top: BARRA_RUBRO, left: 0, right: 0, zIndex: 11 }}>
      {aviso ? (
        <Box
          role="status"
          aria-live="polite"
          data-aviso="error-servidor"
          sx={{
            height: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 1,
            color: '#fff',
            fontSize: 14,
            fontWeight: 500,
            bgcolor: argbToCss(0xffee4400),
            pointerEvents: 'none',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {aviso}
        </Box>
      ) : (
        <ConnectionStrip conectado={conectado} />
      )}
    </Box>
  );
}

/**
 * The content of both screens over the whole screen: `paginas` under the bar, the period tabs, then
 * `children` (the busy layers and the bar) and, unless `conectado` is null, the server band.
 */
export function ContenidoRubro(p: {
  c: {
    changeConnected: (conectado: boolean) => void;
    calendarioPeriodoList: readonly CalendarioPeriodoUi[];
    calendarioPeriodoUI: CalendarioPeriodoUi | null;
    onSelectedCalendarioPeriodo: (x: CalendarioPeriodoUi) => void;
  };
  color3: string | null | undefined;
  conectado: boolean | null;
  /** What the server band says of a failure on the server, instead of the connection state. */
  avisoServidor?: string | null;
  /** The period tabs' name size, the room around it and the strip's top, where a screen gives its own. */
  medidasPeriodos?: { fuente: number; margen: number; arriba?: number };
  paginas: ReactNode;
  children: ReactNode;
}) {
  const { c } = p;
  return (
    <OfflineScreen
      onConexionChanged={(conectado) => c.changeConnected(conectado)}
      debajoDe={BARRA_RUBRO}
      apartar={false}
    >
      {/* Absolute: the connectivity wrapper gives its content no height of its own. */}
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {p.paginas}
        <TiraPeriodos
          periodos={c.calendarioPeriodoList}
          elegido={c.calendarioPeriodoUI}
          color3={p.color3}
          onSelect={(x) => c.onSelectedCalendarioPeriodo(x)}
          medidas={p.medidasPeriodos}
        />
        {p.children}
        {p.conectado !== null && <BandaServidor conectado={p.conectado} aviso={p.avisoServidor ?? null} />}
      </Box>
    </OfflineScreen>
  );
}
