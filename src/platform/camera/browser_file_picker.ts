// Pickers over a hidden file input, clicked at once so the browser sees the teacher's tap.
import type { FilePicker, ImageSource } from './file_picker';

export interface BrowserFilePickerOptions {
  /** Which camera a photo is taken with: the front one for the teacher, the back one for students. */
  capture?: 'user' | 'environment';
}

function choose(configure: (input: HTMLInputElement) => void): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.hidden = true;
  configure(input);
  document.body.append(input);
  return new Promise<File[] | null>((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

export class BrowserFilePicker implements FilePicker {
  constructor(private readonly options: BrowserFilePickerOptions = {}) {}

  pickImage(source: ImageSource): Promise<File | null> {
    return choose((input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', this.options.capture ?? 'user');
    }).then((files) => files?.[0] ?? null);
  }

  pickFiles(): Promise<File[] | null> {
    return choose((input) => {
      input.multiple = true;
    });
  }
}
