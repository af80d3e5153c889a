/*
 * Exercises the banner and push-information controllers with fake services and no real carousel.
 * The banner tests log calls in a shared array to check that an offer is accepted before its link
 * opens, and that a failed offer request falls back to the default banner. The push-information
 * test runs the controller twice on one context, to check that what is dismissed or already read
 * carries over to the next display.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { bannieresCibleesCtrl, pushInformationsCtrl } from './carrousels-dashboard';

const carrousel = () => ({
  start: vi.fn(),
  goPrevious: vi.fn(),
  goNext: vi.fn(),
  deleteItem: vi.fn(),
  // Makes the first item the selected one when the counters are updated.
  getCurrentIdx: () => 0,
});
const attendre = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the dependencies with one offer already stored under a session, so the controller reuses
 * it without asking the service. `ordre` collects the calls in the order they happen.
 */
const banc = (banniere: Record<string, unknown>, o: { ios?: boolean; installee?: boolean } = {}) => {
  const ordre: string[] = [];
  const d = {
    estProfilDemo: () => false,
    confApp: vi.fn(),
    carrousel,
    // Runs the start at once, as if the items were already in the page.
    quandPret: (f: () => void) => f(),
    log: { error: vi.fn(), info: vi.fn() },
    service: {
      recupererOffresInteract: vi.fn(),
      recupererBodyBannieres: vi.fn(),
      recupererBodyBanniereParDefaut: vi.fn(),
      accepterOffreInteract: vi.fn(() => {
        ordre.push('accepter');
        // Acceptance fails in each case, so a link that still opens proves that the failure was
        // absorbed.
        return $q.reject(new Error('hors service'));
      }),
    } as any,
    contexte: { bannieresCiblees: { sessionId: 'S1', offres: [{ treatmentCode: 'T1', ...banniere }] } },
    hostInstitutionnel: () => 'https://contenu.test',
    estIOS: () => o.ios === true,
    naviguer: vi.fn((r: string) => ordre.push(`route ${r}`)),
    ouvrirNavigateur: vi.fn((u: string) => ordre.push(`navigateur ${u}`)),
    ouvrirUrl: vi.fn((u: string) => ordre.push(`url ${u}`)),
    appInstallee: vi.fn(() => $q.when(o.installee === true)),
    demarrerApp: vi.fn((id: string) => ordre.push(`app ${id}`)),
    ajouterJetonIARD: vi.fn((u: string) => $q.when(`${u}?jeton=J`)),
  };
  return { d, ordre };
};

describe('targeted-banner carousel', () => {
  // The cases also mix letter case (`interne`, `iArd`), which the controller compares in upper
  // case, and give `/epargne` without the `#` that the route must gain.
  it.each([
    ['internal', { lienNature: 'interne', lienRedirection: '/epargne' }, {}, ['accepter', 'route #/epargne']],
    [
      'external with the insurance token',
      { lienNature: 'EXTERNE', lienRedirection: 'https://a.test', jetonSSO: 'iArd' },
      {},
      ['accepter', 'url https://a.test?jeton=J'],
    ],
    [
      'external',
      { lienNature: 'EXTERNE', lienRedirection: 'https://a.test' },
      {},
      ['accepter', 'navigateur https://a.test'],
    ],
    [
      'Android application missing: its store',
      { lienNature: 'APPTOAPP', idAppAndroid: 'fr.app' },
      {},
      ['accepter', 'url market://details?id=fr.app'],
    ],
    [
      'iOS application installed',
      { lienNature: 'APPTOAPP', idAppIOS: 'itms-apps://x/id1' },
      { ios: true, installee: true },
      ['accepter', 'app itms-apps://x/id1'],
    ],
    ['unknown nature: nothing', { lienNature: 'AUTRE', lienRedirection: '#/x' }, {}, []],
  ] as const)(
    '%s: the offer is accepted first, a failed acceptance does not stop the link',
    async (_c, b, o, attendu) => {
      const { d, ordre } = banc(b, o);
      const scope: Record<string, any> = {};
      await bannieresCibleesCtrl(scope, d);
      // The stored session `S1` is what prevents the request.
      expect(d.service.recupererOffresInteract).not.toHaveBeenCalled();
      scope.redirigerBanniere(null, 0);
      // `redirigerBanniere` returns nothing to await, so timer turns let its chain of promises
      // finish before the order is checked.
      await attendre();
      await attendre();
      expect(ordre).toEqual(attendu);
    },
  );

  it('a failed offer request shows the default banner and asks again at the next display', async () => {
    const { d } = banc({});
    // A null session means that the offers have not been obtained yet, which sends the controller
    // to the service.
    d.contexte.bannieresCiblees = { sessionId: null as never, offres: [] };
    d.service.recupererOffresInteract.mockReturnValue($q.reject(new Error('500')));
    d.service.recupererBodyBanniereParDefaut.mockReturnValue($q.when([{ body: '<p>défaut</p>' }]));
    const scope: Record<string, any> = {};
    await bannieresCibleesCtrl(scope, d);
    expect(scope.listeBannieres).toEqual([{ body: '<p>défaut</p>' }]);
    // Still null although the default banner was shown: this is what makes the next display ask
    // again.
    expect(d.contexte.bannieresCiblees.sessionId).toBeNull();
  });
});

describe('push-information strip', () => {
  // One context serves both controller runs, as two displays of the dashboard in the same run
  // would.
  it('a single stored record counts as a list; a dismissed one stays away for the run', async () => {
    const ctx: { pushInformations?: any[] } = {};
    const c = carrousel();
    // Calls back immediately, so the removal is complete when `supprimerPushInformation` returns.
    c.deleteItem.mockImplementation(({ callback }: { callback: () => void }) => callback());
    const d = {
      estProfilDemo: () => false,
      confApp: vi.fn(() => $q.when({ informations: { id: 'a', titre: 'A' } })),
      // The same object for both runs, so the `deleteItem` replaced above is the one the
      // controller calls.
      carrousel: () => c,
      quandPret: (f: () => void) => f(),
      log: { error: vi.fn(), info: vi.fn() },
      ApplicationContext: ctx,
      pushInformations: {},
      ouvrirDetail: vi.fn(),
    };
    const scope: Record<string, any> = {};
    await pushInformationsCtrl(scope, d);
    expect(scope.listePushInformations).toEqual([{ id: 'a', titre: 'A' }]);
    scope.supprimerPushInformation(null, 0);
    // An empty array, not undefined: it tells the next display that the table was read and nothing
    // is left to show.
    expect(ctx.pushInformations).toEqual([]);
    const suivante: Record<string, any> = {};
    await pushInformationsCtrl(suivante, d);
    expect(suivante.listePushInformations).toEqual([]);
    // The second display worked from the context without reading the table again.
    expect(d.confApp).toHaveBeenCalledTimes(1);
  });
});
