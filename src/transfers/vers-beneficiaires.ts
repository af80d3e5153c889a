import type { Injection } from '../core/ui/kit';
import { FwVelk } from '../framework';

/**
 * Opens the beneficiary list from another transfer screen, which its back arrow then returns to
 * (the transfer in progress is not lost). Imported by those screens: it loads the list's part itself.
 */
export function versListeBeneficiaires(inj: Injection, retour: string): Promise<unknown> {
  return FwVelk.loadModule('BeneficiaireModule')
    .then(() => {
      inj.get<Record<string, unknown>>('beneficiaireContext').retour = retour;
    })
    .catch(() => undefined)
    .then(() =>
      inj.get<any>('NavigationService').executeRoute('#/beneficiaire/liste', { changeLocation: true }),
    );
}
