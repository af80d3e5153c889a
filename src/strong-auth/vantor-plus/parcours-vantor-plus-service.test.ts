/*
 * Tests how the waiting operations are listed, with the backend and the pop-in mocked but the real
 * sorting, constants and exception manager. Each case sets a profile and one SDK answer, then
 * checks the list or the failure that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { B7rExceptionManager } from '../../framework';
import { B7rConstantes } from '../service/b7r-constantes';
import { SdkUtils } from '../service/sdk-utils';
import { creerParcoursVantorPlusService } from './parcours-vantor-plus-service';

/**
 * The SDK answer is passed in as a ready promise, so a case can hand over a rejection as easily as
 * a list.
 */
function monter(profil: { profilB7RActive: boolean; nbPendingTrs: number }, liste: Promise<unknown>) {
  const Service = {
    recupererProfilB7R: vi.fn(() => Promise.resolve(profil)),
    recupererSuiviOperationsSDK: vi.fn(() => liste),
  };
  // This promise never settles: the pop-in stays open, and the steps that follow its closing do
  // not run in these tests.
  const Popin = { open: vi.fn(() => new Promise(() => {})), close: vi.fn() };
  const service = creerParcoursVantorPlusService({
    $q: {} as any,
    Service: Service as any,
    B7rConstantes,
    B7rExceptionManager,
    SdkUtils: SdkUtils as any,
    StorageManager: { setItem: vi.fn(), getItem: vi.fn() } as any,
    Popin,
    apresMpinPerime: vi.fn(),
  });
  return { service, Service, Popin };
}

describe('ParcoursVantorPlusService.recupererHistoriqueOperationsSdk', () => {
  // Either condition is enough to stop: an inactive profile with 2 waiting operations, or an
  // active one with none.
  it.each([[{ profilB7RActive: false, nbPendingTrs: 2 }], [{ profilB7RActive: true, nbPendingTrs: 0 }]])(
    '%o: an empty list, no transaction request',
    async (profil) => {
      const { service, Service } = monter(profil, Promise.resolve({}));
      expect(await service.recupererHistoriqueOperationsSdk()).toEqual([]);
      expect(Service.recupererSuiviOperationsSDK).not.toHaveBeenCalled();
    },
  );

  it('asks the pending list, newest first (same date: greater identifier first), each "À valider"', async () => {
    // Given as 100, 300, 200, so an unsorted result would fail. 300 and 200 share a date and are
    // separated by identifier; 100 is a day older and comes last.
    const sdkTransactionInfosList = [
      { transactionId: '100', transactionDate: '2026-12-01 10:00' },
      { transactionId: '300', transactionDate: '2026-12-02 09:00' },
      { transactionId: '200', transactionDate: '2026-12-02 09:00' },
    ];
    const { service, Service } = monter(
      { profilB7RActive: true, nbPendingTrs: 3 },
      Promise.resolve({ sdkTransactionInfosList }),
    );
    const liste = (await service.recupererHistoriqueOperationsSdk()) as { transactionId: string }[];
    expect(Service.recupererSuiviOperationsSDK).toHaveBeenCalledWith([{ key: 'type', value: 'PENDING' }]);
    expect(liste.map((o) => o.transactionId)).toEqual(['300', '200', '100']);
    expect(liste.every((o: any) => o.statutOperation === 'À valider')).toBe(true);
  });

  it('an expired personal code (92) opens its pop-in and gives false; another code rejects with it', async () => {
    // The failure is a raw SDK one, without a "type", so its code is read from sdkReturnCode.
    const expire = monter(
      { profilB7RActive: true, nbPendingTrs: 1 },
      Promise.reject({ sdkReturnCode: '92' }),
    );
    expect(await expire.service.recupererHistoriqueOperationsSdk()).toBe(false);
    expect(expire.Popin.open).toHaveBeenCalledWith(
      { controller: 'PopinCtrl', templateUrl: 'templates/service/popin_mpinPerime' },
      undefined,
      'orvtel-service-operations-securite',
      'orvtel-popin-operations-vantor-plus',
    );
    // Code '91' passes through the real exception manager, which turns it into the typed record
    // expected below.
    const autre = monter({ profilB7RActive: true, nbPendingTrs: 1 }, Promise.reject({ sdkReturnCode: '91' }));
    await expect(autre.service.recupererHistoriqueOperationsSdk()).rejects.toEqual({
      type: 'b7rSdk',
      code: '91',
    });
  });
});
