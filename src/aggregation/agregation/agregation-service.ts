import { $q, type QPromise } from '../../framework';
import {
  adapterBanqueExterne,
  afficherPictoAvoirTotal,
  type BanqueExterne,
  calculerMontantAvoirAgregateur,
  estAuMoinsUnCompteExterneAffiche,
} from './banque-externe-adaptateur';

/** Profile item: whether the dashboard has shown the pop-in of the banks whose synchronisation failed. */
export const ITEM_POPIN_SYNCHRO_ERREURS_VU = 'popin_dashboard_synchro_erreurs_banques_vu';

export interface DependancesAgregation {
  ServiceREST: {
    postService(url: string, options?: { bodyParams?: unknown }): QPromise<unknown>;
    getService(url: string): QPromise<any>;
  };
  AgregateurContext: { properties: Record<string, any> };
  /** The current profile: a guest's fields stay in memory, never in another customer's slot. */
  profil: { getItem(champ: string): unknown; setItem(champ: string, valeur: unknown): PromiseLike<unknown> };
  ApplicationContext: { properties?: Record<string, any> };
  log: { warn(...args: unknown[]): void };
}

/** The customer's accounts at other banks, through the bank's aggregation provider. */
export function creerAgregationService(d: DependancesAgregation) {
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  return {
    calculerMontantAvoirAgregateur,
    afficherPictoAvoirTotal,
    estAuMoinsUnCompteExterneAffiche,

    /**
     * The other banks shown on the dashboard: null for a customer outside the aggregation, no list
     * when the identification says the customer has no other bank.
     */
    recupererBanquesExternesAffichees(): QPromise<BanqueExterne[] | null | undefined> {
      if (d.AgregateurContext.properties.adherentAgregateur !== true) return $q.when(null);
      if (String(d.profil.getItem('clientMultiBancarise')) !== 'true') return $q.when(undefined);
      return d.ServiceREST.getService(xk3('URL_OPERATIONS_AGREGATION')).then((r) => {
        const banques = r?.data?.banques ?? r?.data;
        return Array.isArray(banques) ? banques.map(adapterBanqueExterne) : [];
      });
    },

    /**
     * Asks the provider to synchronise the customer's banks (one bank when named). The pop-in of the
     * failed banks may show again afterwards; its flag is reset without waiting.
     */
    lancerSynchronisation(idBanque?: string): QPromise<unknown> {
      Promise.resolve(d.profil.setItem(ITEM_POPIN_SYNCHRO_ERREURS_VU, 0)).catch((e) =>
        d.log.warn('AgregationService : indicateur de synchronisation non enregistré', e),
      );
      // Without a bank the body carries no identifier at all.
      const corps = idBanque === undefined || idBanque === null ? {} : { idBanque };
      return d.ServiceREST.postService(xk3('URL_LANCER_SYNCRHONISATION'), { bodyParams: corps });
    },

    /** True while the provider synchronises the customer's banks (204: nothing running). */
    verifierSynchronisationEnCours(): QPromise<boolean> {
      return d.ServiceREST.getService(xk3('URL_RECUPERER_ETAT_SYNCHRONISATION')).then(
        (r) => r?.returnCode !== 204 && r?.data?.etat === 'EN_COURS',
      );
    },

    /** True when the customer has an active enrolment with another bank. */
    verifierEnrolementsABanquesActives(): QPromise<boolean> {
      return d.ServiceREST.getService(xk3('URL_ENREGISTRER_ENROLEMENT')).then((r) => {
        const l = r?.data?.enrolements ?? r?.data;
        return Array.isArray(l) && l.some((e: { actif?: unknown }) => e?.actif === true);
      });
    },
  };
}

export type AgregationService = ReturnType<typeof creerAgregationService>;
