import type { QPromise, QService } from '../../framework';
import type { B7RService } from './b7r-service';
import { creerInfosAbonneB7R, type InfosAbonneB7R } from './infos-abonne-b7r';
import type { ProfilSdk, ReponseSdk } from './reponse-sdk';
import { creerSupportsEreleves } from './supports-ereleves';

export interface ProfilB7R {
  profilB7RActive: boolean;
  idSse: string | null;
  nbPendingTrs: number;
}

export interface DependancesService {
  $q: QService;
  B7RService: B7RService;
  B7rConstantes: { StatutProfilB7R: Record<string, string> };
  B7rExceptionManager: { traiterSdkException(e: unknown): never };
  ExceptionManager: { traiterException(origine: string, e: unknown, cb?: () => void): void };
  ServiceREST: { getService(url: string, options?: unknown): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
  SelfcareB7R: { properties: Record<string, unknown> };
  redirectFluidContext: { idSse?: unknown };
}

/** Screen of each subscription status. */
export const ROUTES_STATUT: Record<number, string> = {
  1: '#/b7r/souscriptionvantorplus/profil',
  2: '#/services/activervantorplus',
  3: '#/services/operationsvantorplus',
  4: '#/services/activervantorplus',
  5: '#/services/activervantorplus',
  6: '#/services/activervantorplus',
  7: '#/services/activervantorplusadistance',
  8: '#/services/activervantorplusadistance',
};

const estReponseSdk = (e: unknown) =>
  !!e && typeof e === 'object' && ('sdkReturnCode' in e || 'texte' in e || 'methodeSDK' in e);

/** Entry of the features for the subscription status, this device's profile and the status screen. */
export function creerService(d: DependancesService) {
  const { B7RService: b7r, $q } = d;
  const statuts = d.B7rConstantes.StatutProfilB7R;

  // An SDK failure becomes { type: "b7rSdk", code }; another failure passes on as it is.
  const echecProfil = (e: unknown): never => {
    if (estReponseSdk(e)) d.B7rExceptionManager.traiterSdkException(e);
    throw e;
  };

  /** Token, then the SDK profiles this device holds that the bank acknowledges. */
  function lireProfils(): QPromise<{ reponse: ReponseSdk; premier: ProfilSdk | undefined; aucun: boolean }> {
    return service
      .recupererIdentifiantTerminal()
      .then((seaId) => b7r.recupererJetonActivation({ type: 'verify-multi-profiles' }, seaId))
      .then((jeton: { jeton?: unknown; signature?: unknown } | undefined) =>
        b7r.getStatutProfilB7R([
          { key: 'TRUSTED_TOKEN', value: jeton?.jeton },
          { key: 'TRUSTED_TOKEN_SIGN', value: jeton?.signature },
        ]),
      )
      .then((reponse) => {
        const liste = Array.isArray(reponse.sdkProfileList) ? reponse.sdkProfileList : [];
        const premier = liste[0];
        // "00" with an empty list names no profile: the device has none.
        const aucun = b7r.enroleEtInactif(reponse.sdkReturnCode) || !premier?.seaId;
        return { reponse, premier, aucun };
      });
  }

  const service = {
    creerServiceInfoAbonneesPour(type: string): (() => QPromise<any>) | undefined {
      if (type === 'XK8') return () => b7r.recupererInfosAbonnes().then((r) => creerInfosAbonneB7R(r));
      if (type === 'XK3') return () => b7r.getInfoAbonne().then((r: { data?: unknown }) => r?.data);
      return undefined;
    },

    recupererIdentifiantTerminal: (): QPromise<string> =>
      b7r.recupererIdentifiantTerminal([{ key: 'seaId', value: '' }]),

    recupererInfoB7R(type = 'XK8'): QPromise<InfosAbonneB7R | true> {
      const lecteur = service.creerServiceInfoAbonneesPour(type);
      if (!lecteur) return $q.reject(new TypeError(`Source d'informations abonné inconnue : ${type}`));
      return lecteur().then((infos: InfosAbonneB7R) =>
        b7r
          .verifierSdk()
          .then((verification) => {
            if (infos && typeof infos === 'object') {
              infos.sdkDataResponseList = verification.sdkDataResponseList;
              infos.sdkReturnCode = verification.sdkReturnCode;
            }
            return b7r.recupererTousLesProfils();
          })
          .then((profils) => service.purgerProfilsB7RInactifs(profils.sdkProfileList))
          .then(() => infos)
          .catch((erreur: unknown) => {
            const e = erreur as ReponseSdk | undefined;
            const revoque = e?.sdkReturnCode === '98';
            const corrompu = e?.sdkReturnCode === '81' && e?.sdkReturnLabel === 'ERROR_SDK_INTEGRITY';
            // A revoked or corrupted SDK is repaired; the status still leads to activation.
            if (revoque || corrompu)
              return b7r
                .desactiverProfil()
                .catch(() => undefined)
                .then(() => infos);
            d.ExceptionManager.traiterException('Service.service.recupererInfoB7R', e);
            return true as const;
          }),
      );
    },

    recupererProfilB7R(): QPromise<ProfilB7R> {
      const profil: ProfilB7R = { profilB7RActive: false, idSse: null, nbPendingTrs: 0 };
      return lireProfils()
        .then(({ premier, aucun }) => {
          const attente = Number(premier?.nbPendingTrs);
          if (premier && Number.isFinite(attente)) profil.nbPendingTrs = attente;
          if (aucun) return profil;
          profil.idSse = premier!.seaId!;
          return b7r.selectionnerProfil(profil.idSse).then(() => {
            profil.profilB7RActive = true;
            return profil;
          });
        })
        .catch(echecProfil);
    },

    recupererProfilRedirectFluid(): QPromise<{ profilActif: boolean; idSse: string | null }> {
      const profil = { profilActif: false, idSse: null as string | null };
      return lireProfils()
        .then(({ premier, aucun }) => {
          if (aucun) return profil;
          profil.idSse = premier!.seaId!;
          d.redirectFluidContext.idSse = profil.idSse;
          return b7r.selectionnerProfil(profil.idSse).then(() => {
            profil.profilActif = true;
            return profil;
          });
        })
        .catch(echecProfil);
    },

    /** Cancels unfinished activations and deletes profiles that are not active, one after the other. */
    purgerProfilsB7RInactifs(liste: (ProfilSdk | null | undefined)[] | null | undefined): QPromise<void> {
      let modifie = false;
      let etape: QPromise<unknown> = $q.when(undefined);
      for (const profil of liste ?? []) {
        if (!profil) continue;
        const enAttente =
          profil.status === statuts.EN_ATTENTE_ENROLEMENT ||
          profil.status === statuts.EN_ATTENTE_CODE_ACTIVATION;
        if (enAttente)
          etape = etape.then(() => {
            modifie = true;
            return b7r.annulerActivationProfil(profil.seaId).fin(() => b7r.invaliderCacheServices());
          });
        else if (profil.status !== statuts.ACTIVE)
          etape = etape.then(() => {
            modifie = true;
            return b7r.supprimerProfil(profil.seaId);
          });
      }
      return etape.then(() => {
        if (modifie) b7r.invaliderCacheSDKTA();
      });
    },

    recupererSuiviOperationsB7R: () => b7r.recupSuiviOperationsB7R(),

    navigationVantorPlus(): QPromise<string> {
      return service.recupererInfoB7R('XK8').then((infos) => {
        d.SelfcareB7R.properties.codePinMessage = '';
        const statut = infos === true ? undefined : Number(infos.statutVantorPlus);
        return (statut !== undefined && ROUTES_STATUT[statut]) || '';
      });
    },

    recupererSuiviOperationsSDK: (liste: { key: string; value?: unknown }[]) =>
      b7r.recupSuiviOperationsSdk(liste),

    recupererInformationContext: (transactionId: unknown) =>
      b7r
        .recupererInformationsContext([{ key: 'transactionId', value: transactionId }])
        .catch((e) => d.B7rExceptionManager.traiterSdkException(e)),

    // E-statement reads of the accounts pages.
    ...creerSupportsEreleves(d),
  };
  return service;
}

export type Service = ReturnType<typeof creerService>;
