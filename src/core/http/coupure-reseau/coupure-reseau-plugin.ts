import type { AjaxNext, AjaxPlugin, AjaxRequest, AjaxResponse } from '../../../framework';

export const ID_POPIN_COUPURE_RESEAU = 'orvtel-coupure-reseau';
export const CONTROLEUR_COUPURE_RESEAU = 'PopinCoupureReseauController';
export const TEMPLATE_COUPURE_RESEAU = 'templates/commun/popin_coupure_reseau';
export const TEMPLATE_COUPURE_RESEAU_RETRY = 'templates/commun/popin_coupure_reseau_avec_retry';
export const DELAI_POPIN_COUPURE_RESEAU = 750;
/** Addresses whose failures go straight to their caller, pop-in or not. */
const ADRESSES_EXEMPTEES = ['appelSyndication', 'non_connecte_services_urgence'];
/** Raised by the lightbox on a pop-in it closes by itself (Escape). */
const EVENEMENT_FERMETURE_LIGHTBOX = 'tbLightboxClose';

export interface PopinCoupure {
  open(
    descriptor: { controller: string; templateUrl: string },
    data: unknown,
    masque: string,
    id: string,
  ): PromiseLike<unknown>;
  close(masque: string, id: string, apresFermeture?: () => void): void;
  readonly activePopins?: { id: string }[];
}

/** What the plug-in reaches of the rest of the app, read at each failure (built later than the client). */
export interface DependancesCoupureReseau {
  enLigne(): boolean;
  popin(): PopinCoupure | undefined;
  loader(): { show(): void; hide(): void } | undefined;
  authentificationForte(): boolean;
  /** The namespace check of the HTTP client: throws the exception the address's namespace names. */
  verifierNamespace(echec: unknown, url: string): void;
  /** After "Accueil" on the dashboard (or with no route): where to go. */
  routeAccueil(): void;
  routeCourante(): string;
  masque(): string;
  planifier(fn: () => void, ms: number): void;
  document?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
}

interface Attente {
  rejouer(): Promise<void>;
  rejeter(): void;
}

/**
 * Network cut: a request that cannot reach the server while the device is offline waits behind one
 * pop-in; the first is sent again on retry and the others that failed meanwhile are replayed after it.
 */
export function creerCoupureReseauPlugin(d: DependancesCoupureReseau) {
  const etat = { failEnCours: false, failedPromisesReexecutors: [] as Attente[] };
  const doc = d.document ?? document;

  const plugin: AjaxPlugin & { etat: typeof etat } = {
    name: 'coupureReseau',
    etat,
    send(requete: AjaxRequest, next: AjaxNext): Promise<AjaxResponse> {
      return next(requete).catch((echec: unknown) => echecTransport(requete, next, echec));
    },
  };

  function echecTransport(requete: AjaxRequest, next: AjaxNext, echec: unknown): Promise<AjaxResponse> {
    d.loader()?.hide();
    const exemptee = ADRESSES_EXEMPTEES.some((a) => requete.url.includes(a));
    if (d.enLigne() || exemptee) {
      d.verifierNamespace(echec, requete.url);
      return Promise.reject(echec);
    }
    if (etat.failEnCours) {
      // Sent again as it was, without this plug-in; its caller takes that answer, failure included.
      return new Promise<AjaxResponse>((resolve, reject) => {
        etat.failedPromisesReexecutors.push({
          rejouer: () => next(requete).then(resolve, reject),
          rejeter: () => reject(echec),
        });
      });
    }
    etat.failEnCours = true;
    const attente = new Promise<AjaxResponse>((resolve, reject) => {
      d.planifier(() => ouvrirPopin(requete, next, echec, resolve, reject), DELAI_POPIN_COUPURE_RESEAU);
    });
    try {
      d.verifierNamespace(echec, requete.url);
    } catch (e) {
      // The caller fails at once; the pop-in still opens for the user.
      attente.catch(() => undefined);
      return Promise.reject(e);
    }
    return attente;
  }

  function ouvrirPopin(
    requete: AjaxRequest,
    next: AjaxNext,
    echec: unknown,
    resolve: (r: AjaxResponse) => void,
    reject: (e: unknown) => void,
  ): void {
    const popin = d.popin();
    const forte = d.authentificationForte();
    const masque = d.masque();
    if (!popin || !document.getElementById(ID_POPIN_COUPURE_RESEAU)) {
      etat.failEnCours = false;
      rejeterTout(echec, reject);
      return;
    }
    let repondu = false;
    const surEchap = (e: Event) => {
      // The lightbox is closing it by itself: the refusal follows at once.
      if ((e as CustomEvent<{ id?: string }>).detail?.id === ID_POPIN_COUPURE_RESEAU) fermer(true);
    };
    const fermer = (dejaFermee = false) => {
      if (repondu) return;
      repondu = true;
      doc.removeEventListener(EVENEMENT_FERMETURE_LIGHTBOX, surEchap);
      etat.failEnCours = false;
      const apres = () => {
        // Nothing waits past the user's refusal: a transfer abandoned here must not be sent later.
        rejeterTout(echec, reject, forte);
        const route = d.routeCourante();
        if (!forte && (route === '' || route.includes('#/dashboard'))) d.routeAccueil();
      };
      if (dejaFermee) apres();
      else popin.close(masque, ID_POPIN_COUPURE_RESEAU, apres);
    };
    const reessayer = () => {
      if (repondu) return;
      repondu = true;
      doc.removeEventListener(EVENEMENT_FERMETURE_LIGHTBOX, surEchap);
      popin.close(masque, ID_POPIN_COUPURE_RESEAU, () => {
        d.loader()?.show();
        etat.failEnCours = false;
        plugin.send!(requete, next).then((reponse) => {
          resolve(reponse);
          const rejeux = etat.failedPromisesReexecutors.splice(0);
          Promise.allSettled(rejeux.map((r) => r.rejouer())).then(() => d.loader()?.hide());
        }, reject);
      });
    };
    const templateUrl = forte ? TEMPLATE_COUPURE_RESEAU : TEMPLATE_COUPURE_RESEAU_RETRY;
    const ouvrir = () => {
      doc.addEventListener(EVENEMENT_FERMETURE_LIGHTBOX, surEchap);
      Promise.resolve(
        popin.open(
          { controller: CONTROLEUR_COUPURE_RESEAU, templateUrl },
          undefined,
          masque,
          ID_POPIN_COUPURE_RESEAU,
        ),
      ).then(reessayer, () => fermer());
    };
    // The same pop-in opened by the header's contact button: this one takes its place, or it would never answer.
    if (popin.activePopins?.some((p) => p.id === ID_POPIN_COUPURE_RESEAU))
      popin.close(masque, ID_POPIN_COUPURE_RESEAU, ouvrir);
    else ouvrir();
  }

  /** Fails the request that opened the pop-in (with no value in strong-authentication mode) and the queue. */
  function rejeterTout(echec: unknown, reject: (e: unknown) => void, sansValeur = false): void {
    reject(sansValeur ? undefined : echec);
    for (const r of etat.failedPromisesReexecutors.splice(0)) r.rejeter();
  }

  return plugin;
}
