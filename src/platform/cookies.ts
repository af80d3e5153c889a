import { type Callable, isFn, isText, shellCall } from './journal';
import { nativeFetch } from './network';

/** Drops every cookie the page can see (session cookies are HttpOnly: the bank ends those). */
function dropVisibleCookies(doc: Document): void {
  for (const part of doc.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) doc.cookie = `${name}=; Max-Age=0; Path=/`;
  }
}

export const webviewCleaner = {
  clearCookies(success?: unknown, error?: unknown): void {
    const problem =
      (success !== undefined && !isFn(success)) || (error !== undefined && !isFn(error))
        ? 'fonctions de rappel attendues'
        : undefined;
    shellCall('WebviewCleaner', 'clearCookies', [success, error], problem, error, (call) => {
      nativeFetch('/__shell/clear-cookies', { method: 'POST', credentials: 'same-origin' })
        .then((answer) => {
          if (!answer.ok) throw new Error(`statut ${answer.status}`);
          dropVisibleCookies(document);
          if (isFn(success)) success();
        })
        .catch((e: unknown) => {
          call.error = `Nettoyage des cookies impossible : ${e instanceof Error ? e.message : String(e)}`;
          if (isFn(error)) (error as Callable)(call.error);
        });
    });
  },
};

interface CookieSpec {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  version?: string;
  secure?: boolean;
}

export const webviewCookies = {
  setCookie(url: unknown, cookie: unknown, success?: unknown, error?: unknown): void {
    const c = cookie as CookieSpec;
    let problem: string | undefined;
    if (!isText(url)) problem = 'adresse attendue';
    else if (!c || typeof c !== 'object' || !isText(c.name) || typeof c.value !== 'string')
      problem = 'cookie {name, value} attendu';
    else if (/[;=\s]/.test(c.name) || /[;\r\n]/.test(c.value)) problem = 'nom ou valeur de cookie invalide';
    shellCall('WebviewCookies', 'setCookie', [url, cookie, success, error], problem, error, () => {
      // The web view sets it for its own host: a desktop page cannot write another domain's cookie.
      const parts = [`${c.name}=${c.value}`, `Path=${c.path ?? '/'}`];
      if (c.secure && location.protocol === 'https:') parts.push('Secure');
      // biome-ignore lint/suspicious/noDocumentCookie: the web view's own cookie jar is what this stands in for
      document.cookie = parts.join('; ');
      if (isFn(success)) setTimeout(success, 0);
    });
  },
};
