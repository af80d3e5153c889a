import { beforeEach, describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import { attendre, canalFactice, documentAvecCadre } from './canal.test-support';
import { creerRedirectFluidGestionnaireErreurs } from './gestionnaire-erreurs-redirect-fluid';
import {
  creerRedirectFluidIdentificationService,
  type DependancesRedirectFluidIdentification,
} from './redirect-fluid-identification-service';

const URL_WZN = 'https://banque.test/vide-identif.ea?origin=tactile';
const PARAMS = { processus: 'enrolement', eventData: { 'original-url': 'https://tpp.test/cb?s=1&x=a b' } };
const RETOUR =
  '#/redirectfluid/identification/enrolement/original-url=https%3A%2F%2Ftpp.test%2Fcb%3Fs%3D1%26x%3Da%20b';
const C = {
  premiere: '0x132120c8',
  deuxieme: '0x132120c7',
  parametrage: '0x132120c1',
  impossible: '0x132120c2',
  inactivite: '0x132120c3',
  nonSupporte: '0x132120c5',
};

class ErreurGenre extends Error {}
const erreursFactices = () => {
  const de = (genre: string) => () => Object.assign(new ErreurGenre(genre), { genre });
  const est = (genre: string) => (e: unknown) => e instanceof ErreurGenre && e.message === genre;
  return {
    getInstanceDeviceNonEligible: de('nonEligible'),
    getInstanceGenerationJeton: de('jeton'),
    getInstanceAuthentificationLocaleAuthentificationAnnulee: de('annulee'),
    isDeviceNonEligible: est('nonEligible'),
    isAuthentificationLocaleAuthentificationAnnulee: est('annulee'),
    isAuthentificationLocaleAuthentificationParMotDePasse: est('motDePasse'),
  };
};
// Standard handlers that know none of the errors these tests raise.
const definitionsFactices = () => {
  const aucun = () => ({ peutTraiter: () => false, traiterErreur: () => undefined });
  return {
    creerGestionnaireAuthentificationLocaleDesactive: aucun,
    creerGestionnaireModificationBaseEmpreinte: aucun,
    creerGestionnaireDeviceNonEligible: aucun,
    creerGestionnaireAuthentificationIncorrecte: aucun,
    creerGestionnaireSecureStorageDefaillant: aucun,
  };
};

function monter(o: Partial<DependancesRedirectFluidIdentification> = {}) {
  const canal = canalFactice();
  const doc = documentAvecCadre();
  const erreurs = erreursFactices();
  const chaine = creerRedirectFluidGestionnaireErreurs(definitionsFactices(), { debug: () => undefined });
  const contexte = creerRedirectFluidContext();
  const gestionErreurs = { traiterErreurPourProcessus: vi.fn(() => Promise.resolve()) };
  const gestionSucces = { traiterSuccesPourProcessus: vi.fn(() => Promise.resolve()) };
  const service = {
    modifierDonnees: vi.fn(() => Promise.resolve(true)),
    modifierDonnee: vi.fn(() => Promise.resolve(true)),
    verifierEligibleAuthentificationLocale: vi.fn(() => Promise.resolve(true)),
    recupererDonnee: vi.fn(() => Promise.resolve('2')),
    obtenirUUID: vi.fn((): Promise<string | false> => Promise.resolve('uuid-1')),
    authentifier: vi.fn(() => Promise.resolve(true)),
    genererJeton: vi.fn(() => Promise.resolve('JETON')),
    desenroler: vi.fn(() => Promise.resolve()),
  };
  const d: DependancesRedirectFluidIdentification = {
    contexte,
    canal: canal.canal,
    lireJSON: vi.fn(() => Promise.reject(new Error('aucune session'))),
    deconnecter: vi.fn(() => Promise.resolve()),
    deconnecterEtRelancer: vi.fn(),
    estSmartphoneIos: () => false,
    verifierCertificat: vi.fn(() => Promise.resolve()),
    popin: { open: vi.fn(() => Promise.resolve('valider')), close: vi.fn((_m, _i, apres) => apres?.()) },
    contactsCertificat: () => ({}),
    naviguer: vi.fn(),
    adresseMotDePasse: () => URL_WZN,
    document,
    loader: { show: vi.fn(), hide: vi.fn() },
    gestionErreurs: () => gestionErreurs,
    gestionSucces: () => gestionSucces,
    service,
    erreurs,
    chaine: () => chaine,
    valeur: { affichageOk: true },
    profils: { getProfilCourant: () => ({ identifiant: '0123456789' }) },
    scoring: { getStatus: () => Promise.resolve(1), ISCD: 'iscd', CLT: 1 },
    alerte: vi.fn(),
    chargementLong: { DEMARRER: 'demarrer', STOP: 'stop', delai: 10000, fermer: vi.fn() },
    libelleMotDePasse: 'Saisir le mot de passe',
    log: { debug: vi.fn(), error: vi.fn() },
    ...o,
  };
  const ids = creerRedirectFluidIdentificationService(d);
  return { ids, d, canal, doc, service, erreurs, chaine, contexte, gestionErreurs, gestionSucces };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('an open session before the login page', () => {
  it.each([
    ['still connected: logged out, then the page loads', true, true, 'resolves'],
    ['still connected and the logout fails: the screen restarts the app', true, false, 'rejects'],
    ['not connected: no logout', false, true, 'resolves'],
  ] as const)('%s', async (_cas, connecte, deconnexionOk, issue) => {
    const { ids, d } = monter({
      lireJSON: vi.fn(() => (connecte ? Promise.resolve('<html>') : Promise.reject(new Error('non')))),
      deconnecter: vi.fn(() => (deconnexionOk ? Promise.resolve() : Promise.reject(new Error('ko')))),
    });
    const p = ids.gererConnexion(URL_WZN);
    if (issue === 'resolves') await expect(p).resolves.toBeUndefined();
    else await expect(p).rejects.toThrow('ko');
    expect(d.deconnecter).toHaveBeenCalledTimes(connecte ? 1 : 0);
  });
});

describe('certificate check', () => {
  it('is skipped off an iOS phone', async () => {
    const { ids, d } = monter();
    await expect(ids.verifierURLWZN(URL_WZN)).resolves.toBe(URL_WZN);
    expect(d.verifierCertificat).not.toHaveBeenCalled();
  });

  it('failing on an iOS phone rejects, opens the pinning pop-in and routes to the flow login', async () => {
    const { ids, d } = monter({
      estSmartphoneIos: () => true,
      verifierCertificat: () => Promise.reject(new Error('pin')),
    });
    await expect(ids.verifierURLWZN(URL_WZN)).rejects.toThrow('pin');
    await attendre();
    expect(d.popin.open).toHaveBeenCalledWith(
      expect.objectContaining({ templateUrl: 'templates/identification/popin_erreur_certificate_pining' }),
      {},
      'orvtel-authentification',
      'orvtel-popin-erreur-certificate-pining',
    );
    expect(d.naviguer).toHaveBeenCalledWith('#/redirectfluid/identification/');
  });
});

describe('first wrong password', () => {
  it('takes only its own code, reloads the password page in place and defines the next codes', () => {
    const { ids, d, canal, doc } = monter();
    const g = ids.creerGestionnaireReceptionPremiereTentativeMotPasse(PARAMS);
    expect([{ type: C.deuxieme }, 'ready', null, { type: C.premiere }].map((m) => g.peutTraiter(m))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    g.traiterMessage({ type: C.premiere, msg: 'Mot de passe incorrect' });
    expect(doc.remplacements).toEqual([URL_WZN]);
    for (const code of [C.deuxieme, 'timeout']) canal.recevoir({ type: code });
    expect(d.deconnecterEtRelancer).toHaveBeenCalledTimes(2);
    for (const code of [C.parametrage, C.inactivite, C.impossible, 'autre']) canal.recevoir({ type: code });
    expect(vi.mocked(d.naviguer).mock.calls).toEqual(Array(4).fill([RETOUR]));
  });
});

describe('status check after login', () => {
  it('empties the transaction, hands over to the outcome services and hides the loader', async () => {
    const { ids, d, contexte, gestionErreurs, gestionSucces } = monter();
    contexte.identifiantTransactionVantorPlus = 'T-ANCIENNE';
    await ids.verifierStatutVantorPlus(PARAMS);
    expect(contexte.identifiantTransactionVantorPlus).toBeNull();
    expect(gestionErreurs.traiterErreurPourProcessus).toHaveBeenCalledWith('enrolement');
    expect(gestionSucces.traiterSuccesPourProcessus).toHaveBeenCalledWith(PARAMS);
    expect(d.loader.show).toHaveBeenCalledBefore(vi.mocked(d.loader.hide));
  });

  it('a refused status starts no next step; the loader goes all the same', async () => {
    const { ids, d, gestionErreurs, gestionSucces } = monter();
    gestionErreurs.traiterErreurPourProcessus.mockReturnValue(Promise.reject());
    await ids.verifierStatutVantorPlus(PARAMS);
    expect(gestionSucces.traiterSuccesPourProcessus).not.toHaveBeenCalled();
    expect(d.loader.hide).toHaveBeenCalled();
  });
});

describe('new public key', () => {
  it.each([
    [{ versionCle: '2', moduloCleB64: 'AQAB', exposant: '65537', autre: 'x' }, true],
    [{ versionCle: '2', moduloCleB64: 'AQAB' }, false],
    ['connexion ok', false],
  ])('%j taken: %s, and only its three fields are stored', async (message, pris) => {
    const { ids, service } = monter();
    const g = ids.creerGestionnaireReceptionNouvelleCle();
    expect(g.peutTraiter(message)).toBe(pris);
    if (pris) g.traiterMessage(message);
    expect(service.modifierDonnees.mock.calls).toEqual(
      pris ? [[{ versionCle: '2', moduloCleB64: 'AQAB', exposant: '65537' }]] : [],
    );
  });
});

describe('biometric login', () => {
  const PRET = { etat: 'ready', osMiniEmpreinte: { iOS: '11.0' }, osRefuseEmpreinte: { iOS: ['12.1.1'] } };
  const scope = () => ({ $emit: vi.fn(), urlWZN: `${URL_WZN}&verifiee` });

  it('takes the biometric page ready message only with both iOS entries', () => {
    const { ids } = monter();
    const g = ids.creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(
      scope(),
      PARAMS,
    );
    expect(
      [PRET, { ...PRET, osMiniEmpreinte: { Android: '8' } }, { ...PRET, etat: 'autre' }].map((m) =>
        g.peutTraiter(m),
      ),
    ).toEqual([true, false, false]);
  });

  it('posts the token with the profile and risk values; the promise never resolves; long loading ends', async () => {
    const { ids, canal, service } = monter();
    const s = scope();
    let fini = false;
    ids.creerProcessusAuthentification(s, PARAMS).then(() => (fini = true));
    await attendre();
    await attendre();
    expect(service.authentifier).toHaveBeenCalledWith(true, 'Saisir le mot de passe');
    expect(canal.emis).toEqual([
      { jeton: 'JETON', versionCle: '2', idBel: '0123456789', clt: 1, iscd: 'iscd' },
    ]);
    expect(s.$emit.mock.calls.map((c) => c[0])).toEqual(['demarrer', 'stop']);
    expect(fini).toBe(false);
    // The definition made for the biometric page: the unenrolment codes, the switched-off service.
    canal.recevoir({ type: C.impossible });
    expect(service.desenroler).toHaveBeenCalled();
    canal.recevoir({ type: C.nonSupporte });
    expect(service.modifierDonnee).toHaveBeenCalledWith('serviceEmpreinteActif', 'false', false);
  });

  it('a device no longer eligible rejects with that error and posts nothing', async () => {
    const { ids, canal, service, erreurs } = monter();
    service.verifierEligibleAuthentificationLocale.mockResolvedValue(false);
    const e = await ids.creerProcessusAuthentification(scope(), PARAMS).catch((x) => x);
    expect(erreurs.isDeviceNonEligible(e)).toBe(true);
    expect(canal.emis).toEqual([]);
  });

  it('a cancelled prompt shows the password page in the same frame, with its own codes', async () => {
    const { ids, d, canal, doc, service, erreurs } = monter();
    service.authentifier.mockRejectedValue(
      erreurs.getInstanceAuthentificationLocaleAuthentificationAnnulee(),
    );
    const s = scope();
    doc.cadre.classList.add('visually-hidden');
    const g = ids.creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(
      s,
      PARAMS,
    );
    g.traiterMessage(PRET);
    g.traiterMessage(PRET);
    await vi.waitFor(() => expect(doc.remplacements).toEqual([s.urlWZN]));
    expect(service.authentifier).toHaveBeenCalledTimes(1);
    expect(doc.cadre.classList.contains('visually-hidden')).toBe(false);
    expect(doc.cadre.getAttribute('aria-hidden')).toBe('false');
    canal.recevoir({ type: C.impossible, msg: 'Identification impossible.' });
    expect(d.alerte).toHaveBeenCalledWith('Identification impossible.', undefined, 'Orvane', 'OK');
    canal.recevoir({ type: 'timeout' });
    expect(d.deconnecterEtRelancer).toHaveBeenCalled();
    canal.recevoir({ type: C.premiere });
    expect(doc.remplacements).toEqual([s.urlWZN, URL_WZN]);
  });

  it('a cancelled prompt of a later flow in the run comes back to that flow, not to the first one', async () => {
    const { ids, d, canal, doc, service, erreurs } = monter();
    service.authentifier.mockRejectedValue(
      erreurs.getInstanceAuthentificationLocaleAuthentificationAnnulee(),
    );
    const virement = { processus: 'virement', eventData: { paymentRequestResourceId: 'PR1' } };
    for (const params of [PARAMS, virement]) {
      ids
        .creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(scope(), params)
        .traiterMessage(PRET);
      await vi.waitFor(() => expect(doc.remplacements.length).toBe(params === PARAMS ? 1 : 2));
    }
    canal.recevoir({ type: C.premiere });
    canal.recevoir({ type: 'autre' });
    expect(d.naviguer).toHaveBeenCalledWith(
      '#/redirectfluid/identification/virement/paymentRequestResourceId=PR1',
    );
  });

  it('after another screen turned the display off, the first ready message only turns it back on', () => {
    const { ids, d, service } = monter();
    d.valeur.affichageOk = false;
    ids
      .creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(scope(), PARAMS)
      .traiterMessage(PRET);
    expect(d.valeur.affichageOk).toBe(true);
    expect(service.modifierDonnees).not.toHaveBeenCalled();
  });
});
