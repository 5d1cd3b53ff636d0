// Parts the capacity and weight screens share: the page's frame, the top bar, the banner and a
// criterion's title cell.
import Help from '@mui/icons-material/Help';
import { Box, Button, type BoxProps } from '@mui/material';
import type { ReactNode } from 'react';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { useTopBarOpacity } from '#libs/top_bar';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { TipoCompetenciaUi, type CompetenciaUi } from '#domain/entities';
import { IconoTipoCompetencia } from '../../crear/icono_tipo_competencia';
import { BarraCuaderno } from '../indicador/multiple/marco_evaluacion';

/** The light red of a criterion that does not count in the capacity (weight level below 0). */
export const TINTE_NO_USADO = 'rgba(244, 67, 54, 0.1)';

/** The bar of the capacity and weight screens: the notebook and "Capacidad" centred. */
function BarraCapacidad({ onAtras, opacidad = 0 }: { onAtras: () => void; opacidad?: number }) {
  return <BarraCuaderno titulo="Capacidad" opacidad={opacidad} onAtras={onAtras} />;
}

/** A screen opened with no capacity: the bar, whose back closes it, and `texto`. */
export function SinCapacidad({ texto, sx }: { texto: string; sx: BoxProps['sx'] }) {
  const cerrar = useCloseOwnRoute();
  return (
    <Box sx={sx}>
      <BarraCapacidad onAtras={() => cerrar(true)} />
      <p style={{ padding: 16 }}>{texto}</p>
    </Box>
  );
}

/**
 * The frame of both screens: the bar, which turns opaque as `children` scroll in the page under it; under
 * the page, not in it, the device's failed store, said wherever the page was scrolled; then the busy layer
 * and the screen's `capas`.
 */
export function MarcoCapacidad(p: {
  sx: BoxProps['sx'];
  color1: string;
  color3: string;
  version?: number;
  onAtras: () => void;
  errorLocal: boolean;
  ocupado: boolean;
  children: ReactNode;
  capas?: ReactNode;
}) {
  const barra = useTopBarOpacity();
  return (
    <Box
      sx={p.sx}
      style={{ ['--cap-color1' as string]: p.color1, ['--cap-color3-10' as string]: p.color3 }}
      data-version={p.version}
    >
      <BarraCapacidad opacidad={barra.opacity} onAtras={p.onAtras} />
      <div className="cap-pagina" onScrollCapture={barra.onScroll}>
        {p.children}
      </div>
      {p.errorLocal && (
        <div role="alert" className="cap-aviso">
          No se pudieron guardar los cambios en el dispositivo.
        </div>
      )}
      {p.ocupado && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {p.capas}
    </Box>
  );
}

/** "Ayuda": the help icon and its word in white on the course's second colour; it has no action yet. */
export function BotonAyuda({ color2, ancho }: { color2: string; ancho?: number }) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<Help />}
      sx={{
        minHeight: 48,
        width: ancho,
        flexShrink: 0,
        bgcolor: color2,
        color: '#fff',
        '&:hover': { bgcolor: color2 },
      }}
    >
      Ayuda
    </Button>
  );
}

export function BannerCapacidad(p: { texto: string; nombre: string | null | undefined; color1: string }) {
  return (
    <div className="cap-banner" style={{ color: p.color1, borderBottom: `1px solid ${p.color1}` }}>
      {p.texto}
      <b>{`"${(p.nombre ?? '').toUpperCase()}"`}</b>
    </div>
  );
}

/**
 * The mark of the capacity's competence before a criterion's second line: enfoque, transversal, or a base
 * competence's own picture (its icon when it has none or the picture fails).
 */
function MarcaCompetencia({ competencia }: { competencia: CompetenciaUi | null | undefined }) {
  const tipo = competencia?.tipoCompetenciaUi ?? TipoCompetenciaUi.BASE;
  if (tipo === TipoCompetenciaUi.BASE && competencia?.url)
    return (
      <img
        className="cap-marca"
        src={competencia.url}
        alt="Base"
        width={12}
        height={12}
        decoding="async"
        onError={(e) => e.currentTarget.toggleAttribute('hidden', true)}
      />
    );
  return (
    <span className="cap-marca">
      <IconoTipoCompetencia tipo={tipo} size={12} />
    </span>
  );
}

/** The header rubric's title over the criterion's, or the criterion's title over its indicator. */
export function TituloCriterio({
  rubrica,
  lineas,
  competencia,
}: {
  rubrica: RubricaEvaluacionUi;
  lineas: number;
  competencia?: CompetenciaUi | null;
}) {
  const cabecera = (rubrica.tituloCabecera ?? '').trim();
  const conCabecera = cabecera !== '' && rubrica.cantidadRubroDetalle !== 1;
  const primero = conCabecera ? cabecera : (rubrica.titulo ?? '').trim();
  const segundo = conCabecera ? (rubrica.titulo ?? '').trim() : (rubrica.criterioUi?.titulo ?? '').trim();
  return (
    <div className="cap-criterio" style={{ background: (rubrica.pesoRubro ?? 0) < 0 ? TINTE_NO_USADO : '#fff' }}>
      <b className="cap-linea" style={{ WebkitLineClamp: conCabecera ? 1 : 2 }}>
        {primero}
      </b>
      <span className="cap-linea" style={{ WebkitLineClamp: lineas }}>
        <MarcaCompetencia competencia={competencia} />
        {segundo}
      </span>
    </div>
  );
}

export const capacidadSx = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  bgcolor: '#fff',
  '& .cap-pagina': { flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column', px: 2, pb: 2 },
  '& .cap-botones': { display: 'flex', gap: 1, my: 1 },
  '& .cap-banner': { p: 1, fontSize: 13, bgcolor: 'var(--cap-color3-10)' },
  '& .cap-criterio': {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 0.5,
    p: 0.5,
    boxSizing: 'border-box',
    fontSize: 11,
    borderBottom: '1px solid #E0E0E0',
  },
  '& .cap-linea': { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  '& .cap-foto': { p: 0, border: 0, background: 'none', minWidth: 48, minHeight: 48, cursor: 'pointer' },
  '& .cap-marca': { display: 'inline-flex', verticalAlign: 'middle', mr: '3px' },
  '& .cap-head': {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontWeight: 700,
    fontSize: 11,
    whiteSpace: 'pre-line',
    color: '#fff',
    userSelect: 'none',
    touchAction: 'manipulation',
  },
  '& .cap-celda': {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 700,
    whiteSpace: 'pre-line',
    borderRight: '1px solid #E0E0E0',
    borderBottom: '1px solid #E0E0E0',
    boxSizing: 'border-box',
  },
  '& .cap-candado': {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: '50%',
    border: '2px solid rgba(239, 83, 80, 0.8)',
    boxSizing: 'border-box',
    background:
      'linear-gradient(45deg, transparent 45%, rgba(239, 83, 80, 0.8) 45%, rgba(239, 83, 80, 0.8) 55%, transparent 55%)',
  },
  '& .cap-corner': {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontWeight: 700,
    fontSize: 12,
    bgcolor: 'var(--cap-color1)',
    textAlign: 'center',
  },
  '& .cap-tabla': {
    position: 'relative',
    flexShrink: 0,
    height: '62vh',
    minHeight: 260,
    display: 'flex',
    flexDirection: 'column',
  },
  '& .cap-icono': { width: 28, height: 28, objectFit: 'contain' },
  '& .cap-aviso': { flexShrink: 0, px: 2, py: 1.5, fontSize: 14, bgcolor: '#FFEBEE', color: '#B71C1C' },
} as const;
