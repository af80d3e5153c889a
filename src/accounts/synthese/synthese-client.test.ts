import { describe, expect, it } from 'vitest';
import { CONNECTE, echecDe, fauxServeur } from '../../core/http/services-utils/faux-serveur';
import { creerSyntheseClient } from './synthese-client';

const BASE = 'https://banque.test/ws_xk3/bad/mobile/';
const nouvelle = () => {
  const serveur = fauxServeur({
    URL_XK3: BASE,
    URL_SYNTHESE_ASSURANCES_COMPTES: 'canalREST/equipements/comptes_2.0.0.ea',
  });
  let n = 0;
  serveur.repondre(() => ({
    status: 200,
    headers: CONNECTE,
    body: { ktr: { comptes: [] }, ksv: { comptes: [] }, n: ++n },
  }));
  const synthese = creerSyntheseClient({
    ApplicationContext: serveur.ApplicationContext,
    ServiceREST: serveur.ServiceREST,
  });
  const forcee = (i: number) => serveur.requetes[i]?.headers['Cache-Control'] !== undefined;
  return { serveur, synthese, forcee };
};

describe('SyntheseClient cache', () => {
  it('reads with no-cache headers first, then serves the cached answer, one more forced read after a transfer', async () => {
    const { serveur, synthese, forcee } = nouvelle();
    const premiere = await synthese.getWithCache();
    expect(serveur.requetes).toHaveLength(1);
    expect(forcee(0)).toBe(true);
    expect(serveur.derniere().url).toBe(
      `${BASE}canalREST/equipements/comptes_2.0.0.ea?appelPrets=true&appelAssurances=true`,
    );
    expect(await synthese.getWithCache()).toBe(premiere);
    expect(serveur.requetes).toHaveLength(1);

    synthese.setRechargementCache(true);
    const apresVirement = await synthese.getWithCache();
    expect(serveur.requetes).toHaveLength(2);
    expect(forcee(1)).toBe(true);
    expect(apresVirement.data.n).toBe(2);
    expect(await synthese.getWithCache()).toBe(apresVirement);
    expect(serveur.requetes).toHaveLength(2);
  });

  it('a flag set to false is not sent: the cache still answers', async () => {
    const { serveur, synthese } = nouvelle();
    await synthese.getWithCache();
    synthese.setRechargementCache(false);
    await synthese.getWithCache();
    expect(serveur.requetes).toHaveLength(1);
  });

  it('a failed read keeps the flag: the next read is forced again', async () => {
    const { serveur, synthese, forcee } = nouvelle();
    serveur.repondre(() => ({ status: 500, headers: CONNECTE, body: {} }));
    await echecDe(synthese.getWithCache());
    serveur.repondre(() => ({
      status: 200,
      headers: CONNECTE,
      body: { ktr: { comptes: [] }, ksv: { comptes: [] } },
    }));
    await synthese.getWithCache();
    expect(serveur.requetes).toHaveLength(2);
    expect(forcee(1)).toBe(true);
  });

  it('reads started together share one request and one answer object, which the callers change', async () => {
    const { serveur, synthese } = nouvelle();
    const [a, b] = await Promise.all([synthese.getWithCache(), synthese.getWithCache()]);
    expect(serveur.requetes).toHaveLength(1);
    expect(a).toBe(b);
    a.data.ktr.comptes.push({ numero: '1', type: 'ktr' });
    expect((await synthese.getWithCache()).data.ktr.comptes).toHaveLength(1);
  });

  it('a transfer during a read keeps its flag: the next read goes to the bank again', async () => {
    const { serveur, synthese, forcee } = nouvelle();
    const enCours = synthese.getWithCache();
    synthese.setRechargementCache(true);
    await enCours;
    await synthese.getWithCache();
    expect(serveur.requetes).toHaveLength(2);
    expect(forcee(1)).toBe(true);
  });
});

describe('SyntheseClient flags', () => {
  it('keeps the current-account and Prêt Express flags, false at start', () => {
    const { synthese } = nouvelle();
    expect([synthese.isCompteKTRPresent(), synthese.isTopPretExpress()]).toEqual([false, false]);
    synthese.setCompteKTRPresent(true);
    synthese.setTopPretExpress(true);
    expect([synthese.isCompteKTRPresent(), synthese.isTopPretExpress()]).toEqual([true, true]);
  });
});
