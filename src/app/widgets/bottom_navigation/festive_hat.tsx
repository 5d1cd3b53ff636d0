// Our own festive hat, worn by the centre button under the festive theme.
export function FestiveHat() {
  return (
    <svg
      role="img"
      aria-label="Gorro festivo"
      width={55}
      height={55}
      viewBox="0 0 55 55"
      style={{ position: 'absolute', left: '50%', top: -24, marginLeft: -27.5, overflow: 'visible' }}
    >
      <path d="M8 40 C14 18 26 6 44 10 C40 16 38 24 40 34 Z" fill="#d32f2f" />
      <circle cx="45" cy="11" r="5" fill="#ffffff" />
      <rect x="4" y="36" width="42" height="10" rx="5" fill="#ffffff" />
    </svg>
  );
}
