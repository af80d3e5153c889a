/*
 * Decides whether an engaging operation may go on from this device, and answers smaller questions
 * about trusted profiles. The gate runs in a fixed order: subscription status, SDK check, profile
 * list, purge if needed, then device information, token, profiles read with the token and
 * selection. A step either passes a value on or calls one of three handlers, which ends the chain.
 * The device identifier found on the way is left on the shared `infosB7r`. Login messages are
 * delegated to the listener.
 */
import type { QPromise, QService } from '../../framework';
import type { EcouteConnexionVantor } from './ecoute-connexion';

type Entree = { key: string; value?: unknown };
type Profil = { seaId?: unknown; status?: unknown } | null | undefined;
type ReponseSdk = { sdkReturnCode?: string; sdkProfileList?: Profil[]; sdkDataResponseList?: Entree[] };

export type ContinuerHandler = () => void;
/**
 * Called without a route after a failed status or token read, and after a revoked SDK.
 */
export type RouteHandler = (route?: string) => void;
export type ErreurHandler = (code: string, afficher: boolean, journaliser: boolean, libelle?: string) => void;

export interface DependancesB7rCommun {
  $q: QService;
  TransverseB7RService: { recupererInfosAbonnes(): QPromise<{ statutVantorPlus?: unknown } | undefined> };
  B7RService: {
    verifierSdk(): QPromise<ReponseSdk>;
    recupererTousLesProfils(): QPromise<ReponseSdk>;
    recupererJetonActivation(query?: unknown, identifiant?: unknown): QPromise<any>;
    getStatutProfilB7R(liste?: Entree[]): QPromise<ReponseSdk>;
    selectionnerProfil(seaId: unknown): QPromise<unknown>;
    enroleEtInactif(code: unknown): boolean;
  };
  Service: {
    purgerProfilsB7RInactifs(liste: Profil[] | undefined): QPromise<void>;
    recupererProfilB7R(): QPromise<{ profilB7RActive: boolean }>;
  };
  SdkTaService: {
    deactivate(force?: unknown): QPromise<unknown>;
    retrieveSSEInfo(liste?: unknown): QPromise<ReponseSdk>;
  };
  ExceptionManager: { traiterException(origine: string, e: unknown, cb?: () => void): void };
  infosB7r: { seald: unknown };
  plateforme: () => { ios: boolean; android: boolean };
  /** The login listener (registered at start). */
  ecouteConnexion: EcouteConnexionVantor;
}

const ACTIF = 'ACTIVATED';
const codeDe = (e: unknown): string => {
  // `sdkReturnCode` wins over `code`: an error with just the code "16" gives "16", and one with
  // neither gives an empty text.
  const c =
    (e as { sdkReturnCode?: unknown; code?: unknown } | undefined)?.sdkReturnCode ??
    (e as { code?: unknown } | undefined)?.code;
  return c === undefined || c === null ? '' : String(c);
};
/**
 * A list that is not an array counts as empty, so a missing answer gives undefined.
 */
const valeurDe = (liste: Entree[] | undefined, cle: string) =>
  (Array.isArray(liste) ? liste : []).find((e) => e?.key === cle)?.value;

/** `B7rCommunService`: the gate before an engaging operation, and the trusted-device tests. */
export function creerB7rCommunService(d: DependancesB7rCommun) {
  const { B7RService: b7r, $q } = d;

  const service = {
    isDesktop: () => {
      const p = d.plateforme();
      return !p.ios && !p.android;
    },

    // An empty or missing list passes, since no profile contradicts it; the gate relies on the
    // later token read to catch a device without a profile.
    profilStatusActived: (liste: Profil[] | null | undefined): boolean =>
      (Array.isArray(liste) ? liste : []).every((p) => p?.status === ACTIF),

    isMethodeAuthentificationSupportee(autorisation: unknown): boolean {
      const a = (autorisation ?? {}) as {
        typeDemandeAutorisationB7R?: unknown;
        methodesAuthentificationAuthorisees?: { priorite?: unknown; methode?: unknown }[] | unknown;
      };
      if (a.typeDemandeAutorisationB7R !== 'ENGAGEANTE') return false;
      const methodes = a.methodesAuthentificationAuthorisees;
      // The priority may be a number or a text, 1 or "1"; "MPIN" at another priority is refused.
      if (Array.isArray(methodes))
        return methodes.some((m) => Number(m?.priorite) === 1 && m?.methode === 'MPIN');
      // The card acts' answers key the methods by priority: {"1": "MPIN"}.
      return (
        !!methodes && typeof methodes === 'object' && (methodes as Record<string, unknown>)['1'] === 'MPIN'
      );
    },

    recupererInformationTechniqueTerminal: (): QPromise<ReponseSdk> =>
      d.SdkTaService.retrieveSSEInfo([
        { key: 'seaId', value: null },
        { key: 'seaTerminalInformation', value: null },
      ]),

    /** Ends in exactly one of the three handlers. */
    verifierStatutVantorPlus(
      ignorer: boolean,
      contexte: string,
      continuer: ContinuerHandler,
      router: RouteHandler,
      erreur: ErreurHandler,
    ): QPromise<void> {
      // The skip flag and the desktop bypass the checks, including the status read.
      if (ignorer || service.isDesktop()) {
        continuer();
        return $q.when(undefined);
      }
      const nonEnrole = `#/b7r/appareilnonenrole/${contexte}/appareilNonEnrole`;
      // Each step answers true to go on, or has called its handler.
      const fini = () => false;

      // Steps 6 to 8: device information, token, profiles with the token, selection.
      const selectionner = (): QPromise<unknown> =>
        service.recupererInformationTechniqueTerminal().then(
          (info) => {
            const seaId = valeurDe(info?.sdkDataResponseList, 'seaId');
            // Overwrites an earlier identifier even when none is found, so a stale one does not
            // remain.
            d.infosB7r.seald = seaId ?? null;
            // A failed token request goes to the exception manager and the route handler, unlike
            // the neighbouring steps, which pass a code to `erreur`.
            return b7r.recupererJetonActivation({ type: 'verify-multi-profiles' }, seaId).then(
              (jeton: { jeton?: unknown; signature?: unknown } | undefined) =>
                b7r
                  .getStatutProfilB7R([
                    { key: 'TRUSTED_TOKEN', value: jeton?.jeton },
                    { key: 'TRUSTED_TOKEN_SIGN', value: jeton?.signature },
                  ])
                  .then(
                    (reponse) => {
                      if (b7r.enroleEtInactif(reponse?.sdkReturnCode)) return router(nonEnrole);
                      const premier = reponse?.sdkProfileList?.[0];
                      // A profile without an identifier cannot be selected, so it counts as not
                      // enrolled, like an empty list.
                      if (!premier?.seaId) return router(nonEnrole);
                      return b7r.selectionnerProfil(premier.seaId).then(
                        () => continuer(),
                        (e) => erreur(codeDe(e), true, false),
                      );
                    },
                    (e) => erreur(codeDe(e), true, false),
                  ),
              (e: unknown) => {
                d.ExceptionManager.traiterException('B7rCommun.controller', e);
                router();
              },
            );
          },
          (e) => erreur(codeDe(e), true, false),
        );

      return d.TransverseB7RService.recupererInfosAbonnes()
        .then(
          (infos) => ({ statut: Number(infos?.statutVantorPlus) }),
          (e: unknown) => {
            d.ExceptionManager.traiterException('B7rCommun.service - verifierStatutVantorPlus', e);
            router();
            // Null tells the next step that a handler has already been called.
            return null;
          },
        )
        .then((lu) => {
          if (!lu) return fini();
          return b7r.verifierSdk().then(
            (v) => {
              // "10" goes on as well: the profile read that follows settles the case of a device
              // without an active profile.
              if (v?.sdkReturnCode !== '00' && v?.sdkReturnCode !== '10') {
                router(nonEnrole);
                return fini();
              }
              return lu.statut;
            },
            (e: unknown) => {
              // The deactivation's own failure is swallowed, so the route handler runs either way.
              if (codeDe(e) === '98')
                return d.SdkTaService.deactivate(true)
                  .catch(() => undefined)
                  .then(() => {
                    router();
                    return fini();
                  });
              erreur(codeDe(e), true, false);
              return fini();
            },
          );
        })
        .then((statut: number | boolean) => {
          // Tests the type, not the truth: `false` means that a handler has run, while a status of
          // 0 would still be a number to examine.
          if (typeof statut !== 'number') return undefined;
          // With status 4 and context "carte" the route is
          // "#/b7r/servicedesactive/carte/aucunDevice".
          if ([2, 4, 5, 6].includes(statut)) return router(`#/b7r/servicedesactive/${contexte}/aucunDevice`);
          if (statut === 1) return router(`#/b7r/nonsouscritvantorplus/${contexte}/nonsouscrit`);
          // The other statuses, 3 for example, come here. The rejection handler below covers this
          // read alone; purge and selection handle their own failures.
          return b7r.recupererTousLesProfils().then(
            (profils) => {
              if (b7r.enroleEtInactif(profils?.sdkReturnCode)) return router(nonEnrole);
              if (service.profilStatusActived(profils?.sdkProfileList)) return selectionner();
              // Inactive profiles go; the token read then tells whether an active one remains.
              return d.Service.purgerProfilsB7RInactifs(profils?.sdkProfileList).then(
                () => selectionner(),
                (e) => erreur(codeDe(e), true, false),
              );
            },
            (e) => erreur(codeDe(e), false, true, '-- getProfiles --'),
          );
        })
        .then(() => undefined);
    },

    // False covers both a device without an active profile and a failed read: a rejected list or
    // purge ends in the last catch.
    isConnecterSurAppareilDeConfiance(): QPromise<boolean> {
      return b7r
        .recupererTousLesProfils()
        .then((profils) =>
          d.Service.purgerProfilsB7RInactifs(profils?.sdkProfileList).then(() => profils?.sdkReturnCode),
        )
        .then((code): boolean | QPromise<boolean> => {
          // This return code was read before the purge; the profile read below then tells what is
          // left.
          if (code !== '00') return false;
          return d.Service.recupererProfilB7R().then<boolean, boolean>(
            (p) => p.profilB7RActive === true,
            (e: any) => {
              // Code "16" from the SDK is an expected answer; other errors are reported, and the
              // result is false in both cases.
              if (!(e?.type === 'b7rSdk' && e?.code === '16'))
                d.ExceptionManager.traiterException('B7rCommun.service', e);
              return false;
            },
          );
        })
        .catch(() => false);
    },

    enregistrerConnexion: (valeur: boolean) => d.ecouteConnexion.enregistrerConnexion(valeur),
    enregistrerListenerSensibilisationVantor: () =>
      d.ecouteConnexion.enregistrerListenerSensibilisationVantor(),
  };
  return service;
}

export type B7rCommunService = ReturnType<typeof creerB7rCommunService>;
