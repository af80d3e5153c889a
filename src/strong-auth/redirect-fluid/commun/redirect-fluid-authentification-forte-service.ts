import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { Promesse } from './dependances';

type Entrees = { key: string; value?: unknown }[];

export interface DependancesAuthForte {
  chemins(): Record<string, string>;
  post(chemin: string, valeurs: Record<string, unknown> | null, corps?: unknown): Promesse;
  b7r(): {
    checkCodeActivation(donnees: Entrees): Promesse;
    enregisterPin(donnees: Entrees): Promesse;
    recupererStatusActivation(): Promesse;
  };
  traiterSdkException(e: unknown): never;
}

/** `RedirectFluidAuthentificationForteService`: the provider-enrolment requests and SDK pass-throughs. */
export function creerRedirectFluidAuthentificationForteService(d: DependancesAuthForte) {
  const sdk = <T>(appel: () => Promesse<T>): Promise<T> =>
    Promise.resolve()
      .then(appel)
      .catch((e) => d.traiterSdkException(e));
  return {
    initialiserDemandeEnrolementTPP(identifiantTerminal: unknown, originalUrl: unknown): Promesse<any> {
      return d.post(d.chemins().URL_INITIALISER_DEMANDE_ENROLEMENT, null, {
        identifiantTerminalVantorPlus: identifiantTerminal,
        originalUrl: encodeURIComponent(String(originalUrl ?? '')),
      });
    },
    finaliserDemandeEnrolementTPP(identifiantGestionDemande: unknown): Promesse<any> {
      // The identifier goes into the path encoded, so it cannot change which request is made.
      return d.post(d.chemins().URL_FINALISER_DEMANDE_ENROLEMENT, {
        identifiantGestionDemande: String(identifiantGestionDemande ?? ''),
      });
    },
    verifierCodeActivation: (donnees: Entrees) => sdk(() => d.b7r().checkCodeActivation(donnees)),
    traiterRegisterPin: (donnees: Entrees) => sdk(() => d.b7r().enregisterPin(donnees)),
    recupererStatusActivation: () => sdk(() => d.b7r().recupererStatusActivation()),
    recupererTrackPage(processus: unknown): string | null {
      if (processus === 'enrolement') return C.TAGS_TMS_PAGE.ENROLEMENT;
      if (processus === 'virement') return C.TAGS_TMS_PAGE.VIREMENT;
      return null;
    },
  };
}

export type RedirectFluidAuthentificationForteService = ReturnType<
  typeof creerRedirectFluidAuthentificationForteService
>;
