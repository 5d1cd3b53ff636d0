// The motion of a sliding sheet: its extent, drags on the header and on the content (shared between moving
// the sheet and scrolling the content), the snap after a release, and the animations. Free of React and of
// the DOM so it can be tested frame by frame.
import { SheetState, type SheetContent } from './sheet_state';
import {
  chooseSnap,
  curveAt,
  normalizeSnapping,
  normalizeSnappings,
  snapCurve,
  snapDurationMs,
  swapSign,
  type CurveName,
  type SheetGeometry,
  type SnapPositioning,
} from './snap';

export interface ContentScroller {
  scrollTop: number;
  /** How far the content can scroll. */
  readonly maxScroll: number;
}

export interface Frames {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

const browserFrames: Frames = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(() => cb()),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface SnapSpec {
  snappings: readonly number[];
  positioning: SnapPositioning;
  /** Where the sheet first rests, in the snappings' units; the smallest snapping when absent. */
  initialExtent?: number;
  /** A snap has come to rest: the sheet as it stands, and the snapping reached in the snappings' units. */
  onSnap?: (state: SheetState, snap: number) => void;
}

const SHEET_DURATION_MS = 1000;
/** A content scroll that slows below this speed (pixels per second) has ended. */
const FLING_STOP = 20;
/** Time constant of a content fling's slowing down. */
const FLING_DECAY_MS = 325;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

interface Running {
  frame: number;
  /** False when the run was stopped before its end. */
  done: (completed: boolean) => void;
}

export class SheetMotion {
  private availableHeight = 0;
  private childHeight = 0;
  private headerHeight = 0;
  private footerHeight = 0;
  private borderHeight = 0;
  private laidOut = false;
  private current = 0;
  snappings: number[] = [];
  minExtent = 0;
  maxExtent = 1;
  /** Set by drags, cleared only by a release with a speed. */
  inDrag = false;
  movingUp = true;
  private running: Running | null = null;
  private contentRun: Running | null = null;

  constructor(
    private spec: SnapSpec,
    private readonly content: ContentScroller,
    private readonly onChange: () => void,
    private readonly frames: Frames = browserFrames,
    readonly durationMs = SHEET_DURATION_MS,
  ) {
    this.updateSnappings();
    this.current = this.minExtent;
  }

  get extent(): number {
    return this.current;
  }

  get isLaidOut(): boolean {
    return this.laidOut;
  }

  get pixelsAvailable(): number {
    return this.availableHeight;
  }

  get isAtMin(): boolean {
    return this.current <= this.minExtent && this.minExtent !== this.maxExtent;
  }

  get isAtMax(): boolean {
    return this.current >= this.maxExtent;
  }

  get animating(): boolean {
    return this.running !== null;
  }

  private geometry(): SheetGeometry {
    const h = this.availableHeight;
    const headerExtent = this.laidOut && h > 0 ? (this.headerHeight + this.borderHeight / 2) / h : 0;
    const footerExtent = this.laidOut && h > 0 ? (this.footerHeight + this.borderHeight / 2) / h : 0;
    return {
      availableHeight: h,
      sheetHeight: this.sheetHeight,
      headerExtent,
      footerExtent,
      isLaidOut: this.laidOut,
    };
  }

  /** The part of the area the header and the footer take together. */
  get headerFooterExtent(): number {
    const g = this.geometry();
    return g.headerExtent + g.footerExtent;
  }

  private get sheetHeight(): number {
    return this.childHeight + this.headerHeight + this.footerHeight + this.borderHeight;
  }

  private updateSnappings(): void {
    this.snappings = normalizeSnappings(this.spec.snappings, this.spec.positioning, this.geometry());
    this.minExtent = clamp(this.snappings[0] ?? 0, 0, 1);
    this.maxExtent = clamp(this.snappings[this.snappings.length - 1] ?? 1, 0, 1);
  }

  /** A new snap list; a sheet at rest settles on the nearest of the new snappings. */
  setSpec(spec: SnapSpec): void {
    this.spec = spec;
    this.updateSnappings();
    if (!this.inDrag && !this.animating && this.current > 0) this.goSnapped(0);
  }

  /** The heights of the content, the header, the border lines and the footer, measured. */
  measured(childHeight: number, headerHeight: number, borderHeight: number, footerHeight = 0): void {
    const first = !this.laidOut;
    const changed =
      childHeight !== this.childHeight ||
      headerHeight !== this.headerHeight ||
      borderHeight !== this.borderHeight ||
      footerHeight !== this.footerHeight;
    this.childHeight = childHeight;
    this.headerHeight = headerHeight;
    this.borderHeight = borderHeight;
    this.footerHeight = footerHeight;
    this.laidOut = true;
    if (changed || first) this.updateSnappings();
    // The sheet starts where it was asked to, or at its smallest snapping, now against the real heights.
    if (first) this.setExtent(this.initialExtent(), true);
    else if (changed) this.onChange();
  }

  private initialExtent(): number {
    const asked = this.spec.initialExtent;
    if (asked === undefined) return this.minExtent;
    return clamp(normalizeSnapping(asked, this.spec.positioning, this.geometry()), this.minExtent, this.maxExtent);
  }

  /** The area's height changed: the sheet keeps its height in pixels only when that lands near a snapping. */
  setAvailableHeight(h: number): void {
    const old = this.availableHeight;
    this.availableHeight = h;
    if (!(old > 0 && old !== h && this.current > 0)) {
      this.updateSnappings();
      return;
    }
    this.updateSnappings();
    const candidate = clamp((this.current * old) / h, this.minExtent, this.maxExtent);
    if (this.snappings.some((s) => Math.abs(s - candidate) <= 0.01)) this.setExtent(candidate);
    else this.onChange();
  }

  /** The content scrolled by itself (a wheel, a scroll bar): a new snapshot is due. */
  contentScrolled(): void {
    this.onChange();
  }

  setExtent(v: number, always = false): void {
    const next = Math.min(v, this.maxExtent);
    if (next === this.current && !always) return;
    this.current = next;
    this.onChange();
  }

  addPixelDelta(d: number): void {
    if (this.availableHeight === 0) return;
    this.setExtent(clamp(this.current + d / this.availableHeight, this.minExtent, this.maxExtent));
  }

  /** An extent in the units of the snap list: pixels for pixel snappings, parts of the sheet for sheet-relative ones. */
  private inSpecUnits(x: number): number {
    const h = this.availableHeight;
    const sheetHeight = this.sheetHeight;
    if (!this.laidOut || this.childHeight <= 0) return clamp(x, 0, 1);
    if (this.spec.positioning === 'pixelOffset') return x * h;
    if (this.spec.positioning === 'relativeToSheetHeight') return (x * h) / sheetHeight;
    return x;
  }

  snapshot(): SheetState {
    const scroller = this.content;
    // Read when asked, so an old snapshot tells how far the content scrolls now.
    const content: SheetContent = {
      scrollOffset: scroller.scrollTop,
      get maxScrollExtent() {
        return scroller.maxScroll;
      },
    };
    const u = (x: number) => this.inSpecUnits(x);
    return new SheetState(
      this.laidOut ? content : null,
      u(this.current),
      this.laidOut,
      u(this.maxExtent),
      u(this.minExtent),
    );
  }

  // --- gestures (dy: the finger's movement in screen pixels, down positive)

  /** A drag on the header moves the sheet; up past the top it does nothing. */
  headerDrag(dy: number): void {
    if (dy < 0 && this.current >= this.maxExtent) return;
    this.inDrag = true;
    this.stop();
    this.addPixelDelta(-dy);
  }

  /** The header let go, `vy` the screen speed (down positive); `travelled` how far the finger went. */
  headerRelease(vy: number, travelled: number): void {
    if (vy < 0 && this.current >= this.maxExtent) return;
    this.fling(swapSign(vy));
    if (this.content.scrollTop > 0 && Math.abs(travelled) > 15)
      void this.scrollContentTo(0, this.durationMs * 0.5, 'ease');
  }

  /** A drag on the content scrolls it or moves the sheet, whichever the sheet's place allows. */
  contentDrag(dy: number): void {
    this.stop();
    this.stopContent();
    if (dy !== 0) this.movingUp = dy < 0;
    this.inDrag = true;
    const atMin = this.isAtMin;
    const atMax = this.current >= this.maxExtent;
    const moves = (!atMin && !atMax) || (atMin && dy < 0) || (atMax && dy > 0);
    const shouldScroll = this.content.scrollTop > 0 && atMax;
    if (shouldScroll || !moves) {
      if (!atMin) this.scrollContentBy(dy);
      return;
    }
    this.addPixelDelta(-dy);
  }

  contentRelease(vy: number): void {
    this.fling(swapSign(vy));
  }

  /** A release at `v` (up positive): the content flings on, or the sheet snaps. */
  fling(v: number): void {
    if (v === 0) {
      this.inDrag = true;
      this.goSnapped(0);
      return;
    }
    this.inDrag = false;
    this.movingUp = v > 0;
    const shouldScroll = this.content.scrollTop > 0 && this.current >= this.maxExtent;
    if ((!this.movingUp && shouldScroll) || (this.movingUp && this.isAtMax)) this.flingContent(v);
    else this.goSnapped(v);
  }

  goSnapped(v: number): void {
    const choice = chooseSnap({
      velocity: v,
      movingUp: this.movingUp,
      current: this.current,
      snappings: this.snappings,
      minExtent: this.minExtent,
      maxExtent: this.maxExtent,
    });
    if (choice.kind === 'snap') void this.animateTo(choice.target, choice.speed, true);
    else if (choice.kind === 'minimum')
      void this.animateTo(this.minExtent, 0, true, this.durationMs * choice.durationFactor);
  }

  /** The screen's snap (expand, collapse): a scrolled content goes back to its top first, in half the time. */
  async snapToExtent(target: number, durationMs?: number, clampIt = true): Promise<void> {
    if (!this.laidOut) return;
    let ms = durationMs ?? this.durationMs;
    if (this.content.scrollTop > 0) {
      ms /= 2;
      await this.scrollContentTo(0, ms, 'easeInCubic');
    }
    await this.animateTo(target, 0, clampIt, ms);
  }

  expand(): Promise<void> {
    return this.snapToExtent(this.maxExtent);
  }

  collapse(): Promise<void> {
    return this.snapToExtent(this.minExtent);
  }

  /** Stops a snap under way; the sheet stays where it was. */
  stop(): void {
    if (this.running === null) return;
    this.frames.cancel(this.running.frame);
    const { done } = this.running;
    this.running = null;
    done(false);
  }

  dispose(): void {
    this.stop();
    this.stopContent();
  }

  private animateTo(target: number, speed: number, clampIt: boolean, durationMs?: number): Promise<void> {
    this.stop();
    const to = () => (clampIt ? clamp(target, this.minExtent, this.maxExtent) : target);
    const start = this.current;
    const ms = durationMs ?? snapDurationMs(start, to(), this.minExtent, this.maxExtent, speed, this.durationMs);
    const curve = snapCurve(speed);
    return this.run('sheet', ms, curve, (f) => this.setExtent(f >= 1 ? to() : start + (to() - start) * f)).then(
      (completed) => {
        if (completed) this.spec.onSnap?.(this.snapshot(), this.inSpecUnits(this.current));
      },
    );
  }

  private async scrollContentTo(offset: number, ms: number, curve: CurveName): Promise<void> {
    const start = this.content.scrollTop;
    await this.run('content', ms, curve, (f) => {
      this.content.scrollTop = f >= 1 ? offset : start + (offset - start) * f;
      this.onChange();
    });
  }

  private scrollContentBy(dy: number): void {
    this.content.scrollTop = clamp(this.content.scrollTop - dy, 0, this.content.maxScroll);
    this.onChange();
  }

  /** The content scrolls on after a release and slows down; then the sheet settles if it rests between snaps. */
  private flingContent(v: number): void {
    this.stopContent();
    const from = this.content.scrollTop;
    const distance = (v * FLING_DECAY_MS) / 1000;
    const stopAfter = FLING_DECAY_MS * Math.log(Math.abs(v) / FLING_STOP);
    void this.run('content', Math.max(0, stopAfter), null, (_, elapsed) => {
      const travelled = distance * (1 - Math.exp(-elapsed / FLING_DECAY_MS));
      this.content.scrollTop = clamp(from + travelled, 0, this.content.maxScroll);
      this.onChange();
    }).then(() => this.didEndScroll());
  }

  private didEndScroll(): void {
    if (this.inDrag && !this.isAtMax && !this.isAtMin) this.goSnapped(0);
  }

  private stopContent(): void {
    if (this.contentRun === null) return;
    this.frames.cancel(this.contentRun.frame);
    const { done } = this.contentRun;
    this.contentRun = null;
    done(false);
  }

  /** Runs `step` on every frame for `ms`, with the curved share of the time done (and the time elapsed). */
  private run(
    which: 'sheet' | 'content',
    ms: number,
    curve: CurveName | null,
    step: (f: number, elapsed: number) => void,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const t0 = this.frames.now();
      const slot: Running = { frame: 0, done: resolve };
      const tick = () => {
        const elapsed = this.frames.now() - t0;
        const t = ms > 0 ? Math.min(1, elapsed / ms) : 1;
        step(curve === null ? t : curveAt(curve, t), Math.min(elapsed, ms));
        if (t < 1) {
          slot.frame = this.frames.request(tick);
          return;
        }
        if (which === 'sheet' && this.running === slot) this.running = null;
        if (which === 'content' && this.contentRun === slot) this.contentRun = null;
        resolve(true);
      };
      if (which === 'sheet') this.running = slot;
      else this.contentRun = slot;
      slot.frame = this.frames.request(tick);
    });
  }
}
