import type { QPromise } from '../../framework';
import type { B7RService } from './b7r-service';
import type { EntreeRequete, ReponseSdk } from './reponse-sdk';
import { SdkUtils } from './sdk-utils';

export interface DependancesEnrolement {
  B7RService: B7RService;
  SelfcareB7R: { properties: Record<string, unknown> };
  B7rExceptionManager: { traiterSdkException(e: unknown): never };
  ExceptionManager: { traiterException(origine: string, e: unknown, cb?: () => void): void };
}

// An HTTP failure carries the response of the client; an SDK failure is a `ReponseSdk` record.
const estEchecHttp = (e: unknown) => !!e && typeof e === 'object' && 'response' in e;

/** The steps of a device's enrolment, SDK failures turned into { type: "b7rSdk", code }. */
export function creerEnrolementService(d: DependancesEnrolement) {
  const { B7RService: b7r } = d;
  const sdkEchec = (e: unknown): never => d.B7rExceptionManager.traiterSdkException(e);

  return {
    initEnrolement(): QPromise<ReponseSdk | undefined> {
      return b7r
        .initialiserActivation()
        .then((reponse) => {
          d.SelfcareB7R.properties.positionsCVD = SdkUtils.getValueFromSDKList(
            reponse.sdkDataResponseList,
            'positionCVD',
          );
          return b7r.recupererIdentifiantTerminal([{ key: 'seaId', value: '' }]);
        })
        .then((seaId) => b7r.recupererJetonActivation(undefined, seaId))
        .then((jeton: { jeton?: unknown; signature?: unknown } | undefined) =>
          b7r.envoyerJetonActivation([
            { key: 'type', value: 'SEND_TOKEN' },
            { key: 'TRUSTED_TOKEN', value: jeton?.jeton },
            { key: 'TRUSTED_TOKEN_SIGN', value: jeton?.signature },
          ]),
        )
        .catch((e: unknown) => {
          if (!estEchecHttp(e)) return sdkEchec(e);
          d.ExceptionManager.traiterException('Enrolement.service', e);
          return undefined;
        });
    },
    verifierCodeActivation: (liste: EntreeRequete[]) => b7r.checkCodeActivation(liste).catch(sdkEchec),
    personnaliserAppareil: (liste: EntreeRequete[]) => b7r.envoyerJetonTerminal(liste).catch(sdkEchec),
    traiterRegisterPin: (liste: EntreeRequete[]) => b7r.enregisterPin(liste).catch(sdkEchec),
    traiterActivation: () => b7r.activerPin().catch(sdkEchec),
    recupererStatusActivation: () => b7r.recupererStatusActivation().catch(sdkEchec),
    annulerEnrolementB7R: () =>
      b7r
        .annulerEnrolement()
        .fin(() => {
          b7r.invaliderCacheSDKTA();
          b7r.invaliderCacheServices();
        })
        .catch(sdkEchec),
  };
}

export type EnrolementService = ReturnType<typeof creerEnrolementService>;
