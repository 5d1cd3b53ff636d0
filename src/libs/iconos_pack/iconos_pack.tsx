// The app's own flat pictures for the course's features (the portal's menu, the groups dialog), drawn on
// a 64-unit grid so one size prop scales them.
import type { ReactNode } from 'react';

export interface IconoPackProps {
  tamano?: number;
}

/**
 * Scales by viewBox: children draw in 64-unit coordinates and the browser fits them to the pixel
 * size, so at the default 32 a shape 40 units wide shows 20 pixels wide. The default is set here
 * alone, since each icon passes its props straight through. The drawing is hidden from screen
 * readers, so a button or link that holds just an icon needs its own accessible name.
 */
function Lienzo({ tamano = 32, children }: IconoPackProps & { children: ReactNode }) {
  return (
    <svg width={tamano} height={tamano} viewBox="0 0 64 64" aria-hidden focusable="false">
      {children}
    </svg>
  );
}

/**
 * SVG paints in document order, so the darker back with its tab comes first and the lighter front,
 * starting at y 20, covers all but its top strip.
 */
export const IconoCarpeta = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <path d="M6 14a4 4 0 0 1 4-4h14l6 6h24a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" fill="#f9a825" />
    <path d="M6 24a4 4 0 0 1 4-4h44a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" fill="#ffca28" />
    <rect x={14} y={30} width={20} height={4} rx={2} fill="#fff8e1" />
  </Lienzo>
);

/**
 * The handle's ends reach y 16 while the body starts at y 14, so the body, painted later, hides
 * where they stop.
 */
export const IconoMochila = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <path d="M24 12a8 8 0 0 1 16 0v4h-4v-4a4 4 0 0 0-8 0v4h-4z" fill="#5d4037" />
    <rect x={12} y={14} width={40} height={44} rx={12} fill="#e53935" />
    <rect x={12} y={14} width={40} height={16} rx={8} fill="#c62828" />
    <rect x={18} y={36} width={28} height={18} rx={5} fill="#ef9a9a" />
    <rect x={24} y={42} width={16} height={3} rx={1.5} fill="#c62828" />
    <rect x={30} y={28} width={4} height={8} rx={1} fill="#ffca28" />
  </Lienzo>
);

/**
 * The page starts 6 units to the right of the cover, which leaves the blue strip from x 14 to 20
 * as the spine. Each number in the list is the centre of a ring: 12 gives a bar from y 10 to 14,
 * and being distinct the numbers also serve as keys.
 */
export const IconoCuaderno = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <rect x={14} y={6} width={40} height={52} rx={4} fill="#1e88e5" />
    <rect x={20} y={6} width={34} height={52} rx={3} fill="#e3f2fd" />
    <g fill="#90caf9">
      <rect x={26} y={18} width={22} height={3} rx={1.5} />
      <rect x={26} y={27} width={22} height={3} rx={1.5} />
      <rect x={26} y={36} width={22} height={3} rx={1.5} />
      <rect x={26} y={45} width={14} height={3} rx={1.5} />
    </g>
    <g fill="#455a64">
      {[12, 22, 32, 42, 52].map((y) => (
        <rect key={y} x={10} y={y - 2} width={12} height={4} rx={2} />
      ))}
    </g>
  </Lienzo>
);

/**
 * A stroke is centred on its edge, so the 3-unit border reaches 1.5 units beyond the rectangle, to
 * x 4.5 and 59.5, still inside the grid. The ribbon goes before the seal, whose disc reaches y 48
 * and so hides the ribbon's top at y 44.
 */
export const IconoDiploma = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <rect x={6} y={12} width={52} height={34} rx={3} fill="#fff8e1" stroke="#ffb300" strokeWidth={3} />
    <g fill="#bcaaa4">
      <rect x={14} y={20} width={36} height={3} rx={1.5} />
      <rect x={14} y={28} width={24} height={3} rx={1.5} />
    </g>
    <path d="M38 44l-4 16 6-4 6 4-4-16z" fill="#e53935" />
    <circle cx={42} cy={40} r={8} fill="#ffb300" />
    <circle cx={42} cy={40} r={4} fill="#ffe082" />
  </Lienzo>
);

export const IconoSilbato = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <path d="M10 14c6 0 10 4 12 10" fill="none" stroke="#e53935" strokeWidth={3} strokeLinecap="round" />
    <circle cx={10} cy={12} r={4} fill="none" stroke="#e53935" strokeWidth={3} />
    <path d="M24 26h30a4 4 0 0 1 4 4v4a4 4 0 0 1-4 4H40z" fill="#78909c" />
    <circle cx={28} cy={40} r={16} fill="#b0bec5" />
    <circle cx={28} cy={40} r={7} fill="#546e7a" />
    <rect x={40} y={26} width={6} height={6} fill="#cfd8dc" />
  </Lienzo>
);

/**
 * The clock is painted last, over the sheet's lower right corner. One stroke draws both hands:
 * down from (46, 40) to the centre, then 5 units to the right, which reads as three o'clock.
 */
export const IconoHorario = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <rect x={6} y={10} width={44} height={44} rx={5} fill="#e3f2fd" stroke="#43a047" strokeWidth={3} />
    <rect x={6} y={10} width={44} height={12} rx={5} fill="#43a047" />
    <g fill="#a5d6a7">
      <rect x={12} y={28} width={8} height={7} rx={1.5} />
      <rect x={24} y={28} width={8} height={7} rx={1.5} />
      <rect x={12} y={40} width={8} height={7} rx={1.5} />
    </g>
    <circle cx={46} cy={46} r={14} fill="#fb8c00" />
    <circle cx={46} cy={46} r={10} fill="#fff3e0" />
    <path d="M46 40v6h5" fill="none" stroke="#e65100" strokeWidth={2.5} strokeLinecap="round" />
  </Lienzo>
);

/**
 * The board is painted over the open top of the cap. The cord ends at y 48, two units inside the
 * tassel that starts at y 46, so no gap shows between them.
 */
export const IconoBirrete = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <path d="M18 30v12c0 5 6 9 14 9s14-4 14-9V30z" fill="#37474f" />
    <path d="M32 12 2 26l30 14 30-14z" fill="#263238" />
    <path d="M32 26 52 32v16" fill="none" stroke="#ffb300" strokeWidth={2.5} />
    <rect x={49} y={46} width={6} height={10} rx={2} fill="#ffb300" />
    <circle cx={32} cy={26} r={3} fill="#ffb300" />
  </Lienzo>
);

/**
 * The red dot is part of the drawing and shows whatever the state of the notices.
 */
export const IconoCampana = (p: IconoPackProps) => (
  <Lienzo {...p}>
    <path d="M32 8a4 4 0 0 1 4 4v2c8 2 12 9 12 17v10l5 7H11l5-7V31c0-8 4-15 12-17v-2a4 4 0 0 1 4-4z" fill="#ffb300" />
    <path d="M25 52a7 7 0 0 0 14 0z" fill="#f57c00" />
    <circle cx={48} cy={14} r={7} fill="#e53935" />
  </Lienzo>
);
