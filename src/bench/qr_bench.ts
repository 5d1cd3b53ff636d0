// Decode time of one 640×480 camera frame holding a card, as the scanner's worker decodes it: zxing's wasm
// on the frame drawn half size and, where the browser has one, the native detector on the whole frame.
// Frames carry noise so each decode does real work.
import QRCode from 'qrcode';
import { leerCodigosQR } from '../platform/qr_scanner/decodificador_zxing';

const W = 640;
const H = 480;

function frame(texto: string, semilla: number): ImageData {
  const img = new ImageData(W, H);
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
      const v = (negro ? 30 : 225) + (s % 30) - 15;
      const i = (y * W + x) * 4;
      img.data[i] = img.data[i + 1] = img.data[i + 2] = v;
      img.data[i + 3] = 255;
    }
  }
  return img;
}

interface Detector {
  detect(image: ImageBitmap): Promise<{ rawValue: string }[]>;
}

async function medir(
  leer: (frame: ImageBitmap) => Promise<unknown[]>,
  frames: ImageBitmap[],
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
  const frames = await Promise.all(
    Array.from({ length: n }, (_, i) => createImageBitmap(frame(`7123456${i}*${1000 + i}|Alumno ${i}|12`, i + 1))),
  );
  const wasm = await medir(leerCodigosQR, frames);
  const Nativo = (window as unknown as { BarcodeDetector?: new (o: object) => Detector }).BarcodeDetector;
  const nativo = Nativo ? new Nativo({ formats: ['qr_code'] }) : null;
  const native = nativo ? await medir((f) => nativo.detect(f), frames) : null;
  return { wasm, native };
}
