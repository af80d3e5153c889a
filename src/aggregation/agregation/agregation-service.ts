import { $q, type QPromise } from '../../framework';
import {
  afficherPictoAvoirTotal,
  type BanqueExterne,
  calculerMontantAvoirAgregateur,
  estAuMoinsUnCompteExterneAffiche,
} from './banque-externe-adaptateur';

/** Profile item: whether the dashboard has shown the pop-in of the banks whose synchronisation failed. */
export const ITEM_POPIN_SYNCHRO_ERREURS_VU = 'popin_dashboard_synchro_erreurs_banques_vu';

type Reponse = { status?: number; data?: any; [champ: string]: unknown };

export interface DependancesAgregation {
  ServiceREST: {
    getService(
      url: string,
      options?: unknown,
      accept?: string,
      type?: string,
      noCache?: boolean,
    ): QPromise<any>;
    getServiceWithCache(url: string, options?: unknown, refresh?: boolean): QPromise<any>;
    postService(url: string, options?: { bodyParams?: unknown }): QPromise<any>;
    putService(url: string, options?: { bodyParams?: unknown }): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
  /** The current profile: a guest's fields stay in memory, never in another customer's slot. */
  profil: { getItem(champ: string): unknown; setItem(champ: string, valeur: unknown): PromiseLike<unknown> };
  /** The ordered, filtered banks of an operations answer (display parameters). */
  banquesAffichees(corps: unknown): PromiseLike<any>;
  log: { warn(...args: unknown[]): void };
}

/** Enciphered credentials of one bank, as the enrolment body carries them. */
export interface IdentifiantsChiffres {
  identifiantConnexion: string;
  donneesAuthentification1: string | null;
  donneesAuthentification2: string | null;
  donneesAuthentification3: string | null;
}

const statut = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;
const estRestException = (e: unknown) => (e as { name?: string })?.name === 'RestException';

/** The customer's accounts at other banks, through the bank's aggregation back end. */
export function creerAgregationService(d: DependancesAgregation) {
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  const multiBancarise = () => d.profil.getItem('clientMultiBancarise') === 'true';
  const corpsEnrolement = (idBanque: string, c: IdentifiantsChiffres) => ({
    bodyParams: {
      identifiantBanque: idBanque,
      identifiantConnexion: c.identifiantConnexion,
      donneesAuthentification1: c.donneesAuthentification1 ?? null,
      donneesAuthentification2: c.donneesAuthentification2 ?? null,
      donneesAuthentification3: c.donneesAuthentification3 ?? null,
      statutEnrolement: 1,
      utilisationDonneesCommerciales: false,
    },
  });

  const service = {
    calculerMontantAvoirAgregateur,
    afficherPictoAvoirTotal,
    estAuMoinsUnCompteExterneAffiche,

    listeDesBanquesDisponibles(): QPromise<Reponse> {
      return d.ServiceREST.getServiceWithCache(xk3('URL_LISTE_BANQUES_AGREGATION'));
    },
    recupererInfosChiffrement(): QPromise<Reponse> {
      return d.ServiceREST.getServiceWithCache(xk3('URL_INFORMATION_CHIFFREMENT_EUROBITS'));
    },
    enregistrerEnrolement(idBanque: string, c: IdentifiantsChiffres): QPromise<Reponse> {
      return d.ServiceREST.postService(xk3('URL_ENREGISTRER_ENROLEMENT'), corpsEnrolement(idBanque, c));
    },
    modifierEnrolement(idBanque: string, c: IdentifiantsChiffres): QPromise<Reponse> {
      return d.ServiceREST.putService(xk3('URL_MODIFIER_ENROLEMENT'), corpsEnrolement(idBanque, c));
    },

    /**
     * Asks the provider to synchronise the customer's banks (one bank when named). The pop-in of the
     * failed banks may show again afterwards; its flag is reset without waiting.
     */
    lancerSynchronisation(idBanque?: string): QPromise<Reponse> {
      Promise.resolve(d.profil.setItem(ITEM_POPIN_SYNCHRO_ERREURS_VU, 0)).catch((e) =>
        d.log.warn('AgregationService : indicateur de synchronisation non enregistré', e),
      );
      // Without a bank the body carries no identifier at all.
      const corps = idBanque === undefined || idBanque === null ? {} : { idBanque };
      return d.ServiceREST.postService(xk3('URL_LANCER_SYNCRHONISATION'), { bodyParams: corps });
    },

    /** Null, without a request, for a customer without other banks. */
    recupererDonneesOperationsExternes(): QPromise<Reponse | null> {
      if (!multiBancarise()) return $q.when(null);
      return d.ServiceREST.getService(xk3('URL_OPERATIONS_AGREGATION'));
    },
    recupererComptesExternes(): QPromise<Reponse | null> {
      if (!multiBancarise()) return $q.when(null);
      return d.ServiceREST.getService(xk3('URL_COMPTES_AGREGATION'));
    },
    recupererEtatSynchronisation(): QPromise<Reponse> {
      // The time stamp (spelt as the back end reads it) keeps every answer fresh.
      return d.ServiceREST.getService(
        xk3('URL_RECUPERER_ETAT_SYNCHRONISATION'),
        { queryStringParams: { etat: '', timeestamp: Date.now() } },
        undefined,
        undefined,
        true,
      );
    },
    /** From the run's cache unless forced; a forced read replaces the cached answer. */
    listeDesBanquesEnrolees(forcer?: boolean): QPromise<Reponse> {
      return d.ServiceREST.getServiceWithCache(
        xk3('URL_RECUPERER_LISTE_BANQUES_ENROLEES'),
        undefined,
        forcer === true ? true : undefined,
      );
    },
    supprimerBanqueEnrolee(idBanque: string): QPromise<Reponse> {
      return d.ServiceREST.postService(xk3('URL_SUPPRIMER_BANQUE_ENROLEE'), {
        bodyParams: { identifiantBanque: idBanque },
      });
    },

    /** True while the provider synchronises the customer's banks (204: none known). */
    verifierSynchronisationEnCours(): QPromise<boolean> {
      return service.recupererEtatSynchronisation().then(
        (r) => r?.data?.etat === 'EN_COURS',
        (e) => {
          if (statut(e) === 204) return false;
          throw e;
        },
      );
    },
    /** True when an enrolment is active ("1" or "2"); a refused read (204 included) is false. */
    verifierEnrolementsABanquesActives(): QPromise<boolean> {
      return service.listeDesBanquesEnrolees(true).then(
        (r) => {
          const l = r?.data?.listeEnrolements;
          return (
            Array.isArray(l) && l.some((e) => e?.statutEnrolement === '1' || e?.statutEnrolement === '2')
          );
        },
        (e) => {
          if (estRestException(e)) return false;
          throw e;
        },
      );
    },

    /** The other banks shown on the dashboard, ordered, or null. */
    recupererBanquesExternesAffichees(): QPromise<BanqueExterne[] | null> {
      return service
        .recupererDonneesOperationsExternes()
        .then((r) => (r ? d.banquesAffichees(r.data) : null));
    },
  };
  return service;
}

export type AgregationService = ReturnType<typeof creerAgregationService>;

/** Account labels of other banks' and own accounts, on the newer API. */
export function creerRenommageService(
  ServiceREST: DependancesAgregation['ServiceREST'],
  ApplicationContext: DependancesAgregation['ApplicationContext'],
) {
  const xk8 = (cle: string) =>
    `${ApplicationContext.properties?.URL_XK8 ?? ''}${ApplicationContext.properties?.[cle] ?? ''}`;
  const poster = (cle: string, corps: unknown) => ServiceREST.postService(xk8(cle), { bodyParams: corps });
  return {
    renommerLibelleCompteExterne: (idBanque: string, numeroCompte: string, libelleRenomme: string) =>
      poster('URL_RENOMMER_LIBELLE_COMPTE_EXTERNE', { idBanque, numeroCompte, libelleRenomme }),
    supprimerLibelleCompteExterne: (idBanque: string, numeroCompte: string) =>
      poster('URL_REINITIALISER_LIBELLE_COMPTE_EXTERNE', { idBanque, numeroCompte }),
    renommerLibelleCompteInterne: (
      numeroCompte: string,
      libelleRenomme: string,
      codeVarianteProduit: string,
      gammeProduit: string,
      libelleGamme: string,
    ) =>
      poster('URL_RENOMMER_LIBELLE_COMPTE_INTERNE', {
        numeroCompte,
        libelleRenomme,
        codeVarianteProduit,
        gammeProduit,
        libelleGamme,
      }),
  };
}
