// The portals' grid of task-sized cards: as many columns as the width holds, 24 px apart.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { ColumnCountProvider } from '../../libs/utils/column_count_provider';
import { useSizedContext } from '../../libs/utils/use_sized_context';

export function GrillaTarjetas({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  const columnas = ColumnCountProvider.columnsForWidthTarea(useSizedContext());
  return (
    <Box
      sx={[
        { display: 'grid', gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))`, gap: '24px' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
