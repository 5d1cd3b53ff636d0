// "Recursos": the session's resources as the server lists them (never stored on the device).
import { Box } from '@mui/material';
import type { SesionController } from './sesion_controller';
import { ListaRecursos, type FormaRecurso } from './recurso_tile';
import { CapaCarga, EstadoVacio, listaVacia } from './sesion_tab_partes';

// Rows across the tab, 24 in from each side, each kind's picture 38 high in its strip. Each row keeps 8
// above and below it, and the list starts 8 down: the first row sits 16 under the tabs, rows 16 apart.
const FORMA_FILA: FormaRecurso = { imagen: 38, lineas: 2, anchoCompleto: true };

export function TabRecursos({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {c.recursoList.length === 0 && !c.progressRecursos ? (
        // In the middle of the tab, both ways.
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EstadoVacio texto={listaVacia(c.falloRecursos)} estilo="negrita" />
        </Box>
      ) : null}
      <ListaRecursos lista={c.recursoList} spacing={2} forma={FORMA_FILA} sx={{ px: 3, pt: 2, pb: 1 }} />
      {c.progressRecursos ? <CapaCarga onCerrar={onCerrar} recortada /> : null}
    </Box>
  );
}
