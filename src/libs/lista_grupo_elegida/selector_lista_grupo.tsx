// The group-list picker: a sheet as high as the screen with its own header over the course's lists;
// the grading screens and the rubric form open this one. It answers the tapped list, or null when the
// teacher goes back.
import ArrowBackSharp from '@mui/icons-material/ArrowBackSharp';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigator/navigator';
import type { ListaGrupoUi } from '../../domain/entities';
import { showModalBottomSheet } from '../modal_bottom_sheet/modal_bottom_sheet';

const TITULO_SELECTOR = 'Seleccione una lista de grupo';
const FONDO = '#F2F3F8';

/** `listas` draws the course's lists and hands the tapped one to `elegir`. */
export function showSelectorListaGrupo(
  navigator: AppNavigator,
  listas: (elegir: (lista: ListaGrupoUi) => void) => ReactNode,
): Promise<ListaGrupoUi | null> {
  // The keyboard closes before the sheet covers the field that had it.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showModalBottomSheet<ListaGrupoUi>(navigator, {
    label: TITULO_SELECTOR,
    heightFraction: 1,
    radius: 8,
    builder: (cerrar) => (
      <Box
        data-testid="selector-lista-grupo"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: FONDO }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 0.5,
            pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
            pb: 0.5,
          }}
        >
          <IconButton aria-label="Atrás" onClick={() => cerrar(null as never)} sx={{ width: 48, height: 48 }}>
            <ArrowBackSharp />
          </IconButton>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>
            {TITULO_SELECTOR}
          </Typography>
        </Box>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{listas((l) => cerrar(l))}</Box>
      </Box>
    ),
  });
}
