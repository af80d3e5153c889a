/*
 * Checks the logout service against fake dependencies that write each request, risk-session stop
 * and reload into one ordered journal. The first group covers `deconnecterEtRelancer`, where the
 * application restarts whatever the requests answer; the second covers `deconnecter`, whose
 * promise and log lines tell the failures apart. `monter` builds a fresh service per test, which
 * matters because the service remembers that a logout has started.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerDeconnexionService } from './deconnexion-service';

/**
 * A class of its own lets `estSessionExpiree` recognise the case with `instanceof`, apart from the
 * `TypeError` used for an unreachable server.
 */
class SessionExpiree extends Error {}
const WAS = 'https://ws.test/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';
const WEBSEAL = 'https://ws.test/pkmslogout';
type Issue = 'ok' | 'expiree' | 'panne';

/**
 * With no options both servers answer, the back end is the real one and the page address carries a
 * hash.
 */
function monter(o: { was?: Issue; webseal?: Issue; bouchonne?: boolean; adresse?: string } = {}) {
  const journal: string[] = [];
  // An undefined outcome falls through to the 200 answer, so a test names just the outcomes it
  // cares about.
  const issue = (i: Issue | undefined) =>
    i === 'expiree'
      ? Promise.reject(new SessionExpiree())
      : i === 'panne'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve({ status: 200 });
  // The prefix test is needed because the application server's URL arrives with its query string
  // appended; any other URL gets the gateway's outcome.
  const getService = vi.fn((url: string) => {
    journal.push(`GET ${url}`);
    return issue(url.startsWith(WAS) ? o.was : o.webseal) as any;
  });
  // Both flags start true so that `false/false` in the reload entry proves they were reset.
  const DashboardContext = { properties: { infosClientChargees: true, profilValorise: true } };
  const log = { info: vi.fn() };
  const service = creerDeconnexionService({
    ServiceREST: { getService },
    ServiceCodeMedia: { get: () => '0000 1' },
    ScoringRiskService: { stopSession: () => journal.push('stop') },
    DashboardContext,
    ApplicationContext: {
      properties: {
        URL_DECONNEXION_XK3: WAS,
        URL_DECONNEXION_WEBSEAL: WEBSEAL,
        ACCES_BOUCHONNES: !!o.bouchonne,
      },
    },
    estSessionExpiree: (e) => e instanceof SessionExpiree,
    decrire: (e) => (e as Error).constructor.name,
    log,
    adresse: () => o.adresse ?? 'http://app.test/index.html?codeMedia=1#/dashboard',
    // The flags are read at the moment of the reload, so resetting them after the address change
    // would alter the journal and fail the tests.
    remplacerAdresse: (a) =>
      journal.push(
        `reload ${a} (flags ${DashboardContext.properties.infosClientChargees}/${DashboardContext.properties.profilValorise})`,
      ),
  });
  return { service, journal, log };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which is enough for the whole
 * logout chain since the fakes settle without timers.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));
/**
 * The default address cut at its '#', query string kept.
 */
const RELANCE = 'reload http://app.test/index.html?codeMedia=1 (flags false/false)';

describe('DeconnexionService.deconnecterEtRelancer', () => {
  // Each row gives the server outcomes and the exact requests expected. The media code '0000 1'
  // appears as `0000%201` because the service encodes it for the URL.
  it.each([
    ['application server logs out', { was: 'ok' as Issue }, [`GET ${WAS}?origin=tactile&codeMedia=0000%201`]],
    [
      'session already gone there: the gateway logs out',
      { was: 'expiree' as Issue, webseal: 'ok' as Issue },
      [`GET ${WAS}?origin=tactile&codeMedia=0000%201`, `GET ${WEBSEAL}`],
    ],
    [
      'gone at both: nothing left to close',
      { was: 'expiree' as Issue, webseal: 'expiree' as Issue },
      [`GET ${WAS}?origin=tactile&codeMedia=0000%201`, `GET ${WEBSEAL}`],
    ],
    [
      'application server unreachable: no gateway request',
      { was: 'panne' as Issue },
      [`GET ${WAS}?origin=tactile&codeMedia=0000%201`],
    ],
    [
      'gateway fails',
      { was: 'expiree' as Issue, webseal: 'panne' as Issue },
      [`GET ${WAS}?origin=tactile&codeMedia=0000%201`, `GET ${WEBSEAL}`],
    ],
  ])('%s, then the risk session stops and the app reloads without its hash', async (_cas, o, requetes) => {
    const { service, journal } = monter(o);
    service.deconnecterEtRelancer();
    await attendre();
    // Comparing the whole journal checks the order as well as the absence of extra requests, such
    // as a gateway call after an unreachable application server.
    expect(journal).toEqual([...requetes, 'stop', RELANCE]);
  });

  it('relaxed back end: no request, reloads at once', () => {
    const { service, journal } = monter({ bouchonne: true });
    service.deconnecterEtRelancer();
    // No wait is needed: this path restarts synchronously, without going through a promise.
    expect(journal).toEqual(['stop', RELANCE]);
  });

  it('an address without a hash reloads unchanged', () => {
    const { service, journal } = monter({ bouchonne: true, adresse: 'http://app.test/' });
    service.deconnecterEtRelancer();
    expect(journal.at(-1)).toBe('reload http://app.test/ (flags false/false)');
  });

  it('a second call while the first runs sends nothing more', async () => {
    const { service, journal } = monter({ was: 'ok' });
    service.deconnecterEtRelancer();
    // Sent before the first request has settled, this call must be dropped by the service's
    // in-progress flag.
    service.deconnecterEtRelancer();
    await attendre();
    expect(journal.filter((l) => l.startsWith('GET'))).toHaveLength(1);
    expect(journal.filter((l) => l.startsWith('reload'))).toHaveLength(1);
  });
});

describe('DeconnexionService.deconnecter', () => {
  // The last column lists the steps logged as failed. An expired session at the gateway resolves
  // without a log line, hence only 'WAS' in the second row, while a real gateway failure adds
  // 'Webseal' and rejects.
  it.each([
    [{ was: 'ok' as Issue }, 'resolved', []],
    [{ was: 'expiree' as Issue, webseal: 'expiree' as Issue }, 'resolved', ['WAS']],
    [{ was: 'panne' as Issue }, 'rejected', ['WAS']],
    [{ was: 'expiree' as Issue, webseal: 'panne' as Issue }, 'rejected', ['WAS', 'Webseal']],
  ])('%o is %s, logging the failed steps', async (o, issue, etapes) => {
    const { service, log } = monter(o);
    // Both outcomes become a string, so a rejection can be compared like a result instead of
    // failing the test.
    const r = await service.deconnecter().then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(r).toBe(issue);
    const lignes = log.info.mock.calls.map(([l]) => String(l));
    expect(lignes.map((l) => (l.includes('WAS') ? 'WAS' : 'Webseal'))).toEqual(etapes);
    // The row without failures has no first line to match, hence the guard.
    if (etapes.length) expect(lignes[0]).toMatch(/^echec de la deconnexion WAS - res=/);
  });
});
