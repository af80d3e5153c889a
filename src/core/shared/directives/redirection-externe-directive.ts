import { injectable } from '../../../framework';
import type { Injection } from '../../ui/kit';
import type { ConfirmationPopin } from '../../ui/popins/confirmation-popin';
import { adresseExterieureSure } from '../adresses-exterieures/porte-adresses';
import { jetonDemande, placerJeton } from './jeton-lien';
import { estVide, ouvrirHorsApplication, type Scope } from './support';

export interface ValeurRedirection {
  type?: unknown;
  isPopin?: boolean;
  scopePage?: Scope;
}

interface JetonSSO {
  getJeton(): PromiseLike<{ data?: { jeton?: unknown } } | undefined>;
  getJetonIARD(): PromiseLike<{ data?: { jeton?: unknown } } | undefined>;
}

export interface DependancesRedirection {
  confirmation: ConfirmationPopin;
  profil: { isProfilConnecte(): boolean };
  contexte: { properties?: Record<string, unknown> };
  exceptions: { traiterException(origine: string, e: unknown): void };
  injecteur: Injection;
}

/**
 * Leaving the application for an outside address: at once from a pop-in, otherwise after the
 * confirmation, a connected customer's token going with the address only to a partner site. Shared
 * by the directive and the screens whose links come from outside markup.
 */
export function creerRedirectionExterne(d: DependancesRedirection) {
  const { confirmation, profil, contexte, exceptions, injecteur } = d;

  function jetonPour(adresse: string): Promise<string | undefined> {
    const genre = jetonDemande(adresse);
    // Each token only to its own partner's configured origins: the insurer's or the credit partner's.
    if (
      !genre ||
      !profil.isProfilConnecte() ||
      !adresseExterieureSure(adresse, genre === 'IARD' ? 'assurance' : 'credit', contexte.properties)
    )
      return Promise.resolve(undefined);
    if (!injecteur.has('JetonSSOService')) return Promise.resolve(undefined);
    const service = injecteur.get<JetonSSO>('JetonSSOService');
    return Promise.resolve(genre === 'IARD' ? service.getJetonIARD() : service.getJeton()).then((r) => {
      const jeton = r?.data?.jeton;
      return typeof jeton === 'string' && jeton !== '' ? jeton : undefined;
    });
  }

  return (adresse: string, valeur: ValeurRedirection | undefined, scopeElement: Scope, libelle?: string) => {
    if (valeur?.isPopin) {
      if (!estVide(adresse)) ouvrirHorsApplication(adresse);
      return;
    }
    if (estVide(adresse)) return;
    const scope = valeur?.scopePage ?? scopeElement;
    const tags = confirmation.getConfirmationPopinXitis(libelle?.trim(), scope.produitInfo);
    jetonPour(adresse)
      .then(
        (jeton) => (jeton ? placerJeton(adresse, jeton) : adresse),
        (erreur) => {
          exceptions.traiterException('Produit.controller', erreur);
          return adresse;
        },
      )
      .then((cible) => {
        const objet = confirmation.confirmation_popin(
          confirmation.DEFAULT_MASQUE,
          () => ouvrirHorsApplication(cible),
          'orvtel-redirection',
          tags.xitiPageRedirection,
          tags.xitiPopinAnnuler,
          tags.xitiPopinContinuer,
        );
        scope.confirmation_popin = objet;
        scope.confirmation_popin_type = valeur?.type;
        scope.closeEdito = () => objet.close();
        objet.open();
      });
  };
}

/** The outside-link confirmation through the app's registered services. */
export function redirectionExterneDepuis(injecteur: Injection) {
  return creerRedirectionExterne({
    confirmation: injecteur.get<ConfirmationPopin>('ConfirmationPopin'),
    profil: injecteur.get('ProfilUtilisateur'),
    contexte: injecteur.get('ApplicationContext'),
    exceptions: injecteur.get('ExceptionManager'),
    injecteur,
  });
}

/**
 * `redirection-externe`: a confirmation before leaving the application for an outside link. A
 * connected customer's token goes with the link only when the link points to a partner site.
 */
export const redirectionExterneDirective = injectable([
  '$element',
  '$attrValue',
  '$scope',
  'ConfirmationPopin',
  'ProfilUtilisateur',
  'ApplicationContext',
  'ExceptionManager',
  '$injector',
  (
    element: HTMLElement,
    valeur: ValeurRedirection | undefined,
    scopeElement: Scope,
    confirmation: ConfirmationPopin,
    profil: { isProfilConnecte(): boolean },
    contexte: { properties?: Record<string, unknown> },
    exceptions: { traiterException(origine: string, e: unknown): void },
    injecteur: Injection,
  ) => {
    const scope = valeur?.scopePage ?? scopeElement;
    scope.confirmation_popin_type = valeur?.type;
    const rediriger = creerRedirectionExterne({ confirmation, profil, contexte, exceptions, injecteur });
    const cliquer = (e: Event) => {
      e.preventDefault();
      rediriger(element.getAttribute('href') ?? '', valeur, scopeElement, element.textContent ?? '');
    };
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
