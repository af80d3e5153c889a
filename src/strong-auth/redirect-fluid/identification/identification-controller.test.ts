/*
 * Exercises the redirect login screen and, at the end, the error chain used by the redirect flows.
 * ecran() runs the controller at once against fakes, so the header, links and channel definition
 * can be checked straight away, whereas the frame's address needs a call to domReady(). The cases
 * then make one dependency at a time fail or change, to show where the opening sequence stops.
 */
import { describe, expect, it, vi } from 'vitest';
import { canalFactice } from './canal.test-support';
import { creerRedirectFluidGestionnaireErreurs } from './gestionnaire-erreurs-redirect-fluid';
import {
  type DependancesIdentificationRedirect,
  identificationRedirectController,
} from './identification-controller';

/**
 * The placeholders are filled by the fake remplirAdresse with 0004 and 22, which gives the
 * addresses expected in the route table.
 */
const settings = {
  URL_WZN: 'https://b/vide-identif.ea?codeMedia=%codeMedia%&version=%version%',
  URL_WZN_REATTRIB_MDP: 'https://b/loginform?TAM_OP=initpassword&codeMedia=%codeMedia%',
};
const LIEN = { 'original-url': 'https://tpp.test/cb?s=1&x=a b' };
/**
 * This is LIEN as one encoded pair: the inner "&" becomes %26 and the space %20, so the address's
 * own query cannot be split into further pairs.
 */
const REQUETE = 'original-url=https%3A%2F%2Ftpp.test%2Fcb%3Fs%3D1%26x%3Da%20b';

type Profil = Record<string, any> | null;

/**
 * The options pick the branch under test: courant sets the current profile, bloque makes the
 * blocking analysis answer true or reject ("echec"), and sessionKO makes ending the session
 * reject.
 */
function ecran(
  hash: string,
  params: Record<string, any>,
  o: { courant?: Profil; invite?: boolean; bloque?: boolean | 'echec'; sessionKO?: boolean } = {},
) {
  const scope: Record<string, any> = {};
  const canal = canalFactice();
  // Only undefined brings in the default identified profile; an explicit null is kept and means
  // that there is no current profile.
  let courant: Profil = o.courant === undefined ? { typeProfil: 'identifie' } : o.courant;
  const d: DependancesIdentificationRedirect = {
    hash: () => hash,
    header: vi.fn((titre, page, retour) => ({ titre, page, retour })),
    settings: () => settings,
    remplirAdresse: (a) => a.replace('%codeMedia%', '0004').replace('%version%', '22'),
    canal: canal.canal,
    premiereTentative: () => ({ peutTraiter: (m) => m === 'c8', traiterMessage: () => undefined }),
    alerterTexte: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
    relancerApplication: vi.fn(),
    creerEcoute: vi.fn(() => () => undefined),
    fenetre: { addEventListener: vi.fn(), removeEventListener: vi.fn() },
    surDestruction: vi.fn(),
    profils: {
      getProfilCourant: () => courant,
      getProfilByIndex: (i) => ({ typeProfil: 'identifie', index: i }),
      // Writing to the local variable lets the test read back, through courant(), the profile the
      // controller chose.
      setProfilCourant: (p) => {
        courant = p;
      },
      setIndexProfilCourant: vi.fn(),
      isProfilInvite: () => o.invite === true,
      initialiserProfilsUtilisateurs: vi.fn(() => Promise.resolve([])),
    },
    indexPremierProfilIdentifie: 1,
    analyserBlocage: vi.fn(() =>
      o.bloque === 'echec' ? Promise.reject(new Error('table')) : Promise.resolve(!!o.bloque),
    ),
    gererConnexion: vi.fn(() => (o.sessionKO ? Promise.reject(new Error('ko')) : Promise.resolve())),
    verifierURLWZN: vi.fn((a: string) => Promise.resolve(a)),
    determinerModeAuthentification: vi.fn(),
    contexteApplePay: 'apple-pay',
    focus: vi.fn(),
    log: { error: vi.fn() },
  };
  // The controller fills scope synchronously and returns nothing; domReady() is left for each test
  // to call.
  identificationRedirectController(scope, params, d);
  return { scope, d, canal, courant: () => courant };
}

describe('redirect login screen by route and process', () => {
  it.each([
    [
      '#/redirectfluid/identification/enrolement/' + REQUETE,
      { processus: 'enrolement', eventData: LIEN },
      ['Connexion', 'nonAuthentifie', '#/retour'],
      '',
      'https://b/vide-identif.ea?codeMedia=0004&version=22',
    ],
    [
      '#/redirectfluid/identification/paylib',
      { processus: 'paylib' },
      ['Connexion', 'nonAuthentifie', '#/retour'],
      '741',
      'https://b/vide-identif.ea?codeMedia=0004&version=22',
    ],
    [
      '#/redirectfluid/identification/apple-pay/',
      { processus: 'apple-pay', eventData: {} },
      ['Connexion', 'nonAuthentifie', '#/apple-pay/info'],
      '',
      'https://b/vide-identif.ea?codeMedia=0004&version=22',
    ],
    [
      '#/redirectfluid/reattributionmdp/enrolement/' + REQUETE,
      { processus: 'enrolement', eventData: LIEN },
      ['Mot de passe oublié', 'nonAuthentifie', `#/redirectfluid/identification/enrolement/${REQUETE}`],
      '',
      'https://b/loginform?TAM_OP=initpassword&codeMedia=0004',
    ],
  ] as [string, Record<string, any>, string[], string, string][])(
    '%s',
    async (hash, params, header, xiti, adresse) => {
      const { scope, d } = ecran(hash, params);
      expect(d.header).toHaveBeenCalledWith(...header);
      expect(scope.xiti).toBe(xiti);
      // Without pairs the suffix keeps its slash, so "paylib" gives "paylib/" and the reset link
      // ends in "/paylib/".
      const paires = params.eventData && Object.keys(params.eventData).length ? REQUETE : '';
      const suite = `${params.processus}/${paires}`;
      expect(scope.urlMdpOublie).toBe(`#/redirectfluid/reattributionmdp/${suite}`);
      expect(scope.urlInfoSecurite).toBe(`#/infosecurite/${suite}`);
      // The address is assigned only at the end of the asynchronous checks, hence the wait before
      // reading it.
      await scope.domReady();
      expect(scope.urlWZN).toBe(adresse);
    },
  );

  it('the process comes from the route itself, never from a pair of the link', () => {
    const { d } = ecran('#/redirectfluid/identification/virement/processus=enrolement', {
      processus: 'enrolement',
      eventData: { processus: 'enrolement' },
    });
    // The route's process, "virement", overrides the "enrolement" given in params, while the
    // link's own "processus" pair stays untouched in eventData.
    expect(d.creerEcoute).toHaveBeenCalledWith(expect.anything(), {
      processus: 'virement',
      eventData: { processus: 'enrolement' },
    });
  });

  it("defines the page's first exchange: first wrong password, alerts, a time-out logs out", () => {
    const { canal, d } = ecran('#/redirectfluid/identification/enrolement', { processus: 'enrolement' });
    // The bare string "c8" is taken by the reception handler, so the four alerts counted below
    // come from the four typed messages alone.
    canal.recevoir('c8');
    for (const type of ['0x132120c1', '0x132120c2', '0x132120c3', 'autre'])
      canal.recevoir({ type, msg: 'x' });
    expect(d.alerterTexte).toHaveBeenCalledTimes(4);
    canal.recevoir({ type: 'timeout' });
    expect(d.deconnecterEtRelancer).toHaveBeenCalled();
  });
});

describe('when the page is ready', () => {
  const HASH = '#/redirectfluid/identification/enrolement';

  // Expected values are the number of session calls, whether an address was set ("x" stands for
  // any), and the number of biometric decisions. A blocked or failed analysis leaves all three at
  // zero; the guest differs from the identified profile only in the last.
  it.each([
    ['a blocking entry: nothing else runs', { bloque: true }, { session: 0, adresse: '', decision: 0 }],
    [
      'the blocking analysis fails: the page is not loaded',
      { bloque: 'echec' },
      { session: 0, adresse: '', decision: 0 },
    ],
    ['the guest: no biometric decision', { invite: true }, { session: 1, adresse: 'x', decision: 0 }],
    ['an identified profile: the decision', {}, { session: 1, adresse: 'x', decision: 1 }],
  ] as const)('%s', async (_cas, o, attendu) => {
    const { scope, d } = ecran(HASH, { processus: 'enrolement' }, o);
    await scope.domReady();
    expect(vi.mocked(d.gererConnexion).mock.calls.length).toBe(attendu.session);
    expect(scope.urlWZN ? 'x' : '').toBe(attendu.adresse);
    expect(vi.mocked(d.determinerModeAuthentification).mock.calls.length).toBe(attendu.decision);
  });

  // gererConnexion rejects here, so the address check is not reached and urlWZN keeps its initial
  // empty string.
  it('an open session that cannot be ended restarts the app, the page not loaded', async () => {
    const { scope, d } = ecran(HASH, { processus: 'enrolement' }, { sessionKO: true });
    await scope.domReady();
    expect(d.relancerApplication).toHaveBeenCalled();
    expect(scope.urlWZN).toBe('');
  });

  it('no current profile: the profiles are loaded and the first identified slot chosen before the decision', async () => {
    const { scope, d, courant } = ecran(HASH, { processus: 'enrolement' }, { courant: null });
    await scope.domReady();
    expect(d.profils.initialiserProfilsUtilisateurs).toHaveBeenCalled();
    // The slot number is the fake's indexPremierProfilIdentifie, 1, which getProfilByIndex copies
    // into the profile it returns.
    expect(courant()).toEqual({ typeProfil: 'identifie', index: 1 });
    expect(d.profils.setIndexProfilCourant).toHaveBeenCalledWith(1);
    expect(d.determinerModeAuthentification).toHaveBeenCalled();
  });
});

describe("the redirect flows' local-authentication error chain", () => {
  it('takes only well-formed handlers and runs the first that knows the error, after the standard five', () => {
    const vu: string[] = [];
    // Each standard handler recognises only the error equal to its own name and records that name
    // when it runs.
    const standard = (nom: string) => () => ({
      peutTraiter: (e: unknown) => e === nom,
      traiterErreur: () => vu.push(nom),
    });
    const chaine = creerRedirectFluidGestionnaireErreurs(
      {
        creerGestionnaireAuthentificationLocaleDesactive: standard('desactive'),
        creerGestionnaireModificationBaseEmpreinte: standard('base'),
        creerGestionnaireDeviceNonEligible: standard('eligible'),
        creerGestionnaireAuthentificationIncorrecte: standard('incorrecte'),
        creerGestionnaireSecureStorageDefaillant: standard('stockage'),
      },
      { debug: () => undefined },
    );
    // This object has no traiterErreur and must be refused. Had it been added, it would accept
    // "annulee" ahead of the valid handlers, and "a1" would not be recorded.
    chaine.ajouterGestionnaireErreur({ peutTraiter: () => true } as never);
    chaine.ajouterGestionnaireErreur({
      peutTraiter: (e) => e === 'annulee',
      traiterErreur: () => vu.push('a1'),
    });
    // A second handler for the same error is added but not reached, since the search stops at the
    // first match.
    chaine.ajouterGestionnaireErreur({
      peutTraiter: (e) => e === 'annulee',
      traiterErreur: () => vu.push('a2'),
    });
    // "base" and "stockage" reach standard handlers, "annulee" reaches the first appended one, and
    // "motDePasse" matches nothing and is dropped without an error: three entries for four errors.
    for (const e of ['base', 'annulee', 'motDePasse', 'stockage']) chaine.traiterErreur(e);
    expect(vu).toEqual(['base', 'a1', 'stockage']);
  });
});
