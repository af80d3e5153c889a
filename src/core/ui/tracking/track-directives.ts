import type { Tracking, Variables } from './tracking';

/** The identifier and variables of a `track-page` or `track-click` value, or nothing to track. */
export function lireValeurTracking(
  valeur: unknown,
  texte?: string,
): { id: string; variables?: Variables } | undefined {
  let v = valeur;
  // A bare identifier such as 46f is no expression: its text is the identifier.
  if ((v === undefined || v === null) && texte && /^\d\w*$/.test(texte.trim())) v = texte.trim();
  if (v === undefined || v === null || v === '' || v === 'undefined') return undefined;
  if (typeof v === 'object') {
    const o = v as { id?: unknown; variables?: Variables };
    return { id: o.id === undefined || o.id === null ? '' : String(o.id), variables: o.variables };
  }
  return { id: String(v) };
}

export function trackPage(
  _element: Element,
  valeur: unknown,
  texte: string | undefined,
  tracking: Tracking,
): void {
  const lu = lireValeurTracking(valeur, texte);
  if (lu) tracking.trackPage(lu.id, lu.variables);
}

export function trackClick(
  element: Element,
  valeur: unknown,
  texte: string | undefined,
  tracking: Tracking,
): (() => void) | undefined {
  const lu = lireValeurTracking(valeur, texte);
  if (!lu) return undefined;
  const surClic = () => tracking.trackClick(lu.id, { type: 'N', ...(lu.variables ?? {}) });
  element.addEventListener('click', surClic, true);
  return () => element.removeEventListener('click', surClic, true);
}
