/*
 * Runs the login service against a bench of fakes and checks which route opens, which profile
 * fields are written and in what order. Each bench wires a complete set of dependencies around one
 * mutable profile and one call journal, and a test changes single answers through options. The
 * first group calls preparerProfil directly, the next two enter through the password and biometric
 * completions that lead into it, and the last covers the certificate check. A completion starts
 * preparerProfil without waiting for it, so tests that depend on its outcome let pending promises
 * run before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerIdentificationService, type DependancesIdentification } from './identification-service';

/**
 * The service compares the code as text with its tolerated code; the message is what the alert
 * shows when there is one.
 */
class ServiceJSONException extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so awaiting it lets a chain finish
 * that the service started without returning. This is enough because the fakes settle at once.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without options the bench is an identified single-bank customer with status 1, no pending
 * operation, no held notification and the SIMU environment, which routes to the dashboard. Each
 * call builds a new profile, journal and service, so two benches in one test do not affect each
 * other.
 */
function banc(
  o: {
    reponse?: unknown;
    erreur?: unknown;
    infos?: unknown;
    operations?: unknown;
    profil?: Record<string, any>;
    existant?: boolean;
    env?: string;
    notification?: unknown;
    routeNotification?: string;
  } = {},
) {
  // A profile given by a test replaces this one whole, without merging, so a field it leaves out
  // is absent.
  const profil: Record<string, any> = o.profil ?? {
    typeProfil: 'identifie',
    identifiant: '0123456789',
    clientMultiBancarise: 'false',
  };
  // Records profile writes made through setItem and synchronisation attempts, in the order they
  // start.
  const appels: string[] = [];
  const naviguer = vi.fn();
  const d: DependancesIdentification = {
    profils: {
      // Writes the same field as setItem('connexion') but stays out of the journal.
      setProfilConnecte: (e) => {
        profil.connexion = e;
      },
      getItem: (c) => profil[c],
      setItem: vi.fn((c: string, v: unknown) => {
        appels.push(`setItem ${c}`);
        profil[c] = v;
        return Promise.resolve(true);
      }),
      isProfilNouveau: () => profil.typeProfil === 'nouveau',
      // The option alone decides, whichever identifier is asked about.
      isProfilExistant: () => o.existant === true,
    },
    informations: {
      getWithCache: vi.fn(() => (o.erreur ? Promise.reject(o.erreur) : Promise.resolve(o.reponse as any))),
    },
    loader: { show: vi.fn(), hide: vi.fn() },
    infosB7R: vi.fn(() => Promise.resolve(o.infos ?? { statutMPIN: 1, codeEtatActivation: null })),
    statuts: { VANTOR_PLUS_INACTIF: 1, VANTOR_PLUS_ACTIF: 3 },
    vantorPlus: { properties: { vantorMPIN: 7 } },
    dashboard: { properties: {} },
    operationsEnAttente: vi.fn(() =>
      o.operations instanceof Error ? Promise.reject(o.operations) : Promise.resolve(o.operations ?? []),
    ),
    synchroniser: vi.fn(() => {
      appels.push('synchroniser');
      // Rejects in each bench, so a test that still reaches its target after a synchronisation
      // also shows that the failure does not block navigation.
      return Promise.reject(new Error('indisponible'));
    }),
    notificationTenue: () => o.notification,
    // The "in" test lets a test pass undefined on purpose; with ?? that undefined would turn back
    // into the default route.
    routeNotification: () => ('routeNotification' in o ? o.routeNotification : '#/notification/route'),
    parametreRoute: { set: vi.fn(() => 'CLE') },
    naviguer,
    environnement: () => o.env ?? 'SIMU',
    contextes: { samsungPay: 'samsungpay', applePay: 'apple-pay' },
    deconnecterEtRelancer: vi.fn(),
    alerte: vi.fn((_t, apres) => apres()),
    popin: { open: vi.fn(() => Promise.resolve('valider')), close: vi.fn((_m, _i, apres) => apres?.()) },
    estServiceJSONException: (e): e is ServiceJSONException => e instanceof ServiceJSONException,
    messageDe: (e) => (e instanceof ServiceJSONException ? e.message || undefined : undefined),
    cacherPage: vi.fn(),
    messages: {
      SERVICE_INDISPONIBLE: 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
      TITRE_POPUP_ERREUR: 'Orvane',
    },
    estSmartphoneIos: () => false,
    verifierCertificat: vi.fn(() => Promise.resolve()),
    activerNormal: vi.fn(),
    contactsCertificat: () => ({}),
    log: { info: vi.fn(), error: vi.fn() },
  };
  // The returned d is the object the service holds, and the service looks up its members at call
  // time, so a test can swap a fake after construction.
  return { s: creerIdentificationService(d), d, profil, naviguer, appels };
}

describe('first-screen routing', () => {
  // Each row holds the input parameters, the status answer, the expected route and the expected
  // route parameters. Status 3 is the active one in this bench and 1 the inactive one.
  it.each([
    [{}, { statutMPIN: 1 }, '#/dashboard', undefined],
    [
      { contexte: 'validationOperation' },
      { statutMPIN: 1 },
      '#/vantorPlus/selfcareB7R/codePersonnelOublie/key=CLE',
      undefined,
    ],
    [{ contexte: 'apple-pay' }, { statutMPIN: 1 }, '#/apple-pay/ajouterCarteTest', undefined],
    [{ contexte: 'notification' }, { statutMPIN: 1 }, '#/dashboard', undefined],
    [
      { contexte: 'reclamation' },
      { statutMPIN: 1 },
      '#/messagerieSecurisee',
      { retourDashboard: true, idCible: 'NEW_CLAIM' },
    ],
    [
      { contexte: 'conversation' },
      { statutMPIN: 1 },
      '#/messagerieSecurisee',
      { retourDashboard: true, idCible: 'NEW_CONVERSATION' },
    ],
    [{ contexte: 'samsungpay' }, { statutMPIN: 3 }, '#/samsung-pay/connected', undefined],
    [
      { contexte: 'reclamation' },
      { statutMPIN: 3 },
      '#/validationOperation/infoOperationAValider/key=CLE',
      undefined,
    ],
  ])('%j with status %j → %s', async (params, infos, cible, routeParams) => {
    // Two operations are pending in each row, yet they count only with status 3 outside the
    // Samsung Pay path; expecting T1 shows that the first one is taken.
    const { s, naviguer, d } = banc({
      infos,
      operations: [{ transactionId: 'T1' }, { transactionId: 'T2' }],
    });
    // preparerProfil writes into its argument, so the case works on a copy and can inspect it
    // afterwards.
    const p: Record<string, any> = { ...params };
    await s.preparerProfil(p);
    expect(naviguer).toHaveBeenCalledWith(
      cible,
      routeParams ? { changeLocation: true, params: routeParams } : { changeLocation: true },
    );
    // A pending operation replaces the requested context: the row asking for 'reclamation' with
    // status 3 ends on the operation screen, not in the secure mailbox.
    if ((infos as any).statutMPIN === 3 && !p.parcoursSamsungPay) {
      expect(p).toMatchObject({
        transactionId: 'T1',
        isNotification: false,
        contexte: 'infoOperationAValider',
      });
      // The key must be made from the replaced parameters, so this fails if routing runs before
      // they are written.
      expect(d.parametreRoute.set).toHaveBeenCalledWith({
        transactionId: 'T1',
        isNotification: false,
        contexte: 'infoOperationAValider',
        isValidationOperation: true,
      });
    }
    if (p.parcoursSamsungPay) expect(d.operationsEnAttente).not.toHaveBeenCalled();
    // One show and one hide on each row, whichever branch did the routing.
    expect(d.loader.show).toHaveBeenCalledOnce();
    expect(d.loader.hide).toHaveBeenCalledOnce();
  });

  // PROD selects the connected Apple Pay route, where the table's SIMU gave the test one. A held
  // notification supplies its own route.
  it('apple-pay in a PROD build, and a held notification', async () => {
    const prod = banc({ env: 'PROD' });
    await prod.s.preparerProfil({ contexte: 'apple-pay' });
    expect(prod.naviguer).toHaveBeenCalledWith('#/apple-pay/connected', { changeLocation: true });
    const notif = banc({ notification: { type: 'X' } });
    await notif.s.preparerProfil({ contexte: 'notification' });
    expect(notif.naviguer).toHaveBeenCalledWith('#/notification/route', { changeLocation: true });
    // A transfer notification has no route of its own.
    const virement = banc({ notification: { CHEMIN: 'VIREMENT' }, routeNotification: undefined });
    await virement.s.preparerProfil({ contexte: 'notification' });
    expect(virement.naviguer).toHaveBeenCalledWith('#/dashboard', { changeLocation: true });
  });

  it('status read failing or without a record: routes; status 1 and null when absent', async () => {
    // A bare true has no statutMPIN field, so the stored status falls back to the inactive value,
    // 1 here.
    const sans = banc({ infos: true });
    await sans.s.preparerProfil({});
    expect(sans.d.vantorPlus.properties).toEqual({ vantorMPIN: 1, codeEtatActivation: null });
    const echec = banc();
    (echec.d.infosB7R as any).mockImplementation(() => Promise.reject(new Error('KO')));
    await echec.s.preparerProfil({});
    // A failed read skips the property writes, so the bench's initial 7 survives.
    expect(echec.d.vantorPlus.properties.vantorMPIN).toBe(7);
    expect(echec.naviguer).toHaveBeenCalledWith('#/dashboard', { changeLocation: true });
    // The operation list rejects, so the context stays 'reclamation' and leads to the mailbox.
    const operations = banc({ infos: { statutMPIN: 3 }, operations: new Error('SDK') });
    await operations.s.preparerProfil({ contexte: 'reclamation' });
    expect(operations.naviguer.mock.calls[0][0]).toBe('#/messagerieSecurisee');
  });

  it('a multi-bank customer sees the target once the synchronisation has settled, even failed', async () => {
    const { s, naviguer, appels } = banc({
      profil: { typeProfil: 'identifie', clientMultiBancarise: 'true' },
    });
    await s.preparerProfil({});
    expect(appels).toEqual(['synchroniser']);
    expect(naviguer).toHaveBeenCalledWith('#/dashboard', { changeLocation: true });
  });
});

describe('password-login completion', () => {
  // Names the same identifier as the default profile; 'N' keeps the login off the first-connection
  // branch that 'O' takes further down.
  const complet = {
    ident_bel: '0123456789',
    clientMultiBancarise: 'false',
    top_1_connexion: 'N',
    dateServeur: '30/12/2026',
  };

  it('stores the identifier and the multi-bank item in order, then prepares the profile and keeps the date', async () => {
    const { s, d, profil, appels, naviguer } = banc({ reponse: complet });
    const delier = vi.fn();
    await s.terminerConnexionMotDePasse({}, delier);
    // The completion has resolved by now, but the routing it started may still be running.
    await attendre();
    expect(delier).toHaveBeenCalledOnce();
    expect(d.informations.getWithCache).toHaveBeenCalledWith(true);
    // The connection state is written before the answer is read. The multi-bank item has to be
    // stored before routing, which reads it to decide on a synchronisation.
    expect(appels).toEqual(['setItem connexion', 'setItem identifiant', 'setItem clientMultiBancarise']);
    expect(profil.connexion).toBe('connecte');
    expect(d.cacherPage).toHaveBeenCalledOnce();
    expect(d.dashboard.properties.dateServeur).toBe('30/12/2026');
    expect(naviguer).toHaveBeenCalledWith('#/dashboard', { changeLocation: true });
  });

  it('an answer with identifiantAbonneBad only stores that identifier, never an absent one', async () => {
    // The client is a fake, so no coherence check runs and an identifier other than the stored one
    // reaches the write.
    const { s, profil } = banc({ reponse: { identifiantAbonneBad: '2233445566', top_1_connexion: 'N' } });
    await s.terminerConnexionMotDePasse({}, () => undefined);
    expect(profil.identifiant).toBe('2233445566');
    const vide = banc({
      reponse: { top_1_connexion: 'N' },
      profil: { typeProfil: 'invite', identifiant: '' },
    });
    // The answer names no identifier in either field, so the write is skipped instead of storing
    // an empty value.
    await vide.s.terminerConnexionMotDePasse({}, () => undefined);
    expect(vide.appels).not.toContain('setItem identifiant');
  });

  it('first connection: the password change, nothing else', async () => {
    // The identifier is stored before the branch on 'O', which then returns without preparing the
    // profile or keeping the date.
    const { s, d, naviguer, profil } = banc({ reponse: { ...complet, top_1_connexion: 'O' } });
    await s.terminerConnexionMotDePasse({}, () => undefined);
    expect(naviguer).toHaveBeenCalledExactlyOnceWith('#/changementmdp/primo', { changeLocation: true });
    expect(profil.identifiant).toBe('0123456789');
    expect(d.infosB7R).not.toHaveBeenCalled();
    expect(d.dashboard.properties.dateServeur).toBeUndefined();
  });

  it('a new profile whose identifier another profile holds: the pop-in, then logout', async () => {
    // Both conditions are needed for the pop-in: a new profile, and an identifier already held by
    // another one.
    const { s, d, profil } = banc({
      reponse: complet,
      existant: true,
      profil: { typeProfil: 'nouveau', identifiant: '' },
    });
    await s.terminerConnexionMotDePasse({}, () => undefined);
    await attendre();
    expect(profil.identifiant).toBe('0123456789');
    expect(d.popin.open).toHaveBeenCalledWith(
      expect.objectContaining({ templateUrl: 'templates/identification/popin_profil_deja_existant' }),
      undefined,
      'orvtel-authentification',
      'orvtel-profil-deja-existant',
    );
    // Logout runs in the close callback, which the fake popin calls at once.
    expect(d.deconnecterEtRelancer).toHaveBeenCalledOnce();
    expect(d.infosB7R).not.toHaveBeenCalled();
  });

  // The first error is no service exception, so the generic text is shown. The second carries its
  // own message and a code that is not the tolerated one.
  it.each([
    [
      'a mismatch',
      new Error('incoherence'),
      'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
    ],
    [
      'a business code',
      new ServiceJSONException('E12', 'Service fermé pour maintenance.'),
      'Service fermé pour maintenance.',
    ],
  ])('%s: alert, then logout', async (_cas, erreur, texte) => {
    const { s, d } = banc({ erreur });
    await s.terminerConnexionMotDePasse({}, () => undefined);
    expect(d.loader.hide).toHaveBeenCalled();
    expect(d.alerte).toHaveBeenCalledWith(texte, expect.any(Function), 'Orvane', 'OK');
    expect(d.deconnecterEtRelancer).toHaveBeenCalledOnce();
    expect(d.infosB7R).not.toHaveBeenCalled();
  });

  it('"-997": connected, routed, identifier unchanged, no server date', async () => {
    // With this code no answer arrives, so there is no identifier to write and no date to keep;
    // the login goes on with what the profile holds.
    const { s, d, profil, naviguer } = banc({ erreur: new ServiceJSONException('-997') });
    await s.terminerConnexionMotDePasse({}, () => undefined);
    await attendre();
    expect(profil).toMatchObject({ identifiant: '0123456789', connexion: 'connecte' });
    expect(d.alerte).not.toHaveBeenCalled();
    expect(naviguer).toHaveBeenCalledWith('#/dashboard', { changeLocation: true });
    expect(d.dashboard.properties.dateServeur).toBeUndefined();
  });
});

describe('biometric-login completion', () => {
  it('takes only the text "connexion ok", reads through the cache and skips the loader', async () => {
    const { s, d, appels } = banc({ reponse: { ident_bel: '0123456789', clientMultiBancarise: 'true' } });
    const params: Record<string, any> = {};
    const g = s.creerGestionnaireReceptionAuthentificationEmpreinteReussie(params);
    // The comparison is strict, so an object wrapping the right text is refused.
    expect([g.peutTraiter('connexion ok'), g.peutTraiter({ etat: 'connexion ok' })]).toEqual([true, false]);
    await s.terminerConnexionEmpreinte(params);
    await attendre();
    expect(d.informations.getWithCache).toHaveBeenCalledWith(false);
    expect(params.connexionEmpreinteReussie).toBe(true);
    // The synchronisation follows the 'true' in the answer and starts before preparerProfil. The
    // bench profile still says 'false', so routing adds no second one.
    expect(appels.slice(0, 3)).toEqual(['setItem connexion', 'setItem identifiant', 'synchroniser']);
    expect(d.loader.show).not.toHaveBeenCalled();
  });
});

describe('certificate check', () => {
  it('iOS phone refused: pop-in, then the start page; other devices load at once', async () => {
    const { s, d, naviguer } = banc();
    await expect(s.verifierURLWZN('https://b/p')).resolves.toBe('https://b/p');
    // Set before the spread below, which copies it into the second service. The navigation and
    // pop-in mocks stay shared, so the first bench sees the calls.
    (d as any).estSmartphoneIos = () => true;
    const ios = creerIdentificationService({
      ...d,
      verifierCertificat: () => Promise.reject('CONNECTION_NOT_SECURE'),
    });
    await expect(ios.verifierURLWZN('https://b/p')).rejects.toBe('CONNECTION_NOT_SECURE');
    // The rejection arrives before the pop-in chain has ended, and the navigation comes at the end
    // of that chain.
    await attendre();
    expect(naviguer).toHaveBeenCalledWith('#/relancerAppli', { changeLocation: true });
  });
});
