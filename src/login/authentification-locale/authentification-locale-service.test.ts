/*
 * Exercises the biometric login service on a simulated phone built by telephone(). A test picks
 * the system or the biometric type, stores a record, makes the plugin or the storage fail where
 * needed, then looks at the answer, the error kind, the record left behind or the calls received.
 * Error kinds are mostly told apart by the predicates of t.erreurs, the same ones the service uses
 * to choose between passing an error on and repairing the storage.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_COMPLET, telephone } from './fixtures.test-support';

describe('eligibility and OS versions', () => {
  // Two checks are at work: the minimum is inclusive, and 12.1.1 passes it but is turned down by
  // the list of refused versions.
  it.each([
    ['the minimum itself', 'ios', '11.0', true],
    ['9.3 under a minimum of 11 (93 against 110)', 'ios', '9.3', false],
    ['11.0.1 above 11 (1101 against 1100)', 'ios', '11.0.1', true],
    ['a refused version, though above the minimum', 'ios', '12.1.1', false],
    ['Android 13 against 8.0', 'android', '13', true],
  ] as const)('%s', async (_cas, os, version, attendu) => {
    const t = telephone({ os, version });
    t.enregistrer(RECORD_COMPLET);
    await expect(t.service.verifierEligibleAuthentificationLocale()).resolves.toBe(attendu);
  });

  it('a record without "osMiniEmpreinte" rejects with the broken-data kind', async () => {
    const t = telephone();
    // The refused list is present, so of the two version checks only the one on the minimum can
    // fail.
    t.enregistrer({ osRefuseEmpreinte: RECORD_COMPLET.osRefuseEmpreinte });
    const e = await t.service.verifierEligibleAuthentificationLocale().catch((x) => x);
    expect(t.erreurs.isTouchFluxWZNAuthentificationLocaleIncorrect(e)).toBe(true);
    expect(e.message).toBe('Version minimum OS absente du flux WZN');
  });

  it('an Android device of the blocking table is refused; an unreadable table blocks nothing', async () => {
    const t = telephone({ os: 'android' });
    t.enregistrer(RECORD_COMPLET);
    t.conf.tableBlocageFingerPrint = { infos: [{ type: 'M', reference: 'pixel 7' }] };
    // The refusal arrives as a rejection with its own exception, not as a false answer.
    const e = await t.service.verifierEligibleAuthentificationLocale().catch((x) => x);
    expect(e).toBeInstanceOf(t.blocage.BlocageFingerprintException);
    t.conf.tableBlocageFingerPrint = null;
    await expect(t.service.verifierEligibleAuthentificationLocale()).resolves.toBe(true);
  });

  it('on an iPad availability answers false and the record cannot be read', async () => {
    const t = telephone({ os: 'ipad' });
    await expect(t.service.verifierDisponibiliteAuthentificationLocale()).resolves.toBe(false);
    const e = await t.service.verifierEligibleAuthentificationLocale().catch((x) => x);
    expect(t.erreurs.isTouchIdPluginNotPresent(e)).toBe(true);
    // The refusal comes before the storage is touched, so what is reported is the missing plugin
    // and not an empty record.
    expect(t.secureStorage.get).not.toHaveBeenCalled();
  });
});

describe('the login token', () => {
  it('enciphers time, device identifier and UUID joined by "/", never the word "false"', async () => {
    const t = telephone();
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'UUID-1' });
    // The fake cipher leaves its input readable inside "chiffre(...)", which lets the order of the
    // three parts be checked.
    await expect(t.service.genererJeton()).resolves.toBe(
      'chiffre(2026-12-30T10:00:00.000Z/VENDOR-ID/UUID-1)',
    );
    const [clair] = t.chiffrer.mock.calls[0];
    // An ISO time with milliseconds and its final Z is 24 characters long, so a shorter first part
    // would mean that something else took its place.
    expect(clair.split('/')[0]).toHaveLength(24);
  });

  it('rejects with the token kind without a key or without any UUID', async () => {
    const t = telephone();
    // An exponent without a modulus counts as no key at all; the UUID is present to rule out the
    // other cause of failure.
    t.enregistrer({ exposant: '10001', UUID: 'U' });
    const sansCle = await t.service.genererJeton().catch((x) => x);
    expect(t.erreurs.isGenerationJeton(sansCle)).toBe(true);
    expect(sansCle.message).toContain('Informations de chiffrement RSA non récupérées: ');

    // On an iPad no UUID can be read and none can be created, so obtenirUUID answers false and the
    // token is refused before any encipherment.
    const u = telephone({ os: 'ipad' });
    const sansUuid = await u.service.genererJeton().catch((x) => x);
    expect(u.erreurs.isGenerationJeton(sansUuid)).toBe(true);
    expect(u.chiffrer).not.toHaveBeenCalled();
  });
});

describe('the prompt', () => {
  // -2 and -128 are cancellations, -3 is the switch to the password. Their click tag starts with 4
  // for Touch ID and with 5 for Face ID; the other codes send no tag.
  it.each([
    [-2, 'touch', 'isAuthentificationLocaleAuthentificationAnnulee', '442a'],
    [-128, 'face', 'isAuthentificationLocaleAuthentificationAnnulee', '542a'],
    [-3, 'touch', 'isAuthentificationLocaleAuthentificationParMotDePasse', '443a'],
    [-3, 'face', 'isAuthentificationLocaleAuthentificationParMotDePasse', '543a'],
    [-1, 'touch', 'isAuthentificationLocaleAuthentificationIncorrecte', undefined],
    [-8, 'face', 'isAuthentificationLocaleAuthentificationIncorrecte', undefined],
  ] as const)('iPhone code %s (%s): %s, click tag %s', async (code, type, test, tag) => {
    const t = telephone({ type });
    t.invite.erreur = { code };
    const e = await t.service.authentifier(true, 'Saisir le mot de passe').catch((x) => x);
    expect(t.erreurs[test](e)).toBe(true);
    if (tag) expect(t.d.trackClick).toHaveBeenCalledWith(tag);
    else expect(t.d.trackClick).not.toHaveBeenCalled();
  });

  it.each([
    ['C', 'isAuthentificationLocaleAuthentificationAnnulee'],
    ['E', 'isAuthentificationLocaleAuthentificationParMotDePasse'],
    ['autre', 'isAuthentificationLocaleAuthentificationIncorrecte'],
    ['I', 'isModificationBaseEmpreinte'],
  ] as const)('Android failure %s: %s', async (erreur, test) => {
    const t = telephone({ os: 'android' });
    t.invite.erreur = erreur;
    const e = await t.service.authentifier().catch((x) => x);
    expect(t.erreurs[test](e)).toBe(true);
    // Only the failed cipher set-up makes the service call the plugin's delete, once, before it
    // reports the changed fingerprint base.
    expect(t.fingerprint.delete).toHaveBeenCalledTimes(erreur === 'I' ? 1 : 0);
    expect(t.fingerprint.encrypt.mock.calls[0][0]).toEqual({
      clientId: 'AuthentificationLocale',
      maxAttempts: 2,
      locale: 'fr',
      userAuthRequired: true,
      disableBackup: true,
    });
  });
});

describe('the record', () => {
  it('modifierDonnee: an absent field is written only when forced', async () => {
    const t = telephone();
    // The record holds another field only, so UUID counts as absent, the one case where the force
    // argument changes the outcome.
    t.enregistrer({ versionCle: '3' });
    await expect(t.service.modifierDonnee('UUID', 'U', false)).resolves.toBe(false);
    expect(t.lire()).toEqual({ versionCle: '3' });
    await expect(t.service.modifierDonnee('UUID', 'U', true)).resolves.toBe(true);
    expect(t.lire()).toEqual({ versionCle: '3', UUID: 'U' });
  });

  it('modifierDonnees merges deeply, lists element by element; a text writes nothing', async () => {
    const t = telephone();
    t.enregistrer({ osMiniEmpreinte: { iOS: '10', Android: '7' }, osRefuseEmpreinte: { iOS: ['a', 'b'] } });
    // The one-item list overwrites index 0 and leaves index 1 alone; Android keeps '7' because the
    // update does not name it.
    await t.service.modifierDonnees({ osMiniEmpreinte: { iOS: '11' }, osRefuseEmpreinte: { iOS: ['c'] } });
    expect(t.lire()).toEqual({
      osMiniEmpreinte: { iOS: '11', Android: '7' },
      osRefuseEmpreinte: { iOS: ['c', 'b'] },
    });
    // The calls made so far are forgotten, so the assertion below bears on the text alone.
    t.secureStorage.set.mockClear();
    await t.service.modifierDonnees('texte');
    expect(t.secureStorage.set).not.toHaveBeenCalled();
  });

  it('a failing storage: the read repairs (wipe, trust again, one alert) and answers nothing', async () => {
    const t = telephone();
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'U' });
    t.conf.SecureStorageDefaillant = true;
    await expect(t.service.recupererDonnee('UUID')).resolves.toBeUndefined();
    expect(t.lire()).toBeUndefined();
    expect(t.conf.SecureStorageDefaillant).toBe(false);
    expect(t.d.alerte).toHaveBeenCalledWith(
      'Touch ID a été désactivé. Rendez-vous dans les paramètres de votre application pour le réactiver',
      undefined,
      'Orvane',
      'OK',
    );
  });

  it('a failing storage: modifierDonnee runs the repair and resolves without writing (not true)', async () => {
    const t = telephone();
    t.enregistrer(RECORD_COMPLET);
    t.conf.SecureStorageDefaillant = true;
    // Even a forced write is not tried again after the repair: the value is dropped and the record
    // stays wiped.
    await expect(t.service.modifierDonnee('UUID', 'U', true)).resolves.toBeUndefined();
    expect(t.lire()).toBeUndefined();
  });

  it('desenroler removes every reminder of local authentication and keeps the others', async () => {
    const t = telephone();
    t.enregistrer(RECORD_COMPLET);
    t.profil.relances = JSON.stringify([
      { type: 'AuthentificationLocale' },
      { type: 'AuthentificationLocale' },
      { type: 'Autre' },
    ]);
    await t.service.desenroler();
    expect(t.lire()).toBeUndefined();
    // The reminders are written back to the profile as JSON text, hence the parse before the
    // comparison.
    expect(JSON.parse(String(t.profil.relances))).toEqual([{ type: 'Autre' }]);
  });

  it('switching off keeps the key and the service flag, drops the UUID and tells the bank', async () => {
    const t = telephone();
    t.enregistrer({ ...RECORD_COMPLET, UUID: 'U' });
    await t.service.desenrolerEnConservantLesDonnees();
    // Enrolment is the presence of the UUID, while the service flag is a field of its own, which
    // is why the two answers differ.
    await expect(t.service.verifierEnrolement()).resolves.toBe(false);
    await expect(t.service.verifierServiceEmpreinteActif()).resolves.toBe(true);
    // The message to the bank is sent without being awaited, so the call is polled for rather than
    // expected at once.
    await expect.poll(() => t.d.envoyerDesenrolement.mock.calls.length).toBe(1);
    // The token ends with the UUID that has just been dropped: it was taken from the record before
    // the removal.
    expect(t.d.envoyerDesenrolement).toHaveBeenCalledWith({
      versionCle: '3',
      jeton: expect.stringContaining('/U)'),
    });
  });
});

describe('the gate', () => {
  it('-7 marks the storage failing until trusted again; -8 does not', async () => {
    const t = telephone();
    t.enregistrer(RECORD_COMPLET);
    t.disponibilite.erreur = { code: -8 };
    expect(
      t.erreurs.isBiometrieDesactivee(await t.wrapper.get('AuthentificationLocale').catch((x) => x)),
    ).toBe(true);
    expect(t.conf.SecureStorageDefaillant).toBe(false);
    t.disponibilite.erreur = { code: -7 };
    expect(
      t.erreurs.isBaseEmpreinteIncorrecte(await t.wrapper.get('AuthentificationLocale').catch((x) => x)),
    ).toBe(true);
    // The cause is gone but the next read is still refused: the mark outlives the error that set
    // it, until faireConfianceANouveau lifts it.
    t.disponibilite.erreur = undefined;
    expect(
      t.erreurs.isSecureStorageDefaillant(await t.wrapper.get('AuthentificationLocale').catch((x) => x)),
    ).toBe(true);
    t.wrapper.faireConfianceANouveau();
    await expect(t.wrapper.get('AuthentificationLocale')).resolves.toContain('versionCle');
  });
});
