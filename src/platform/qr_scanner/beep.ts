// The scan beep, made on the fly: no sound file to ship. Browsers start audio only after a tap, so
// `desbloquear` is called from one (the teacher's choice of entrada or salida).
let ctx: AudioContext | null = null;

export function desbloquearBeep(): void {
  try {
    ctx ??= new AudioContext();
    void ctx.resume();
  } catch {
    // No audio here: the scans go on without the beep.
    ctx = null;
  }
}

/** A short beep; resolves when it has started (silently when audio is still locked). */
export function beep(): Promise<void> {
  if (!ctx || ctx.state !== 'running') return Promise.resolve();
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.frequency.value = 1800;
  gain.gain.value = 0.2;
  osc.connect(gain).connect(ctx.destination);
  osc.start();
  osc.stop(ctx.currentTime + 0.12);
  return Promise.resolve();
}
