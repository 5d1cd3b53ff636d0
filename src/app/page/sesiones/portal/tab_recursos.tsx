// "Recursos": the session's resources as the server lists them (never stored on the device).
import { Box, Stack } from '@mui/material';
import type { SesionController } from './sesion_controller';
import { RecursoTile } from './recurso_tile';
import { CapaCarga, EstadoVacio, listaVacia } from './sesion_tab_partes';

export function TabRecursos({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {c.recursoList.length === 0 && !c.progressRecursos ? (
        <EstadoVacio texto={listaVacia(c.conexionRecursos)} />
      ) : null}
      <Stack spacing={2} sx={{ px: 3, py: 1, alignItems: 'center' }}>
        {c.recursoList.map((r, i) => (
          <RecursoTile
            key={`${r.driveId ?? ''}-${i}`}
            titulo={r.titulo}
            enlace={r.descripcion}
            driveId={r.driveId}
            tipoRecurso={r.tipoRecurso}
          />
        ))}
      </Stack>
      {c.progressRecursos ? <CapaCarga onCerrar={onCerrar} /> : null}
    </Box>
  );
}
