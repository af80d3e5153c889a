/*
 * Holds the controllers of four pop-ins: refused notifications, phone lock, identity data and LAF.
 * Each one reports its page, puts button functions on the scope and sends one answer through the
 * result channel. A `fini` flag per pop-in lets only the first button count. Where a reminder is
 * due it is planned before the answer goes out, and a planning failure cannot block the answer
 * because `planifierRelance` swallows it.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { ecrireMarqueurs } from './moteur-sensibilisation';
import { outils } from './outils';

/**
 * The strings sent here are a contract with the prompts, which compare answers such as "plusTard",
 * "majInfos" or "activer" by exact value.
 */
type Canal = { complete(valeur?: unknown): void };
type Portee = Record<string, any> & { $on?(nom: string, f: () => void): unknown };
type Quelconque = any;

/** `PopinSensibilisationNotificationOS.controller`: awareness mode ("Plus tard") or information ("Fermer"). */
export const popinNotificationOSController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  '$injector',
  (scope: Portee, resultat: Canal, data: Quelconque, inj: Injection) => {
    const o = outils(inj);
    o.trackPage('652');
    // These defaults hold when the pop-in is opened without data: awareness mode and an empty
    // mask.
    scope.estSensibilisationOS = true;
    scope.idMasque = '';
    if (data && typeof data === 'object') {
      // Only an explicit false selects information mode. Data such as `{ idMasque:
      // 'page-dashboard' }` leaves it undefined, which gives true and the label "Plus tard".
      scope.estSensibilisationOS = data.estSensibilisationOS !== false;
      scope.idMasque = typeof data.idMasque === 'string' ? data.idMasque : '';
    }
    scope.libelleSecond = scope.estSensibilisationOS ? 'Plus tard' : 'Fermer';
    let fini = false;
    // Wraps both buttons around one flag, raised before the work starts, so a second tap during
    // the awaited planning does nothing. The work's promise is dropped, so callers cannot wait for
    // it.
    const une = (f: () => unknown) => () => {
      if (fini) return;
      fini = true;
      void f();
    };
    scope.activer = une(async () => {
      o.trackClick('652a');
      await o.planifierRelance('NotificationsOS');
      const profil = o.profil();
      // A guest gets a notice pop-in in place of the redirection to the system settings. The
      // notice closes itself on its answer, is not waited for, and a failed opening is ignored, so
      // this pop-in completes at once.
      if (profil.isProfilInvite?.() === true) {
        const d = o.opt('NotificationsDesactiveesPopinDescriptor');
        const popin = o.get<Quelconque>('Popin');
        if (d)
          void Promise.resolve(popin.open(d, undefined, scope.idMasque, d.idPopin)).then(
            () => popin.close(scope.idMasque, d.idPopin),
            () => undefined,
          );
      } else o.opt('RedirectionParamOsService')?.redirectionNotificationsOS?.();
      resultat.complete('activer');
    });
    scope.second = une(async () => {
      // Information mode has nothing to postpone, so it plans no reminder.
      if (!scope.estSensibilisationOS) return resultat.complete('Fermer');
      await o.planifierRelance('NotificationsOS');
      resultat.complete('plusTard');
    });
  },
]);

/** `PopinSensibilisationVerrouillageTelephone.controller`. */
export const popinVerrouillageController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Portee, resultat: Canal, inj: Injection) => {
    const o = outils(inj);
    o.trackPage('653');
    // Shared by both buttons and raised before any await, so one opening plans one reminder at
    // most.
    let fini = false;
    scope.reglages = async () => {
      if (fini) return;
      fini = true;
      o.trackClick('653a');
      // The reminder is planned before the redirection is requested.
      await o.planifierRelance('VerrouillageTelephone');
      o.opt('RedirectionParamOsService')?.redirectionVerrouillageTel?.();
      resultat.complete('activer');
    };
    scope.plusTard = async () => {
      if (fini) return;
      fini = true;
      await o.planifierRelance('VerrouillageTelephone');
      resultat.complete('plusTard');
    };
  },
]);

/** `PopinSensibilisationRemediationKYC.controller`: one flag from the status, none until the data arrive. */
export const popinRemediationKycController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Portee, resultat: Canal, inj: Injection) => {
    const o = outils(inj);
    // Set before the read starts. `charge` separates "still loading" from "loaded without a usable
    // status", as the three flags are false in both cases.
    Object.assign(scope, { ouvert: false, informatif: false, bloquant: false, charge: false });
    let fini = false;
    const service = () => o.get<Quelconque>('DonneesPersoV3Service');
    void Promise.resolve()
      .then(() => service().getDonneesPersonnelles(undefined, false))
      .then(
        (r: Quelconque) => {
          // Accepts the answer wrapped in `data` or bare. The tests are exclusive, so at most one
          // flag is raised; for example "O" sets `ouvert` and reports page 840, while an empty
          // status sets nothing.
          const statut = service().getRemediationKyc(r?.data ?? r);
          if (statut === 'O') {
            scope.ouvert = true;
            o.trackPage('840');
          } else if (statut === 'I') {
            scope.informatif = true;
            o.trackPage('740');
          } else if (statut === 'B') {
            scope.bloquant = true;
            o.trackPage('735');
          }
        },
        () => undefined,
      )
      .finally(() => {
        scope.charge = true;
      });
    // Common path of four buttons: plan the reminder, write the marker, then complete. A failure
    // of either of the first two is swallowed, so the answer is still sent.
    const repondre = async (action: string) => {
      if (fini) return;
      fini = true;
      // The blocking prompt records its own click and carries on with the hand-off, so here there
      // is nothing to track, plan or mark.
      if (action === 'activer' && scope.bloquant) return resultat.complete('activer');
      if (action === 'plusTard') o.trackClick('840b');
      if (action === 'activer') o.trackClick('840a');
      await o.planifierRelance('RemediationKYCNonBloquant');
      // This marker makes the non-blocking prompt start as already shown the next time it is
      // initialised.
      await ecrireMarqueurs(o.profil(), { RemediationKYCNonBloquant: true }).catch(() => undefined);
      resultat.complete(action);
    };
    scope.activer = () => repondre('activer');
    scope.majInfos = () => repondre('majInfos');
    scope.plusTard = () => repondre('plusTard');
    scope.ok = () => repondre('ok');
    // Neither "O" nor "I" (nor blocking): only a way out, planning nothing.
    scope.fermer = () => {
      // Uses the same flag as `repondre`, so closing after another answer has no effect, and the
      // reverse.
      if (fini) return;
      fini = true;
      resultat.complete('fermer');
    };
  },
]);

/** `PopinSensibilisationLaf.controller`. */
export const popinLafController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Portee, resultat: Canal, inj: Injection) => {
    const o = outils(inj);
    o.trackPage('762');
    let fini = false;
    // Refusing still plans a "Laf" reminder, and the answer sent is "plusTard".
    scope.nonMerci = async () => {
      if (fini) return;
      fini = true;
      o.trackClick('762a');
      await o.planifierRelance('Laf');
      resultat.complete('plusTard');
    };
  },
]);
