// Runs the source the teacher chose in the picker sheet (camera, gallery, documents), crops the picture
// when asked, and reports the result to the screen. A file that cannot be used (empty, or not what its
// kind says) never reaches the screen: the teacher is told why instead.
import { BrowserFilePicker, type BrowserFilePickerOptions } from '../../platform/camera/browser_file_picker';
import { BrowserImageCropper } from '../../platform/camera/browser_image_cropper';
import type { FilePicker } from '../../platform/camera/file_picker';
import type { ImageCropper } from '../../platform/camera/image_cropper';
import {
  BYTES_CABECERA,
  motivoArchivoNoValido,
  TEXTO_ARCHIVO_NO_VALIDO,
  type MotivoArchivoNoValido,
} from '../../domain/tools/contenido_archivo';
import { TOAST_MS, toasts } from '../toast/toast_queue';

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
  /** Tells the teacher why a picked file was not taken (a toast unless said). */
  avisar?: (mensaje: string) => void;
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
  private readonly avisar: (mensaje: string) => void;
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
    this.avisar = options.avisar ?? ((m) => toasts.show(m, TOAST_MS));
  }

  /** "Documento" is offered only when `documento` is exactly true. */
  init({ documento }: { documento?: boolean } = {}): this {
    this.documento = documento;
    return this;
  }

  /** `opened` runs once the chooser is asked for, so the sheet closes behind it. */
  async openCamera(opened?: () => void): Promise<void> {
    const file = await this.pick(this.picker.pickImage('camera'), opened);
    if (file === undefined || !(await this.utilizable(file))) return;
    if (this.crop) await this.cropImage(file);
    else this.listener.userImage(file, nombreImagen(this.now(), 'jpg'));
  }

  async openGallery(opened?: () => void): Promise<void> {
    const file = await this.pick(this.picker.pickImage('gallery'), opened);
    if (file === undefined || !(await this.utilizable(file))) return;
    if (this.crop) await this.cropImage(file);
    else this.listener.userImage(file, file ? nombreImagen(this.now(), extensionDe(file.name)) : undefined);
  }

  async openDocument(opened?: () => void): Promise<void> {
    const files = await this.pick(this.picker.pickFiles(), opened);
    if (!files || files.length === 0) return;
    const motivos = await Promise.all(files.map((f) => (f === null ? Promise.resolve(null) : this.motivo(f, false))));
    const rechazados = files.flatMap((f, i) => (f !== null && motivos[i] !== null ? [[f, motivos[i]] as const] : []));
    // One file: the reason alone; several: each refused one by its name.
    for (const [f, m] of rechazados)
      this.avisar(files.length === 1 ? TEXTO_ARCHIVO_NO_VALIDO[m] : `${f.name}: ${TEXTO_ARCHIVO_NO_VALIDO[m]}`);
    const tomados = files.filter((_f, i) => motivos[i] === null);
    if (tomados.length > 0) this.listener.userDocument(tomados);
  }

  /** A file that no decoder recognises reports nothing to the screen and tells the teacher so. */
  async cropImage(file: File | null): Promise<void> {
    if (file === null || !(await this.utilizable(file))) return;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.cropper.crop(file);
    } catch {
      // A picture that cannot be read or cut is not offered: the teacher is told and picks another.
      bytes = null;
    }
    if (bytes) this.listener.userCrop(bytes.slice());
    else this.avisar(TEXTO_ARCHIVO_NO_VALIDO.noImagen);
  }

  /** A photo (camera, gallery): a cancelled pick (null) passes, as the screens expect it. */
  private async utilizable(file: File | null): Promise<boolean> {
    if (file === null) return true;
    const m = await this.motivo(file, true);
    if (m !== null) this.avisar(TEXTO_ARCHIVO_NO_VALIDO[m]);
    return m === null;
  }

  private async motivo(file: File, comoImagen: boolean): Promise<MotivoArchivoNoValido | null> {
    let cabecera: Uint8Array;
    try {
      cabecera = new Uint8Array(await file.slice(0, BYTES_CABECERA).arrayBuffer());
    } catch {
      // Moved or deleted since it was picked: nothing to send.
      return 'ilegible';
    }
    return motivoArchivoNoValido({ nombre: file.name, tamano: file.size, cabecera }, comoImagen);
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
