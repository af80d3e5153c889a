/*
 * Runs the mandate list and mandate detail screens against a hand-built dependency object and
 * checks what they leave on the scope. Each scenario is described as plain data or `Error` values,
 * which the fake service turns into resolved or rejected `$q` promises. The answers arrive
 * asynchronously, so the tests wait for a scope field or a mock call to change before they check
 * the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import type { DependancesPrelevement } from './dependances';
import { demarrerDetailsMandat, demarrerListeMandats } from './ecrans-mandats';

/**
 * The status sits under `response`, where the fake `statut` reads it, and being an `Error` is what
 * makes the fakes reject.
 */
const echec = (status: number) =>
  Object.assign(new Error(String(status)), { response: { status, data: 'Refus' } });
const portee = () => ({ $on: vi.fn() }) as any;

/**
 * Builds the dependencies from optional answers: an `Error` gives a rejected promise, other values
 * are wrapped in `{ data }`.
 */
function dependances(o: { synthese?: unknown; mandats?: Record<string, unknown>; derniers?: unknown } = {}) {
  const valeurs: Record<string, any> = {
    PrelevementsCreancier: { choix: {} },
    MandatCreancier: { choix: {} },
    StringService: { formaterMajusculeEnDebutDeMot: (t: string) => t },
  };
  const d = {
    service: {
      getMandatsWithCache: vi.fn((n: string) => {
        // An account missing from `mandats` resolves with undefined data, which the list must take
        // as no mandates.
        const r = o.mandats?.[n];
        return r instanceof Error ? $q.reject(r) : $q.when({ data: r });
      }),
      getDerniersPrelevements: vi.fn(() =>
        o.derniers instanceof Error ? $q.reject(o.derniers) : $q.when({ data: o.derniers }),
      ),
    },
    valeur: (n: string) => valeurs[n],
    header: vi.fn(),
    loader: { show: vi.fn(), hide: vi.fn() },
    naviguer: vi.fn(),
    traiterException: vi.fn(),
    statut: (e: any) => e?.response?.status,
    focusTitre: vi.fn(),
    toucher: vi.fn(),
    deconnexion: vi.fn(),
    footerGerer: 'gerer',
    syntheseClient: () =>
      o.synthese instanceof Error ? $q.reject(o.synthese) : $q.when({ data: o.synthese }),
    q: $q,
    formatters: {},
  };
  // `valeurs` is returned too, so that a test can fill a `choix` before the screen starts and
  // reads it.
  return { d: d as unknown as DependancesPrelevement & typeof d, valeurs };
}

/**
 * Four accounts, of which S2 must not be queried: the list test expects calls for K1, K2 and S1
 * alone.
 */
const synthese = {
  ktr: {
    comptes: [
      { numero: 'K1', nature: { code: 'X' } },
      { numero: 'K2', nature: { code: 'Z' } },
    ],
  },
  ksv: {
    comptes: [
      { numero: 'S1', nature: { code: 'A' } },
      { numero: 'S2', nature: { code: 'C' } },
    ],
  },
};
/**
 * Dropping the first 14 characters and the last 2 leaves 04512345001, the account number expected
 * on the mandate.
 */
const IBAN_K1 = 'FR7620041000010451234500122';

describe('mandate list', () => {
  it('stamps, groups and reports the first 400/403/500 only; a 404 is silent', async () => {
    const { d } = dependances({
      synthese,
      mandats: {
        K1: {
          ibanClient: IBAN_K1,
          autorisationPrelevement: [{ nomCreancier: 'EDF', referenceUniqueMandat: 'a' }],
        },
        K2: echec(404),
        S1: echec(403),
      },
    });
    const scope = portee();
    demarrerListeMandats(scope, d, { action: 'confirmationaction' });
    await vi.waitFor(() => expect(scope.nbCreanciers).toBe(1));
    expect(d.service.getMandatsWithCache.mock.calls).toEqual([
      ['K1', true],
      ['K2', true],
      ['S1', true],
    ]);
    // K2's 404 comes before S1's 403, so a single report carrying 403 shows that the 404 was
    // passed over.
    expect(d.traiterException).toHaveBeenCalledTimes(1);
    expect(d.traiterException.mock.calls[0][1].response.status).toBe(403);
    expect(scope.creanciers[0].listeMandats[0]).toMatchObject({
      ibanCompteDebiteur: IBAN_K1,
      numeroCompteDebiteur: '04512345001',
    });
    expect(d.loader.hide).toHaveBeenCalled();
  });

  it('reads from memory without the confirmed action; a failed synthesis hides the loader and says so', async () => {
    const ok = dependances({
      synthese: { ktr: { comptes: [{ numero: 'K1', nature: { code: 'X' } }] } },
      mandats: {},
    });
    const scope = portee();
    demarrerListeMandats(scope, ok.d, {});
    // The count starts at -1, so reaching 0 proves that the load ended with no creditor.
    await vi.waitFor(() => expect(scope.nbCreanciers).toBe(0));
    expect(ok.d.service.getMandatsWithCache).toHaveBeenCalledWith('K1', false);

    const ko = dependances({ synthese: echec(500) });
    demarrerListeMandats(portee(), ko.d, {});
    await vi.waitFor(() => expect(ko.d.traiterException).toHaveBeenCalledTimes(1));
    expect(ko.d.loader.hide).toHaveBeenCalled();
  });
});

describe('mandate detail', () => {
  // Columns: the error, the expected debit count, and whether it is reported. A 404 means zero
  // debits, while the others leave the count at -1.
  it.each([
    [echec(404), 0, false],
    [echec(500), -1, true],
    [echec(401), -1, false],
  ])('a failed read of the last debits (%s)', async (e, nombre, alerte) => {
    const { d, valeurs } = dependances({ derniers: e });
    valeurs.MandatCreancier.choix = { numeroCompteDebiteur: 'N', referenceUniqueMandat: 'M' };
    const scope = portee();
    demarrerDetailsMandat(scope, d, { onglet: 'prelevement' });
    expect(scope.ongletInitial).toBe('orv-prl-onglet-prelevement');
    // Starting the screen reads nothing; the debits are requested here.
    scope.domReady();
    await vi.waitFor(() => expect(scope.ongletsPrets).toBe(true));
    expect(scope.nbPrelevements).toBe(nombre);
    expect(d.traiterException).toHaveBeenCalledTimes(alerte ? 1 : 0);
    if (alerte) {
      // The mock never runs its third argument, so the test calls it to check where the customer
      // is sent.
      d.traiterException.mock.calls[0][2]();
      expect(d.naviguer).toHaveBeenCalledWith('#/prelevement/menu');
    }
  });
});
