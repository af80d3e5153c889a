/*
 * Exercises mail, outside applications and the emptiness test without a phone. Device facts,
 * profile, composer and launcher are all passed in as small fakes, so each test chooses its
 * platform and its failures. Only the framework's alert and log are spied on, and the spies are
 * restored after each test so that call counts do not leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $q, FwVelk, Log } from '../../../framework';
import { creerApplicationExterneService } from './application-externe-service';
import { ConditionsService } from './conditions-service';
import { creerMail } from './mail';

/**
 * The flag picks the platform, which decides whether a mail failure alerts and which form a launch
 * target takes.
 */
const device = (android: boolean) => ({
  isAndroid: () => android,
  getDevice: () => ({ model: 'iPhone14,2', version: '17.4' }),
});
const deviceUtils = { getTypeInterface: () => 'Phone', getTypeConnection: () => 'WiFi' };
/**
 * Answers only for 'identifiant', so a footer reading another field would show an empty ID and
 * fail the comparison.
 */
const profil = { getItem: (champ: string) => (champ === 'identifiant' ? '0123456789' : undefined) };

describe('Mail', () => {
  let alerte: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The empty implementation keeps a real dialog from opening while still recording the calls.
    alerte = vi.spyOn(FwVelk.Core, 'alert').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The two spaces before the slash belong to the expected text, since `toBe` compares every
  // character.
  const pied = 'Device et version : iPhone14,2 version  / 17.4<br/>';

  // The four cases cover each branch: the bare line break, the short footer, the full footer, and
  // the full footer with synchronisation details placed before the interface line.
  it.each([
    ['infoSecurite', undefined, '<br/>'],
    ['Agrégateur', undefined, `<br/><br/><br/>Agrégateur<br/>${pied}ID BEL : 0123456789<br/>`],
    [
      'Contact',
      undefined,
      `<br/><br/><br/>Contact<br/>Application : application smartphone<br/>${pied}` +
        'Interface Idiom : Phone<br/>Reachability : WiFi<br/>ID BEL : 0123456789<br/>',
    ],
    [
      'Synchro',
      {
        informationsSynchronisation: { codeRetour: 'E12', codeExecutionSynchronisation: 'X9' },
        libelleBanque: 'Banque B',
      },
      `<br/><br/><br/>Synchro<br/>Application : application smartphone<br/>${pied}` +
        'Code erreur : E12<br/>Execution ID : X9<br/>Banque agrégée : Banque B<br/>' +
        'Interface Idiom : Phone<br/>Reachability : WiFi<br/>ID BEL : 0123456789<br/>',
    ],
  ])('getMessageMail(%s) writes the technical footer', (type, erreur, attendu) =>
    expect(creerMail(device(false), deviceUtils, profil, {}).getMessageMail(type, erreur)).toBe(attendu),
  );

  it('hands the mail record to the composer and logs the outcome', () => {
    // Calls the success callback at once, so the log can be checked without waiting.
    const sendMail = vi.fn((_m, ok: () => void) => ok());
    const info = vi.spyOn(Log, 'info');
    creerMail(device(false), deviceUtils, profil, { DocumentManager: { sendMail } }).sendMail(
      'T',
      'a@b.fr',
      'S',
      'corps',
    );
    expect(sendMail.mock.calls[0][0]).toEqual({ title: 'T', emailTo: 'a@b.fr', subject: 'S', text: 'corps' });
    expect(info).toHaveBeenCalledWith('ok');
    expect(alerte).not.toHaveBeenCalled();
  });

  it('tells the user of a composer failure, except on Android', () => {
    const echoue = {
      sendMail: (_m: unknown, _ok: () => void, ko: (e: unknown) => void) => ko('pas de compte'),
    };
    // Android goes first because both calls share one spy: after the second call, "not called"
    // could no longer hold.
    creerMail(device(true), deviceUtils, profil, { DocumentManager: echoue }).sendMail('T', 'a', 'S', 'x');
    expect(alerte).not.toHaveBeenCalled();
    creerMail(device(false), deviceUtils, profil, { DocumentManager: echoue }).sendMail('T', 'a', 'S', 'x');
    expect(alerte).toHaveBeenCalledWith('Envoi de mail impossible\npas de compte', undefined, 'Erreur', 'OK');
  });

  it('does not throw to its caller when the composer is missing', () => {
    // The explicit `{}` replaces the default global shell, so there is surely no
    // `DocumentManager`.
    expect(() =>
      creerMail(device(false), deviceUtils, profil, {}).sendMail('T', 'a', 'S', 'x'),
    ).not.toThrow();
    // The silence towards the caller is not silence towards the user: off Android the alert must
    // still appear, once.
    expect(alerte).toHaveBeenCalledTimes(1);
  });
});

describe('ApplicationExterneService', () => {
  // Fake launcher that records every target passed to `set` in `cibles`, and in `demarres` only
  // those actually started.
  const lanceur = (installees: string[] = []) => {
    const cibles: unknown[] = [];
    const demarres: unknown[] = [];
    const startApp = {
      set(cible: unknown) {
        cibles.push(cible);
        // A target is a plain text off Android and an object on Android; an address target has no
        // package and gives an empty name.
        const nom = typeof cible === 'string' ? cible : ((cible as { package?: string }).package ?? '');
        return {
          // `setTimeout` delays the answer, so the test passes only if the service waits for the
          // callback before resolving.
          check: (oui: () => void, non: () => void) => setTimeout(installees.includes(nom) ? oui : non),
          start: () => demarres.push(cible),
        };
      },
    };
    return { startApp, cibles, demarres };
  };
  // Silences the expected errors and lets the tests check what was logged.
  beforeEach(() => vi.spyOn(Log, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('builds the Android targets for an application and for an address', async () => {
    const shell = lanceur(['com.banque.app']);
    const service = creerApplicationExterneService($q, device(true), shell);
    await expect(service.verifierAppInstallee('com.banque.app')).resolves.toBe(true);
    await expect(service.verifierAppInstallee('com.autre')).resolves.toBe(false);
    await service.demarrerApp('com.banque.app');
    await service.ouvrirUrl('https://store.example/app');
    // Four calls give four targets in call order, the two checks included.
    expect(shell.cibles).toEqual([
      { application: 'com.banque.app', package: 'com.banque.app' },
      { application: 'com.autre', package: 'com.autre' },
      { application: 'com.banque.app', package: 'com.banque.app' },
      { action: 'ACTION_VIEW', uri: 'https://store.example/app' },
    ]);
    // Checking an application must not start it, so only the last two calls count.
    expect(shell.demarres).toHaveLength(2);
  });

  it('passes the parameter itself on iOS', async () => {
    const shell = lanceur();
    await creerApplicationExterneService($q, device(false), shell).demarrerApp('banque://');
    expect(shell.cibles).toEqual(['banque://']);
  });

  // Runs on all three operations because they share the same guard, and the message must name the
  // one called.
  it.each(['demarrerApp', 'ouvrirUrl', 'verifierAppInstallee'] as const)(
    '%s rejects a missing or blank parameter and logs it',
    async (operation) => {
      const service = creerApplicationExterneService($q, device(true), lanceur());
      const message = `[ApplicationExterne.${operation}] Paramètre manquant ou vide`;
      // The blank text shows that the parameter is trimmed before the test; undefined needs the
      // cast to get past the type.
      for (const vide of ['', '  ', undefined])
        await expect(service[operation](vide as string)).rejects.toThrow(message);
      expect(Log.error).toHaveBeenCalledWith(message);
    },
  );

  it('rejects when the launcher throws, naming the parameter', async () => {
    // With no `startApp` in the shell, the access to `set` throws, and the caller must get the
    // service's message rather than the raw error.
    const service = creerApplicationExterneService($q, device(true), {});
    await expect(service.demarrerApp('com.x')).rejects.toThrow(
      '[ApplicationExterne.demarrerApp] Erreur rencontrée (param = com.x)',
    );
  });
});

// Pins plain truthiness: a single space and an empty array count as filled, while 0 and false
// count as empty.
describe('ConditionsService.isNullOrUndefinedOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [Number.NaN, true],
    ['', true],
    [' ', false],
    ['a', false],
    [1, false],
    [[], false],
  ])('(%s) is %s', (valeur, attendu) =>
    expect(ConditionsService.isNullOrUndefinedOrEmpty(valeur)).toBe(attendu),
  );
});
