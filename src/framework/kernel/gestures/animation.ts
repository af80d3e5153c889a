import { $q, type QPromise } from '../q/q';

type Cible = HTMLElement | string | null | undefined;

/** An element, or the element of that id (a leading "#" accepted). */
function element(cible: Cible): HTMLElement | null {
  if (!cible) return null;
  if (typeof cible !== 'string') return cible;
  return document.getElementById(cible.replace(/^#/, ''));
}

const reduit = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Fades and slides `el` in after `delaiMs`; resolves once it is shown. */
function entrer(el: HTMLElement, dureeS: number, delaiMs: number, depart: string): Promise<void> {
  if (reduit()) return Promise.resolve();
  el.style.opacity = '0';
  el.style.transform = depart;
  return new Promise((resolve) => {
    // The start state must be drawn before the transition to the end state.
    requestAnimationFrame(() => {
      el.style.transition = `opacity ${dureeS}s ease ${delaiMs}ms, transform ${dureeS}s ease ${delaiMs}ms`;
      el.style.opacity = '';
      el.style.transform = '';
      setTimeout(
        () => {
          el.style.transition = '';
          resolve();
        },
        dureeS * 1000 + delaiMs,
      );
    });
  });
}

/** Opening animations of the dashboard screens (nothing moves when the user asks for reduced motion). */
export const Animation = {
  /** The dashboard header comes down into place. */
  animationOpenDashboard(cible: Cible, dureeS = 0.4): QPromise<void> {
    const el = element(cible);
    return $q.when(el ? entrer(el, dureeS, 0, 'translate3d(0, -20px, 0)') : undefined);
  },

  /** The list's items come up one after the other, `decalageMs` apart. */
  animationOpenStripe(cible: Cible, dureeS = 0.6, decalageMs = 100): QPromise<void> {
    const el = element(cible);
    const items = el ? ([...el.children] as HTMLElement[]) : [];
    return $q
      .all(items.map((item, i) => entrer(item, dureeS, i * decalageMs, 'translate3d(0, 20px, 0)')))
      .then(() => undefined);
  },
};
