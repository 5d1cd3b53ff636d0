// The offsets a sticky-headers table reports when a scroll ends and puts back after every render, so a
// rebuilt or recreated table reopens where the teacher left it.

export interface Scroller {
  scrollLeft: number;
  scrollTop: number;
}

export type EndScrolling = (x: number, y: number) => void;

export class ScrollOffsets {
  private x: number;
  private y: number;
  // The offsets the previous render asked for: a render that asks for the same ones again moves nothing,
  // so a rebuild in the middle of a scroll does not pull the table back.
  private givenX = Number.NaN;
  private givenY = Number.NaN;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  get stored(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  /**
   * Moves the scroller to the offsets of this render when they are new. Each axis that moves is reported
   * once, the horizontal one first; an axis already in place reports nothing.
   */
  restore(el: Scroller, x: number, y: number, report: EndScrolling | undefined): void {
    const newX = x !== this.givenX;
    const newY = y !== this.givenY;
    this.givenX = x;
    this.givenY = y;
    if (newX && moveAxis(el, 'scrollLeft', x)) {
      this.x = el.scrollLeft;
      report?.(this.x, this.y);
    }
    if (newY && moveAxis(el, 'scrollTop', y)) {
      this.y = el.scrollTop;
      report?.(this.x, this.y);
    }
  }

  /** A scroll has ended: report the new offsets, unless nothing moved since the last report. */
  ended(el: Scroller, report: EndScrolling | undefined): void {
    const x = el.scrollLeft;
    const y = el.scrollTop;
    if (x === this.x && y === this.y) return;
    this.x = x;
    this.y = y;
    report?.(x, y);
  }
}

/** Answers whether the scroller moved (it stays put at an offset beyond its content's end). */
function moveAxis(el: Scroller, axis: keyof Scroller, to: number): boolean {
  const before = el[axis];
  if (before === to) return false;
  el[axis] = to;
  return el[axis] !== before;
}
