// The header card's clipboard, drawn here: a board with a clip, a ticked list and a pencil.
export function Portapapeles({ alto }: { alto: number }) {
  // Only the height is set, so the width follows the viewBox's 96 to 120 proportion: with alto 60
  // the drawing is 48 wide. SVG paints in source order, so the sheet covers the board and the
  // pencil, last, lies over both. The pencil is drawn upright and then turned 35 degrees around
  // the point 78, 78, so its parts must share the group.
  return (
    <svg data-testid="portapapeles" height={alto} viewBox="0 0 96 120" aria-hidden focusable="false">
      <rect x={8} y={14} width={72} height={100} rx={8} fill="#8d6e63" />
      <rect x={16} y={24} width={56} height={82} rx={4} fill="#ffffff" />
      <rect x={30} y={6} width={28} height={16} rx={5} fill="#b0bec5" />
      <rect x={36} y={10} width={16} height={5} rx={2.5} fill="#78909c" />
      <g fill="none" stroke="#43a047" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <path d="M23 40l4 4 7-8" />
        <path d="M23 60l4 4 7-8" />
        <path d="M23 80l4 4 7-8" />
      </g>
      <g fill="#cfd8dc">
        <rect x={40} y={38} width={26} height={5} rx={2.5} />
        <rect x={40} y={58} width={22} height={5} rx={2.5} />
        <rect x={40} y={78} width={18} height={5} rx={2.5} />
      </g>
      <g transform="rotate(35 78 78)">
        <rect x={72} y={44} width={12} height={52} rx={2} fill="#ffb300" />
        <path d="M72 96h12l-6 12z" fill="#ffe0b2" />
        <rect x={72} y={40} width={12} height={8} rx={2} fill="#e53935" />
      </g>
    </svg>
  );
}
