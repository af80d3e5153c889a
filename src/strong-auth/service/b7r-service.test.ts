import { describe, expect, it, vi } from 'vitest';
import { creerMemoryCaching } from '../../core/http/services-utils/memory-caching';
import { $q } from '../../framework';
import { creerB7RService } from './b7r-service';

function monter(echecs: Record<string, string> = {}) {
  const sdk = new Proxy({} as Record<string, any>, {
    get: (cible, action: string) =>
      (cible[action] ??= vi.fn(() =>
        echecs[action] ? $q.reject({ sdkReturnCode: echecs[action] }) : $q.when({ sdkReturnCode: '00' }),
      )),
  });
  const ServiceREST = {
    getService: vi.fn((_url: string, _o?: unknown) => $q.when({ data: { jeton: 'J', signature: 'S' } })),
    getServiceWithCache: vi.fn(() => $q.when({ data: {} })),
    postService: vi.fn(() => $q.when({ data: {} })),
  };
  const fenetre: { androidBack?: boolean } = { androidBack: false };
  const b7r = creerB7RService({
    $q,
    ApplicationContext: {
      properties: {
        URL_XK3: 'https://banque/ws_xk3/',
        URL_RESSOURCE_GENERATION_JETON_V2: 'rest/api/v2/clients/B7R/generation-jeton/%idSSE%',
        URL_REEMISSION_CODE_OTP: 'rest/api/v1/clients/B7R/reactivation/reemission-otp',
      },
    },
    ServiceREST,
    XK8Rest: { get: vi.fn(() => $q.when({})) },
    SdkTaService: sdk as any,
    MemoryCaching: creerMemoryCaching($q),
    $device: { isAndroid: () => true },
    fenetre,
  });
  return { b7r, sdk, ServiceREST, fenetre };
}

describe('B7RService', () => {
  it('asks an enrolment token with an empty last segment and no query when no identifier is given', async () => {
    const { b7r, ServiceREST } = monter();
    expect(await b7r.recupererJetonActivation({}, undefined)).toEqual({ jeton: 'J', signature: 'S' });
    await b7r.recupererJetonActivation({ type: 'reactivation' }, 'a/b');
    await b7r.recupererJetonActivation({}, undefined);
    expect(ServiceREST.getService.mock.calls).toEqual([
      ['https://banque/ws_xk3/rest/api/v2/clients/B7R/generation-jeton/', null],
      [
        'https://banque/ws_xk3/rest/api/v2/clients/B7R/generation-jeton/a%2Fb',
        { queryStringParams: { type: 'reactivation' } },
      ],
    ]);
  });

  it('memoises the SDK check until its memo is emptied; a failed deactivation empties it too', async () => {
    const { b7r, sdk } = monter({ deactivate: '91' });
    await b7r.verifierSdk();
    await b7r.verifierSdk();
    expect(sdk.checkSDK).toHaveBeenCalledTimes(1);
    await expect(b7r.desactiverProfil()).rejects.toEqual({ sdkReturnCode: '91' });
    expect(sdk.deactivate).toHaveBeenCalledWith(true);
    await b7r.verifierSdk();
    expect(sdk.checkSDK).toHaveBeenCalledTimes(2);
  });

  it('memoises profile reads per token list, and never a failure', async () => {
    const { b7r, sdk } = monter();
    const a = [{ key: 'TRUSTED_TOKEN', value: 'A' }];
    await b7r.getStatutProfilB7R(a);
    await b7r.getStatutProfilB7R([{ key: 'TRUSTED_TOKEN', value: 'A' }]);
    await b7r.getStatutProfilB7R([{ key: 'TRUSTED_TOKEN', value: 'B' }]);
    expect(sdk.getProfiles).toHaveBeenCalledTimes(2);

    const { b7r: k, sdk: s } = monter({ checkSDK: '98' });
    await expect(k.verifierSdk()).rejects.toEqual({ sdkReturnCode: '98' });
    await expect(k.verifierSdk()).rejects.toEqual({ sdkReturnCode: '98' });
    expect(s.checkSDK).toHaveBeenCalledTimes(2);
  });

  it('names the SDK operations with their fixed lists', async () => {
    const { b7r, sdk, fenetre, ServiceREST } = monter();
    await b7r.changerPin('1:1', '1:2');
    await b7r.verifierJeton('J', 'S');
    await b7r.annulerEnrolement();
    await b7r.reemettreCodeOtp();
    expect(sdk.changePin).toHaveBeenCalledWith([
      { key: 'oldPin', value: '1:1' },
      { key: 'pin', value: '1:2' },
    ]);
    expect(sdk.pushActivationData).toHaveBeenCalledWith([
      { key: 'type', value: 'REACTIVATION' },
      { key: 'TRUSTED_TOKEN', value: 'J' },
      { key: 'TRUSTED_TOKEN_SIGN', value: 'S' },
    ]);
    expect(fenetre.androidBack).toBe(true);
    expect(ServiceREST.postService).toHaveBeenCalledWith(
      'https://banque/ws_xk3/rest/api/v1/clients/B7R/reactivation/reemission-otp',
      null,
      undefined,
      undefined,
      true,
    );
  });

  it.each([
    ['10', true, false],
    ['16', true, false],
    ['00', false, true],
    [undefined, false, false],
  ])('code %s: enroleEtInactif %s, enroleActif %s', (code, inactif, actif) => {
    const { b7r } = monter();
    expect([b7r.enroleEtInactif(code), b7r.enroleActif(code)]).toEqual([inactif, actif]);
  });
});
