/*
 * Checks the picker handler from the chosen file to the call its screen receives, without a
 * browser: a fake picker supplies the answer, the Node cropper does the real cutting and the clock
 * is fixed. A recorder keeps the listener's calls in order and a list collects the messages meant
 * for the teacher, so a case can assert both what was reported and what was refused. The sample
 * files are built in memory, some with a name that contradicts their bytes, because the handler
 * judges a file by its first bytes as well as its name and size. The tables cover cropping, plain
 * photos and documents, and the last tests cover the order of chooser and sheet and the names
 * given to photos.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import type { FilePicker, ImageSource } from '../../platform/camera/file_picker';
import { NodeImageCropper } from '../../platform/camera/node_image_cropper';
import { ImagePickerHandler, nombreImagen, type ImagePickerListener } from './image_picker_handler';

/** A 1200 × 1600 JPEG: red above y 200, green in the middle, blue below y 1400. */
function bandedJpeg(): Uint8Array {
  const w = 1200;
  const h = 1600;
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    // The bands match what a centred square leaves out: 1600 - 1200 = 400 rows, 200 above and 200
    // below. A crop placed too high would let red in, one too low would let blue in.
    const [r, g, b] = y < 200 ? [255, 0, 0] : y < 1400 ? [0, 200, 0] : [0, 0, 255];
    // Four bytes a pixel, row after row: x 5, y 2 starts at (2 × 1200 + 5) × 4 = 9620.
    for (let x = 0; x < w; x++) data.set([r, g, b, 255], (y * w + x) * 4);
  }
  return new Uint8Array(jpeg.encode({ data, width: w, height: h }, 90).data);
}

/**
 * Files are kept by name and not as objects, so the expected calls can be written as plain data
 * and compared with toEqual.
 */
type Call =
  | [kind: 'image', file: string | null, nombre: string | undefined]
  | ['document', (string | null)[]]
  | ['crop', Uint8Array];

/** The first bytes of a PNG and of a PDF: enough for the content check. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PDF = new TextEncoder().encode('%PDF-1.7\n');
/**
 * The name is free while the bytes stay PNG, which lets a case pair a PNG with a ".pdf" name.
 */
const png = (nombre: string) => new File([PNG], nombre, { type: 'image/png' });
/**
 * No MIME type is given: the handler passes on only the name, the size and the first bytes, so the
 * type plays no part in the check.
 */
const pdf = (nombre: string) => new File([PDF], nombre);

/**
 * A null file is recorded as null, which keeps a cancelled pick that was reported apart from no
 * call at all.
 */
function recorder() {
  const calls: Call[] = [];
  const listener: ImagePickerListener = {
    userImage: (f, n) => calls.push(['image', f?.name ?? null, n]),
    userDocument: (fs) => calls.push(['document', fs.map((f) => f?.name ?? null)]),
    userCrop: (b) => calls.push(['crop', b]),
  };
  return { calls, listener };
}

/**
 * One answer drives both methods: an Error rejects, null stands for a cancelled pick, and a list
 * gives its first file to pickImage and the whole list to pickFiles.
 */
class FakePicker implements FilePicker {
  asked: ImageSource[] = [];
  constructor(private readonly answer: File | File[] | null | Error) {}
  pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(Array.isArray(this.answer) ? this.answer[0] : this.answer);
  }
  pickFiles(): Promise<File[] | null> {
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer === null ? null : Array.isArray(this.answer) ? this.answer : [this.answer]);
  }
}

/**
 * Months count from zero in Date, so this is 5 March 2024 at 14:07 local time, which the names
 * below show as 02-07.
 */
const at1407 = () => new Date(2024, 2, 5, 14, 7);
/**
 * Builds a fresh handler for each case. Passing `avisar` keeps refusals out of the app's toast
 * queue and makes them visible to the assertions.
 */
const handler = (answer: File | File[] | null | Error, crop: boolean) => {
  const r = recorder();
  const avisos: string[] = [];
  const h = new ImagePickerHandler(r.listener, {
    crop,
    picker: new FakePicker(answer),
    cropper: new NodeImageCropper(),
    now: at1407,
    avisar: (m) => avisos.push(m),
  });
  return { ...r, h, avisos };
};

describe('image picker handler', () => {
  it('with crop on, a 1200 × 1600 JPEG comes back as the 800 × 800 JPEG of its middle', async () => {
    const { h, calls } = handler(new File([bandedJpeg() as BlobPart], 'foto.jpg', { type: 'image/jpeg' }), true);
    await h.openGallery();
    expect(calls).toHaveLength(1);
    const [kind, bytes] = calls[0] as ['crop', Uint8Array];
    expect(kind).toBe('crop');
    const out = jpeg.decode(bytes, { useTArray: true });
    expect([out.width, out.height]).toEqual([800, 800]);
    // Only the green middle band is left: the corners and the centre are green.
    for (const [x, y] of [
      [0, 0],
      [799, 0],
      [400, 400],
      [0, 799],
      [799, 799],
    ]) {
      const i = (y * 800 + x) * 4;
      // JPEG is lossy, so the green (0, 200, 0) comes back only nearly the same; the limits leave
      // room for that and still tell it from red or blue.
      expect([out.data[i] < 60, out.data[i + 1] > 150, out.data[i + 2] < 60]).toEqual([true, true, true]);
    }
  });

  // A bad file gives one message and no more: one refused by its header stops before the cropper,
  // and the undecodable PNG passes that check and is refused when the cropping fails. Cancelling
  // or a failing picker is silent, as there is no file to explain.
  it.each([
    [
      'a file that is not a picture',
      new File(['no soy una foto'], 'notas.txt'),
      ['El archivo no es una imagen válida.'],
    ],
    ['a PDF named as a picture', pdf('foto.jpg'), ['El archivo no es una imagen válida.']],
    // Its first bytes say PNG, but no decoder can read the rest.
    ['a picture that cannot be decoded', png('foto.png'), ['El archivo no es una imagen válida.']],
    ['an empty file', new File([], 'vacia.jpg'), ['El archivo está vacío.']],
    ['a cancelled pick', null, []],
    ['a failing picker', new Error('sin cámara'), []],
  ])('with crop on, %s gives no call', async (_name, answer, avisos) => {
    const r = handler(answer, true);
    await r.h.openCamera();
    expect([r.calls, r.avisos]).toEqual([[], avisos]);
  });

  // The file goes through under its own name and the generated name travels beside it. A cancelled
  // camera pick still carries a name while a cancelled gallery pick has none, because only the
  // gallery takes the extension from the file.
  it.each<[string, (h: ImagePickerHandler) => Promise<void>, File | null, Call[]]>([
    [
      'a camera photo is named by the time, as a JPEG',
      (h) => h.openCamera(),
      png('image.png'),
      [['image', 'image.png', 'IMG-2024-03-05-02-07.jpg']],
    ],
    [
      'a gallery picture keeps its own extension',
      (h) => h.openGallery(),
      png('photo.png'),
      [['image', 'photo.png', 'IMG-2024-03-05-02-07.png']],
    ],
    ['a cancelled gallery pick: no file and no name', (h) => h.openGallery(), null, [['image', null, undefined]]],
    ['a cancelled camera pick: no file', (h) => h.openCamera(), null, [['image', null, 'IMG-2024-03-05-02-07.jpg']]],
    ['a PDF from the gallery: none', (h) => h.openGallery(), pdf('foto.jpg'), []],
    ['an empty camera photo: none', (h) => h.openCamera(), new File([], 'image.jpg'), []],
  ])('crop off: %s', async (_name, run, answer, expected) => {
    const { h, calls } = handler(answer, false);
    await run(h);
    expect(calls).toEqual(expected);
  });

  // Whether a message starts with the file's name depends on how many files were chosen, not on
  // how many were refused. Usable files still arrive together in one call, in the order they were
  // picked.
  it.each<[string, File[] | null, Call[], string[]]>([
    [
      'three files: one call with the three',
      [pdf('a.pdf'), new File(['b'], 'b.docx'), png('c.png')],
      [['document', ['a.pdf', 'b.docx', 'c.png']]],
      [],
    ],
    [
      'the ones that cannot be used are left out, each named',
      [pdf('a.pdf'), new File([], 'vacio.docx'), pdf('foto.jpg'), png('acta.pdf')],
      [['document', ['a.pdf']]],
      [
        'vacio.docx: El archivo está vacío.',
        'foto.jpg: El archivo no es una imagen válida.',
        'acta.pdf: El archivo no es un PDF válido.',
      ],
    ],
    ['one empty file: no call, the reason alone', [new File([], 'acta.pdf')], [], ['El archivo está vacío.']],
    ['none chosen: no call', null, [], []],
    ['an empty choice: no call', [], [], []],
  ])('documents: %s', async (_name, answer, expected, avisos) => {
    const r = handler(answer, false);
    await r.h.openDocument();
    expect([r.calls, r.avisos]).toEqual([expected, avisos]);
  });

  it('the sheet is closed once the chooser has been asked for', async () => {
    const order: string[] = [];
    const picker: FilePicker = {
      // The comma operator records the moment of asking and then returns the promise, so the order
      // shows that the sheet closes after the request and without waiting for its answer.
      pickImage: () => (order.push('chooser'), Promise.resolve(null)),
      pickFiles: () => Promise.resolve(null),
    };
    // No cropper is needed here: the pick resolves to null, and cropImage returns before using
    // one.
    const h = new ImagePickerHandler(recorder().listener, { crop: true, picker });
    await h.openGallery(() => order.push('sheet closed'));
    expect(order).toEqual(['chooser', 'sheet closed']);
  });

  // Hours 0 and 12 both become 12, since 0 % 12 and 12 % 12 are 0 and fall back to 12, while 23
  // becomes 11. The name has no morning or afternoon mark, so 00:05 and 12:05 on the same day give
  // the same name.
  it.each([
    [new Date(2024, 2, 5, 14, 7), 'IMG-2024-03-05-02-07.jpg'],
    [new Date(2024, 11, 31, 23, 59), 'IMG-2024-12-31-11-59.jpg'],
    [new Date(2025, 0, 1, 0, 5), 'IMG-2025-01-01-12-05.jpg'],
    [new Date(2025, 0, 1, 12, 30), 'IMG-2025-01-01-12-30.jpg'],
  ])('a photo taken at %s is named %s', (fecha, nombre) => {
    expect(nombreImagen(fecha, 'jpg')).toBe(nombre);
  });
});
