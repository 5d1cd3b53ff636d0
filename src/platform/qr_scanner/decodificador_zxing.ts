// zxing's wasm reader as the scanner uses it. The reader works on grey levels, so the frame's luminance is
// written straight into one buffer kept inside the wasm memory: a camera frame (I420 or NV12) already has it
// as its first plane, with no canvas and no colour conversion. Only the frame's centred square is read,
// reduced, in one pass for QR codes only: zxing's defaults also try rotated, inverted and downscaled copies
// of every frame that holds no code, which is most of them.
import {
  binarizers,
  characterSets,
  defaultReaderOptions,
  eanAddOnSymbols,
  encodeFormats,
  prepareZXingModule,
  purgeZXingModule,
  textModes,
  type ZXingReaderModule,
  type ZXingReaderOptions,
} from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** The side, in read pixels, of the square that is read. */
const LADO_DECODIFICAR = 240;

// The reader's own options as its wasm takes them (the library's `readBarcodes` builds the same on every call).
const OPCIONES: ZXingReaderOptions = {
  ...defaultReaderOptions,
  formats: encodeFormats(['QRCode']),
  binarizer: binarizers.indexOf('LocalAverage'),
  eanAddOnSymbol: eanAddOnSymbols.indexOf('Ignore'),
  textMode: textModes.indexOf('HRI'),
  characterSet: characterSets.indexOf('Unknown'),
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  tryDenoise: false,
  maxNumberOfSymbols: 1,
};

/** A frame the scanner can read: a camera `VideoFrame` or, where there is none, an `ImageBitmap`. */
export type CuadroCamara = VideoFrame | ImageBitmap;

/** Grey levels of a frame, one byte a pixel, row after row. */
export interface Luminancia {
  ancho: number;
  alto: number;
  datos: Uint8Array;
}

/** The part of a frame that is read: a square (`x`, `y`, `lado`) and one pixel in every `f` of it. */
export interface Recorte {
  x: number;
  y: number;
  lado: number;
  f: number;
}

/**
 * The centred square of the frame, where the scan frame sits on screen whichever way the phone is held, read
 * at about 240×240 (a card held up to the camera has modules of several pixels, so that still reads it).
 */
export function recorteCentral(ancho: number, alto: number): Recorte {
  const lado = Math.min(ancho, alto);
  return { x: (ancho - lado) >> 1, y: (alto - lado) >> 1, lado, f: Math.max(1, Math.floor(lado / LADO_DECODIFICAR)) };
}

/**
 * Takes one pixel in every `f` of a `lado`-sided square of `origen` (from `inicio`, `stride` bytes a row) into
 * `destino`: the byte itself from a grey plane, the luminance of RGBA (or BGRA: the weights of red and blue
 * differ too little to matter here) otherwise.
 */
function reducir(
  origen: Uint8Array | Uint8ClampedArray,
  inicio: number,
  stride: number,
  lado: number,
  f: number,
  rgba: boolean,
  destino: Uint8Array,
): void {
  const w = Math.floor(lado / f);
  const paso = rgba ? 4 * f : f;
  let o = 0;
  for (let y = 0; y < w; y++) {
    let i = inicio + y * f * stride;
    if (rgba) {
      for (let x = 0; x < w; x++, i += paso) {
        destino[o++] = (306 * origen[i] + 601 * origen[i + 1] + 117 * origen[i + 2] + 512) >> 10;
      }
    } else {
      for (let x = 0; x < w; x++, i += paso) destino[o++] = origen[i];
    }
  }
}

const PLANO_GRIS_PRIMERO = new Set(['I420', 'I420A', 'I422', 'I422A', 'I444', 'I444A', 'NV12']);
const RGBA = new Set(['RGBA', 'RGBX', 'BGRA', 'BGRX']);

let copia = new Uint8Array(0);
let lienzo: OffscreenCanvasRenderingContext2D | null = null;

function bufferCopia(n: number): Uint8Array {
  if (copia.length < n) copia = new Uint8Array(n);
  return copia;
}

type Escritor = (destino: Uint8Array) => void;

/** Width and height of the frame's picture (a `VideoFrame` copies its visible part). */
function anchoAlto(frame: CuadroCamara): [number, number] {
  if (esVideoFrame(frame)) {
    const r = frame.visibleRect;
    return r ? [r.width, r.height] : [frame.codedWidth, frame.codedHeight];
  }
  return [frame.width, frame.height];
}

function esVideoFrame(frame: CuadroCamara): frame is VideoFrame {
  return typeof VideoFrame !== 'undefined' && frame instanceof VideoFrame;
}

/** Copies the frame's pixels out and says how to reduce its square into the reader's buffer. */
async function prepararCopia(frame: VideoFrame, r: Recorte): Promise<Escritor | null> {
  const formato = frame.format;
  if (!formato || !(PLANO_GRIS_PRIMERO.has(formato) || RGBA.has(formato))) return null;
  const buf = bufferCopia(frame.allocationSize());
  const [{ offset, stride }] = await frame.copyTo(buf);
  const gris = PLANO_GRIS_PRIMERO.has(formato);
  const inicio = offset + r.y * stride + r.x * (gris ? 1 : 4);
  return (destino) => reducir(buf, inicio, stride, r.lado, r.f, !gris, destino);
}

/** The frame's square drawn reduced on a canvas, for frames whose pixels can't be copied out directly. */
function prepararDibujo(frame: CuadroCamara, r: Recorte): Escritor {
  const w = Math.floor(r.lado / r.f);
  if (!lienzo || lienzo.canvas.width !== w) {
    lienzo = new OffscreenCanvas(w, w).getContext('2d', { willReadFrequently: true });
    if (!lienzo) throw new Error('Sin lienzo para el cuadro');
  }
  lienzo.drawImage(frame, r.x, r.y, r.lado, r.lado, 0, 0, w, w);
  const rgba = lienzo.getImageData(0, 0, w, w).data;
  return (destino) => reducir(rgba, 0, w * 4, w, 1, true, destino);
}

// The Emscripten module's memory calls, which the library's own types leave out.
type Modulo = ZXingReaderModule & { HEAPU8: Uint8Array; _malloc(n: number): number; _free(p: number): void };

let modulo: Promise<Modulo> | null = null;

/** The wasm from the app's own origin: the library's default is a public CDN, which fails offline. */
export function usarWasmPropio(binario?: ArrayBuffer): Promise<Modulo> {
  modulo ??= prepareZXingModule({
    overrides: binario
      ? { wasmBinary: binario }
      : { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  }) as Promise<Modulo>;
  // A failed load (say, offline before the wasm was cached) is tried again on the next frame.
  modulo.catch(() => {
    modulo = null;
    purgeZXingModule();
  });
  return modulo;
}

// One buffer inside the wasm memory, grown when a larger frame comes.
let puntero = 0;
let capacidad = 0;

/** The texts of the QR codes in a frame of grey levels already in `escribir`'s hands. */
async function leer(ancho: number, alto: number, escribir: Escritor): Promise<string[]> {
  const m = await usarWasmPropio();
  const n = ancho * alto;
  if (n > capacidad) {
    if (puntero) m._free(puntero);
    puntero = m._malloc(n);
    if (!puntero) throw new Error('Sin memoria para el cuadro');
    capacidad = n;
  }
  // The view is taken anew each time: the wasm memory may have grown (and moved) during the last read.
  escribir(m.HEAPU8.subarray(puntero, puntero + n));
  const resultados = m.readBarcodesFromPixmap(puntero, ancho, alto, OPCIONES);
  try {
    const textos: string[] = [];
    for (let i = 0; i < resultados.size(); i++) {
      const r = resultados.get(i);
      if (r?.isValid) textos.push(r.text);
    }
    return textos;
  } finally {
    resultados.delete();
  }
}

/** The texts of the QR codes in a camera frame's centred square. */
export async function leerCodigosQR(frame: CuadroCamara): Promise<string[]> {
  const r = recorteCentral(...anchoAlto(frame));
  const escribir = (esVideoFrame(frame) ? await prepararCopia(frame, r) : null) ?? prepararDibujo(frame, r);
  const w = Math.floor(r.lado / r.f);
  return leer(w, w, escribir);
}

/** The texts of the QR codes in a grey image (one byte a pixel), read as it is. */
export function leerCodigosQRLuminancia(l: Luminancia): Promise<string[]> {
  return leer(l.ancho, l.alto, (destino) => destino.set(l.datos.subarray(0, l.ancho * l.alto)));
}
