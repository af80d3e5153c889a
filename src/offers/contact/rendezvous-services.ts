/*
 * Builds two services over the JSON client: one reads the adviser's details, the other the voice
 * server's reasons and call context. Addresses are put together from the application properties at
 * the moment of each call. The reasons' answer goes to `eligibiliteSvi`, which takes the decision,
 * while this code supplies the unit conversion and turns failures of that check into null.
 */
import type { QPromise } from '../../framework';
import { eligibiliteSvi } from './regles';

interface Dependances {
  $q: { when<T>(v: T | PromiseLike<T>): QPromise<T>; resolve<T>(v: T): QPromise<T> };
  ServiceJSON: { get(url: string, options?: Record<string, unknown>): QPromise<any> };
  ServiceCodeMedia: { get(): string | undefined };
  ApplicationContext: { properties?: Record<string, any> };
  ServiceBancaireUtils?: { isServiceBancaireActif(code: string): boolean };
  DureeService: { convertir(d: { valeur: number; unite: string }, unite: string): number | undefined };
}

/**
 * A missing base or path counts as empty text, so "undefined" does not end up in the address.
 */
const x63 = (d: Dependances, cle: string) =>
  `${d.ApplicationContext.properties?.URL_X63 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;

/** The adviser's details. */
export function creerMonConseillerService(d: Dependances) {
  return {
    getConseiller: (): QPromise<any> =>
      d.ServiceJSON.get(x63(d, 'URL_HUB_MON_CONSEILLER'), { codeMedia: d.ServiceCodeMedia.get() ?? '' }),
  };
}

/** Appointments through the visual voice server, and the context handed to it with a call. */
export function creerRendezvousPhysiqueService(d: Dependances) {
  const service = {
    getListeMotifsDisponibles: (): QPromise<any> => d.ServiceJSON.get(x63(d, 'URL_HUB_SVI_LISTE_MOTIFS')),
    getTransfertContexteClient: (parcours?: string): QPromise<any> =>
      parcours
        ? d.ServiceJSON.get(x63(d, 'URL_HUB_SVI_TRANSFERT_CONTEXTE_CLIENT'), { parcoursClient: parcours })
        : d.ServiceJSON.get(x63(d, 'URL_HUB_SVI_TRANSFERT_CONTEXTE_CLIENT')),
    /** {tae} in seconds when an appointment can be taken at once, else null; never rejects. */
    verifierEligibiliteSviVisuel(): QPromise<{ tae: number } | null> {
      // Comparing with true also covers an absent banking service, and no request is sent in that
      // case.
      if (d.ServiceBancaireUtils?.isServiceBancaireActif('848') !== true) return d.$q.resolve(null);
      const minutes = (s: number) => d.DureeService.convertir({ valeur: s, unite: 'seconds' }, 'minutes');
      return d.$q.when(service.getListeMotifsDisponibles()).then(
        (r) => {
          // The rule can throw, for instance when `motifs` is a number and cannot be iterated. The
          // rejection handler below does not cover this callback, so without the try the promise
          // would reject.
          try {
            return eligibiliteSvi(r, minutes);
          } catch {
            return null;
          }
        },
        () => null,
      );
    },
  };
  return service;
}
export type RendezvousPhysiqueService = ReturnType<typeof creerRendezvousPhysiqueService>;
