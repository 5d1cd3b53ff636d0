// The vertical strip of period tabs along the right edge; the chosen one is white.
import { Box, ButtonBase } from '@mui/material';
import type { CalendarioPeriodoUi } from '#domain/entities';
import { colorCurso } from '../../carga_curso/portal/curso_card';
import { textoGirado } from '#libs/texto_girado';

export const STRIP_ANCHO = 30;

export function PeriodosStrip({
  periodos,
  elegido,
  color3,
  onSelect,
}: {
  periodos: readonly CalendarioPeriodoUi[];
  /** The chosen period, from the screen's state. */
  elegido: CalendarioPeriodoUi | null;
  color3: string | null | undefined;
  onSelect: (p: CalendarioPeriodoUi) => void;
}) {
  const texto = colorCurso(color3, 1, 0xff616161);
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
              minHeight: 110,
              bgcolor: esElegido ? '#ffffff' : colorCurso(color3, 0.9, 0xff616161),
              border: esElegido ? `1px solid ${texto}` : 'none',
              color: esElegido ? texto : '#ffffff',
              borderTopLeftRadius: 8,
              borderBottomLeftRadius: 8,
            }}
          >
            <Box
              component="span"
              className="lp-periodo"
              sx={{
                ...textoGirado,
                fontSize: 13,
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
