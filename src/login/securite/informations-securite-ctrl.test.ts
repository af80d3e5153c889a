/*
 * Covers the back route derived from the route parameters, then the controller's reaction to the
 * editorial answer. The helper monter starts the controller on fake dependencies and returns the
 * scope, the fakes and the controller's promise. Tests await that promise before checking loaded
 * content, because the header and the tag are set at once but the advice only after the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { informationsSecuriteCtrl, routeRetourInfoSecurite } from './informations-securite-ctrl';

describe('security page back target', () => {
  // In the last row the value's space, colon and slashes become %20, %3A and %2F, so they can't be
  // read as route separators. The pairs keep the object's order and are joined with "&".
  it.each([
    [{}, '0123456789', '#/identification'],
    [{ contexte: 'reclamation' }, '0123456789', '#/identification/0123456789/reclamation'],
    // The guest has an empty identifier.
    [{ contexte: 'conversation' }, '', '#/identification//conversation'],
    // A two-segment hash matched by the event-data route carries no pairs: its segment is the context.
    [{ processus: 'conversation', eventData: {} }, '', '#/identification//conversation'],
    [
      { processus: 'enrolement', eventData: { 'original-url': 'orv app://retour', etat: 'ok' } },
      '',
      '#/redirectfluid/identification/enrolement/original-url=orv%20app%3A%2F%2Fretour&etat=ok',
    ],
  ])('%o (identifier "%s") goes back to %s', (params, identifiant, attendu) => {
    expect(routeRetourInfoSecurite(params, identifiant)).toBe(attendu);
  });
});

/**
 * The context and identifier are fixed, so the back route is the same for each test; only the
 * answer and the guest flag vary.
 */
function monter(reponse: Promise<unknown>, invite = false) {
  const scope: Record<string, any> = {};
  const d = {
    header: vi.fn((retour: string) => ({ retour })),
    estInvite: () => invite,
    identifiantCourant: () => '0123456789',
    charger: () => reponse,
    alerteIndisponible: vi.fn(),
    telephone: '01 99 00 36 39',
    adresseSignalement: 'alerte@banque.test',
    focus: vi.fn(),
    envoyerSignalement: vi.fn(),
  };
  const fin = informationsSecuriteCtrl(scope, { contexte: 'reclamation' }, d);
  return { scope, d, fin };
}

/**
 * Reproduces the nesting the controller digs through: first entry, first row, first item. The
 * second item, titled "x", must be ignored.
 */
const bloc = (titre: string, texte = '<p>Texte</p>') => ({
  bloc: [{ bloc: [[{ titre, texte }, { titre: 'x' }]] }],
});

describe('InformationsSecuriteCtrl', () => {
  it('shows the first item of the editorial answer, tags 16 for an identified profile', async () => {
    const { scope, d, fin } = monter(Promise.resolve(bloc('<b>Attention</b>')));
    // The answer's callback can't have run yet, since promise callbacks wait for the current code
    // to finish, so the scope still holds its initial object.
    expect(scope.infosSecurite).toEqual({});
    await fin;
    expect(scope.infosSecurite).toEqual({ titre: '<b>Attention</b>', texte: '<p>Texte</p>' });
    expect(scope.xiti).toBe('16');
    expect(d.header).toHaveBeenCalledWith('#/identification/0123456789/reclamation');
    expect(d.alerteIndisponible).not.toHaveBeenCalled();
    scope.reportInfoSecurite();
    expect(d.envoyerSignalement).toHaveBeenCalledTimes(1);
  });

  it('an empty editorial title leaves the main part hidden without an alert; the guest tags 43', async () => {
    const { scope, d, fin } = monter(Promise.resolve(bloc('')), true);
    await fin;
    // An item with an empty title is still an item, so it is stored; only a missing item raises
    // the alert.
    expect(scope.infosSecurite.titre).toBe('');
    expect(scope.xiti).toBe('43');
    expect(d.alerteIndisponible).not.toHaveBeenCalled();
  });

  // The malformed answer resolves but has no first entry, so it must end in the same alert as a
  // rejection.
  it.each([
    ['failed', () => Promise.reject(new Error('503'))],
    ['malformed', () => Promise.resolve({ bloc: [] })],
  ])('a %s editorial answer shows the alert', async (_cas, reponse) => {
    const { scope, d, fin } = monter(reponse());
    await fin;
    expect(d.alerteIndisponible).toHaveBeenCalledTimes(1);
    expect(scope.infosSecurite).toEqual({});
  });
});
