import { injectable } from '../../framework';

/** What the directive uses of the framework's gesture classes (injected by name). */
interface Mouvement {
  timeStamp: number;
  deplacement: { dx: number; dy: number };
  long: boolean;
  bord?: 'haut' | 'bas';
}
interface Mouvements {
  ecouter(evenement: string, f: (m: Mouvement) => void): () => void;
  gererMouvements(element: HTMLElement): void;
  detruire(): void;
}
interface Scroller {
  decalage: number;
  bouge(delta: number): number;
}
interface Sorter {
  readonly enCours: boolean;
  debut(item: HTMLElement): void;
  bouge(delta: number): void;
  fin(): number;
}
export interface Gestes {
  GestionnaireMouvements: new () => Mouvements;
  Defilement: new (element: HTMLElement, options: Record<string, unknown>) => Scroller;
  Trieur: new (liste: HTMLElement, options: Record<string, unknown>) => Sorter;
}
type Animation = {
  animationOpenDashboard(cible: string): PromiseLike<unknown>;
  animationOpenStripe(cible: string, dureeS: number, decalageMs: number): PromiseLike<unknown>;
};

export const ID_ENTETE = 'orvtel-perso-dash-header';
export const ID_LISTE = 'orvtel-list-dashboard-perso';
const PAS_BORD = 40;

/** The placeholder of a lifted item: an empty row holding a link, so the list keeps its rhythm. */
function placeVide(doc: Document): HTMLElement {
  const li = doc.createElement('li');
  li.className = 'vide';
  const a = doc.createElement('a');
  a.textContent = '\u00a0';
  li.append(a);
  return li;
}

/**
 * Long-press sorting of a tile list: the header and the rows open with their animations, then a
 * long press lifts a row, moves follow the finger within the list, and near an edge the list
 * scrolls while the row keeps its place under the finger.
 */
export function armerTriListe(liste: HTMLElement, g: Gestes): () => void {
  const defil = new g.Defilement(liste, {
    classeRetour: 'deplacementDoux',
    direction: 'vertical',
    buteeMin: PAS_BORD,
    buteeMax: PAS_BORD,
  });
  const trieur = new g.Trieur(liste, {
    classeTri: 'sorting',
    classeSelection: 'selected',
    placeholder: () => placeVide(liste.ownerDocument),
    direction: 'vertical',
    seuilAvant: 0.65,
    seuilApres: 0.65,
  });
  const mouvements = new g.GestionnaireMouvements();
  let presse: { item: HTMLElement; timeStamp: number } | undefined;
  let position = 0;

  // A move stays between the scroller's offset and 50 px above the list's bottom.
  const deplacer = (delta: number) => {
    const borneBasse = liste.offsetHeight - 50;
    const cible = Math.min(Math.max(position + delta, defil.decalage), borneBasse);
    trieur.bouge(cible - position);
    position = cible;
  };
  const appui = (e: Event) => {
    const item = (e.target as Element | null)?.closest?.('li');
    if (item instanceof HTMLElement && item.parentElement === liste)
      presse = { item, timeStamp: e.timeStamp };
  };
  liste.addEventListener('touchstart', appui, { passive: true });
  liste.addEventListener('mousedown', appui);

  const retraits = [
    mouvements.ecouter('longDebut', (m: Mouvement) => {
      if (!presse || presse.timeStamp !== m.timeStamp) {
        presse = undefined;
        return;
      }
      position = presse.item.offsetTop;
      trieur.debut(presse.item);
    }),
    mouvements.ecouter('longBouge', (m: Mouvement) => {
      if (trieur.enCours) deplacer(m.deplacement.dy);
    }),
    mouvements.ecouter('longFin', () => {
      if (trieur.enCours) trieur.fin();
      presse = undefined;
    }),
    mouvements.ecouter('procheBord', (m: Mouvement) => {
      if (!trieur.enCours || !m.long) return;
      const fait = defil.bouge(m.bord === 'haut' ? PAS_BORD : -PAS_BORD);
      deplacer(-fait);
    }),
  ];
  mouvements.gererMouvements(liste);
  return () => {
    for (const r of retraits) r();
    mouvements.detruire();
    liste.removeEventListener('touchstart', appui);
    liste.removeEventListener('mousedown', appui);
  };
}

/** `tb-animation-stripe`: the opening animations of the tile list, then its long-press sorting. */
export const tbAnimationStripeDirective = injectable([
  '$template',
  'Animation',
  'GestionnaireMouvements',
  'Defilement',
  'Trieur',
  (
    $template: { whenReady(f: () => void): unknown },
    animation: Animation,
    GM: Gestes['GestionnaireMouvements'],
    D: Gestes['Defilement'],
    T: Gestes['Trieur'],
  ) => {
    let fini = false;
    let desarmer: (() => void) | undefined;
    $template.whenReady(() => {
      Promise.resolve(animation.animationOpenDashboard(ID_ENTETE))
        .then(() => animation.animationOpenStripe(ID_LISTE, 0.6, 100))
        .then(() => {
          const liste = document.getElementById(ID_LISTE);
          if (fini || !liste) return;
          desarmer = armerTriListe(liste, { GestionnaireMouvements: GM, Defilement: D, Trieur: T });
        });
    });
    return () => {
      fini = true;
      desarmer?.();
    };
  },
]);
