/*
 * Checks the login controller and the login-frame listener without a browser page or a real
 * framework. `ecran` runs the controller on fakes and returns the scope, the dependencies, the
 * profile and the header for inspection; `ecoute` does the same for a real WZN service with a fake
 * frame. The cases cover the settings chosen by route, the reset of the awareness flag with the
 * blocking check after it, and the messages that the listener answers or ignores.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DependancesIdentificationCtrl, identificationController } from './identification-controller';
import { creerWZNService } from './wzn-service';

/**
 * Each address has a part of its own ('vide-identif', 'TAM_OP=password', 'initpassword'), so a
 * test can tell which one the route selected.
 */
const settings = {
  URL_WZN: 'https://b/vide-identif.ea?origin=tactile&codeMedia=%codeMedia%&version=%version%',
  URL_WZN_MODIF_MDP: 'https://b/loginform?TAM_OP=password&codeMedia=%codeMedia%&version=%version%',
  URL_WZN_REATTRIB_MDP: 'https://b/loginform?TAM_OP=initpassword&codeMedia=%codeMedia%&version=%version%',
};

/**
 * `drapeaux` is the stored awareness value before the controller starts, and `stockageKO` makes
 * each profile write fail. The controller has already run when this returns, but its promises may
 * still be pending.
 */
function ecran(
  hash: string,
  params: Record<string, any> = {},
  o: { invite?: boolean; drapeaux?: unknown; stockageKO?: boolean } = {},
) {
  const scope: Record<string, any> = {};
  // `getItem` and `setItem` below work on this object, so a test reads the stored state straight
  // from it.
  const profil: Record<string, any> = { sensibilisationsDesactivees: o.drapeaux };
  const header = { setRetour: vi.fn() };
  const d: DependancesIdentificationCtrl = {
    hash: () => hash,
    header: vi.fn(() => header),
    ouvrirPopinDeconnexion: vi.fn(),
    installerCanal: vi.fn(),
    viderCanal: vi.fn(),
    // Any value but 'demo' takes the ordinary path, in which `activerNormal` is called.
    plateforme: () => 'SIMU',
    activerNormal: vi.fn(),
    settings: () => settings,
    codeMedia: () => '0004',
    version: () => '22.04.00.014',
    parametreRoute: { set: vi.fn(() => 'CLE') },
    creerEcoute: () => () => undefined,
    fenetre: { addEventListener: vi.fn(), removeEventListener: vi.fn() } as any,
    profils: {
      getItem: (c) => profil[c],
      setItem: vi.fn((c: string, v: unknown) => {
        // Rejects before writing, so the record keeps its former value, as the storage-error case
        // expects.
        if (o.stockageKO) return Promise.reject(new Error('stockage'));
        profil[c] = v;
        return Promise.resolve(true);
      }),
      isProfilInvite: () => o.invite === true,
    },
    analyserBlocage: vi.fn(() => Promise.resolve(false)),
    provenanceConnexion: 2,
    verifierURLWZN: (a) => Promise.resolve(a),
    fermerClavier: vi.fn(),
    // Contains `param=MdpOk`, so by default the password change counts as done; a test replaces
    // this function to get the other outcome.
    adresseCadre: () => 'https://b/loginform?TAM_OP=password&param=MdpOk',
    focus: vi.fn(),
    surDestruction: vi.fn(),
    log: { error: vi.fn() },
  };
  identificationController(scope, params, d);
  return { scope, d, profil, header };
}

// The columns are the hash, the route parameters, the guest flag, the five header arguments, the
// expected `xiti` and a fragment of the expected address. The reset route appears twice because
// its `xiti` depends on the guest flag: '42' for a guest, '15' otherwise.
describe('login screen settings by route', () => {
  it.each([
    [
      '#/identification/0123456789/validationOperation/T9/true',
      { contexte: 'validationOperation', transactionId: 'T9', isNotification: 'true' },
      false,
      ['Connexion', 'connexion', '#/validationOperation/validationEtSyntheseOperation/key=CLE', null, null],
      '',
      'vide-identif',
    ],
    [
      '#/reattributionmdp',
      {},
      true,
      ['Mot de passe oublié', 'connexion', '#/relancerAppli', null, null],
      '42',
      'initpassword',
    ],
    [
      '#/reattributionmdp',
      {},
      false,
      ['Mot de passe oublié', 'connexion', '#/relancerAppli', null, null],
      '15',
      'initpassword',
    ],
    [
      '#/changementmdp/profil',
      {},
      false,
      ['Modifier mon mot de passe', null, '#/gestion', null, '#/changementmdp/profil'],
      '',
      'TAM_OP=password',
    ],
    [
      '#/identification/applepay/apple-pay',
      { contexte: 'apple-pay' },
      true,
      ['Connexion', 'connexion', '#/apple-pay/info', 'fermer', null],
      '41',
      'vide-identif',
    ],
    [
      '#/identification/0123456789',
      { id: '0123456789' },
      false,
      ['Connexion', 'connexion', 'relancerAppli', 'fermer', null],
      '14',
      'vide-identif',
    ],
  ])('%s', async (hash, params, invite, header, xiti, page) => {
    const { scope, d } = ecran(hash, params, { invite });
    const [titre, type, retour, action, contact] = (d.header as any).mock.calls[0];
    // The action is a function, so the table only records whether there is one: 'fermer' stands
    // for present, null for absent.
    expect([titre, type, retour, action ? 'fermer' : null, contact]).toEqual(header);
    expect(scope.xiti).toBe(xiti);
    // The address stays empty until `domReady` has had it verified, hence the wait before reading
    // it.
    await scope.domReady();
    expect(scope.urlWZN).toContain(page);
    expect(scope.urlWZN).toContain('codeMedia=0004&version=22.04.00.014');
    // The validation row passes `transactionId` and no `idTransaction`, so it also covers the
    // fallback between the two names. The key 'CLE' returned by the fake ends the expected return
    // route.
    if ((params as Record<string, unknown>).contexte === 'validationOperation')
      expect(d.parametreRoute.set).toHaveBeenCalledWith({
        transactionId: 'T9',
        isNotification: 'true',
        contexte: 'validationOperation',
      });
  });

  it('the first-connection change goes back to the dashboard only once the page says the change is done', () => {
    const { scope, d, header } = ecran('#/changementmdp/primo');
    expect((d.header as any).mock.calls[0].slice(0, 2)).toEqual([
      'Modifier mon mot de passe',
      'nonAuthentifie',
    ]);
    scope.retourChangementMotDePasse();
    expect(header.setRetour).toHaveBeenLastCalledWith('#/dashboard');
    // Replaced on the same dependencies object after the controller has started; this works
    // because the controller calls `d.adresseCadre` at each use. The throw imitates a frame of
    // another origin, which must count as a change not done.
    d.adresseCadre = () => {
      throw new Error('autre origine');
    };
    scope.retourChangementMotDePasse();
    expect(header.setRetour).toHaveBeenLastCalledWith('#/relancerAppli');
  });

  it('messaging contexts link to their security page', () => {
    expect(
      ecran('#/identificationibenta/reclamation', { contexte: 'reclamation' }).scope.indentificationRoute,
    ).toBe('#/infosecurite/reclamation');
    expect(ecran('#/identification').scope.indentificationRoute).toBe('#/infosecurite');
  });
});

// The record case also holds an unrelated flag, to show that the reset keeps it. An absent value
// becomes false, and a stored false stays as it is.
describe('awareness flag and blocking check', () => {
  it.each([
    [
      'a flag record',
      { AuthentificationLocale: true, uneSensiParSessionSurDashboard: true },
      { AuthentificationLocale: true, uneSensiParSessionSurDashboard: false },
      false,
    ],
    ['absent', undefined, false, false],
    ['false stays false', false, false, false],
    [
      'storage error',
      { uneSensiParSessionSurDashboard: true },
      { uneSensiParSessionSurDashboard: true },
      true,
    ],
  ])(
    '%s: reset through the profile, then the blocking check always runs',
    async (_cas, avant, apres, stockageKO) => {
      const { scope, d, profil } = ecran(
        '#/identification',
        { contexte: 'notification' },
        { drapeaux: avant, stockageKO },
      );
      // Settles only after both the reset and the check, so the assertions need no timer.
      await scope.blocage;
      expect(profil.sensibilisationsDesactivees).toEqual(apres);
      // The 2 is the fake `provenanceConnexion`, the second true comes from the 'notification'
      // context, and the route has lost its leading '#'.
      expect(d.analyserBlocage).toHaveBeenCalledWith([2], true, true, '/identification');
    },
  );
});

describe('login-screen listener', () => {
  const origine = 'https://banque.test';
  function ecoute(o: { identifie?: boolean; invite?: boolean } = {}) {
    const cadre = { postMessage: vi.fn() };
    const scoring = {
      ISCD: 'uuid-1',
      CLT: 1,
      getStatus: vi.fn(() => {
        // Raises the counter from 1 before resolving, so the first answer must carry 2 and the
        // second 3. An answer built before the status call ended would show the old number.
        scoring.CLT += 1;
        return Promise.resolve();
      }),
    };
    const terminer = vi.fn();
    const s = creerWZNService({
      origine: () => origine,
      cadre: () => cadre as any,
      scoring,
      profils: {
        getItem: () => '0123456789',
        isProfilIdentifie: () => !!o.identifie,
        isProfilInvite: () => !!o.invite,
      },
      terminerConnexion: terminer,
      retirerEcoute: vi.fn(),
      log: { debug: vi.fn() },
    });
    // The empty scope and `{ contexte: 'x' }` must come back unchanged in the call to `terminer`.
    const h = s.creerHandlerGestionPostMessage({}, { contexte: 'x' });
    return { s, h, cadre, terminer };
  }
  // The origin is the expected one unless `o` overrides it; the third argument becomes the source
  // window, which the listener compares with its frame.
  const message = (data: unknown, o: Partial<MessageEvent> = {}, cadre?: unknown) =>
    ({ data, origin: origine, source: cadre, ...o }) as MessageEvent;

  it.each([
    [{ identifie: true }, '0123456789'],
    [{ invite: true }, 'invite'],
    [{}, ''],
  ])('"ready" of %j is answered with %j and a fresh clt, each time', async (profil, idBel) => {
    const { h, cadre } = ecoute(profil);
    h(message('ready', {}, cadre));
    // Lets the pending status promise and the answer behind it finish before the next message is
    // sent.
    await new Promise((r) => setTimeout(r, 0));
    h(message('ready', {}, cadre));
    await new Promise((r) => setTimeout(r, 0));
    expect(cadre.postMessage.mock.calls).toEqual([
      [{ idBel, iscd: 'uuid-1', clt: 2 }, origine],
      [{ idBel, iscd: 'uuid-1', clt: 3 }, origine],
    ]);
  });

  // Four messages must have no effect: two from another origin, one from another window, and an
  // object in place of the bare string. The last message differs from the third only in its
  // source, and is accepted.
  it('ignores another origin, another window and objects; takes "connexion ok" from the frame', async () => {
    const { h, cadre, terminer } = ecoute({ identifie: true });
    h(message('ready', { origin: 'https://autre.test' }, cadre));
    h(message('connexion ok', { origin: 'https://autre.test' }, cadre));
    h(message('connexion ok', {}, { autre: true }));
    h(message({ etat: 'connexion ok' }, {}, cadre));
    await new Promise((r) => setTimeout(r, 0));
    expect(cadre.postMessage).not.toHaveBeenCalled();
    expect(terminer).not.toHaveBeenCalled();
    h(message('connexion ok', {}, cadre));
    // Checked without waiting, so the completion has to start within the handler itself; the third
    // argument is the function that detaches the listener.
    expect(terminer).toHaveBeenCalledWith({}, { contexte: 'x' }, expect.any(Function));
  });
});
