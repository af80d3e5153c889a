/*
 * Drives the gesture recogniser, the scrolling offset, the hand sorter and the opening animation
 * through DOM events and direct calls, on fake timers. `suivre` and `creer` build a fresh subject
 * for each test that calls them, so no gesture or offset carries over. Time moves when a test
 * advances it, which puts the start of a long press or a stretch of inertia at an exact point.
 * Positions and sizes are supplied by the tests, so thresholds can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from './animation';
import { Defilement } from './defilement';
import { GestionnaireMouvements, type Mouvement } from './gestionnaire-mouvements';
import { Trieur } from './trieur';

// The long-press delay is a `setTimeout` begun at the press, so the fakes must be in place before
// a test sends one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('GestionnaireMouvements', () => {
  function suivre() {
    const el = document.createElement('div');
    document.body.append(el);
    // An empty div has no height, and a height of 0 turns edge detection off. With these bounds
    // and a margin of 40, "haut" needs y below 40 and "bas" y above 260.
    el.getBoundingClientRect = () => ({ top: 0, bottom: 300, left: 0, right: 100, height: 300 }) as DOMRect;
    const g = new GestionnaireMouvements({ delaiLong: 500, seuil: 10, margeBord: 40 });
    g.gererMouvements(el);
    const vus: string[] = [];
    const details: Record<string, Mouvement> = {};
    for (const n of [
      'courtDebut',
      'courtBouge',
      'courtFin',
      'longDebut',
      'longBouge',
      'longFin',
      'procheBord',
    ] as const)
      g.ecouter(n, (m) => {
        vus.push(n === 'courtBouge' || n === 'longBouge' ? `${n} ${m.deplacement.dy}` : n);
        details[n] = m;
      });
    // Moves and releases go to the document, where the manager listens for them; a press must be
    // sent to the element itself.
    const souris = (type: string, y: number, cible: EventTarget = document) =>
      cible.dispatchEvent(new MouseEvent(type, { clientX: 50, clientY: y, bubbles: true }));
    return { el, g, vus, details, souris };
  }

  it('reports a press moved at once as a short gesture, with the vertical move of each step', () => {
    const { el, vus, details, souris } = suivre();
    souris('mousedown', 150, el);
    // 5 px is under the threshold of 10, so this step is dropped and the last point stays at 150.
    // The next move, to 120, therefore reports -30 and not -25.
    souris('mousemove', 145);
    souris('mousemove', 120);
    souris('mousemove', 110);
    souris('mouseup', 110);
    expect(vus).toEqual(['courtDebut', 'courtBouge -30', 'courtBouge -10', 'courtFin']);
    expect(details.courtFin.total.dy).toBe(-40);
    // Passing the 500 ms delay shows that the first real move cancelled the long-press timer.
    vi.advanceTimersByTime(1000);
    expect(vus).toHaveLength(4);
  });

  it('follows touches the same way, and keeps the page from scrolling under the gesture', () => {
    const { el, vus } = suivre();
    const toucher = (type: string, y: number, cible: EventTarget = document) => {
      const e = new Event(type, { bubbles: true, cancelable: true });
      // At the end of a touch no finger is left in `touches`, so the position has to come from
      // `changedTouches`.
      const liste = type === 'touchend' ? [] : [{ clientX: 50, clientY: y }];
      Object.defineProperties(e, {
        touches: { value: liste },
        changedTouches: { value: [{ clientX: 50, clientY: y }] },
      });
      cible.dispatchEvent(e);
      return e;
    };
    toucher('touchstart', 100, el);
    // This holds because the event is cancelable and the touchmove listener is registered as not
    // passive; a passive one could not prevent the scroll.
    expect(toucher('touchmove', 130).defaultPrevented).toBe(true);
    toucher('touchend', 130);
    expect(vus).toEqual(['courtDebut', 'courtBouge 30', 'courtFin']);
  });

  it('reports a press held still as a long gesture, near an edge too, and a tap as nothing', () => {
    const { el, g, vus, details, souris } = suivre();
    souris('mousedown', 150, el);
    // The release clears the timer while the press is still undecided, so even 1000 ms later no
    // long gesture appears.
    souris('mouseup', 150);
    vi.advanceTimersByTime(1000);
    expect(vus).toEqual([]);

    souris('mousedown', 150, el);
    vi.advanceTimersByTime(500);
    souris('mousemove', 100);
    // 280 is 20 px from the bottom at 300, inside the margin of 40, so "procheBord" follows the
    // move. The step at 100 is far from both edges and gives "longBouge" alone.
    souris('mousemove', 280);
    souris('mouseup', 280);
    expect(vus).toEqual(['longDebut', 'longBouge -50', 'longBouge 180', 'procheBord', 'longFin']);
    expect(details.procheBord.bord).toBe('bas');
    expect(details.longDebut.timeStamp).toBe(details.longFin.timeStamp);

    // Letting the element go removes the document listeners too, so the count stays at the five
    // events already seen.
    g.detruire();
    souris('mousedown', 150, el);
    souris('mousemove', 100);
    expect(vus).toHaveLength(5);
  });
});

describe('Defilement', () => {
  const creer = (options = {}) =>
    new Defilement(document.createElement('div'), {
      decalageMin: -40,
      decalageMax: 200,
      buteeMin: 20,
      buteeMax: 20,
      ...options,
    });

  it('moves the offset against the pointer, stretches up to the stops and answers the delta applied', () => {
    const d = creer();
    const offsets: number[] = [];
    d.ecouter('bouge', (o) => offsets.push(o));
    d.debut();
    expect(d.bouge(-150)).toBe(-150);
    // The offset would reach 250 but stops at 220, the maximum of 200 plus the stop of 20. From
    // 150 that leaves 70 px to apply, hence -70.
    expect(d.bouge(-100)).toBe(-70);
    expect(d.decalage).toBe(220);
    expect(d.element.style.transform).toBe('translate3d(0, -220px, 0)');
    expect(offsets).toEqual([150, 220]);
  });

  it('comes back within its bounds at the end of a move, smoothly, then reports the end', () => {
    const d = creer({ classeRetour: 'deplacementDoux' });
    const fins: number[] = [];
    d.ecouter('finBouge', (o) => fins.push(o));
    d.debut();
    // Asks for an offset of -80, beyond the minimum of -40, so that `fin` has something to bring
    // back.
    d.bouge(80);
    d.fin();
    expect(d.decalage).toBe(-40);
    // The end is reported by the time `fin` returns; just the class that smooths the return waits
    // for the timer.
    expect(fins).toEqual([-40]);
    expect(d.element.classList.contains('deplacementDoux')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(d.element.classList.contains('deplacementDoux')).toBe(false);
  });

  it('carries a fast move on by inertia, damped, and stops it when a new move begins', () => {
    const d = creer({ amortissement: 0.8, delaiInertie: 60 });
    const fins: number[] = [];
    d.ecouter('finBouge', (o) => fins.push(o));
    d.debut();
    d.bouge(-10);
    d.bouge(-10);
    d.fin();
    vi.advanceTimersByTime(16 * 3);
    // The two moves alone give 20, so anything more was added by inertia after the release.
    expect(d.decalage).toBeGreaterThan(20);
    const enVol = d.decalage;
    d.debut();
    vi.advanceTimersByTime(1000);
    expect(d.decalage).toBe(enVol);
    // The interrupted run must not report an end of its own: the one report comes from the second
    // `fin`, at the offset where the new move caught it.
    expect(fins).toEqual([]);
    d.fin();
    expect(fins).toEqual([enVol]);
  });
});

describe('Trieur', () => {
  it('lifts an item, lets its place swap with a neighbour it covers past the threshold, and drops it there', () => {
    document.body.innerHTML = '<ul id="l"><li>A</li><li>B</li><li>C</li></ul>';
    const liste = document.getElementById('l')!;
    const [a, b, c] = [...liste.children] as HTMLElement[];
    [a, b, c].forEach((li, i) => {
      // These values are fixed and do not follow the item when it changes place, so every lift of
      // A starts from 0.
      Object.defineProperty(li, 'offsetTop', { value: i * 50 });
      Object.defineProperty(li, 'offsetHeight', { value: 50 });
    });
    // B starts at 50 and is 50 high, so the lifted item's bottom must pass 50 + 50 × 0.65 = 82.5
    // to take its place.
    const t = new Trieur(liste, { seuilAvant: 0.65, seuilApres: 0.65 });
    t.debut(a);
    expect(liste.classList.contains('sorting')).toBe(true);
    expect(a.classList.contains('selected')).toBe(true);
    t.bouge(30); // bottom at 80: not past 0.65 of B
    // Dropping A also frees the sorter: `debut` ignores a call while an item is still lifted.
    expect(t.fin()).toBe(0);
    t.debut(a);
    t.bouge(40); // bottom at 90: past it
    expect(t.fin()).toBe(1);
    expect([...liste.children].map((li) => li.textContent)).toEqual(['B', 'A', 'C']);
    expect(liste.classList.contains('sorting') || a.classList.contains('selected')).toBe(false);
    expect(a.style.position).toBe('');
  });
});

describe('Animation', () => {
  it('brings the items of a list in one after the other and resolves once all are shown', async () => {
    document.body.innerHTML = '<ul id="liste"><li></li><li></li><li></li></ul>';
    const done = vi.fn();
    Animation.animationOpenStripe('liste', 0.6, 100).then(done);
    await vi.advanceTimersByTimeAsync(20);
    const items = [...document.querySelectorAll('li')] as HTMLElement[];
    expect(items.map((li) => li.style.transition)).toEqual(
      [0, 100, 200].map((d) => `opacity 0.6s ease ${d}ms, transform 0.6s ease ${d}ms`),
    );
    // The last item starts at 200 ms and takes 600 ms, so all are shown by 800 ms. The async
    // advance also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(900);
    expect(done).toHaveBeenCalled();
    expect(items.every((li) => li.style.opacity === '' && li.style.transition === '')).toBe(true);
  });
});
