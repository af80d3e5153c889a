/*
 * Checks the shared wallet steps against fake dependencies, with no injector or network. Each test
 * builds the steps through `operations`, overriding only the dependencies its case needs, then
 * checks the returned control result or the calls recorded by the mocks. Most cases pair Apple Pay
 * with Samsung Pay, because the two journeys share code but differ in routes, tags and handling of
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { APPLE_PAY_CONSTANTES } from '../apple-pay/constantes';
import { SAMSUNG_PAY_CONSTANTES } from '../samsung-pay/constantes';
import { creerOperationsXPay, type DependancesOperationsXPay } from './x-pay-operations';

/**
 * The defaults describe a run where everything succeeds: not Android, a trusted device, a known
 * terminal and a card holder confirmed by the server. `champs` is spread last, so an override
 * replaces its default, and `d` is returned for access to the mocks.
 */
function operations(champs: Partial<DependancesOperationsXPay> = {}) {
  const d: DependancesOperationsXPay = {
    estAndroid: () => false,
    ecouteurs: () => undefined,
    appareilDeConfiance: () => Promise.resolve(true),
    idTerminal: () => Promise.resolve('SEA-1'),
    infosTerminal: () => Promise.resolve({}),
    get: vi.fn(() => Promise.resolve({ token: { isTitulaireCarte: true, lastFourDigitsOfPan: '1234' } })),
    urls: () => ({
      XPAY: {
        RECUPERER_INFOS_ENROLEMENT_APPLEPAY: 'apple/:tokenId',
        RECUPERER_INFOS_ENROLEMENT_SAMSUNGPAY: 'samsung/:tokenId',
      },
    }),
    modeleDevice: () => 'iPhone14,5',
    panLast4SamsungPay: () => '4321',
    constantes: (c) => (c === 'samsungpay' ? SAMSUNG_PAY_CONSTANTES : APPLE_PAY_CONSTANTES),
    naviguer: vi.fn(),
    log: { error: vi.fn() },
    ...champs,
  };
  return { o: creerOperationsXPay(d), d };
}

describe('XPayService shared steps', () => {
  it('builds the body with "Carte n", the model read at the call and each wallet\'s digits', () => {
    // A variable rather than a constant, so that changing it between the two calls shows the model
    // is not captured when the steps are created.
    let modele = 'iPhone14,5';
    const { o } = operations({ modeleDevice: () => modele });
    const apple = o.constructionBodyCreationOperationEngageante({
      idTerminal: 'SEA-1',
      tokenReferenceId: 'tA',
      contexte: 'apple-pay',
      panMasqueApplePay: '7788',
    });
    expect(apple).toEqual({
      idTerminal: 'SEA-1',
      indicateurNotif: 'N',
      idRefExterne: 'tA',
      informationsOperation: {
        informationTemplate: {
          tokenTemplate: 'AJOUT_CARTE_X_PAY',
          datasTemplate: [
            { clef: 'typedecarte', valeur: 'Carte n' },
            { clef: 'nomterminal', valeur: 'iPhone14,5' },
            { clef: 'panmasque', valeur: '7788' },
            { clef: 'nomservice', valeur: 'Apple Pay' },
          ],
        },
      },
    });
    modele = 'Galaxy S23';
    const samsung = o.constructionBodyCreationOperationEngageante({
      idTerminal: 'SEA-1',
      tokenReferenceId: 'tS',
      contexte: 'samsungpay',
      panMasqueApplePay: 'ignoré',
    });
    // The third value is '4321', from `panLast4SamsungPay`, which proves that the
    // `panMasqueApplePay` given for Samsung Pay is not used.
    expect(samsung.informationsOperation.informationTemplate.datasTemplate.map((x) => x.valeur)).toEqual([
      'Carte n',
      'Galaxy S23',
      '4321',
      'Samsung Pay',
    ]);
  });

  // The second row holds the string 'true', which must not count as expired because the code
  // compares strictly with the boolean. The rows with `mpinPerime: true` check that the same
  // answer leads to a different route for each journey.
  it.each([
    [{ mpinPerime: true }, 'APAY', { url: '#/apple-pay/mpin-perime', mpinPerime: true, idTerminal: 'SEA-1' }],
    [{ mpinPerime: 'true' }, 'APAY', { url: null, mpinPerime: false, idTerminal: 'SEA-1' }],
    [{}, 'SPAY', { url: null, mpinPerime: false, idTerminal: 'SEA-1' }],
    [
      { mpinPerime: true },
      'SPAY',
      { url: '#/samsung-pay/mpin-perime', mpinPerime: true, idTerminal: 'SEA-1' },
    ],
  ])('personal code: answer %o for %s', async (infos, parcours, attendu) => {
    const { o } = operations({ infosTerminal: () => Promise.resolve(infos) });
    expect(await o.controlerMpinPerime(parcours)).toEqual(attendu);
  });

  // The rejection comes from the first of the two chained reads, so this also shows that one error
  // handler covers both.
  it('personal code: a failed terminal read goes to the not-accessible page and is logged', async () => {
    const { o, d } = operations({ idTerminal: () => Promise.reject(new Error('sdk')) });
    expect((await o.controlerMpinPerime('APAY')).url).toBe('#/apple-pay/service-non-accessible');
    expect(d.log.error).toHaveBeenCalled();
  });

  // `toMatchObject` leaves `eligible` out of the comparison; only the tag and the route are
  // checked.
  it("trusted device: each wallet's page and tag when not trusted", async () => {
    const { o } = operations({ appareilDeConfiance: () => Promise.resolve(false) });
    expect(await o.controlerIsConnecterSurAppareilDeConfiance('APAY')).toMatchObject({
      trackPage: '832',
      url: '#/apple-pay/service-non-accessible-vantor-plus',
    });
    expect(await o.controlerIsConnecterSurAppareilDeConfiance('SPAY')).toMatchObject({
      trackPage: '769',
      url: '#/samsung-pay/service-non-accessible-vantor-plus',
    });
  });

  it('holder tests: no token sends nothing; Samsung Pay turns every answer into a page', async () => {
    const { o, d } = operations();
    expect(await o.recupererInfosEnrolementAPPLEPAY('APAY', '')).toBe(false);
    expect(await o.recupererInfosEnrolementSAMSUNGPAY('SPAY', undefined)).toBe(false);
    // Checked before any call with a token, since the mock keeps its calls for the whole test.
    expect(d.get).not.toHaveBeenCalled();
    expect(await o.recupererInfosEnrolementSAMSUNGPAY('SPAY', 'a/b')).toEqual({
      url: null,
      titulaireCarte: true,
      lastFourDigitsOfPan: '1234',
    });
    // The path template and the raw token travel separately: 'a/b' reaches `get` unencoded, and
    // `:tokenId` is not filled in by these steps.
    expect(d.get).toHaveBeenCalledWith('samsung/:tokenId', { tokenId: 'a/b' });
    // One refusal is put to both wallets: Samsung Pay answers with a page to show, Apple Pay with
    // a plain false.
    const refus = operations({ get: () => Promise.resolve({ token: { isTitulaireCarte: false } }) }).o;
    expect(await refus.recupererInfosEnrolementSAMSUNGPAY('SPAY', 't')).toEqual({
      url: '#/samsung-pay/carte-non-valide',
      trackPage: '772',
    });
    expect(await refus.recupererInfosEnrolementAPPLEPAY('APAY', 't')).toBe(false);
    const panne = operations({ get: () => Promise.reject(new Error('500')) }).o;
    expect(await panne.recupererInfosEnrolementSAMSUNGPAY('SPAY', 't')).toEqual({
      url: '#/samsung-pay/service-non-accessible',
      trackPage: '771',
    });
    // Apple Pay lets the request's error through, so its caller has to handle the rejection,
    // whereas Samsung Pay has just turned the same failure into a page.
    await expect(panne.recupererInfosEnrolementAPPLEPAY('APAY', 't')).rejects.toThrow('500');
  });

  // The result is false even after a navigation, so the return value cannot tell a caller whether
  // a route was taken.
  it('redirection: routes with its tag and contact return when there is a route; false either way', () => {
    const { o, d } = operations();
    expect(o.redirectionSuiteControles({ url: null })).toBe(false);
    expect(d.naviguer).not.toHaveBeenCalled();
    expect(o.redirectionSuiteControles({ url: '#/x', trackPage: '771' })).toBe(false);
    expect(d.naviguer).toHaveBeenCalledWith('#/x', { trackPage: '771', retourContact: '#/x' });
  });

  it('screen-lock listeners: none on iOS, one binding per event on Android however often', () => {
    // The spy still calls the real method, so listeners are truly bound to the shared `document`;
    // both spies are restored at the end.
    const ajout = vi.spyOn(document, 'addEventListener');
    // One function serves both events and both calls, since `removeEventListener` finds a listener
    // only by the same reference.
    const f = () => undefined;
    operations({
      ecouteurs: () => ({ onDeconnexionWebSeal: f, onResume: f }),
    }).o.initialisationListenersVerrouillageEcran();
    expect(ajout).not.toHaveBeenCalled();
    const retrait = vi.spyOn(document, 'removeEventListener');
    const android = operations({
      estAndroid: () => true,
      ecouteurs: () => ({ onDeconnexionWebSeal: f, onResume: f }),
    }).o;
    android.initialisationListenersVerrouillageEcran();
    android.initialisationListenersVerrouillageEcran();
    // Two calls with two events each give four additions, and an equal number of removals shows
    // that each addition has its matching removal.
    expect(retrait.mock.calls.length).toBe(ajout.mock.calls.length);
    expect(ajout.mock.calls.map((c) => c[0])).toEqual([
      'deconnexionWebSeal',
      'resume',
      'deconnexionWebSeal',
      'resume',
    ]);
    ajout.mockRestore();
    retrait.mockRestore();
  });
});
