// The vertical strip of period tabs along the right edge; the chosen one is white. The names are turned a
// quarter turn clockwise: they read from top to bottom, unlike the grids' column titles.
import { Box, ButtonBase } from '@mui/material';
import type { CalendarioPeriodoUi } from '#domain/entities';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { colorCurso } from '../../carga_curso/portal/curso_card';

export const STRIP_ANCHO = 30;

export function PeriodosStrip({
  periodos,
  elegido,
  color3,
  onSelect,
  medidas,
}: {
  periodos: readonly CalendarioPeriodoUi[];
  /** The chosen period, from the screen's state. */
  elegido: CalendarioPeriodoUi | null;
  color3: string | null | undefined;
  onSelect: (p: CalendarioPeriodoUi) => void;
  /** The results screen's own: the name's size and the room above and below it, instead of a fixed height. */
  medidas?: { fuente: number; margen: number };
}) {
  const texto = colorCurso(color3, 1, 0xff616161);
  const porDefecto = ColumnCountProvider.aspectRatioForWidthTarea(useSizedContext(), 11);
  const tamano = medidas?.fuente ?? porDefecto;
  return (
    <Box
      role="tablist"
      aria-orientation="vertical"
      sx={{ width: STRIP_ANCHO, display: 'flex', flexDirection: 'column', gap: '2px' }}
    >
      {periodos.map((p) => {
        const esElegido = p === elegido;
        return (
          <ButtonBase
            key={p.calendarioPeriodoId}
            role="tab"
            aria-selected={esElegido}
            onClick={() => onSelect(p)}
            sx={{
              width: STRIP_ANCHO,
              ...(medidas ? { py: `${medidas.margen}px` } : { minHeight: 110 }),
              bgcolor: esElegido ? '#ffffff' : colorCurso(color3, 0.9, 0xff616161),
              border: esElegido ? `1px solid ${texto}` : 'none',
              color: esElegido ? texto : '#ffffff',
              borderTopLeftRadius: 15,
              borderBottomLeftRadius: 15,
            }}
          >
            <Box
              component="span"
              className="lp-periodo"
              sx={{
                writingMode: 'vertical-rl',
                fontSize: tamano,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {p.nombre ?? ''}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
