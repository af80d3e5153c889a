/*
 * Decides which modules are active by combining the open service codes with extra conditions per
 * module. `calculModulesActifs` writes the outcome into the shared constants and `estModuleActif`
 * reads it back, so known modules keep their initial value until the calculation has run.
 */
import type { ActivationConstantes } from './activation-constantes';

export type Conditions = Record<string, { fonctions: unknown[] }>;

export interface DependancesActivation {
  constantes: ActivationConstantes;
  conditions: Conditions;
  isServiceBancaireActif(code: string): boolean;
  log: { error(...a: unknown[]): void };
}

const ORDRE = ['IP', 'IP2', 'TARIF', 'WU'];

export function creerActivationService(d: DependancesActivation) {
  const { MODULES, TYPE_VALIDATION } = d.constantes;

  async function conditionsRemplies(nom: string): Promise<boolean> {
    let resultat = true;
    // Conditions run in order and stop at the first that does not give exactly true; a module
    // without conditions passes.
    for (const f of d.conditions[nom]?.fonctions ?? []) {
      if (!resultat) break;
      if (typeof f !== 'function') {
        d.log.error(
          `Attention : un des appels effectués pour le module ${nom} n'est pas un appel de fonction`,
        );
        return false;
      }
      resultat = (await f()) === true;
    }
    return resultat;
  }

  async function calculer(nom: string): Promise<void> {
    const extra = await conditionsRemplies(nom);
    const module = MODULES.properties[nom];
    if (!module) return;
    if (!module.services?.length) {
      module.actif = false;
      return;
    }
    let unOuvert = false;
    for (const code of module.services) {
      const ouvert = d.isServiceBancaireActif(code);
      if (ouvert) unOuvert = true;
      // In this mode one open code settles the outcome, though the extra conditions still decide
      // the value.
      if (module.type_validation === TYPE_VALIDATION.AU_MOINS_UN && ouvert) {
        module.actif = extra;
        return;
      }
      if (module.type_validation === TYPE_VALIDATION.TOUS && !ouvert) {
        module.actif = false;
        return;
      }
    }
    // Reached in the all-codes mode once no code was closed: WU with '956N' open takes the value
    // of its conditions.
    module.actif = unOuvert ? extra : false;
  }

  return {
    /** True for a name that is not a known module. */
    estModuleActif(nom: string): boolean {
      const module = MODULES.properties[nom];
      return module ? module.actif : true;
    },
    async calculModulesActifs(): Promise<void> {
      for (const nom of ORDRE) await calculer(nom);
    },
  };
}

export type ActivationService = ReturnType<typeof creerActivationService>;
