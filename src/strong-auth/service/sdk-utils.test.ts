import { describe, expect, it } from 'vitest';
import { SdkUtils } from './sdk-utils';

describe('SdkUtils', () => {
  it.each([
    [undefined, 'seaId', ''],
    [[{ key: 'seaId', value: 'S1' }], 'seaId', 'S1'],
    [[{ Key: 'status', Value: 'WAIT_CREATED' }], 'status', 'WAIT_CREATED'],
    [[{ key: 'x', value: '', Value: 'repli' }], 'x', 'repli'],
    [[{ key: 'autre', value: 'v' }], 'seaId', ''],
  ])('getValueFromSDKList(%j, %s) = "%s"', (liste, cle, attendu) => {
    expect(SdkUtils.getValueFromSDKList(liste as any, cle)).toBe(attendu);
  });

  it('triOperationsSDK: newest first, same date text by descending identifier, absent items dropped', () => {
    const tri = SdkUtils.triOperationsSDK([
      { transactionId: '5', transactionDate: '2021-08-04 17:06' },
      null,
      { transactionId: '9', transactionDate: '2021-08-04 17:06' },
      { transactionId: '1', transactionDate: '2022-01-02 08:00' },
      { transactionId: 20, transactionDate: '2020-05-01 10:00' },
      { transactionId: 3, transactionDate: '2020-05-01 10:00' },
    ]);
    expect(tri.map((o) => o.transactionId)).toEqual(['1', '9', '5', 20, 3]);
  });
});
