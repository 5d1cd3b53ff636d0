// zxing's wasm reader as the scanner uses it: the frame drawn within 320×240 (a card held up to the camera
// has modules of several pixels, so half size still reads it) and one pass of QR codes only. zxing's
// defaults also try rotated, inverted and downscaled copies of every frame that holds no code, which is
// most of them.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export const LARGO_DECODIFICAR = 320;
export const CORTO_DECODIFICAR = 240;

const OPCIONES: ReaderOptions = {
  formats: ['QRCode'],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 8,
};

let preparado = false;

/** The wasm from the app's own origin: the library's default is a public CDN, which fails offline. */
export function usarWasmPropio(): void {
  if (preparado) return;
  preparado = true;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
}

let lienzo: OffscreenCanvasRenderingContext2D | null = null;

/** The frame drawn within 320×240 in either orientation, keeping its shape, ready for the reader. */
export function reducirCuadro(frame: ImageBitmap): ImageData {
  const largo = Math.max(frame.width, frame.height);
  const corto = Math.min(frame.width, frame.height);
  const escala = Math.min(1, LARGO_DECODIFICAR / largo, CORTO_DECODIFICAR / corto);
  const w = Math.max(1, Math.round(frame.width * escala));
  const h = Math.max(1, Math.round(frame.height * escala));
  if (!lienzo || lienzo.canvas.width !== w || lienzo.canvas.height !== h) {
    lienzo = new OffscreenCanvas(w, h).getContext('2d', { willReadFrequently: true });
    if (!lienzo) throw new Error('Sin lienzo para el cuadro');
  }
  lienzo.drawImage(frame, 0, 0, w, h);
  return lienzo.getImageData(0, 0, w, h);
}

/** The texts of the QR codes in the frame. */
export async function leerCodigosQR(frame: ImageBitmap): Promise<string[]> {
  usarWasmPropio();
  const codigos = await readBarcodes(reducirCuadro(frame), OPCIONES);
  return codigos.filter((c) => c.isValid).map((c) => c.text);
}
