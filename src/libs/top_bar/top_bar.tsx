// The top bar of every screen: transparent over the top of the content, white and shadowed as the content
// scrolls under it, its arrow, picture and title shrinking on the way.
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { Box, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** The height of the bar under the status bar; a screen's content starts below it. */
export const TOP_BAR_HEIGHT = 72;

/** A size at the top of the content and once the bar is opaque. */
export type Sizes = readonly [top: number, opaque: number];

export interface TopBarProps {
  /** 0 (transparent) to 1 (opaque), from `useTopBarOpacity`. */
  opacity: number;
  title?: ReactNode;
  subtitle?: string | null;
  /** Without it the bar has no back arrow (a home tab). */
  onBack?: () => void;
  /** A picture before the title, given its size. */
  icon?: (size: number) => ReactNode;
  /** Buttons at the right end, given a size. */
  actions?: (size: number) => ReactNode;
  /** A screen's own middle (a title with its toggles), after the picture and instead of a title. */
  children?: ReactNode;
  titleSize?: Sizes;
  subtitleSize?: Sizes;
  backSize?: Sizes;
  iconSize?: Sizes;
  actionSize?: Sizes;
  titleWeight?: number;
  /** The title's colour and letter spacing where a screen gives its own (the theme's text colour, none). */
  titleColor?: string;
  titleLetterSpacing?: number;
  /** The title breaks between its words onto more lines instead of ending in an ellipsis, for a bar whose
   * buttons leave it less than its width. */
  wrapTitle?: boolean;
  /** The title centred in the bar, the arrow at its left. */
  centred?: boolean;
  /** Centred in the room right of the arrow rather than under the screen's middle, so that a long title
   * keeps one line. */
  centredBesideBack?: boolean;
  /** The shadow once opaque: offsets and blur, its colour as "r, g, b", its alpha. */
  shadow?: readonly [form: string, rgb: string, alpha: number];
  /** overlay: laid over the top of the scrolled content; inline: the first row of a column. */
  placement?: 'overlay' | 'inline';
  /** Its layer: above a loading overlay (1300) where its back arrow must stay usable. */
  zIndex?: number;
  /** Height, padding or corners a screen's bar adds. */
  sx?: SxProps<Theme>;
}

const between = ([a, b]: Sizes, t: number) => a + (b - a) * t;

export function TopBar({
  opacity: t,
  title,
  subtitle,
  onBack,
  icon,
  actions,
  children,
  titleSize = [22, 16],
  subtitleSize = [14, 12],
  backSize = [28, 22],
  iconSize = [41, 33],
  actionSize = [44, 34],
  titleWeight = 700,
  titleColor = 'text.primary',
  titleLetterSpacing,
  wrapTitle = false,
  centred = false,
  centredBesideBack = false,
  shadow: [form, rgb, alpha] = ['0 2px 8px', '158, 158, 158', 0.4],
  placement = 'overlay',
  zIndex = 2,
  sx,
}: TopBarProps) {
  return (
    <Box
      component="header"
      data-top-bar=""
      sx={[
        {
          ...(placement === 'overlay'
            ? { position: 'absolute', top: 0, left: 0, right: 0 }
            : { position: 'relative', flexShrink: 0 }),
          zIndex,
          minHeight: TOP_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'env(safe-area-inset-top, 0px)',
          bgcolor: `rgba(255, 255, 255, ${t})`,
          boxShadow: `${form} rgba(${rgb}, ${alpha * t})`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {onBack ? (
        <IconButton aria-label="Atrás" onClick={onBack} sx={{ width: 48, height: 48, flexShrink: 0 }}>
          <ArrowBackIosNewRounded sx={{ fontSize: between(backSize, t) }} />
        </IconButton>
      ) : null}
      <Box
        sx={{
          minWidth: 0,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          justifyContent: centred ? 'center' : 'flex-start',
          // The arrow's width again on the right, so a centred title sits in the middle of the screen.
          mr: centred && onBack && !actions && !centredBesideBack ? 7 : 0,
        }}
      >
        {icon?.(between(iconSize, t))}
        {title !== undefined ? (
          <Box sx={{ minWidth: 0, textAlign: centred ? 'center' : 'left' }}>
            <Typography
              component="h1"
              noWrap={!wrapTitle}
              sx={{
                fontSize: between(titleSize, t),
                fontWeight: titleWeight,
                lineHeight: 1.2,
                color: titleColor,
                ...(titleLetterSpacing === undefined ? null : { letterSpacing: `${titleLetterSpacing}px` }),
              }}
            >
              {title}
            </Typography>
            {subtitle ? (
              <Typography noWrap sx={{ fontSize: between(subtitleSize, t), color: 'text.secondary' }}>
                {subtitle}
              </Typography>
            ) : null}
          </Box>
        ) : null}
        {children}
      </Box>
      {actions?.(between(actionSize, t))}
    </Box>
  );
}

/** A home tab's title bar: no arrow, the title centred, bold and large, the lower left corner rounded. */
export const HOME_TAB_BAR = {
  centred: true,
  titleWeight: 900,
  titleSize: [26, 22],
  shadow: ['0 2px 8px', '128, 128, 128', 0.4],
  sx: { borderBottomLeftRadius: 32, pointerEvents: 'none' },
} as const satisfies Partial<TopBarProps>;
