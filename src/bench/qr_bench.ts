// Decode time of one 640×480 camera frame holding a card, as the scanner's worker decodes it: the frames
// come as the camera gives them (I420 `VideoFrame`s), read by zxing's wasm and, where the browser has one,
// by the native detector. Frames carry noise so each decode does real work.
import QRCode from 'qrcode';
import { leerCodigosQR, type CuadroCamara } from '../platform/qr_scanner/decodificador_zxing';

const W = 640;
const H = 480;

/** A camera frame in I420: the grey levels, then both colour planes at a neutral 128. */
function frame(texto: string, semilla: number): VideoFrame {
  const datos = new Uint8Array(W * H * 1.5).fill(128);
  const { size, data } = QRCode.create(texto).modules;
  const px = 5;
  const x0 = (W - size * px) >> 1;
  const y0 = (H - size * px) >> 1;
  let s = semilla;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const r = Math.floor((y - y0) / px);
      const c = Math.floor((x - x0) / px);
      const negro = r >= 0 && c >= 0 && r < size && c < size && data[r * size + c];
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      datos[y * W + x] = (negro ? 30 : 225) + (s % 30) - 15;
    }
  }
  return new VideoFrame(datos, { format: 'I420', codedWidth: W, codedHeight: H, timestamp: semilla });
}

interface Detector {
  detect(image: CuadroCamara): Promise<{ rawValue: string }[]>;
}

async function medir(
  leer: (frame: CuadroCamara) => Promise<unknown[]>,
  frames: CuadroCamara[],
): Promise<{ ms: number[]; leidos: number }> {
  await leer(frames[0]);
  const ms: number[] = [];
  let leidos = 0;
  for (const f of frames) {
    const t = performance.now();
    leidos += (await leer(f)).length;
    ms.push(performance.now() - t);
  }
  return { ms, leidos };
}

export async function runQrBench(n = 30) {
  const frames = Array.from({ length: n }, (_, i) => frame(`7123456${i}*${1000 + i}|Alumno ${i}|12`, i + 1));
  try {
    const wasm = await medir(leerCodigosQR, frames);
    const Nativo = (window as unknown as { BarcodeDetector?: new (o: object) => Detector }).BarcodeDetector;
    const nativo = Nativo ? new Nativo({ formats: ['qr_code'] }) : null;
    const native = nativo ? await medir((f) => nativo.detect(f), frames) : null;
    return { wasm, native };
  } finally {
    for (const f of frames) f.close();
  }
}
