/*
 * Exercises the quick-access list and the tile that reacts to its taps. The list tests build a
 * service over in-memory dependencies and check eligibility, stored choices, repeated builds and
 * ordering. The tile tests install the operations on an empty scope, tap a shortcut and wait for
 * the mocks, because the flows end after promises settle. Each helper makes fresh mocks, so call
 * counts do not leak from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AccesRapideRecord, creerAccesRapidesService, trierAccesRapides } from './acces-rapides';
import { installerTuileAcces } from './acces-rapides-tuile';

/**
 * One current account K1 and one savings account S1: the mandate tests count and check reads
 * against these two numbers.
 */
const SYNTHESE = {
  data: {
    ktr: { comptes: [{ numero: 'K1', nature: { code: 'X' } }] },
    ksv: { comptes: [{ numero: 'S1', nature: { code: 'A' } }] },
    pretsAmbrine: { offresCreditRenouvelable: [] as unknown[] },
  },
};

/**
 * By default nothing is stored, no right is granted and the mandate reads fail, so each test
 * states just what it turns on.
 */
function service(
  o: { stockee?: unknown; sb?: string[]; mandats?: boolean; module?: boolean; demo?: boolean } = {},
) {
  // Collects the texts handed to the storage, letting a test parse what was really written.
  const ecrits: string[] = [];
  const d = {
    listeAccesRapides: { data: [] as AccesRapideRecord[] },
    lireListe: () => Promise.resolve(o.stockee ?? null),
    ecrireListe: (t: string) => {
      ecrits.push(t);
      return Promise.resolve();
    },
    sb: (c: string) => (o.sb ?? []).includes(c),
    estModuleActif: () => o.module === true,
    estProfilDemo: () => o.demo === true,
    synthese: () => Promise.resolve(SYNTHESE),
    mandats: vi.fn(() => (o.mandats ? Promise.resolve({ data: [] }) : Promise.reject(new Error('404')))),
    // Fails in every test here, so each build also proves that a refused eligibility read does not
    // stop the list.
    eligibiliteClo: () => Promise.reject(new Error('403')),
    SelfcareB7R: { properties: {} },
    EligibleCLO: { properties: {} as Record<string, unknown> },
    log: { warn: () => undefined },
  };
  return { s: creerAccesRapidesService(d), d, ecrits };
}
/**
 * Compact notation for the expectations: a chosen "paylib" reads "paylib*", an unchosen one
 * "paylib", and an entry without a type "-".
 */
const types = (l: AccesRapideRecord[]) => l.map((a) => `${a.type ?? '-'}${a.value ? '*' : ''}`);

describe('AccesRapidesService.construireAccesRapides', () => {
  it('first build with "763" and "154": the catalogue, fillers to nine, nothing else eligible', async () => {
    const { s, d } = service({ sb: ['763', '154'] });
    const l = await s.construireAccesRapides();
    // The expectation reads l itself and not a returned list, so the new order has to be visible
    // in that same array.
    s.ordonnerListe(l);
    expect(types(l)).toEqual([
      'e_releve*',
      'profil*',
      'paylib*',
      'compagnon*',
      'ajouter_beneficiaire',
      '-',
      '-',
      '-',
      '-',
    ]);
    // Checks identity, not equal content: the shared holder must contain the very array that was
    // returned, and a copy would fail.
    expect(d.listeAccesRapides.data).toBe(l);
  });

  it('a chosen "Prélèvements" of a stored list is kept: the mandates are read whatever is stored', async () => {
    const stockee = JSON.stringify([
      { type: 'opposition_prelevement', value: true, ordre: 5 },
      { type: 'e_releve', value: true, ordre: 2 },
    ]);
    const { s, d } = service({ stockee, mandats: true });
    const l = await s.construireAccesRapides();
    // Filtering before comparing also catches a duplicate: the entry must appear once, with its
    // stored choice and its place 5.
    expect(l.filter((a) => a.type === 'opposition_prelevement')).toEqual([
      { type: 'opposition_prelevement', value: true, ordre: 5 },
    ]);
    // Mandates are looked up for the savings account as well as for the current one.
    expect(d.mandats).toHaveBeenCalledWith('K1');
    expect(d.mandats).toHaveBeenCalledWith('S1');
  });

  it.each([
    ['an unreadable text', '[{"type": "profil", '],
    ['a text that is no list', '"profil"'],
  ])('%s counts as no stored list', async (_cas, stockee) => {
    // The first text breaks JSON parsing; the second parses correctly but to a string, so a parse
    // check alone would not be enough.
    const { s } = service({ stockee });
    const l = await s.construireAccesRapides();
    // The list is not sorted here, which is why the unchosen beneficiary shortcut still comes
    // before the chosen entries.
    expect(types(l).slice(0, 6)).toEqual(['ajouter_beneficiaire', 'e_releve*', 'profil*', '-', '-', '-']);
  });

  it('a stored type no longer eligible is dropped; Western Union only with "WU" or for the demonstration', async () => {
    const stockee = JSON.stringify([
      { type: 'western_union', value: true, ordre: 10 },
      { type: 'paylib', value: true, ordre: 7 },
    ]);
    // The same stored list is built three times: without any right the entry goes, and either the
    // demonstration profile or an active module keeps it.
    expect(types(await service({ stockee }).s.construireAccesRapides())).not.toContain('western_union*');
    expect(types(await service({ stockee, demo: true }).s.construireAccesRapides())).toContain(
      'western_union*',
    );
    expect(types(await service({ stockee, module: true }).s.construireAccesRapides())).toContain(
      'western_union*',
    );
  });

  it('the next displays of the run: mandates found once are not read again, none found are', async () => {
    const stockee = JSON.stringify([{ type: 'opposition_prelevement', value: true, ordre: 5 }]);
    // One full pass reads two accounts. When mandates are found the second build adds no read, so
    // the total stays 2; when none are found both builds read, giving 2 × 2 = 4.
    for (const [trouves, lectures] of [
      [true, 2],
      [false, 4],
    ] as const) {
      const { s, d } = service({ stockee, mandats: trouves });
      await s.construireAccesRapides();
      const l = await s.construireAccesRapides();
      expect(d.mandats).toHaveBeenCalledTimes(lectures);
      expect(types(l).includes('opposition_prelevement*')).toBe(trouves);
    }
  });

  it('the mandates found add "Prélèvements" unchosen when it is not in the list', async () => {
    // Nothing is stored, so the entry can come only from the mandates found; the missing star in
    // the expected text shows it is not chosen.
    const l = await service({ mandats: true }).s.construireAccesRapides();
    expect(types(l)).toContain('opposition_prelevement');
  });
});

describe('ordonnerListe', () => {
  // The chosen entries come first by place, d (2) then b (7). The others follow: a (1), the filler
  // (6), f (6) and c (9). The filler stays ahead of f because it precedes it in the input, so the
  // sort has to be stable.
  it.each([
    [
      [
        { type: 'c', value: false, ordre: 9 },
        { value: false, ordre: 6 },
        { type: 'b', value: true, ordre: 7 },
        { type: 'a', value: false, ordre: 1 },
        { type: 'd', value: true, ordre: 2 },
        { type: 'f', value: false, ordre: 6 },
      ],
      ['d*', 'b*', 'a', '-', 'f', 'c'],
    ],
    [[], []],
  ])('chosen first by place, then the others; equal places keep their order', (liste, attendu) => {
    expect(types(trierAccesRapides(liste as AccesRapideRecord[]))).toEqual(attendu);
  });

  it('stores the sorted list', async () => {
    const { s, ecrits } = service();
    s.ordonnerListe([
      { type: 'a', value: false, ordre: 1 },
      { type: 'b', value: true, ordre: 2 },
    ]);
    // Yields one microtask turn, so a write queued behind a resolved promise can happen before the
    // text is read.
    await Promise.resolve();
    expect(JSON.parse(ecrits[0]).map((a: AccesRapideRecord) => a.type)).toEqual(['b', 'a']);
  });
});

describe('fund-request shortcut', () => {
  // Provides just the dependencies this flow touches; the cast lets the partial object through,
  // and reaching a dependency left out would throw.
  const tuile = (synthese: () => Promise<unknown>) => {
    const scope: Record<string, any> = {};
    const d = {
      naviguer: vi.fn(),
      trackClick: vi.fn(),
      loader: { show: vi.fn(), hide: vi.fn() },
      synthese,
      rechercherOffrePret: vi.fn(() => Promise.resolve({ detail: 1 })),
      routeDemandeLeveeFond: vi.fn(() => '#/leveeDeFonds/demande-fonds'),
    };
    installerTuileAcces(scope, d as never);
    scope.clickAccesRapides(null, 0, { type: 'effectuer_demande_fonds', value: true, ordre: 4 });
    return d;
  };
  // Returns a function, as the tile calls synthese itself. The credits are numbered from C0, so
  // offres(2) holds C0 and C1.
  const offres = (n: number) => () =>
    Promise.resolve({
      data: {
        pretsAmbrine: {
          offresCreditRenouvelable: Array.from({ length: n }, (_, i) => ({ numero: `C${i}` })),
        },
      },
    });

  it.each([
    ['no revolving credit', offres(0)],
    ['a failed synthesis read', () => Promise.reject(new Error('500'))],
  ])('%s: the loader goes and nothing opens', async (_cas, synthese) => {
    const d = tuile(synthese);
    // Hiding the loader is the last step of both paths, so the check on navigation that follows is
    // not made too early.
    await vi.waitFor(() => expect(d.loader.hide).toHaveBeenCalled());
    expect(d.naviguer).not.toHaveBeenCalled();
  });

  it('one credit opens its request; several, the list', async () => {
    const un = tuile(offres(1));
    await vi.waitFor(() => expect(un.naviguer).toHaveBeenCalledWith('#/leveeDeFonds/demande-fonds'));
    // The searched number must be that of the single credit, passed as text.
    expect(un.rechercherOffrePret).toHaveBeenCalledWith('C0');
    const deux = tuile(offres(2));
    await vi.waitFor(() =>
      expect(deux.naviguer).toHaveBeenCalledWith('#/leveeDeFonds/listeCreditRenouvelable'),
    );
  });
});

describe('beneficiary and mobile-transfer shortcuts', () => {
  // The overrides are spread last, so a test can replace a default such as the context; optional
  // services stay absent unless given.
  const tuile = (o: Record<string, unknown>) => {
    const scope: Record<string, any> = {};
    const d = {
      naviguer: vi.fn(),
      trackClick: vi.fn(),
      loader: { show: vi.fn(), hide: vi.fn() },
      ouvrirPopinDemo: vi.fn(),
      traiterException: vi.fn(),
      profilSetItem: vi.fn(),
      stockerParametre: vi.fn(() => 'K1'),
      PaylibContext: { properties: { routeDebranchement: '' } },
      ...o,
    };
    installerTuileAcces(scope, d as never);
    return { d, taper: (type: string) => scope.clickAccesRapides(null, 0, { type, value: true, ordre: 1 }) };
  };
  // Gives a function that rejects with the same number as HTTP status and return code, so the
  // result does not depend on which one is read first.
  const echec = (status: number) => () => Promise.reject({ response: { status, returnCode: status } });

  // Both failures lead to a count of 0; they differ in the report, since 403 is among the reported
  // statuses and 400 is not.
  it.each([
    [400, false, 0],
    [403, true, 0],
  ])('beneficiaries answering %i: reported %s, the preparation runs with %i', async (statut, signale, nb) => {
    // Calls the success callback at once with a route, which drives the loader and the navigation
    // without a real preparation.
    const preparation = vi.fn((_n, _t, _demo, ok) => ok('#/beneficiaire/ajout'));
    const { d, taper } = tuile({ beneficiaires: echec(statut), preparationAjoutBeneficiaire: preparation });
    taper('ajouter_beneficiaire');
    await vi.waitFor(() => expect(preparation).toHaveBeenCalled());
    expect(preparation.mock.calls[0][0]).toBe(nb);
    expect(d.traiterException.mock.calls.length > 0).toBe(signale);
    expect(d.naviguer).toHaveBeenCalledWith('#/beneficiaire/ajout');
    expect(d.loader.hide).toHaveBeenCalled();
  });

  it('without the preparation service the loader goes', async () => {
    // The read succeeds here, so the missing preparation is the sole reason for the flow to stop.
    const { d, taper } = tuile({ beneficiaires: () => Promise.resolve({ data: { nbBeneficiaire: 2 } }) });
    taper('ajouter_beneficiaire');
    await vi.waitFor(() => expect(d.loader.hide).toHaveBeenCalled());
  });

  // In the first row the result is also "OK" with a route of its own, which proves the stored
  // route takes precedence. K1 is the key returned by stockerParametre, appended as "key=K1".
  it.each([
    [
      'a stored hand-off route wins',
      { routeDebranchement: '#/paylib/' },
      { debranchement: 'OK', route: '#/x' },
      '#/paylib/key=K1',
    ],
    [
      '"OK": the result\'s route',
      { routeDebranchement: '' },
      { debranchement: 'OK', route: '#/virement/paylib' },
      '#/virement/paylib',
    ],
  ])('a "P" client: %s', async (_cas, proprietes, resultat, route) => {
    const { d, taper } = tuile({
      // The reply has no data wrapper, so this also covers reading the bare body.
      infosPaylib: () =>
        Promise.resolve({ isClientPaylib: true, typeUtilisateur: 'P', compteKTRFavori: 'K' }),
      debranchementPaylib: () => Promise.resolve(resultat),
      PaylibContext: { properties: proprietes },
    });
    taper('paylib');
    await vi.waitFor(() => expect(d.naviguer).toHaveBeenCalledWith(route));
    expect(d.profilSetItem).toHaveBeenCalledWith('isClientEnrolePaylib', true);
  });

  it('a refused hand-off shows the service alert with its code; a non-client goes to the onboarding', async () => {
    const popinAlerte = vi.fn();
    const refus = tuile({
      infosPaylib: () => Promise.resolve({ isClientPaylib: true, typeUtilisateur: 'P' }),
      // With an empty stored route and a result other than "OK", neither navigation applies and
      // the alert is reached.
      debranchementPaylib: () => Promise.resolve({ debranchement: 'KO', codeErreur: 'PL42' }),
      popinAlerte,
    });
    refus.taper('paylib');
    await vi.waitFor(() => expect(popinAlerte).toHaveBeenCalled());
    // No message is supplied by the dependencies, so this checks the built-in text with its
    // placeholder replaced by the code.
    expect(popinAlerte.mock.calls[0][0]).toContain('[ PL42 ]');
    const nouveau = tuile({ infosPaylib: () => Promise.resolve({ isClientPaylib: false }) });
    nouveau.taper('paylib');
    await vi.waitFor(() =>
      expect(nouveau.d.naviguer).toHaveBeenCalledWith('#/virement/paylib/onboarding/key=K1'),
    );
  });
});
