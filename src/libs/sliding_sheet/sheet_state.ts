// Where a sliding sheet stands, as a snapshot the screens read, and the handle through which a screen
// expands or collapses its sheet.

export interface SheetContent {
  readonly scrollOffset: number;
  readonly maxScrollExtent: number;
}

/** Rounds to three decimals, so 0.8004 counts as at 0.8. */
const toPrecision = (x: number) => Number(x.toFixed(3));

export class SheetState {
  readonly extent: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly isLaidOut: boolean;
  readonly progress: number;
  readonly isExpanded: boolean;
  readonly isCollapsed: boolean;
  readonly isAtTop: boolean;
  readonly isAtBottom: boolean;
  readonly isHidden: boolean;
  readonly isShown: boolean;
  readonly scrollOffset: number;
  private readonly content: SheetContent | null;

  constructor(content: SheetContent | null, extent: number, isLaidOut: boolean, maxExtent: number, minExtent: number) {
    this.content = content;
    this.extent = extent;
    this.maxExtent = maxExtent;
    this.minExtent = minExtent === maxExtent ? 0 : minExtent;
    this.isLaidOut = isLaidOut;
    // A single snapping leaves no range: the sheet counts as all the way up.
    const span = maxExtent - minExtent;
    this.progress = !isLaidOut ? 0 : span > 0 ? Math.min(1, Math.max(0, (extent - minExtent) / span)) : 1;
    this.isExpanded = toPrecision(extent) >= toPrecision(maxExtent);
    this.isCollapsed = toPrecision(extent) <= toPrecision(minExtent);
    this.isAtTop = content === null || content.scrollOffset <= 0;
    this.isAtBottom = content !== null && content.scrollOffset >= content.maxScrollExtent;
    this.isHidden = extent <= 0;
    this.isShown = extent > 0;
    this.scrollOffset = content === null ? 0 : Math.max(0, content.scrollOffset);
  }

  /** Read when asked: the content as it is now. */
  get maxScrollExtent(): number {
    return this.content?.maxScrollExtent ?? 0;
  }

  static readonly initial = new SheetState(null, 0, false, 1, 0);
}

export interface SheetOperations {
  expand(): Promise<void>;
  collapse(): Promise<void>;
}

export class SheetController {
  private sheet: SheetOperations | null = null;
  private published: SheetState | null = null;

  /** The last snapshot the sheet published; none until then. */
  get state(): SheetState | null {
    return this.published;
  }

  /** Called by the sheet with each snapshot it publishes. */
  publish(state: SheetState): void {
    this.published = state;
  }

  /** Called by the sheet that takes this controller. */
  attach(sheet: SheetOperations): void {
    this.sheet = sheet;
  }

  detach(sheet: SheetOperations): void {
    if (this.sheet === sheet) this.sheet = null;
  }

  /** Snaps the sheet to its largest snapping; before a sheet is attached, nothing. */
  expand(): Promise<void> | undefined {
    return this.sheet?.expand();
  }

  /** Snaps the sheet to its smallest snapping; before a sheet is attached, nothing. */
  collapse(): Promise<void> | undefined {
    return this.sheet?.collapse();
  }
}
