/*
 * Exercises the checks that run before an engaging operation, and the smaller tests and login
 * listener of the same service. `monter` wires the real service and the real listener to fakes
 * whose defaults describe an active subscription with one active profile; a case changes the
 * answers it is about. `passer` runs the gate and counts the calls of the three handlers, so the
 * tests that use it also prove that the gate ended in one handler, once. The listener test sends
 * browser message events through its own event target.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerB7rCommunService } from './b7r-commun-service';
import { creerEcouteConnexionVantor } from './ecoute-connexion';

const ok = (v: unknown = {}) => vi.fn(() => $q.when(v));
/**
 * The rejection is created when the fake is called, so an unused one leaves no unhandled promise.
 */
const ko = (e: unknown) => vi.fn(() => $q.reject(e));

function monter(
  o: { statut?: number; profils?: unknown; verif?: unknown; purge?: any; jetonProfils?: any } = {},
) {
  const b7r = {
    verifierSdk: o.verif ?? ok({ sdkReturnCode: '00' }),
    recupererTousLesProfils: ok(
      o.profils ?? { sdkReturnCode: '00', sdkProfileList: [{ seaId: 'S1', status: 'ACTIVATED' }] },
    ),
    recupererJetonActivation: ok({ jeton: 'J', signature: 'G' }),
    getStatutProfilB7R: o.jetonProfils ?? ok({ sdkReturnCode: '00', sdkProfileList: [{ seaId: 'S1' }] }),
    selectionnerProfil: ok(),
    // Codes "10" and "16" mean that the device has no active profile.
    enroleEtInactif: (c: unknown) => c === '10' || c === '16',
  };
  // The tests replace members after `monter` returns; this works because the service looks them up
  // on these objects when it calls them.
  const d = {
    $q,
    TransverseB7RService: { recupererInfosAbonnes: ok({ statutVantorPlus: o.statut ?? 3 }) },
    B7RService: b7r,
    Service: { purgerProfilsB7RInactifs: o.purge ?? ok(), recupererProfilB7R: ok({ profilB7RActive: true }) },
    SdkTaService: {
      deactivate: ok(),
      retrieveSSEInfo: ok({ sdkDataResponseList: [{ key: 'seaId', value: 'S1' }] }),
    },
    ExceptionManager: { traiterException: vi.fn() },
    infosB7r: { seald: null as unknown },
    plateforme: () => ({ ios: false, android: true }),
    profil: {
      getItem: vi.fn(() => ({ VantorPlusDashboard: true, uneSensiParSessionSurDashboard: true })),
      setItem: vi.fn(() => Promise.resolve()),
    },
    origineConnexion: () => 'https://connexion.banque.test',
    // The frame is the window itself, so an event with `source: window` counts as coming from the
    // login page.
    cadreConnexion: () => window,
    fenetre: new EventTarget() as any,
    ecouteConnexion: undefined as any,
  };
  // The listener is built from the same object that must hold it, so it is filled in once the
  // object exists and before the service is used.
  d.ecouteConnexion = creerEcouteConnexionVantor(d);
  const h = { continuer: vi.fn(), router: vi.fn(), erreur: vi.fn() };
  const service = creerB7rCommunService(d as any);
  const passer = async (contexte = 'carte') => {
    await service.verifierStatutVantorPlus(false, contexte, h.continuer, h.router, h.erreur);
    const appels = h.continuer.mock.calls.length + h.router.mock.calls.length + h.erreur.mock.calls.length;
    // Counts the three handlers together: a gate that called none, or two, fails here before the
    // case's own checks.
    expect(appels).toBe(1);
  };
  return { service, d, h, b7r, passer };
}

describe('the gate before an engaging operation', () => {
  it('status 1 routes to the not-subscribed page', async () => {
    const { h, passer } = monter({ statut: 1 });
    await passer('virementPaylib');
    expect(h.router).toHaveBeenCalledWith('#/b7r/nonsouscritvantorplus/virementPaylib/nonsouscrit');
  });

  it.each([2, 4, 5, 6])('status %i: service not active, no profile read', async (statut) => {
    const { h, b7r, passer } = monter({ statut });
    await passer();
    expect(h.router).toHaveBeenCalledWith('#/b7r/servicedesactive/carte/aucunDevice');
    // The SDK check has run by now, but the status settles the route before the profile list is
    // asked for.
    expect(b7r.recupererTousLesProfils).not.toHaveBeenCalled();
  });

  // These statuses are in no refusal list, so the profile answer decides.
  it.each([3, 7, 8])('status %i with profiles "10": device not enrolled', async (statut) => {
    const { h, passer } = monter({ statut, profils: { sdkReturnCode: '10' } });
    await passer();
    expect(h.router).toHaveBeenCalledWith('#/b7r/appareilnonenrole/carte/appareilNonEnrole');
  });

  it('an active profile: seaId kept, profile selected, continue', async () => {
    const { h, d, b7r, passer } = monter();
    await passer();
    expect(h.continuer).toHaveBeenCalled();
    // The device information gives "S1", which is kept and then passed to the token request.
    expect(d.infosB7r.seald).toBe('S1');
    expect(b7r.recupererJetonActivation).toHaveBeenCalledWith({ type: 'verify-multi-profiles' }, 'S1');
    expect(b7r.getStatutProfilB7R).toHaveBeenCalledWith([
      { key: 'TRUSTED_TOKEN', value: 'J' },
      { key: 'TRUSTED_TOKEN_SIGN', value: 'G' },
    ]);
    // This identifier comes from the profile list read with the token, not from the device
    // information; both are "S1" here.
    expect(b7r.selectionnerProfil).toHaveBeenCalledWith('S1');
  });

  it('profiles not all active: purged, then the token read decides (active one left, or none)', async () => {
    const profils = {
      sdkReturnCode: '00',
      sdkProfileList: [
        { seaId: 'S0', status: 'WAITING_CA' },
        { seaId: 'S1', status: 'ACTIVATED' },
      ],
    };
    // One profile is still waiting, so the whole list goes to the purge; the default token read
    // still returns "S1" and the gate goes on.
    const un = monter({ profils });
    await un.passer();
    expect(un.d.Service.purgerProfilsB7RInactifs).toHaveBeenCalledWith(profils.sdkProfileList);
    expect(un.h.continuer).toHaveBeenCalled();

    // Same purge, but the token read answers "16": the device counts as not enrolled.
    const aucun = monter({ profils, jetonProfils: ok({ sdkReturnCode: '16' }) });
    await aucun.passer();
    expect(aucun.h.router).toHaveBeenCalledWith('#/b7r/appareilnonenrole/carte/appareilNonEnrole');
  });

  it('a failed purge goes to the error handler, shown', async () => {
    const profils = { sdkReturnCode: '00', sdkProfileList: [{ seaId: 'S0', status: 'LOCKED' }] };
    const { h, passer } = monter({ profils, purge: ko({ sdkReturnCode: '91' }) });
    await passer();
    // The flags mean shown and not logged.
    expect(h.erreur).toHaveBeenCalledWith('91', true, false);
  });

  it('a revoked SDK: deactivated, route handler without route', async () => {
    const { h, d, passer } = monter({ verif: ko({ sdkReturnCode: '98' }) });
    await passer();
    expect(d.SdkTaService.deactivate).toHaveBeenCalledWith(true);
    // An empty argument list is checked: the handler gets no route at all.
    expect(h.router).toHaveBeenCalledWith();
  });

  it('other failures: status read through the exception manager; SDK and profiles through the error handler', async () => {
    const statut = monter();
    statut.d.TransverseB7RService.recupererInfosAbonnes = ko({ status: 500 });
    await statut.passer();
    expect(statut.d.ExceptionManager.traiterException).toHaveBeenCalledWith(
      'B7rCommun.service - verifierStatutVantorPlus',
      { status: 500 },
    );
    expect(statut.h.router).toHaveBeenCalledWith();

    const sdk = monter({ verif: ko({ sdkReturnCode: '91' }) });
    await sdk.passer();
    expect(sdk.h.erreur).toHaveBeenCalledWith('91', true, false);

    const profils = monter();
    profils.b7r.recupererTousLesProfils = ko({ sdkReturnCode: '81' });
    await profils.passer();
    // This failure has the opposite flags, not shown but logged, and a label that names the read.
    expect(profils.h.erreur).toHaveBeenCalledWith('81', false, true, '-- getProfiles --');
  });

  it('skip flag or desktop: continue at once', async () => {
    const { service, d, h } = monter();
    await service.verifierStatutVantorPlus(true, 'carte', h.continuer, h.router, h.erreur);
    d.plateforme = () => ({ ios: false, android: false });
    const bureau = creerB7rCommunService(d as any);
    await bureau.verifierStatutVantorPlus(false, 'carte', h.continuer, h.router, h.erreur);
    // One call for the skip flag and one for the desktop; neither reads the subscription.
    expect(h.continuer).toHaveBeenCalledTimes(2);
    expect(d.TransverseB7RService.recupererInfosAbonnes).not.toHaveBeenCalled();
  });
});

describe('small tests of B7rCommunService', () => {
  it('isMethodeAuthentificationSupportee wants "ENGAGEANTE" with "MPIN" under priority 1', () => {
    const { service } = monter();
    const avec = (methode: string) => ({
      typeDemandeAutorisationB7R: 'ENGAGEANTE',
      methodesAuthentificationAuthorisees: [{ priorite: 1, methode }],
    });
    expect(service.isMethodeAuthentificationSupportee(avec('MPIN'))).toBe(true);
    expect(service.isMethodeAuthentificationSupportee(avec('VANTOR'))).toBe(false);
    // The card acts key the methods by priority.
    const carte = (type: string, methodes: unknown) => ({
      typeDemandeAutorisationB7R: type,
      methodesAuthentificationAuthorisees: methodes,
    });
    expect(service.isMethodeAuthentificationSupportee(carte('ENGAGEANTE', { '1': 'MPIN' }))).toBe(true);
    // "MPIN" under priority 2 is not enough when priority 1 is "OTP".
    expect(service.isMethodeAuthentificationSupportee(carte('ENGAGEANTE', { '1': 'OTP', '2': 'MPIN' }))).toBe(
      false,
    );
    expect(service.isMethodeAuthentificationSupportee(carte('NON_ENGAGEANTE', { '1': 'MPIN' }))).toBe(false);
    expect(service.isMethodeAuthentificationSupportee(carte('ENGAGEANTE', null))).toBe(false);
    // An empty list passes, since `every` finds no profile to refuse.
    expect(service.profilStatusActived([])).toBe(true);
    expect(service.profilStatusActived([{ status: 'ACTIVATED' }, { status: 'REVOKED' }])).toBe(false);
  });

  it('the login listener takes "connexion ok" from the login frame at the login page origin only', async () => {
    const { service, d } = monter();
    service.enregistrerListenerSensibilisationVantor();
    // The second registration must not double the effect: the single `setItem` call expected below
    // depends on it.
    service.enregistrerListenerSensibilisationVantor();
    const envoyer = (origin: string, data: unknown, source: Window | null = window) =>
      d.fenetre.dispatchEvent(new MessageEvent('message', { origin, data, source }));
    // Three messages that each differ from the accepted one in a single point: origin, text, then
    // source window.
    envoyer('https://hostile.test', 'connexion ok');
    envoyer('https://connexion.banque.test', 'autre');
    envoyer('https://connexion.banque.test', 'connexion ok', null);
    expect(d.profil.setItem).not.toHaveBeenCalled();
    envoyer('https://connexion.banque.test', 'connexion ok');
    expect(d.profil.setItem).toHaveBeenCalledTimes(1);
    // The other key read from the stored item is written back unchanged; the session flag turns
    // false.
    expect(d.profil.setItem).toHaveBeenCalledWith('sensibilisationsDesactivees', {
      VantorPlusDashboard: true,
      uneSensiParSessionSurDashboard: false,
    });
  });
});
