/*
 * Exercises the login-confirmation journey and the warning window of the personal code. The
 * journey runs on fake SDK, subscription and REST answers, but over the real strong authentication
 * service, so a case covers the path from a coded answer to the route chosen. The `parcours`
 * helper builds a new set of fakes on each call, with defaults that lead to a reserved login; a
 * case overrides just the answers it needs. The window tests pass a fixed current time.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerAuthentificationForteService } from './authentification-forte-service';
import { estDansFenetreAlerte, joursAvantEcheance } from './fenetre-echeance';
import {
  creerParcoursAuthentificationForteService,
  ORIGINE_PARCOURS,
} from './parcours-authentification-forte-service';

const ok = (v: any): Promise<any> => Promise.resolve(v);
/**
 * Called inside the fakes' functions, so the rejected promise is created when the journey asks for
 * it and is handled there.
 */
const ko = (v: unknown): Promise<any> => Promise.reject(v);

/** The journey over fakes: Julien, status 3, "745D", an active profile, an engaging login. */
function parcours(o: Record<string, any> = {}) {
  const posts: [string, unknown][] = [];
  // Keyed by the path that the fake `post` receives. `o.reponses` is spread last and replaces a
  // whole answer: a case that gives `COLORATION` without `typeAuthentification` has none.
  const reponses: Record<string, unknown> = {
    COLORATION: { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' },
    TERMINAL: { nomTerminal: 'Pixel', datePeremptionPIN: '2999-01-01T00:00:00Z', seuilAffichagePopIn: '15' },
    RESERVER: { idTransaction: 'T1' },
    ...o.reponses,
  };
  const Service = {
    recupererInfoB7R: vi.fn(() => ok(o.infos ?? { statutVantorPlus: 3 })),
    recupererProfilB7R: vi.fn(() => ok(o.profil ?? { profilB7RActive: true, idSse: 'SEA-1' })),
    purgerProfilsB7RInactifs: vi.fn(() => ok(undefined)),
  };
  const B7RService = {
    verifierSdk: vi.fn(() => o.verifierSdk?.() ?? ok({ sdkReturnCode: '00' })),
    recupererTousLesProfils: vi.fn(() => o.profils?.() ?? ok({ sdkReturnCode: '00', sdkProfileList: [] })),
    desactiverProfil: vi.fn(() => ok({})),
  };
  const sb = (code: string) => (o.services ?? ['745D']).includes(code);
  // Kept outside the service so that a test can read what the terminal information writes into it.
  const echeance = { properties: { topModifMPIN: false, datePeremptionMPIN: '' } as Record<string, unknown> };
  // The real service runs here; its three URL settings are short words, so `posts` reads as the
  // order of its calls.
  const af = creerAuthentificationForteService({
    XK8Rest: {
      post: ((chemin: string, _v: unknown, corps: unknown) => {
        posts.push([chemin, corps]);
        return ok(reponses[chemin]);
      }) as any,
    },
    ApplicationContext: {
      properties: {
        URLS_XK8: {
          B7R: {
            CALCULER_COLORATION_CONNEXION_ESPACE_CLIENT: 'COLORATION',
            RECUPERER_INFORMATIONS_TERMINAL: 'TERMINAL',
            RESERVER_CONNEXION_ESPACE_CLIENT: 'RESERVER',
          },
        },
      },
    },
    Service: () => Service,
    isServiceBancaireActif: sb,
    capaciteJuridique: () => o.capacite ?? '00',
    EcheanceMPIN: echeance,
  });
  const d = {
    af: () => af,
    Service: () => Service,
    B7RService: () => B7RService,
    isServiceBancaireActif: sb,
    ajouterTransaction: vi.fn(),
    allerAvecCle: vi.fn(),
    alerteSdk: vi.fn(),
    traiterException: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
  };
  return { p: creerParcoursAuthentificationForteService(d), d, posts, B7RService, echeance, af };
}

describe('ParcoursAuthentificationForteService.initialiser', () => {
  it('status 3 with "745D": reserves the login on this device and routes to its validation', async () => {
    const { p, d, posts } = parcours();
    await expect(p.initialiser()).resolves.toBe(true);
    // The order matters: the terminal is read first because the reservation sends its name, and
    // the reservation comes last, after the colouring has allowed it.
    expect(posts.map(([c]) => c)).toEqual(['TERMINAL', 'COLORATION', 'RESERVER']);
    expect(posts[2][1]).toEqual({ idTerminal: 'SEA-1', nomTerminal: 'Pixel' });
    expect(d.ajouterTransaction).toHaveBeenCalledWith('T1');
    expect(d.allerAvecCle).toHaveBeenCalledWith('#/validationOperation/validationEtSyntheseOperation', {
      transactionId: 'T1',
      idTerminal: 'SEA-1',
      nomTerminal: 'Pixel',
      isNotification: false,
      contexte: 'authForte',
    });
    expect(p.statutMPIN).toBe(3);
    expect(p.idSse).toBe('SEA-1');
  });

  // A row gives the overrides, the boolean that `initialiser` resolves to, and the arguments of
  // the first routing call, empty when none is expected.
  it.each([
    ['status 3 without "745D" nor capacity "11"', { services: [] }, false, []],
    [
      'status 3 with capacity "11" and a login not engaging',
      { services: [], capacite: '11', reponses: { COLORATION: { autorisationDemande: 'NON_ENGAGEANTE' } } },
      false,
      [],
    ],
    [
      '"ENGAGEANTE" but not by personal code',
      { reponses: { COLORATION: { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'OTP' } } },
      false,
      [],
    ],
    [
      'status 2 with "745D": the promotional screen',
      { infos: { statutVantorPlus: 2 } },
      true,
      ['#/authentificationForte/ecranpromotionnelvantorplus', { statutMPIN: 2 }],
    ],
    [
      'no profile on the device ("16"), colouring "ENGAGEANTE": the self-care menu',
      { profils: () => ko({ sdkReturnCode: '16' }) },
      true,
      ['#/vantorPlus/selfcareB7R/menu', { contexte: 'authForte', af: 'ENGAGEANTE' }],
    ],
    [
      'no profile ("10"), colouring "NON_ENGAGEANTE": nothing',
      {
        // The code comes as a rejection, which the journey turns back into an answer; with "745D"
        // active it then asks for the colouring.
        profils: () => ko({ sdkReturnCode: '10' }),
        reponses: { COLORATION: { autorisationDemande: 'NON_ENGAGEANTE' } },
      },
      false,
      [],
    ],
    [
      'no profile ("16"), another colouring: the promotional screen',
      {
        profils: () => ko({ sdkReturnCode: '16' }),
        reponses: { COLORATION: { autorisationDemande: 'AUTRE' } },
      },
      true,
      ['#/authentificationForte/ecranpromotionnelvantorplus', { statutMPIN: 3 }],
    ],
  ])('%s', async (_cas, o, navigue, route) => {
    const { p, d } = parcours(o);
    await expect(p.initialiser()).resolves.toBe(navigue);
    // With no routing call `calls[0]` is undefined, and the empty list takes its place to match
    // the row.
    expect(d.allerAvecCle.mock.calls[0] ?? []).toEqual(route);
  });

  it('a failed SDK check, known by its action: "98" deactivates the profile, another code alerts then logs out', async () => {
    // "98" leads to the deactivation and to neither alert nor navigation, so the result is false.
    const revoque = parcours({ verifierSdk: () => ko({ sdkReturnCode: '98', methodeSDK: 'checkSDK' }) });
    await expect(revoque.p.initialiser()).resolves.toBe(false);
    expect(revoque.B7RService.desactiverProfil).toHaveBeenCalled();
    expect(revoque.d.alerteSdk).not.toHaveBeenCalled();

    const autre = parcours({ verifierSdk: () => ko({ sdkReturnCode: '45', methodeSDK: 'checkSDK' }) });
    await autre.p.initialiser();
    expect(autre.d.alerteSdk).toHaveBeenCalledWith('45', expect.any(Function));
    // The logout hangs on the alert's OK: the fake does not run the callback, so the test calls it
    // by hand.
    autre.d.alerteSdk.mock.calls[0][1]();
    expect(autre.d.deconnecterEtRelancer).toHaveBeenCalled();
  });

  it('any other failure goes to the exception manager, whose callback logs out; the promise resolves', async () => {
    // Same code "45" as above, but `methodeSDK` is not "checkSDK", so the error is thrown again
    // and reaches the exception manager.
    const { p, d } = parcours({ verifierSdk: () => ko({ sdkReturnCode: '45', methodeSDK: 'getProfiles' }) });
    await expect(p.initialiser()).resolves.toBeUndefined();
    expect(d.traiterException).toHaveBeenCalledWith(
      ORIGINE_PARCOURS,
      expect.anything(),
      expect.any(Function),
    );
  });

  it('the terminal information inside its window records the expiry warning', async () => {
    // One day ahead of now lies well inside the 15-day threshold.
    const demain = new Date(Date.now() + 86_400_000).toISOString();
    const { p, echeance } = parcours({
      reponses: { TERMINAL: { nomTerminal: 'Pixel', datePeremptionPIN: demain, seuilAffichagePopIn: '15' } },
    });
    await p.initialiser();
    expect(echeance.properties).toEqual({ topModifMPIN: true, datePeremptionMPIN: demain });
  });
});

describe('warning window of the personal code', () => {
  // Without an offset the text is read as local time, here and in the rows, so both sides move
  // together in another time zone.
  const maintenant = new Date('2026-03-05T10:00:00');
  it.each([
    [
      'expiry on the 20th, threshold 15: opens on the 5th at the expiry time',
      '2026-03-20T10:00:00',
      '15',
      true,
    ],
    ['one minute before the window opens', '2026-03-20T10:01:00', '15', false],
    ['expiry tomorrow', '2026-03-06T09:00:00', '15', true],
    ['past expiry', '2026-03-05T09:59:00', '15', false],
    ['threshold not a number', '2026-03-06T09:00:00', 'quinze', false],
    ['threshold with a decimal part', '2026-03-06T09:00:00', '1.5', false],
    ['date not a date', 'bientôt', '15', false],
  ])('%s', (_cas, date, seuil, attendu) => {
    expect(estDansFenetreAlerte(date, seuil, maintenant)).toBe(attendu);
  });

  it('counts calendar days across a clock change (29 March 2026 in Paris)', () => {
    // 15 calendar days before 5 April at 10:00 is 21 March at 10:00, though only 14 days and 23 hours pass.
    expect(estDansFenetreAlerte('2026-04-05T10:00:00', '15', new Date('2026-03-21T10:00:00'))).toBe(true);
    // One minute before the opening at 10:00 on 21 March is still outside.
    expect(estDansFenetreAlerte('2026-04-05T10:00:00', '15', new Date('2026-03-21T09:59:00'))).toBe(false);
  });

  it('days left: rounded down, 0 once past', () => {
    // 23 hours are less than one day, which gives 0.
    expect(joursAvantEcheance('2026-03-06T09:00:00', maintenant)).toBe(0);
    // Two days and one hour: 49 / 24 is about 2.04, rounded down to 2.
    expect(joursAvantEcheance('2026-03-07T11:00:00', maintenant)).toBe(2);
    // The difference is negative here, and the lower bound of 0 replaces it.
    expect(joursAvantEcheance('2026-03-01T00:00:00', maintenant)).toBe(0);
  });
});
