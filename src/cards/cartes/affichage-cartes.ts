/*
 * Chooses a card's picture name and state icon, and builds the markup that carries them. The
 * product code is looked up among the Visa families first, then handled as a Kelvo card, a savings
 * card or one of the remaining codes. The state comes from tests tried in a fixed order. Only
 * those tests are injected, through the factory at the end; the other functions depend on their
 * arguments and the constant tables alone.
 */
import { ETATS_CARTES } from '../commun/cartes-constantes';
import { ImagesCartesPrecos } from './constantes-actes';

/**
 * These names also index the recommendation picture tables, so a new family needs an entry there
 * too.
 */
type Famille = 'INFINITE' | 'PLATINUM' | 'PREMIER' | 'CLASSIC';

/**
 * Keys are texts with leading zeros; a numeric code finds nothing. This table is read first, so a
 * code listed here never reaches `AUTRES`.
 */
const FAMILLES_VISA: Record<string, Famille> = {
  '001686': 'INFINITE',
  '001687': 'INFINITE',
  '001684': 'PLATINUM',
  '001685': 'PLATINUM',
  '000080': 'PREMIER',
  '000083': 'PREMIER',
  '000081': 'CLASSIC',
  '000082': 'CLASSIC',
  '001688': 'CLASSIC',
};

const AUTRES: Record<string, string> = {
  '000076': 'carte-mastercard',
  '000077': 'carte-mastercard',
  '000078': 'carte-bleue-nationale',
  '000079': 'carte-bleue-nationale',
  '000084': 'carte-24-plus',
  '000085': 'carte-24-24',
  '000086': 'carte-pivo',
  '000089': 'carte-lep',
};

/**
 * Keys are lower case because the nature is lowered before the lookup.
 */
const EPARGNE: Record<string, string> = { a: 'carte-livret-a', c: 'carte-ldds', e: 'carte-lep' };

/**
 * A value that is not a text becomes '', which equals no programme and so leads to the default
 * picture.
 */
const minuscule = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/**
 * Infinite and Platinum ignore the programme. The four cases cover the whole union, which is why
 * there is no default.
 */
function imageVisa(famille: Famille, programme: string): string {
  switch (famille) {
    case 'INFINITE':
      return 'carte-visa-infinite-sc';
    case 'PLATINUM':
      return 'carte-visa-platinum';
    case 'PREMIER':
      return programme === 'unicef' ? 'carte-visa-premier-unicef' : 'carte-visa-premier-sc';
    case 'CLASSIC':
      if (programme === 'solidarite_sida') return 'carte-visa-solidarite-sida';
      return programme === 'western_union' ? 'carte-visa-classic-western-union-sc' : 'carte-visa-classic-sc';
  }
}

/** The picture of a card for the lists and carousels; the upgrade choice wins over the banner. */
export function recupererImageCarte(
  code: unknown,
  nature: unknown,
  programme: unknown,
  pourChoixCarte?: boolean,
  pourPointEntree?: boolean,
): string | null {
  const c = typeof code === 'string' ? code : '';
  const famille = FAMILLES_VISA[c];
  if (famille) {
    // Both flags act on Visa families only: '000560' with the choice flag still gives
    // 'carte-kelvo'.
    if (pourChoixCarte) return ImagesCartesPrecos.IMAGES_PRECO_CHOIX_CARTE[famille];
    if (pourPointEntree) return ImagesCartesPrecos.IMAGES_PRECO_POINTS_ENTREE[famille];
    return imageVisa(famille, minuscule(programme));
  }
  if (c === '000560')
    return minuscule(programme) === 'western_union' ? 'carte-kelvo-western-union' : 'carte-kelvo';
  // Nature 'A' is lowered to 'a' and gives 'carte-livret-a'; an unknown nature gives null, not a
  // default picture.
  if (c === '000087') return EPARGNE[minuscule(nature)] ?? null;
  return AUTRES[c] ?? null;
}

/** The tiles' own picture: as above, but a Kelvo card's face code chooses its picture. */
export function recupererImageTuile(
  code: unknown,
  nature: unknown,
  programme: unknown,
  visuel: unknown,
): string | null {
  if (code === '000560') {
    if (visuel === undefined || visuel === null || visuel === '0000')
      return minuscule(programme) === 'western_union' ? 'carte-kelvo-western-union' : 'carte-kelvo';
    // A face other than '0006' gives null even when the programme is known: '0004' shows no
    // picture.
    return visuel === '0006' ? 'carte-entry' : null;
  }
  // The two flags are left out, so tiles never show recommendation pictures.
  return recupererImageCarte(code, nature, programme);
}

type TestsEtat = {
  estCarteEnOpposition(c: unknown): boolean;
  estCarteBloquee(c: unknown): boolean;
  estCarteEnRenouvellement(c: unknown): boolean;
  estCarteEnRenouvellementMEGC(c: unknown): boolean;
};

/** The one state a card shows: opposed, then blocked, then renewed, then changed; false otherwise. */
export function recupererCleEtatCarte(tests: TestsEtat, carte: unknown): string | false {
  // The order is the rule: a card both blocked and being renewed shows as blocked. Moving a line
  // changes what customers see.
  if (tests.estCarteEnOpposition(carte)) return ETATS_CARTES.OPPOSEE.CLE;
  if (tests.estCarteBloquee(carte)) return ETATS_CARTES.BLOQUEE.CLE;
  if (tests.estCarteEnRenouvellement(carte)) return ETATS_CARTES.RENOUVELEE.CLE;
  if (tests.estCarteEnRenouvellementMEGC(carte)) return ETATS_CARTES.RENOUVELEE_MEGC.CLE;
  return false;
}

/**
 * Gives undefined for an unknown key or for `false`, which the icon markup turns into an empty
 * name.
 */
export const etatParCle = (cle: unknown) => Object.values(ETATS_CARTES).find((e) => e.CLE === cle);

/**
 * The ampersand goes first; done later, it would turn the `&quot;` just written into `&amp;quot;`.
 */
const attribut = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The picture element of the tiles (its name in `data-image`, none when no picture). */
export function divImage(image: string | null): string {
  return `<div data-image="${attribut(image ?? '')}" class="--contain"></div>`;
}

/** The picture element, a space and the state's icon (empty for no state). */
export function divImageAvecIcone(image: string | null, cleEtat: unknown): string {
  const icone = etatParCle(cleEtat)?.NOM_ICONE ?? '';
  return `${divImage(image)} <div data-icon="${icone}" class="--size24px --contain before-bk-clr-white"></div>`;
}

/** A recommended card can be shown when its range and product code are both present. */
export function isAffichagePreconisationCarte(preco: unknown): boolean {
  if (!preco || typeof preco !== 'object' || Object.keys(preco).length === 0) return false;
  const p = preco as { gamme?: unknown; codeVarianteProduit?: unknown };
  // Compared with null and undefined explicitly because a range of 0 is valid and a plain truth
  // test would drop it.
  return (
    p.gamme !== undefined &&
    p.gamme !== null &&
    p.codeVarianteProduit !== undefined &&
    p.codeVarianteProduit !== null
  );
}

/**
 * Binds the state tests once, so callers pass only the card.
 */
export function creerAffichageCartes(tests: TestsEtat) {
  return {
    recupererImageCarte,
    recupererCleEtatCarte: (carte: unknown) => recupererCleEtatCarte(tests, carte),
    recupererDivDataImageSansIcon: (code: unknown, nature: unknown, programme: unknown) =>
      divImage(recupererImageCarte(code, nature, programme)),
    recupererDivDataImageAvecIcon: (code: unknown, nature: unknown, programme: unknown, cleEtat: unknown) =>
      divImageAvecIcone(recupererImageCarte(code, nature, programme), cleEtat),
    isAffichagePreconisationCarte,
  };
}
