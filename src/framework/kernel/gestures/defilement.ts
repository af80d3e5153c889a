import { Emetteur } from './emetteur';

export interface OptionsDefilement {
  /** Class given to the element while it moves back or is placed (a CSS transition). */
  classeRetour?: string;
  direction?: 'vertical' | 'horizontal';
  /** How far past the minimum and the maximum offset a move may stretch, px. */
  buteeMin?: number;
  buteeMax?: number;
  decalageMin?: number;
  decalageMax?: number;
  /** Moves of the last this-many ms give the speed that inertia carries on. */
  delaiInertie?: number;
  /** Share of its speed inertia keeps from one frame to the next (0: none). */
  amortissement?: number;
}

export type EvenementsDefilement = { bouge: number; finBouge: number };

const FRAME = 16;
const DUREE_RETOUR = 200;

/**
 * A scroller over an element: `decalage` (the offset, px) grows as the content moves up (or left),
 * between `decalageMin` and `decalageMax`, stretching up to `buteeMin` / `buteeMax` beyond them during
 * a move and coming back at its end; inertia carries a fast move on. Events "bouge" and "finBouge"
 * give the offset.
 */
export class Defilement extends Emetteur<EvenementsDefilement> {
  decalage = 0;
  decalageMin: number;
  decalageMax: number;
  buteeMin: number;
  buteeMax: number;
  readonly classeRetour: string | undefined;
  readonly direction: 'vertical' | 'horizontal';
  private readonly delaiInertie: number;
  private readonly amortissement: number;
  private echantillons: { t: number; d: number }[] = [];
  private inertie: ReturnType<typeof setTimeout> | undefined;
  private retour: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly element: HTMLElement,
    options: OptionsDefilement = {},
  ) {
    super();
    this.classeRetour = options.classeRetour;
    this.direction = options.direction ?? 'vertical';
    this.buteeMin = options.buteeMin ?? 0;
    this.buteeMax = options.buteeMax ?? 0;
    this.decalageMin = options.decalageMin ?? 0;
    this.decalageMax = options.decalageMax ?? 0;
    this.delaiInertie = options.delaiInertie ?? 60;
    this.amortissement = options.amortissement ?? 0;
  }

  /** A move begins: any inertia under way stops. */
  debut(): void {
    this.arreterInertie();
    this.echantillons = [];
  }

  /** Moves by the pointer's delta (positive: down or right); answers the delta actually applied. */
  bouge(delta: number): number {
    const avant = this.decalage;
    const cible = this.borne(
      avant - delta,
      this.decalageMin - this.buteeMin,
      this.decalageMax + this.buteeMax,
    );
    this.echantillons.push({ t: Date.now(), d: avant - cible });
    this.appliquer(cible);
    return avant - cible;
  }

  /** The move ends: inertia carries it on, then the offset comes back within its bounds. */
  fin(): void {
    const depuis = Date.now() - this.delaiInertie;
    const recents = this.echantillons.filter((e) => e.t >= depuis);
    this.echantillons = [];
    // The mean delta of the last moves, carried on frame after frame and damped.
    let vitesse =
      this.amortissement > 0 && recents.length ? recents.reduce((s, e) => s + e.d, 0) / recents.length : 0;
    const pas = () => {
      vitesse *= this.amortissement;
      if (Math.abs(vitesse) < 0.5) return this.terminer();
      const avant = this.decalage;
      this.bouge(vitesse);
      if (this.decalage === avant) return this.terminer();
      this.inertie = setTimeout(pas, FRAME);
    };
    if (vitesse === 0) this.terminer();
    else this.inertie = setTimeout(pas, FRAME);
  }

  /** Places the offset (within the bounds), moving smoothly with `classeRetour`. */
  positionner(decalage: number): void {
    this.arreterInertie();
    const cible = this.borne(decalage, this.decalageMin, this.decalageMax);
    if (this.classeRetour) {
      this.element.classList.add(this.classeRetour);
      clearTimeout(this.retour);
      this.retour = setTimeout(
        () => this.classeRetour && this.element.classList.remove(this.classeRetour),
        DUREE_RETOUR,
      );
    }
    this.appliquer(cible);
  }

  private terminer(): void {
    this.inertie = undefined;
    if (this.decalage < this.decalageMin || this.decalage > this.decalageMax) this.positionner(this.decalage);
    this.emettre('finBouge', this.decalage);
  }

  private arreterInertie(): void {
    clearTimeout(this.inertie);
    this.inertie = undefined;
  }

  private borne(v: number, min: number, max: number): number {
    return Math.min(Math.max(v, min), Math.max(min, max));
  }

  private appliquer(decalage: number): void {
    this.decalage = decalage;
    this.element.style.transform =
      this.direction === 'vertical'
        ? `translate3d(0, ${-decalage}px, 0)`
        : `translate3d(${-decalage}px, 0, 0)`;
    this.emettre('bouge', decalage);
  }
}
