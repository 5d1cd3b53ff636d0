// The dotted "create" tile of a grid of cards (a new rubric, a new task): a plus over a short text.
import Add from '@mui/icons-material/Add';
import { Box, ButtonBase, Typography } from '@mui/material';
import { FDottedLine } from '../f_dotted_line';

/** `color` is a CSS colour; line breaks in `texto` are kept. */
export function TileCrear({ color, texto, onClick }: { color: string; texto: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={texto.replace(/\n/g, ' ')}
      sx={{ borderRadius: '14px', bgcolor: color, width: '100%', height: '100%', minHeight: 150 }}
    >
      <FDottedLine
        color="#ffffff"
        strokeWidth={3}
        dottedLength={10}
        space={3}
        corner={14}
        style={{ width: 'calc(100% - 12px)', height: 'calc(100% - 12px)' }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <Add sx={{ fontSize: 40 }} aria-hidden />
          <Typography
            sx={{ color: '#fff', fontWeight: 700, fontSize: 16, whiteSpace: 'pre-line', textAlign: 'center' }}
          >
            {texto}
          </Typography>
        </Box>
      </FDottedLine>
    </ButtonBase>
  );
}
