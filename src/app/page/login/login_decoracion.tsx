// The moving shapes behind the phone's login form.
import { Box } from '@mui/material';

/**
 * The negative delays start each 12s loop partway: -4s opens a third of the way in and -8s two
 * thirds, so the circles never float in step.
 */
const SHAPES = [
  { size: 180, top: '58%', left: '-18%', delay: '0s', color: 'rgba(252,171,64,0.16)' },
  { size: 120, top: '78%', left: '70%', delay: '-4s', color: 'rgba(25,43,70,0.07)' },
  { size: 70, top: '46%', left: '84%', delay: '-8s', color: 'rgba(252,171,64,0.22)' },
];

/**
 * Fills the nearest positioned parent and lets taps through to the form. Screen readers skip it,
 * and the circles stand still for users who ask for reduced motion.
 */
export function LoginDecoracion() {
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        '@keyframes login-flotar': {
          '0%, 100%': { transform: 'translateY(0) scale(1)' },
          '50%': { transform: 'translateY(-18px) scale(1.06)' },
        },
      }}
    >
      {SHAPES.map((sh, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            top: sh.top,
            left: sh.left,
            width: sh.size,
            height: sh.size,
            borderRadius: '50%',
            background: sh.color,
            animation: `login-flotar 12s ease-in-out ${sh.delay} infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
