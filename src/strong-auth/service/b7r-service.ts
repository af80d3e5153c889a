import type { QPromise, QService } from '../../framework';
import type { EntreeRequete, ReponseSdk } from './reponse-sdk';
import type { SdkTaApi } from './sdk-ta-api';
import { SdkUtils } from './sdk-utils';

type Cache = {
  appelerAvecUtilisationCache(op: any, args?: unknown[] | null, contexte?: unknown): QPromise<any>;
  invaliderCache(): void;
};

export interface DependancesB7RService {
  $q: QService;
  ApplicationContext: { properties?: Record<string, any> };
  ServiceREST: {
    getService(
      url: string,
      options?: any,
      accept?: string,
      contentType?: string,
      noCache?: boolean,
    ): QPromise<any>;
    getServiceWithCache(url: string, options?: any, refresh?: boolean): QPromise<any>;
    postService(
      url: string,
      options?: any,
      accept?: string,
      contentType?: string,
      noCache?: boolean,
    ): QPromise<any>;
  };
  XK8Rest: { get(chemin: string, valeurs?: unknown, query?: unknown): QPromise<any> };
  SdkTaService: SdkTaApi;
  MemoryCaching: { getInstance(nom: string): Cache };
  $device: { isAndroid(): boolean };
  fenetre: { androidBack?: boolean };
}

const FICHIER_CONFIGURATION_SDK = 'sdk-wta.properties';

/** Names an operation for the memo keys (function names do not survive minification). */
function nommer<F extends (...args: any[]) => unknown>(nom: string, f: F): F {
  return Object.assign(f, { nomCache: nom });
}

/** Requests of the strong-authentication back end and the named SDK operations, with two memo caches. */
export function creerB7RService(d: DependancesB7RService) {
  const { SdkTaService: sdk } = d;
  const cacheSdk = d.MemoryCaching.getInstance('SDKTA');
  const cacheServices = d.MemoryCaching.getInstance('Services');
  const props = () => d.ApplicationContext.properties ?? {};
  const xk3 = (cle: string) => `${props().URL_XK3 ?? ''}${props()[cle] ?? ''}`;

  const verifierSdk = nommer('verifierSdk', () => sdk.checkSDK(FICHIER_CONFIGURATION_SDK));
  const getProfiles = nommer('getStatutProfilB7R', (liste?: EntreeRequete[]) => sdk.getProfiles(liste));
  const recupererTousLesProfils = nommer('recupererTousLesProfils', () => sdk.getProfiles());
  const retrieveSeaId = nommer('recupererIdentifiantTerminal', (liste: EntreeRequete[]) =>
    sdk
      .retrieveSSEInfo(liste)
      .then((r: ReponseSdk) => SdkUtils.getValueFromSDKList(r.sdkDataResponseList, 'seaId')),
  );
  const jeton = nommer('recupererJetonActivation', (query: unknown, identifiant: unknown) => {
    const id =
      identifiant === undefined || identifiant === null ? '' : encodeURIComponent(String(identifiant));
    const url = xk3('URL_RESSOURCE_GENERATION_JETON_V2').replace('%idSSE%', id);
    const options =
      query && typeof query === 'object' && Object.keys(query).length ? { queryStringParams: query } : null;
    return d.ServiceREST.getService(url, options).then((r) => r.data);
  });
  const infosAbonnes = nommer('recupererInfosAbonnes', () =>
    d.XK8Rest.get(props().URLS_XK8?.B7R?.STATUT_ABONNEMENT ?? ''),
  );

  const service = {
    // Back end, classic family.
    getInfoAbonne: () =>
      d.ServiceREST.getServiceWithCache(xk3('URL_RESSOURCE_RECUPINFOABONNEB7R'), null, true),
    recupSuiviOperationsB7R: () => d.ServiceREST.getService(xk3('URL_RESSOURCE_SUIVIOPERATIONB7R')),
    recupererJetonActivation: (query?: unknown, identifiant?: unknown): QPromise<any> =>
      cacheServices.appelerAvecUtilisationCache(jeton, [query ?? null, identifiant ?? null]),
    listeTerminauxActifs: () => d.ServiceREST.getService(xk3('URL_RESSOURCE_RECUP_TERMINAUX_ACTIFS')),
    operationEngageanteEvaluation: (corps: unknown) =>
      d.ServiceREST.postService(xk3('URL_RESSOURCE_OPERATION_ENGAGEANTE_EVALUATION'), { bodyParams: corps }),
    operationEngageanteColoration: (corps: unknown) =>
      d.ServiceREST.postService(xk3('URL_RESSOURCE_OPERATION_ENGAGEANTE_COLORATION'), { bodyParams: corps }),
    operationEngageanteValidation: (corps: unknown) =>
      d.ServiceREST.postService(xk3('URL_RESSOURCE_OPERATION_ENGAGEANTE_VALIDATION'), { bodyParams: corps }),
    reemettreCodeOtp: () =>
      d.ServiceREST.postService(xk3('URL_REEMISSION_CODE_OTP'), null, undefined, undefined, true),
    reinitialisationMpin: () => d.ServiceREST.postService(xk3('URL_REEMISSION_CODE_ACTIVATION')),
    // Newer REST API.
    recupererInfosAbonnes: (): QPromise<any> => cacheServices.appelerAvecUtilisationCache(infosAbonnes, null),

    // SDK operations.
    verifierSdk: (): QPromise<ReponseSdk> => cacheSdk.appelerAvecUtilisationCache(verifierSdk, null),
    getStatutProfilB7R: (liste?: EntreeRequete[]): QPromise<ReponseSdk> =>
      cacheSdk.appelerAvecUtilisationCache(getProfiles, liste ? [liste] : null),
    recupererTousLesProfils: (): QPromise<ReponseSdk> =>
      cacheSdk.appelerAvecUtilisationCache(recupererTousLesProfils, null),
    recupererIdentifiantTerminal: (liste: EntreeRequete[]): QPromise<string> =>
      cacheSdk.appelerAvecUtilisationCache(retrieveSeaId, [liste]),
    selectionnerProfil: (seaId: unknown) => sdk.updateSSEInfo([{ key: 'seaId', value: seaId }]),
    accepterOperation: (liste: EntreeRequete[]) => sdk.accept(liste),
    refuserOperation: (liste: EntreeRequete[]) => sdk.refuse(liste),
    recupererInformationsContext: (liste: EntreeRequete[]) => sdk.getContexts(liste),
    notifierB7R: (liste: EntreeRequete[]) => sdk.notify(liste),
    recupSuiviOperationsSdk: (liste: EntreeRequete[]) => sdk.getTransactions(liste),
    initialiserActivation: () => sdk.initActivation(),
    envoyerJetonActivation: (liste: EntreeRequete[]) => sdk.pushActivationData(liste),
    checkCodeActivation: (liste: EntreeRequete[]) => sdk.pushActivationData(liste),
    envoyerJetonTerminal: (liste: EntreeRequete[]) => sdk.pushActivationData(liste),
    verifierJeton: (valeurJeton: unknown, signature: unknown) =>
      sdk.pushActivationData([
        { key: 'type', value: 'REACTIVATION' },
        { key: 'TRUSTED_TOKEN', value: valeurJeton },
        { key: 'TRUSTED_TOKEN_SIGN', value: signature },
      ]),
    enregisterPin: (liste: EntreeRequete[]) => sdk.registerPin(liste),
    activerPin: () => sdk.activate(),
    recupererStatusActivation: () => sdk.getStatusActivation(),
    annulerEnrolement: () => {
      if (d.$device.isAndroid()) d.fenetre.androidBack = true;
      return sdk.cancelActivation();
    },
    initialiserChangementPin: () => sdk.initChangePin(),
    verifierPin: (positions: unknown) => sdk.checkPin([{ key: 'pin', value: positions }]),
    changerPin: (ancien: unknown, nouveau: unknown) =>
      sdk.changePin([
        { key: 'oldPin', value: ancien },
        { key: 'pin', value: nouveau },
      ]),
    desactiverProfil: (): QPromise<ReponseSdk> => sdk.deactivate(true).fin(() => cacheSdk.invaliderCache()),
    supprimerProfil: (seaId: unknown) => service.selectionnerProfil(seaId).then(() => sdk.deactivate(true)),
    annulerActivationProfil: (seaId: unknown) =>
      service.selectionnerProfil(seaId).then(() => sdk.cancelActivation()),

    invaliderCacheSDKTA: () => cacheSdk.invaliderCache(),
    invaliderCacheServices: () => cacheServices.invaliderCache(),
    enroleEtInactif: (code: unknown) => code === '10' || code === '16',
    enroleActif: (code: unknown) => code === '00',
  };
  return service;
}

export type B7RService = ReturnType<typeof creerB7RService>;
