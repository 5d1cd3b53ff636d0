// The styles of a card whose whole face is one button. A button centres its contents by default; a card
// stacks them full width.

/** A button as large as its card, its contents stacked and full width. */
export const botonTarjetaSx = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'start',
} as const;

/** A button laid over its card (which keeps its own shape and shadow), its contents stacked from the top. */
export const botonSobreTarjetaSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
  p: 1.25,
  textAlign: 'left',
} as const;
