/*
 * Checks the flags left on a plain scope object after the menu's opening checks, without any real
 * service. Each case builds its dependencies from shared defaults, sets the immediate flags, runs
 * the checks and then reads the scope. Because optional services are absent by default, a case
 * exercises just the checks whose service it supplies. Error reporting goes through a mock, so
 * cases can tell a silent failure from a reported one.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DependancesMenu, flagsImmediats, lancerVerifications, messageErreurVantor } from './menu-gerer';

/**
 * `surcharges` is spread last and so replaces any default, while `actifs` lists the only banking
 * services that answer true.
 */
function deps(surcharges: Partial<DependancesMenu> = {}, actifs: string[] = []): DependancesMenu {
  return {
    sb: (c) => actifs.includes(c),
    typeProfil: () => 'identifie',
    device: { android: false, ios: true, telephone: true },
    // Subscribed by default, because the Vantor Plus check is skipped and the device never counts
    // as enrolled otherwise.
    selfcareB7R: () => ({ adherentSelfcareB7R: true }),
    agregateur: () => ({}),
    eligibleClo: () => ({}),
    ktrPresent: () => true,
    exception: vi.fn(),
    ...surcharges,
  };
}

/**
 * Keeps the order the controller uses: flags first, since the checks read some of them.
 */
async function ouvrir(d: DependancesMenu) {
  const scope: Record<string, any> = {};
  flagsImmediats(scope, d, undefined);
  await lancerVerifications(scope, d);
  return scope;
}

/**
 * The status sits under `response`, one of the places where the code under test looks for it.
 */
const echec = (status: number) => ({
  getListeSupportsEreleve: () => Promise.reject({ response: { status } }),
});

describe('"Gérer" menu checks', () => {
  it.each([
    [
      'subscriber',
      { getListeSupportsEreleve: () => Promise.resolve({ data: { adherentEreleve: true } }) },
      true,
      false,
    ],
    ['403', echec(403), false, false],
    ['404', echec(404), false, false],
    ['400', echec(400), false, true],
    ['500', echec(500), false, true],
  ])('e-statements %s', async (_cas, ereleve, adherent, exception) => {
    const d = deps({ ereleve });
    const scope = await ouvrir(d);
    expect(scope.adherentEreleve).toBe(adherent);
    // 403 and 404 are taken as "not subscribed" and stay silent; 400 and 500 are rethrown and
    // reported exactly once.
    expect(d.exception).toHaveBeenCalledTimes(exception ? 1 : 0);
    if (exception) expect(d.exception).toHaveBeenCalledWith('Erreur Ereleve', expect.any(Error));
  });

  // Only status 3 means enrolled; status 2 still leaves the Vantor Plus entry visible.
  it.each([
    [3, true],
    [2, false],
  ])('Vantor Plus status %s: device enrolled %s', async (statut, enrole) => {
    const vantor = {
      invaliderCacheServices: vi.fn(),
      lireStatut: () => Promise.resolve({ statutMPIN: statut }),
      invaliderCacheSDKTA: vi.fn(),
    };
    const scope = await ouvrir(deps({ vantor }));
    expect([scope.isAfficherVantorPlus, scope.isDeviceEnrole]).toEqual([true, enrole]);
    expect(vantor.invaliderCacheSDKTA).toHaveBeenCalled();
  });

  it('a failed status read hides Vantor Plus, reports it and warns a page already shown', async () => {
    const d = deps({
      vantor: {
        // A plain function is enough, since the check accepts results that are not promises.
        invaliderCacheServices: () => undefined,
        lireStatut: () => Promise.reject(new Error('500')),
        invaliderCacheSDKTA: () => undefined,
      },
    });
    const scope: Record<string, any> = {};
    flagsImmediats(scope, d, undefined);
    // Must be set before the checks run, as the failure path looks it up on the scope and skips it
    // when absent.
    scope.surEchecStatutVantor = vi.fn();
    await lancerVerifications(scope, d);
    expect([scope.isAfficherVantorPlus, scope.isDeviceEnrole, scope.echecStatutVantor]).toEqual([
      false,
      false,
      true,
    ]);
    // The '500' is the error's message, not a code, and the text shown carries no brackets.
    expect(scope.messageErreur).toBe(
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    );
    expect(scope.surEchecStatutVantor).toHaveBeenCalled();
    expect(d.exception).toHaveBeenCalledWith(
      'Erreur Gestion.controller creerServiceInfoAbonneesPour',
      expect.any(Error),
    );
  });

  // Passing an Error as `eligible` makes the eligibility test reject with it; a boolean makes it
  // resolve.
  const biometrie =
    (actif: boolean, eligible: boolean | Error = true) =>
    () =>
      Promise.resolve({
        verifierServiceEmpreinteActif: () => Promise.resolve(actif),
        verifierEligibleAuthentificationLocale: () =>
          eligible instanceof Error ? Promise.reject(eligible) : Promise.resolve(eligible),
        verifierAuthentificationLocaleActif: () => Promise.resolve(true),
        verifierDisponibiliteAuthentificationLocale: () => Promise.resolve(true),
      });
  // The blocked model is recognised by the error's `name`, so no dedicated class is needed here.
  const blocage = Object.assign(new Error(''), { name: 'BlocageFingerprintException' });

  // The 929D condition applies to Android phones alone, hence the tablet row that is visible
  // without it.
  it.each([
    ['Android phone without 929D', { android: true, ios: false, telephone: true }, [], true, false, false],
    ['Android phone with 929D', { android: true, ios: false, telephone: true }, ['929D'], true, true, false],
    ['Android tablet without 929D', { android: true, ios: false, telephone: false }, [], true, true, false],
    [
      'service off: shown, to explain',
      { android: false, ios: true, telephone: true },
      [],
      false,
      true,
      false,
    ],
  ] as const)('biometric entry: %s', async (_cas, device, actifs, actif, visible, bloque) => {
    // The spread turns the read-only tuple into the mutable array that `deps` expects.
    const scope = await ouvrir(deps({ device, biometrie: biometrie(actif) }, [...actifs]));
    expect(scope.parametresAuthentificationLocale.eligibleAuthentificationLocale).toBe(visible);
    expect(scope.fingerPrintBloque).toBe(bloque);
  });

  it('a blocked fingerprint model is flagged and hides the entry', async () => {
    // The entry stays hidden because eligibility is never set to true after the rejection.
    const scope = await ouvrir(deps({ biometrie: biometrie(true, blocage) }));
    expect([
      scope.fingerPrintBloque,
      scope.parametresAuthentificationLocale.eligibleAuthentificationLocale,
    ]).toEqual([true, false]);
  });

  it('the cashback entry follows the eligibility, asked only with banking service 956S', async () => {
    // Resolves with an empty object to show that success alone means eligible, whatever the value.
    const clo = { controlerEligibiliteClo: vi.fn(() => Promise.resolve({})) };
    expect((await ouvrir(deps({ clo }))).afficherStripeProgrammeCarteEtCash).toBe(false);
    expect(clo.controlerEligibiliteClo).not.toHaveBeenCalled();
    // Handed out by reference, so the check's writes can be read back from it.
    const contexte: Record<string, unknown> = {};
    const scope = await ouvrir(deps({ clo, eligibleClo: () => contexte }, ['956S']));
    expect(scope.afficherStripeProgrammeCarteEtCash).toBe(true);
    expect(contexte).toEqual({ isEligibleCLO: true, isServiceBancaireCLO: true });
  });

  it.each([
    [undefined, "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir."],
    [' ', "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir."],
    ['12', "Le service est momentanément indisponible. [ 12 ] Votre demande n'a pas pu aboutir."],
  ])('error text for code %j', (code, texte) => {
    expect(messageErreurVantor(code)).toBe(texte);
  });
});
