// An empty list: the inbox picture over one grey line, centred where the list would be.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, Typography } from '@mui/material';

/** `mt`: the room above it, in theme spacing. */
export function BandejaVacia({ texto, cursiva = false, mt }: { texto: string; cursiva?: boolean; mt: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt, px: 2, textAlign: 'center' }}>
      <InboxOutlined sx={{ fontSize: 150, color: 'grey.400' }} aria-hidden />
      {/* A \n in the text is a line break. */}
      <Typography sx={{ color: 'grey.600', fontStyle: cursiva ? 'italic' : undefined, whiteSpace: 'pre-line' }}>
        {texto}
      </Typography>
    </Box>
  );
}
