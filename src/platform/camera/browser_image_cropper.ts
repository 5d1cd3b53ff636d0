// The crop on a canvas: the browser decodes whatever picture kinds it knows.
import { CROP_QUALITY, CROP_SIZE, centredSquare, type ImageCropper } from './image_cropper';

export class BrowserImageCropper implements ImageCropper {
  async crop(file: Blob): Promise<Uint8Array | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      // Not a picture this browser can read: nothing to cut.
      return null;
    }
    try {
      const { sx, sy, side } = centredSquare(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = CROP_SIZE;
      canvas.height = CROP_SIZE;
      const g = canvas.getContext('2d');
      if (!g) return null;
      g.imageSmoothingEnabled = false;
      g.drawImage(bitmap, sx, sy, side, side, 0, 0, CROP_SIZE, CROP_SIZE);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CROP_QUALITY));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      bitmap.close();
    }
  }
}
