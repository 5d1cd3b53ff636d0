// The dotted notice a unit without items shows in the course's lists by period.
import { Box, Typography } from '@mui/material';
import { MarcoCurso } from '#libs/caja_punteada/caja_punteada';
import { colorCurso } from '../../carga_curso/portal/curso_card';

export function UnidadVacia({ color1, texto }: { color1: string | null | undefined; texto: string }) {
  return (
    <Box sx={{ m: 2 }}>
      <MarcoCurso fondo={colorCurso(color1, 0.5, 0xff9e9e9e)}>
        <Typography sx={{ color: '#ffffff', fontWeight: 700, fontSize: 16, textAlign: 'center', py: 3, px: 2 }}>
          {texto}
        </Typography>
      </MarcoCurso>
    </Box>
  );
}
