import { nettoyerHtml } from '../commun/nettoyer-html';
import type { BoutonBlocage, EntreeBlocage } from './blocage-constantes';

type Fenetre = Window & { androidBack?: boolean };
type Scope = Record<string, any>;

/** Outside addresses a blocking button may open (no script address). */
const estAdresseWeb = (lien: string) => /^https?:\/\//i.test(lien);

export interface DependancesComposantBlocage {
  trustHtml(html: string): unknown;
  creerDonneesBoutons(e: EntreeBlocage): BoutonBlocage[];
  naviguer(route: string): void;
  ouvrirExterne(lien: string): void;
  focaliser(cible: string, delai: number): void;
  quandPret(f: () => void): void;
  win?: Fenetre;
}

/** The blocking message: title, text and buttons from the content server, sanitised before display. */
export function blocageComponentController(
  $scope: Scope,
  params: { blocage?: EntreeBlocage } | undefined,
  d: DependancesComposantBlocage,
) {
  const win = d.win ?? (window as Fenetre);
  const entree = params?.blocage ?? {};
  const sur = (html: unknown) => d.trustHtml(nettoyerHtml(html));
  $scope.titre = sur(entree.titre);
  $scope.texte = sur(entree.texte);
  $scope.boutons = d.creerDonneesBoutons(entree).map((b) => ({ ...b, libelleSur: sur(b.libelle) }));
  $scope.redirectionApplication = (route: string | undefined) => {
    if (!route) return;
    win.androidBack = true;
    d.naviguer(route);
  };
  // A link of the text opens beside the app: the blocking screen stays.
  $scope.suivreLienTexte = (e: Event) => {
    const lien = (e.target as Element | null)?.closest?.('a[href]')?.getAttribute('href') ?? '';
    if (!estAdresseWeb(lien)) return;
    e.preventDefault();
    d.ouvrirExterne(lien);
  };
  $scope.choisir = (_e: Event, index: number) => {
    const bouton = $scope.boutons[index] as BoutonBlocage | undefined;
    if (!bouton) return;
    if (bouton.lienInterne) $scope.redirectionApplication(bouton.lienInterne);
    else if (bouton.lien && estAdresseWeb(bouton.lien)) d.ouvrirExterne(bouton.lien);
  };
  d.quandPret(() => {
    win.androidBack = false;
    d.focaliser('#orvtel-blocage-titre', 500);
  });
}
