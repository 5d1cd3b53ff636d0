// One rubric of a course in a grid cell: its number, average, date, title, state marks and criteria.
import Block from '@mui/icons-material/Block';
import EventNote from '@mui/icons-material/EventNote';
import GridOn from '@mui/icons-material/GridOn';
import Groups from '@mui/icons-material/Groups';
import { Box, ButtonBase } from '@mui/material';
import type { CalendarioPeriodoUi, CursoUi, RubricaEvaluacionUi } from '../../domain/entities';
import { ColumnCountProvider } from '../utils/column_count_provider';
import { argbToCss, HexColor } from '../utils/hex_color';
import { argbWithOpacity } from '../colors';
import { botonTarjetaSx } from '../tarjeta_sx';
import { useScaled } from '../use_scaled';
import { badgesRubro, encabezadoRubro } from './item_rubro_textos';

const DARK = 0xff17262a;
/**
 * Replaces the course colour on the grid icon and the criteria badges when the rubric has a
 * session id above zero.
 */
const SESION = 0xff15542f;
/**
 * Stands in for the group icon when the course colour is 0, which as ARGB is fully transparent and
 * would hide it.
 */
const SIN_COLOR_GRUPO = 0xff8767eb;

export interface ItemRubroProps {
  cursosUi: CursoUi;
  /**
   * A null or undefined period is shown as blocked.
   */
  calendarioPeriodoUI: CalendarioPeriodoUi | null | undefined;
  rubricaEvalProcesoUi: RubricaEvaluacionUi;
  /** Its number in the list, set by the list's owner. */
  posicion: number;
  /**
   * Also runs for a blocked period, because the block mark is only drawn and does not disable the
   * button; the receiver has to decide what a tap does then.
   */
  onClick: () => void;
}

/**
 * Cuts the text after the given number of lines. The four properties work only as a set: without
 * the box display, the vertical orientation or the hidden overflow, the line limit has no visible
 * effect.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws a tinted button whose top strip holds the number and the average, with a white panel below
 * for the rest. The grid icon and the badges are pinned to the panel's bottom, so its padding of
 * 34 keeps the title clear of them: the badges end at 8 + 16 = 24, before scaling. The badge texts
 * serve as React keys and must therefore differ from one another.
 */
export function ItemRubro({
  cursosUi,
  calendarioPeriodoUI,
  rubricaEvalProcesoUi: r,
  posicion,
  onClick,
}: ItemRubroProps) {
  // Both hooks run on every render, before any condition, as React requires. This scale sizes
  // nearly everything; the second one sizes only the grid icon.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthRubro);
  const st = useScaled(ColumnCountProvider.aspectRatioForWidthTarea);
  // Used at 0.2 opacity for the card's background, and as it is for the group icon unless it is 0.
  const curso = new HexColor(cursosUi.color2).value;
  // A missing id counts as 0 and keeps the course colour, while an id of 5, for example, selects
  // SESION.
  const gridColor = (r.sesionAprendizajeId ?? 0) > 0 ? SESION : curso;
  // Only an exact 1 unlocks the period. With no period the optional chain gives undefined, which
  // differs from 1, so the mark appears just as it does for 0.
  const bloqueado = calendarioPeriodoUI?.habilitadoProceso !== 1;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...botonTarjetaSx,
        borderRadius: '14px',
        bgcolor: argbWithOpacity(curso, 0.2),
        overflow: 'hidden',
      }}
    >
      <Box sx={{ px: `${s(12)}px`, py: `${s(8)}px` }}>
        <Box
          data-pendiente={r.pendienteSincronizar === true}
          sx={{
            ...oneLine,
            fontWeight: 700,
            fontSize: s(13),
            letterSpacing: 0.5,
            color: argbToCss(r.pendienteSincronizar ? 0xfff44336 : DARK),
          }}
        >
          {encabezadoRubro(posicion)}
        </Box>
        <Box
          sx={{ ...oneLine, fontWeight: 700, fontSize: s(12), color: argbToCss(0xff757575) }}
        >{`Media: ${r.mediaDesviacion ?? ''}`}</Box>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          bgcolor: '#ffffff',
          borderRadius: '10px',
          p: `${s(10)}px`,
          pb: `${s(34)}px`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${s(4)}px` }}>
          <EventNote aria-hidden sx={{ fontSize: s(12), color: argbToCss(0xff45d8b8) }} />
          <Box sx={{ fontWeight: 700, fontSize: s(10), color: argbWithOpacity(DARK, 0.6), whiteSpace: 'nowrap' }}>
            {r.fechaLetras ?? ''}
          </Box>
          {r.isGrupal ? (
            <Groups
              aria-label="Evaluación grupal"
              sx={{ fontSize: s(12), color: argbToCss(curso === 0 ? SIN_COLOR_GRUPO : curso) }}
            />
          ) : null}
        </Box>
        <Box sx={{ ...clamp(3), mt: `${s(6)}px`, fontWeight: 700, fontSize: s(12), color: argbToCss(DARK) }}>
          {r.titulo ?? ''}
        </Box>
        {bloqueado ? (
          <Block
            aria-label="Periodo bloqueado"
            sx={{
              position: 'absolute',
              top: s(8),
              right: s(8),
              fontSize: s(25),
              color: argbWithOpacity(0xffef5350, 0.8),
            }}
          />
        ) : null}
        <GridOn
          aria-hidden
          sx={{ position: 'absolute', left: s(12), bottom: s(10), fontSize: st(16), color: argbToCss(gridColor) }}
        />
        <Box
          aria-label="Criterios"
          sx={{
            position: 'absolute',
            left: s(12),
            right: s(12),
            bottom: s(8),
            display: 'flex',
            justifyContent: 'flex-end',
            gap: `${s(4)}px`,
          }}
        >
          {badgesRubro(r.cantidadRubroDetalle).map((text, i) => (
            <Box
              key={text}
              data-badge
              sx={{
                width: s(16),
                height: s(16),
                borderRadius: '50%',
                bgcolor: argbWithOpacity(gridColor, 0.7),
                color: '#ffffff',
                fontSize: i === 2 ? s(12) : s(10),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                lineHeight: 1,
              }}
            >
              {text}
            </Box>
          ))}
        </Box>
      </Box>
    </ButtonBase>
  );
}
