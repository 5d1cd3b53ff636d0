// The tab "Trabajos de los estudiantes": who delivered and when, their files, and the grading. It stays
// mounted while the other tab shows, so grades being sent and their states survive a tab change; the
// portal asks its controller before leaving.
import { Box } from '@mui/material';
import { useEffect, type MutableRefObject } from 'react';
import type { TrabajosTareaController } from '../trabajos/trabajos_tarea_controller';
import { estiloTrabajos, TrabajosTareaTab, trabajosTareaSx, useTrabajosTarea } from '../trabajos/trabajos_tarea_view';
import type { PortalTareaController } from './portal_tarea_controller';

export function TrabajosEstudiantesTab({
  c,
  activa,
  trabajos,
  onCerrar,
}: {
  c: PortalTareaController;
  activa: boolean;
  trabajos: MutableRefObject<TrabajosTareaController | null>;
  onCerrar: (valor: unknown) => void;
}) {
  const t = useTrabajosTarea({
    cursoUi: c.cursoUi ?? {},
    tareaUi: c.tareaUi,
    calendarioPeriodoUi: c.calendarioPeriodoUI,
    sesionUi: c.sesionUi,
    tareaAlumnoList: c.tareaAlumnoUiList,
    comentariosPrivados: () => c.comentariosPrivados,
    docente: c.usuarioUi?.personaUi,
  });
  useEffect(() => {
    trabajos.current = t;
    return () => {
      if (trabajos.current === t) trabajos.current = null;
    };
  }, [t, trabajos]);
  return (
    <Box
      sx={{ ...trabajosTareaSx, overflowY: 'auto', height: '100%', display: activa ? 'block' : 'none' }}
      style={estiloTrabajos(c.cursoUi)}
    >
      <TrabajosTareaTab c={t} onCerrar={onCerrar} />
    </Box>
  );
}
