import type { QPromise } from '../../framework';

/** The transfer in preparation: its type and what the transfer screens fill in. */
export interface ContexteVirement {
  typeVirement: string;
  [champ: string]: unknown;
}

export const TYPE_VIREMENT_OCCASIONNEL = 'occasionnel';

/** Resets the shared transfer context; an occasional transfer when no type is given. */
export function creerVirementContextService(contexte: ContexteVirement) {
  return {
    initialiserVirement(type?: string): void {
      for (const k of Object.keys(contexte)) delete contexte[k];
      contexte.typeVirement = type || TYPE_VIREMENT_OCCASIONNEL;
    },
  };
}

/** The instant-payment transfer flow's eligibility (newer API). */
export function creerVirementFullIpService(d: {
  XK8Rest: { get(chemin: string): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}) {
  return {
    controlerEligibiliteVirement: (): QPromise<any> =>
      d.XK8Rest.get(d.ApplicationContext.properties?.URLS_XK8?.FULL_IP?.CONTROLER_ELIGIBILITE ?? ''),
  };
}
