// The tile of one task resource: the picture of its kind, then its link (for links) or its title over
// its description. In the form it also shows the upload's progress, a red tint and a retry button when
// the upload failed, and a button that removes it.
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { TipoRecursoUi, type TareaRecursoUi } from '#domain/entities';
import { aparienciaRecurso, IconoRecurso } from '#libs/recurso_tipo';
import { ProgressBar } from '../../../widgets/progress_bar';
import { enlaceRecurso } from './use_abrir_recurso';

const ENLACES: readonly TipoRecursoUi[] = [
  TipoRecursoUi.TIPO_VINCULO,
  TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
  TipoRecursoUi.TIPO_VINCULO_DRIVE,
];

export interface RecursoTareaTileProps {
  recurso: TareaRecursoUi;
  onAbrir: (r: TareaRecursoUi) => void;
  /** Form only. */
  onReintentar?: (r: TareaRecursoUi) => void;
  onQuitar?: (r: TareaRecursoUi) => void;
  /** Form only: the upload's bar, in the course's second colour. */
  colorProgreso?: string;
}

export function RecursoTareaTile({
  recurso: r,
  onAbrir,
  onReintentar,
  onQuitar,
  colorProgreso,
}: RecursoTareaTileProps) {
  const tipo = r.tipoRecursoUi ?? TipoRecursoUi.TIPO_VINCULO;
  const esEnlace = ENLACES.includes(tipo);
  const fallo = r.subido === false;
  const subiendo = r.file != null && r.subido == null;
  const titulo = esEnlace ? enlaceRecurso(r) : (r.titulo ?? '');
  return (
    <Box
      data-testid="recurso-tarea"
      data-estado={fallo ? 'fallo' : subiendo ? 'subiendo' : 'listo'}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        mb: 1,
        border: '1px solid #bdbdbd',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: fallo ? 'rgba(244,67,54,0.1)' : 'background.paper',
      }}
    >
      <ButtonBase
        onClick={() => onAbrir(r)}
        sx={{ flex: 1, minWidth: 0, minHeight: 56, justifyContent: 'flex-start', gap: 1.5, pr: 1, textAlign: 'left' }}
      >
        <Box sx={{ width: 56, alignSelf: 'stretch', bgcolor: 'grey.200', display: 'grid', placeItems: 'center' }}>
          <IconoRecurso tipo={tipo} size={32} />
        </Box>
        <Box sx={{ minWidth: 0, py: 0.5 }}>
          {esEnlace ? (
            <Typography noWrap className="tc-enlace" sx={{ fontSize: 13, fontWeight: 700, color: '#2196F3' }}>
              {titulo}
            </Typography>
          ) : (
            <>
              {/* In the form a title takes one line; in the portal up to two. */}
              <Typography noWrap={!!onQuitar} sx={{ fontSize: 13, fontWeight: 600, lineClamp: 2, overflow: 'hidden' }}>
                {titulo}
              </Typography>
              <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                {r.descripcion || aparienciaRecurso(tipo).etiqueta}
              </Typography>
            </>
          )}
        </Box>
      </ButtonBase>
      {fallo && onReintentar && (
        <IconButton
          aria-label={`Reintentar ${r.titulo ?? ''}`}
          onClick={() => onReintentar(r)}
          sx={{ width: 48, height: 48 }}
        >
          <Refresh />
        </IconButton>
      )}
      {onQuitar && (
        <IconButton aria-label={`Quitar ${titulo}`} onClick={() => onQuitar(r)} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      )}
      {subiendo && colorProgreso && (r.progreso ?? 0) > 0 && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ProgressBar value={r.progreso ?? 0} color={colorProgreso} label={`Progreso de ${r.titulo ?? ''}`} />
        </Box>
      )}
    </Box>
  );
}
