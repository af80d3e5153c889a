/*
 * Sends the customer to the screen matching their subscription status. The status is read first,
 * then the SDK is checked, with one repair attempt for a revoked profile, and the route is taken
 * last, so a failure at an earlier step navigates nowhere. Failures reject with a record holding a
 * single string code. The last context asked for is kept and can be read back.
 */
import type { QPromise, QService } from '../../framework';

export interface ResultatInitialiser {
  /**
   * Null when the caller has to do the routing; "route" then tells it where to go.
   */
  statutMPIN: number | null;
  route?: string;
  appelant?: string;
}

export interface DependancesSelfcareVantorPlus {
  $q: QService;
  Service: { creerServiceInfoAbonneesPour(type: string): (() => QPromise<any>) | undefined };
  B7RService: { verifierSdk(): QPromise<unknown>; desactiverProfil(): QPromise<unknown> };
  serviceBancaireActif(code: string): boolean;
  router(route: string): void;
}

const REVOQUE = '98';

/** The screen of Vantor Plus for each subscription status; `contexte` is appended where it ends in "contexte=" or "/". */
export function routeParStatut(statut: unknown, contexte: string): string | undefined {
  // The conversion lets the string '3' match as well. Undefined becomes NaN and null becomes 0,
  // and both end in the default case.
  switch (Number(statut)) {
    case 3:
      return `#/vantorPlus/selfcareB7R/menu/contexte=${contexte}`;
    case 1:
      return `#/b7r/souscriptionvantorplus/${contexte}`;
    case 2:
    case 4:
    case 5:
    case 6:
      return '#/services/activervantorplus';
    case 7:
    case 8:
      return '#/services/activervantorplusadistance';
    default:
      return undefined;
  }
}

const codeDe = (e: unknown): string => {
  const o = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
  // The first value that is neither null nor undefined wins: an SDK code, then a plain code, then
  // an HTTP status, on the error or on its response. So { status: 503 } gives '503', and a thrown
  // string gives the empty code.
  const brut = o.sdkReturnCode ?? o.code ?? o.status ?? (o.response as { status?: unknown })?.status;
  return brut === undefined || brut === null ? '' : String(brut);
};

/** `SelfcareVantorPlusService`: routes the customer to the Vantor Plus screen their status calls for. */
export function creerSelfcareVantorPlusService(d: DependancesSelfcareVantorPlus) {
  const { $q } = d;
  // Set at the start of each initialiser call, even when that call fails later.
  let contexteCourant = '';

  // One deactivation of a revoked profile, then one more check; anything else rejects with its code.
  const verifier = (): QPromise<void> =>
    d.B7RService.verifierSdk().then(
      () => undefined,
      (e: unknown) => {
        // Codes other than '98' end here, without touching the profile.
        if (codeDe(e) !== REVOQUE) return $q.reject({ code: codeDe(e) });
        // The second check has its own failure handler and does not go back to the first, so a
        // second '98' rejects instead of looping.
        return d.B7RService.desactiverProfil().then(
          () =>
            d.B7RService.verifierSdk().then(
              () => undefined,
              (e2: unknown) => $q.reject({ code: codeDe(e2) }),
            ),
          (e2: unknown) => $q.reject({ code: codeDe(e2) }),
        );
      },
    );

  return {
    contexte: () => contexteCourant,

    initialiser(options: { contexte?: string; statutMPIN?: number } = {}): QPromise<ResultatInitialiser> {
      const contexte = options?.contexte ?? '';
      contexteCourant = contexte;
      // All three conditions are needed; otherwise the status is read from the service, even if
      // the caller gave one.
      if (contexte === 'authForte' && d.serviceBancaireActif('745B') && Number(options?.statutMPIN) === 1)
        return $q.when({
          statutMPIN: null,
          route: '#/b7r/souscriptionvantorplus/authForte',
          appelant: 'souscription',
        });
      const lire = d.Service.creerServiceInfoAbonneesPour('XK8');
      if (!lire) return $q.reject({ code: '' });
      // Starting from a resolved promise turns an exception thrown by lire() itself into a
      // rejection. The catch stands before the check and the routing, so it converts read failures
      // alone; the later steps build their own { code }.
      return $q
        .when(undefined)
        .then(() => lire())
        .catch((e: unknown) => $q.reject({ code: codeDe(e) }))
        .then((infos: { statutMPIN?: unknown } | undefined) =>
          verifier().then(() => {
            const statut = infos?.statutMPIN;
            const route = routeParStatut(statut, contexte);
            // An unknown or missing status has no screen: the caller shows the failure.
            if (!route) return $q.reject({ code: '' });
            d.router(route);
            // Always a number for the caller, even if the service answered with a string such as
            // '3'.
            return { statutMPIN: Number(statut) };
          }),
        );
    },
  };
}

export type SelfcareVantorPlusService = ReturnType<typeof creerSelfcareVantorPlusService>;
