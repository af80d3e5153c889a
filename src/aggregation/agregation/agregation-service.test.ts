import { describe, expect, it, vi } from 'vitest';
import { creerAgregationService } from './agregation-service';

describe('AgregationService.lancerSynchronisation', () => {
  it.each([
    [undefined, {}],
    ['BNK01', { idBanque: 'BNK01' }],
  ])('bank %s: resets the failed-banks pop-in flag, then posts %o', async (idBanque, corps) => {
    const postService = vi.fn(() => Promise.resolve({ status: 200 }) as any);
    const setItem = vi.fn(() => new Promise(() => {}));
    const s = creerAgregationService({
      ServiceREST: { postService },
      StorageManager: { setItem },
      ApplicationContext: {
        properties: {
          URL_XK3: 'https://ws.test/ws_xk3/bad/mobile/',
          URL_LANCER_SYNCRHONISATION: 'rest/api/v1/agregation/filedemessage/enregistrement',
        },
      },
      log: { warn: vi.fn() },
    });
    // The flag's write is not awaited: the request goes out before it settles.
    await s.lancerSynchronisation(idBanque);
    expect(setItem).toHaveBeenCalledWith('Profil', 'popin_dashboard_synchro_erreurs_banques_vu', 0);
    expect(postService).toHaveBeenCalledWith(
      'https://ws.test/ws_xk3/bad/mobile/rest/api/v1/agregation/filedemessage/enregistrement',
      { bodyParams: corps },
    );
  });
});
