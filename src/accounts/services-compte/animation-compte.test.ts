/*
 * Checks the shrinking account header, first through the pure functions that settle and lay out an
 * offset, then through the whole animation on small test pages. The last case drives the real
 * scroll engine directly, without finger gestures.
 */
import { describe, expect, it, vi } from 'vitest';
import { FwVelk } from '../../framework';
import { aimanter, demarrerAnimationCompte, disposition } from './animation-compte';

/**
 * With these sizes the header is collapsed at offset 156 (200 - 44), and the search bar stays open
 * below -25, half its height.
 */
const H = 200;
const B = 50;

describe('account header animation', () => {
  it.each([
    ['a short upward drag springs back to the full header', 'reduction', 30, 0, true],
    ['a longer one collapses it to 44 px', 'reduction', 80, H - 44, false],
    ['past the collapsed height it stays', 'reduction', 170, 170, false],
    ['a downward drag past half the search bar keeps it open', 'revelation', -30, -B, false],
    ['a shorter one hides it again', 'revelation', -20, 0, true],
  ] as const)('%s', (_cas, mode, t, decalage, repos) => {
    expect(aimanter(mode, t, H, B)).toEqual({ decalage, repos });
  });

  // Offset 78 leaves a height of 122, and (122 - 44) / 156 is 0.5. Offset -20 would give 220,
  // which is held at 200.
  it.each([
    [0, 'complet', 1],
    [H - 44, 'reduit', 0],
    [(H - 44) / 2, 'partiel', 0.5],
    [-20, 'complet', 1],
  ] as const)('offset %s lays the header out %s', (t, etat, progression) => {
    expect(disposition(t, H)).toMatchObject({ etat, progression });
  });

  it('a page without operations list only hides the search bar', () => {
    document.body.innerHTML = '<div id="recherche"></div><p id="montant"></p><div id="entete"></div>';
    demarrerAnimationCompte({
      GestionnaireMouvements: vi.fn() as never,
      Defilement: vi.fn() as never,
      log: { info: vi.fn() },
    });
    expect(document.getElementById('recherche')!.classList.contains('is-hidden')).toBe(true);
    expect(document.getElementById('montant')!.style.bottom).toBe('-0.3em');
  });

  it('on a test page, the header takes its state class and the lines fade as the list moves', () => {
    document.body.innerHTML =
      '<header id="entete"><p id="montant">1 000 €</p><p class="masquable">Titulaire</p></header>' +
      '<div id="recherche"></div><div id="scrollerWrapper"><ul id="listeOperations"></ul></div>';
    const entete = document.getElementById('entete')!;
    // The height has to be fixed before the animation starts, because it is measured once at that
    // point.
    Object.defineProperty(entete, 'offsetHeight', { value: H });
    const Defilement = FwVelk.get('Defilement') as any;
    const GestionnaireMouvements = FwVelk.get('GestionnaireMouvements');
    let moteur: any;
    // Extends the real engine only to keep hold of the instance the animation creates.
    const Espion = class extends Defilement {
      constructor(el: HTMLElement, o: Record<string, unknown>) {
        super(el, o);
        moteur = this;
      }
    };
    const arreter = demarrerAnimationCompte({
      GestionnaireMouvements: GestionnaireMouvements as never,
      Defilement: Espion as never,
      log: { info: vi.fn() },
    });
    expect(entete.classList.contains('complet')).toBe(true);
    // The first drag gesture normally sets this limit; calling bouge directly skips that step, so
    // the test sets it.
    moteur!.decalageMax = H - 44;
    moteur!.bouge(-(H - 44));
    expect(entete.classList.contains('reduit')).toBe(true);
    expect(entete.style.height).toBe('44px');
    expect((document.querySelector('.masquable') as HTMLElement).style.opacity).toBe('0');
    arreter();
  });
});
