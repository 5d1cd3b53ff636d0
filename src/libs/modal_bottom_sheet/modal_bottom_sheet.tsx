// A modal bottom sheet as a see-through route: a card anchored to the bottom over a dimmed screen.
// `showModalBottomSheet` answers what the sheet was closed with; back, or a tap on the dimmed screen,
// closes it with null.
import { Box, Paper } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigator/navigator';
import { useCloseOwnRoute } from '../navigator/navigator_view';
import type { SizedContext } from '../utils/sized_context';
import { useSizedContext } from '../utils/use_sized_context';
import { useViewInsetBottom } from '../utils/use_view_insets';

const MODAL_SHEET_TRANSITION_MS = 250;

export interface ModalBottomSheetOptions<T> {
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's content; `close` closes this sheet only, even when called late. */
  builder: (close: (value: T) => void) => ReactNode;
  /**
   * Height as a part of the screen (0.85 for 85 %), or the part for the screen's size, followed while the
   * sheet is open (a turn to landscape); without it the sheet is as high as its content.
   */
  heightFraction?: number | ((screen: SizedContext) => number);
  /** A tap on the dimmed screen closes the sheet with null; true unless told otherwise. */
  dismissible?: boolean;
  maxWidth?: number;
  /** Rounding of the top corners, 16 unless told. */
  radius?: number;
}

const slideUp = keyframes({ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } });

function ModalBottomSheetFrame<T>({ options }: { options: ModalBottomSheetOptions<T> }) {
  const close = useCloseOwnRoute();
  // The sheet rides above the on-screen keyboard, so a field in it stays in sight.
  const keyboard = useViewInsetBottom();
  const { dismissible = true, maxWidth, radius = 16 } = options;
  const screen = useSizedContext();
  const heightFraction =
    typeof options.heightFraction === 'function' ? options.heightFraction(screen) : options.heightFraction;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box
        data-testid="modal-sheet-barrier"
        onClick={dismissible ? () => close(null) : undefined}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <Paper
        elevation={8}
        data-modal-sheet=""
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: maxWidth ?? '100%',
          mx: 'auto',
          height: heightFraction === undefined ? undefined : `${heightFraction * 100}%`,
          maxHeight: `calc(100% - ${keyboard}px)`,
          mb: `${keyboard}px`,
          overflowY: 'auto',
          borderRadius: `${radius}px ${radius}px 0 0`,
          animation: `${slideUp} ${MODAL_SHEET_TRANSITION_MS}ms ease-out`,
        }}
      >
        {options.builder((value: T) => close(value))}
      </Paper>
    </Box>
  );
}

export function showModalBottomSheet<T>(
  navigator: AppNavigator,
  options: ModalBottomSheetOptions<T>,
): Promise<T | null> {
  return navigator.push<T>({
    settings: { name: null },
    opaque: false,
    kind: 'dialog',
    transitionMs: MODAL_SHEET_TRANSITION_MS,
    barrierLabel: options.label,
    builder: () => <ModalBottomSheetFrame options={options} />,
  });
}
