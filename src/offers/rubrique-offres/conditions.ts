/*
 * Decides which products, ranges and buttons are active by testing their display conditions.
 * `correspondancesServiceConditions` turns the facts held by the app into a table from condition
 * type to test; the service looks up each condition's type there, runs the tests and folds the
 * results into one boolean. `calculConditionsAffichage` applies this to a product and its nested
 * parts, and writes the outcome into `actif` on the very objects it was given.
 */
import { RubriqueOffreException } from '../../core/http/exceptions/exceptions';
import {
  type BoutonOffre,
  type ConditionAffichage,
  type ProduitOffre,
  RubriqueOffresConditionsConstantes,
  RubriqueOffresConstantes,
} from './constantes';

const C = RubriqueOffresConstantes;
const VALEURS = RubriqueOffresConditionsConstantes.CONDITIONS_AFFICHAGE;

/** One entry of a dispatch table: `methode` is called with `contexte` as receiver and one text. */
export interface Correspondance<T> {
  clef: string;
  contexte: unknown;
  methode: (this: unknown, code: string) => T;
}

/**
 * Strict equality, first match: a second entry with the same key would never be used. Gives
 * undefined when no entry matches.
 */
export const trouverCorrespondance = <T>(table: Correspondance<T>[], clef: unknown) =>
  table.find((e) => e.clef === clef);

/** The facts the conditions test, as the app holds them. */
export interface FaitsConditions {
  serviceBancaireActif(code: string): unknown;
  capaciteJuridique(): unknown;
  topPretExpress(): unknown;
  /** 1 when the given version is above the app's, -1 below, 0 equal. */
  comparerVersionsApp(version: string): number;
  estAndroid(): boolean;
  estIOS(): boolean;
}

/**
 * `evaluer` compares each result with `===` to true or false, so a test has to yield a real
 * boolean; any other value would meet neither `actif` nor `inactif`.
 */
export function correspondancesServiceConditions(f: FaitsConditions): Correspondance<unknown>[] {
  const entree = (clef: string, methode: (code: string) => unknown): Correspondance<unknown> => ({
    clef,
    contexte: f,
    methode,
  });
  // The minimum and maximum tests are negations, so that an equal version passes both. With the
  // app at 22.4.0, a minimum of 22.4.0 compares as 0 and holds, while a maximum of 22.3.0 compares
  // as -1 and fails.
  return [
    entree('SERVICE_BANCAIRE', (code) => f.serviceBancaireActif(code) === true),
    entree('CCJ', (code) => {
      const ccj = f.capaciteJuridique();
      // Number 11 and text "11" both match code "11". Null and undefined are ruled out first,
      // since `String` would turn them into words.
      return ccj !== undefined && ccj !== null && String(ccj) === code;
    }),
    entree('PRET_EXPRESS', (code) => code === C.CODE_CONDITION_AFFICHAGE.TOP && f.topPretExpress() === true),
    entree('VERSION_APP_MIN', (code) => f.comparerVersionsApp(code) !== 1),
    entree('VERSION_APP_MAX', (code) => f.comparerVersionsApp(code) !== -1),
    entree('VERSION_APP_EGALE', (code) => f.comparerVersionsApp(code) === 0),
    entree('TYPE_DEVICE', (code) =>
      code === C.CODE_CONDITION_AFFICHAGE.ANDROID
        ? f.estAndroid()
        : code === C.CODE_CONDITION_AFFICHAGE.IOS
          ? f.estIOS()
          : false,
    ),
  ];
}

interface Journal {
  info(...a: unknown[]): void;
  error(...a: unknown[]): void;
}

/**
 * An empty string or 0 counts as present.
 */
const absent = (v: unknown) => v === undefined || v === null;

/** Evaluates display conditions on the device; holds no state. */
export function creerRubriqueOffresConditionsService(
  correspondances: () => Correspondance<unknown>[],
  log: Journal,
) {
  /** The pairs {operator, result} folded left to right from true, without precedence. */
  async function evaluer(element: { conditions_affichage?: ConditionAffichage[] | null } | null | undefined) {
    // No element gives false, whereas an element without conditions gives true.
    if (!element) return false;
    const conditions = element.conditions_affichage;
    if (!Array.isArray(conditions) || conditions.length === 0) return true;
    // One incomplete condition makes the whole list false, whatever the operators, before a type
    // is looked up or a test runs.
    if (conditions.some((c) => !c || VALEURS.PARAMETRES_OBLIGATOIRES.some((k) => absent((c as any)[k]))))
      return false;
    const table = correspondances();
    // Types are all resolved before the first test is called, so an unknown one rejects with no
    // test run. `entrees[i]` belongs to `conditions[i]`.
    const entrees = conditions.map((c) => {
      const entree = trouverCorrespondance(table, c.type);
      if (!entree) {
        log.info(
          'RubriqueOffreService - executionConditionsAffichage - Service conditions affichage introuvable: ',
          c.type,
        );
        throw new RubriqueOffreException(`Le type de la conditions affichage est inconnue {type:${c.type}`);
      }
      return entree;
    });
    const paires = await Promise.all(
      conditions.map(async (c, i) => {
        const code = String(c.code);
        // A code can carry its operator: `OU_006B` means OR and tests `006B`. An explicit
        // `operateur` wins over the prefix, but the prefix is cut off all the same.
        const ou = code.startsWith(C.CODE_POUR_OPERATEUR_CONDITION_AFFICHAGE.OU);
        const operateur = absent(c.operateur)
          ? ou
            ? C.OPERATEUR_CONDITION_AFFICHAGE.OU
            : C.OPERATEUR_CONDITION_AFFICHAGE.ET
          : c.operateur;
        // `inactif` expects false, so a service that is not active meets it. An unknown keyword
        // gives a false result without running the test, and its operator still counts in the
        // fold.
        const attendu = VALEURS.VALEURS_POSSIBLES.find((v) => v.mot_clef === c.valeur);
        if (!attendu) {
          log.error('RubriqueOffreService - valeur de condition inconnue : ', c.valeur);
          return { operateur, resultat: false };
        }
        const teste = ou ? code.slice(C.CODE_POUR_OPERATEUR_CONDITION_AFFICHAGE.OU.length) : code;
        const entree = entrees[i] as Correspondance<unknown>;
        try {
          // The `await` inside the try brings rejected promises to the catch as well as thrown
          // errors. A test that fails this way is not met, even under `inactif`.
          const obtenu = await entree.methode.call(entree.contexte, teste);
          return { operateur, resultat: obtenu === attendu.valeur };
        } catch {
          return { operateur, resultat: false };
        }
      }),
    );
    // Because the start is true, a leading OR cannot lower it: `OU_999Z`, `OU_998Z` gives true OR
    // false OR false, hence true. An operator other than ET and OU leaves the value unchanged.
    let valeur = true;
    for (const { operateur, resultat } of paires) {
      if (operateur === C.OPERATEUR_CONDITION_AFFICHAGE.ET) valeur = valeur && resultat;
      else if (operateur === C.OPERATEUR_CONDITION_AFFICHAGE.OU) valeur = valeur || resultat;
    }
    log.info('RubriqueOffreService - executionConditionsAffichage - ResultatsConditions: ', valeur);
    return valeur;
  }

  return {
    evaluer,
    /** The product with its derived `actif` fields; a product carrying its own `actif` is left as is. */
    async calculConditionsAffichage(produit: ProduitOffre): Promise<ProduitOffre> {
      // Presence counts, not truth: `actif: false` also stops the work for the range, typologies
      // and buttons. Since the first run sets the field, a later call on the same product changes
      // nothing.
      if (Object.hasOwn(produit, 'actif')) return produit;
      produit.actif = await evaluer(produit);
      if (produit.gamme) produit.gamme.actif = await evaluer(produit.gamme);
      await Promise.all(
        (produit.typologies ?? []).map(async (t) => {
          // Without a button this gives false, and there is nowhere to write it.
          const r = await evaluer(t?.bouton);
          if (t?.bouton) t.bouton.actif = r;
        }),
      );
      await Promise.all(
        (produit.boutons ?? []).map(async (b: BoutonOffre) => {
          b.actif = await evaluer(b);
        }),
      );
      return produit;
    },
  };
}

export type RubriqueOffresConditionsService = ReturnType<typeof creerRubriqueOffresConditionsService>;
