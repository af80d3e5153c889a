/*
 * Leads from a current account to its deferred-debit cards. The card list is fetched, the click is
 * tracked, and the number of cards then decides the route; a failure is reported and causes no
 * navigation.
 */
import type { QPromise } from '../../framework';

export interface DependancesDebitDiffere {
  cartesDD(numero: string): QPromise<any>;
  listeCarteContext: { compteNumero: string; cartes: unknown[] };
  trackClick(id: string, variables: Record<string, string>): void;
  naviguer(route: string): void;
  traiterException(origine: string, e: unknown): void;
}

/** From a current account to its deferred-card outstanding: straight for one card, else the card choice. */
export function creerDebitDiffereService(d: DependancesDebitDiffere) {
  return {
    detailsDebitDiffere(_evenement: unknown, _second: unknown, numero: string): QPromise<void> {
      return d
        .cartesDD(numero)
        .then((reponse) => {
          const corps = reponse?.data ?? {};
          const cartes: { indexCarte?: unknown }[] = Array.isArray(corps.cartesDD) ? corps.cartesDD : [];
          d.trackClick('46z', { 'nom du compte': 'ktr' });
          // `Number` accepts 1 as well as '1'. For account 04512345A01 and a single card of index
          // 2 the route is `#/ktr/04512345A01/2/carte`. A count of 1 with an empty list goes to
          // the card choice.
          if (Number(corps.nbCarte) === 1 && cartes[0]) {
            d.naviguer(
              `#/ktr/${encodeURIComponent(numero)}/${encodeURIComponent(String(cartes[0].indexCarte))}/carte`,
            );
            return;
          }
          // Filled before navigating, so the context is already up to date when the route changes.
          d.listeCarteContext.compteNumero = numero;
          d.listeCarteContext.cartes = cartes;
          d.naviguer('#/krt/listecarte');
        })
        .fail((e) => d.traiterException('DebitDiffereService', e));
    },
  };
}

export type DebitDiffereService = ReturnType<typeof creerDebitDiffereService>;
