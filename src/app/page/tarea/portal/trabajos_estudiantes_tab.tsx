// The tab "Trabajos de los estudiantes": who delivered and when, their files, and the grading. It stays
// mounted while the other tab shows, so grades being sent and their states survive a tab change; the
// portal asks its controller before leaving.
import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { TrabajosTareaController } from '../trabajos/trabajos_tarea_controller';
import { estiloTrabajos, TrabajosTareaTab, trabajosTareaSx, useTrabajosTarea } from '../trabajos/trabajos_tarea_view';
import type { PortalTareaController } from './portal_tarea_controller';

export function TrabajosEstudiantesTab({
  c,
  activa,
  enlazar,
  onCerrar,
}: {
  c: PortalTareaController;
  activa: boolean;
  /** Hands the students' list to the portal while it is shown; the cleanup it returns hands it back. */
  enlazar: (t: TrabajosTareaController) => () => void;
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
  useEffect(() => enlazar(t), [t, enlazar]);
  // The header's chip and the task's buttons wait for the rubric as the tab's own buttons do.
  const cargando = t.progressRubro;
  useEffect(() => c.onProgressRubro(cargando), [c, cargando]);
  return (
    <Box
      sx={{ ...trabajosTareaSx, overflowY: 'auto', height: '100%', display: activa ? 'block' : 'none' }}
      style={estiloTrabajos(c.cursoUi)}
    >
      <TrabajosTareaTab c={t} onCerrar={onCerrar} />
    </Box>
  );
}
