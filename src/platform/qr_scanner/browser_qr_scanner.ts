// getUserMedia and the decoding worker. Frames are sent one at a time (the next waits for the answer), so a
// slow phone decodes as often as it can and never queues frames. A frame goes as a `VideoFrame` where the
// browser has them (it holds the camera's own picture, grey plane first, and moves to the worker without a
// copy), else as an `ImageBitmap`.
import type { RespuestaDecodificar } from './qr_decoder.worker';
import { LimiteDetecciones, type Facing, type QrScanner } from './qr_scanner';

const PAUSA_MS = 100;

export class BrowserQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private worker: Worker | null = null;
  private video: HTMLVideoElement | null = null;
  private onDetect: (textos: string[]) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private siguiente = 0;
  private readonly limite = new LimiteDetecciones(1000);
  /** Counts stops, so a start that a stop overtook gives its camera back. */
  private generacion = 0;
  torch = false;
  facing: Facing = 'back';

  async start(video: HTMLVideoElement, onDetect: (textos: string[]) => void): Promise<void> {
    this.stop();
    const generacion = this.generacion;
    this.video = video;
    this.onDetect = onDetect;
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('Sin cámara');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: this.facing === 'back' ? 'environment' : 'user' },
    });
    // Stopped (or started again) while the camera was opening: this camera is not wanted any more.
    if (generacion !== this.generacion) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    try {
      await video.play();
    } catch (err) {
      // A stop during play() aborts it: that is no camera failure.
      if (generacion !== this.generacion) return;
      throw err;
    }
    if (generacion !== this.generacion) return;
    this.worker = new Worker(new URL('./qr_decoder.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (e: MessageEvent<RespuestaDecodificar>) => this.respuesta(e.data);
    this.programar();
  }

  stop(): void {
    this.generacion += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.worker?.terminate();
    this.worker = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.torch = false;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!caps.torch) return;
    const next = !this.torch;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torch = next;
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    if (this.video) await this.start(this.video, this.onDetect);
  }

  private programar(): void {
    this.timer = setTimeout(() => void this.enviarFrame(), PAUSA_MS);
  }

  private async enviarFrame(): Promise<void> {
    const video = this.video;
    const worker = this.worker;
    if (!video || !worker) return;
    if (video.readyState < 2 || video.videoWidth === 0) return this.programar();
    try {
      const frame = typeof VideoFrame !== 'undefined' ? new VideoFrame(video) : await createImageBitmap(video);
      if (this.worker !== worker) return frame.close();
      this.siguiente += 1;
      worker.postMessage({ id: this.siguiente, frame }, [frame]);
    } catch {
      // A frame that cannot be taken now is tried again at the next one.
      this.programar();
    }
  }

  private respuesta(r: RespuestaDecodificar): void {
    if (r.id !== this.siguiente || !this.worker) return;
    if (this.limite.aceptar(r.textos, performance.now())) this.onDetect(r.textos);
    this.programar();
  }
}
