/*
 * Opens the pop-in state and runs the authentication journey, turning a failure into either a
 * message on the scope or a call to the exception handler. Either way the returned promise then
 * resolves with undefined.
 */
import { $q, type QPromise } from '../../framework';

export interface DependancesLancementDSP2 {
  parcours(): { initialiser(): QPromise<boolean> | Promise<boolean> };
  messageIndispo: string;
  traiterException(origine: string, e: unknown, rappel?: () => void): void;
  deconnecterEtRelancer(): void;
}

/** Starts the strong-authentication journey from the dashboard when asked. */
export function creerDashboardControllerService(d: DependancesLancementDSP2) {
  return {
    determinerLancementParcoursDSP2(
      scope: Record<string, unknown>,
      lancer: boolean,
      etatPopin: { afficher?: boolean },
    ): false | QPromise<boolean | undefined> {
      // Only a strict false stops here; undefined would start the journey.
      if (lancer === false) return false;
      etatPopin.afficher = true;
      // Wrapping in $q gives a native promise the fail method used here.
      return $q.when(d.parcours().initialiser()).fail((e: any) => {
        const code = e?.sdkReturnCode ?? e?.code;
        // sdkReturnCode wins over code, and a code of 0 still counts as one.
        if (code !== undefined && code !== null)
          scope.messageErreur = d.messageIndispo.replace('$codeErreur', String(code));
        else
          d.traiterException('ParcoursAuthentificationForte.service', e?.response, d.deconnecterEtRelancer);
        return undefined;
      });
    },
  };
}
