import { injectable } from '../../../framework';
import type { ConfirmationPopin } from '../../ui/popins/confirmation-popin';
import { jetonDemande, placerJeton } from './jeton-lien';
import { origineDe, originesPartenaires } from './origines-partenaires';
import { estVide, ouvrirHorsApplication, type Scope } from './support';

interface ValeurRedirection {
  type?: unknown;
  isPopin?: boolean;
  scopePage?: Scope;
}

interface JetonSSO {
  getJeton(): PromiseLike<{ data?: { jeton?: unknown } } | undefined>;
  getJetonIARD(): PromiseLike<{ data?: { jeton?: unknown } } | undefined>;
}

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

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
    injecteur: Injecteur,
  ) => {
    const scope = valeur?.scopePage ?? scopeElement;
    scope.confirmation_popin_type = valeur?.type;

    function jetonPour(adresse: string): Promise<string | undefined> {
      const genre = jetonDemande(adresse);
      const origine = origineDe(adresse);
      if (
        !genre ||
        !origine ||
        !profil.isProfilConnecte() ||
        !originesPartenaires(contexte.properties).has(origine)
      )
        return Promise.resolve(undefined);
      if (!injecteur.has('JetonSSOService')) return Promise.resolve(undefined);
      const service = injecteur.get<JetonSSO>('JetonSSOService');
      return Promise.resolve(genre === 'IARD' ? service.getJetonIARD() : service.getJeton()).then((r) => {
        const jeton = r?.data?.jeton;
        return typeof jeton === 'string' && jeton !== '' ? jeton : undefined;
      });
    }

    const cliquer = (e: Event) => {
      const adresse = element.getAttribute('href') ?? '';
      if (valeur?.isPopin) {
        e.preventDefault();
        if (!estVide(adresse)) ouvrirHorsApplication(adresse);
        return;
      }
      e.preventDefault();
      if (estVide(adresse)) return;
      const tags = confirmation.getConfirmationPopinXitis(element.textContent?.trim(), scope.produitInfo);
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
    element.addEventListener('click', cliquer);
    return () => element.removeEventListener('click', cliquer);
  },
]);
