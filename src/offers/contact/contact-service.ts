import { FwVelk, type QPromise } from '../../framework';

interface Dependances {
  ServiceJSON: { get(url: string, options?: Record<string, unknown>): QPromise<any> };
  ServiceCodeMedia: { get(): string | undefined };
  ApplicationContext: { properties?: Record<string, any> };
}

/** The contact services the other features read: the hub's home answer. */
export function creerContactService(d: Dependances) {
  return {
    /** Home answer: `clientOrvd` "true" marks a customer of the remote agency. */
    getAccueil(): QPromise<any> {
      const p = d.ApplicationContext.properties ?? {};
      return d.ServiceJSON.get(`${p.URL_X63 ?? ''}${p.URL_HUB_ACCUEIL ?? ''}`, {
        codeMedia: d.ServiceCodeMedia.get() ?? '',
        stripeSM: 'true',
        stripeEES: 'true',
      });
    },
  };
}
export type ContactService = ReturnType<typeof creerContactService>;

FwVelk.module('ContactModule', []).service('ContactService', [
  'ServiceJSON',
  'ServiceCodeMedia',
  'ApplicationContext',
  (ServiceJSON: any, ServiceCodeMedia: any, ApplicationContext: any) =>
    creerContactService({ ServiceJSON, ServiceCodeMedia, ApplicationContext }),
]);
