import { Emetteur } from './emetteur';

export interface Mouvement {
  /** The DOM event of this step. */
  event: Event;
  /** Time stamp of the press that started the gesture (the same for every step of it). */
  timeStamp: number;
  /** Move since the previous step. */
  deplacement: { dx: number; dy: number };
  /** Move since the press. */
  total: { dx: number; dy: number };
  /** A long press (held still before moving). */
  long: boolean;
  /** For "procheBord": which edge of the element the pointer is near. */
  bord?: 'haut' | 'bas';
}

export type EvenementsMouvements = Record<
  'courtDebut' | 'courtBouge' | 'courtFin' | 'longDebut' | 'longBouge' | 'longFin' | 'procheBord',
  Mouvement
>;

export interface OptionsMouvements {
  /** How long a press must be held still to become a long press, ms. */
  delaiLong?: number;
  /** A move under this many px is still a press held still. */
  seuil?: number;
  /** Distance to the element's top or bottom edge that counts as near it during a long press, px. */
  margeBord?: number;
}

type Point = { x: number; y: number };

interface Geste {
  debut: Point;
  dernier: Point;
  timeStamp: number;
  etat: 'appui' | 'court' | 'long';
  minuteur?: ReturnType<typeof setTimeout>;
}

function point(e: Event): Point | undefined {
  const t = (e as TouchEvent).touches?.[0] ?? (e as TouchEvent).changedTouches?.[0];
  if (t) return { x: t.clientX, y: t.clientY };
  const m = e as MouseEvent;
  return typeof m.clientX === 'number' ? { x: m.clientX, y: m.clientY } : undefined;
}

/**
 * Follows touches (and the mouse) on an element: a press moved at once is a short gesture
 * ("courtDebut", "courtBouge", "courtFin"); a press held still for `delaiLong` is a long one
 * ("longDebut", "longBouge", "longFin", and "procheBord" near the element's top or bottom edge).
 */
export class GestionnaireMouvements extends Emetteur<EvenementsMouvements> {
  private readonly delaiLong: number;
  private readonly seuil: number;
  private readonly margeBord: number;
  private element: HTMLElement | undefined;
  private retirer: (() => void)[] = [];
  private geste: Geste | undefined;

  constructor(options: OptionsMouvements = {}) {
    super();
    this.delaiLong = options.delaiLong ?? 500;
    this.seuil = options.seuil ?? 10;
    this.margeBord = options.margeBord ?? 40;
  }

  /** Starts following the gestures on `element` (an earlier element is let go). */
  gererMouvements(element: HTMLElement): void {
    this.detruire();
    this.element = element;
    const ecoute = (cible: EventTarget, type: string, fn: (e: Event) => void, passive = true) => {
      cible.addEventListener(type, fn, { passive });
      this.retirer.push(() => cible.removeEventListener(type, fn));
    };
    const doc = element.ownerDocument;
    ecoute(element, 'touchstart', (e) => this.appui(e));
    ecoute(element, 'mousedown', (e) => this.appui(e));
    ecoute(doc, 'touchmove', (e) => this.bouge(e), false);
    ecoute(doc, 'mousemove', (e) => this.bouge(e));
    for (const type of ['touchend', 'touchcancel', 'mouseup']) ecoute(doc, type, (e) => this.relache(e));
  }

  /** Lets the element go. */
  detruire(): void {
    for (const r of this.retirer) r();
    this.retirer = [];
    if (this.geste?.minuteur) clearTimeout(this.geste.minuteur);
    this.geste = undefined;
    this.element = undefined;
  }

  private mouvement(event: Event, p: Point, bord?: 'haut' | 'bas'): Mouvement {
    const g = this.geste!;
    const m: Mouvement = {
      event,
      timeStamp: g.timeStamp,
      deplacement: { dx: p.x - g.dernier.x, dy: p.y - g.dernier.y },
      total: { dx: p.x - g.debut.x, dy: p.y - g.debut.y },
      long: g.etat === 'long',
    };
    if (bord) m.bord = bord;
    return m;
  }

  private appui(event: Event): void {
    const p = point(event);
    if (!p || this.geste) return;
    const g: Geste = {
      debut: p,
      dernier: p,
      timeStamp: event.timeStamp,
      etat: 'appui',
    };
    g.minuteur = setTimeout(() => {
      if (this.geste !== g || g.etat !== 'appui') return;
      g.etat = 'long';
      this.emettre('longDebut', this.mouvement(event, g.dernier));
    }, this.delaiLong);
    this.geste = g;
  }

  private bouge(event: Event): void {
    const g = this.geste;
    const p = g && point(event);
    if (!g || !p) return;
    if (g.etat === 'appui') {
      if (Math.hypot(p.x - g.debut.x, p.y - g.debut.y) < this.seuil) return;
      clearTimeout(g.minuteur);
      g.etat = 'court';
      this.emettre('courtDebut', this.mouvement(event, g.dernier));
    }
    // The gesture is ours: the page must not scroll under it.
    if (event.cancelable) event.preventDefault();
    const m = this.mouvement(event, p);
    g.dernier = p;
    if (g.etat === 'court') this.emettre('courtBouge', m);
    else {
      this.emettre('longBouge', m);
      const bord = this.bordProche(p);
      if (bord) this.emettre('procheBord', { ...m, bord });
    }
  }

  private bordProche(p: Point): 'haut' | 'bas' | undefined {
    const r = this.element?.getBoundingClientRect();
    if (!r || r.height === 0) return undefined;
    if (p.y - r.top < this.margeBord) return 'haut';
    if (r.bottom - p.y < this.margeBord) return 'bas';
    return undefined;
  }

  private relache(event: Event): void {
    const g = this.geste;
    if (!g) return;
    clearTimeout(g.minuteur);
    // A tap (released before moving or being held) is not a gesture.
    const m = g.etat === 'appui' ? undefined : this.mouvement(event, point(event) ?? g.dernier);
    this.geste = undefined;
    if (m) this.emettre(g.etat === 'court' ? 'courtFin' : 'longFin', m);
  }
}
