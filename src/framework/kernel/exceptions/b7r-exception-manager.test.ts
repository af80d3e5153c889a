/*
 * Checks both ways of reaching the SDK failure converter: as a rejection handler, where its throw
 * keeps the chain failing, and called directly, where a non-JSON answer gives an undefined code.
 */
import { expect, it } from 'vitest';
import { $q } from '../q/q';
import { B7rExceptionManager } from './b7r-exception-manager';

it('turns a failed SDK answer into the record callers branch on, failing the chain', async () => {
  const echec = $q.reject({ sdkReturnCode: '92', sdkReturnLabel: 'PIN_EXPIRED', sdkDataResponseList: [] });
  await expect(echec.fail((r) => B7rExceptionManager.traiterSdkException(r))).rejects.toEqual({
    type: 'b7rSdk',
    code: '92',
  });
  expect(() => B7rExceptionManager.traiterSdkException({ texte: 'pas du JSON' })).toThrow(
    expect.objectContaining({ type: 'b7rSdk', code: undefined }),
  );
});
