import { describe, expect, it } from 'vitest';
import { $q } from '../../framework';
import { creerBouchonsSDKTA } from './bouchons-sdkta';

describe('bouchonsSDKTA', () => {
  it('answers the activation status "05" three times, "06" six times, then "00", and starts again', async () => {
    const b = creerBouchonsSDKTA($q);
    const codes: string[] = [];
    for (let i = 0; i < 11; i++) codes.push((await b.getStatusActivation()).sdkReturnCode!);
    expect(codes.join(' ')).toBe('05 05 05 06 06 06 06 06 06 00 05');
  });

  it.each([
    [
      'renaming to "Erreur" rejects with "97"',
      'updateSSEInfo',
      [{ key: 'terminalName', value: 'Erreur' }],
      false,
      '97',
    ],
    [
      'renaming to "Passant" fulfils',
      'updateSSEInfo',
      [{ key: 'terminalName', value: 'Passant' }],
      true,
      '00',
    ],
    [
      'pending operations answer no code',
      'getTransactions',
      [{ key: 'type', value: 'PENDING' }],
      true,
      undefined,
    ],
    [
      'another name is not foreseen: it rejects',
      'updateSSEInfo',
      [{ key: 'terminalName', value: 'Autre' }],
      false,
      undefined,
    ],
    ['a check without argument rejects', 'checkSDK', undefined, false, undefined],
    ['deactivate with false rejects', 'deactivate', [false], false, undefined],
  ])('%s', async (_n, action, arg, ok, code) => {
    const b = creerBouchonsSDKTA($q);
    const r = await b[action](arg).then(
      (v) => ({ ok: true, v: v as { sdkReturnCode?: string } }),
      (v) => ({ ok: false, v: v as { sdkReturnCode?: string } }),
    );
    expect(r.ok).toBe(ok);
    expect(r.v.sdkReturnCode).toBe(code);
  });

  it('gives a login summary as Base64 of UTF-8 HTML with its layout', async () => {
    const r = await creerBouchonsSDKTA($q).getContexts([{ key: 'transactionId', value: '11' }]);
    const html = new TextDecoder().decode(
      Uint8Array.from(atob(r.sdkContextList![0].context), (c) => c.charCodeAt(0)),
    );
    expect(html).toContain("data-flux-synthese-title>Connexion à l'espace client");
    expect(r.sdkDataResponseList?.[0].value).toMatch(/^(\d+:\d,){9}\d+:\d$/);
  });
});
