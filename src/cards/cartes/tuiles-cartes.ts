/*
 * Prepares what the card screens show and where they navigate: routes, the wait after an act,
 * address usability, tile records and the chooser's split between displayed card and others.
 * Pictures and state details come from affichage-cartes, reached through CartoucheCarteService.
 * preparerTuile and preparerChoix complete the caller's own records in place, so these objects are
 * shared with whoever supplied them.
 */
import { divImageAvecIcone, etatParCle, recupererImageTuile } from './affichage-cartes';
import type { AdresseTitulaireRecord } from './etat-cartes';

type Naviguer = (route: string, o: { changeLocation: boolean }) => unknown;
type Carte = Record<string, any>;

/** `RedirectionCarteService`: "#/maCarte/<index>" followed by each segment. */
export function creerRedirectionCarteService(naviguer: Naviguer) {
  return {
    redirigerVers(indexCarte: unknown, segments: string | string[]) {
      // A lone string counts as one segment and may contain slashes. Only the index is encoded, so
      // segments must already be fit for a route: index "1/.." with "parametre/infos" gives
      // "#/maCarte/1%2F../parametre/infos".
      const liste = Array.isArray(segments) ? segments : [segments];
      const route = `#/maCarte/${encodeURIComponent(String(indexCarte))}${liste.map((s) => `/${s}`).join('')}`;
      return naviguer(route, { changeLocation: true });
    },
  };
}

/** `ValidationActeDeGestion`: the wait with the loader after a card act. */
export function creerValidationActeDeGestion(
  loader: { show(): void; hide(): void },
  base: () => number,
  attendre: (f: () => void, ms: number) => unknown = setTimeout,
) {
  return {
    /** Factor × the base; a missing, zero or non-numeric factor counts as 1. */
    attendreTempsValidationActeDeGestion(callback: () => void, facteur?: unknown) {
      // Strings are not converted, so "2" counts as 1. NaN and infinities are refused too, which
      // keeps the product below a usable delay.
      const f = typeof facteur === 'number' && Number.isFinite(facteur) && facteur !== 0 ? facteur : 1;
      loader.show();
      attendre(() => {
        // The loader goes first, so a callback that throws cannot leave it on screen and one that
        // shows it again is not undone.
        loader.hide();
        callback?.();
      }, f * base());
    },
  };
}

/** `ValidationAdresse`: mail can reach the holder's address. */
export function creerValidationAdresse(statutsInutilisables: () => string[]) {
  return {
    verifierAdresseTitulaireUtilisable(adresse: AdresseTitulaireRecord | null | undefined): boolean {
      if (!adresse || typeof adresse !== 'object') return false;
      if (adresse.indicateurNPAI) return false;
      // Exact, case-sensitive comparison with a list fetched on each call. An unlisted status
      // counts as usable.
      return !statutsInutilisables().includes(String(adresse.statut));
    },
  };
}

export const CartoucheCarteService = {
  recupererDivDataImageAvecIcon: (
    code: unknown,
    nature: unknown,
    programme: unknown,
    visuel: unknown,
    cle: unknown,
  ) => divImageAvecIcone(recupererImageTuile(code, nature, programme, visuel), cle),
  // Falls back to an object instead of null, which lets preparerTuile apply the "in" operator to
  // the result without a guard.
  recupererEtatCarte: (carte: Carte | null | undefined) =>
    etatParCle(carte?.hasEtatDiff) ?? { CLE: false as const },
};

export const CartoucheListeCarteService = {
  recupererCarteAffichee(cartes: unknown): Carte | null {
    let affichee: Carte | null = null;
    // The last marked card wins, in line with preparerChoix. Any truthy mark counts here.
    for (const c of Array.isArray(cartes) ? cartes : []) if (c?.isAffichee) affichee = c;
    return affichee;
  },
};

const CHAMPS_TUILE = ['nomProduitCommercial', 'codeCivilite', 'prenomUsuel', 'nomUsuel', 'panAnonymise'];

/** The record a tile shows, completed with its picture and state; null when a shown field is missing. */
export function preparerTuile(carte: unknown): Carte | null {
  if (!carte || typeof carte !== 'object') return null;
  const c = carte as Carte;
  // Checked before anything is written, so a rejected record stays untouched. Undefined, null and
  // the empty string count as missing, but 0 and false do not.
  if (CHAMPS_TUILE.some((k) => c[k] === undefined || c[k] === null || c[k] === '')) return null;
  c.dataImage = CartoucheCarteService.recupererDivDataImageAvecIcon(
    c.codeVarianteProduit,
    c.codeComptePorteur,
    c.programme,
    c.codeVisuel,
    c.hasEtatDiff,
  );
  c.etat = CartoucheCarteService.recupererEtatCarte(c);
  // The fallback state has no TAG_CARTOUCHE, so a card without a known state gets an undefined
  // class.
  c.picto = 'TAG_CARTOUCHE' in c.etat ? c.etat.TAG_CARTOUCHE : undefined;
  return c;
}

/** The chooser's cards: the displayed one (the last marked, else the first), and the others. */
export function preparerChoix(liste: unknown[]): { selectionnee: Carte | null; autres: Carte[] } {
  // Null entries and empty objects are dropped before counting, so they do not cause a chevron to
  // appear.
  const cartes = liste.filter((c): c is Carte => !!c && typeof c === 'object' && Object.keys(c).length > 0);
  const plusieurs = cartes.length > 1;
  let selectionnee: Carte | null = null;
  const autres: Carte[] = [];
  const premiere = liste[0] as Carte | undefined;
  for (const c of cartes) {
    c.avecChevron = false;
    // An absent mark means "not decided" and elects the first card, whereas false means "do not
    // display". With cards 1 and 2 both unmarked, the first pass marks and selects card 1, and the
    // second pass selects it again and then puts card 2 among the others.
    if (c.isAffichee === undefined && premiere) {
      premiere.isAffichee = true;
      selectionnee = premiere;
      // Lifts the holder's names from titulaireCarte to the card itself, under the field names
      // that preparerTuile checks.
      const t = premiere.titulaireCarte ?? {};
      premiere.codeCivilite = t.civilite;
      premiere.prenomUsuel = t.prenomUsuel;
      premiere.nomUsuel = t.nomUsuel;
      premiere.avecChevron = plusieurs;
    }
    // Tested after the block above so that a first card marked there is taken in the same pass. A
    // later displayed card replaces an earlier one, which is not moved to the others: marks true,
    // true, false give card 2 selected and card 3 alone in the others.
    if (c.isAffichee === true) {
      selectionnee = c;
      c.avecChevron = plusieurs;
    } else autres.push(c);
  }
  return { selectionnee, autres };
}
