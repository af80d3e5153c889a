/*
 * Fills a page scope from the first block of an editorial response: the block, a header built from
 * its title, and a function that asks for confirmation before opening the link.
 */
import type { BlocEditorial } from './flux-json-lumetra';

type Descripteur = { idMasque?: string; idPopin?: string; [k: string]: unknown };

export interface DependancesConnecte {
  header(titre: string | undefined, page: string): unknown;
  ouvrirPopin(
    descripteur: Descripteur,
    donnees: unknown,
    masque: string,
    idPopin: string,
  ): PromiseLike<unknown>;
  ouvrirNavigateur(lien: string): void;
}

/** An editorial page shown connected: its block on the page, a header with its title, a confirmation before its link. */
export function creerFluxJSONLumetraConnecte(d: DependancesConnecte) {
  return {
    initBlocsThen(
      reponse: { bloc?: BlocEditorial[] } | undefined,
      descripteur: Descripteur,
      scopePage: Record<string, unknown> = {},
    ) {
      const bloc = reponse?.bloc?.[0];
      scopePage.bloc = bloc;
      scopePage.header = d.header(bloc?.titre, 'normal');
      // Read once, from the first item of the first row.
      const lien = bloc?.bloc?.[0]?.[0]?.lien;
      scopePage.ouvrirConfirmation = () =>
        Promise.resolve(
          d.ouvrirPopin(descripteur, { bloc }, descripteur.idMasque ?? '', descripteur.idPopin ?? ''),
        ).then(
          (confirme) => {
            // Only web links open: "tel:0800" does nothing even when confirmed. A rejected pop-in
            // is treated as a refusal.
            if (confirme && typeof lien === 'string' && /^https?:\/\//i.test(lien)) d.ouvrirNavigateur(lien);
          },
          () => undefined,
        );
      return scopePage;
    },
  };
}
