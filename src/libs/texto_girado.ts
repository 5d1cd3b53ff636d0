// Text that reads from bottom to top, as a narrow column's title. Where the browser writes sideways itself
// the text needs no transform: each transformed box is one more that every hit test and frame of its grid
// must map through, and a grid has a title per column.
import type { CSSProperties } from 'react';

export const textoGirado: CSSProperties =
  typeof CSS !== 'undefined' && CSS.supports('writing-mode', 'sideways-lr')
    ? { writingMode: 'sideways-lr' }
    : { writingMode: 'vertical-rl', transform: 'rotate(180deg)' };
