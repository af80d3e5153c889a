import { describe, expect, it, vi } from 'vitest';
import { creerMemoryCaching } from '../../core/http/services-utils/memory-caching';
import { $q, B7rExceptionManager } from '../../framework';
import { B7rConstantes } from './b7r-constantes';
import { creerB7RService } from './b7r-service';
import { ACTIONS_SDK, type ReponseSdk } from './reponse-sdk';
import { creerService } from './service';

type Reponses = Partial<Record<string, ReponseSdk | ((arg: unknown) => ReponseSdk)>>;
const ACCEPTES: Record<string, string[]> = { getProfiles: ['00', '10', '16'], checkSDK: ['00', '10'] };

/** An SDK whose actions answer from a table ("00" by default), accepted codes as the wrapper has them. */
function sdkFactice(reponses: Reponses = {}) {
  const appels: [string, unknown][] = [];
  const sdk: Record<string, (arg?: unknown) => Promise<ReponseSdk>> = {};
  for (const action of ACTIONS_SDK)
    sdk[action] = (arg?: unknown) => {
      appels.push([action, arg]);
      const r = reponses[action];
      const reponse = typeof r === 'function' ? r(arg) : (r ?? { sdkReturnCode: '00' });
      const ok = (ACCEPTES[action] ?? ['00']).includes(reponse.sdkReturnCode ?? '');
      return ok ? $q.when(reponse) : $q.reject(reponse);
    };
  return { sdk, appels };
}

function monter(reponses: Reponses = {}, http: { statut?: unknown; jetonEchoue?: boolean } = {}) {
  const { sdk, appels } = sdkFactice(reponses);
  const requetes: string[] = [];
  const reponseHttp = (url: string) => {
    requetes.push(url);
    if (http.jetonEchoue && url.includes('generation-jeton')) return $q.reject({ response: { status: 500 } });
    return $q.when({ data: { jeton: 'J1', signature: 'S1' } });
  };
  const ServiceREST = {
    getService: vi.fn(reponseHttp),
    getServiceWithCache: vi.fn(reponseHttp),
    postService: vi.fn(reponseHttp),
  };
  const XK8Rest = {
    get: vi.fn(() => $q.when(http.statut ?? { statutVantorPlus: 3, codeEtatActivation: 3 })),
  };
  const b7r = creerB7RService({
    $q,
    ApplicationContext: {
      properties: {
        URL_XK3: '/ws_xk3/',
        URL_RESSOURCE_GENERATION_JETON_V2: 'rest/generation-jeton/%idSSE%',
        URLS_XK8: { B7R: { STATUT_ABONNEMENT: 'statut' } },
      },
    },
    ServiceREST,
    XK8Rest,
    SdkTaService: sdk as any,
    MemoryCaching: creerMemoryCaching($q),
    $device: { isAndroid: () => false },
    fenetre: {},
  });
  const ExceptionManager = { traiterException: vi.fn() };
  const SelfcareB7R = { properties: { codePinMessage: 'ancien' } as Record<string, unknown> };
  const redirectFluidContext = { idSse: '' as unknown };
  const service = creerService({
    $q,
    B7RService: b7r,
    B7rConstantes,
    B7rExceptionManager,
    ExceptionManager,
    ServiceREST,
    ApplicationContext: { properties: {} },
    SelfcareB7R,
    redirectFluidContext,
  });
  const actions = () => appels.map(([a]) => a);
  return {
    service,
    b7r,
    appels,
    actions,
    requetes,
    ExceptionManager,
    SelfcareB7R,
    redirectFluidContext,
    XK8Rest,
  };
}

const issue = (p: PromiseLike<unknown>) =>
  Promise.resolve(p).then(
    (v) => ({ ok: true, v }),
    (e) => ({ ok: false, v: e }),
  );
const profil = (seaId: string, status: string, nbPendingTrs = '0') => ({ seaId, status, nbPendingTrs });

describe('Service.purgerProfilsB7RInactifs', () => {
  it('leaves an active profile, cancels an unfinished activation, deletes a revoked one, then empties the SDK memo', async () => {
    const m = monter();
    await m.b7r.verifierSdk();
    await m.service.purgerProfilsB7RInactifs([
      profil('A', 'ACTIVATED'),
      profil('W', 'WAITING_CA'),
      profil('R', 'REVOKED'),
    ]);
    expect(m.appels.slice(1)).toEqual([
      ['updateSSEInfo', [{ key: 'seaId', value: 'W' }]],
      ['cancelActivation', undefined],
      ['updateSSEInfo', [{ key: 'seaId', value: 'R' }]],
      ['deactivate', true],
    ]);
    await m.b7r.verifierSdk();
    expect(m.actions().filter((a) => a === 'checkSDK')).toHaveLength(2);
  });

  it('stops at a failing cancellation: no deletion, the SDK memo kept, the failure passed on', async () => {
    const m = monter({ cancelActivation: { sdkReturnCode: '91' } });
    await m.b7r.verifierSdk();
    await m.service.recupererInfoB7R(); // fills the "Services" memo
    const r = await issue(
      m.service.purgerProfilsB7RInactifs([profil('W', 'ENROLLMENT_WAITING'), profil('R', 'LOCKED')]),
    );
    expect(r).toEqual({ ok: false, v: { sdkReturnCode: '91' } });
    expect(m.actions()).not.toContain('deactivate');
    await m.b7r.verifierSdk();
    expect(m.actions().filter((a) => a === 'checkSDK')).toHaveLength(1);
    // The "Services" memo was emptied all the same: the status is read again.
    await m.service.recupererInfoB7R();
    expect(m.XK8Rest.get).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], [[]], [[null, profil('A', 'ACTIVATED')]]])('does nothing for %j', async (liste) => {
    const m = monter();
    await m.service.purgerProfilsB7RInactifs(liste as any);
    expect(m.appels).toEqual([]);
  });
});

describe('Service.recupererProfilB7R', () => {
  it.each([
    ['"10"', { sdkReturnCode: '10' }, { profilB7RActive: false, idSse: null, nbPendingTrs: 0 }, false],
    [
      '"16" with a listed profile',
      { sdkReturnCode: '16', sdkProfileList: [profil('X', 'ACTIVATED', '2')] },
      { profilB7RActive: false, idSse: null, nbPendingTrs: 2 },
      false,
    ],
    [
      '"00" with two profiles',
      { sdkReturnCode: '00', sdkProfileList: [profil('P1', 'ACTIVATED', '3'), profil('P2', 'ACTIVATED')] },
      { profilB7RActive: true, idSse: 'P1', nbPendingTrs: 3 },
      true,
    ],
    [
      '"00" with an empty list',
      { sdkReturnCode: '00', sdkProfileList: [] },
      { profilB7RActive: false, idSse: null, nbPendingTrs: 0 },
      false,
    ],
  ])('SDK answer %s', async (_nom, reponse, attendu, selection) => {
    const m = monter({
      retrieveSSEInfo: { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'seaId', value: 'SEA 1' }] },
      getProfiles: reponse,
    });
    expect(await m.service.recupererProfilB7R()).toEqual(attendu);
    expect(m.requetes).toEqual(['/ws_xk3/rest/generation-jeton/SEA%201']);
    expect(m.appels.find(([a]) => a === 'getProfiles')?.[1]).toEqual([
      { key: 'TRUSTED_TOKEN', value: 'J1' },
      { key: 'TRUSTED_TOKEN_SIGN', value: 'S1' },
    ]);
    expect(m.actions().includes('updateSSEInfo')).toBe(selection);
  });

  it('an SDK failure (an expired code "92") rejects with its code; an HTTP failure passes on as it is', async () => {
    const m = monter({ getProfiles: { sdkReturnCode: '92' } });
    expect(await issue(m.service.recupererProfilB7R())).toEqual({
      ok: false,
      v: { type: 'b7rSdk', code: '92' },
    });
    const h = monter({}, { jetonEchoue: true });
    expect(await issue(h.service.recupererProfilB7R())).toEqual({
      ok: false,
      v: { response: { status: 500 } },
    });
  });

  it('the redirect-flow variant leaves the profile found in the flow record', async () => {
    const m = monter({ getProfiles: { sdkReturnCode: '00', sdkProfileList: [profil('P9', 'ACTIVATED')] } });
    expect(await m.service.recupererProfilRedirectFluid()).toEqual({ profilActif: true, idSse: 'P9' });
    expect(m.redirectFluidContext.idSse).toBe('P9');
  });
});

describe('Service.recupererInfoB7R and navigationVantorPlus', () => {
  it.each([
    ['"98"', { sdkReturnCode: '98' }],
    ['"81" corrupted', { sdkReturnCode: '81', sdkReturnLabel: 'ERROR_SDK_INTEGRITY' }],
  ])(
    'a check answering %s deactivates the profile and keeps the status, even when deactivation fails',
    async (_n, r) => {
      const m = monter({ checkSDK: r, deactivate: { sdkReturnCode: '91' } });
      const infos = await m.service.recupererInfoB7R();
      expect({ ...(infos as object) }).toEqual({ statutMPIN: 3, statutVantorPlus: 3, codeEtatActivation: 3 });
      expect(m.actions()).toEqual(['checkSDK', 'deactivate']);
      expect(m.ExceptionManager.traiterException).not.toHaveBeenCalled();
    },
  );

  it('another SDK failure is shown and resolves true; the check answer is copied on success', async () => {
    const m = monter({ checkSDK: { sdkReturnCode: '81', sdkReturnLabel: 'AUTRE' } });
    expect(await m.service.recupererInfoB7R()).toBe(true);
    expect(m.ExceptionManager.traiterException).toHaveBeenCalledWith(
      'Service.service.recupererInfoB7R',
      expect.objectContaining({ sdkReturnCode: '81' }),
    );
    const ok = monter({
      checkSDK: { sdkReturnCode: '10', sdkDataResponseList: [] },
      getProfiles: { sdkReturnCode: '10' },
    });
    expect(await ok.service.recupererInfoB7R()).toMatchObject({
      statutMPIN: 3,
      sdkReturnCode: '10',
      sdkDataResponseList: [],
    });
  });

  it.each([
    [1, '#/b7r/souscriptionvantorplus/profil'],
    [3, '#/services/operationsvantorplus'],
    [5, '#/services/activervantorplus'],
    [7, '#/services/activervantorplusadistance'],
    [9, ''],
    [undefined, ''],
  ])('status %s routes to "%s" and clears the keypad message', async (statutVantorPlus, route) => {
    const m = monter({}, { statut: { statutVantorPlus } });
    expect(await m.service.navigationVantorPlus()).toBe(route);
    expect(m.SelfcareB7R.properties.codePinMessage).toBe('');
  });

  it('navigationVantorPlus: an unknown SDK failure gives the empty route; a failed status read rejects', async () => {
    const m = monter({ getProfiles: { sdkReturnCode: '92' } });
    expect(await m.service.navigationVantorPlus()).toBe('');
    const h = monter();
    h.XK8Rest.get.mockReturnValueOnce($q.reject({ response: { status: 503 } }) as any);
    expect(await issue(h.service.navigationVantorPlus())).toEqual({
      ok: false,
      v: { response: { status: 503 } },
    });
  });
});
