// Small pieces the event card's blocks share: the coloured badge of an icon and the "+N" cover.
import { Box, ButtonBase, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { argbToCss } from '../utils/hex_color';

/** A rounded square in `color` with the icon in white. */
export function IconBadge({
  Icon,
  color,
  size,
  iconSize,
}: {
  Icon: ComponentType<SvgIconProps>;
  color: number;
  size: number;
  iconSize: number;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '4px',
        bgcolor: argbToCss(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color: '#ffffff' }} />
    </Box>
  );
}

export interface MasCoverProps {
  more: number;
  label: string;
  fontSize: number;
  borderRadius?: string;
  onClick: () => void;
}

/** The dark layer over the last shown item, telling how many more there are. */
export function MasCover({ more, label, fontSize, borderRadius, onClick }: MasCoverProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: argbToCss(0x80000000),
        borderRadius,
        color: '#ffffff',
        fontSize,
        textShadow: '2px 2.5px 5px rgba(0, 0, 0, 0.8)',
      }}
    >
      {`+${more}`}
    </ButtonBase>
  );
}
