/** The rule sets of the bank's use cases: pure tests, looked up by use case then rule. */

export type Regle = (donnees: any[]) => boolean;
/**
 * The index signature is `unknown` because the init methods and the rules have different shapes,
 * so a caller must check that an entry is a function before calling it.
 */
export interface JeuDeRegles {
  initUtils(utils: RegleGestionUtils): void;
  initValues(values: RegleGestionValues): void;
  [regle: string]: unknown;
}
export interface RegleGestionUtils {
  DateUtils: { dateEstInferieureDateCourante(date: unknown, pattern?: string): boolean };
}
export interface RegleGestionValues {
  ErelevesConstantes: { RAF: string; TYPE_MULTI_COMPTE: string };
}

const CAPACITES_PLEINES = [11, 21, 31];
/**
 * `parseInt` lets 11, "11" and "011" all match, while null or a blank text gives NaN and answers
 * false.
 */
const capacitePleine = (code: unknown): boolean =>
  CAPACITES_PLEINES.includes(Number.parseInt(String(code), 10));
const rien = () => undefined;

/** A set whose rules need no set-up. */
const jeu = (regles: Record<string, Regle>): JeuDeRegles => ({
  initUtils: rien,
  initValues: rien,
  ...regles,
});

/** A set whose rules read the balance date against today. */
function jeuSoldeAncien(...noms: string[]): JeuDeRegles {
  let utils: RegleGestionUtils | undefined;
  // The cast holds only after `initUtils`: called earlier, the rule throws on undefined.
  const soldeAncien: Regle = ([compte]) =>
    (utils as RegleGestionUtils).DateUtils.dateEstInferieureDateCourante(compte.dateSolde, 'DD/MM/YYYY');
  return {
    initUtils: (u) => {
      utils = u;
    },
    initValues: rien,
    ...Object.fromEntries(noms.map((n) => [n, soldeAncien])),
  };
}

/**
 * 0, "0" and "00" answer true; an absent balance flag parses to NaN and answers false.
 */
const soldeIndisponible: Regle = ([compte]) => Number.parseInt(String(compte.disponibiliteSolde), 10) === 0;

/**
 * `valeurs` is filled by `initValues` and read by the rules at call time, so replacing the values
 * takes effect on the next call.
 */
function jeuEReleves(): JeuDeRegles {
  let valeurs: RegleGestionValues | undefined;
  const type = (entree: any): unknown => entree.releve.type.code;
  const raf: Regle = ([entree]) => type(entree) === valeurs?.ErelevesConstantes.RAF;
  return {
    initUtils: rien,
    initValues: (v) => {
      valeurs = v;
    },
    Ecran421Element5: raf,
    Ecran421Element6: raf,
    RG004: (([entree]) => type(entree) === valeurs?.ErelevesConstantes.TYPE_MULTI_COMPTE) as Regle,
    RG012: raf,
  };
}

/**
 * Accepts a list of lists or an object whose values are lists, and drops entries that are not
 * arrays: `{ a: ['1'], b: 'x' }` gives `[['1']]`. An absent constant gives no list, so the card is
 * not eligible.
 */
const listesApplePay = (constantes: any): unknown[][] => {
  const listes = constantes.LISTE_CARTES_ELIGIBLES_APPLE_PAY;
  return (Array.isArray(listes) ? listes : Object.values(listes ?? {})).filter(Array.isArray);
};

/**
 * Keys must equal the text before the underscore, dot included.
 */
export const JEUX_DE_REGLES: Record<string, JeuDeRegles> = {
  CU020: jeu({
    RG015: ([carte]) => carte.isCarteCotitulaire === false,
    RG016: ([carte, constantes]) =>
      listesApplePay(constantes).some((liste) => liste.includes(carte.codeVarianteProduit)),
    RG020: ([details]) => capacitePleine(details.titulaireCarte.codeCapaciteJuridique),
    // The opposition must be present before its flag is read, and the strict comparisons make a
    // missing flag answer false.
    RG022: ([details]) => {
      const opposition = details.etatCarte.opposition;
      return (
        opposition !== undefined &&
        opposition !== null &&
        details.carteActive === true &&
        details.carteExpiree === false &&
        opposition.isDemandeEnCours === false
      );
    },
    // No opposition record answers false, the same as a card that is opposed.
    RG023: ([carte]) => {
      const opposition = carte.etatCarte.opposition;
      return opposition !== undefined && opposition !== null && opposition.isOpposee === false;
    },
  }),
  CU100: jeuSoldeAncien('RG009'),
  'CU100.1': jeuSoldeAncien('RGVC006'),
  'CU100.2': jeuSoldeAncien('RG014'),
  CU101: jeu({ RG018: soldeIndisponible }),
  CU102: jeu({ RG017: soldeIndisponible }),
  CU120: jeuEReleves(),
  CU606: jeu({
    RG008: ([carte]) =>
      ['VISA PREMIER', 'VISA PLATINUM', 'VISA INFINITE'].includes(carte.nomProduitCommercial),
    // The holder is the second datum here, whereas RG016 reads it from the card.
    RG009: ([carte, titulaire]) =>
      capacitePleine(titulaire.codeCapaciteJuridique) && carte.isCarteCotitulaire === false,
    RG016: ([carte]) =>
      carte.isCarteCotitulaire === false && capacitePleine(carte.titulaireCarte.codeCapaciteJuridique),
  }),
};
