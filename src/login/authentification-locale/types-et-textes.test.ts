import { describe, expect, it, vi } from 'vitest';
import { creerAuthentificationLocaleValeur, type TypeBiometrie } from './constantes';
import { creerDecisionsAuthentificationLocale } from './decisions';
import { creerAuthentificationLocaleExceptionService, NOMS_ERREURS } from './exceptions';
import { creerDefinitionGestionnairesErreurs, creerGestionnaireErreursService } from './gestionnaire-erreurs';
import { creerTagAuthentificationLocaleService } from './tags';
import { MessagesAuthentificationLocaleConstantes as M } from './textes';
import { creerWordings } from './wordings';

const E = creerAuthentificationLocaleExceptionService();
const wordings = (type: TypeBiometrie) => {
  const v = creerAuthentificationLocaleValeur();
  v.type = type;
  return creerWordings(v);
};

describe('error kinds', () => {
  const paires = NOMS_ERREURS.map((nom) => {
    const fabrique = Object.keys(E).find(
      (k) => k.startsWith('getInstance') && k.includes(nom.replace('Exception', '')),
    );
    const test = Object.keys(E).find(
      (k) => k.startsWith('is') && k.endsWith(nom.replace(/^Touch(?=Flux)/, '')),
    );
    return [nom, fabrique, test] as const;
  });

  it('fourteen kinds, each told apart only by its own test', () => {
    expect(paires).toHaveLength(14);
    for (const [nom, fabrique, test] of paires) {
      expect(fabrique, nom).toBeDefined();
      const erreur = (E as any)[fabrique as string]('même message');
      for (const [autre, , autreTest] of paires)
        expect((E as any)[autreTest ?? `is${autre}`](erreur), `${nom} vu par ${autre}`).toBe(autre === nom);
    }
  });

  it('the not-eligible kind keeps its unenrolment flag; a plain error is no kind', () => {
    const e = E.getInstanceDeviceNonEligible(null, true);
    expect(E.isDeviceNonEligible(e)).toBe(true);
    expect(e.declencherDesenrolement).toBe(true);
    expect(E.getInstanceDeviceNonEligible().declencherDesenrolement).toBe(false);
    expect(E.isDeviceNonEligible(new Error('DeviceNonEligible'))).toBe(false);
  });
});

describe('decisions', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on a tablet=%s every decision answers %s, asked afresh each time', (tablette, attendu) => {
    const estTablette = vi.fn(() => tablette);
    const decisions = creerDecisionsAuthentificationLocale(estTablette);
    expect(Object.keys(decisions)).toEqual([
      'initialisationPlugins',
      'sensibilisations',
      'parametrage',
      'connexion',
      'relances',
      'interstitiel',
    ]);
    const test = decisions.connexion();
    expect([test(), test()]).toEqual([attendu, attendu]);
    expect(estTablette).toHaveBeenCalledTimes(2);
  });
});

describe('wordings and tags by type', () => {
  it.each([
    ['touch', 'Touch ID', 'Touch ID', 'iPhone', "l'iPhone"],
    ['face', 'Face ID', 'Face ID', 'iPhone', "l'iPhone"],
    ['fingerprint', 'Empreinte digitale', 'votre empreinte digitale', 'smartphone', 'le smartphone'],
    ['', null, null, null, null],
  ] as const)('%s', (type, titre, mot, device, avecArticle) => {
    const w = wordings(type);
    expect(w.recupererWordingAuthentificationLocale(true)).toBe(titre);
    expect(w.recupererWordingAuthentificationLocale(false)).toBe(mot);
    expect(w.recupererWordingAuthentificationLocaleDevice()).toBe(device);
    expect(w.recupererWordingAuthentificationDeviceAvecDenominatif2()).toBe(avecArticle);
  });

  it('the disabled text for the fingerprint', () => {
    const t = wordings('fingerprint').texteDesactivee();
    expect(t.startsWith('Votre empreinte digitale a été désactivée.')).toBe(true);
    expect(t.endsWith('pour la réactiver')).toBe(true);
  });

  it("the page's Touch ID words replaced at their first occurrence on a Face ID device", () => {
    const w = wordings('face');
    expect(
      w.adapterTextePage('Touch ID est désormais activé sur votre iPhone. Touch ID activé, iPhone.', [
        'touch',
        'activer',
        'device',
      ]),
    ).toBe('Face ID est désormais activé sur votre iPhone. Touch ID activé, iPhone.');
    expect(
      wordings('fingerprint').adapterTextePage('Touch ID est désormais activé sur votre iPhone.', [
        'touch',
        'activer',
        'device',
      ]),
    ).toBe('Votre empreinte digitale est désormais activée sur votre smartphone.');
  });

  it.each([
    ['touch', false, '290', '442', null],
    ['face', false, '547', '542', null],
    ['fingerprint', true, '639', '645', '647'],
    ['fingerprint', false, '644', '645', '647'],
    ['', false, null, null, null],
  ] as const)('tags for %s (guest %s)', (type, invite, parametres, prompt, nonReconnu) => {
    const v = creerAuthentificationLocaleValeur();
    v.type = type;
    const tags = creerTagAuthentificationLocaleService(v, {
      isProfilDemo: () => false,
      isProfilInvite: () => invite,
    });
    expect(tags.determinerTagTmsPageParametres()).toBe(parametres);
    expect(tags.determinerTagTmsAuthentficationEmpreinte()).toBe(prompt);
    expect(tags.determinerTagTmsAuthentificationNonReussi()).toBe(nonReconnu);
  });
});

describe('the error-handler chain', () => {
  const chaine = (type: TypeBiometrie = 'touch') => {
    const v = creerAuthentificationLocaleValeur();
    v.type = type;
    const d = {
      erreurs: E,
      wordings: creerWordings(v),
      tags: creerTagAuthentificationLocaleService(v, {
        isProfilDemo: () => false,
        isProfilInvite: () => false,
      }),
      desenroler: vi.fn(() => Promise.resolve()),
      identifiantProfil: vi.fn((): string | undefined => '0123456789'),
      naviguer: vi.fn(),
      alerte: vi.fn(),
      titreErreur: () => 'Orvane',
      trackPage: vi.fn(),
      trackClick: vi.fn(),
      log: { debug: vi.fn() },
    };
    return { d, service: creerGestionnaireErreursService(creerDefinitionGestionnairesErreurs(d), d.log) };
  };

  it('not eligible with unenrolment: wipes, then the alert with the device and the type', async () => {
    const { d, service } = chaine();
    service.traiterErreur(E.getInstanceDeviceNonEligible(null, true), {
      DeviceNonEligible: { route: '#/x' },
    });
    await expect.poll(() => d.alerte.mock.calls.length).toBe(1);
    expect(d.desenroler).toHaveBeenCalledOnce();
    const [texte, apres] = d.alerte.mock.calls[0] as unknown as [string, () => void];
    expect(texte).toBe("Votre iPhone n'est pas compatible avec la fonctionnalité Touch ID");
    apres();
    expect(d.naviguer).toHaveBeenCalledWith('#/x');
  });

  it('Android not recognised: its text, page tag 647, and "444a" before the route', () => {
    const { d, service } = chaine('fingerprint');
    service.traiterErreur(E.getInstanceAuthentificationLocaleAuthentificationIncorrecte(), {
      AuthentificationIncorrecte: { route: '#/identification/0123456789' },
    });
    expect(d.alerte.mock.calls[0][0]).toBe(M.ERREUR_AUTHENTIFICATION_EMPREINTE_FINGERPINT);
    expect(d.trackPage).toHaveBeenCalledWith('647');
    (d.alerte.mock.calls[0] as unknown as [string, () => void])[1]();
    expect(d.trackClick).toHaveBeenCalledWith('444a');
    expect(d.naviguer).toHaveBeenCalledWith('#/identification/0123456789');
  });

  it('password fallback routes to the profile, or to "#/identification/" for a guest', () => {
    const { d, service } = chaine();
    service.traiterErreur(E.getInstanceAuthentificationLocaleAuthentificationParMotDePasse());
    d.identifiantProfil.mockReturnValue(undefined);
    service.traiterErreur(E.getInstanceAuthentificationLocaleAuthentificationParMotDePasse());
    expect(d.naviguer.mock.calls).toEqual([['#/identification/0123456789'], ['#/identification/']]);
  });

  it('a cancelled prompt and a handler without traiterErreur change nothing', () => {
    const { d, service } = chaine();
    service.ajouterGestionnaireErreur({ peutTraiter: () => true });
    expect(service.taille).toBe(6);
    service.traiterErreur(E.getInstanceAuthentificationLocaleAuthentificationAnnulee());
    expect(d.alerte).not.toHaveBeenCalled();
    expect(d.naviguer).not.toHaveBeenCalled();
  });
});
