// Decodes camera frames off the main thread: the native detector where the browser has one, zxing's wasm
// otherwise, loaded from the app's own origin (precached with the build) so the first scan works offline.
import { leerCodigosQR, type CuadroCamara } from './decodificador_zxing';

interface Detector {
  detect(image: CuadroCamara): Promise<{ rawValue: string }[]>;
}
interface DetectorNativo {
  new (o: object): Detector;
  getSupportedFormats(): Promise<string[]>;
}

const nativo = (self as unknown as { BarcodeDetector?: DetectorNativo }).BarcodeDetector;
let lector: Promise<((frame: CuadroCamara) => Promise<string[]>) | null> | null = null;

/** The native detector when it reads QR codes; null sends every frame to the wasm reader. */
async function crearNativo(): Promise<((frame: CuadroCamara) => Promise<string[]>) | null> {
  if (!nativo || !(await nativo.getSupportedFormats()).includes('qr_code')) return null;
  const detector = new nativo({ formats: ['qr_code'] });
  return async (frame) => (await detector.detect(frame)).map((c) => c.rawValue);
}

export interface PeticionDecodificar {
  id: number;
  frame: CuadroCamara;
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
  let decoder: 'native' | 'wasm' = 'wasm';
  try {
    lector ??= crearNativo();
    const leer = await lector;
    decoder = leer ? 'native' : 'wasm';
    const codigos = await (leer ?? leerCodigosQR)(frame);
    post({ id, textos: codigos.filter((t) => t !== ''), decoder, ms: performance.now() - inicio });
  } catch (err) {
    // The page hears the failure with this frame's answer.
    post({ id, textos: [], decoder, ms: 0, error: String(err) });
  } finally {
    frame.close();
  }
};

function post(r: RespuestaDecodificar): void {
  (self as unknown as Worker).postMessage(r);
}
