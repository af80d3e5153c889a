import type { ShellWindow } from '../../../platform';
import { $q, type QPromise } from '../q/q';

type Callback<T> = (value: T) => void;

/** The shell's camera plugin (`navigator.camera`). */
interface CameraPlugin {
  getPicture(success: Callback<string>, error: Callback<unknown>, options?: unknown): void;
}

/** The shell's on-device text recognition (`window.TextRecognition`): the lines read on a picture. */
interface TextRecognitionPlugin {
  recognize(picture: string, success: Callback<string[]>, error: Callback<unknown>): void;
}

export interface DocumentChoisi {
  /** The file as a data address ("data:<type>;base64,…"). */
  base64: string;
  name: string;
  /** MIME type. */
  format: string;
  /** The extension of the file name, as written there. */
  extension: string;
  /** Size in bytes. */
  poids: number;
}

const camera = (): CameraPlugin | undefined =>
  (globalThis.navigator as ShellWindow['navigator'] | undefined)?.camera;
const textRecognition = (): TextRecognitionPlugin | undefined =>
  (globalThis.window as ShellWindow | undefined)?.TextRecognition;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Pictures from the camera or the photo library, and checks of chosen documents. */
export const Photo = {
  /** Takes a picture with the options as given (quality, destination, source, encoding…); rejects when cancelled or failed. */
  prendrePhotoSansTraitement(options?: unknown): QPromise<string> {
    return $q<string>((resolve, reject) => {
      const plugin = camera();
      if (!plugin) return reject(new Error('Appareil photo indisponible'));
      plugin.getPicture(resolve, reject, options);
    });
  },

  /** The lines of text read on the picture; rejects when nothing can be read. */
  verificationLisibiliteDocument(picture: string): QPromise<string[]> {
    return $q<string[]>((resolve, reject) => {
      const plugin = textRecognition();
      if (!plugin) return reject(new Error('Reconnaissance de texte indisponible'));
      plugin.recognize(
        picture,
        (lines) => {
          const read = Array.isArray(lines) ? lines.filter((l) => typeof l === 'string' && l.trim()) : [];
          if (read.length) resolve(read);
          else reject(new Error('Aucun texte lu'));
        },
        reject,
      );
    });
  },

  /**
   * Checks a chosen file and reads it: rejects with the message "format" when its MIME type or its
   * extension is not in the lists (case ignored), "poids" when it is over `maxSize` bytes.
   */
  verifierDocumentChoisi(
    file: File,
    maxSize: number,
    mimeTypes: string[],
    extensions: string[],
  ): QPromise<{ document: DocumentChoisi }> {
    return $q((resolve, reject) => {
      const extension = extensionOf(file?.name ?? '');
      const lower = (list: string[]) => (list ?? []).map((x) => String(x).toLowerCase());
      if (
        !file ||
        !lower(mimeTypes).includes((file.type ?? '').toLowerCase()) ||
        !lower(extensions).includes(extension.toLowerCase())
      )
        return reject(new Error('format'));
      if (file.size > maxSize) return reject(new Error('poids'));
      const reader = new FileReader();
      reader.onload = () =>
        resolve({
          document: {
            base64: String(reader.result),
            name: file.name,
            format: file.type,
            extension,
            poids: file.size,
          },
        });
      reader.onerror = () => reject(reader.error ?? new Error('lecture'));
      reader.readAsDataURL(file);
    });
  },
};

export type PhotoService = typeof Photo;
