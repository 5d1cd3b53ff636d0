// A dotted box holding one short text ("Sin sesiones hoy", "Sin accesos", "Sin opciones").
import { Box, Typography } from '@mui/material';
import { FDottedLine } from '../../../libs/f_dotted_line';

export function CajaPunteada({ texto }: { texto: string }) {
  return (
    <Box sx={{ p: 2 }}>
      <FDottedLine
        color="#9e9e9e"
        strokeWidth={1}
        dottedLength={6}
        space={4}
        corner={8}
        style={{ display: 'block', width: '100%' }}
      >
        <Typography variant="body2" sx={{ p: 2, textAlign: 'center', color: 'text.secondary' }}>
          {texto}
        </Typography>
      </FDottedLine>
    </Box>
  );
}
