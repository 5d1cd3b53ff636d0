// One of today's sessions: the course picture under its colour, the session's number and title, and the
// course's name on a white foot band.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { SesionHoyUi } from '../../../domain/entities';
import { FancyShimmerImage } from '../../../libs/fancy_shimmer_image';
import { colorCurso } from '../carga_curso/portal/curso_card';
import { useScaled } from '../../../libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';

/**
 * memo compares sesion and onTap by identity, so a session changed in place does not repaint its
 * card; it has to arrive as a new object. The layers are stacked by their order in the markup:
 * picture, colour veil at 0.4, white text, foot band. Moving the veil before the picture would
 * leave the text on the bare image.
 */
export const SesionHoyCard = memo(function SesionHoyCard({
  sesion,
  onTap,
}: {
  sesion: SesionHoyUi;
  onTap: (s: SesionHoyUi) => void;
}) {
  // Course and session may both be missing. Without a course path no picture is drawn and the veil
  // alone makes the background; without a course name the foot band stays empty.
  const curso = sesion.cursoUi;
  // Only null or undefined leaves the number blank; a session numbered 0 still reads "Sesión 0".
  const nro = sesion.sesionUi?.nroSesion;
  // Height and font sizes go through the same scale, so the text keeps its proportion to the card
  // at any width.
  const t = useScaled(ColumnCountProvider.aspectRatioForWidthSesionHoy);
  return (
    <ButtonBase
      data-testid="sesion-hoy"
      onClick={() => onTap(sesion)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: t(130),
        borderRadius: 3,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {curso?.path ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <FancyShimmerImage
            imageUrl={curso.path}
            boxFit="cover"
            errorView={<WarningAmberRounded sx={{ color: '#fff', m: 1 }} aria-hidden />}
          />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: colorCurso(curso?.color1, 0.4, 0xff2633c5) }} />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', color: '#fff', p: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: t(14) }}>Sesión {nro ?? ''}</Typography>
        <Box sx={{ height: '1px', bgcolor: '#fff', my: 0.5 }} />
        <Typography
          sx={{
            fontSize: t(11),
            fontWeight: 600,
            textTransform: 'uppercase',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {sesion.sesionUi?.titulo}
        </Typography>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: '#fff', px: 1, py: 0.5 }}>
        <Typography noWrap sx={{ fontSize: t(11), fontWeight: 700, color: colorCurso(curso?.color1, 1, 0xff2633c5) }}>
          {curso?.nombreCurso}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
