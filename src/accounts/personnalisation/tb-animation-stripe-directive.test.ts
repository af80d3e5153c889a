import { describe, expect, it } from 'vitest';
import { armerTriListe, type Gestes } from './tb-animation-stripe-directive';

type M = { timeStamp: number; deplacement: { dx: number; dy: number }; long: boolean; bord?: 'haut' | 'bas' };

/** Gesture classes that record what the list asks of them. */
function gestes(o: { decalage?: number; defilementFait?: number } = {}) {
  const ecouteurs: Record<string, (m: M) => void> = {};
  const trieur = { enCours: false, leve: undefined as HTMLElement | undefined, deltas: [] as number[] };
  const defil = { decalage: o.decalage ?? 0, demandes: [] as number[] };
  const g: Gestes = {
    GestionnaireMouvements: class {
      ecouter(n: string, f: (m: M) => void) {
        ecouteurs[n] = f;
        return () => delete ecouteurs[n];
      }
      gererMouvements() {}
      detruire() {}
    },
    Defilement: class {
      get decalage() {
        return defil.decalage;
      }
      bouge(d: number) {
        defil.demandes.push(d);
        return o.defilementFait ?? d;
      }
    },
    Trieur: class {
      get enCours() {
        return trieur.enCours;
      }
      debut(item: HTMLElement) {
        trieur.enCours = true;
        trieur.leve = item;
      }
      bouge(d: number) {
        trieur.deltas.push(d);
      }
      fin() {
        trieur.enCours = false;
        return 0;
      }
    },
  } as unknown as Gestes;
  return { g, ecouteurs, trieur, defil };
}

function liste(hauteur: number) {
  const ul = document.createElement('ul');
  ul.innerHTML = '<li><a>Comptes</a></li><li><a>Actualités</a></li>';
  Object.defineProperty(ul, 'offsetHeight', { value: hauteur });
  document.body.append(ul);
  return ul;
}

const presser = (el: Element) => {
  const e = new MouseEvent('mousedown', { bubbles: true });
  el.dispatchEvent(e);
  return e.timeStamp;
};
const mvt = (timeStamp: number, dy = 0, extra: Partial<M> = {}): M => ({
  timeStamp,
  deplacement: { dx: 0, dy },
  long: true,
  ...extra,
});

describe('tb-animation-stripe sorting', () => {
  it('lifts only the item of the press that became a long press', () => {
    const ul = liste(300);
    const { g, ecouteurs, trieur } = gestes();
    armerTriListe(ul, g);
    const t = presser(ul.children[1].firstElementChild!);
    ecouteurs.longDebut(mvt(t + 1));
    expect(trieur.leve).toBeUndefined();
    const t2 = presser(ul.children[1].firstElementChild!);
    ecouteurs.longDebut(mvt(t2));
    expect(trieur.leve).toBe(ul.children[1]);
  });

  it('keeps a move between the scroller offset and 50 px above the list bottom; near an edge it scrolls and compensates', () => {
    const ul = liste(300);
    const { g, ecouteurs, trieur, defil } = gestes({ decalage: 0, defilementFait: 25 });
    armerTriListe(ul, g);
    ecouteurs.longDebut(mvt(presser(ul.children[0])));
    ecouteurs.longBouge(mvt(0, 400));
    ecouteurs.longBouge(mvt(0, -600));
    expect(trieur.deltas).toEqual([250, -250]);
    ecouteurs.longBouge(mvt(0, 100));
    ecouteurs.procheBord(mvt(0, 0, { bord: 'haut' }));
    ecouteurs.procheBord(mvt(0, 0, { bord: 'bas' }));
    expect(defil.demandes).toEqual([40, -40]);
    expect(trieur.deltas.slice(2)).toEqual([100, -25, -25]);
    ecouteurs.longFin(mvt(0));
    expect(trieur.enCours).toBe(false);
  });
});
