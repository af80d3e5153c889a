/*
 * Exercises the service made by `creerApplePayService` with its dependencies stubbed. `service()`
 * returns the service and those dependencies, so a case overrides the few it needs, then checks
 * the answer and, where calls matter, the spies. The first suite follows card eligibility to its
 * status 1, 2 or 3, or to a displayed error; the second covers customer eligibility, card lines,
 * wallet reads and the technical check. The management rules are not stubbed: `regle` runs the
 * real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { JEUX_DE_REGLES } from '../../core/shared/regles-gestion/regles';
import { creerApplePayService, type DependancesApplePay } from './apple-pay-service';

/**
 * The cases count on "000085" and "000077" being in none of these lists. The key of the list that
 * holds a code is also the name expected on the card line: "000082" gives CLASSIC.
 */
const LISTES = {
  KELVO: ['000560'],
  PREMIER: ['000080', '000083'],
  INFINITE: ['001686', '001687'],
  PLATINUM: ['001684', '001685'],
  CLASSIC: ['000081', '000082', '001688'],
};
/**
 * The part before the underscore picks the rule set, the next one the rule, and the data goes in
 * as a single array. An unknown key throws and counts as false, so a mistyped one shows up as a
 * refusal, not as an error.
 */
const regle = (cle: string, ...donnees: unknown[]) => {
  const [jeu, nom] = cle.split('_');
  try {
    return (JEUX_DE_REGLES[jeu] as any)[nom](donnees) === true;
  } catch {
    return false;
  }
};
/**
 * `champs` is spread last and replaces whole top-level fields: a case that gives `etatCarte` must
 * give its `opposition` too.
 */
const carte = (indexCarte: string, pan: string, code: string, champs: Record<string, unknown> = {}) => ({
  indexCarte,
  panAnonymise: pan,
  codeVarianteProduit: code,
  isCarteCotitulaire: false,
  etatCarte: { opposition: { isOpposee: false } },
  ...champs,
});
/**
 * Only the legal capacity varies: "11" lets an otherwise eligible card through, "12" refuses it.
 */
const detail = (capacite: string) => ({
  titulaireCarte: { codeCapaciteJuridique: capacite },
  etatCarte: { opposition: { isDemandeEnCours: false } },
  carteActive: true,
  carteExpiree: false,
});
const echec = (status: number, data?: unknown) => ({ response: { status, data } });

/**
 * By default an iOS phone, not an iPad, with no plugin and no card. The spies are created at each
 * call, so call counts do not carry over from one service to the next.
 */
function service(champs: Partial<DependancesApplePay> = {}) {
  const d: DependancesApplePay = {
    estIOS: () => true,
    estIPad: () => false,
    pluginApplePay: () => undefined,
    pluginWallet: () => undefined,
    get: vi.fn(() => Promise.resolve({})),
    post: vi.fn(() => Promise.resolve({ identifiantTransactionB7R: 'T1' })),
    urls: () => ({
      TIERS: { ELIGIBILITE_APPLEPAY: 'elig' },
      XPAY: { CREER_OPERATION_ENGAGEANTE_APPLE_PAY: 'creer' },
    }),
    listerCartes: vi.fn(() => Promise.resolve([])),
    recupererDetailsCarte: vi.fn(() => Promise.resolve(detail('11'))),
    regle,
    cartesConstantes: () => ({ LISTE_CARTES_ELIGIBLES_APPLE_PAY: LISTES }),
    cleEtat: () => false,
    image: (code) => `<div data-image="${String(code)}"></div>`,
    sbActif: () => true,
    loader: { show: vi.fn(), hide: vi.fn() },
    xpay: () => ({
      recupererInfosEnrolementAPPLEPAY: () => Promise.resolve(false),
      constructionBodyCreationOperationEngageante: (p) => p,
    }),
    estNonTrouve: (e) => (e as any)?.response?.status === 404,
    traiterException: vi.fn(),
    // Sets `displayed` to false, so the true expected after a failure has to come from the service
    // itself.
    enrichir: (e) => ({ ...(e as object), displayed: false }),
    alerteIndisponible: vi.fn(),
    log: { error: vi.fn() },
    ...champs,
  };
  return { s: creerApplePayService(d), d };
}

describe('ApplePayService card eligibility', () => {
  it('neither "956M" nor "956H": status 2 without any request; "956H" alone still reads the cards', async () => {
    const sans = service({ sbActif: () => false });
    expect(await sans.s.determinerEligibiliteApplePayCB()).toEqual({ statut: 2 });
    expect(sans.d.listerCartes).not.toHaveBeenCalled();
    const h = service({
      sbActif: (c) => c === '956H',
      listerCartes: () => Promise.resolve([carte('1', '4970XXXXXXXX1234', '000083')]),
    });
    expect(await h.s.determinerEligibiliteApplePayCB()).toEqual({ statut: 3 });
    expect(h.d.recupererDetailsCarte).toHaveBeenCalledWith('1');
    expect(h.d.loader.hide).toHaveBeenCalled();
  });

  // Each refused row differs from the eligible card of the last row by a single field.
  it.each([
    ['a co-held card', carte('1', 'x', '000083', { isCarteCotitulaire: true }), 2],
    ['a product outside the list', carte('1', 'x', '000085'), 2],
    ['an opposed card', carte('1', 'x', '000083', { etatCarte: { opposition: { isOpposee: true } } }), 2],
    ['an eligible card', carte('1', 'x', '000083'), 3],
  ])('%s gives status %s', async (_nom, c, statut) => {
    const { s } = service({ listerCartes: () => Promise.resolve([c]) });
    expect(await s.determinerEligibiliteApplePayCB()).toEqual({ statut });
  });

  it('a holder of capacity "12" is not eligible; a 404 of the card list gives status 1', async () => {
    const incapable = service({
      listerCartes: () => Promise.resolve([carte('1', 'x', '000083')]),
      recupererDetailsCarte: () => Promise.resolve(detail('12')),
    });
    expect(await incapable.s.determinerEligibiliteApplePayCB()).toEqual({ statut: 2 });
    const aucune = service({ listerCartes: () => Promise.reject(echec(404)) });
    expect(await aucune.s.determinerEligibiliteApplePayCB()).toEqual({ statut: 1 });
  });

  it('a failed card list or detail: the "ApplePay" alert, the error marked displayed', async () => {
    const { s, d } = service({ listerCartes: () => Promise.reject(echec(500)) });
    // The promise resolves with the error instead of rejecting, so a caller has to look at the
    // answer to tell a failure from a status.
    expect(await s.determinerEligibiliteApplePayCB()).toMatchObject({
      displayed: true,
      response: { status: 500 },
    });
    expect(d.alerteIndisponible).toHaveBeenCalledWith(
      'ApplePay',
      expect.objectContaining({ displayed: true }),
    );
    const detailRate = service({
      listerCartes: () => Promise.resolve([carte('1', 'x', '000083')]),
      recupererDetailsCarte: () => Promise.reject(echec(503)),
    });
    expect(await detailRate.s.determinerEligibiliteApplePayCB()).toMatchObject({ displayed: true });
    expect(service().s.controlerPremierNiveauEligibiliteCB(undefined)).toBe(false);
  });
});

describe('ApplePayService journey steps', () => {
  // The code is a number in one row and a string in the other: both forms must be recognised.
  it.each([
    [
      { status: 403, vemtoDwvCode: 1500 },
      { trackPage: '830', url: '#/apple-pay/service-non-accessible' },
    ],
    [
      { status: 403, vemtoDwvCode: '1501' },
      { trackPage: '829', url: '#/apple-pay/service-non-accessible-eligibilite-client' },
    ],
  ])('customer eligibility refused with %o', async (data, attendu) => {
    const { s, d } = service({ get: () => Promise.reject(echec(403, data)) });
    expect(await s.controlerEligibiliteClientAPAY()).toEqual({ eligible: false, ...attendu });
    expect(d.traiterException).not.toHaveBeenCalled();
  });

  // Same 403 as above, but this code has no page of its own: the answer is undefined rather than
  // an object with `eligible`.
  it('customer eligibility: 1502 goes to the exception manager and stops', async () => {
    const e = echec(403, { status: 403, vemtoDwvCode: 1502 });
    const { s, d } = service({ get: () => Promise.reject(e) });
    expect(await s.controlerEligibiliteClientAPAY()).toBeUndefined();
    expect(d.traiterException).toHaveBeenCalledWith('ApplePayConnected.controller', e);
  });

  // The result follows the bank's order 3, 2, 1, not that of the wallet entries. Card 3 ends in
  // 7788 and takes tB; card 2 ends in 5678, has no entry and gives no line; card 1 ends in 1234
  // and takes tA, the phone's entry, so tMontre is left out. Only the first line has
  // `checkedInputValue` 0.
  it('the card lines: matched by trailing digits in bank order, once each, the phone before the watch', async () => {
    const { s } = service({
      listerCartes: () =>
        Promise.resolve([
          carte('3', '4970XXXXXXXX7788', '000082'),
          carte('2', '5131XXXXXXXX5678', '000077'),
          carte('1', '4970XXXXXXXX1234', '000083'),
        ]),
    });
    // Phone entries first, then the watch's, as the connected step keeps them.
    const lignes = await s.recupererCartes([
      { fourDigit: '1234', url: null, typeDevice: 'device', tokenId: 'tA', titulaireCarte: true },
      { fourDigit: '7788', url: null, typeDevice: 'device', tokenId: 'tB', titulaireCarte: true },
      { fourDigit: '1234', url: null, typeDevice: 'Apple Watch', tokenId: 'tMontre', titulaireCarte: true },
    ]);
    expect(
      lignes.map((l) => [l.fourDigit, l.tokenId, l.typeDevice, l.nomAccess, l.checkedInputValue]),
    ).toEqual([
      ['7788', 'tB', 'iPhone', 'CLASSIC', 0],
      ['1234', 'tA', 'iPhone', 'PREMIER', undefined],
    ]);
  });

  it('the wallet tests: both lists at once, failures and empty lists counting as false', async () => {
    const lecture = vi.fn((_p: string, t: unknown) =>
      t === 'tPanne'
        ? Promise.reject(new Error('500'))
        : Promise.resolve({ url: null, titulaireCarte: true, lastFourDigitsOfPan: '1234' }),
    );
    const { s } = service({
      xpay: () => ({
        recupererInfosEnrolementAPPLEPAY: lecture,
        constructionBodyCreationOperationEngageante: (p) => p,
      }),
    });
    const [telephone, montre] = await s.recupererCarteEnrolerApplePay([['tA', 'tPanne', ''], []]);
    expect(telephone).toEqual([
      { fourDigit: '1234', url: null, typeDevice: 'device', tokenId: 'tA', titulaireCarte: true },
      false,
      false,
    ]);
    expect(montre).toEqual([false]);
    // Two reads for three tokens: the empty one gives false without a request.
    expect(lecture).toHaveBeenCalledTimes(2);
    // An argument that is not a list still gives both lists, each holding a single false, so the
    // caller can destructure it as usual.
    expect(await s.recupererCarteEnrolerApplePay('pas une liste')).toEqual([[false], [false]]);
  });

  it('technical eligibility: false off iOS, without the plugin, or on its error', async () => {
    expect(await service({ estIOS: () => false }).s.isEligibleTechniqueApplePay()).toBe(false);
    // The default service is on iOS without a plugin, which isolates the second reason for a
    // refusal.
    const absent = service();
    expect(await absent.s.isEligibleTechniqueApplePay()).toBe(false);
    expect(absent.d.log.error).toHaveBeenCalledWith(
      'Erorr in _isModelCompatible, OrvApplePay plugin is not defined',
    );
    // Answers through callbacks, as the plugin does, and calls one of them at once: success with
    // true, or the error one.
    const plugin = (r: 'ok' | 'ko') => ({
      canMakePayments: (ok: (v: unknown) => void, ko: (e: unknown) => void) =>
        r === 'ok' ? ok(true) : ko('x'),
    });
    expect(await service({ pluginApplePay: () => plugin('ok') }).s.isEligibleTechniqueApplePay()).toBe(true);
    expect(await service({ pluginApplePay: () => plugin('ko') }).s.isEligibleTechniqueApplePay()).toBe(false);
  });
});
