/*
 * Reads the e-statement supports over REST: each method builds its address from the application
 * properties and hands back the promise of getService as it is, so failures are left to the
 * caller.
 */
import type { QPromise } from '../../framework';

interface Dependances {
  ServiceREST: { getService(url: string, options?: unknown): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}

/** The e-statement support reads the account pages use (subscription, personal and professional supports). */
export function creerSupportsEreleves(d: Dependances) {
  // Properties are read at each call, so values set after creation count; a missing base or path
  // becomes empty text.
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  return {
    getListeComptesSupportsEreleves: () =>
      d.ServiceREST.getService(xk3('URL_LISTE_COMPTES_SUPPORTS_E_RELEVES')),
    getListeSupportsEreleve: () => d.ServiceREST.getService(xk3('URL_LISTE_SUPPORTS_E_RELEVE')),
    getListeSupportsErelevePro: () =>
      d.ServiceREST.getService(xk3('URL_LISTE_COMPTES_SUPPORTS_E_RELEVES_PRO')),
  };
}
