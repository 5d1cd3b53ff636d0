// One attachment of the event form: its kind and name, a progress bar while it uploads, a light red tint
// and a retry button when the upload failed, and a button that removes it (cancelling a running upload).
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, IconButton, LinearProgress, Typography } from '@mui/material';
import type { EventoAdjuntoUi } from '#domain/entities';
import { enlaceAdjunto, IconoRecurso } from '#libs/item_evento';
import { AppUrlLauncher } from '#libs/utils/app_url_launcher';

/**
 * Draws the card from the attachment's subido and progreso alone; retry and remove are left to the
 * parent's callbacks. Opening the link and removing the file are offered in every state, while
 * retry appears only after a failure.
 */
export function AdjuntoCard(props: { adjunto: EventoAdjuntoUi; onRetry: () => void; onRemove: () => void }) {
  const a = props.adjunto;
  // subido has three states: true is uploaded, false is failed, null or undefined is still going
  // up. The strict comparison matters, because !a.subido would paint every running upload as a
  // failure.
  const fallo = a.subido === false;
  // The relative position anchors the progress bar to the card's lower edge, and the hidden
  // overflow clips it to the rounded corners. The bar needs an unfinished upload and a progreso
  // above 0: at 0 or null there is none, at 40 it is 40 percent full.
  return (
    <Box
      data-testid="adjunto-card"
      data-estado={fallo ? 'fallo' : a.subido === true ? 'subido' : 'subiendo'}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        maxWidth: 450,
        minHeight: 50,
        mx: 'auto',
        mb: 1,
        border: '1px solid #9e9e9e',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: fallo ? 'rgba(244,67,54,0.1)' : '#fff',
      }}
    >
      <ButtonBase
        onClick={() => void AppUrlLauncher.openEnlace(enlaceAdjunto(a))}
        sx={{ flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'flex-start', gap: 1 }}
      >
        <Box sx={{ width: 50, alignSelf: 'stretch', bgcolor: '#eeeeee', display: 'grid', placeItems: 'center' }}>
          <IconoRecurso tipo={a.tipoRecurso} size={30} />
        </Box>
        <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
          {a.titulo ?? ''}
        </Typography>
      </ButtonBase>
      {fallo && (
        <IconButton aria-label={`Reintentar ${a.titulo ?? ''}`} onClick={props.onRetry} sx={{ width: 48, height: 48 }}>
          <Refresh />
        </IconButton>
      )}
      <IconButton aria-label={`Quitar ${a.titulo ?? ''}`} onClick={props.onRemove} sx={{ width: 48, height: 48 }}>
        <Close />
      </IconButton>
      {a.subido == null && (a.progreso ?? 0) > 0 && (
        <LinearProgress
          variant="determinate"
          value={a.progreso ?? 0}
          aria-label="Progreso de la subida"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        />
      )}
    </Box>
  );
}
