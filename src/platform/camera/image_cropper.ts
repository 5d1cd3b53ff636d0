// The square picture of a profile or student photo: the shorter side scaled to 800 pixels, the centred
// 800 × 800 part kept, sampled from the nearest source pixel, encoded as JPEG at quality 70.
export const CROP_SIZE = 800;
export const CROP_QUALITY = 0.7;

export interface ImageCropper {
  /** The encoded JPEG, or null when no decoder recognises the data (or it cannot be read). */
  crop(file: Blob): Promise<Uint8Array | null>;
}

/** The centred square of a w × h picture, in source pixels. */
export function centredSquare(w: number, h: number): { sx: number; sy: number; side: number } {
  const side = Math.min(w, h);
  return { sx: (w - side) / 2, sy: (h - side) / 2, side };
}

/** RGBA pixels of the `size` × `size` crop of an RGBA picture, by nearest source pixel. */
export function cropPixels(rgba: Uint8Array, w: number, h: number, size: number = CROP_SIZE): Uint8Array {
  const { sx, sy, side } = centredSquare(w, h);
  const out = new Uint8Array(size * size * 4);
  const step = side / size;
  for (let y = 0; y < size; y++) {
    const srcY = Math.min(h - 1, Math.floor(sy + (y + 0.5) * step));
    for (let x = 0; x < size; x++) {
      const srcX = Math.min(w - 1, Math.floor(sx + (x + 0.5) * step));
      const from = (srcY * w + srcX) * 4;
      const to = (y * size + x) * 4;
      out[to] = rgba[from];
      out[to + 1] = rgba[from + 1];
      out[to + 2] = rgba[from + 2];
      out[to + 3] = rgba[from + 3];
    }
  }
  return out;
}
