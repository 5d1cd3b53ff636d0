// Decodes camera frames off the main thread: the native detector where the browser has one, zxing's wasm
// otherwise, loaded from the app's own origin (precached with the build) so the first scan works offline.
import { BarcodeDetector as ZxingDetector } from 'barcode-detector/ponyfill';
import { usarWasmPropio } from './zxing_propio';

interface Detector {
  detect(image: ImageBitmap | ImageData): Promise<{ rawValue: string }[]>;
}

usarWasmPropio();

const nativo = (self as unknown as { BarcodeDetector?: new (o: object) => Detector }).BarcodeDetector;
let detector: Promise<Detector> | null = null;

async function crearDetector(): Promise<Detector> {
  if (nativo) {
    const formatos = await (nativo as unknown as { getSupportedFormats(): Promise<string[]> }).getSupportedFormats();
    if (formatos.includes('qr_code')) return new nativo({ formats: ['qr_code'] });
  }
  return new ZxingDetector({ formats: ['qr_code'] });
}

export interface PeticionDecodificar {
  id: number;
  frame: ImageBitmap | ImageData;
}
export interface RespuestaDecodificar {
  id: number;
  textos: string[];
  decoder: 'native' | 'wasm';
  ms: number;
  error?: string;
}

self.onmessage = async (e: MessageEvent<PeticionDecodificar>) => {
  const { id, frame } = e.data;
  const inicio = performance.now();
  try {
    detector ??= crearDetector();
    const codigos = await (await detector).detect(frame);
    const textos = codigos.map((c) => c.rawValue).filter((t) => t !== '');
    post({ id, textos, decoder: nativo ? 'native' : 'wasm', ms: performance.now() - inicio });
  } catch (err) {
    post({ id, textos: [], decoder: nativo ? 'native' : 'wasm', ms: 0, error: String(err) });
  } finally {
    if ('close' in frame) frame.close();
  }
};

function post(r: RespuestaDecodificar): void {
  (self as unknown as Worker).postMessage(r);
}
