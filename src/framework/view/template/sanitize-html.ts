// The sanitiser, its rules and its library are deferred code (outside-markup.ts): the first screen
// shows no outside markup.
let part: typeof import('./outside-markup') | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the sanitiser's code (in the background after the first screen, or at the first outside
 * markup shown before that). Resolves once `sanitizedFragment` can run.
 */
export function loadSanitizer(): Promise<void> {
  loading ??= import('./outside-markup').then(
    (m) => {
      part = m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export function sanitizerLoaded(): boolean {
  return part !== undefined;
}

function loaded(): typeof import('./outside-markup') {
  if (!part) throw new Error('Sanitiser not loaded yet');
  return part;
}

/**
 * The allowed classes of a class attribute, in their order: the app's own names that content and
 * banner markup uses (`OUTSIDE_CLASSES`). Needs the sanitiser loaded (module "FwVelk-sanitizer").
 */
export function allowedClasses(value: string): string {
  return loaded().allowedClasses(value);
}

/** Whether an image's address is on one of the bank's hosts. Needs the sanitiser loaded. */
export function isOwnImage(src: string): boolean {
  return loaded().isOwnImage(src);
}

/**
 * Outside markup (content server, notifications, SDK texts) ready to insert: the library's
 * defaults, no `<style>` nor `style` attribute, classes only from `OUTSIDE_CLASSES`, no `id`, no
 * `data-velk-*` attribute, no `meta`, `link`, `base`, form or form control, no embedded document or
 * plug-in, no image from outside the bank's hosts. Needs the sanitiser loaded (`loadSanitizer`).
 */
export function sanitizedFragment(markup: string): DocumentFragment {
  return loaded().sanitize(markup);
}
