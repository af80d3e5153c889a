/*
 * Answers the app's share, copy and toast calls in the browser and keeps what each one carried.
 * Every method first works out a problem text from its arguments, or undefined, then hands it to
 * shellCall together with the effect to run. The effects append to the exported arrays and answer
 * the caller's callback through later. Sharing also depends on the shareFails switch, which is
 * read when the effect runs, so a change applies from the next share on.
 */
import { type Callback, isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';

/** What was shared, copied and toasted, for tests and the console. */
export const shares: { subject?: unknown; files?: unknown; url?: unknown }[] = [];
export const copies: string[] = [];
export const toasts: string[] = [];

// Files are data addresses: the journal keeps their kind, not their contents.
const sansContenu = (files: unknown) =>
  Array.isArray(files)
    ? files.map((f) => (typeof f === 'string' ? `${f.split(',')[0]},[données]` : f))
    : files;

/** `window.plugins.socialsharing`: the system share sheet. */
export const socialSharing = {
  share(
    message: unknown,
    subject: unknown,
    files: unknown,
    link: unknown,
    success?: unknown,
    error?: unknown,
  ) {
    // Null and undefined both count as "no files" and pass; a lone string gets the problem text,
    // since a list is expected.
    const problem =
      files !== null && files !== undefined && !Array.isArray(files)
        ? 'liste de fichiers attendue'
        : undefined;
    shellCall(
      'SocialSharing',
      'share',
      [message, subject, files, link, success, error],
      problem,
      error,
      () => {
        // Leaves before the push, so a cancelled share adds nothing to shares and success is not
        // called.
        if (settings.switches.shareFails) return later(error as Callback, 'partage annulé');
        // Keeps the files exactly as passed, contents included. Only the last list given to
        // shellCall is shortened: "data:image/png;base64,AAAA" becomes
        // "data:image/png;base64,[données]" there.
        shares.push({ subject, files, url: link });
        if (isFn(success)) later(success, true);
      },
      [message, subject, sansContenu(files), link],
    );
  },
  shareWithOptions(options: unknown, success?: unknown, error?: unknown) {
    const o = options as { subject?: unknown; files?: unknown; url?: unknown } | null;
    const problem =
      !o || typeof o !== 'object' ? 'options {message, subject, files, url} attendues' : undefined;
    shellCall('SocialSharing', 'shareWithOptions', [options, success, error], problem, error, () => {
      if (settings.switches.shareFails) return later(error as Callback, 'partage annulé');
      shares.push({ subject: o?.subject, files: o?.files, url: o?.url });
      // The answer is an object here, whereas share answers a bare true.
      if (isFn(success)) later(success, { completed: true });
    });
  },
};

/** `cordova.plugins.clipboard`: copying only (a web view may not read the clipboard). */
export const clipboard = {
  copy(text: unknown, success?: unknown, error?: unknown) {
    const problem = typeof text !== 'string' ? 'texte attendu' : undefined;
    shellCall('Clipboard', 'copy', [text], problem, error, () => {
      copies.push(text as string);
      // The optional chain skips the catch too when the browser has no clipboard, and a refused
      // write is swallowed. Success is therefore answered either way, and copies already holds the
      // text.
      navigator.clipboard?.writeText?.(text as string).catch(() => undefined);
      if (isFn(success)) later(success);
    });
  },
};

/** `window.plugins.toast`: a short message at the bottom, shown as a live element of the page. */
export const toast = {
  showShortBottom(text: unknown, success?: unknown, error?: unknown) {
    const problem = !isText(text) ? 'texte attendu' : undefined;
    shellCall('Toast', 'showShortBottom', [text], problem, error, () => {
      toasts.push(text as string);
      const el = document.createElement('div');
      el.className = 'orv-shell-toast';
      el.setAttribute('role', 'status');
      // textContent shows any markup in the message as plain characters.
      el.textContent = text as string;
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: '24px',
        transform: 'translateX(-50%)',
        background: '#222',
        color: '#fff',
        padding: '8px 16px',
        borderRadius: '16px',
        zIndex: '10000',
      });
      document.body.appendChild(el);
      // Only the element goes after two seconds; toasts keeps the text. Each call adds its own
      // element at the same spot, so a second toast within that time covers the first.
      setTimeout(() => el.remove(), 2000);
      if (isFn(success)) later(success);
    });
  },
};
