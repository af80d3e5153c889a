/*
 * Covers the two stages of a news card's link: choosing the address from the card's fields, then
 * binding it to an anchor and following a tap. The first stage is a plain table; the second uses
 * mocked dependencies and real DOM clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { lierLienActualite, resoudreLienActualite } from './lien-actualite';

describe('news card links', () => {
  it.each([
    ['iOS first button with no address', { lienurlios1: '', lienurl1: '' }, 1, true, '#/dashboard'],
    ['second button with no address nor application', { lienurl2: '' }, 2, true, null],
    [
      'Android address before the general one',
      { lienurlandroid1: 'https://a.test', lienurl1: 'https://g.test' },
      1,
      false,
      'https://a.test',
    ],
    [
      'iOS falls back on the general address',
      { lienurlandroid1: 'https://a.test', lienurl1: 'https://g.test' },
      1,
      true,
      'https://g.test',
    ],
  ] as const)('%s', (_cas, carte, bouton, ios, attendu) => {
    const l = resoudreLienActualite(carte, bouton, ios);
    // A null link is mapped to null, so the row for the second button checks that nothing at all
    // is opened.
    expect(l ? l.adresse : null).toBe(attendu);
  });

  // Fresh mocks for each test, on the Android side. The avertirRedirection stub runs the action at
  // once, as if the customer had chosen to continue.
  const deps = () => ({
    estIOS: () => false,
    appInstallee: vi.fn(() => $q.when(false)),
    demarrerApp: vi.fn(),
    ouvrirUrl: vi.fn(),
    ajouterJetonIARD: vi.fn((u: string) => $q.when(`${u}?jeton=J1`)),
    trackClick: vi.fn(),
    avertirRedirection: vi.fn((action: () => void) => () => action()),
    naviguer: vi.fn(),
  });

  it('adds the insurance token whatever the case of its marker, then opens on the tap', async () => {
    const d = deps();
    const a = document.createElement('a');
    // The wait is needed: href and the click listener are set once the token promise has settled,
    // so an earlier click would do nothing.
    await lierLienActualite(
      a,
      { lienurl1: 'https://assur.test/x', jetonSSO1: 'iard', liennature1: 'externe', lientag1: '12' },
      d,
    );
    expect(a.getAttribute('href')).toBe('https://assur.test/x?jeton=J1');
    a.click();
    expect(d.trackClick).toHaveBeenCalledWith('12', { type: 'N' });
    expect(d.ouvrirUrl).toHaveBeenCalledWith('https://assur.test/x?jeton=J1');
  });

  it('a deep link is a route of the app; a missing application opens its address', async () => {
    const d = deps();
    const a = document.createElement('a');
    await lierLienActualite(a, { lienurl1: '#/virement', liennature1: 'deeplinking' }, d);
    a.click();
    expect(d.naviguer).toHaveBeenCalledWith('#/virement');
    const b = document.createElement('a');
    // No nature is given, so the tap runs the action directly; appInstallee answers false and the
    // address is opened instead.
    await lierLienActualite(b, { ouvertureappandroid1: 'fr.app', lienurl1: 'https://store.test' }, d);
    b.click();
    await Promise.resolve();
    // The installed check resolves after the click returns; a timer turn lets its callbacks run
    // before the assertion.
    await new Promise((r) => setTimeout(r, 0));
    expect(d.ouvrirUrl).toHaveBeenCalledWith('https://store.test');
  });
});
