/** The framework's gesture components, as this animation uses them. */
interface Gestes {
  gererMouvements(el: HTMLElement): void;
  ecouter(nom: string, f: (e: any) => void): () => void;
  detruire(): void;
}
/**
 * Offsets run against the finger: a negative dy, finger going up, makes the offset grow. Both
 * limits are writable because each drag mode sets its own.
 */
interface Moteur {
  decalageMax: number;
  buteeMax: number;
  debut(): void;
  bouge(dy: number): number;
  fin(): void;
  positionner(decalage: number): void;
  ecouter(nom: string, f: (t: number) => void): () => void;
}

export const HAUTEUR_REDUITE = 44;
export type EtatEntete = 'complet' | 'partiel' | 'reduit';
/**
 * The mode is chosen by the first movement and lasts until the list settles back at rest:
 * "reduction" shrinks the header, "revelation" pulls the search bar into view.
 */
export type ModeGlisser = 'repos' | 'reduction' | 'revelation';

const borne = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Header height, state and progress for an offset of the list (full height `h`). */
export function disposition(
  decalage: number,
  h: number,
): { hauteur: number; etat: EtatEntete; progression: number } {
  // For h = 200, offset 50 gives a height of 150, state "partiel" and progress 106 / 156, about
  // 0.68.
  const hauteur = borne(h - decalage, HAUTEUR_REDUITE, h);
  // Tested first: a header no taller than 44 px is always "complet", and the division below never
  // meets a zero divisor.
  if (hauteur >= h) return { hauteur, etat: 'complet', progression: 1 };
  if (hauteur <= HAUTEUR_REDUITE) return { hauteur, etat: 'reduit', progression: 0 };
  return { hauteur, etat: 'partiel', progression: (hauteur - HAUTEUR_REDUITE) / (h - HAUTEUR_REDUITE) };
}

/** Where the list settles when the finger leaves it: offset, and whether the drag mode ends. */
export function aimanter(
  mode: ModeGlisser,
  t: number,
  h: number,
  b: number,
): { decalage: number; repos: boolean } {
  // For a bar of 50 px, -26 opens it fully at -50 while -25 closes it, since the comparison is
  // strict.
  if (mode === 'revelation')
    return t < -b / 2 ? { decalage: -b, repos: false } : { decalage: 0, repos: true };
  if (mode === 'reduction') {
    if (t < 40) return { decalage: 0, repos: true };
    // From 40 px on, a partial collapse is completed: with h = 200, anything from 40 up to 156
    // goes to 156.
    if (t < h - HAUTEUR_REDUITE) return { decalage: h - HAUTEUR_REDUITE, repos: false };
  }
  // Past the collapsed height the list stays where it was left. The mode is kept, so the next drag
  // goes on with the same limits.
  return { decalage: t, repos: false };
}

export interface OutilsAnimation {
  GestionnaireMouvements: new () => Gestes;
  Defilement: new (el: HTMLElement, o: Record<string, unknown>) => Moteur;
  log: { info(...a: unknown[]): void };
  document?: Document;
}

/** The account page's header that shrinks as the operations list goes up, with a search bar above it. */
export function demarrerAnimationCompte(o: OutilsAnimation): () => void {
  const doc = o.document ?? document;
  const par = (id: string) => doc.getElementById(id) as HTMLElement | null;
  const liste = par('listeOperations');
  const recherche = par('recherche');
  const montant = par('montant');
  const entete = par('entete');
  // Without an operations list there is nothing to scroll: the bar is hidden, the amount takes its
  // collapsed position, and the caller still gets a function it can call to stop.
  if (!liste) {
    recherche?.classList.add('is-hidden');
    if (montant) montant.style.bottom = '-0.3em';
    return () => undefined;
  }
  if (!entete) return () => undefined;
  recherche?.classList.remove('is-hidden');
  // Measured after is-hidden is removed, and 0 without a search bar.
  const b = recherche?.offsetHeight ?? 0;
  o.log.info('AnimationCompte : hauteur de la recherche', b);
  const enveloppe = par('scrollerWrapper');
  if (enveloppe) {
    enveloppe.style.position = 'absolute';
    enveloppe.style.top = `${enveloppe.offsetTop - b}px`;
  }
  // Measured once, before disposer first writes a height; every later calculation rests on this
  // full height.
  const h = entete.offsetHeight;
  const ligne = (par('infosDecauto')?.firstElementChild as HTMLElement | null) ?? null;
  // Looked up at each layout, so lines added to the page later fade as well.
  const masquables = () => [...doc.querySelectorAll<HTMLElement>('.masquable')];
  const gestes = new o.GestionnaireMouvements();
  gestes.gererMouvements(liste);
  const moteur = new o.Defilement(liste, {
    classeRetour: 'deplacementDoux',
    direction: 'vertical',
    buteeMin: 60 + b,
    buteeMax: 60,
    decalageMin: -b,
    delaiInertie: 60,
    amortissement: 0.8,
  });
  let mode: ModeGlisser = 'repos';
  // Undefined until the first layout, which therefore adds a state class without removing one.
  let etat: EtatEntete | undefined;

  const disposer = (decalage: number) => {
    const d = disposition(decalage, h);
    // Once collapsed, further scrolling changes neither height nor opacity, so these writes are
    // skipped until the state changes.
    if (!(d.etat === 'reduit' && etat === 'reduit')) {
      entete.style.height = `${d.hauteur}px`;
      if (d.etat !== etat) {
        if (etat) entete.classList.remove(etat);
        entete.classList.add(d.etat);
      }
      // With a 50 px bar pulled down by 30, top is -20; outside "revelation" the bar stays at -50,
      // out of view.
      if (recherche) recherche.style.top = `${mode === 'revelation' ? borne(-decalage - b, -b, 0) : -b}px`;
      // The lines fade early: fully visible at progress 1, about 0.44 at 0.9, and gone from about
      // 0.82 down.
      const opacite = borne(5.556 * d.progression - 4.556, 0, 1);
      for (const m of masquables()) m.style.opacity = String(opacite);
      if (montant) {
        montant.style.position = 'absolute';
        montant.style.bottom = `${d.progression - 0.3}em`;
        montant.style.transformOrigin = 'left center';
        montant.style.transform = `scale(${0.65 + 0.35 * d.progression})`;
      }
    }
    if (d.etat === 'reduit') {
      if (montant) montant.style.bottom = '-0.3em';
      if (ligne) ligne.style.marginTop = '-1em';
    } else if (d.etat === 'partiel') {
      if (ligne) ligne.style.marginTop = `${d.progression - 1}em`;
      if (montant) montant.style.bottom = `${d.progression - 0.3}em`;
    } else if (ligne) ligne.style.marginTop = '0';
    etat = d.etat;
  };

  const arrets = [
    gestes.ecouter('courtDebut', () => moteur.debut()),
    gestes.ecouter('courtBouge', (e: { deplacement: { dy: number } }) => {
      const dy = e.deplacement.dy;
      if (mode === 'repos') {
        // A movement with dy of 0 picks no mode and leaves the choice to the next one. The limits
        // are set before moteur.bouge so that they already apply to this movement.
        if (dy < 0) {
          mode = 'reduction';
          moteur.decalageMax = h - HAUTEUR_REDUITE;
          moteur.buteeMax = 60;
        } else if (dy > 0) {
          mode = 'revelation';
          moteur.decalageMax = 0;
          moteur.buteeMax = 0;
        }
      }
      moteur.bouge(dy);
    }),
    gestes.ecouter('courtFin', () => moteur.fin()),
    moteur.ecouter('bouge', (t: number) => disposer(t)),
    moteur.ecouter('finBouge', (t: number) => {
      const a = aimanter(mode, t, h, b);
      // Back at rest, the next drag may choose its direction afresh.
      if (a.repos) mode = 'repos';
      // Only a real correction is animated: the transition class goes on before the height changes
      // and comes off after 200 ms.
      if (a.decalage !== t) {
        entete.classList.add('deplacementDoux');
        setTimeout(() => entete.classList.remove('deplacementDoux'), 200);
        moteur.positionner(a.decalage);
        disposer(a.decalage);
      }
    }),
  ];
  disposer(0);
  return () => {
    for (const arret of arrets) arret?.();
    gestes.detruire();
  };
}
