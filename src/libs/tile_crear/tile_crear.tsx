// The dotted "create" tile of a grid of cards (a new rubric, a new task): a plus over a short text.
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography } from '@mui/material';
import { FDottedLine } from '../f_dotted_line';

export interface TileCrearProps {
  /** A CSS colour. */
  color: string;
  /** Line breaks are kept. */
  texto: string;
  onClick: () => void;
  /** The plus's and the text's size for the screen's width (40 and 16 on a phone). */
  escala?: (x: number) => number;
}

const sinEscala = (x: number) => x;

export function TileCrear({ color, texto, onClick, escala = sinEscala }: TileCrearProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={texto.replace(/\n/g, ' ')}
      sx={{ position: 'relative', borderRadius: '14px', bgcolor: color, width: '100%', height: '100%' }}
    >
      {/* Placed by its insets, not by a percentage height: a cell sized by its aspect ratio gives a
          percentage nothing to resolve against, and the frame shrank to the plus and the text. */}
      <FDottedLine
        color="#ffffff"
        strokeWidth={3}
        dottedLength={10}
        space={3}
        corner={14}
        llenar
        style={{ position: 'absolute', inset: 8, width: 'auto' }}
      >
        <Box
          data-tile-crear-columna
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '4px',
            color: '#fff',
          }}
        >
          <Add sx={{ fontSize: escala(40) }} aria-hidden />
          <Typography
            sx={{
              color: '#fff',
              fontWeight: 700,
              fontSize: escala(16),
              whiteSpace: 'pre-line',
              textAlign: 'center',
              lineHeight: 1.2,
            }}
          >
            {texto}
          </Typography>
        </Box>
      </FDottedLine>
    </ButtonBase>
  );
}
