import { preparerChoix, preparerTuile } from './tuiles-cartes';

type Portee = Record<string, any>;
type Naviguer = (route: string, o: { changeLocation: boolean }) => unknown;

/** A field of the component's own scope (not written through the page scope it inherits). */
export function propre(scope: Portee, nom: string, valeur: unknown): void {
  Object.defineProperty(scope, nom, { value: valeur, writable: true, enumerable: true, configurable: true });
}

/** Both tiles: the card's picture and state, and what a tap does. */
export function installerTuile(
  scope: Portee,
  attrs: Portee,
  d: {
    trustHtml(h: string): unknown;
    naviguer: Naviguer;
    urlPrecedente: { ongletActif: string };
  },
): void {
  const carte = preparerTuile(attrs.carte);
  propre(scope, 'carte', carte);
  propre(scope, 'imageCarte', carte ? d.trustHtml(String(carte.dataImage)) : '');
  propre(scope, 'selectCarte', (event: unknown, valeur: unknown, index: unknown) => {
    if (index === undefined || index === null || index === '') return;
    if (typeof attrs.itemclickcallback === 'function') return attrs.itemclickcallback(event, valeur, index);
    if (!('itemclickcallback' in attrs) && typeof carte?.itemclickcallback === 'function')
      return carte.itemclickcallback(event, valeur, index);
    d.urlPrecedente.ongletActif = 'services';
    d.naviguer(`#/maCarte/${encodeURIComponent(String(index))}/detail/choixCarte`, { changeLocation: true });
  });
}

/** The chooser: the displayed card's tile, then the others in a list it opens and closes. */
export function installerChoix(scope: Portee, attrs: Portee): Promise<void> {
  const liste = attrs.attributsliste?.listeCartesAffichees;
  if (!Array.isArray(liste)) return Promise.reject(new Error('Aucune carte à afficher'));
  const { selectionnee, autres } = preparerChoix(liste);
  propre(scope, 'carteSelectionnee', selectionnee);
  propre(scope, 'autresCartes', autres);
  propre(scope, 'itemClickCallback', attrs.attributsliste?.itemClickCallback);
  propre(scope, 'listeOuverte', false);
  propre(scope, 'basculerListe', () => {
    scope.listeOuverte = !scope.listeOuverte;
  });
  return Promise.resolve();
}
