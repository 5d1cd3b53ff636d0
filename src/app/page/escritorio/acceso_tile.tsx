// A desk tile: its icon in a coloured square, its fixed text and a round arrow; the whole card is the target.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Badge from '@mui/icons-material/Badge';
import Campaign from '@mui/icons-material/Campaign';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import type { Code } from '../../../domain/entities';
import { useScaled } from '../../../libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';

/**
 * Maps each shortcut code to a fixed text, icon and colour, and draws it as one wide button that
 * hands the code back to its parent. The table is a Record over the code names, so a new name in
 * that type does not compile until it has a tile here. The square, its icon, the text and the
 * arrow's circle take their sizes through one scaling function, while the paddings and the arrow
 * keep fixed ones.
 */
const TILES: Record<Code['name'], { texto: string; icono: ComponentType<{ sx?: object }>; color: string }> = {
  acs_com: { texto: 'Comunicados', icono: Campaign, color: '#f9a825' },
  acs_fot: { texto: 'Foto de mis alumnos', icono: Badge, color: '#00897b' },
  acs_per: { texto: 'Editar mi perfil', icono: ManageAccounts, color: '#5e35b1' },
  acs_attn: { texto: 'Asistencia QR', icono: QrCodeScanner, color: '#1e88e5' },
};

/**
 * Reports the tap with the whole code and leaves to the parent what each tile opens.
 */
export function AccesoTile({ code, onTap }: { code: Code; onTap: (code: Code) => void }) {
  // The icon is renamed with a capital because JSX takes a lower-case tag for an HTML element and
  // would not render the component.
  const { texto, icono: Icono, color } = TILES[code.name];
  // The hook gives back a function: t(48) is the design size 48 turned into the size to draw.
  const t = useScaled(ColumnCountProvider.aspectRatioForWidthSesionHoy);
  return (
    <ButtonBase
      onClick={() => onTap(code)}
      sx={{
        display: 'flex',
        width: '100%',
        maxWidth: 450,
        mx: 'auto',
        my: 1,
        p: 1.5,
        gap: 2,
        bgcolor: '#fff',
        borderRadius: 4,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        sx={{
          width: t(48),
          height: t(48),
          borderRadius: 3,
          bgcolor: color,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icono sx={{ fontSize: t(28) }} />
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: t(16) }}>{texto}</Typography>
      <Box
        sx={{
          width: t(36),
          height: t(36),
          borderRadius: '50%',
          bgcolor: 'grey.100',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForward fontSize="small" aria-hidden />
      </Box>
    </ButtonBase>
  );
}
