import type { QPromise } from '../../framework';

/** The customer's personal data of the classic services, kept for the run. */
export function creerDonneesPersoV3Service(d: {
  ServiceREST: {
    getServiceWithCache(url: string, options?: Record<string, unknown>, refresh?: boolean): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}) {
  return {
    /** `force` reads again; `telephone` asks for the strong-authentication phone number too. */
    getDonneesPersonnelles(force: boolean, telephone: boolean): QPromise<any> {
      const p = d.ApplicationContext.properties ?? {};
      const url = `${p.URL_XK3 ?? ''}${p.URL_DONNEES_PERSONNELLES_V3 ?? ''}`;
      return d.ServiceREST.getServiceWithCache(
        url,
        { restitTelVantor: telephone === true },
        force === true ? true : undefined,
      );
    },
  };
}
