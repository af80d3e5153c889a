/*
 * Checks what the version 3 personal-data service sends and how it reads the remediation flag,
 * using recorded fake calls instead of a server. Each test builds its own service and mocks
 * through the local helper, so no call history leaks between tests. The body helper inspects the
 * latest post, which means it has to be called after each edit and before the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerDonneesPersoV3Service } from './donnees-perso-v3-service';

const FORMULAIRE = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * Months count from zero in Date, so 5 is June. Fixing the day through maintenant keeps the
 * date-window cases from depending on the real clock.
 */
function service(aujourdhui = new Date(2026, 5, 15)) {
  const rest = {
    getServiceWithCache: vi.fn(() => $q.when({ data: {} })),
    postService: vi.fn(() => $q.when({ data: {} })),
  };
  const s = creerDonneesPersoV3Service({
    ServiceREST: rest,
    ApplicationContext: { properties: { URL_XK3: '/xk3/', URL_DONNEES_PERSONNELLES_V3: 'dp.ea' } },
    maintenant: () => aujourdhui,
  });
  return { s, rest };
}
const corpsEnvoye = (rest: ReturnType<typeof service>['rest']) => {
  const [url, options, accept, type] = rest.postService.mock.calls.at(-1) as unknown as [
    string,
    any,
    string,
    string,
  ];
  // Address, accept value and form content type are verified for every body read through this
  // helper.
  expect([url, accept, type]).toEqual(['/xk3/dp.ea', '*/*', FORMULAIRE]);
  return options.bodyParams;
};

describe('DonneesPersoV3Service', () => {
  it('passes the cache its three states: absent reads the cache, true and false ask the bank', () => {
    const { s, rest } = service();
    s.getDonneesPersonnelles();
    s.getDonneesPersonnelles(false, false);
    s.getDonneesPersonnelles(true, true);
    // The third value must stay undefined in the first call: replacing it with false would change
    // a cache read into a request.
    expect(rest.getServiceWithCache.mock.calls).toEqual([
      ['/xk3/dp.ea', { restitTelVantor: false }, undefined],
      ['/xk3/dp.ea', { restitTelVantor: false }, false],
      ['/xk3/dp.ea', { restitTelVantor: true }, true],
    ]);
  });

  it('sends the e-mail fields only, the consent as a number and the collection counter at 0', () => {
    const { s, rest } = service();
    // The verbe field is given but must not appear in the body, and the consent '1' must arrive as
    // the number 1.
    s.editerEmail({ verbe: 'PUT', typeDonneeModifiee: 'email', email: 'a@b.fr', codeOptin: '1' });
    expect(corpsEnvoye(rest)).toEqual({ typeDonneeModifiee: 'email', email: 'a@b.fr', codeOptin: 1 });
    // The collection supplies a counter of 3, yet 0 is expected in the body; only its limit date
    // is carried over unchanged.
    s.editerEmail({
      typeDonneeModifiee: 'email',
      email: 'a@b.fr',
      codeOptin: '0',
      collecteEmail: { dateLimiteValiditeEmail: '01/07/2026', nbPresentation: 3 },
    });
    expect(corpsEnvoye(rest)).toEqual({
      typeDonneeModifiee: 'email',
      email: 'a@b.fr',
      codeOptin: 0,
      dateLimiteValiditeEmail: '01/07/2026',
      nbPresentation: 0,
    });
  });

  it('phone edit and removal bodies carry integers', () => {
    const { s, rest } = service();
    s.editerTelephone({ numTel: '0612345678', zone: '2', typeTelephone: '3', codeOptin: '0' });
    expect(corpsEnvoye(rest)).toEqual({
      typeDonneeModifiee: 'telephone',
      numeroTelephone: '0612345678',
      zoneGeographiqueTel: 2,
      typeTelephone: 3,
      codeOptin: 0,
      typeMediaAlerte: 0,
    });
    // Removal is an ordinary phone edit with an empty number; only the type comes from the caller,
    // and zone 1 and consent 1 are fixed.
    s.supprimerTelephone('2');
    expect(corpsEnvoye(rest)).toEqual({
      typeDonneeModifiee: 'telephone',
      numeroTelephone: '',
      zoneGeographiqueTel: 1,
      typeTelephone: 2,
      codeOptin: 1,
      typeMediaAlerte: 0,
    });
  });

  // Today is 15/06/2026.
  it.each([
    ['B', undefined, undefined, true],
    ['O', '15/06/2026', undefined, true],
    ['I', '16/06/2026', undefined, false],
    ['O', undefined, '15/06/2026', true],
    ['O', '01/06/2026', '15/06/2026', true],
    ['O', undefined, '14/06/2026', false],
    ['X', undefined, undefined, false],
    ['O', '31/02/2026', undefined, false],
  ])('flag %s from %s to %s: shown %s', (flag, dateDebut, dateFin, attendu) => {
    const { s } = service();
    expect(s.afficherRemediationKYC({ data: { kyc: { topClientRemedie: flag, dateDebut, dateFin } } })).toBe(
      attendu,
    );
  });

  it('reads the remediation flag, with nothing for a missing answer', () => {
    const { s } = service();
    // The body is given as JSON text here and as an object below; both forms must be understood.
    const x = { data: JSON.stringify({ kyc: { topClientRemedie: 'X' } }) };
    expect([s.getRemediationKycObligatoire(x), s.getRemediationKyc(x)]).toEqual([false, 'X']);
    expect(s.getRemediationKycObligatoire({ data: { kyc: { topClientRemedie: 'B' } } })).toBe(true);
    expect([
      s.afficherRemediationKYC(null),
      s.getRemediationKycObligatoire(undefined),
      s.getRemediationKyc({}),
    ]).toEqual([false, false, '']);
  });
});
