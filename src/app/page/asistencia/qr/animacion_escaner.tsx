// The moving scanner beside the last scan: a small code in its frame, swept by a line. Drawn here in place
// of an animation file; it stands still when the teacher asks for reduced motion.
import { Box } from '@mui/material';
import { COLOR_QR } from './item_asistencia_qr';

// A 7 × 7 grid of a made-up code: the three finder squares and a few modules between them.
const MODULOS = [
  [3, 0],
  [4, 1],
  [3, 2],
  [4, 3],
  [0, 4],
  [2, 4],
  [3, 4],
  [5, 4],
  [6, 5],
  [4, 5],
  [3, 6],
  [5, 6],
];
const FINDERS = [
  [0, 0],
  [4.5, 0],
  [0, 4.5],
] as const;
const TINTA = '#17262a';

export function AnimacionEscaner() {
  return (
    <Box
      aria-hidden="true"
      data-testid="animacion-escaner"
      sx={{
        position: 'relative',
        flex: 'none',
        width: 60,
        height: 60,
        '@keyframes escaner-barrido': {
          '0%, 100%': { transform: 'translateY(0)' },
          '50%': { transform: 'translateY(36px)' },
        },
      }}
    >
      <svg width="60" height="60" viewBox="0 0 60 60">
        <path
          d="M4 14 V8 Q4 4 8 4 H14 M46 4 H52 Q56 4 56 8 V14 M56 46 V52 Q56 56 52 56 H46 M14 56 H8 Q4 56 4 52 V46"
          stroke={COLOR_QR}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <g transform="translate(15 15) scale(4.2857)">
          {FINDERS.map(([x, y]) => (
            <g key={`${x}-${y}`} transform={`translate(${x} ${y})`}>
              <rect x={0.25} y={0.25} width={2} height={2} fill="none" stroke={TINTA} strokeWidth={0.5} />
              <rect x={0.85} y={0.85} width={0.8} height={0.8} fill={TINTA} />
            </g>
          ))}
          {MODULOS.map(([x, y]) => (
            <rect key={`${x}-${y}`} x={x} y={y} width={1} height={1} fill={TINTA} />
          ))}
        </g>
      </svg>
      <Box
        data-testid="linea-escaner"
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: 11,
          height: 2,
          borderRadius: 1,
          bgcolor: '#f44336',
          boxShadow: '0 0 6px rgba(244, 67, 54, 0.8)',
          animation: 'escaner-barrido 2s ease-in-out infinite',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: 'translateY(18px)' },
        }}
      />
    </Box>
  );
}
