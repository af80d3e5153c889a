import type { QPromise, QService } from '../../framework';
import type { EntreeRequete, ReponseSdk } from './reponse-sdk';

interface Cas {
  erreur?: boolean;
  test: (arg: any) => boolean;
  reponse: (arg: any) => ReponseSdk;
}

// Sample data of the stub device.
const LAYOUT = '1:7,2:3,3:0,4:9,5:1,6:5,7:8,8:2,9:6,10:4';
const SEA_ID = 'SEA-BOUCHON-0001';
const NOM_APPAREIL = 'Mon téléphone';
const MODELE_TELEPHONE = 'Pixel 8';
const MODELE_TABLETTE = 'Galaxy Tab S9';

const SYNTHESE = [
  '<div data-type="CONNEXION_ESPACE_CLIENT">',
  "<h2 data-flux-synthese-title>Connexion à l'espace client</h2>",
  '<p data-flux-synthese-data="1-1">Connexion depuis un navigateur</p>',
  '<p data-flux-synthese-data="2-1">Le 04/08/2021 à 17h06</p>',
  '<p data-flux-synthese-data="3-1">Paris, France</p>',
  '<details><summary>Détails</summary><p>Adresse IP : 192.0.2.10</p><p>Navigateur : Firefox</p></details>',
  '</div>',
].join('');

function base64Utf8(texte: string): string {
  const octets = new TextEncoder().encode(texte);
  let binaire = '';
  for (const o of octets) binaire += String.fromCharCode(o);
  return btoa(binaire);
}

const ok = (label: string, extra: ReponseSdk = {}): ReponseSdk => ({
  sdkReturnCode: '00',
  sdkReturnLabel: label,
  ...extra,
});
const layout = (label: string) => ok(label, { sdkDataResponseList: [{ key: 'positionCVD', value: LAYOUT }] });
const premiere = (l: unknown): EntreeRequete | undefined => (Array.isArray(l) ? l[0] : undefined);
const toujours = () => true;
const renseigne = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** Built-in answers of the SDK: an enrolled, active device with one login to confirm. */
export function creerBouchonsSDKTA($q: QService) {
  let appelsStatut = 0;

  const cas: Record<string, Cas[]> = {
    checkSDK: [{ test: renseigne, reponse: () => ok('checkSDK ok') }],
    retrieveSSEInfo: [
      {
        test: (l) => premiere(l)?.key === 'terminalName',
        reponse: () =>
          ok('retrieveSSEInfo ok', { sdkDataResponseList: [{ key: 'terminalName', value: NOM_APPAREIL }] }),
      },
      {
        test: (l) => premiere(l)?.key === 'seaId',
        reponse: () => ok('retrieveSSEInfo ok', { sdkDataResponseList: [{ key: 'seaId', value: SEA_ID }] }),
      },
    ],
    updateSSEInfo: [
      {
        test: (l) => premiere(l)?.key === 'terminalName' && premiere(l)?.value === 'Passant',
        reponse: () => ok('updateSSEInfo ok'),
      },
      { test: (l) => premiere(l)?.key === 'seaId', reponse: () => ok('updateSSEInfo ok') },
      {
        erreur: true,
        test: (l) => premiere(l)?.key === 'terminalName' && premiere(l)?.value === 'Erreur',
        reponse: () => ({ sdkReturnCode: '97', sdkReturnLabel: 'updateSSEInfo KO' }),
      },
    ],
    getTransactions: [{ test: toujours, reponse: () => ({}) }],
    getContexts: [
      {
        test: toujours,
        reponse: () =>
          ok('getContexts ok', {
            sdkDataResponseList: [{ key: 'positionCVD', value: LAYOUT }],
            sdkContextList: [
              {
                contextId: '1',
                transactionId: '11',
                context: base64Utf8(SYNTHESE),
                transactionType: '2021-08-04 17:06',
                sdkMetaContextList: [
                  { Key: 'title', Value: "Connexion à l'espace client" },
                  { Key: 'logo', Value: 'Orvane' },
                  { Key: 'sea_templateId', Value: 'CONNEXION_ESPACE_CLIENT' },
                  { Key: 'terminalName', Value: MODELE_TELEPHONE },
                  { Key: 'status', Value: 'WAIT_CREATED' },
                  { Key: 'sseID', Value: '4242' },
                ],
              },
            ],
          }),
      },
    ],
    deactivate: [{ test: (l) => renseigne(Array.isArray(l) ? l[0] : l), reponse: () => ok('deactivate ok') }],
    initActivation: [{ test: toujours, reponse: () => layout('initActivation ok') }],
    pushActivationData: [{ test: toujours, reponse: () => ok('pushActivationData ok') }],
    cancelActivation: [{ test: toujours, reponse: () => ok('cancelActivation ok') }],
    getStatusActivation: [
      {
        test: toujours,
        reponse: () => {
          appelsStatut += 1;
          const code = appelsStatut <= 3 ? '05' : appelsStatut <= 9 ? '06' : '00';
          if (appelsStatut >= 10) appelsStatut = 0;
          return { sdkReturnCode: code, sdkReturnLabel: 'Code personnel Incorrect' };
        },
      },
    ],
    registerPin: [{ test: toujours, reponse: () => ok('registerPin KO') }],
    activate: [{ test: toujours, reponse: () => ok('activate ok') }],
    initChangePin: [{ test: toujours, reponse: () => layout('initChangePin ok') }],
    checkPin: [{ test: toujours, reponse: () => layout('checkPin ok') }],
    changePin: [{ test: toujours, reponse: () => ok('changePin ok') }],
    getProfiles: [
      {
        test: toujours,
        reponse: () =>
          ok('getProfiles ok', {
            sdkProfileList: [
              {
                alias: '****0001',
                deviceName: MODELE_TABLETTE,
                nbPendingTrs: '4',
                profileName: 'Unknown',
                sdkMetaContextList: [{ Key: 'marketName', Value: 'CORP' }],
                seaId: SEA_ID,
                status: 'ACTIVATED',
              },
            ],
          }),
      },
    ],
    accept: [{ test: toujours, reponse: () => ok('accept ok') }],
    refuse: [{ test: toujours, reponse: () => ok('refuse ok') }],
    notify: [
      {
        test: (l) => Array.isArray(l) && l.length > 1 && l[1] && 'value' in l[1],
        reponse: () => ok('notify ok'),
      },
    ],
  };

  function repondre(action: string, arg: unknown): QPromise<ReponseSdk> {
    const trouve = cas[action]?.find((c) => c.test(arg));
    // A request no case foresees fails at once: a caller never waits on the stub.
    if (!trouve) return $q.reject({ sdkReturnLabel: `${action} : requête non prévue par le bouchon` });
    const reponse = { ...trouve.reponse(arg), methodeSDK: action };
    return trouve.erreur ? $q.reject(reponse) : $q.when(reponse);
  }

  const bouchons: Record<string, (arg?: unknown) => QPromise<ReponseSdk>> = {};
  for (const action of Object.keys(cas)) bouchons[action] = (arg?: unknown) => repondre(action, arg);
  return bouchons;
}
