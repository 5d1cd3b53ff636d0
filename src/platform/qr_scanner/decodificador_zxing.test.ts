import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { leerCodigosQR, leerCodigosQRLuminancia, recorteCentral, usarWasmPropio } from './decodificador_zxing';

const TEXTO = '71234567*1001|Ana Luz Pérez Díaz|12';

/** A grey picture with the card's code centred (or `dx` to the right), `px` pixels a module, a little noise. */
function gris(ancho: number, alto: number, texto: string | null, px: number, dx = 0): Uint8Array {
  const y = new Uint8Array(ancho * alto);
  let s = 7;
  const mod = texto === null ? null : QRCode.create(texto).modules;
  const lado = mod ? mod.size * px : 0;
  const x0 = ((ancho - lado) >> 1) + dx;
  const y0 = (alto - lado) >> 1;
  for (let fy = 0; fy < alto; fy++) {
    for (let fx = 0; fx < ancho; fx++) {
      const r = Math.floor((fy - y0) / px);
      const c = Math.floor((fx - x0) / px);
      const negro = mod !== null && r >= 0 && c >= 0 && r < mod.size && c < mod.size && mod.data[r * mod.size + c];
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      y[fy * ancho + fx] = (negro ? 40 : 215) + (s % 24) - 12;
    }
  }
  return y;
}

type Formato = 'I420' | 'NV12' | 'RGBA' | 'BGRX';

/** Just enough of a `VideoFrame` for the reader: a format, a size and `copyTo` with a padded first plane. */
class CuadroFalso {
  readonly visibleRect: { width: number; height: number };
  readonly codedWidth: number;
  readonly codedHeight: number;
  private readonly bytes: Uint8Array;
  private readonly plano: { offset: number; stride: number };

  constructor(
    readonly format: Formato | null,
    ancho: number,
    alto: number,
    y: Uint8Array,
    relleno: number,
  ) {
    this.visibleRect = { width: ancho, height: alto };
    this.codedWidth = ancho;
    this.codedHeight = alto;
    const bpp = format === 'RGBA' || format === 'BGRX' ? 4 : 1;
    const stride = ancho * bpp + relleno;
    // Some bytes before the first plane, as a real layout may place it.
    const offset = 16;
    this.plano = { offset, stride };
    this.bytes = new Uint8Array(offset + stride * alto + (bpp === 1 ? (ancho * alto) / 2 : 0)).fill(128);
    for (let r = 0; r < alto; r++) {
      for (let c = 0; c < ancho; c++) {
        const v = y[r * ancho + c];
        const i = offset + r * stride + c * bpp;
        if (bpp === 1) this.bytes[i] = v;
        else this.bytes.set([v, v, v, 255], i);
      }
    }
  }

  allocationSize(): number {
    return this.bytes.length;
  }

  copyTo(destino: Uint8Array): Promise<{ offset: number; stride: number }[]> {
    destino.set(this.bytes);
    return Promise.resolve([this.plano]);
  }

  close(): void {}
}

beforeAll(async () => {
  // In Node the wasm comes from the package's file instead of the app's address.
  const ruta = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const b = readFileSync(ruta);
  await usarWasmPropio(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('leerCodigosQR on camera frames', () => {
  it.each([
    // [format, width, height, px a module, card moved right, row padding, texts expected]
    ['I420', 640, 480, 6, 0, 0, [TEXTO]],
    ['I420', 640, 480, 6, 0, 64, [TEXTO]],
    ['NV12', 480, 640, 6, 0, 0, [TEXTO]],
    ['I420', 1280, 720, 9, 0, 0, [TEXTO]],
    ['RGBA', 640, 480, 6, 0, 0, [TEXTO]],
    ['BGRX', 640, 480, 6, 0, 32, [TEXTO]],
    ['I420', 640, 480, 6, 0, 0, []],
    // Off the centred square, where the scan frame is not: left alone.
    ['I420', 640, 480, 4, 235, 0, []],
    ['I420', 640, 480, 4, 120, 0, [TEXTO]],
  ] as [Formato, number, number, number, number, number, string[]][])(
    '%s %ix%i, %i px a module, %i px right of the centre, %i bytes of row padding',
    async (formato, ancho, alto, px, dx, relleno, esperado) => {
      vi.stubGlobal('VideoFrame', CuadroFalso);
      const hayTarjeta = esperado.length > 0 || dx > 0;
      const y = gris(ancho, alto, hayTarjeta ? TEXTO : null, px, dx);
      const cuadro = new CuadroFalso(formato, ancho, alto, y, relleno);
      expect(await leerCodigosQR(cuadro as unknown as VideoFrame)).toEqual(esperado);
    },
  );
});

describe('reading grey levels', () => {
  it.each([
    // [width, height, the square read and one pixel in f]
    [640, 480, { x: 80, y: 0, lado: 480, f: 2 }],
    [480, 640, { x: 0, y: 80, lado: 480, f: 2 }],
    [320, 240, { x: 40, y: 0, lado: 240, f: 1 }],
    [200, 150, { x: 25, y: 0, lado: 150, f: 1 }],
    [1280, 720, { x: 280, y: 0, lado: 720, f: 3 }],
    [1920, 1080, { x: 420, y: 0, lado: 1080, f: 4 }],
  ])('a %ix%i frame is read in %o', (ancho, alto, recorte) => {
    expect(recorteCentral(ancho, alto)).toEqual(recorte);
  });

  it('reads a grey picture as it is, and the same reader goes on reading', async () => {
    const datos = gris(320, 240, TEXTO, 3);
    expect(await leerCodigosQRLuminancia({ ancho: 320, alto: 240, datos })).toEqual([TEXTO]);
    // A larger frame after a smaller one grows the reader's buffer.
    const grande = gris(800, 600, 'B|Otro|12', 5);
    expect(await leerCodigosQRLuminancia({ ancho: 800, alto: 600, datos: grande })).toEqual(['B|Otro|12']);
    expect(await leerCodigosQRLuminancia({ ancho: 320, alto: 240, datos })).toEqual([TEXTO]);
  });
});
