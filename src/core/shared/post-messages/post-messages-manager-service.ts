import { origineDe } from '../directives/origines-partenaires';
import type { ActionsPostMessagesService } from './actions-post-messages-service';
import { PostMessagesConstantes as C } from './post-messages-constantes';

type Charge = Record<string, unknown>;
type Journal = { warn(...a: unknown[]): void; error(...a: unknown[]): void; debug(...a: unknown[]): void };

/** Settings naming the bank's and partners' pages that the application shows in a frame. */
const CLES_PAGES_EMBARQUEES = [
  'URL_X6N',
  'URL_X63',
  'URL_X66',
  'URL_IARD',
  'URL_MENTIONS_LEGALES_IARD',
  'URL_SIGNATURE_ORVF',
  'URL_PRET_EXPRESS_ORVF',
  'URL_BANQUE_COMPAGNON',
  'AIDE_DYNAMIQUE',
];

export function originesPagesEmbarquees(properties: Record<string, unknown> | undefined): Set<string> {
  const p = properties ?? {};
  const adresses: unknown[] = CLES_PAGES_EMBARQUEES.map((k) => p[k]);
  adresses.push((p.ASSURANCE_DECES as { RECUPERER_URL_IFRAME?: unknown } | undefined)?.RECUPERER_URL_IFRAME);
  if (Array.isArray(p.ORIGINES_PAGES_EMBARQUEES)) adresses.push(...p.ORIGINES_PAGES_EMBARQUEES);
  const origines = new Set<string>();
  for (const a of adresses) {
    const o = origineDe(a);
    if (o) origines.add(o);
  }
  return origines;
}

type Cadre = Pick<HTMLIFrameElement, 'src' | 'contentWindow'> & { hasAttribute?(nom: string): boolean };

/** A frame whose screen listens to its page itself (the card upgrade's signature): never acted on here. */
export const ATTRIBUT_ECOUTE_PROPRE = 'data-orv-messages-propres';
type Fenetre = Pick<Window, 'addEventListener'> & {
  document: { querySelectorAll(selecteur: 'iframe'): Iterable<Cadre> };
};

/** The frame of the document whose window sent the message, if any. */
function cadreEmetteur(fenetre: Fenetre, source: MessageEventSource | null): Cadre | undefined {
  if (!source) return undefined;
  for (const cadre of fenetre.document.querySelectorAll('iframe'))
    if (cadre.contentWindow === source) return cadre;
  return undefined;
}

/** A message as an object: an object as it is, JSON text read, any other text taken as its name. */
function lire(data: unknown): Charge | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as Charge;
  if (typeof data !== 'string' || data === '') return undefined;
  if (data.trimStart().startsWith('{')) {
    try {
      const o = JSON.parse(data);
      return o && typeof o === 'object' ? o : undefined;
    } catch {
      return undefined;
    }
  }
  return { name: data };
}

const FIN_SIGNATURE = new Set<string>([
  C.MESSAGES.BEFORE_SIGNATURE,
  C.MESSAGES.AFTER_SIGNATURE,
  C.MESSAGES.TECHNICAL_ERROR,
]);

/**
 * The one receiver of the messages of embedded pages. A message is taken only from a frame of the
 * application, from the exact origin of the page that frame was given, and when that origin is one
 * of the embedded-page hosts of the settings (or the signature page the bank named).
 */
export function creerPostMessagesManagerService(
  actions: ActionsPostMessagesService,
  contexte: { properties: Record<string, unknown> },
  navigation: { executeRoute(route: string, options?: unknown): unknown },
  journal: Journal,
  fenetre: Fenetre = window,
) {
  let lie = false;

  function accepte(e: MessageEvent): boolean {
    if (typeof e.origin !== 'string' || e.origin === 'null' || e.origin === '') return false;
    const cadre = cadreEmetteur(fenetre, e.source);
    if (!cadre || origineDe(cadre.src) !== e.origin) return false;
    if (cadre.hasAttribute?.(ATTRIBUT_ECOUTE_PROPRE)) return false;
    return originesPagesEmbarquees(contexte.properties).has(e.origin) || actions.originesCadres.has(e.origin);
  }

  function finSignature(etat: string): void {
    navigation.executeRoute('#/pelmora/souscription/fin', {
      changeLocation: true,
      params: { postmessage: etat },
    });
  }

  function traiter(message: Charge): unknown {
    const charge = (
      message.donnees && typeof message.donnees === 'object' ? message.donnees : message
    ) as Charge;
    switch (message.type) {
      case C.TYPES.HTML:
        return actions.ouverturePageHTML(charge);
      case C.TYPES.PDF:
        return actions.ouvertureDocumentPDF(charge);
      case C.TYPES.RETOUR_APP:
        if (charge.url !== undefined) return actions.redirectionVersPageDansApp(charge);
        if (charge.precedente === true) return actions.redirectionVersPagePrecedente(charge.options);
        return actions.redirectionVersDashboard(charge.options);
      case C.TYPES.RETOUR_DOC_PARAPHEUR:
        return actions.ouvertureDocumentParapheur(charge);
      case C.TYPES.MAINTIEN_SESSION:
        return actions.maintenirSession(charge);
      case 'postMessage':
        return actions.envoyerPostMessage(charge);
      case 'trackPage':
        return actions.setTrackPage(charge);
      case 'trackClick':
        return actions.setTrackClick(charge);
    }
    const nom = message.name ?? message.message;
    if (nom === C.NAMES.ALIVE)
      return actions.maintenirSession({ delai: C.GENERAL.DUREE_MAINTIEN_SESSION_MINUTES, unite: 'minute' });
    if (nom === C.NAMES.PAGE_LOADED) return actions.setTrackPage({ tag: C.TAG.PELMORA_SAM_AQ });
    if (nom === C.NAMES.DONE && typeof message.message === 'string' && FIN_SIGNATURE.has(message.message))
      return finSignature(message.message);
    if (typeof nom === 'string' && FIN_SIGNATURE.has(nom)) return finSignature(nom);
    if (nom === C.MESSAGES.DOWNLOAD_PDF) return actions.ouvertureDocumentPDF(charge);
    if (nom === C.MESSAGES.CHARTE_MEDIATEUR)
      return navigation.executeRoute('#/charteMediateur', { changeLocation: true });
    journal.debug('PostMessage - message sans action');
    return undefined;
  }

  const recevoir = (e: MessageEvent) => {
    if (!accepte(e)) return;
    const message = lire(e.data);
    if (!message) return;
    try {
      Promise.resolve(traiter(message)).catch((erreur) =>
        journal.error('PostMessage - action en échec', erreur instanceof Error ? erreur.message : ''),
      );
    } catch (erreur) {
      journal.error('PostMessage - action refusée', erreur instanceof Error ? erreur.message : '');
    }
  };

  return {
    /** Starts listening; safe to call on every display of the start page (it binds once). */
    initialisation(): void {
      if (lie) return;
      lie = true;
      fenetre.addEventListener('message', recevoir as EventListener);
    },
  };
}
