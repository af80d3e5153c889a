import { type Callback, isFn, later, shellCall } from './journal';

/** Answers waiting for the next recognitions: each a list of lines, or an error text. */
export const recognitions: (string[] | { error: string })[] = [];

/** `window.TextRecognition`: on-device text reading of a picture; answers what the tests queued. */
export const textRecognition = {
  recognize(picture: unknown, success: unknown, error: unknown): void {
    const problem =
      typeof picture !== 'string' || !picture
        ? 'image attendue'
        : isFn(success) && isFn(error)
          ? undefined
          : "fonctions de succès et d'échec attendues";
    // The picture itself is not journalled: a photo of a document stays out of the logs.
    shellCall(
      'TextRecognition',
      'recognize',
      [picture, success, error],
      problem,
      error,
      (call) => {
        const next = recognitions.shift();
        if (next && !Array.isArray(next)) {
          call.error = next.error;
          return later(error as Callback, next.error);
        }
        later(success as Callback, next ?? []);
      },
      ['[image]'],
    );
  },
};
