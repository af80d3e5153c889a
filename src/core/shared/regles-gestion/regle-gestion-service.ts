/*
 * Resolves a key to a rule set and a rule, and runs the rule on the data. The set receives its
 * utils and values before every rule call, because some rules read them from a closure. Problems
 * found inside the `try` are logged and answered with false, while a malformed key or an empty
 * data list gives false silently.
 */
import type { JeuDeRegles, Regle, RegleGestionUtils, RegleGestionValues } from './regles';

const CLE_REGLE = /CU\d{3}\.?\d{0,2}_RG(VC)?\d{3}/;
const CLE_ELEMENT = /CU\d{3}\.?\d{0,2}_Ecran\d{3,}Element\d+/;

/** Runs a business rule by its key "CUxxx_RGyyy"; any failure answers false. */
export function creerRegleGestionService(
  jeux: Record<string, JeuDeRegles>,
  utils: RegleGestionUtils,
  values: RegleGestionValues,
) {
  return {
    appliquer(cle: string, ...donnees: unknown[]): boolean {
      if (donnees.length === 0 || typeof cle !== 'string' || !(CLE_REGLE.test(cle) || CLE_ELEMENT.test(cle)))
        return false;
      // "CU100.1_RGVC006" gives the set "CU100.1" and the rule "RGVC006".
      const [nomJeu, nomRegle] = cle.split('_');
      try {
        if (!Object.hasOwn(jeux, nomJeu)) throw new Error(`Unknown rule set "${nomJeu}"`);
        const jeu = jeux[nomJeu];
        for (const init of ['initUtils', 'initValues'] as const)
          if (typeof jeu[init] !== 'function')
            throw new Error(`Mandatory method "${init}" not found in CU "${nomJeu}"`);
        jeu.initUtils(utils);
        jeu.initValues(values);
        const regle = Object.hasOwn(jeu, nomRegle) ? jeu[nomRegle] : undefined;
        if (typeof regle !== 'function') throw new Error(`RG "${nomRegle}" not found in CU "${nomJeu}"`);
        // The data goes in as one array, which rules destructure.
        return (regle as Regle)(donnees) === true;
      } catch (erreur) {
        console.error(`An error occured while calling "${cle}".\n`, erreur);
        return false;
      }
    },
  };
}

export type RegleGestionService = ReturnType<typeof creerRegleGestionService>;
