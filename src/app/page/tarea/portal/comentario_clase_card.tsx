// One class comment: the author's photo and name ("Docente" for the teacher's own), text, date, and
// its replies. The portal only reads the thread.
import { Avatar, Box, Chip, Typography } from '@mui/material';
import { memo } from 'react';
import type { ComentarioUi } from '../../../../domain/entities';

function Comentario({ c, respuesta }: { c: ComentarioUi; respuesta?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5, ml: respuesta ? 5 : 0 }} data-testid="comentario-clase">
      <Avatar src={c.foto ?? undefined} alt={c.nombre ?? ''} sx={{ width: 32, height: 32 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{c.nombre || 'Sin nombre'}</Typography>
          {c.propio && <Chip label="Docente" size="small" sx={{ height: 20, fontSize: 11 }} />}
        </Box>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{c.comentario}</Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{c.fechaTexto}</Typography>
      </Box>
    </Box>
  );
}

export const ComentarioClaseCard = memo(function ComentarioClaseCard({ comentario }: { comentario: ComentarioUi }) {
  return (
    <Box>
      <Comentario c={comentario} />
      {(comentario.subComentarioUiList ?? []).map((r, i) => (
        <Comentario key={i} c={r} respuesta />
      ))}
    </Box>
  );
});
