import { FooterConstantes } from './footer-constantes';

export const ID_FOOTER = 'tbi-navigation-footer';
const ONGLET_OFFRES = 4;

const entree = (cle: unknown) =>
  typeof cle === 'string' && Object.hasOwn(FooterConstantes.TEMPLATE_TO_INCLUDE, cle)
    ? FooterConstantes.TEMPLATE_TO_INCLUDE[cle]
    : FooterConstantes.TEMPLATE_TO_INCLUDE.dashboard;

export function creerAppFooterService(
  footerSyndication: { isBulle: boolean },
  footer: {
    afficherSyndication(id: string, i: number): void;
    masquerSyndication(id: string, i: number): void;
  },
) {
  return {
    recupererIndex: (cle: unknown): number => entree(cle).tabIndex,
    recupererTemplate: (cle: unknown): string => entree(cle).urlTemplate,
    /** The footer variant a tab's screen shows: the one selecting that tab (index 1 to 5). */
    templateDeLOnglet: (index: unknown): string | undefined =>
      Object.values(FooterConstantes.TEMPLATE_TO_INCLUDE).find((e) => String(e.tabIndex) === String(index))
        ?.urlTemplate,
    updateBulleSyndication(): void {
      if (footerSyndication.isBulle) footer.afficherSyndication(ID_FOOTER, ONGLET_OFFRES);
      else footer.masquerSyndication(ID_FOOTER, ONGLET_OFFRES);
    },
  };
}

export type AppFooterService = ReturnType<typeof creerAppFooterService>;
