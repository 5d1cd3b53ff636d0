// The card of the error dialogs: a round icon, a title, a message and one button.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../libs/utils/hex_color';

/**
 * ARGB with the alpha byte first, so it must pass through argbToCss before it reaches a style. The
 * disc, the button and its hover state share it; the repeated hover value keeps the button from
 * changing colour under the pointer.
 */
const DIALOG_BLUE = 0xff2633c5;

/**
 * Drawn on a 24-unit viewBox, so size scales the whole figure without touching the coordinates. It
 * is hidden from assistive technology because the title and message already name the dialog.
 */
function InfoIcon({ size = 25, color = '#ffffff' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <rect x="11" y="10" width="2" height="7" rx="1" fill={color} />
      <circle cx="12" cy="7" r="1.3" fill={color} />
    </svg>
  );
}

export interface DialogCardProps {
  title: string;
  message: string;
  /**
   * Null or undefined brings in InfoIcon; false counts as given and leaves the disc empty.
   */
  icon?: ReactNode;
  buttonText: string;
  /**
   * The card does not close itself: the owner of the route has to do that here, as ErrorHandler
   * does with context.pop(true).
   */
  onButton: () => void;
  /**
   * Applies to the message as well as the title. An explicit undefined also takes the default, so
   * ErrorHandler can pass style.titleFont unchecked.
   */
  titleFont?: string;
}

export function DialogCard({
  title,
  message,
  icon,
  buttonText,
  onButton,
  titleFont = '"TT-Norms-Medium", Roboto, system-ui, sans-serif',
}: DialogCardProps) {
  // The empty box beside the button takes an equal flex share, which keeps the button in the right
  // half. At the full 400 px, with 8 px theme spacing, 366 px remain inside padding and border,
  // and less the 8 px gap the button gets 179.
  return (
    <Box
      role="alertdialog"
      aria-labelledby="dialog-card-title"
      aria-describedby="dialog-card-message"
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        border: '1px solid rgba(158,158,158,0.2)',
        p: 2,
        minWidth: 100,
        maxWidth: 400,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box
          sx={{
            mt: 1,
            width: 45,
            height: 45,
            flex: '0 0 45px',
            borderRadius: '50%',
            bgcolor: argbToCss(DIALOG_BLUE),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon ?? <InfoIcon />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id="dialog-card-title"
            component="h2"
            sx={{ mt: 1, fontSize: 18, fontWeight: 700, fontFamily: titleFont, color: '#17262a' }}
          >
            {title}
          </Typography>
          <Typography
            id="dialog-card-message"
            sx={{ mt: 1, mb: 2, fontSize: 14, lineHeight: 1.5, fontFamily: titleFont, color: '#253840' }}
          >
            {message}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }} />
        <Button
          onClick={onButton}
          disableElevation
          variant="contained"
          sx={{
            flex: 1,
            minHeight: 48,
            bgcolor: argbToCss(DIALOG_BLUE),
            borderRadius: '8px',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 14,
            textTransform: 'none',
            '&:hover': { bgcolor: argbToCss(DIALOG_BLUE) },
          }}
        >
          {buttonText}
        </Button>
      </Box>
    </Box>
  );
}
