// The platform's pickers: a photo from the camera or the gallery, or any files.
export type ImageSource = 'camera' | 'gallery';

export interface FilePicker {
  /**
   * One picture; null when the teacher cancelled. On the web the chooser opens only inside a tap: call
   * this from the tap's handler before anything is awaited.
   */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Files of any type, several allowed; null or empty when none was chosen. */
  pickFiles(): Promise<File[] | null>;
}
