/*
 * Tests the insurance service on fake REST clients, along with the formula totals and the
 * product-code table. The helper named service returns the fakes beside the service, so a test can
 * check both the answer and the exact request behind it. The settings in P are the source of the
 * addresses expected below.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerAssuranceService, type Formule, setTotalFormule } from './assurance-service';
import { creerTableIARDService } from './table-iard-service';

/**
 * URL_XK3 is put in front of URL_ASSURANCE_VIE to form a full address, while the paths under
 * URLS_XK8 reach their client unchanged.
 */
const P = {
  URL_XK3: 'https://ws.test/xk3/',
  URL_ASSURANCE_VIE: 'canalREST/assurances/viesRetraites_1.0.0.ea',
  URLS_XK8: {
    ASSURANCE_DECES: {
      ELIGIBILITE: 'api/v1/assurancedeces/eligibilite',
      GENERER_SSO: 'api/v1/clients/jeton/sarvo/generer',
    },
  },
  ASSURANCE_DECES: { RECUPERER_URL_IFRAME: 'https://svd.test/backend/proxy/webAssuranceJWTAppPPH' },
};

function service(xk8Get: () => unknown = () => ({})) {
  const rest = {
    getServiceWithCache: vi.fn(() => $q.when({ data: {} })),
    postService: vi.fn(() => $q.when({ data: 'https://svd.test/page' })),
  };
  // The supplied function runs inside then, so one that throws makes get return a rejected promise
  // instead of failing synchronously.
  const xk8 = {
    get: vi.fn(() => $q.when(undefined).then(xk8Get)),
    post: vi.fn(() => $q.when({ jeton: 'S1' })),
  };
  const log = { error: vi.fn() };
  return { s: creerAssuranceService(rest, xk8, () => P, log), rest, xk8, log };
}

describe('setTotalFormule', () => {
  it('sums each formula in list order', () => {
    const f = setTotalFormule<Formule[]>([
      { supports: [{ valoSupport: 100.5 }, { valoSupport: 200 }] },
      { supports: [] },
      {},
    ]);
    // The first total is 100.5 + 200 = 300.5; an empty list of supports and a missing one both
    // give 0.
    expect(f.map((x) => x.total)).toEqual([300.5, 0, 0]);
    expect(setTotalFormule(undefined)).toBeUndefined();
  });
});

describe('AssuranceService', () => {
  it('reads a contract by its id through the cached client', async () => {
    const { s, rest } = service();
    await s.rechercherAssuranceVieRetraite('V1');
    expect(rest.getServiceWithCache).toHaveBeenCalledWith(
      'https://ws.test/xk3/canalREST/assurances/viesRetraites_1.0.0.ea',
      { queryStringParams: { id: 'V1' } },
    );
  });

  it('finds the synthesis item by number, or takes the first for an empty value', () => {
    const { s } = service();
    const synthese = { assurances: { assurancesVie: [{ numero: 'A' }, { numero: 'B' }] } };
    expect(s.getSyntheseAssurance(synthese, 'assurancesVie', 'B', 'numero')).toEqual({ numero: 'B' });
    // Only an empty value falls back to the first contract. An unknown number such as "Z" gives
    // undefined, so a wrong number never shows another contract.
    expect(s.getSyntheseAssurance(synthese, 'assurancesVie', '', 'numero')).toEqual({ numero: 'A' });
    expect(s.getSyntheseAssurance(synthese, 'assurancesVie', 'Z', 'numero')).toBeUndefined();
    expect(s.getSyntheseAssurance({}, 'assurancesVie', 'A', 'numero')).toBeUndefined();
  });

  // The reason depends on the status nested under response: 403 means not eligible, while 500 and
  // an error without a response both mean the service is unavailable.
  it.each([
    ['a success', () => ({}), { eligibilite: true }],
    [
      'a 403',
      () => {
        throw { response: { status: 403 } };
      },
      { eligibilite: false, raison: 'NON_ELIGIBLE' },
    ],
    [
      'a 500',
      () => {
        throw { response: { status: 500 } };
      },
      { eligibilite: false, raison: 'SERVICE_INDISPONIBLE' },
    ],
    [
      'no answer at all',
      () => {
        throw new Error('réseau');
      },
      { eligibilite: false, raison: 'SERVICE_INDISPONIBLE' },
    ],
  ])('death-insurance eligibility after %s', async (_cas, reponse, attendu) => {
    const { s, xk8 } = service(reponse);
    // The promise fulfils even when the request failed, so a caller reads eligibilite and raison
    // instead of catching.
    expect(await s.calculEligibiliteAssuranceDeces()).toEqual(attendu);
    expect(xk8.get).toHaveBeenCalledWith('api/v1/assurancedeces/eligibilite', null, null, null, true);
  });

  it('posts the contract number for a token, an empty one for a quote', async () => {
    const { s, xk8 } = service();
    expect(await s.genererSSOSarvoDeces('D1')).toEqual({ jeton: 'S1' });
    // With no argument, numeroCompte is still sent, as an empty string, instead of being left out
    // of the body.
    await s.genererSSOSarvo();
    expect(xk8.post.mock.calls).toEqual([
      ['api/v1/clients/jeton/sarvo/generer', null, { numeroCompte: 'D1' }],
      ['api/v1/clients/jeton/sarvo/generer', null, { numeroCompte: '' }],
    ]);
    // toBe compares identity: both names are one function, so changing its behaviour affects
    // contracts and quotes alike.
    expect(s.genererSSOSarvoDeces).toBe(s.genererSSOSarvo);
  });

  // A caller may pass the bare token or the whole answer of genererSSOSarvo: both post "S1", and
  // undefined posts an empty token.
  it.each([
    ['the token', 'S1', 'S1'],
    ['the token answer', { jeton: 'S1' }, 'S1'],
    ['nothing', undefined, ''],
  ])('posts the partner page form with %s', async (_cas, jeton, token) => {
    const { s, rest } = service();
    expect((await s.recupererPageSarvoDeces(jeton, 'contrat')).data).toBe('https://svd.test/page');
    // The second argument, "contrat", ends up in the evt part of the query's jeton, while the
    // customer's token travels in the form body.
    expect(rest.postService).toHaveBeenCalledWith(
      'https://svd.test/backend/proxy/webAssuranceJWTAppPPH',
      { bodyParams: { token }, queryStringParams: { jeton: 'prov:SVD;evt:contrat;ctx:apporv' } },
      '*/*',
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
  });
});

describe('TableIARDService', () => {
  // "constructor" is inherited by ordinary objects, so this row proves that the lookup doesn't
  // return inherited members. Unknown and undefined codes give an empty string too.
  it.each([
    ['001709', 'ORVAI_EXTENS'],
    ['001908', 'CYTR'],
    ['009999', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%s gives %o', (code, attendu) => {
    expect(creerTableIARDService().codeProduitIARDAvecCodeBelgrin(code)).toBe(attendu);
  });
});
