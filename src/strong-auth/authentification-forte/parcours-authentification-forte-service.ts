/*
 * Decides, once a login has succeeded, whether the customer must confirm it, should see the
 * promotional screen or the self-care menu, or can stay where they are. `initialiser` reads the
 * subscription, checks the SDK, then follows the device profile to a reservation, a colouring or
 * nothing. The steps share `aNavigue`, which becomes the result, and the status and identifier
 * kept on the service. Failures not answered on the way end in the exception manager, whose
 * callback logs out.
 */
import {
  type AuthentificationForteService,
  AuthForteEtapes,
  isStatutOperationAttendu,
  type OperationReservee,
  SERVICE_BANCAIRE_AUTH_FORTE,
} from './authentification-forte-service';

type Reponse = { sdkReturnCode?: unknown; methodeSDK?: unknown; sdkProfileList?: unknown[] } | undefined;

const STATUT_ACTIF = 3;
const CODE_REVOQUE = '98';
const ROUTE_VALIDATION = '#/validationOperation/validationEtSyntheseOperation';
export const ROUTE_PROMO = '#/authentificationForte/ecranpromotionnelvantorplus';
const ROUTE_MENU_SELFCARE = '#/vantorPlus/selfcareB7R/menu';
export const ORIGINE_PARCOURS = 'ParcoursAuthentificationForte.service:';

export interface DependancesParcoursAuthForte {
  af(): AuthentificationForteService;
  Service(): {
    recupererInfoB7R(type?: string): PromiseLike<{ statutVantorPlus?: unknown } | true>;
    recupererProfilB7R(): PromiseLike<{ profilB7RActive?: boolean; idSse?: string | null }>;
    purgerProfilsB7RInactifs(liste: unknown): PromiseLike<unknown>;
  };
  B7RService(): {
    verifierSdk(): PromiseLike<Reponse>;
    recupererTousLesProfils(): PromiseLike<Reponse>;
    desactiverProfil(): PromiseLike<unknown>;
  };
  isServiceBancaireActif(code: string): boolean;
  ajouterTransaction(id: unknown): void;
  /** Stores the route object and routes with a location change to the route followed by "/key=". */
  allerAvecCle(route: string, objet: Record<string, unknown>): void;
  /** The self-care alert pop-in ("check" icon); its OK runs `apres`. */
  alerteSdk(code: string, apres: () => void): void;
  traiterException(origine: string, e: unknown, rappel: () => void): void;
  deconnecterEtRelancer(): void;
}

const code = (r: unknown) => String((r as Reponse)?.sdkReturnCode ?? '');

/** The login-confirmation journey that the dashboard starts after a login. */
export function creerParcoursAuthentificationForteService(d: DependancesParcoursAuthForte) {
  // Shared by the steps of a run and reset at the start of `initialiser`; a step that leaves the
  // screen must set it, or the caller is told that nothing happened.
  let aNavigue = false;
  const aller = (route: string, objet: Record<string, unknown>) => {
    aNavigue = true;
    d.allerAvecCle(route, objet);
  };
  const versPromo = () => aller(ROUTE_PROMO, { statutMPIN: service.statutMPIN });

  const coloration = () =>
    d
      .af()
      .calculerColorationConnexionEspaceClient()
      .then((c: any) => {
        const autorisation = c?.autorisationDemande;
        // Leaves without navigating, so `initialiser` resolves to false.
        if (autorisation === 'NON_ENGAGEANTE') return;
        if (autorisation === 'ENGAGEANTE')
          aller(ROUTE_MENU_SELFCARE, { contexte: 'authForte', af: 'ENGAGEANTE' });
        else versPromo();
      });

  const confirmation = (): Promise<void> => {
    // Without this service code, a device lacking an active profile gets neither menu nor
    // promotion: the run ends with false.
    const correctif = d.isServiceBancaireActif(SERVICE_BANCAIRE_AUTH_FORTE);
    // The purge runs on the listed profiles before the return code is passed on, so the device
    // profile is read after the purge.
    return Promise.resolve(d.B7RService().recupererTousLesProfils())
      .then(
        (r) => Promise.resolve(d.Service().purgerProfilsB7RInactifs(r?.sdkProfileList)).then(() => code(r)),
        (e) => {
          // No active profile on this device is an answer, not a failure.
          if (['10', '16'].includes(code(e))) return code(e);
          // Other codes reach the final catch of `initialiser`.
          throw e;
        },
      )
      .then((c) => {
        if ((c === '10' || c === '16') && correctif) return coloration().then(() => undefined);
        if (c !== '00') return undefined;
        return Promise.resolve(d.Service().recupererProfilB7R()).then((profil) => {
          if (aNavigue) return undefined;
          if (profil?.profilB7RActive && profil.idSse) {
            // Stored before the reservation is asked for, so it stays readable even if that call
            // fails.
            service.idSse = profil.idSse;
            return d.af().connecterEspaceClient({ idTerminal: profil.idSse, statutMPIN: service.statutMPIN });
          }
          if (!profil?.profilB7RActive && correctif) return coloration().then(() => undefined);
          // An active profile without an identifier ends here and causes no navigation.
          return undefined;
        });
      })
      .then((resultat) => {
        if (aNavigue || resultat === undefined) return;
        // An object with a text `idTransaction` is a reservation to validate. Besides that, one
        // step leads to a logout, and other results leave the customer in place.
        if (resultat && typeof resultat === 'object' && typeof resultat.idTransaction === 'string') {
          // `allerVersValidationOperation` routes without touching the flag, so it is set here.
          aNavigue = true;
          service.allerVersValidationOperation(resultat);
        } else if (resultat === AuthForteEtapes.AFFICHAGE_SENSI_VANTOR_PLUS) {
          aNavigue = true;
          d.deconnecterEtRelancer();
        }
      });
  };

  const service = {
    /** The last subscription status read, and the SDK identifier of the device profile used. */
    statutMPIN: null as number | null,
    idSse: null as string | null,
    isStatutOperationAttendu,

    /** Runs after login: true when it sent the customer elsewhere, false when nothing was needed, nothing after a handled failure. */
    initialiser(): Promise<boolean | undefined> {
      aNavigue = false;
      const echec = (e: unknown) => {
        d.traiterException(ORIGINE_PARCOURS, e, () => d.deconnecterEtRelancer());
        return undefined;
      };
      return Promise.resolve(d.Service().recupererInfoB7R('XK8'))
        .then((infos) => {
          // `true`: the subscription read failed and its failure has been handled.
          if (infos === true) return undefined;
          // "3" gives 3; a missing status gives NaN, which is kept as null.
          const statut = Number(infos?.statutVantorPlus);
          service.statutMPIN = Number.isFinite(statut) ? statut : null;
          // The second handler sees just the failures of the SDK check; those of the confirmation
          // go past it to the final catch.
          return Promise.resolve(d.B7RService().verifierSdk()).then(
            () => {
              if (!d.af().estConcerne(service.statutMPIN)) return aNavigue;
              const suite =
                service.statutMPIN === STATUT_ACTIF ? confirmation() : Promise.resolve(versPromo());
              return suite.then(() => aNavigue);
            },
            (e: Reponse) => {
              if (e?.methodeSDK !== 'checkSDK') throw e;
              // A revoked SDK is deactivated, and a failed deactivation changes nothing in the
              // result.
              if (code(e) === CODE_REVOQUE)
                return Promise.resolve(d.B7RService().desactiverProfil()).then(
                  () => aNavigue,
                  () => aNavigue,
                );
              // The promise resolves without waiting for the alert; the logout follows its OK.
              d.alerteSdk(code(e), () => d.deconnecterEtRelancer());
              return aNavigue;
            },
          );
        })
        .catch(echec);
    },

    /** Sends a reserved login operation to the validation screen. */
    allerVersValidationOperation(operation: OperationReservee): void {
      d.ajouterTransaction(operation.idTransaction);
      d.allerAvecCle(ROUTE_VALIDATION, {
        transactionId: operation.idTransaction,
        idTerminal: operation.idTerminal,
        nomTerminal: operation.nomTerminal,
        isNotification: false,
        contexte: 'authForte',
      });
    },
  };
  return service;
}

export type ParcoursAuthentificationForteService = ReturnType<
  typeof creerParcoursAuthentificationForteService
>;
