/*
 * Carries out what an embedded page can request: changing screen, opening a web page or a PDF,
 * signing a folder, keeping the session alive, posting to a frame and recording a click. Each
 * request arrives as a loose object, whose fields are checked before use. Navigation and requests
 * go through the injected dependencies. One instance holds three pieces of state between calls:
 * the time of the last answered keep-alive, whether personal data may come from the cache, and the
 * origins met in signature answers. Creating a second instance would start them afresh.
 */
import type { Injection } from '../../ui/kit';
import { ouvrirHorsApplication } from '../../ui/popins/outils';
import { origineDe } from '../directives/origines-partenaires';

type Charge = Record<string, unknown>;
type Journal = { warn(...a: unknown[]): void; error(...a: unknown[]): void; debug(...a: unknown[]): void };

export interface DependancesActions {
  navigation: { executeRoute(route: string, options?: unknown): unknown };
  routeur: { HISTORY_BACK_ROUTE: string };
  contexte: { properties: Record<string, unknown> };
  serviceJSON: { get(url: string, options?: unknown): PromiseLike<unknown> };
  codeMedia: { get(): string | undefined };
  dateUtils: { differenceAvecDateCourante(date: unknown, o?: { unite?: never }): number };
  xhr: { getDonneesBinaires(url: string): PromiseLike<ArrayBuffer | undefined | null> };
  base64: { base64EncArr(o: ArrayBuffer): string };
  parametreRoute: { get(cle: string): unknown };
  telephone: { numeroTelephoneEstUnPortable(n: string): boolean };
  loader: { show(): void; hide(): void };
  injecteur: Injection;
  journal: Journal;
  /**
   * Clock that a caller can replace; the system time is used otherwise.
   */
  maintenant?: () => Date;
}

/**
 * 0 and false count as present, so a delay of 0 is accepted.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The settings whose hosts serve the bank's documents (web services and content). */
const HOTES_DOCUMENTS = ['URL_BASE_SERVICES', 'URL_XK3', 'URL_TRANSVERSE', 'HOST_INSTITUTIONNEL'];

/** The origin of an address (a relative one taken on the page), when it is one of the bank's document hosts. */
function surHoteDocuments(url: string, properties: Record<string, unknown>): boolean {
  // An origin is scheme, host and port. Two addresses on one host with different ports therefore
  // do not match, while their paths play no part.
  let origine: string;
  try {
    origine = new URL(url, window.location.href).origin;
  } catch {
    return false;
  }
  // A setting that is missing, empty or unreadable counts as no match, and the search goes on with
  // the next one.
  return HOTES_DOCUMENTS.some((cle) => {
    const hote = properties[cle];
    if (typeof hote !== 'string' || hote === '') return false;
    try {
      return new URL(hote, window.location.href).origin === origine;
    } catch {
      return false;
    }
  });
}

/**
 * No base address is given, so a relative address such as "/faq" throws and gives false.
 */
const estHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

type Visionneuse = { view(doc: unknown, ok?: () => void, ko?: (e: unknown) => void): void };

/** What embedded pages may ask of the application. */
export function creerActionsPostMessagesService(d: DependancesActions) {
  const maintenant = d.maintenant ?? (() => new Date());
  // Creation counts as the first keep-alive: the delay is measured from here until a request has
  // been answered.
  let dernierMaintien = maintenant();
  // Passed to the next read of personal data. Turned off when the phone number proves unusable,
  // and on again once a signature address has been obtained.
  let cacheDonneesPersonnelles = true;
  // Origins of pages the application frames from an answer of the bank (the signature page).
  const originesCadres = new Set<string>();
  // Given options replace the default whole: an object without changeLocation is passed on without
  // it.
  const optionsRoute = (o: unknown) =>
    o && typeof o === 'object' ? (o as Charge) : { changeLocation: true };
  // Looks the service up at the time of the request, so the absence of an optional one is not an
  // error at creation.
  const optionnel = <T>(nom: string) => (d.injecteur.has(nom) ? d.injecteur.get<T>(nom) : undefined);

  function ouvertureDocumentParapheur(charge: Charge = {}): Promise<void> {
    const identifiant = charge.identifiant;
    if (!present(identifiant)) {
      d.journal.error("PostMessage - L'identifiant du document parapheur est obligatoire !");
      return Promise.resolve();
    }
    const donnees = optionnel<{ recupererDonneesPersonnelles(o: unknown): PromiseLike<unknown> }>(
      'DonneesPersonnellesService',
    );
    const parapheur = optionnel<{
      recupererURLPelmora(o: unknown): PromiseLike<{ data?: { urlSignature?: unknown } }>;
    }>('ParapheurService');
    const contexteOffres = optionnel<{ paramKey?: string }>('offresContexte');
    if (!donnees || !parapheur) {
      d.journal.error('PostMessage - Actions.service - la signature électronique est indisponible.');
      return Promise.resolve();
    }
    // Shown only after the checks above, whose early returns would otherwise leave it on screen.
    // The finally at the end hides it, whichever way the promises settle.
    d.loader.show();
    // The routes below receive this same object as params, so the fields added on success must be
    // set before navigating.
    const objet: Charge = {
      contextAppelant: 'iframeSam',
      objetAppelant: contexteOffres?.paramKey ? d.parametreRoute.get(contexteOffres.paramKey) : undefined,
      trackPage: charge.trackPage,
    };
    const aller = (route: string) =>
      d.navigation.executeRoute(route, { changeLocation: true, params: objet });
    // Promise.resolve turns whatever thenable the service returns into a real promise, which is
    // needed for finally.
    return Promise.resolve(donnees.recupererDonneesPersonnelles({ cache: cacheDonneesPersonnelles }))
      .then(
        (reponse) => {
          const r = reponse as { data?: Charge } & Charge;
          // The body may sit under data or be the answer itself; both forms are read.
          const corps = (r?.data ?? r) as {
            modesContact?: {
              contacts?: { telephoneAPrivilegier?: { numeroTelephone?: { numero?: unknown } } };
            };
          };
          const numero = corps?.modesContact?.contacts?.telephoneAPrivilegier?.numeroTelephone?.numero;
          if (typeof numero !== 'string' || !d.telephone.numeroTelephoneEstUnPortable(numero)) {
            d.journal.warn(
              "PostMessage - Actions.service - Les données necessaires à l'execution du docParapheur pelmora sont incorrectes.",
            );
            // The next request then reads the data again, so a number changed in the meantime can
            // be taken into account.
            cacheDonneesPersonnelles = false;
            aller('#/pelmora/tel_non_dispo');
            return;
          }
          // Returning this promise makes the outer chain wait for it; without the return the
          // loader would be hidden before the signature address arrives.
          return Promise.resolve(
            parapheur.recupererURLPelmora({
              identifiantDossierParapheur: identifiant,
              numeroTelephone: numero,
            }),
          ).then(
            (r2) => {
              const url = r2?.data?.urlSignature;
              const origine = origineDe(url);
              // An answer without a readable address is handled like an unavailable service,
              // although the request itself succeeded.
              if (typeof url !== 'string' || !origine) {
                aller('#/rubriqueOffre/serviceInaccessible');
                return;
              }
              // Recorded before navigating, so the origin is already known when the frame loads
              // the page.
              originesCadres.add(origine);
              objet.urlCible = url;
              // Message for the framed page, addressed to the origin just computed from its own
              // address.
              objet.emettrePostMessage = { name: 'signFlow.disableDownload', origin: origine };
              cacheDonneesPersonnelles = true;
              aller('#/rubriqueOffre/offreIframe');
            },
            (erreur: { response?: { status?: number; data?: { vemtoDwvCode?: unknown } } }) => {
              const reponseErreur = erreur?.response;
              // The code is compared as text, so 1601 matches as a number or as a string. This
              // case leads to the same screen as a number that is not a mobile one.
              if (reponseErreur?.status === 403 && String(reponseErreur.data?.vemtoDwvCode) === '1601') {
                cacheDonneesPersonnelles = false;
                aller('#/pelmora/tel_non_dispo');
              } else if (reponseErreur?.status !== 200) aller('#/rubriqueOffre/serviceInaccessible');
            },
          );
        },
        (erreur) =>
          d.journal.error(
            "PostMessage - Actions.service - Erreur lors de la récupération des données necessaires à l'execution du docParapheur pelmora.",
            erreur,
          ),
      )
      .finally(() => d.loader.hide());
  }

  const service = {
    originesCadres,

    redirectionVersDashboard(options?: unknown): void {
      d.navigation.executeRoute('#/dashboard', optionsRoute(options));
    },

    // Options given as an object replace both defaults, including the previous flag.
    redirectionVersPagePrecedente(options?: unknown): void {
      d.navigation.executeRoute(
        d.routeur.HISTORY_BACK_ROUTE,
        options && typeof options === 'object' ? options : { changeLocation: true, previous: true },
      );
    },

    /** Only a route of the application: an embedded page never sends the app to another address. */
    redirectionVersPageDansApp(charge: Charge = {}): void {
      const url = charge.url;
      if (!present(url)) {
        d.journal.error("PostMessage - L'url vers la page HTML est obligatoire !");
        return;
      }
      if (typeof url !== 'string' || !url.startsWith('#/')) {
        d.journal.warn("PostMessage - l'adresse demandée n'est pas un écran de l'application");
        return;
      }
      // Copied first, so that adding params does not write into the options object received with
      // the request.
      const options = { ...optionsRoute(charge.options) };
      if (charge.params !== undefined) options.params = charge.params;
      d.navigation.executeRoute(url, options);
    },

    /** Web addresses only, in the system or the in-app browser, never in the application's window. */
    ouverturePageHTML(charge: Charge = {}): void {
      const url = charge.url;
      if (!present(url)) {
        d.journal.error("PostMessage - L'url vers la page HTML est obligatoire !");
        return;
      }
      if (typeof url !== 'string' || !estHttps(url)) {
        d.journal.warn("PostMessage - l'adresse demandée n'est pas une page web sécurisée (https)");
        return;
      }
      // The page chooses neither where nor how: always the system browser, with its address bar.
      ouvrirHorsApplication(url, '_system', 'location=yes');
    },

    ouvertureDocumentPDF(charge: Charge = {}): Promise<void> {
      const url = charge.url;
      // A missing address throws during the call, whereas an address on another host is only
      // logged and the promise resolves.
      if (!present(url)) throw new Error("L'url vers le document PDF est obligatoire.");
      if (typeof url !== 'string' || !surHoteDocuments(url, d.contexte.properties)) {
        d.journal.warn(
          "Actions.service ouvertureDocumentPDF - le document n'est pas sur un hôte de la banque",
        );
        return Promise.resolve();
      }
      // Title, type and file name each have a default; an empty string counts as missing.
      const title = present(charge.title) ? charge.title : 'Voir le PDF';
      const mimeType = present(charge.mimeType) ? charge.mimeType : 'application/pdf';
      const fileName = present(charge.fileName) ? charge.fileName : 'DocumentOrvane.pdf';
      return Promise.resolve(d.xhr.getDonneesBinaires(url))
        .then((octets) => {
          // Throwing inside then leads to the catch below, which logs the error. The caller's
          // promise therefore resolves even when the document could not be shown.
          if (!octets) throw new Error('Les données binaires du document ne sont pas disponibles.');
          // Read at the time of use, since the plugin may be attached to the window after this
          // service is created.
          const visionneuse = (window as unknown as { DocumentManager?: Visionneuse }).DocumentManager;
          if (!visionneuse) throw new Error("Le plugin DocumentManager n'est pas initialisé.");
          const data = d.base64.base64EncArr(octets);
          // Turns the viewer's two callbacks into a promise, so a display failure reaches the same
          // catch as a failed download.
          return new Promise<void>((resolve, reject) =>
            visionneuse.view({ title, mimeType, data, fileName }, () => resolve(), reject),
          );
        })
        .catch((e) =>
          d.journal.error(
            `Actions.service ouvertureDocumentPDF - ${e instanceof Error ? e.message : String(e)}`,
          ),
        );
    },

    ouvertureDocumentParapheur,

    maintenirSession(charge: Charge = {}): Promise<unknown> {
      // Thrown during the call, not as a rejected promise, so a caller must be ready for both.
      if (!present(charge.delai))
        throw new Error('PostMessage - Maintien de session impossible sans définir le delai');
      // The delay is expressed in this unit, and the elapsed time is measured in it: 5 with
      // "minute" is compared with elapsed minutes.
      const unite = typeof charge.unite === 'string' && charge.unite ? charge.unite : 'second';
      const ecoule = d.dateUtils.differenceAvecDateCourante(dernierMaintien, { unite: unite as never });
      // Sends only when the elapsed time is strictly greater: for a delay of 300, 300 s sends
      // nothing and 301 s does. Written as a negation so that a delay that is not a number also
      // sends nothing.
      if (!(Number(charge.delai) < ecoule))
        return Promise.resolve({ message: "PostMessage - Le maintien de session n'est pas necessaire" });
      // Encoding keeps a character such as "&" in a value from starting another query parameter. A
      // missing value is written as an empty one.
      const adresse = String(d.contexte.properties.URL_WZN ?? '')
        .replace('%codeMedia%', encodeURIComponent(d.codeMedia.get() ?? ''))
        .replace(
          '%version%',
          encodeURIComponent(String((window as { versionApplication?: string }).versionApplication ?? '')),
        );
      return Promise.resolve(d.serviceJSON.get(adresse)).then((reponse) => {
        // Updated on an answer only. After a failure the old time stays, so the next call finds
        // the delay exceeded again and retries.
        dernierMaintien = maintenant();
        return reponse;
      });
    },

    /** Posts to a frame of the application, to that frame's own origin only. */
    envoyerPostMessage(charge: Charge = {}): void {
      // The frame is looked up when the timer fires, so it may be added to the page up to a second
      // after the call.
      setTimeout(() => {
        const cadre =
          typeof charge.idCibleDOM === 'string' ? document.getElementById(charge.idCibleDOM) : null;
        // A missing frame, origin or name ends the action without a log entry.
        if (!(cadre instanceof HTMLIFrameElement) || !present(charge.origin) || !present(charge.name)) return;
        // Compared with the address in the frame's src, so the requester cannot direct the message
        // to an origin of its choice.
        if (charge.origin !== origineDe(cadre.src))
          return d.journal.warn("PostMessage - l'origine donnée n'est pas celle du cadre");
        // Only the name is sent; other fields of the request are dropped. The browser delivers the
        // message only if the frame's page still has this origin.
        cadre.contentWindow?.postMessage({ name: charge.name }, String(charge.origin));
      }, 1000);
    },

    setTrackPage(charge: Charge = {}): void {
      service.setTrackClick(charge);
    },

    setTrackClick(charge: Charge = {}): void {
      // Without a tag, or without a registered Tracking service, nothing is recorded and no error
      // is raised.
      if (!present(charge.tag)) return;
      optionnel<{ trackClick(t: unknown, o?: unknown): void }>('Tracking')?.trackClick(
        charge.tag,
        charge.optionsComplementaires,
      );
    },
  };
  return service;
}

export type ActionsPostMessagesService = ReturnType<typeof creerActionsPostMessagesService>;
