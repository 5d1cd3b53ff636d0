// The two background pictures of the session's header card, drawn here: soft lines stretched to the
// card's shape, and leaves kept in proportion and cut to it. Both are white at 40 % over the card's green.
const BLANCO_40 = { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.4 } as const;

export function FondoSesion() {
  return (
    <>
      <svg data-testid="fondo-sesion" viewBox="0 0 400 170" preserveAspectRatio="none" style={BLANCO_40} aria-hidden>
        <g fill="none" stroke="#ffffff" strokeWidth={2}>
          <path d="M0 40 C60 10 120 70 200 38 C280 6 330 50 400 24" />
          <path d="M0 70 C80 48 150 88 240 66 C310 50 360 70 400 60" />
          <path d="M0 100 C70 80 140 120 220 96 C300 72 350 104 400 90" />
        </g>
      </svg>
      <svg
        data-testid="fondo-sesion"
        viewBox="0 0 400 170"
        preserveAspectRatio="xMidYMid slice"
        style={BLANCO_40}
        aria-hidden
      >
        <g fill="none" stroke="#ffffff" strokeWidth={3}>
          <circle cx={340} cy={40} r={22} />
          <circle cx={340} cy={40} r={34} strokeWidth={1.5} />
        </g>
        <g fill="#ffffff">
          <path d="M250 30 C270 10 300 14 306 30 C290 46 262 46 250 30 Z" />
          <path d="M280 74 C296 56 326 60 330 76 C314 90 290 90 280 74 Z" />
          <path d="M372 96 C384 80 404 84 406 98 C394 110 378 108 372 96 Z" />
          <circle cx={222} cy={62} r={4} />
          <circle cx={300} cy={112} r={3} />
          <circle cx={382} cy={138} r={5} />
        </g>
      </svg>
    </>
  );
}
