import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { ACTIONS_BOUCHONNEES } from './actions-bouchonnees';
import { creerBouchonsSDKTA } from './bouchons-sdkta';
import { ACTIONS_SDK } from './reponse-sdk';
import { creerSdkTaApi } from './sdk-ta-api';

type Appel = { action: string; args: unknown[] };

/** A bridge whose every action answers the next text given for it (or "00"). */
function pontFactice(reponses: Record<string, unknown> = {}) {
  const appels: Appel[] = [];
  const pont: Record<string, (...args: unknown[]) => void> = {};
  for (const action of ACTIONS_SDK)
    pont[action] = (...args: unknown[]) => {
      appels.push({ action, args });
      const rappel = args.find((a) => typeof a === 'function') as (t: string) => void;
      const r = reponses[action] ?? { sdkReturnCode: '00' };
      setTimeout(() => rappel(typeof r === 'string' ? r : JSON.stringify(r)));
    };
  return { pont, appels };
}

function monter(o: {
  chargerBouchons?: () => PromiseLike<Record<string, unknown>>;
  reponses?: Record<string, unknown>;
  sansPont?: boolean;
  services?: string[] | null;
  props?: Record<string, unknown>;
  post?: () => Promise<unknown>;
}) {
  const { pont, appels } = pontFactice(o.reponses);
  const journal = { maxSize: 50, callStack: [] as unknown[] };
  const post = vi.fn(o.post ?? (() => Promise.resolve({})));
  const noms: Record<string, unknown> = { bouchonsSDKTA: creerBouchonsSDKTA($q) };
  if (o.services !== null)
    noms.ServiceBancaireUtils = { isServiceBancaireActif: (c: string) => (o.services ?? []).includes(c) };
  const api = creerSdkTaApi({
    $q,
    SDKTACallStack: journal,
    ApplicationContext: {
      properties: {
        URLS_XK8: { SDKTA: { TRACER_APPELS_SDKTA: 'api/v1/logger/tracerAppelSDKTA' } },
        ...o.props,
      },
    },
    ServicesBancairesConstantes: { LOGS_SDKTA: '002Y' },
    XK8Rest: { post },
    DeviceUtils: { getTypeInterface: () => 'Phone' },
    $injector: { has: (n) => n in noms, get: (n: string) => noms[n] as any },
    pont: () => (o.sansPont ? undefined : pont),
    chargerBouchons: o.chargerBouchons,
    appareil: () => ({
      versionApp: '22.04.00.014',
      plateforme: 'Android',
      versionOS: '14',
      modele: 'Pixel 8',
    }),
  });
  return { api, appels, journal, post };
}

const issue = (p: Promise<unknown>) =>
  p.then(
    (v) => ({ ok: true, v }),
    (e) => ({ ok: false, v: e }),
  );

describe('SdkTaApi', () => {
  it.each([
    ['getStatusActivation', '05', true],
    ['activate', '05', false],
    ['getProfiles', '16', true],
    ['checkSDK', '16', false],
    ['checkSDK', '10', true],
    ['pushActivationData', '02', true],
    ['getContexts', '89', true],
    ['accept', '89', false],
    ['refuse', '00', true],
  ])('%s answering "%s" fulfils: %s', async (action, code, fulfils) => {
    const { api } = monter({ reponses: { [action]: { sdkReturnCode: code } } });
    const r = await issue((api as any)[action](action === 'checkSDK' ? 'sdk-wta.properties' : []));
    expect(r).toEqual({ ok: fulfils, v: { sdkReturnCode: code, methodeSDK: action } });
  });

  it('calls the bridge in its argument order, an absent list sent empty and force true only when exactly true', async () => {
    const { api, appels } = monter({});
    await api.checkSDK('sdk-wta.properties');
    await api.deactivate('true');
    await api.deactivate(true);
    await api.getProfiles();
    await api.getStatusActivation();
    await api.refuse();
    expect(
      appels.map(({ action, args }) => [action, args.map((a) => (typeof a === 'function' ? 'cb' : a))]),
    ).toEqual([
      ['checkSDK', [['sdk-wta.properties'], 'cb']],
      ['deactivate', ['cb', [false]]],
      ['deactivate', ['cb', [true]]],
      ['getProfiles', ['cb', []]],
      ['getStatusActivation', ['cb']],
      ['refuse', [[], 'cb']],
    ]);
  });

  it('journals every answer, accepted or not, a text that is not JSON as { texte }, the oldest dropped past 50', async () => {
    const { api, journal } = monter({ reponses: { notify: 'pas du JSON' } });
    expect(await issue(api.notify([]))).toEqual({ ok: false, v: { texte: 'pas du JSON' } });
    for (let i = 0; i < 50; i++) await api.refuse([]);
    expect(journal.callStack).toHaveLength(50);
    expect(journal.callStack.every((r: any) => r.methodeSDK === 'refuse')).toBe(true);
  });

  it('rejects without a bridge, with a journaled record without code, and reports nothing', async () => {
    const { api, journal, post } = monter({ sansPont: true, services: ['002Y'] });
    const r = await issue(api.accept([{ key: 'contextId', value: '1' }]));
    expect(r.ok).toBe(false);
    expect((r.v as any).sdkReturnCode).toBeUndefined();
    expect(journal.callStack).toEqual([r.v]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a "98" of a "002Y" customer rejects at once and uploads the journal, emptied once the upload ends', async () => {
    let finir!: (v?: unknown) => void;
    const { api, journal, post } = monter({
      reponses: { checkSDK: { sdkReturnCode: '98' } },
      services: ['002Y'],
      post: () => new Promise((_r, ko) => (finir = ko)),
    });
    await api.refuse([]);
    const r = await issue(api.checkSDK('sdk-wta.properties'));
    // Rejected while the upload is still pending.
    expect(r).toMatchObject({ ok: false, v: { sdkReturnCode: '98' } });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const [chemin, valeurs, corps] = post.mock.calls[0] as unknown as [string, unknown, any];
    expect([chemin, valeurs]).toEqual(['api/v1/logger/tracerAppelSDKTA', null]);
    expect(corps.informationApplicative).toEqual({
      versionApp: '22.04.00.014',
      plateforme: 'Android',
      versionOS: '14',
      typeDevice: 'Phone',
      modeleDevice: 'Pixel 8',
    });
    expect(corps.logs.map((l: any) => l.methodeSDK)).toEqual(['refuse', 'checkSDK']);
    expect(journal.callStack).toHaveLength(2);
    finir(new Error('réseau'));
    await vi.waitFor(() => expect(journal.callStack).toEqual([]));
  });

  it.each([
    ['"07"', { code: '07', services: ['002Y'] }],
    ['"79"', { code: '79', services: ['002Y'] }],
    ['"98" without "002Y"', { code: '98', services: ['757'] }],
    ['"98" before the banking services are known', { code: '98', services: null }],
  ])('uploads nothing for %s', async (_nom, { code, services }) => {
    const { api, post } = monter({ reponses: { accept: { sdkReturnCode: code } }, services });
    await issue(api.accept([]));
    await new Promise((r) => setTimeout(r, 5));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('SdkTaApi.initialiserAPI', () => {
  const remplacees = (api: Record<string, unknown>, avant: Record<string, unknown>) =>
    ACTIONS_SDK.filter((a) => api[a] !== avant[a]);

  it.each([
    ['stub setting off', { ACCES_SDKTA_BOUCHONNES: false }, 0],
    ['stub setting on in a production build', { ACCES_SDKTA_BOUCHONNES: true, PLATEFORME: 'PROD' }, 0],
    [
      'stub setting on, default list',
      {
        ACCES_SDKTA_BOUCHONNES: true,
        PLATEFORME: 'SIMU',
        METHODES_SDKTA_BOUCHONNES: { methodesBouchonnees: [...ACTIONS_SDK] },
      },
      19,
    ],
    [
      'stub setting on, a short list',
      {
        ACCES_SDKTA_BOUCHONNES: true,
        METHODES_SDKTA_BOUCHONNES: { methodesBouchonnees: ['checkSDK', 42, 'inconnue'] },
      },
      1,
    ],
    ['stub setting on, no list', { ACCES_SDKTA_BOUCHONNES: true, METHODES_SDKTA_BOUCHONNES: {} }, 19],
  ])('%s: replaces %s operations', (_nom, props, nombre) => {
    const { api } = monter({ props });
    const avant = { ...api } as Record<string, unknown>;
    api.initialiserAPI();
    expect(remplacees(api as any, avant)).toHaveLength(nombre);
    if (nombre === 19) expect(remplacees(api as any, avant)).not.toContain('setHeaders');
  });

  it('leaves the native operations when the bridge is missing: they fail rather than accept anything', async () => {
    const { api } = monter({ sansPont: true, props: { ACCES_SDKTA_BOUCHONNES: false } });
    api.initialiserAPI();
    expect((await issue(api.accept([{ key: 'pin', value: '1:1,2:2,3:3,4:4,5:5' }]))).ok).toBe(false);
  });

  it('a replaced operation answers the stub directly, without journal', async () => {
    const { api, journal, appels } = monter({ props: { ACCES_SDKTA_BOUCHONNES: true } });
    api.initialiserAPI();
    expect(await api.accept([])).toMatchObject({ sdkReturnCode: '00', sdkReturnLabel: 'accept ok' });
    expect([journal.callStack, appels]).toEqual([[], []]);
  });

  it('loads the stub at the first replaced call, once; a failed load is tried again at the next call', async () => {
    const bouchons = creerBouchonsSDKTA($q);
    expect([...ACTIONS_BOUCHONNEES].sort()).toEqual(Object.keys(bouchons).sort());
    const chargerBouchons = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('hors ligne'))
      .mockResolvedValue(bouchons);
    const { api, appels } = monter({ chargerBouchons, props: { ACCES_SDKTA_BOUCHONNES: true } });
    api.initialiserAPI();
    expect(chargerBouchons).not.toHaveBeenCalled();
    expect((await issue(api.accept([]))).ok).toBe(false);
    expect(await api.accept([])).toMatchObject({ sdkReturnCode: '00', sdkReturnLabel: 'accept ok' });
    expect(await api.refuse([])).toMatchObject({ sdkReturnCode: '00' });
    expect(chargerBouchons).toHaveBeenCalledTimes(2);
    expect(appels).toEqual([]);
  });
});
