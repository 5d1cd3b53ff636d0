// The dotted notice a unit without items shows in the course's lists by period.
import { Box, Typography } from '@mui/material';
import { FDottedLine } from '../../../../libs/f_dotted_line';
import { colorCurso } from '../../carga_curso/portal/curso_card';

export function UnidadVacia({ color1, texto }: { color1: string | null | undefined; texto: string }) {
  return (
    <Box sx={{ m: 2 }}>
      <FDottedLine
        color="#ffffff"
        strokeWidth={2}
        dottedLength={8}
        space={4}
        corner={12}
        style={{ display: 'block', background: colorCurso(color1, 0.5, 0xff9e9e9e), borderRadius: 12 }}
      >
        <Typography sx={{ color: '#ffffff', fontWeight: 700, fontSize: 16, textAlign: 'center', py: 3 }}>
          {texto}
        </Typography>
      </FDottedLine>
    </Box>
  );
}
