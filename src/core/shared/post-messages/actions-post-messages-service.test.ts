/*
 * Tests the actions that embedded pages can request, with fakes for navigation, requests, loader
 * and journal. The dependances helper builds those fakes and returns arrays that record routes and
 * requested addresses, which the tests then compare. Time is simulated, so keep-alive delays and
 * the delayed frame message run without waiting. The groups cover the keep-alive, then navigation
 * with web pages, PDFs and frame messages, and last the signature folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils } from '../../../framework';
import { TelephoneUtils } from '../utils/telephone-utils';
import { creerActionsPostMessagesService, type DependancesActions } from './actions-post-messages-service';

/**
 * Start of the simulated clock. The keep-alive tests move forward from this instant.
 */
const DEPART = new Date('2026-05-04T08:00:00Z');

/**
 * Services passed here become the content of the injector; a name left out answers false to has,
 * as an unregistered service would.
 */
function dependances(services: Record<string, unknown> = {}) {
  const routes: [string, unknown][] = [];
  const gets: string[] = [];
  const journal = { warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  const d: DependancesActions = {
    navigation: { executeRoute: (r, o) => routes.push([r, o]) },
    routeur: { HISTORY_BACK_ROUTE: '#/retour' },
    contexte: {
      properties: {
        URL_WZN: 'https://banque.test/login?codeMedia=%codeMedia%&version=%version%',
        URL_XK3: 'https://ws.banque.test/ws_xk3/bad/mobile/',
        HOST_INSTITUTIONNEL: 'https://contenu.banque.test',
      },
    },
    serviceJSON: { get: async (url) => gets.push(url) },
    codeMedia: { get: () => '1234' },
    dateUtils: {
      // The difference comes from the framework's own date utility, read against the simulated
      // clock, with seconds as the default unit.
      differenceAvecDateCourante: (date, o) =>
        $dateUtils().diff($dateUtils(date as Date), (o?.unite ?? 'second') as 'second'),
    },
    xhr: { getDonneesBinaires: async () => new ArrayBuffer(1) },
    base64: { base64EncArr: () => 'AA==' },
    parametreRoute: { get: (cle) => ({ cle }) },
    telephone: TelephoneUtils,
    loader: { show: vi.fn(), hide: vi.fn() },
    injecteur: { has: (n) => n in services, get: <T>(n: string) => services[n] as T },
    journal,
  };
  // d is returned too, so a test can replace one dependency before or after creating the service.
  return { d, routes, gets, journal };
}

// The simulated clock also covers setTimeout, which envoyerPostMessage uses.
beforeEach(() => vi.useFakeTimers({ now: DEPART }));
// Real timers come back after each test, so the simulated clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('session keep-alive', () => {
  // One row on each side of the limit per unit: 299 s and 301 s around 300 seconds, 4 min and 6
  // min around 5 minutes.
  it.each([
    { apres: 299, unite: undefined, envois: 0 },
    { apres: 301, unite: undefined, envois: 1 },
    { apres: 4 * 60, unite: 'minute', envois: 0 },
    { apres: 6 * 60, unite: 'minute', envois: 1 },
  ])('delay 300 (or 5 minutes), $apres s later: $envois request(s)', async ({ apres, unite, envois }) => {
    const { d, gets } = dependances();
    // Creation must come before the clock moves: the service takes its first reference time at
    // that moment. Created afterwards, it would measure an elapsed time of 0 and send nothing.
    const actions = creerActionsPostMessagesService(d);
    vi.setSystemTime(DEPART.getTime() + apres * 1000);
    const reponse = await actions.maintenirSession(unite ? { delai: 5, unite } : { delai: 300 });
    expect(gets).toHaveLength(envois);
    // The version is empty because nothing sets versionApplication on the window here.
    if (envois) expect(gets[0]).toBe('https://banque.test/login?codeMedia=1234&version=');
    else expect(reponse).toEqual({ message: "PostMessage - Le maintien de session n'est pas necessaire" });
  });

  // The first call is 301 s late, is sent and fails. The second still measures 301 s, is sent and
  // succeeds, which resets the time. The third measures 0 s and sends nothing, hence two addresses
  // in all.
  it('counts from the last answered keep-alive; a failed one leaves the time unchanged', async () => {
    const { d, gets } = dependances();
    let echec = true;
    // The address is recorded before the failure, so a failed attempt counts in gets as well.
    d.serviceJSON.get = async (url) => {
      gets.push(url);
      if (echec) throw new Error('hors ligne');
    };
    const actions = creerActionsPostMessagesService(d);
    vi.setSystemTime(DEPART.getTime() + 301_000);
    await expect(actions.maintenirSession({ delai: 300 })).rejects.toThrow('hors ligne');
    echec = false;
    await actions.maintenirSession({ delai: 300 });
    await actions.maintenirSession({ delai: 300 });
    expect(gets).toHaveLength(2);
  });

  // Both errors are thrown during the call and not through the promise, so the calls are wrapped
  // in functions and checked with toThrow.
  it('refuses a keep-alive without a delay, and a PDF without an address', () => {
    const actions = creerActionsPostMessagesService(dependances().d);
    expect(() => actions.maintenirSession({})).toThrow(
      'PostMessage - Maintien de session impossible sans définir le delai',
    );
    expect(() => actions.ouvertureDocumentPDF({})).toThrow("L'url vers le document PDF est obligatoire.");
  });
});

describe('navigation and outside pages', () => {
  // Five calls give three routes: the outside address is turned down with a warning, and the call
  // without an address logs the error checked at the end.
  it('a screen of the app with its parameters, by default with a new history entry', () => {
    const { d, routes, journal } = dependances();
    const actions = creerActionsPostMessagesService(d);
    actions.redirectionVersPageDansApp({ url: '#/offres', params: { id: 3 } });
    actions.redirectionVersPageDansApp({ url: 'https://ailleurs.test/' });
    actions.redirectionVersPageDansApp({});
    actions.redirectionVersPagePrecedente();
    actions.redirectionVersDashboard();
    expect(routes).toEqual([
      ['#/offres', { changeLocation: true, params: { id: 3 } }],
      ['#/retour', { changeLocation: true, previous: true }],
      ['#/dashboard', { changeLocation: true }],
    ]);
    expect(journal.error).toHaveBeenCalledWith("PostMessage - L'url vers la page HTML est obligatoire !");
  });

  it('a web page opens in the system browser; the app window is never the target', () => {
    const ouverts: unknown[][] = [];
    // The spy records the arguments and returns null, so no window is opened during the test.
    vi.spyOn(window, 'open').mockImplementation(((...a: unknown[]) => {
      ouverts.push(a);
      return null;
    }) as typeof window.open);
    const actions = creerActionsPostMessagesService(dependances().d);
    actions.ouverturePageHTML({ url: 'https://aide.test/faq' });
    actions.ouverturePageHTML({
      url: 'https://aide.test/faq',
      target: '_blank',
      features: 'location=no,hidden=yes',
    });
    for (const url of [
      'javascript:alert(1)',
      'http://aide.test/faq',
      'data:text/html,x',
      '/faq',
      { href: 'x' },
    ])
      actions.ouverturePageHTML({ url });
    // Only https pages, always in the system browser with its address bar, whatever the page asks.
    expect(ouverts).toEqual([
      ['https://aide.test/faq', '_system', 'location=yes'],
      ['https://aide.test/faq', '_system', 'location=yes'],
    ]);
  });

  // Hosts are compared by origin, so the path does not matter but the scheme and the port do. Of
  // the six addresses, two are read and four give a warning.
  it("a PDF is fetched only from the bank's document hosts", async () => {
    const { d, journal } = dependances();
    const lus: string[] = [];
    // Returning no data ends the action just after the read, so the test needs no document viewer.
    d.xhr.getDonneesBinaires = async (url) => {
      lus.push(url);
      return undefined;
    };
    const actions = creerActionsPostMessagesService(d);
    for (const url of [
      'https://ws.banque.test/ws_xk3/releve.pdf',
      'https://contenu.banque.test/cg.pdf',
      'https://pirate.test/ws_xk3/releve.pdf',
      'http://ws.banque.test/ws_xk3/releve.pdf',
      'https://ws.banque.test:8443/releve.pdf',
      'file:///etc/passwd',
    ])
      await actions.ouvertureDocumentPDF({ url });
    expect(lus).toEqual(['https://ws.banque.test/ws_xk3/releve.pdf', 'https://contenu.banque.test/cg.pdf']);
    expect(journal.warn).toHaveBeenCalledTimes(4);
  });

  // The work happens in a timer, so the clock is advanced inside the checked function: an
  // exception in the callback would surface there.
  it('a message into a frame that does not exist sends nothing', () => {
    const actions = creerActionsPostMessagesService(dependances().d);
    document.body.innerHTML = '';
    expect(() => {
      actions.envoyerPostMessage({ idCibleDOM: 'absent', name: 'x', origin: 'https://p.test' });
      vi.advanceTimersByTime(1000);
    }).not.toThrow();
  });
});

describe('signature folder', () => {
  // Only the path down to the preferred phone number is filled in, under the data wrapper of a
  // response.
  const donnees = (numero: string) => ({
    data: { modesContact: { contacts: { telephoneAPrivilegier: { numeroTelephone: { numero } } } } },
  });

  // The first refusal turns the cache off, so the second read asks for fresh data. The number is
  // judged by the real TelephoneUtils.
  it('a landline goes to the missing-number screen without the signature service; the next read skips the cache', async () => {
    const lectures: unknown[] = [];
    const parapheur = { recupererURLPelmora: vi.fn() };
    const services = {
      DonneesPersonnellesService: {
        recupererDonneesPersonnelles: async (o: unknown) => {
          lectures.push(o);
          return donnees('0169123456');
        },
      },
      ParapheurService: parapheur,
    };
    const { d, routes } = dependances(services);
    const actions = creerActionsPostMessagesService(d);
    await actions.ouvertureDocumentParapheur({ identifiant: 'D1' });
    await actions.ouvertureDocumentParapheur({ identifiant: 'D1' });
    expect(parapheur.recupererURLPelmora).not.toHaveBeenCalled();
    expect(lectures).toEqual([{ cache: true }, { cache: false }]);
    expect(routes[0][0]).toBe('#/pelmora/tel_non_dispo');
    // The loader is hidden on this early exit too, once per call.
    expect(d.loader.hide).toHaveBeenCalledTimes(2);
  });

  // A row holds either an answer or an error from the signature service, and the fake below
  // resolves or rejects accordingly.
  it.each([
    {
      cas: 'a signature address',
      reponse: { data: { urlSignature: 'https://sign.test/s/1' } },
      route: '#/rubriqueOffre/offreIframe',
    },
    {
      cas: 'no usable mobile number (403, 1601)',
      erreur: { response: { status: 403, data: { vemtoDwvCode: 1601 } } },
      route: '#/pelmora/tel_non_dispo',
    },
    {
      cas: 'another failure',
      erreur: { response: { status: 500 } },
      route: '#/rubriqueOffre/serviceInaccessible',
    },
  ])('$cas leads to $route', async ({ reponse, erreur, route }) => {
    // This number passes the mobile check, so the signature service is reached in each of the
    // three rows.
    const services = {
      DonneesPersonnellesService: { recupererDonneesPersonnelles: async () => donnees('0612345678') },
      ParapheurService: { recupererURLPelmora: async () => (erreur ? Promise.reject(erreur) : reponse) },
    };
    const { d, routes } = dependances(services);
    const actions = creerActionsPostMessagesService(d);
    await actions.ouvertureDocumentParapheur({ identifiant: 'D1', trackPage: '862' });
    expect(routes.map((r) => r[0])).toEqual([route]);
    // The caller's context and trackPage must reach the target screen on success and on failure
    // alike.
    const params = (routes[0][1] as { params: Record<string, unknown> }).params;
    expect(params).toMatchObject({ contextAppelant: 'iframeSam', trackPage: '862' });
    if (reponse) {
      expect(params.emettrePostMessage).toEqual({
        name: 'signFlow.disableDownload',
        origin: 'https://sign.test',
      });
      // The signature page's origin must be known to the application, since its address comes from
      // an answer and not from the settings.
      expect(actions.originesCadres.has('https://sign.test')).toBe(true);
    }
  });
});
