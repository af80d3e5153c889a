/*
 * Runs the current-account page on stubbed dependencies and fake timers, to pin the 400 ms between
 * a display request and its load. `page` gives fresh stubs and a bare scope; the services answer
 * with already resolved promises, so the delay measured is the page's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { type DependancesKtr, demarrerKtr } from './ktr-controller';

const NUMERO = '04512345A01';
const ok = <T>(v: T) => $q.when(v);

function page() {
  const mouvements = vi.fn(() => ok({ operationsKtr: [], nbOperations: 0, soldeComptable: 10 }));
  const avenir = vi.fn(() => ok({ operations: [], nbOperations: 0 }));
  const d = {
    $params: { numCompte: NUMERO },
    CompteServices: {
      getMouvementsKTRWithCache: mouvements,
      getOperationsAVenirWithCache: avenir,
      getListeCartesDDWithCache: () => ok({ data: { cartesDD: [] } }),
    } as any,
    syntheseClient: () =>
      ok({ data: { ktr: { comptes: [{ numero: NUMERO, nature: { libelleCourt: 'CCP' } }] } } }),
    estModuleActif: () => false,
    appliquerRegle: () => false,
    DashboardContext: { properties: { dateServeur: '31/12/2026' } },
    dateDuJour: () => '31/12/2026',
    header: () => ({ setTitre: vi.fn() }),
    effacerReferences: vi.fn(),
    loader: { show: vi.fn(), hide: vi.fn() },
    arreterChargementLong: vi.fn(),
    trackPage: vi.fn(),
    focusTitre: vi.fn(),
    ouvrirPopin: vi.fn(),
    fermerPopin: vi.fn(),
    focus: vi.fn(),
    demarrerScroller: vi.fn(),
    lecteurEcran: vi.fn(),
    traiterException: vi.fn(),
    estNonTrouve: () => false,
    lienEreleves: () => ok(undefined),
    deconnexion: vi.fn(),
    androidBack: vi.fn(),
    footer: '',
    espaceHtml: '',
    delai: () => ok(undefined),
  } satisfies DependancesKtr;
  // This `$on` records its callbacks without calling them, so the page stays active for the whole
  // test.
  const scope: Record<string, any> = { $on: vi.fn() };
  return { d, scope, mouvements, avenir };
}

describe('current-account page display', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the first display and a category switch each load their list 400 ms later', async () => {
    const { d, scope, avenir } = page();
    // Lets the synthesis, the card list and the silent balance load finish first. None of them
    // shows the list, which is why `afficherListe` is still false at 399 ms.
    await demarrerKtr(scope as any, d);
    scope.domReady();
    await vi.advanceTimersByTimeAsync(399);
    expect(scope.afficherListe).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Advancing by zero lets the promise callbacks of the load just started run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.afficherListe).toBe(true);
    // No action is given in the route, so the page starts as 'liste' and the booked loader changes
    // it to 'releve'.
    expect(scope.categorie.action).toBe('releve');
    scope.openOperationsAVenir();
    expect(scope.afficherListe).toBe(false);
    await vi.advanceTimersByTimeAsync(399);
    expect(avenir).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(avenir).toHaveBeenCalledWith(NUMERO);
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.afficherListe).toBe(true);
    expect(scope.categorie.vide2).toBe('à venir');
  });
});
