/*
 * Gathers the accounts that can have e-statements, stores them in the shared EreleveHistorique
 * object and opens the advanced search, or opens the history when the professional accounts cannot
 * be read.
 */
import { $q, type QPromise } from '../../framework';

export interface DependancesLienEreleves {
  Service: {
    getListeSupportsEreleve(): QPromise<any>;
    getListeSupportsErelevePro(): QPromise<any>;
    getListeComptesSupportsEreleves(): QPromise<any>;
  };
  EreleveHistorique: { tabListeCompte?: unknown[] };
  naviguer(route: string): void;
}

/**
 * Anything but an array, including a missing answer, becomes an empty list, so the spreads below
 * cannot fail.
 */
const comptesDe = (r: any): unknown[] =>
  Array.isArray(r?.data?.comptesSupportsEreleves) ? r.data.comptesSupportsEreleves : [];

/**
 * "Plus d'historique dans E-relevés": the professional supports, then the personal ones when the customer
 * subscribed, handed to the advanced search.
 */
export function lienVersPlusHistorique(d: DependancesLienEreleves): QPromise<void> {
  // Requested first but awaited last. A failure becomes false here, so this promise does not
  // reject and an unknown subscription counts as none.
  const adherent = d.Service.getListeSupportsEreleve().then(
    (r) => r?.data?.adherentEreleve === true,
    () => false,
  );
  return d.Service.getListeSupportsErelevePro().then(
    (pro) => {
      const liste = comptesDe(pro);
      const allerRecherche = (comptes: unknown[]) => {
        // Stored before navigating, so the list is in place when the search screen starts.
        d.EreleveHistorique.tabListeCompte = comptes;
        d.naviguer('#/eReleve/rechercheAvancee');
      };
      return d.Service.getListeComptesSupportsEreleves().then(
        (perso) =>
          $q
            .when(adherent)
            .then((estAdherent) => allerRecherche(estAdherent ? [...liste, ...comptesDe(perso)] : liste)),
        (e: any) => {
          // A 400 continues with the professional accounts alone; other errors end here without
          // navigation.
          if (e?.response?.returnCode === 400 || e?.response?.status === 400) allerRecherche(liste);
        },
      );
    },
    () => d.naviguer('#/eReleve/historique'),
  );
}
