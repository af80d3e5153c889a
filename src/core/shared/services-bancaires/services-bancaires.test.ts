/*
 * Checks that the banking services helper answers from the last successful load. A fake REST
 * service returns framework promises, so no network is involved, and each test builds its own
 * helper because the open codes live inside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { creerServiceBancaireUtils } from './service-bancaire-utils';

const contexte = {
  properties: {
    URL_XK3: 'https://banque/ws_xk3/',
    URL_RESSOURCE_SERVICE_BANCAIRE: 'rest/v1/clients/services-bancaires/',
  },
};

describe('ServiceBancaireUtils', () => {
  it('answers from the last list loaded, nothing being open before', async () => {
    // Mixes the accepted entry forms: a record, a record switched off and a bare code. Only '154'
    // and '410A' should remain.
    const getService = vi.fn(() =>
      $q.when({ data: [{ code: '154' }, { code: '675', actif: false }, '410A'] }),
    );
    const service = creerServiceBancaireUtils($q, () => ({ getService }), contexte);
    expect(service.isServiceBancaireActif('154')).toBe(false);
    await expect(service.getServicesBancaires()).resolves.toEqual(['154', '410A']);
    expect(getService).toHaveBeenCalledWith('https://banque/ws_xk3/rest/v1/clients/services-bancaires/');
    const rappel = vi.fn();
    expect(service.isServiceBancaireActif('410A', rappel)).toBe(true);
    expect(rappel).toHaveBeenCalledWith(true);
    expect(service.isServiceBancaireActif('675')).toBe(false);
  });

  it('keeps the earlier list when a load fails, and passes the failure with its response', async () => {
    // Taken in order by `shift`: the first load succeeds with '154', the second rejects, and '154'
    // must still be open afterwards.
    const reponses = [
      $q.when({ data: { servicesBancaires: ['154'] } }),
      $q.reject({ response: { status: 500 } }),
    ];
    const service = creerServiceBancaireUtils(
      $q,
      () => ({ getService: () => reponses.shift() as never }),
      contexte,
    );
    await service.getServicesBancaires();
    await expect(service.getServicesBancaires()).rejects.toEqual({ response: { status: 500 } });
    expect(service.isServiceBancaireActif('154')).toBe(true);
  });
});
