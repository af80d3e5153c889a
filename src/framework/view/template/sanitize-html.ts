import DOMPurify from 'dompurify';
import { onSameOrigin } from './url-policy';

// An instance of our own: its hooks touch no other user of the library.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Markup from outside must never become bindings, even if a later rendering compiles it.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName.startsWith('data-velk-')) data.keepAttr = false;
  });
  return purifier;
}

const CONFIG = { FORBID_TAGS: ['style'], RETURN_DOM_FRAGMENT: true as const };

/**
 * Outside markup (content server, notifications, SDK texts) ready to insert: the library's
 * defaults, no `<style>`, no `data-velk-*` attribute, no form posting to another origin (nor a
 * button sending its form there).
 */
export function sanitizedFragment(markup: string): DocumentFragment {
  const fragment = instance().sanitize(markup, CONFIG) ?? document.createDocumentFragment();
  for (const form of fragment.querySelectorAll('form[action]'))
    if (!onSameOrigin(form.getAttribute('action')!)) form.remove();
  for (const el of fragment.querySelectorAll('[formaction]'))
    if (!onSameOrigin(el.getAttribute('formaction')!)) el.removeAttribute('formaction');
  return fragment;
}
