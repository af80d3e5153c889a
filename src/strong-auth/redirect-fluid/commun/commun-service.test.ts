/*
 * Checks how the flow returns to the outside application, ends, and shows its outcome pop-in.
 * `monter` builds the service over recorders and a real flow context, with hooks that set or fail
 * the answers of the server calls; the journal keeps the order of browser, logout and route calls
 * across recorders. Logout and pop-in answers go on after their method has returned, so the tests
 * that depend on them wait with `attendre`. Escape is played by sending the lightbox's closing
 * event on `document`.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import {
  adresseAvecErreur,
  creerCommunService,
  estAdresseHttps,
  ID_POPIN_REDIRECT_FLUID,
} from './commun-service';

/**
 * A zero timer fires only after the pending promise steps, and those they add in turn, have run.
 * `deconnecter` returns nothing to await, so this is how a test sees the end of its chain.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

/**
 * A hook that throws does so synchronously, inside the recorder. The service makes these calls
 * within a `then`, so the throw becomes a rejection, like a failed request.
 */
function monter(o: { post?: () => unknown; rejet?: () => unknown; deconnexion?: () => unknown } = {}) {
  const contexte = creerRedirectFluidContext();
  contexte.processus = 'enrolement';
  const journal: string[] = [];
  // Left alone, the server calls answer undefined, the pop-in resolves to "ok" as if its button
  // were pressed, and `traiterException` runs its continuation at once.
  const d = {
    contexte,
    chemins: () => ({ URL_TRANSFORMER_URL_RETOUR: 'api/v1/redirectfluid/transformation/urlRetour' }),
    post: vi.fn((_c: string, _v: unknown, _b?: unknown) => Promise.resolve(o.post?.())),
    ouvrirNavigateur: vi.fn((url: string) => journal.push(`ouvre ${url}`)),
    deconnexionBanque: vi.fn(() => {
      // Notes the process as it stands when the bank session ends: "null" in the journal proves
      // that the flow was stopped before the logout call, not after it.
      journal.push(`déconnexion (processus ${contexte.processus})`);
      return Promise.resolve(o.deconnexion?.());
    }),
    deconnecterEtRelancer: vi.fn(),
    afficherAccueil: vi.fn(() => journal.push('accueil #/retour')),
    naviguer: vi.fn((route: string, options?: unknown) =>
      journal.push(`route ${route} ${JSON.stringify(options)}`),
    ),
    rejeterDemandePaiement: vi.fn(() => Promise.resolve(o.rejet?.()) as Promise<any>),
    traiterException: vi.fn((_o: string, _e: unknown, suite?: () => void) => suite?.()),
    trackPage: vi.fn(),
    popin: { open: vi.fn(() => Promise.resolve<unknown>('ok')), close: vi.fn() },
    log: { warn: vi.fn() },
  };
  return { d, contexte, journal, service: creerCommunService(d) };
}

describe('return address', () => {
  // Row four: the address is cut at "#", the part before it already has a "?", so "&error=MS03" is
  // added there and "#x?y" put back; the "?" inside the fragment does not count. A base ending in
  // "?" gets no separator, and a null or empty code leaves the address untouched.
  it.each([
    ['https://tpp.test/cb?s=1', 'SCA_PSU_METHOD_ERROR', 'https://tpp.test/cb?s=1&error=SCA_PSU_METHOD_ERROR'],
    ['https://tpp.test/cb', 'SCA_PSU_TIMEOUT', 'https://tpp.test/cb?error=SCA_PSU_TIMEOUT'],
    ['https://tpp.test/cb#etape', 'DS02', 'https://tpp.test/cb?error=DS02#etape'],
    ['https://tpp.test/cb?a=1#x?y', 'MS03', 'https://tpp.test/cb?a=1&error=MS03#x?y'],
    ['https://tpp.test/cb?', 'NOAS', 'https://tpp.test/cb?error=NOAS'],
    ['https://tpp.test/cb?a=1', 'a&b=c d', 'https://tpp.test/cb?a=1&error=a%26b%3Dc%20d'],
    ['https://tpp.test/cb', null, 'https://tpp.test/cb'],
    ['https://tpp.test/cb', '', 'https://tpp.test/cb'],
  ])('%s with %j', (url, code, attendu) => {
    expect(adresseAvecErreur(url, code)).toBe(attendu);
  });

  // "https:tpp.test" is the subtle row: `URL` would accept it and supply the slashes, so it is the
  // pattern asking for "//" and a host that refuses it. Capitals pass, as the pattern ignores case
  // and `URL` lowers the scheme. 42 stops at the type test.
  it.each([
    ['https://tpp.test/cb?s=1', true],
    ['HTTPS://TPP.TEST/cb', true],
    ['http://tpp.test/cb', false],
    ['javascript:alert(1)', false],
    ['https:tpp.test', false],
    ['//tpp.test/cb', false],
    ['/cb', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is opened: %s', (url, ouvert) => {
    expect(estAdresseHttps(url)).toBe(ouvert);
  });
});

describe('CommunService', () => {
  // The "a%20b" of the query comes out unchanged: the code is added to the address as text,
  // without decoding or rebuilding what was there.
  it('opens the address with its code, then ends the flow and shows the start page once logged out', async () => {
    const { service, journal, contexte } = monter();
    service.redirigerVersTpp('https://tpp.test/cb?s=1&x=a%20b', 'SCA_PSU_METHOD_ERROR');
    await attendre();
    expect(journal).toEqual([
      'ouvre https://tpp.test/cb?s=1&x=a%20b&error=SCA_PSU_METHOD_ERROR',
      'déconnexion (processus null)',
      'accueil #/retour',
    ]);
    expect(contexte.processus).toBeNull();
  });

  it('opens nothing for an address that is not absolute https, and still logs out; a failed logout still routes', async () => {
    const { service, journal, d } = monter({
      deconnexion: () => {
        // The start page is the handler for both outcomes of the logout, so this throw must not
        // keep it from showing.
        throw new Error('hors ligne');
      },
    });
    service.redirigerVersTpp('javascript:alert(document.cookie)', 'X');
    await attendre();
    expect(d.ouvrirNavigateur).not.toHaveBeenCalled();
    expect(d.log.warn).toHaveBeenCalledTimes(1);
    // The warning must not repeat the refused address, which is free text from outside.
    expect(JSON.stringify(d.log.warn.mock.calls)).not.toContain('javascript');
    expect(journal).toEqual(['déconnexion (processus null)', 'accueil #/retour']);
  });

  it('returns through the transformed address', async () => {
    const { service, d } = monter({ post: () => ({ urlRetourTransformee: 'https://tpp.test/t?k=1' }) });
    // Awaiting this is enough without `attendre`: the browser opens inside the returned promise,
    // and only the logout runs on after it.
    await service.gererRetourVersTpp('https://tpp.test/cb', 'SCA_PSU_CANCELLATION');
    expect(d.post).toHaveBeenCalledWith('api/v1/redirectfluid/transformation/urlRetour', null, {
      urlRetour: 'https://tpp.test/cb',
    });
    expect(d.ouvrirNavigateur).toHaveBeenCalledWith('https://tpp.test/t?k=1&error=SCA_PSU_CANCELLATION');
  });

  it.each([
    [
      'a failed transformation, with a stored return address',
      'https://tpp.test/stockee',
      'https://tpp.test/stockee?error=E',
    ],
    ['a failed transformation, without one', null, null],
  ])('%s: the bank’s address or nothing, never the link’s raw one', async (_nom, urlRetour, attendu) => {
    const { service, d, contexte } = monter({
      post: () => {
        throw new Error('500');
      },
    });
    // `originalUrl` equals the address passed in, so opening either of them would show up in the
    // calls. The fallback reads `urlRetour` alone; when that is null, nothing opens but the
    // session still ends.
    Object.assign(contexte, { urlRetour, originalUrl: 'https://tpp.test/origine' });
    await service.gererRetourVersTpp('https://tpp.test/origine', 'E');
    await attendre();
    expect(d.ouvrirNavigateur.mock.calls).toEqual(attendu ? [[attendu]] : []);
    expect(d.deconnexionBanque).toHaveBeenCalledTimes(1);
    expect(contexte.processus).toBeNull();
  });

  it('an answer without a transformed address is a failure too', async () => {
    // The request succeeds here, so the rejection handler does not run: the success branch has to
    // notice the missing field and call the fallback itself.
    const { service, d, contexte } = monter({ post: () => ({}) });
    contexte.originalUrl = 'https://tpp.test/origine';
    await service.gererRetourVersTpp('https://tpp.test/origine', null);
    expect(d.ouvrirNavigateur).not.toHaveBeenCalled();
    expect(d.deconnexionBanque).toHaveBeenCalledTimes(1);
  });

  it('a payment is rejected with its reason and the bank’s address opened without code', async () => {
    const { service, d, contexte } = monter({
      rejet: () => ({ urlRetour: 'https://tpp.test/paiement?id=9' }),
    });
    // The identifier holds an escaped slash and must reach the rejection as it is, neither decoded
    // nor escaped again.
    contexte.identifiantDemandePaiement = 'PR%2F1';
    await service.gererRetourVersTppVirement('DS02');
    expect(d.rejeterDemandePaiement).toHaveBeenCalledWith('PR%2F1', 'DS02');
    // The reason already went with the rejection, so the address is opened without an "error"
    // parameter.
    expect(d.ouvrirNavigateur).toHaveBeenCalledWith('https://tpp.test/paiement?id=9');
  });

  it('a failed rejection shows the failure, then logs out, and sends nothing to the provider', async () => {
    const echec = new Error('rejet');
    const { service, d, journal } = monter({
      rejet: () => {
        throw echec;
      },
    });
    await service.gererRetourVersTppVirement('MS03');
    await attendre();
    // The logout is handed over as the continuation of the error display. If it were not passed
    // on, the flow would stay open after a failed rejection.
    expect(d.traiterException).toHaveBeenCalledWith('Commun.service', echec, expect.any(Function));
    expect(d.ouvrirNavigateur).not.toHaveBeenCalled();
    expect(journal).toEqual(['déconnexion (processus null)', 'accueil #/retour']);
  });

  // The code becomes the last segment of the route, where the error screen's `:erreur` parameter
  // takes it.
  it.each([
    [
      'enrolement',
      '#/redirectfluid/authentificationforte/erreur_technique/SCA_PSU_ENROLLMENT_TECHNICAL_ERROR',
    ],
    ['virement', '#/redirectfluid/authentificationforte/erreur_technique/MS03'],
  ])('technical error of %s', (processus, route) => {
    const { service, d, contexte } = monter();
    contexte.processus = processus;
    service.redirigerErreurVantorPlus();
    expect(d.naviguer).toHaveBeenCalledWith(route, { changeLocation: true });
  });

  it.each(['paylib', 'apple-pay', null])('technical error of %s restarts the app', (processus) => {
    const { service, d, contexte } = monter();
    contexte.processus = processus;
    service.redirigerErreurVantorPlus();
    // A process without a code of its own restarts through `deconnecterEtRelancer`; building a
    // route here would end it in "null".
    expect([d.naviguer.mock.calls.length, d.deconnecterEtRelancer.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('outcome pop-in', () => {
  it('tracks its page tag, opens over the mask, and on "ok" closes, then runs its action', async () => {
    const { service, d } = monter();
    // The check sits inside the action, so it looks at the moment the action runs: the pop-in must
    // be closed by then, since the action may leave the page. "CODE" is not among the data the
    // pop-in receives below.
    const action = vi.fn(() => expect(d.popin.close).toHaveBeenCalledWith('masque', ID_POPIN_REDIRECT_FLUID));
    service.openPopin('ic', 'T', 'M', 'CODE', 'masque', '302', 'Virement', action);
    await attendre();
    expect(d.trackPage).toHaveBeenCalledWith('302', { type_operation: 'Virement', type_navigation: 'app' });
    expect(d.popin.open).toHaveBeenCalledWith(
      expect.objectContaining({ controller: 'PopinRedirectFluidController' }),
      { message: 'M', titre: 'T', icone: 'ic' },
      'masque',
      ID_POPIN_REDIRECT_FLUID,
    );
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without a tag tracks nothing; closed by Escape it runs its action once', async () => {
    const { service, d } = monter();
    // An opening that never settles leaves Escape as the only way to end the pop-in.
    d.popin.open.mockReturnValue(new Promise(() => undefined));
    const action = vi.fn();
    service.openPopin('ic', null, 'M', null, 'masque', null, undefined, action);
    // The closing event is shared by all lightboxes, so one that carries another id must be
    // ignored. The repeated event further down finds the listener removed.
    document.dispatchEvent(new CustomEvent('tbLightboxClose', { detail: { id: 'autre' } }));
    expect(action).not.toHaveBeenCalled();
    document.dispatchEvent(new CustomEvent('tbLightboxClose', { detail: { id: ID_POPIN_REDIRECT_FLUID } }));
    document.dispatchEvent(new CustomEvent('tbLightboxClose', { detail: { id: ID_POPIN_REDIRECT_FLUID } }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(d.trackPage).not.toHaveBeenCalled();
  });

  it('a pop-in left open without an answer runs nothing once a later one is opened', () => {
    const { service, d } = monter();
    d.popin.open.mockReturnValue(new Promise(() => undefined));
    const ancienne = vi.fn();
    const nouvelle = vi.fn();
    service.openPopin('ic', null, 'A', null, 'm', null, undefined, ancienne);
    service.openPopin('ic', null, 'B', null, 'm', null, undefined, nouvelle);
    // Both pop-ins use the same id, so this single event would run both actions if opening the
    // second had not removed the first one's listener.
    document.dispatchEvent(new CustomEvent('tbLightboxClose', { detail: { id: ID_POPIN_REDIRECT_FLUID } }));
    expect([ancienne.mock.calls.length, nouvelle.mock.calls.length]).toEqual([0, 1]);
  });
});
