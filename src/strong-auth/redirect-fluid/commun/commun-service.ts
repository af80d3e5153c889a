import { EVENEMENT_FERMETURE_LIGHTBOX as FERMETURE_LIGHTBOX } from '../../../core/ui/fct-dynamique/popin';
import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { Promesse, RedirectFluidContext } from './dependances';

/** The outcome pop-in of the redirect flows and the element it opens in. */
export const POPIN_REDIRECT_FLUID = {
  controller: 'PopinRedirectFluidController',
  templateUrl: 'templates/redirectfluid/commun/popin_redirect_fluid',
};
export const ID_POPIN_REDIRECT_FLUID = 'orvtel-redirect-fluid';

export interface DependancesCommun {
  contexte: RedirectFluidContext;
  chemins(): Record<string, string>;
  post(chemin: string, valeurs: Record<string, unknown> | null, corps?: unknown): Promesse;
  ouvrirNavigateur(url: string): void;
  deconnexionBanque(): Promesse<unknown>;
  deconnecterEtRelancer(): void;
  /** Shows the start page at its return route. */
  afficherAccueil(): void;
  naviguer(route: string, options?: { changeLocation: boolean }): void;
  rejeterDemandePaiement(identifiant: unknown, motif: string): Promesse<{ urlRetour?: unknown } | undefined>;
  traiterException(origine: string, erreur: unknown, suite?: () => void): void;
  trackPage(page: string, variables: Record<string, unknown>): void;
  popin: {
    open(descripteur: unknown, data: unknown, masque: string, id: string): Promesse<unknown>;
    close(masque: string, id: string): void;
  };
  log: { warn(...a: unknown[]): void };
}

/** The address with the error code as a query parameter: before any fragment, so the provider gets it. */
export function adresseAvecErreur(url: string, code?: string | null): string {
  if (!code) return url;
  const diese = url.indexOf('#');
  const base = diese < 0 ? url : url.slice(0, diese);
  const fragment = diese < 0 ? '' : url.slice(diese);
  const separateur = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separateur}error=${encodeURIComponent(code)}${fragment}`;
}

/** Only an absolute https address goes to the system browser: a link may carry any text. */
export function estAdresseHttps(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https:\/\/[^/?#]/i.test(url.trim())) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** `CommunService`: the return to the outside application, the flow's logout and the outcome pop-in. */
export function creerCommunService(d: DependancesCommun) {
  // The Escape listener of the pop-in opened last: a later pop-in replaces it, so no stale action runs.
  let oublierPrecedente: (() => void) | null = null;
  const service = {
    /** Ends the flow: no redirect flow runs any more, the bank session ends, the start page shows. */
    deconnecter(): void {
      d.contexte.processus = null;
      // The start page itself: "#/retour" is one step back in this router, which is a screen of the flow.
      const accueil = () => d.afficherAccueil();
      Promise.resolve()
        .then(() => d.deconnexionBanque())
        .then(accueil, accueil);
    },

    transformerURLRetour(urlRetour: unknown): Promesse<{ urlRetourTransformee?: unknown }> {
      return d.post(d.chemins().URL_TRANSFORMER_URL_RETOUR, null, { urlRetour });
    },

    redirigerVersTpp(url: unknown, codeErreur?: string | null): void {
      if (estAdresseHttps(url)) d.ouvrirNavigateur(adresseAvecErreur(url, codeErreur));
      else d.log.warn("Adresse de retour de l'application partenaire refusée : rien n'est ouvert.");
      service.deconnecter();
    },

    gererRetourVersTpp(url: unknown, codeErreur?: string | null): Promise<void> {
      // Without the bank's transformation only an address the bank already transformed may open:
      // the link's own raw value never does (nothing opens, the flow still ends).
      const repli = () => service.redirigerVersTpp(d.contexte.urlRetour, codeErreur);
      return Promise.resolve()
        .then(() => service.transformerURLRetour(url))
        .then((reponse) => {
          const transformee = reponse?.urlRetourTransformee;
          // An answer without an address is no transformation.
          if (typeof transformee === 'string' && transformee !== '')
            service.redirigerVersTpp(transformee, codeErreur);
          else repli();
        }, repli);
    },

    gererRetourVersTppVirement(motif: string): Promise<void> {
      return Promise.resolve()
        .then(() => d.rejeterDemandePaiement(d.contexte.identifiantDemandePaiement, motif))
        .then(
          (reponse) => service.redirigerVersTpp(reponse?.urlRetour),
          (e) => d.traiterException('Commun.service', e, () => service.deconnecter()),
        );
    },

    openPopin(
      icone: string,
      titre: string | null,
      message: string,
      _codeErreur: unknown,
      masque: string,
      trackPage: string | null,
      typeOperation: unknown,
      callback: (() => void) | null,
    ): void {
      if (trackPage !== null && trackPage !== undefined)
        d.trackPage(trackPage, { type_operation: typeOperation, type_navigation: 'app' });
      let fini = false;
      const terminer = () => {
        if (fini) return;
        fini = true;
        document.removeEventListener(FERMETURE_LIGHTBOX, surEchap);
        callback?.();
      };
      // Escape closes the pop-in like its cross: the flow must still go on.
      const surEchap = (e: Event) => {
        if ((e as CustomEvent<{ id?: string }>).detail?.id === ID_POPIN_REDIRECT_FLUID) terminer();
      };
      oublierPrecedente?.();
      oublierPrecedente = () => document.removeEventListener(FERMETURE_LIGHTBOX, surEchap);
      document.addEventListener(FERMETURE_LIGHTBOX, surEchap);
      Promise.resolve(
        d.popin.open(POPIN_REDIRECT_FLUID, { message, titre, icone }, masque, ID_POPIN_REDIRECT_FLUID),
      ).then(
        (resultat) => {
          if (resultat !== 'ok') return;
          d.popin.close(masque, ID_POPIN_REDIRECT_FLUID);
          terminer();
        },
        // A pop-in that cannot show must not stop the flow.
        terminer,
      );
    },

    redirigerErreurVantorPlus(): void {
      const p = d.contexte.processus;
      const code =
        p === 'enrolement'
          ? C.ERREURS_ENROLEMENT.ERREUR_TECHNIQUE
          : p === 'virement'
            ? C.ERREURS_VIREMENT.VANTOR_PLUS
            : null;
      // Paylib, Apple Pay (or no flow) have no technical-error answer: the app restarts.
      if (code === null) d.deconnecterEtRelancer();
      else d.naviguer(C.ROUTES.ERREUR_TECHNIQUE + code, { changeLocation: true });
    },
  };
  return service;
}

export type CommunService = ReturnType<typeof creerCommunService>;
