// The crop without a browser (Node and the tests): JPEG decoded and encoded in JavaScript.
import jpeg from 'jpeg-js';
import { CROP_QUALITY, CROP_SIZE, cropPixels, type ImageCropper } from './image_cropper';

export class NodeImageCropper implements ImageCropper {
  async crop(file: Blob): Promise<Uint8Array | null> {
    let picture: { width: number; height: number; data: Uint8Array };
    try {
      picture = jpeg.decode(new Uint8Array(await file.arrayBuffer()), { useTArray: true, formatAsRGBA: true });
    } catch {
      // Not a picture this decoder can read: nothing to cut.
      return null;
    }
    const data = cropPixels(picture.data, picture.width, picture.height);
    const encoded = jpeg.encode({ data, width: CROP_SIZE, height: CROP_SIZE }, Math.round(CROP_QUALITY * 100));
    return new Uint8Array(encoded.data);
  }
}
