// Runs the source the teacher chose in the picker sheet (camera, gallery, documents), crops the picture
// when asked, and reports the result to the screen.
import { BrowserFilePicker, type BrowserFilePickerOptions } from '../../platform/camera/browser_file_picker';
import { BrowserImageCropper } from '../../platform/camera/browser_image_cropper';
import type { FilePicker } from '../../platform/camera/file_picker';
import type { ImageCropper } from '../../platform/camera/image_cropper';

/** What a screen that lets the teacher attach a photo or a file implements. */
export interface ImagePickerListener {
  /** A photo, crop off. A cancelled pick comes as a null file (and no name), to be ignored. */
  userImage(file: File | null, nombre: string | undefined): void;
  userDocument(files: (File | null)[]): void;
  /** The cropped square JPEG, crop on. */
  userCrop(bytes: Uint8Array): void;
}

export interface ImagePickerHandlerOptions {
  crop: boolean;
  /** The camera a photo is taken with by the browser's picker (the teacher's own when not said). */
  capture?: BrowserFilePickerOptions['capture'];
  picker?: FilePicker;
  cropper?: ImageCropper;
  now?: () => Date;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "IMG-yyyy-MM-dd-hh-mm.ext" in local time, the hour on the 12-hour clock without a marker. */
export function nombreImagen(fecha: Date, extension: string): string {
  const hora = fecha.getHours() % 12 || 12;
  const stamp = `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}-${dos(hora)}-${dos(fecha.getMinutes())}`;
  return `IMG-${stamp}.${extension}`;
}

/** The picked file's own extension; a name without one is taken as a JPEG. */
function extensionDe(nombre: string): string {
  const i = nombre.lastIndexOf('.');
  return i < 0 || i === nombre.length - 1 ? 'jpg' : nombre.slice(i + 1);
}

export class ImagePickerHandler {
  private readonly picker: FilePicker;
  private readonly cropper: ImageCropper;
  private readonly now: () => Date;
  readonly crop: boolean;
  documento: boolean | undefined;

  constructor(
    readonly listener: ImagePickerListener,
    options: ImagePickerHandlerOptions,
  ) {
    this.crop = options.crop;
    this.picker = options.picker ?? new BrowserFilePicker({ capture: options.capture });
    this.cropper = options.cropper ?? new BrowserImageCropper();
    this.now = options.now ?? (() => new Date());
  }

  /** "Documento" is offered only when `documento` is exactly true. */
  init({ documento }: { documento?: boolean } = {}): this {
    this.documento = documento;
    return this;
  }

  /** `opened` runs once the chooser is asked for, so the sheet closes behind it. */
  async openCamera(opened?: () => void): Promise<void> {
    const file = await this.pick(this.picker.pickImage('camera'), opened);
    if (file === undefined) return;
    if (this.crop) await this.cropImage(file);
    else this.listener.userImage(file, nombreImagen(this.now(), 'jpg'));
  }

  async openGallery(opened?: () => void): Promise<void> {
    const file = await this.pick(this.picker.pickImage('gallery'), opened);
    if (file === undefined) return;
    if (this.crop) await this.cropImage(file);
    else this.listener.userImage(file, file ? nombreImagen(this.now(), extensionDe(file.name)) : undefined);
  }

  async openDocument(opened?: () => void): Promise<void> {
    const files = await this.pick(this.picker.pickFiles(), opened);
    if (!files || files.length === 0) return;
    this.listener.userDocument(files);
  }

  /** Nothing is reported for a file that no decoder recognises, or none at all. */
  async cropImage(file: File | null): Promise<void> {
    if (file === null) return;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.cropper.crop(file);
    } catch {
      // A picture that cannot be read or cut is not offered: the teacher picks another.
      return;
    }
    if (bytes) this.listener.userCrop(bytes.slice());
  }

  /** A failing platform picker ends the operation without a report (undefined). */
  private async pick<T>(picking: Promise<T>, opened?: () => void): Promise<T | undefined> {
    opened?.();
    try {
      return await picking;
    } catch {
      // A picker closed or refused by the platform: nothing was picked.
      return undefined;
    }
  }
}
