// The block mark drawn on a grade that cannot change (a closed period, a rubric made by an instrument):
// one plain SVG element, as it sits on hundreds of cells, in red at 80 %, set by the screen's
// `.em-candado` class.

/** The same element everywhere: React keeps it as it is when a row repaints. */
export const CANDADO = (
  <svg className="em-candado" viewBox="0 0 24 24" width="14" height="14" role="img" aria-label="Bloqueado">
    <path
      fill="currentColor"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12m8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8"
    />
  </svg>
);
