import type { QPromise } from '../../framework';

export interface DependancesTransverseB7R {
  XK8Rest: {
    get(chemin: string, valeurs?: unknown, query?: unknown): QPromise<any>;
    post(chemin: string, valeurs: unknown, corps: unknown): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}

/** `TransverseB7RService`: the subscription status and its cancellation, uncached. */
export function creerTransverseB7RService(d: DependancesTransverseB7R) {
  const url = (cle: string): string => d.ApplicationContext.properties?.URLS_XK8?.B7R?.[cle] ?? '';
  return {
    recupererInfosAbonnes: () => d.XK8Rest.get(url('STATUT_ABONNEMENT')),
    annulerSouscriptionVantorPlus: () =>
      d.XK8Rest.post(url('ANNULER_SOUSCRIPTION_VANTOR_PLUS'), null, undefined),
  };
}

export type TransverseB7RService = ReturnType<typeof creerTransverseB7RService>;
