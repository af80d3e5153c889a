import { describe, expect, it, vi } from 'vitest';
import { CommunicationWZNConstantes } from '../../core/shared/commun/communication-wzn-constantes';
import { RECORD_COMPLET, telephone } from './fixtures.test-support';
import { creerIdentificationBiometrie } from './identification-biometrie';
import { creerTagAuthentificationLocaleService } from './tags';

/** A channel that keeps the sets installed, to play the page's messages on the one in force. */
function canal() {
  const sets: { reception: any[]; erreurs: Map<string, any>; parDefaut?: any; avant?: any }[] = [];
  const c = {
    CODES_ERREURS: CommunicationWZNConstantes.codesErreurs as Record<string, string>,
    emettreMessage: vi.fn(),
    definirNouvelleCommunication() {
      const set = {
        reception: [] as any[],
        erreurs: new Map<string, any>(),
        parDefaut: undefined as any,
        avant: undefined as any,
      };
      const b: any = {
        ajouterGestionnaireReception: (g: any) => (set.reception.push(g), b),
        ajouterGestionnaireErreur: (code: string, r: any) => (set.erreurs.set(code, r), b),
        definirCallbackGestionnaireErreurPardefaut: (r: any) => ((set.parDefaut = r), b),
        avantTraitementErreurs: (r: any) => ((set.avant = r), b),
        terminer: () => (sets.push(set), b),
      };
      return b;
    },
    recevoir(m: unknown) {
      const set = sets.at(-1);
      if (!set) return;
      const g = set.reception.find((h) => h.peutTraiter(m));
      if (g) return g.traiterMessage(m);
      set.avant?.(m);
      (set.erreurs.get((m as any).type) ?? set.parDefaut)?.(m);
    },
    sets,
  };
  return c;
}

function monter(o: Parameters<typeof telephone>[0] = {}) {
  const t = telephone(o);
  const c = canal();
  const jeton = { uuid: null as string | null };
  const d = {
    service: t.service,
    erreurs: t.erreurs,
    chaine: { traiterErreur: vi.fn() },
    tags: creerTagAuthentificationLocaleService(t.d.valeur, {
      isProfilDemo: () => false,
      isProfilInvite: () => false,
    }),
    jeton,
    valeur: t.d.valeur,
    canal: c,
    loader: { show: vi.fn(), hide: vi.fn() },
    chargementLong: vi.fn(() => ({ stopperProcessus: vi.fn() })),
    delaiChargementLong: 10000,
    scoring: { getStatus: vi.fn(() => Promise.resolve()), ISCD: 'iscd-1', CLT: 2 },
    profils: {
      getProfilCourant: () => ({ identifiant: '0123456789' }),
      getItem: vi.fn(() => undefined),
      setItem: vi.fn(() => Promise.resolve(true)),
    },
    connexionEmpreinteReussie: vi.fn(() => ({
      peutTraiter: (m: unknown) => m === 'connexion ok',
      traiterMessage: vi.fn(),
    })),
    adresseBiometrie: () => 'https://bank/biometrie',
    adresseEnrolement: () => 'https://bank/enroll',
    naviguer: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
    alerte: vi.fn(),
    titreInfo: () => 'Orvane',
    trackPage: vi.fn(),
    document,
    log: { debug: vi.fn(), error: vi.fn() },
  };
  return { t, c, d, ids: creerIdentificationBiometrie(d) };
}

const ENROLLOK = { type: 'MdpEnrollOk', message: 'Touch ID est désormais activé sur votre iPhone.' };

describe('enrolment done', () => {
  it('writes the UUID of the token sent, empties it, then the success alert and the dashboard', async () => {
    const { t, d, ids } = monter({ type: 'face' });
    t.enregistrer(RECORD_COMPLET);
    d.jeton.uuid = 'UUID-ENR';
    ids.creerGestionnaireEnrolementEffectue().traiterMessage(ENROLLOK);
    await expect.poll(() => d.alerte.mock.calls.length).toBe(1);
    expect(t.lire().UUID).toBe('UUID-ENR');
    expect(d.jeton.uuid).toBeNull();
    const [texte, apres] = d.alerte.mock.calls[0] as unknown as [string, () => void];
    expect(texte).toBe('Face ID est désormais activé sur votre iPhone.');
    apres();
    expect(d.naviguer).toHaveBeenCalledWith('#/dashboard');
    expect(d.trackPage).toHaveBeenCalledWith('553');
  });

  it('a confirmation without any text: our own, in the words of the device', async () => {
    const { t, d, ids } = monter({ type: 'fingerprint', os: 'android' });
    t.enregistrer(RECORD_COMPLET);
    d.jeton.uuid = 'UUID-ENR';
    ids.creerGestionnaireEnrolementEffectue().traiterMessage({ type: 'MdpEnrollOk' });
    await expect.poll(() => d.alerte.mock.calls.length).toBe(1);
    expect(d.alerte.mock.calls[0][0]).toBe(
      'Votre empreinte digitale est désormais activée sur votre smartphone.',
    );
  });

  it.each([
    ['no enrolment token sent in this run', () => undefined],
    [
      'a failing storage (the repair resolves without writing)',
      (t: ReturnType<typeof telephone>) => {
        t.conf.SecureStorageDefaillant = true;
      },
    ],
  ])('%s: no UUID, no success, back to the settings', async (_cas, preparer) => {
    const { t, d, ids } = monter();
    t.enregistrer(RECORD_COMPLET);
    if (_cas.startsWith('a failing')) d.jeton.uuid = 'UUID-ENR';
    preparer(t);
    ids.creerGestionnaireEnrolementEffectue().traiterMessage({ type: '0x132120c4', message: 'ok' });
    await expect.poll(() => d.naviguer.mock.calls.length).toBe(1);
    expect(d.naviguer).toHaveBeenCalledWith('#/authentificationLocale/parametres');
    expect(t.lire()?.UUID).toBeUndefined();
    expect(d.alerte.mock.calls.every(([texte]) => !String(texte).includes('désormais'))).toBe(true);
  });
});

describe('biometric login', () => {
  it('accepted prompt: the token and the key version go to the page with the risk values', async () => {
    const { t, c, d, ids } = monter();
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'UUID-1' });
    await ids.creerProcessusAuthentification({}, {});
    expect(c.emettreMessage).toHaveBeenCalledWith({
      jeton: 'chiffre(2026-12-30T10:00:00.000Z/VENDOR-ID/UUID-1)',
      versionCle: '3',
      idBel: '0123456789',
      clt: 2,
      iscd: 'iscd-1',
    });
    expect(d.trackPage).toHaveBeenCalledWith('442');
    expect(d.chargementLong).toHaveBeenCalledWith(10000, 'body');
    expect(d.profils.setItem).toHaveBeenCalledWith('sensibilisationsDesactivees', false);
  });

  it('without any UUID: rejected with the token kind, nothing posted', async () => {
    const { t, c, ids } = monter();
    t.enregistrer(RECORD_COMPLET);
    t.d.touchid = () =>
      ({ ...(t.d as any).touchidOriginal, createUUID: (_ok: any, ko: any) => ko('x') }) as any;
    const e = await ids.creerProcessusAuthentification({}, {}).catch((x) => x);
    expect(e).toBeDefined();
    expect(c.emettreMessage).not.toHaveBeenCalled();
  });

  it('not eligible: rejected with the not-eligible kind that unenrols, no prompt', async () => {
    const { t, c, ids } = monter({ version: '9.3' });
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'U' });
    const e = await ids.creerProcessusAuthentification({}, {}).catch((x) => x);
    expect(t.erreurs.isDeviceNonEligible(e)).toBe(true);
    expect(e.declencherDesenrolement).toBe(true);
    expect(c.emettreMessage).not.toHaveBeenCalled();
  });

  it('"0x132120c5" marks the service closed only where the field exists; a new key is stored', async () => {
    const { t, c, ids } = monter();
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'U' });
    await ids.creerProcessusAuthentification({}, {});
    c.recevoir({ versionCle: '4', moduloCleB64: 'REVG', exposant: '3' });
    c.recevoir({ type: '0x132120c5' });
    await expect.poll(() => t.lire().serviceEmpreinteActif).toBe('false');
    expect(t.lire()).toMatchObject({ versionCle: '4', moduloCleB64: 'REVG', exposant: '3' });

    const sans = monter();
    const { serviceEmpreinteActif: _s, ...sansDrapeau } = RECORD_COMPLET;
    sans.t.enregistrer({ ...sansDrapeau, UUID: 'U' });
    await sans.ids.creerProcessusAuthentification({}, {});
    sans.c.recevoir({ type: '0x132120c5' });
    await new Promise((r) => setTimeout(r, 20));
    expect(sans.t.lire()).not.toHaveProperty('serviceEmpreinteActif');
  });
});

describe('enrolment page', () => {
  it('first wrong password: one alert, the page reloaded; then the second logs out', async () => {
    const { c, d, ids } = monter({ type: 'fingerprint', os: 'android' });
    ids.creerGestionnaireReceptionPremiereTentativeMotPasse({}).traiterMessage({
      type: '0x132120c8',
      msg: 'Mot de passe incorrect. Touch ID est désactivé sur votre iPhone.',
    });
    expect(d.alerte.mock.calls[0][0]).toBe(
      // Only the text's first letter is upper-cased.
      'Mot de passe incorrect. votre empreinte digitale est désactivée sur votre smartphone.',
    );
    expect(d.trackPage).toHaveBeenCalledWith('649');
    c.recevoir({ type: '0x132120c7' });
    c.recevoir({ type: 'timeout' });
    expect(d.deconnecterEtRelancer).toHaveBeenCalledTimes(2);
    c.recevoir({ type: '0x132120c1' });
    expect(d.naviguer).toHaveBeenCalledWith('#/authentificationLocale/parametres');
  });

  it('enrolment data: stored, a new UUID kept until confirmed, the enrolment token posted', async () => {
    const { t, c, d, ids } = monter();
    ids
      .creerGestionnaireReceptionDonneesAuthentificationLocalePourEnrolement({ $emit: vi.fn() })
      .traiterMessage(RECORD_COMPLET);
    await expect.poll(() => c.emettreMessage.mock.calls.length).toBe(1);
    expect(d.jeton.uuid).toBe('UUID-NEUF');
    expect(t.lire()).not.toHaveProperty('UUID');
    expect(c.emettreMessage.mock.calls[0][0]).toEqual({
      versionCle: '3',
      jeton: expect.stringContaining('/UUID-NEUF)'),
      clt: 2,
      iscd: 'iscd-1',
    });
  });
});
