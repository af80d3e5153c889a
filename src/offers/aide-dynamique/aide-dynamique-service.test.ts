/*
 * Checks which of the three help addresses is chosen for a given profile and service state, then
 * the two small readers for the contact flag and the frame origin. Each case builds its own
 * service from plain fakes, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { creerAideDynamiqueService, lireBooleen, origineDe } from './aide-dynamique-service';

const SETTINGS = {
  AIDE_DYNAMIQUE: 'https://aide.partenaire.test/aide',
  AIDE_DYNAMIQUE_AEM: 'https://contenu.test/faq.html',
  AIDE_DYNAMIQUE_AEM_NON_CONNECT: 'https://contenu.test/faq-nc.html',
};

describe('help address', () => {
  it.each([
    ['no current profile', null, false, true, SETTINGS.AIDE_DYNAMIQUE_AEM_NON_CONNECT],
    [
      'a profile not connected, whatever the services',
      {},
      false,
      true,
      SETTINGS.AIDE_DYNAMIQUE_AEM_NON_CONNECT,
    ],
    ['connected with "390" active', {}, true, true, SETTINGS.AIDE_DYNAMIQUE_AEM],
    ['connected with "390" inactive', {}, true, false, SETTINGS.AIDE_DYNAMIQUE],
  ])('%s', async (_cas, profil, connecte, actif, attendu) => {
    // Collects the codes asked for, to prove that the services check is skipped without a
    // connected profile.
    const demandes: string[] = [];
    const service = creerAideDynamiqueService({
      profils: { getProfilCourant: () => profil, isProfilConnecte: () => connecte },
      serviceActif: (code) => {
        demandes.push(code);
        return actif;
      },
      settings: () => SETTINGS,
    });
    await expect(service.recupererUrlAide('<b>Mes comptes</b>')).resolves.toBe(attendu);
    expect(demandes).toEqual(profil && connecte ? ['390'] : []);
  });

  it('never rejects: a failing services check gives the content site page', async () => {
    const service = creerAideDynamiqueService({
      profils: { getProfilCourant: () => ({}), isProfilConnecte: () => true },
      // Throws synchronously, so the service itself must turn the exception into a resolved
      // address.
      serviceActif: () => {
        throw new Error('services non chargés');
      },
      settings: () => SETTINGS,
    });
    await expect(service.recupererUrlAide('')).resolves.toBe(SETTINGS.AIDE_DYNAMIQUE_AEM_NON_CONNECT);
  });
});

it('reads the contact flag as JSON and the frame origin of an address', () => {
  // "TRUE", the empty string and "x" are not valid JSON: parsing throws, and the reader answers
  // false.
  expect(['true', 'false', 'TRUE', '', 'x'].map(lireBooleen)).toEqual([true, false, false, false, false]);
  expect(origineDe('https://aide.test:8443/a?b')).toBe('https://aide.test:8443');
  // A relative address takes the origin of the base.
  expect(origineDe('/pph/faq.html', 'http://banque.test/app')).toBe('http://banque.test');
  // A javascript: address has an opaque origin, which URL gives as the text "null"; it is reported
  // as an empty string.
  expect(origineDe('javascript:alert(1)')).toBe('');
});
