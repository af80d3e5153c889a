import { chargerNettoyeur, nettoyerHtml } from '../commun/nettoyer-html';
import type { BoutonBlocage, EntreeBlocage } from './blocage-constantes';

type Fenetre = Window & { androidBack?: boolean };
type Scope = Record<string, any>;

/** Outside addresses a blocking screen may open (no script address). */
const estAdresseWeb = (lien: string) => /^(https?:\/\/|tel:|mailto:)/i.test(lien);

export interface DependancesComposantBlocage {
  trustHtml(html: string): unknown;
  creerDonneesBoutons(e: EntreeBlocage): BoutonBlocage[];
  naviguer(route: string): void;
  /** The outside-link confirmation (redirection-externe) over the page's scope, with the screen's type. */
  ouvrirExterne(lien: string, valeur: { scopePage: Scope; type?: unknown }, libelle: string): void;
  focaliser(cible: string, delai: number): void;
  quandPret(f: () => void): void;
  win?: Fenetre;
}

/** The blocking message: title, text and buttons from the content server, sanitised before display. */
export function blocageComponentController(
  $scope: Scope,
  params: { blocage?: EntreeBlocage; scopePage?: Scope; type?: unknown } | undefined,
  d: DependancesComposantBlocage,
) {
  const win = d.win ?? (window as Fenetre);
  const entree = params?.blocage ?? {};
  const sur = (html: unknown) => d.trustHtml(nettoyerHtml(html));
  const valeur = { scopePage: params?.scopePage ?? $scope, type: params?.type };
  $scope.boutons = [];
  $scope.redirectionApplication = (route: string | undefined) => {
    if (!route) return;
    win.androidBack = true;
    d.naviguer(route);
  };
  // A link of the text opens beside the app once confirmed: the blocking screen stays.
  $scope.suivreLienTexte = (e: Event) => {
    const a = (e.target as Element | null)?.closest?.('a[href]');
    const lien = a?.getAttribute('href') ?? '';
    if (!a) return;
    e.preventDefault();
    if (estAdresseWeb(lien)) d.ouvrirExterne(lien, valeur, a.textContent ?? '');
  };
  $scope.choisir = (_e: Event, index: number) => {
    const bouton = $scope.boutons[index] as BoutonBlocage | undefined;
    if (!bouton) return;
    if (bouton.lienInterne) $scope.redirectionApplication(bouton.lienInterne);
    else if (bouton.lien && estAdresseWeb(bouton.lien))
      d.ouvrirExterne(bouton.lien, valeur, String(bouton.titreAccessibilite || ''));
  };
  d.quandPret(() => {
    win.androidBack = false;
    d.focaliser('#orvtel-blocage-titre', 500);
  });
  // The message shows once its texts are sanitised (the view waits for this promise).
  return chargerNettoyeur().then(() => {
    $scope.titre = sur(entree.titre);
    $scope.texte = sur(entree.texte);
    $scope.boutons = d.creerDonneesBoutons(entree).map((b) => ({ ...b, libelleSur: sur(b.libelle) }));
  });
}
