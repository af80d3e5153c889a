/*
 * Checks which frame messages yield an address to open, what gets logged about them, and which
 * title and back route the header takes. Messages are plain objects cast to `MessageEvent`, with
 * defaults matching the frame, so each refused case departs from an accepted message in one
 * respect.
 */
import { describe, expect, it, vi } from 'vitest';
import { adresseAOuvrir, enteteORVF } from './orvf-messages';

const CADRE = 'https://partenaire.test:4001/credit/cadre?data2=detail&jeton=T';
const fenetre = {} as MessageEventSource;
/**
 * Passing `undefined` as origin selects the default, which lets a case change the source window
 * alone.
 */
const message = (data: unknown, origin = 'https://partenaire.test:4001', source: unknown = fenetre) =>
  ({ data, origin, source }) as MessageEvent;

describe('adresseAOuvrir', () => {
  it.each([
    [
      'the open-window message of the frame',
      message({ message: 'orv.app.openwindow', url: 'https://x.test/a' }),
      'https://x.test/a',
    ],
    ['without url', message({ message: 'orv.app.openwindow' }), undefined],
    ['with a blank url', message({ message: 'orv.app.openwindow', url: ' ' }), undefined],
    [
      'another origin',
      message({ message: 'orv.app.openwindow', url: 'https://x.test/a' }, 'https://autre.test'),
      undefined,
    ],
    [
      'another window of the same origin',
      message({ message: 'orv.app.openwindow', url: 'https://x.test/a' }, undefined, {}),
      undefined,
    ],
    ['the keep-alive message', message({ message: 'orvf.userAlive' }), undefined],
    ['a text', message('orv.app.openwindow'), undefined],
  ])('%s', (_cas, e, attendu) => {
    // The window is compared by identity, so the `{}` given as another source differs from
    // `fenetre` although both are empty.
    expect(adresseAOuvrir(e, CADRE, fenetre, { debug: () => undefined })).toBe(attendu);
  });

  it('logs the type, never the data', () => {
    const debug = vi.fn();
    adresseAOuvrir(
      message({ message: 'orv.app.openwindow', url: 'https://x.test/?jeton=SECRET' }),
      CADRE,
      fenetre,
      { debug },
    );
    // All logged arguments are serialised, so the token would be found even if nested in a logged
    // object.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('SECRET');
    expect(debug).toHaveBeenCalledWith('[ORVF] message reçu :', 'orv.app.openwindow');
  });
});

describe('enteteORVF', () => {
  const titres = { ListCode: ['001323'], ListTitreHeader: ['Prêt Personnel Auto'] };
  // Code 999999 is missing from the list, so the title falls back to ORVF while the back route
  // still follows the calling screen.
  it.each([
    ['dashboard', '001323', 'Prêt Personnel Auto', '#/dashboard'],
    ['comptes', '999999', 'ORVF', '#/comptes'],
    ['menuCreditsConso', '001323', 'Mes demandes', '#/menuCreditsConso'],
    ['ailleurs', '001323', 'ORVF', '#/retour'],
  ])('from %s with code %s: %s, back %s', (provenance, code, titre, retour) => {
    expect(enteteORVF(provenance, code, titres)).toEqual({ titre, retour });
  });
});
