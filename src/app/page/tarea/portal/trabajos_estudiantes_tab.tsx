// The tab "Trabajos de los estudiantes": who delivered and when, their files, and the grading. Until the
// grading lists are here, it lists the deliveries.
import { Box, Typography } from '@mui/material';
import type { PortalTareaController } from './portal_tarea_controller';

export function TrabajosEstudiantesTab({ c }: { c: PortalTareaController; acento: string }) {
  return (
    <Box sx={{ px: 2, overflowY: 'auto', height: '100%' }}>
      {c.tareaAlumnoUiList.map((a) => (
        <Box key={a.alumnoId} sx={{ py: 1, borderBottom: '1px solid', borderColor: 'grey.200' }}>
          <Typography sx={{ fontSize: 14 }}>{a.personaUi?.nombreCompleto ?? ''}</Typography>
          {a.entregado && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {a.entregaTardia ? 'Entregado con retraso' : 'Entregado'}
            </Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}
