/*
 * Checks the dashboard load chain end to end with a fake set of dependencies, without a page or a
 * server. Each case builds its fakes through `dependances`, changes the few answers it cares
 * about, runs `demarrerDashboard` and then looks at the resolved value, the scope and the recorded
 * calls. A result of `true` means the chain ran to its end, `false` that it stopped early. Fakes
 * that are asserted on are `vi.fn` spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DependancesChaine, demarrerDashboard, ORIGINE_CHAINE } from './chaine-dashboard';
import type { VignetteRecord } from './vignette-list';

const ok = <T>(v?: T) => Promise.resolve(v as T);
const record = (numero: string, gamme: string, montantCompte: number, type = 'ktr') =>
  ({ numero, gamme, type, montantCompte, visible: true, data: {} }) as any;

/**
 * The defaults describe a first display with no service, no tile and a display that stays current.
 * With them the chain runs to its end, so a test only states what differs.
 */
function dependances(
  o: {
    services?: string[];
    premier?: boolean;
    coloration?: () => Promise<unknown>;
    parcours?: boolean;
    tuiles?: VignetteRecord[];
    courant?: () => boolean;
  } = {},
) {
  const services = o.services ?? [];
  const tuiles = o.tuiles ?? [];
  // `satisfies` checks the object against the interface but keeps its literal type, so the tests
  // can still pass the spies to `expect` without casts. The lists start non-empty so that a test
  // can see them being cleared, and `vantorMPIN` is 3, which does not call for the journey: only
  // the colouring answer decides.
  const d = {
    estCourant: o.courant ?? (() => true),
    listes: { tableauVignette: [1] as any, listeGlobaleComptes: [2] as any, listeGlobaleComptesExterne: [3] },
    DashboardContext: { properties: { premierAffichage: o.premier ?? true } },
    AgregateurContext: { properties: {} },
    SelfcareB7R: { properties: {} },
    VantorPlusContext: { properties: { vantorMPIN: 3 } },
    SBCompagnon: {},
    CompteORVF: {},
    popinCoupure: { afficher: false },
    DashboardConstantes: { collecteEmailDejaAffichee: false },
    footer: 'dashboard',
    reinitReactivation: vi.fn(),
    lierEcouteursDocument: vi.fn(),
    chargementLongEnCours: () => false,
    loader: { show: vi.fn(), hide: vi.fn() },
    lecteurEcran: vi.fn(),
    animations: vi.fn(),
    header: () => ({}),
    getServicesBancaires: () => ok(services),
    sb: (c: string) => services.includes(c),
    synthese: {
      getWithCache: () => ok({ data: { ktr: { comptes: [] } } }),
      setCompteKTRPresent: vi.fn(),
      setTopPretExpress: vi.fn(),
    },
    infosClient: () => ok({}),
    disponibiliteBiometrie: () => ok(false),
    banquesExternes: () => ok([{ avoir: 100, affichagePictoAvoirTotal: false, comptes: [{}] }]),
    agregation: {
      calculerMontantAvoirAgregateur: (b: any[]) => b.reduce((s, x) => s + x.avoir, 0),
      afficherPictoAvoirTotal: () => false,
      estAuMoinsUnCompteExterneAffiche: () => true,
    },
    ouvrirPopinAgregateurIndispo: vi.fn(),
    donneesPersonnelles: () => ok({ data: {} }),
    featureMEGC: 'MEGC',
    desactiverFeature: vi.fn(),
    isFeatureActive: () => false,
    calculModulesActifs: vi.fn(),
    estModuleActif: () => false,
    eligibiliteWizbii: () => undefined,
    coloration: vi.fn(o.coloration ?? (() => ok({ autorisationDemande: 'ENGAGEANTE' }))),
    lancementDSP2: vi.fn((_s: unknown, lancer: boolean) => ok(lancer && (o.parcours ?? true))),
    dashboard: {
      valoriserProfilCourant: vi.fn(),
      definirTheme: vi.fn(),
      valoriserHeaderDashboard: vi.fn(),
      construireTableauVignette: vi.fn((_s, rappel: (t: VignetteRecord[], c: any[]) => void) =>
        rappel(tuiles, []),
      ),
      mettreAJourDateServeur: vi.fn(),
      getInformationsPretExpress: vi.fn(() => ok({})),
      getNbOpeAVenir: vi.fn(() => ok({})),
      getAvoirDisponible: vi.fn(() => ok({})),
    },
    comptes: { getListeComptesAffichesVignette: () => [], getCodeNature: () => '' },
    initPictoAlerteSolde: () => undefined,
    accesRapides: () => undefined,
    ordonnerAccesRapides: vi.fn(),
    ajouterEcouteurReprise: vi.fn(),
    envoyerRegistrationId: () => ok(),
    parcoursNotifDistantes: () => ok(),
    traiterException: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
    log: { error: vi.fn(), info: vi.fn() },
    ouvrirErreurPopin: vi.fn(),
    initialiserVirement: vi.fn(),
    focusTitre: vi.fn(),
    ouvrirBanniere: vi.fn(),
    androidBack: vi.fn(),
    zoomSoldes: vi.fn(),
    collecteEmail: () => undefined,
    moteurSensibilisation: () => undefined,
    popinNotificationOS: vi.fn(),
    apres: vi.fn(),
  } satisfies DependancesChaine;
  return d;
}

describe('dashboard load chain', () => {
  it('first display, "745B" and a binding answer: the journey takes over, nothing is built', async () => {
    // `premier` defaults to true, so with "745B" the chain asks for a launch; the fake
    // `lancementDSP2` then resolves to true, which makes the chain stop with false.
    const d = dependances({ services: ['745B'] });
    const scope: Record<string, any> = {};
    await expect(demarrerDashboard(scope, d)).resolves.toBe(false);
    expect(d.lancementDSP2).toHaveBeenCalledWith(scope, true, d.popinCoupure);
    expect(d.dashboard.construireTableauVignette).not.toHaveBeenCalled();
    expect(d.loader.hide).toHaveBeenCalled();
    // The list held `[1]` before the call. It is emptied at the start of every display, so it is
    // empty even though no tile was built.
    expect(d.listes.tableauVignette).toEqual([]);
  });

  // In the first row the colouring is requested, but `lancer` is false because this is not a first
  // display; the fake journey therefore resolves to false and the tiles are built. The second row
  // never reaches the journey.
  it.each([
    ['a later display: colouring again, no journey', { services: ['745B'], premier: false }, 1],
    ['"745B" inactive: no colouring request', { services: [] }, 0],
  ])('%s', async (_nom, o, colorations) => {
    const d = dependances(o);
    await expect(demarrerDashboard({}, d)).resolves.toBe(true);
    expect(d.coloration).toHaveBeenCalledTimes(colorations);
    expect(d.dashboard.construireTableauVignette).toHaveBeenCalled();
  });

  it('a failed colouring ends the chain with the banking services origin and a logout', async () => {
    const d = dependances({
      services: ['745B'],
      coloration: () => Promise.reject({ response: { status: 500 } }),
    });
    await expect(demarrerDashboard({}, d)).resolves.toBe(false);
    // The rejection carries a `response`, so the handler receives that inner object and not the
    // whole error.
    expect(d.traiterException).toHaveBeenCalledWith(ORIGINE_CHAINE, { status: 500 }, d.deconnecterEtRelancer);
  });

  it('total: a hidden "Mes Comptes" counts without the asterisk; other banks only with their tile shown', async () => {
    // Shown total, first run: 10 from the main account plus 5 from B; C is a credit and its 99 is
    // left out. The other accounts tile is hidden, yet B still counts. Only the asterisk depends
    // on that tile being visible.
    const tuiles = [
      { type: 'compte-principal', visible: true, liste: [record('A', 'compte', 10)] },
      {
        type: 'autres-comptes',
        visible: false,
        liste: [record('B', 'epargne', 5, 'ksv'), record('C', 'credit', 99, 'pretperso')],
      },
      { type: 'autres-banques', visible: false, liste: [] },
    ] as any;
    const scope: Record<string, any> = {};
    await demarrerDashboard(scope, dependances({ tuiles }));
    expect(scope.montantAvoirAfficher).toBe(15);
    expect(scope.affichageAvoirTotal).toBe(true);
    expect(scope.afficheAsterisqueTotalAvoir).toBe(false);
    // The second run uses the same tiles made visible: 10 + 5 + 100 from the external banks gives
    // 115, and the asterisk appears.
    tuiles[1].visible = true;
    tuiles[2].visible = true;
    // A fresh scope keeps the second total apart from the first run's values.
    const apres: Record<string, any> = {};
    await demarrerDashboard(apres, dependances({ tuiles }));
    expect([apres.montantAvoirAfficher, apres.afficheAsterisqueTotalAvoir]).toEqual([115, true]);
  });

  it('an overtaken display stops before writing the shared lists', async () => {
    // The flag flips right after the synchronous part of the start, before the first asynchronous
    // step runs. That step's guard then ends the chain quietly: false, and no error reported.
    let courant = true;
    const d = dependances({ courant: () => courant });
    const chaine = demarrerDashboard({}, d);
    courant = false;
    await expect(chaine).resolves.toBe(false);
    expect(d.dashboard.construireTableauVignette).not.toHaveBeenCalled();
    expect(d.traiterException).not.toHaveBeenCalled();
  });

  it('dashboard ready after the chain: follow-ups only when their services are present', async () => {
    const d = dependances();
    const moteur = vi.fn(() => ok());
    const scope: Record<string, any> = {};
    // The default `moteurSensibilisation` returns undefined, which would end the follow-ups before
    // the notification pop-in. Replacing it with one that returns a promise lets them go on. The
    // spread copy shares the same spies, so `d` can still be inspected.
    await demarrerDashboard(scope, { ...d, moteurSensibilisation: moteur });
    scope.domReady();
    // The pop-in opens in a later promise callback, hence the polling instead of a direct
    // assertion.
    await vi.waitFor(() => expect(d.popinNotificationOS).toHaveBeenCalledWith('page-dashboard'));
    expect(moteur).toHaveBeenCalledWith('DashBoard');
    expect(d.initialiserVirement).toHaveBeenCalled();
  });
});
