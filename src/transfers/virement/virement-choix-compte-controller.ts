/*
 * Shows the debit or credit accounts of the current transfer and stores the one picked. The route
 * parameter fixes the side, which selects the list, the position, the title and the tracking
 * number. A click updates the shared transfer context, then returns to the form.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { marquerCoche, outilsVirement, ROUTE_NOUVEAU, type Scope } from './outils-ecrans';

const IOS_DELAI_RETOUR = 500;

/** `VirementChoixCompte.controller`: the account to debit ("D") or to credit ("C"). */
export const virementChoixCompteController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const o = outilsVirement(inj);
    // Anything but "C", a missing parameter included, means debit.
    const sens = $params?.typeCompte === 'C' ? 'C' : 'D';
    const v = o.virement();
    const titre = sens === 'D' ? 'Compte à débiter' : 'Compte à créditer';
    scope.titre = titre;
    scope.header = o
      .get('HeaderServices')
      .header(titre, 'normal', ROUTE_NOUVEAU, null, null, null, `#/virement/choixCompte/${sens}`);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage(sens === 'D' ? '96' : '97');
    scope.comptes = (sens === 'D' ? v.comptesDebiteurs : v.comptesCrediteurs) ?? [];
    scope.rangCompte = sens === 'D' ? v.rangCompteDebiteur : v.rangCompteCrediteur;
    scope.estNombre = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    // Leaving the screen cancels a pending return, which would otherwise navigate from the next
    // screen; clearing an undefined timer does nothing.
    scope.$on('$destroy', () => clearTimeout(minuterie));

    scope.domReady = () => o.focusTitre();
    scope.clickCompte = (e: Event, rang: number) => {
      const radio = e?.target as HTMLInputElement | null;
      if (radio) marquerCoche(radio, true);
      scope.rangCompte = rang;
      // Stored before navigating, so the form finds the new choice.
      o.contexte().changerChoixCompteAdapte(rang, sens);
      if (o.estIos()) minuterie = setTimeout(() => o.aller(ROUTE_NOUVEAU), IOS_DELAI_RETOUR);
      else o.aller(ROUTE_NOUVEAU);
    };
  },
]);
