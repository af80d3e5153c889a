/*
 * Checks the enrolment service and the payload decoder without framework, device or network. The
 * service is built from a set of dependencies that passes the customer eligibility controls, and
 * each case replaces just the field it is about. The decoder is given texts encoded on the spot,
 * so the expected result can be read beside its input.
 */
import { describe, expect, it, vi } from 'vitest';
import { decoderPayload } from './constantes';
import { creerSamsungPayService, type DependancesSamsungPay } from './samsung-pay-service';

/**
 * Builds the service with `champs` laid over the defaults, and returns the dependencies too, so a
 * test can inspect the spies it did not replace.
 */
function service(champs: Partial<DependancesSamsungPay> = {}) {
  // Answers synchronously with true. It is returned separately so that a test can count the calls
  // made to the plugin.
  const checkAvailability = vi.fn((ok: (v: unknown) => void) => ok(true));
  const d: DependancesSamsungPay = {
    estAndroid: () => true,
    // Only the code "956X" is active, so asking for any other code would make the eligibility
    // cases fail.
    sbActif: (c) => c === '956X',
    plugin: () => ({
      RESULT_OK: 'RESULT_OK',
      RESULT_ABORT: 'RESULT_ABORT',
      checkAvailability,
      sendResult: vi.fn(),
    }),
    capaciteJuridique: () => '11',
    // Equal to `vantorActif` below, which is what makes the customer count as active; the case
    // with 2 breaks this equality.
    statutVantor: () => 3,
    vantorActif: () => 3,
    // The app is absent by default, which leads to the store page.
    appInstallee: () => Promise.resolve(false),
    demarrerApp: vi.fn(),
    ouvrirUrl: vi.fn(),
    listerCartes: () => Promise.resolve([]),
    get: () => Promise.resolve({}),
    post: () => Promise.resolve({}),
    urls: () => ({}),
    xpay: () => ({}) as never,
    traiterException: vi.fn(),
    log: { error: vi.fn() },
    ...champs,
  };
  return { s: creerSamsungPayService(d), d, checkAvailability };
}

describe('SamsungPayService', () => {
  // The last two columns are whether the plugin is asked and the expected answer. Platform and
  // banking service are checked first and spare the call, whereas capacity and Vantor Plus status
  // are checked only after the plugin has answered.
  it.each([
    ['on iOS', { estAndroid: () => false }, false, false],
    ['without "956X"', { sbActif: () => false }, false, false],
    ['Vantor Plus not active (vantorMPIN 2)', { statutVantor: () => 2 }, true, false],
    ['legal capacity "12"', { capaciteJuridique: () => '12' }, true, false],
    ['capacity "21", Vantor Plus active', { capaciteJuridique: () => '21' }, true, true],
  ])('eligibility %s', async (_cas, champs, pluginAppele, attendu) => {
    const { s, checkAvailability } = service(champs);
    expect(await s.verifierEligibiliteSamsungPay()).toBe(attendu);
    expect(checkAvailability).toHaveBeenCalledTimes(pluginAppele ? 1 : 0);
  });

  // Both cases must resolve to false rather than reject, so callers need no error handling for the
  // plugin.
  it('eligibility: a plugin error or absence counts as false', async () => {
    const erreur = service({
      plugin: () => ({
        RESULT_OK: 'RESULT_OK',
        RESULT_ABORT: 'RESULT_ABORT',
        // Uses the second callback, the failure one, which the service turns into a rejected
        // promise and then into false.
        checkAvailability: (_ok, ko) => ko('x'),
        sendResult: vi.fn(),
      }),
    });
    expect(await erreur.s.verifierEligibiliteSamsungPay()).toBe(false);
    expect(await service({ plugin: () => undefined }).s.verifierEligibiliteSamsungPay()).toBe(false);
  });

  it('card eligibility: only a card of the list counts', async () => {
    const avec = (codes: string[]) =>
      service({
        listerCartes: () => Promise.resolve(codes.map((codeVarianteProduit) => ({ codeVarianteProduit }))),
      }).s;
    // "000085" is not in the list and "001688" is. One listed card is enough, whatever the others
    // are, and an empty list gives false.
    expect(await avec(['000085']).controleEligibiliteCarte()).toBe(false);
    expect(await avec(['000085', '001688']).controleEligibiliteCarte()).toBe(true);
    expect(await avec([]).controleEligibiliteCarte()).toBe(false);
  });

  it('the wallet app: started when installed, else its store page', async () => {
    const absent = service();
    absent.s.ouvrirApplicationSamsungPay();
    // The method returns nothing to await, so the test polls until the spy has been called.
    await vi.waitFor(() =>
      expect(absent.d.ouvrirUrl).toHaveBeenCalledWith('market://details?id=com.samsung.android.spay'),
    );
    // The app is started only when the answer is exactly true.
    const present = service({ appInstallee: () => Promise.resolve(true) });
    present.s.ouvrirApplicationSamsungPay();
    await vi.waitFor(() => expect(present.d.demarrerApp).toHaveBeenCalledWith('com.samsung.android.spay'));
  });

  // Each code leads to its own page and tracking number, and the promise resolves with them
  // instead of rejecting.
  it.each([
    [{ status: 403, vemtoDwvCode: 1500 }, '771', '#/samsung-pay/service-non-accessible'],
    [{ status: 403, vemtoDwvCode: 1501 }, '770', '#/samsung-pay/service-non-accessible-eligibilite-client'],
  ])('customer eligibility refused with %o', async (data, trackPage, url) => {
    const { s } = service({ get: () => Promise.reject({ response: { status: 403, data } }) });
    expect(await s.controlerEligibiliteClientSPAY()).toEqual({ eligible: false, trackPage, url });
  });

  // The code alone does not decide: 1500 is a refusal with status 403, as in the table above, but
  // an ordinary error with 500.
  it('customer eligibility: 1502, or 1500 under another status, goes to the exception manager', async () => {
    for (const data of [
      { status: 403, vemtoDwvCode: 1502 },
      { status: 500, vemtoDwvCode: 1500 },
    ]) {
      const { s, d } = service({ get: () => Promise.reject({ response: { data } }) });
      // Undefined tells the connected screen that the failure has been reported and that there is
      // nowhere to redirect.
      expect(await s.controlerEligibiliteClientSPAY()).toBeUndefined();
      expect(d.traiterException).toHaveBeenCalledWith('SamsungPayConnected.controller', expect.anything());
    }
  });
});

describe('the launch payload', () => {
  // Encodes through UTF-8 bytes, mirroring the decoder, which reads base64 into bytes and then
  // decodes them as UTF-8.
  const b64 = (t: string) => Buffer.from(t, 'utf-8').toString('base64');
  it.each([
    ['plain JSON', '{"tokenReferenceID":"t1","panLast4":"1234"}'],
    ['single quotes over lines and tabs', "{\n\t'tokenReferenceID': 't1',\n\t'panLast4': '1234'\n}"],
  ])('%s is parsed', (_cas, texte) => {
    // `texte` keeps its line breaks and single quotes; only the copy handed to the JSON parser is
    // normalised.
    expect(decoderPayload(b64(texte))).toEqual({
      texte,
      objet: { tokenReferenceID: 't1', panLast4: '1234' },
    });
  });

  it('a "+" of the base64 read back as a space from the launch address still decodes', () => {
    // Three ">" in a row make sure of a "+": one of them is the third byte of its group of three,
    // and its low six bits are 62, which base64 writes as "+".
    const texte = '{"tokenReferenceID":"t>>>","panLast4":"1234"}';
    const encode = b64(texte);
    expect(encode).toContain('+');
    expect(decoderPayload(encode.replace(/\+/g, ' '))?.objet.tokenReferenceID).toBe('t>>>');
  });

  // The cases fail at different stages: "%%%" in `atob`, the key=value text and the code in
  // `JSON.parse`, and the list after parsing, because only a plain object is accepted.
  it.each([
    ['not base64', '%%%'],
    ['not JSON', b64('tokenReferenceID=t1')],
    ['a list', b64('["t1"]')],
    ['code', b64('alert(1)')],
    ['empty', ''],
  ])('%s gives nothing', (_cas, payload) => {
    expect(decoderPayload(payload)).toBeNull();
  });
});
