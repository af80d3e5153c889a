/*
 * Calls two pop-in controllers directly, with a plain object as scope, a spied result channel and
 * an injector over fake services. Each test presses a button by calling the scope function, then
 * checks the answer given, the reminder planned and the markers stored. The identity-data
 * controller loads its data asynchronously, so its tests wait one timer turn before they act.
 */
import { describe, expect, it, vi } from 'vitest';
import { popinNotificationOSController, popinRemediationKycController } from './popins';

type Fn = (...a: any[]) => any;
/**
 * The controller function is the last item of the list, after the dependency names. A test calling
 * it must pass the arguments in the order of those names.
 */
const fonction = (liste: readonly unknown[]) => liste[liste.length - 1] as Fn;

/**
 * An absent name gives false from `has` and undefined from `get`, with no exception.
 */
function injecteur(services: Record<string, unknown>) {
  return { has: (n: string) => n in services, get: (n: string) => services[n] as any };
}

/**
 * `statut` becomes the status in the personal data, `echec` makes that read reject, and `invite`
 * makes the profile a guest. With no options the read succeeds without a status.
 */
function monter(o: { statut?: string; echec?: boolean; invite?: boolean } = {}) {
  // Starts with another prompt's marker, so the tests can see that writing a new marker keeps the
  // existing ones.
  const stock: Record<string, any> = { sensibilisationsDesactivees: { Laf: true } };
  const planifierRelance = vi.fn(async () => undefined);
  // The opened notice never answers. A controller that waited for it would never complete, so the
  // guest case below also shows that it does not wait.
  const open = vi.fn(() => new Promise(() => {}));
  const redirectionNotificationsOS = vi.fn();
  const services = {
    ProfilUtilisateur: {
      getItem: (c: string) => stock[c],
      setItem: async (c: string, v: unknown) => {
        stock[c] = v;
        return true;
      },
      isProfilInvite: () => o.invite === true,
    },
    PlanificationRelance: { planifierRelance },
    DonneesPersoV3Service: {
      getDonneesPersonnelles: () =>
        o.echec
          ? Promise.reject(new Error('hs'))
          : Promise.resolve({ data: { kyc: { topClientRemedie: o.statut } } }),
      // A missing status gives an empty string, which matches none of the three flags.
      getRemediationKyc: (r: any) => r?.kyc?.topClientRemedie ?? '',
    },
    Popin: { open, close: vi.fn() },
    NotificationsDesactiveesPopinDescriptor: { idPopin: 'orvtel-popin-notifications-desactivees' },
    RedirectionParamOsService: { redirectionNotificationsOS },
  };
  const scope: Record<string, any> = {};
  const resultat = { complete: vi.fn(), fail: vi.fn() };
  return { services, scope, resultat, stock, planifierRelance, open, redirectionNotificationsOS };
}

/**
 * One timer turn is enough because the fakes settle without timers: all pending promise steps run
 * first.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

describe('identity-data pop-in', () => {
  it.each([
    ['O', 'ouvert'],
    ['I', 'informatif'],
    ['B', 'bloquant'],
  ])('status %s sets only %s', async (statut, drapeau) => {
    const t = monter({ statut });
    fonction(popinRemediationKycController)(t.scope, t.resultat, injecteur(t.services));
    // The flags are set to false synchronously, before the read has answered.
    expect(t.scope[drapeau]).toBe(false);
    await attendre();
    expect(['ouvert', 'informatif', 'bloquant'].filter((f) => t.scope[f])).toEqual([drapeau]);
  });

  it('takes the personal data the dashboard has just read: no refresh asked', async () => {
    const t = monter({ statut: 'O' });
    // The spy is placed before the controller starts, on the same object the injector returns, and
    // still calls the fake behind it.
    const lire = vi.spyOn(t.services.DonneesPersoV3Service, 'getDonneesPersonnelles');
    fonction(popinRemediationKycController)(t.scope, t.resultat, injecteur(t.services));
    await attendre();
    expect(lire).toHaveBeenCalledWith(undefined, false);
  });

  it('"plusTard" plans, then marks the prompt, then completes', async () => {
    const t = monter({ statut: 'O' });
    fonction(popinRemediationKycController)(t.scope, t.resultat, injecteur(t.services));
    await attendre();
    // Awaiting the handler suffices here: its promise ends after the planning, the marker and the
    // completion.
    await t.scope.plusTard();
    expect(t.planifierRelance).toHaveBeenCalledWith('RemediationKYCNonBloquant');
    expect(t.stock.sensibilisationsDesactivees).toEqual({ Laf: true, RemediationKYCNonBloquant: true });
    expect(t.resultat.complete).toHaveBeenCalledWith('plusTard');
  });

  it('blocking "activer" completes at once, planning and marking nothing', async () => {
    const t = monter({ statut: 'B' });
    fonction(popinRemediationKycController)(t.scope, t.resultat, injecteur(t.services));
    // Without this wait `bloquant` would still be false, and `activer` would take the other path,
    // which plans a reminder and writes a marker.
    await attendre();
    await t.scope.activer();
    expect(t.resultat.complete).toHaveBeenCalledWith('activer');
    expect(t.planifierRelance).not.toHaveBeenCalled();
    expect(t.stock.sensibilisationsDesactivees).toEqual({ Laf: true });
  });

  it('without data, its way out ("fermer") plans nothing', async () => {
    const t = monter({ echec: true });
    fonction(popinRemediationKycController)(t.scope, t.resultat, injecteur(t.services));
    await attendre();
    // The failed read is swallowed, yet `charge` becomes true: the loading is over and no status
    // applies.
    expect(t.scope).toMatchObject({ charge: true, ouvert: false, informatif: false, bloquant: false });
    t.scope.fermer();
    expect(t.resultat.complete).toHaveBeenCalledWith('fermer');
    expect(t.planifierRelance).not.toHaveBeenCalled();
  });
});

describe('OS-notification pop-in', () => {
  const ctrl = fonction(popinNotificationOSController);

  it('information mode: "Fermer" completes at once, without reminder', () => {
    const t = monter();
    ctrl(
      t.scope,
      t.resultat,
      { estSensibilisationOS: false, idMasque: 'orvtel-menus-profil' },
      injecteur(t.services),
    );
    expect(t.scope.libelleSecond).toBe('Fermer');
    // In information mode nothing is awaited before completion, so the result can be checked
    // straight after the call.
    t.scope.second();
    expect(t.resultat.complete).toHaveBeenCalledWith('Fermer');
    expect(t.planifierRelance).not.toHaveBeenCalled();
  });

  // Each row holds guest or not, expected calls to the system settings, and expected openings of
  // the guest notice. The last two exclude each other.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    '"Activer les notifications" plans in both modes (guest %s: settings %i, guest notice %i)',
    async (invite, reglages, notice) => {
      const t = monter({ invite });
      ctrl(
        t.scope,
        t.resultat,
        { estSensibilisationOS: false, idMasque: 'page-dashboard' },
        injecteur(t.services),
      );
      await t.scope.activer();
      // The button wrapper returns nothing, so the await above does not cover its work; this timer
      // turn lets the planning and completion finish.
      await attendre();
      expect(t.planifierRelance).toHaveBeenCalledWith('NotificationsOS');
      expect(t.redirectionNotificationsOS).toHaveBeenCalledTimes(reglages);
      expect(t.open).toHaveBeenCalledTimes(notice);
      expect(t.resultat.complete).toHaveBeenCalledWith('activer');
    },
  );
});
