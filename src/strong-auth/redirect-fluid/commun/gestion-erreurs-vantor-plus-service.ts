import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { Promesse } from './dependances';

/** A routing rule: when `test` holds for the value (SDK code or status), the flow goes to `route`. */
export interface RegleRoutage {
  test(valeur: unknown): boolean;
  route: string;
}
interface Listes {
  actif: RegleRoutage[];
  nonActif: RegleRoutage[];
}

export interface DependancesErreurs {
  recupererInfoB7R(): Promesse<{ statutMPIN?: unknown; sdkReturnCode?: unknown } | true>;
  naviguer(route: string): void;
  deconnecterEtRelancer(): void;
}

const R = C.SDK_RESPONSE_RETOUR_CODE;
const S = C.STATUTS;
const parmi =
  (...valeurs: unknown[]) =>
  (v: unknown) =>
    valeurs.includes(v);
const toujours = () => true;
const erreur = (code: string) => C.ROUTES.ERREUR_TECHNIQUE + code;
const regle = (test: (v: unknown) => boolean, route: string): RegleRoutage => ({ test, route });

function listesEnrolement(): Listes {
  const E = C.ERREURS_ENROLEMENT;
  return {
    actif: [
      regle(parmi(R.ERROR_NON_ACTIF_OTP.code), erreur(E.NON_ACTIF)),
      regle(parmi(R.ERROR_REVOKED_STATUS.code), erreur(E.RESILIE)),
      regle(parmi(R.ERROR_LOCKED_STATUS.code), erreur(E.SUSPENDU_EN_ATTENTE_ENROLEMENT)),
      regle(parmi(R.ACTIVATION_REQUIRED.code), erreur(E.DEVICE_NON_ENROLE)),
      regle(toujours, erreur(E.ERREUR_TECHNIQUE)),
    ],
    nonActif: [
      regle(parmi(S.VANTOR_PLUS_INACTIF), erreur(E.NON_ACTIF)),
      regle(
        parmi(S.VANTOR_PLUS_EN_ATTENTE_ENROLEMENT, S.VANTOR_PLUS_EN_ATTENTE),
        erreur(E.EN_ATTENTE_ENROLLEMENT),
      ),
      regle(
        parmi(
          S.VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU,
          S.VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU_A_DISTANCE,
          S.VANTOR_PLUS_EN_ATTENTE_ANNULATION_POSSIBLE_A_DISTANCE,
        ),
        erreur(E.EN_ATTENTE_DE_VALIDATION),
      ),
      regle(toujours, erreur(E.ERREUR_TECHNIQUE)),
    ],
  };
}

// Every failure of a payment answers "MS03"; Paylib and Apple Pay each have one screen.
const unique = (route: string): Listes => ({
  actif: [regle(toujours, route)],
  nonActif: [regle(toujours, route)],
});

const LISTES: Record<string, Listes> = {
  enrolement: listesEnrolement(),
  virement: unique(erreur(C.ERREURS_VIREMENT.VANTOR_PLUS)),
  paylib: unique(C.ROUTES.OPERATION_NON_ABOUTIE),
  'apple-pay': unique(C.ROUTES.APPLE_PAY),
};

/** The route of the first rule that holds; every list ends with one that always does. */
const premiereRoute = (liste: RegleRoutage[], valeur: unknown) => liste.find((r) => r.test(valeur))!.route;

/** `GestionErreursVantorPlusService`: lets a flow go on only with an active service and a sound SDK. */
export function creerGestionErreursVantorPlusService(d: DependancesErreurs) {
  return {
    traiterErreurPourProcessus(processus: unknown): Promise<void> {
      const listes =
        typeof processus === 'string' && Object.hasOwn(LISTES, processus) ? LISTES[processus] : null;
      if (!listes) {
        // No flow of that name: nothing to go on with.
        d.deconnecterEtRelancer();
        return Promise.reject();
      }
      return Promise.resolve()
        .then(() => d.recupererInfoB7R())
        .catch(() => true as const)
        .then((infos) => {
          // An unreadable status takes the process's last rule (its catch-all).
          if (infos === true || !infos || typeof infos !== 'object') {
            d.naviguer(listes.nonActif.at(-1)!.route);
            return Promise.reject();
          }
          const statut = Number(infos.statutMPIN);
          const code = infos.sdkReturnCode;
          if (statut === S.VANTOR_PLUS_ACTIF && code === R.SUCCESS.code) return;
          const route =
            statut === S.VANTOR_PLUS_ACTIF
              ? premiereRoute(listes.actif, code)
              : premiereRoute(listes.nonActif, statut);
          d.naviguer(route);
          return Promise.reject();
        });
    },
  };
}

export type GestionErreursVantorPlusService = ReturnType<typeof creerGestionErreursVantorPlusService>;
