import { describe, expect, it } from 'vitest';
import { CONNECTE, fauxServeur } from '../services-utils/faux-serveur';
import { construireAdresse, creerXK8Rest } from './xk8-rest';

describe('XK8Rest', () => {
  it.each([
    ['api/v1/cartes/:indexCarte/plafonds', { indexCarte: 2 }, 'B/api/v1/cartes/2/plafonds'],
    ['api/v1/comptes/:numeroCompte', { numeroCompte: 'a/b&c' }, 'B/api/v1/comptes/a%2Fb%26c'],
    ['api/v1/x/:id/y/:id', { id: 7 }, 'B/api/v1/x/7/y/7'],
    ['api/v1/x/:idLong', { id: 7 }, 'B/api/v1/x/7Long'],
    ['api/v1/x/:manquant', null, 'B/api/v1/x/:manquant'],
  ])('%s with %j', (chemin, valeurs, attendu) => {
    expect(construireAdresse('B/', chemin, valeurs)).toBe(attendu);
  });

  const client = () => {
    const s = fauxServeur({ URLS_XK8: { BASE_URL: 'https://banque.test/ws_xk8/' } });
    s.repondre(() => ({ status: 200, headers: CONNECTE, body: { plafond: 500 } }));
    return { s, xk8: creerXK8Rest(s.ServiceREST, s.ApplicationContext) };
  };

  it('answers the JSON body alone; a cached read is sent once', async () => {
    const { s, xk8 } = client();
    const lire = () => xk8.get('api/v1/cartes/:indexCarte/plafonds', { indexCarte: 2 }, { a: 1 }, true, true);
    expect(await lire()).toEqual({ plafond: 500 });
    await lire();
    expect(s.requetes).toHaveLength(1);
    expect(s.derniere().url).toBe('https://banque.test/ws_xk8/api/v1/cartes/2/plafonds?a=1');
  });

  it('post without query sends only the JSON body; put sends its query', async () => {
    const { s, xk8 } = client();
    await xk8.post('api/v1/virements', null, { montant: 10 });
    expect(s.derniere()).toMatchObject({
      method: 'POST',
      url: 'https://banque.test/ws_xk8/api/v1/virements',
      body: '{"montant":10}',
    });
    await xk8.put('api/v1/x', null, { b: 1 }, { q: 'v' });
    expect(s.derniere()).toMatchObject({ method: 'PUT', url: 'https://banque.test/ws_xk8/api/v1/x?q=v' });
  });
});
