// One course of the course list: its design picture under the course colour, the name, school, programme,
// grade and section, and the classroom.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { CursoUi } from '#domain/entities';
import { FancyShimmerImage } from '#libs/fancy_shimmer_image';
import { argbToCss, HexColor } from '#libs/utils/hex_color';

/**
 * Written as alpha, red, green, blue. colorCurso drops the alpha byte and uses the opacity it is
 * given.
 */
const TINTE_POR_DEFECTO = 0xff2633c5;

/** A colour of the course at an opacity; the default tint when the course has none. */
export function colorCurso(hex: string | null | undefined, opacidad: number, porDefecto: number | null = null): string {
  // An empty string counts as no colour, just like null. With no default either, the value is 0,
  // which the zero alpha below makes invisible.
  const valor = hex ? new HexColor(hex).value : (porDefecto ?? 0);
  // Keeps the low 24 bits, so the alpha byte of the value has no part in the result.
  const rgb = valor & 0xffffff;
  // Without a colour and without a default the result is fully transparent, so a course with no
  // color2 casts no shadow instead of a black one.
  const alfa = hex || porDefecto !== null ? opacidad : 0;
  // For the default tint at 0.5, 0xff2633c5 loses its ff and splits into 0x26, 0x33 and 0xc5,
  // giving rgba(38, 51, 197, 0.5).
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alfa})`;
}

/**
 * Cuts a text after the given number of lines. The clamp needs the box display, the vertical
 * orientation and the hidden overflow together.
 */
const linea = (lineas: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lineas,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * Memoised, so a card is drawn again only when its course object or onTap changes identity. A
 * caller that passes a new function on each render loses this.
 */
export const CursoCard = memo(function CursoCard({
  curso,
  onTap,
}: {
  curso: CursoUi;
  /**
   * Receives the course, so one stable function can serve the whole list.
   */
  onTap: (curso: CursoUi) => void;
}) {
  const blanco = argbToCss(0xffffffff);
  // The layers are stacked by source order: picture, half-opaque tint, then text. The button is
  // their positioning parent and clips them to its rounded corners.
  return (
    <ButtonBase
      onClick={() => onTap(curso)}
      data-curso={curso.cargaCursoId ?? ''}
      sx={{
        display: 'block',
        width: '100%',
        maxWidth: 550,
        height: 210,
        mx: 'auto',
        my: 1.5,
        borderRadius: '20px',
        overflow: 'hidden',
        position: 'relative',
        textAlign: 'left',
        boxShadow: `0 6px 14px ${colorCurso(curso.color2, 0.4)}`,
      }}
    >
      {curso.path ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <FancyShimmerImage
            imageUrl={curso.path}
            height={300}
            boxFit="cover"
            lazy
            errorView={<WarningAmberRounded sx={{ color: blanco, m: 2 }} />}
          />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: colorCurso(curso.color1, 0.5, TINTE_POR_DEFECTO) }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          '& .MuiTypography-root': { color: blanco },
        }}
      >
        <Typography sx={{ fontWeight: 900, fontSize: 22, lineHeight: 1.15, ...linea(2) }}>
          {curso.nombreCurso ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 14, mt: 0.5, ...linea(2) }}>
          {curso.anioAcademicoUi?.georeferenciaUi?.nombre ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 14, ...linea(1) }}>{curso.programaEducativoUi?.nombre ?? ''}</Typography>
        <Typography
          sx={{ fontSize: 14, ...linea(1) }}
        >{`${curso.periodoSeccion ?? ''} ${curso.programaEducativoUi?.nivelAcademico ?? ''}`}</Typography>
        <Typography sx={{ mt: 'auto', alignSelf: 'flex-end', fontSize: 16, fontWeight: 700, ...linea(1) }}>
          {curso.aulaNumero ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
