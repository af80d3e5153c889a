import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils, $q } from '../../../framework';
import { creerRelanceUtils } from './relance-utils';
import { creerServiceBancaireUtils } from './service-bancaire-utils';

const contexte = {
  properties: {
    URL_XK3: 'https://banque/ws_xk3/',
    URL_RESSOURCE_SERVICE_BANCAIRE: 'rest/v1/clients/services-bancaires/',
  },
};

describe('ServiceBancaireUtils', () => {
  it('answers from the last list loaded, nothing being open before', async () => {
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

describe('RelanceUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 1, 27, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('runs the numbered rules of a reminder; an unknown rule fails', async () => {
    const regles = { 1: () => true, 2: () => Promise.reject(new Error('pas encore')) };
    const utils = creerRelanceUtils($q, $dateUtils, () => regles);
    const resultats = await $q.allSettled(
      utils.recupererReglesGestionPlanification({ reglesGestionPlanification: [1, 2, 9] }),
    );
    expect(resultats.map((r) => r.state)).toEqual(['fulfilled', 'rejected', 'rejected']);
    expect(utils.recupererReglesGestionAffichage({})).toEqual([]);
  });

  it('dates a reminder the given number of days ahead', () => {
    const utils = creerRelanceUtils($q, $dateUtils, () => undefined);
    expect(utils.calculerDate(3)).toBe('01/03/2024');
    expect(utils.calculerDate(undefined)).toBe('27/02/2024');
  });
});
