// A y4m video of QR cards for Chromium's fake camera: each card on screen under a second (the camera
// reports one detection a second, and the file loops), blank frames between them.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const W = 640;
const H = 480;
const FPS = 10;

function frameDe(texto: string | null): Buffer {
  const y = Buffer.alloc(W * H, 255);
  if (texto !== null) {
    const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
    const px = Math.floor(400 / (size + 8));
    const x0 = Math.floor((W - size * px) / 2);
    const y0 = Math.floor((H - size * px) / 2);
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        if (!data[r * size + c]) continue;
        for (let dy = 0; dy < px; dy++)
          y.fill(0, (y0 + r * px + dy) * W + x0 + c * px, (y0 + r * px + dy) * W + x0 + (c + 1) * px);
      }
    }
  }
  const uv = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), y, uv]);
}

/** Writes the video: for each card 0.8 s of it, then 1.2 s of white. */
export function escribirVideoQR(archivo: string, textos: readonly string[]): void {
  const blanco = frameDe(null);
  const partes: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F${FPS}:1 Ip A1:1 C420jpeg\n`)];
  for (const t of textos) {
    const f = frameDe(t);
    for (let i = 0; i < 8; i++) partes.push(f);
    for (let i = 0; i < 12; i++) partes.push(blanco);
  }
  writeFileSync(archivo, Buffer.concat(partes));
}
