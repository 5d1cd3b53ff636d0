// The file attachments of one event, one row each; a row opens the file, "Atrás" closes the panel. The
// home feed, the course agenda and the detail page show it the same way.
import Download from '@mui/icons-material/Download';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { EventoAdjuntoUi, EventoUi } from '../../../domain/entities';
import { DialogoModal } from '../../../libs/dialogo_modal/dialogo_modal';
import { enlaceAdjunto, IconoRecurso } from '../../../libs/item_evento';
import { AppUrlLauncher } from '#libs/utils/app_url_launcher';

function FilaAdjunto({ adjunto }: { adjunto: EventoAdjuntoUi }) {
  return (
    <ButtonBase
      onClick={() => void AppUrlLauncher.openEnlace(enlaceAdjunto(adjunto))}
      sx={{
        width: '100%',
        minHeight: 50,
        px: 1,
        gap: 1,
        justifyContent: 'flex-start',
        borderBottom: '1px solid #e0e0e0',
      }}
    >
      <IconoRecurso tipo={adjunto.tipoRecurso} size={30} />
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 13, color: '#013a62' }} noWrap>
        {adjunto.titulo ?? ''}
      </Typography>
      <Box sx={{ width: 24, height: 24, borderRadius: 1, bgcolor: '#e0e0e0', display: 'grid', placeItems: 'center' }}>
        <Download sx={{ fontSize: 16, color: '#6d8392' }} aria-label="Descargar" />
      </Box>
    </ButtonBase>
  );
}

export function DialogAdjuntoDownload({
  evento,
  onAtras,
}: {
  evento: EventoUi | null | undefined;
  onAtras: () => void;
}) {
  const archivos = evento?.documentoList ?? [];
  return (
    <DialogoModal
      nombre="Archivos adjuntos"
      sx={{ minWidth: 280, maxHeight: '80vh', overflowY: 'auto', borderRadius: '16px', pt: 6, pb: 1 }}
    >
      <Box sx={{ mx: 4, bgcolor: '#fafafa' }}>
        {archivos.map((a, i) => (
          <FilaAdjunto key={a.eventoAdjuntoId ?? i} adjunto={a} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
        {/* White on a blue dark enough to read (the theme's lighter blue gives 3.1:1). */}
        <Button variant="contained" onClick={onAtras} sx={{ minHeight: 48, bgcolor: '#1565C0' }}>
          Atrás
        </Button>
      </Box>
    </DialogoModal>
  );
}
