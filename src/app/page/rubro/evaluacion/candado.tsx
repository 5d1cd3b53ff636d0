// The lock drawn on a grade that cannot change (a closed period, a rubric made by an instrument): one
// plain SVG element, as it sits on hundreds of cells. Its colour is the theme's error red, set by the
// screen's `.em-candado` class.

/** The same element everywhere: React keeps it as it is when a row repaints. */
export const CANDADO = (
  <svg className="em-candado" viewBox="0 0 14 14" width="14" height="14" role="img" aria-label="Bloqueado">
    <path d="M4.25 6.5V4.75a2.75 2.75 0 0 1 5.5 0V6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
    <rect x="2.5" y="6.25" width="9" height="6.75" rx="1.5" fill="currentColor" />
  </svg>
);
