/*
 * Interprets messages posted by the partner's frame and derives the header shown around it. A
 * message must pass the origin and window checks before its type is logged, and only an
 * open-window request with a non-blank address gives a result. The header depends on the calling
 * screen and, for two of them, on a product code looked up in parallel lists.
 */
import { origineDe } from '../../core/shared/directives/origines-partenaires';

export const ORVFConstantes = Object.freeze({
  TYPES_MESSAGES: Object.freeze({
    MSG_RETAIN_SESSION: 'orvf.userAlive',
    MSG_SCROLL_TOP: 'bottomIframeScroll',
    MSG_OPEN_WINDOW: 'orv.app.openwindow',
  }),
});

type Journal = { debug(...a: unknown[]): void };

/** What the partner frame's message asks: the address to open, or nothing. */
export function adresseAOuvrir(
  e: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  adresseCadre: string,
  fenetreCadre: MessageEventSource | null | undefined,
  journal: Journal,
): string | undefined {
  const origine = origineDe(adresseCadre);
  // Both checks are needed: another window can share the frame's origin, and the frame's window
  // can navigate to another origin.
  if (!origine || e.origin !== origine || !fenetreCadre || e.source !== fenetreCadre) return undefined;
  const data = e.data as { message?: unknown; url?: unknown } | null;
  const objet = data && typeof data === 'object' && !Array.isArray(data);
  const type = objet && typeof data.message === 'string' ? data.message : typeof e.data;
  // The type only: the data may carry addresses with tokens.
  journal.debug(
    '[ORVF] message reçu :',
    (Object.values(ORVFConstantes.TYPES_MESSAGES) as string[]).includes(type) ? type : 'autre',
  );
  // Testing `objet` first keeps null data from being dereferenced.
  if (!objet || data.message !== ORVFConstantes.TYPES_MESSAGES.MSG_OPEN_WINDOW) return undefined;
  return typeof data.url === 'string' && data.url.trim() !== '' ? data.url : undefined;
}

/** The frame's header: title and back route after the calling screen. */
export function enteteORVF(
  provenance: unknown,
  code: unknown,
  titres: { ListCode?: string[]; ListTitreHeader?: string[] } | undefined,
): { titre: string; retour: string } {
  if (provenance === 'comptes' || provenance === 'dashboard') {
    // Codes are compared as text: '001323' at index 0 takes the title at index 0, whereas the
    // number 1323 would not match.
    const i = (titres?.ListCode ?? []).indexOf(String(code ?? ''));
    const titre = i >= 0 ? titres?.ListTitreHeader?.[i] : undefined;
    return { titre: titre || 'ORVF', retour: `#/${provenance}` };
  }
  if (provenance === 'menuCreditsConso') return { titre: 'Mes demandes', retour: '#/menuCreditsConso' };
  return { titre: 'ORVF', retour: '#/retour' };
}
