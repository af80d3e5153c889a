/** A vector animation handle of the kit's player. */
export interface AnimationLottie {
  play(): void;
  stop(): void;
  setSubframe?(actif: boolean): void;
}

export interface OptionsAnimation {
  domSelecteur?: string;
  delaiAvantLancementAnimation?: number;
  nombreAnimationsSimultanees?: number;
  animTitle?: string;
  animDecription?: string;
}

/**
 * Player, path lookup, random source, timers and document are passed in, so playback can run under
 * a test's clock. aleatoire must stay below 1, as Math.random does, or the shuffle's index leaves
 * the list.
 */
export interface DependancesAnimation {
  charger(options: Record<string, unknown>): AnimationLottie;
  cheminAnimation(element: Element): string;
  aleatoire(): number;
  plusTard(fn: () => void, ms: number): unknown;
  annuler(minuteur: unknown): void;
  document(): Pick<Document, 'querySelectorAll'>;
}

/** Fisher-Yates, in place, over the given random source. */
export function melanger<T>(liste: T[], aleatoire: () => number): T[] {
  for (let i = liste.length - 1; i > 0; i--) {
    // The factor i + 1 lets an element stay where it is: the index drawn runs from 0 to i.
    const j = Math.floor(aleatoire() * (i + 1));
    [liste[i], liste[j]] = [liste[j] as T, liste[i] as T];
  }
  return liste;
}

export function decouperEnGroupes<T>(liste: T[], taille: number): T[][] {
  const groupes: T[][] = [];
  // At least 1, or the loop below would not advance: a size of 0 or 0.5 gives groups of one.
  const n = Math.max(1, Math.floor(taille));
  for (let i = 0; i < liste.length; i += n) groupes.push(liste.slice(i, i + n));
  return groupes;
}

/** Each group plays for an equal share of about five seconds. */
export const dureeGroupe = (groupes: number) => Math.floor(5000 / groupes);

/** The range tiles' animations: shuffled, then played group after group, once. */
export function creerRubriqueOffresAnimation(d: DependancesAnimation) {
  let animations: AnimationLottie[] = [];
  let groupe = 0;
  let enCours = false;
  let minuteur: unknown;

  const arreter = () => {
    if (minuteur !== undefined) d.annuler(minuteur);
    minuteur = undefined;
  };

  // Plays the group at the shared index, then hands over to itself by timer; past the last group
  // it ends without another timer. An empty list ends here too, before dureeGroupe would divide by
  // zero.
  function jouer(groupes: AnimationLottie[][]) {
    const actuel = groupes[groupe];
    if (!actuel) {
      enCours = false;
      return;
    }
    enCours = true;
    for (const a of actuel) a.play();
    minuteur = d.plusTard(() => {
      for (const a of actuel) a.stop();
      groupe += 1;
      jouer(groupes);
    }, dureeGroupe(groupes.length));
  }

  return {
    get animations() {
      return animations;
    },
    get enCours() {
      return enCours;
    },
    initialisation(options: OptionsAnimation = {}) {
      const selecteur = options.domSelecteur ?? '#tni-menu-categorie-offre [data-image-animated]';
      const delai = options.delaiAvantLancementAnimation ?? 1000;
      const taille = options.nombreAnimationsSimultanees ?? 1;
      // A pending timer from an earlier call would still advance groupe and play its old groups.
      arreter();
      groupe = 0;
      enCours = false;
      animations = [];
      const elements = Array.from(d.document().querySelectorAll(selecteur));
      elements.forEach((el, i) => {
        const chemin = d.cheminAnimation(el).replace(/"/g, '').trim();
        // Skipped elements leave holes in animations, which is indexed by element position.
        if (!el.id || chemin === '') return;
        const a = d.charger({
          container: el,
          renderer: 'canvas',
          loop: false,
          autoplay: false,
          rendererSettings: {
            progressiveLoad: true,
            preserveAspectRatio: 'xMidYMid meet',
            imagePreserveAspectRatio: 'xMidYMid meet',
            title: options.animTitle ?? 'Animation title',
            description: options.animDecription ?? 'Animation description',
          },
          path: chemin,
        });
        a.setSubframe?.(false);
        animations[i] = a;
      });
      minuteur = d.plusTard(() => {
        // The filter drops the holes and gives a copy, so the shuffle does not reorder animations.
        const chargees = animations.filter(Boolean);
        jouer(decouperEnGroupes(melanger(chargees, d.aleatoire), taille));
      }, delai);
    },
    /** Stops what plays (the screen is left). */
    arreter() {
      // This is the timer function above, not the method itself; the holes are why the next line
      // tests a before stopping it.
      arreter();
      for (const a of animations) a?.stop();
      enCours = false;
    },
  };
}

export type RubriqueOffresAnimation = ReturnType<typeof creerRubriqueOffresAnimation>;
