// A home tab whose screens are not part of this version: its title, "Próximamente" and an empty menu.
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { FDottedLine } from '../../../libs/f_dotted_line';
import { TabMenu, type HomeTabProps } from './home_tab';

/**
 * Draws a fixed notice under the given title and fills the drawer through TabMenu, so the menu
 * reads "Sin opciones" instead of staying blank. It holds no state. While menuSlot is null TabMenu
 * renders nothing, and the notice appears all the same.
 */
export function TabPendiente({ title, menuSlot, onConexionTab }: HomeTabProps & { title: string }) {
  // Null tells the home that this tab wants no connection news. The arrow passes on what
  // onConexionTab returns, which must stay nothing: React would take a returned function for the
  // effect's cleanup.
  useEffect(() => onConexionTab(null), [onConexionTab]);
  return (
    <Box sx={{ px: 2, pt: 'calc(env(safe-area-inset-top, 0px) + 14px)' }}>
      <Typography variant="h5" component="h1" sx={{ pl: '56px', minHeight: 40, display: 'flex', alignItems: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ mt: 4, textAlign: 'center' }}>
        <Typography variant="h6" component="p" gutterBottom>
          Próximamente
        </Typography>
        <Typography variant="body2">
          Esta sección todavía no está disponible en esta versión de la aplicación.
        </Typography>
      </Box>
      <TabMenu slot={menuSlot}>
        <Box sx={{ p: 2 }}>
          <FDottedLine
            color="#9e9e9e"
            strokeWidth={1}
            dottedLength={6}
            space={4}
            corner={8}
            style={{ display: 'block' }}
          >
            <Typography variant="body2" sx={{ p: 2, textAlign: 'center', color: 'text.secondary' }}>
              Sin opciones
            </Typography>
          </FDottedLine>
        </Box>
      </TabMenu>
    </Box>
  );
}
