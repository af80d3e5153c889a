import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from './redirect-fluid-context';
import { creerUniversalLinksService } from './universal-links-service';

function monter() {
  const rappels = new Map<string, (l: { params?: Record<string, unknown> }) => void>();
  const contexte = creerRedirectFluidContext();
  const naviguer = vi.fn();
  const log = { debug: vi.fn() };
  const service = creerUniversalLinksService({
    plugin: () => ({ subscribe: (n, f) => rappels.set(n, f) }),
    contexte,
    naviguer,
    log,
  });
  const lien = (evenement: string, params?: Record<string, unknown>) => rappels.get(evenement)?.({ params });
  return { service, contexte, naviguer, log, lien };
}

describe('universal links', () => {
  it('records the flow, keeps the raw return address and routes with every pair encoded', () => {
    const { service, contexte, naviguer, log, lien } = monter();
    service.inscrireUniversalLink('enrolement', '#/redirectfluid/identification/enrolement/');
    lien('enrolement', {
      'original-url': 'https://tpp.test/cb?s=1&x=a b',
      paymentRequestResourceId: 'id/1 2',
    });
    expect(contexte).toMatchObject({
      processus: 'enrolement',
      originalUrl: 'https://tpp.test/cb?s=1&x=a b',
      identifiantDemandePaiement: 'id%2F1%202',
    });
    expect(naviguer).toHaveBeenCalledWith(
      '#/redirectfluid/identification/enrolement/original-url=https%3A%2F%2Ftpp.test%2Fcb%3Fs%3D1%26x%3Da%20b&paymentRequestResourceId=id%2F1%202',
    );
    expect(log.debug).toHaveBeenCalledWith(
      `Paramètres de l'universal links: ${JSON.stringify({
        'original-url': 'https://tpp.test/cb?s=1&x=a b',
        paymentRequestResourceId: 'id/1 2',
      })}`,
    );
  });

  it.each([
    ['no parameters', undefined, '#/p/'],
    ['a value holding & = /', { a: 'x&y=z/w' }, '#/p/a=x%26y%3Dz%2Fw'],
  ])('routes the prefix for %s', (_cas, params, route) => {
    const { service, naviguer, lien } = monter();
    service.inscrireUniversalLink('virement', '#/p/');
    lien('virement', params);
    expect(naviguer).toHaveBeenCalledWith(route);
  });

  it('a later link starts a fresh flow: nothing of the last one carries over', () => {
    const { service, contexte, naviguer, lien } = monter();
    service.inscrireUniversalLink('virement', '#/v/');
    service.inscrireUniversalLink('apple-pay', '');
    lien('virement', { 'original-url': 'https://a.test/r', paymentRequestResourceId: 'p1' });
    // What the abandoned flow obtained on its way.
    Object.assign(contexte, {
      urlRetour: 'https://a.test/transformee?x=1',
      identifiantGestionDemande: 'g1',
      identifiantTransactionVantorPlus: '123456',
      emailNotification: 'a@b.test',
      callbackPaylib: () => undefined,
      contextOperation: 'PGRpdj4=',
      idSse: 'sea',
    });
    naviguer.mockClear();
    // Names match exactly: a different letter case is no return address.
    lien('apple-pay', { 'ORIGINAL-URL': 'https://b.test', paymentrequestresourceid: 'p2' });
    expect(contexte).toEqual({ ...creerRedirectFluidContext(), processus: 'apple-pay' });
    // An empty prefix subscribes without a route to take.
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('subscribes nothing without the plugin', () => {
    const contexte = creerRedirectFluidContext();
    const service = creerUniversalLinksService({
      plugin: () => undefined,
      contexte,
      naviguer: vi.fn(),
      log: { debug: vi.fn() },
    });
    expect(() => service.inscrireUniversalLink('paylib', '#/p/')).not.toThrow();
  });
});
