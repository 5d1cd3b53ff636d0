// The screen's logical size, on which the size helpers rest. Screens read it with `useSizedContext`.
export interface SizedContext {
  readonly widthPx: number;
  readonly heightPx: number;
}

export function isLandscape(context: SizedContext): boolean {
  return context.widthPx > context.heightPx;
}
