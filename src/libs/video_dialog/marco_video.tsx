// A 16:9 player fitted whole into the room it is given: as wide as it can be, unless the height left (a
// phone held sideways) says it must be narrower, so its controls never fall off the screen.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The player's box: `children` fill it. */
export function MarcoVideo({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        alignSelf: 'stretch',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid={testId}
        sx={{
          position: 'relative',
          flex: 'none',
          width: 'min(100cqw, calc(100cqh * 16 / 9))',
          height: 'min(100cqh, calc(100cqw * 9 / 16))',
          '& > iframe, & > video': { width: '100%', height: '100%', border: 0, display: 'block' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
