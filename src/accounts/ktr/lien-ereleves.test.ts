/*
 * Checks where the link to the e-statements leads and which accounts it hands over, for each
 * combination of subscription and service answers. Three fake services succeed by default, and
 * each case replaces just the one it is about. The results are read from the shared
 * EreleveHistorique object and from the navigation spy once the returned promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { lienVersPlusHistorique } from './lien-ereleves';

const ok = (data: unknown) => () => $q.when({ data });
/**
 * The code is put in both returnCode and status, the two places the link's error test looks at.
 */
const ko = (returnCode: number) => () => $q.reject({ response: { returnCode, status: returnCode } });

/**
 * The overrides are spread last in Service, so a case's answer replaces the default of the same
 * name. The link starts at once, and the caller awaits fait before looking at d.
 */
function lien(service: Record<string, () => unknown>) {
  const d = {
    Service: {
      getListeSupportsEreleve: ok({ adherentEreleve: true }),
      getListeSupportsErelevePro: ok({ comptesSupportsEreleves: ['pro'] }),
      getListeComptesSupportsEreleves: ok({ comptesSupportsEreleves: ['perso'] }),
      ...service,
    } as never,
    EreleveHistorique: { tabListeCompte: [] as unknown[] },
    naviguer: vi.fn(),
  };
  return { d, fait: lienVersPlusHistorique(d) };
}

describe('"Plus d\'historique dans E-relevés"', () => {
  it.each([
    ['a subscriber: professional then personal supports', {}, ['pro', 'perso'], '#/eReleve/rechercheAvancee'],
    [
      'not subscribed: the professional supports only',
      { getListeSupportsEreleve: ok({ adherentEreleve: false }) },
      ['pro'],
      '#/eReleve/rechercheAvancee',
    ],
    [
      'subscription unknown counts as not subscribed',
      { getListeSupportsEreleve: ko(500) },
      ['pro'],
      '#/eReleve/rechercheAvancee',
    ],
    [
      'personal supports refused with 400',
      { getListeComptesSupportsEreleves: ko(400) },
      ['pro'],
      '#/eReleve/rechercheAvancee',
    ],
    [
      'professional supports failing: the history',
      { getListeSupportsErelevePro: ko(500) },
      [],
      '#/eReleve/historique',
    ],
  ])('%s', async (_cas, service, comptes, route) => {
    const { d, fait } = lien(service);
    await fait;
    expect(d.EreleveHistorique.tabListeCompte).toEqual(comptes);
    expect(d.naviguer).toHaveBeenCalledWith(route);
  });

  // The 500 is swallowed, so fait resolves normally and the absence of navigation is the only
  // visible effect.
  it('another failure of the personal supports stays where it is', async () => {
    const { d, fait } = lien({ getListeComptesSupportsEreleves: ko(500) });
    await fait;
    expect(d.naviguer).not.toHaveBeenCalled();
  });
});
