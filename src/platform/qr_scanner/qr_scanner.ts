// The camera's QR reader as the scanning screen sees it: a preview, detections as lists of texts, the torch
// and the facing. The browser implementation is `browser_qr_scanner.ts`; tests may give their own.

export type Facing = 'back' | 'front';

export interface QrScanner {
  /** Starts the camera in `video`; rejects when the camera can't be used (no permission, no camera). */
  start(video: HTMLVideoElement, onDetect: (textos: string[]) => void): Promise<void>;
  stop(): void;
  readonly torch: boolean;
  readonly facing: Facing;
  toggleTorch(): Promise<void>;
  switchCamera(): Promise<void>;
}

/** At most one detection per interval is reported; a frame with no code does not count. */
export class LimiteDetecciones {
  private ultima = Number.NEGATIVE_INFINITY;

  constructor(private readonly intervaloMs = 1000) {}

  aceptar(textos: readonly string[], ahoraMs: number): boolean {
    if (textos.length === 0) return false;
    if (ahoraMs - this.ultima < this.intervaloMs) return false;
    this.ultima = ahoraMs;
    return true;
  }
}
