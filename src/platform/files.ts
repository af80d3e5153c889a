/*
 * Answers the address of a packaged file with a file entry: the address is matched against the
 * page's origin, turned into a server path, fetched, and wrapped in a File that the entry's `file`
 * method hands out. Wrong argument types are refused by shellCall, while an address outside the
 * origin, a `..` segment or a failed fetch reaches the error callback as NOT_FOUND.
 */
import { type Callable, type Callback, isFn, isText, shellCall } from './journal';
import { nativeFetch } from './network';

export const applicationDirectory = () => `${location.origin}/`;

const NOT_FOUND = { code: 1, message: 'Fichier introuvable' };

/** Reads a file of the application package ("www/…" is the built app's root). */
export function resolveLocalFileSystemURL(url: unknown, success: unknown, error?: unknown): void {
  let problem: string | undefined;
  if (!isText(url)) problem = 'adresse de fichier attendue';
  else if (!isFn(success)) problem = 'fonction de succès attendue';
  shellCall('File', 'resolveLocalFileSystemURL', [url, success, error], problem, error, () => {
    const fail = () => isFn(error) && (error as Callable)(NOT_FOUND);
    const base = applicationDirectory();
    const text = url as string;
    if (!text.startsWith(base)) return setTimeout(fail, 0);
    // The base followed by `www/img/a.png` gives `img/a.png`, fetched as `/img/a.png`; without the
    // prefix the result is the same.
    const path = text.slice(base.length).replace(/^www\//, '');
    if (path.split('/').includes('..')) return setTimeout(fail, 0);
    // After installNetwork, nativeFetch is the page's unwrapped fetch, so packaged files stay
    // readable while the network switch is 'none'.
    nativeFetch(`/${path}`)
      .then(async (answer) => {
        if (!answer.ok) return fail();
        const name = path.split('/').pop() ?? path;
        const file = new File([await answer.blob()], name);
        (success as Callable)({
          isFile: true,
          isDirectory: false,
          name,
          fullPath: `/${path}`,
          nativeURL: text,
          file: (ok: Callback, ko?: Callback) =>
            isFn(ok) ? ok(file) : (ko as Callable | undefined)?.(NOT_FOUND),
        });
      })
      .catch(fail);
  });
}
