/*
 * Exercises the SDK bridge with in-memory transports that note what would reach the device. A
 * request splits in two: a converted copy goes to the transport and a masked copy goes to the
 * journal, and the tests compare both sides. The way back is covered too, from the device's text
 * through conversion to the app's callback, including a transport that rejects.
 */
import { describe, expect, it } from 'vitest';
import { shellJournal } from '../journal';
import { convertirReponse, convertirRequete, creerPontSdkta } from './bridge';

describe('SDK bridge journal', () => {
  it('keeps the activation code, one-time codes and codes by shape only, the other entries as sent', () => {
    shellJournal.clear();
    const envoyes: unknown[] = [];
    const pont = creerPontSdkta({
      envoyer: async (_action, args) => {
        envoyes.push(args);
        return '{}';
      },
    });
    pont.pushActivationData!(
      [
        { key: 'type', value: 'CHECK_OTP' },
        { key: 'ACTIVATION_CODE', value: 'AB12CD' },
      ],
      () => {},
    );
    // Two rules mask this list: "pin" is listed as secret for this action, and "otp" is caught by
    // the shared table of names. "contextId" meets neither and stays readable.
    pont.accept!(
      [
        { key: 'contextId', value: 'c1' },
        { key: 'otp', value: '123456' },
        { key: 'pin', value: '1:2' },
      ],
      () => {},
    );
    // No wait is needed here, because the bridge writes its journal entry synchronously, before it
    // calls the transport.
    expect(shellJournal.entries.map((e) => e.args[0])).toEqual([
      [
        { key: 'type', value: 'CHECK_OTP' },
        { key: 'ACTIVATION_CODE', value: '***' },
      ],
      [
        { key: 'contextId', value: 'c1' },
        { key: 'otp', value: '***' },
        { key: 'pin', value: '***' },
      ],
    ]);
    expect(JSON.stringify(shellJournal.entries)).not.toMatch(/AB12CD|123456/);
    // The device still gets the code itself.
    expect(envoyes[0]).toContainEqual({ key: 'ACTIVATION_CODE', value: 'AB12CD' });
  });
});

describe('SDK bridge conversions', () => {
  it('sends secret values as code units only; "oldPin" plain; an absent secret unchanged', () => {
    // Each UTF-16 code unit becomes one number: "1:2" gives 49 for "1", 58 for ":" and 50 for "2".
    // The value field is removed, so the text form does not travel beside the numbers.
    expect(
      convertirRequete('accept', [
        { key: 'contextId', value: 'c1' },
        { key: 'pin', value: '1:2' },
      ]),
    ).toEqual([
      { key: 'contextId', value: 'c1' },
      { key: 'pin', valueArray: [49, 58, 50] },
    ]);
    // "é" is a single code unit, 233, and not the two bytes UTF-8 would give. "oldPin" is outside
    // the list of converted keys for this action, so it stays text.
    expect(
      convertirRequete('changePin', [
        { key: 'oldPin', value: '1:3' },
        { key: 'pin', value: 'é' },
      ]),
    ).toEqual([
      { key: 'oldPin', value: '1:3' },
      { key: 'pin', valueArray: [233] },
    ]);
    expect(convertirRequete('activate', [{ key: 'retry_pin', value: null }, { key: 'pin' }])).toEqual([
      { key: 'retry_pin', value: null },
      { key: 'pin' },
    ]);
    // Conversion depends on the action as well as the key: "refuse" has no converted keys, so even
    // "pin" passes as sent.
    expect(convertirRequete('refuse', [{ key: 'pin', value: 'x' }])).toEqual([{ key: 'pin', value: 'x' }]);
  });

  it('turns code units of data entries back into texts for the five actions, and hands the others unchanged', () => {
    const brut = JSON.stringify({
      sdkReturnCode: '00',
      sdkDataResponseList: [{ key: 'positionCVD', valueArray: [49, 58, 55] }],
    });
    expect(JSON.parse(convertirReponse('getContexts', brut)).sdkDataResponseList).toEqual([
      { key: 'positionCVD', value: '1:7' },
    ]);
    // An action outside the converted ones gets the very same text back, without a parse and
    // re-serialise that could alter its formatting. Text that isn't JSON also comes back
    // untouched.
    expect(convertirReponse('getProfiles', brut)).toBe(brut);
    expect(convertirReponse('checkPin', 'pas du JSON')).toBe('pas du JSON');
  });

  it('calls back once with the converted answer, and with a technical error when the device is unreachable', async () => {
    const envoyes: unknown[] = [];
    const pont = creerPontSdkta({
      envoyer: async (action, args) => {
        envoyes.push([action, args]);
        if (action === 'refuse') throw new Error('hors ligne');
        return JSON.stringify({
          sdkReturnCode: '00',
          sdkDataResponseList: [{ key: 'positionCVD', valueArray: [49] }],
        });
      },
    });
    const reponses: string[] = [];
    // The promise resolves from inside the bridge's callback, so the second call starts only after
    // the first answer and the order of both arrays is fixed.
    await new Promise<void>((fin) =>
      pont.checkPin([{ key: 'pin', value: '1:1' }], (t: string) => fin(void reponses.push(t))),
    );
    await new Promise<void>((fin) => pont.refuse(undefined, (t: string) => fin(void reponses.push(t))));
    // The undefined list of "refuse" reaches the transport as an empty array.
    expect(envoyes).toEqual([
      ['checkPin', [{ key: 'pin', valueArray: [49, 58, 49] }]],
      ['refuse', []],
    ]);
    expect(reponses.map((t) => JSON.parse(t))).toEqual([
      { sdkReturnCode: '00', sdkDataResponseList: [{ key: 'positionCVD', value: '1' }] },
      { sdkReturnCode: '91', sdkReturnLabel: 'ERROR_TRANSPORT' },
    ]);
    // A missing callback throws synchronously, before the transport is used, since there would be
    // nowhere to deliver an answer.
    expect(() => pont.accept([])).toThrow(TypeError);
  });
});
