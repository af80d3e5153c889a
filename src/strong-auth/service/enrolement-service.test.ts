import { describe, expect, it, vi } from 'vitest';
import { $q, B7rExceptionManager } from '../../framework';
import { creerEnrolementService } from './enrolement-service';

function monter(b7r: Record<string, any>) {
  const SelfcareB7R = { properties: {} as Record<string, unknown> };
  const ExceptionManager = { traiterException: vi.fn() };
  const defaut = {
    initialiserActivation: () =>
      $q.when({ sdkReturnCode: '00', sdkDataResponseList: [{ key: 'positionCVD', value: '1:4,2:7' }] }),
    recupererIdentifiantTerminal: () => $q.when('SEA-1'),
    recupererJetonActivation: () => $q.when({ jeton: 'J', signature: 'S' }),
    envoyerJetonActivation: vi.fn(() => $q.when({ sdkReturnCode: '00' })),
    annulerEnrolement: () => $q.when({ sdkReturnCode: '00' }),
    invaliderCacheSDKTA: vi.fn(),
    invaliderCacheServices: vi.fn(),
  };
  const service = { ...defaut, ...b7r };
  const enrolement = creerEnrolementService({
    B7RService: service as any,
    SelfcareB7R,
    B7rExceptionManager,
    ExceptionManager,
  });
  return { enrolement, service, SelfcareB7R, ExceptionManager };
}

describe('EnrolementService', () => {
  it('prepares the device: layout kept, token of the device sent to the SDK', async () => {
    const m = monter({});
    expect(await m.enrolement.initEnrolement()).toEqual({ sdkReturnCode: '00' });
    expect(m.SelfcareB7R.properties.positionsCVD).toBe('1:4,2:7');
    expect(m.service.envoyerJetonActivation).toHaveBeenCalledWith([
      { key: 'type', value: 'SEND_TOKEN' },
      { key: 'TRUSTED_TOKEN', value: 'J' },
      { key: 'TRUSTED_TOKEN_SIGN', value: 'S' },
    ]);
  });

  it('an HTTP failure of the token is shown and fulfils; an SDK "90" rejects with its code', async () => {
    const http = monter({ recupererJetonActivation: () => $q.reject({ response: { status: 500 } }) });
    expect(await http.enrolement.initEnrolement()).toBeUndefined();
    expect(http.ExceptionManager.traiterException).toHaveBeenCalledWith('Enrolement.service', {
      response: { status: 500 },
    });
    const sdk = monter({ initialiserActivation: () => $q.reject({ sdkReturnCode: '90' }) });
    await expect(sdk.enrolement.initEnrolement()).rejects.toEqual({ type: 'b7rSdk', code: '90' });
  });

  it.each([
    ['succeeds', () => $q.when({ sdkReturnCode: '00' })],
    ['is refused', () => $q.reject({ sdkReturnCode: '91' })],
  ])('a cancellation that %s leaves both memo caches empty', async (_n, annulerEnrolement) => {
    const m = monter({ annulerEnrolement });
    await m.enrolement.annulerEnrolementB7R().catch(() => undefined);
    expect(m.service.invaliderCacheSDKTA).toHaveBeenCalledTimes(1);
    expect(m.service.invaliderCacheServices).toHaveBeenCalledTimes(1);
  });
});
