import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsVirement, ROUTE_MENU, type Scope } from './outils-ecrans';
import { requeteModificationPermanent } from './regles-virement';

const ORIGINE = 'VirementRecapitulatifModifPermanent';

/** `VirementRecapitulatifModifPermanent.controller`: the changed permanent transfer, to confirm. */
export const virementRecapitulatifModifPermanentController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    const typeCompte = encodeURIComponent(String($params?.typeCompte ?? ''));
    const identifiant = encodeURIComponent(String($params?.identifiant ?? ''));
    const routeModification = `#/virement/modifier/${typeCompte}/${identifiant}`;
    const routeDetail = `#/virement/virementDetail/${typeCompte}/${identifiant}`;
    scope.header = o
      .get('HeaderServices')
      .header('Récapitulatif', 'normal', routeModification, null, null, null, routeModification);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    const saisie = (o.get('VirementContext') as { saisie?: Record<string, any> }).saisie;
    // A change already accepted is not sent again: history back to its recap shows its outcome.
    if (saisie?.etatVirement && typeof saisie.cleConfirmation === 'string') {
      o.remplacer(`#/virement/ip/confirmation/key=${saisie.cleConfirmation}`);
      return;
    }
    if (!saisie) {
      o.remplacer(ROUTE_MENU);
      return;
    }
    scope.virement = saisie ?? null;
    scope.domReady = () => o.focusTitre();

    scope.confirmerVirement = () => {
      // The lock lives with the change: a recap shown again while it is sent sends nothing.
      if (saisie.envoiEnCours || saisie.etatVirement) return;
      // Through the scope, so that the button follows.
      scope.virement.envoiEnCours = true;
      o.loader.show();
      return Promise.resolve()
        .then(() => {
          const requete = requeteModificationPermanent(saisie);
          // The form lets no entry through without an amount: none here is a fault, sent nowhere.
          const { montant } = requete;
          if (!montant) throw new Error('Montant illisible');
          return o.service().modifierVirementPermanent({ ...requete, montant });
        })
        .then(
          () => {
            // The confirmation shows an outcome only for a change the bank accepted.
            scope.virement.envoiEnCours = false;
            saisie.etatVirement = {};
            saisie.cleConfirmation = o.get('ParametreRoute').set(saisie);
            o.aller(`#/virement/ip/confirmation/key=${saisie.cleConfirmation}`);
          },
          (e: unknown) => {
            scope.virement.envoiEnCours = false;
            o.traiterException(ORIGINE, e, () => o.aller(ROUTE_MENU));
          },
        )
        .finally(() => o.loader.hide());
    };
    scope.modifierVirement = () => o.aller(routeModification);
    scope.annulerVirement = () => o.aller(routeDetail);
  },
]);
