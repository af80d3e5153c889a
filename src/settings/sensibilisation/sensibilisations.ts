/*
 * Builds the prompts that may be shown on a screen: each has a test of whether it may appear and a
 * treatment that opens its pop-in and acts on the answer. `fabriques` supplies the specific rules,
 * and `creer` wraps them in a common object that reads the stored marker and turns a failing test
 * into false. A prompt must be initialised before it is tested, since that step loads the marker
 * and, for identity data, the personal data. The two identity-data prompts share that load, and
 * most treatments switch the Android back button off while the pop-in is up.
 */
import { ecrireMarqueurs, type Sensibilisation } from './moteur-sensibilisation';
import type { Descripteur, Outils } from './outils';

type Quelconque = any;

/**
 * The `controller` strings must match the names registered with the framework. Both identity-data
 * entries use one controller with different templates. `satisfies` checks the shape of each entry
 * while keeping the exact keys for the callers.
 */
export const DESCRIPTEURS = {
  kycNonBloquant: {
    controller: 'PopinSensibilisationRemediationKYC.controller',
    templateUrl: 'templates/remediationKYC/popin_sensibilisation_remediation_kyc_non_bloquant',
  },
  kycBloquant: {
    controller: 'PopinSensibilisationRemediationKYC.controller',
    templateUrl: 'templates/remediationKYC/popin_sensibilisation_remediation_kyc_bloquant',
  },
  echeanceMpin: {
    controller: 'PopinNotificationEcheanceMpin.controller',
    templateUrl: 'templates/commun/popin_notification_echeance_mpin',
  },
  vantorPlus: {
    controller: 'PopinSensibilisationVantorPlusDashboard.controller',
    templateUrl: 'templates/vantorPlus/popin_sensibilisation_vantor_plus_dashboard',
  },
  relanceVantorPlus: {
    controller: 'PopinRelanceVantorPlusDashboard.controller',
    templateUrl: 'templates/vantorPlus/popin_relance_vantor_plus_dashboard',
  },
  notificationOS: {
    controller: 'PopinSensibilisationNotificationOS.controller',
    templateUrl: 'templates/notificationsOS/popin_sensibilisation_notification_os',
  },
  verrouillage: {
    controller: 'PopinSensibilisationVerrouillageTelephone.controller',
    templateUrl: 'templates/verrouillageTelephone/popin_sensibilisation_verrouillage_telephone',
  },
  laf: {
    controller: 'PopinSensibilisationLaf.controller',
    templateUrl: 'templates/laf/popin_sensibilisation_laf',
  },
  notifications: {
    controller: 'PopinSensibilisationNotifications.controller',
    templateUrl: 'templates/validationOperation/popin_sensibilisation_notification',
  },
  authentificationLocale: {
    controller: 'PopinSensibilisationAuthentificationLocale.controller',
    templateUrl: 'templates/authentificationLocale/parametrage/popin_sensibilisation_authentification_locale',
  },
  clo: {
    controller: 'PopinSensibilisationClo.controller',
    templateUrl: 'templates/clo/popin_sensibilisation_clo',
  },
} satisfies Record<string, Descripteur>;

/**
 * The same id must be given to open and to close a pop-in. Several prompts use `sensibilisation`,
 * so that id alone does not tell which one is displayed.
 */
export const ELEMENTS = {
  sensibilisation: 'tni-popin-sensibilisation',
  relance: 'tni-popin-relance',
  notificationOS: 'tni-popin-sensibilisation-notification-os',
  verrouillage: 'tni-popin-sensibilisation-verrouillage-telephone',
  kyc: 'tni-popin-sensibilisation-remediation-kyc',
  laf: 'popin_sensibilisation_laf',
  clo: 'popin_sensibilisation_clo',
  authentificationLocale: 'tni-popin-sensibilisation-authentificationlocale',
};

/**
 * Accepts a strict true only: 1 or "true" gives false. A rejection is passed on, and ends as a
 * false eligibility in `creer`.
 */
const vrai = (p: unknown) => Promise.resolve(p).then((v) => v === true);

/**
 * The part of a prompt that differs from one to the next; `creer` adds the marker, the error
 * handling and the public methods.
 */
interface Regles {
  /**
   * Runs after the marker has been read, so it may overrule `affichee`, as the blocking
   * identity-data prompt does.
   */
  initialiser?(s: Sensibilisation): Promise<unknown>;
  /**
   * Called only while `affichee` is false. It may throw or reject, which counts as not eligible.
   */
  eligible(s: Sensibilisation): Promise<boolean>;
  /**
   * Its rejections are not caught by `creer`; they reach whoever called the prompt's `traiter`.
   */
  traiter(s: Sensibilisation): Promise<unknown>;
}

/** A prompt of the protocol: `affichee` from its marker; every failing test answers false. */
function creer(o: Outils, domaine: string, masque: string, descripteur: Descripteur, r: Regles) {
  // The methods refer to `s` and not to `this`, so they work even when passed around detached from
  // the object.
  const s: Sensibilisation = {
    domaine,
    affichee: false,
    idMasque: masque,
    popinDescriptor: descripteur,
    // The marker comes first and the specific step second; the value returned is the one left
    // after both.
    async initialiser() {
      s.affichee = o.marqueurs()[domaine] === true;
      if (r.initialiser) await r.initialiser(s);
      return s.affichee;
    },
    async peutEtreAffichee() {
      // Stops before the rule is called, so a prompt already shown costs no service request.
      if (s.affichee) return false;
      try {
        // Comparing with true also rejects truthy values that are not booleans, which a chain of
        // `&&` over service answers can produce.
        return (await r.eligible(s)) === true;
      } catch (e) {
        o.debug(`${domaine} peutEtreAffichee en échec`, e);
        return false;
      }
    },
    traiter: () => r.traiter(s),
  };
  return s;
}

/** Opens with the back button off, and on again once closed. */
const ouvrirSansRetour = async (
  o: Outils,
  d: Descripteur,
  id: string,
  masque: string,
  data?: unknown,
  apresOuverture?: () => void,
) => {
  o.androidBack(false);
  try {
    // The await is needed: returning the bare promise would run `finally` at once and switch the
    // back button on while the pop-in is still open. With it, the button comes back after closing,
    // and also after a failed opening.
    return await o.ouvrir(d, id, masque, data, apresOuverture);
  } finally {
    o.androidBack(true);
  }
};

/** Both identity-data prompts share their load of the personal data. */
function kyc(o: Outils) {
  // Replaced by each `charger` and read later by both eligibility tests, which therefore depend on
  // an earlier initialisation.
  const etat: { donnees?: Quelconque } = {};
  const service = () => o.get<Quelconque>('DonneesPersoV3Service');
  return {
    etat,
    service,
    async charger() {
      // Emptied first, so a failed read leaves no data and both prompts answer false, where older
      // data could otherwise have been used.
      etat.donnees = undefined;
      try {
        // No refresh asked: the dashboard's read of this display has just refreshed the kept answer.
        const r = await service().getDonneesPersonnelles(undefined, false);
        etat.donnees = r?.data ?? r;
      } catch (e) {
        o.debug('Sensibilisation KYC : données personnelles indisponibles', e);
      }
      // Kept in a separate `try`, so a failure while storing the name does not affect the data
      // already loaded.
      try {
        const profil = o.profil();
        const d = etat.donnees;
        // The name is stored only when the data belong to the subscriber of the current profile,
        // and a missing name does not replace the stored one.
        if (d && profil.getItem('identifiant') === d.identifiantAbonneBad && d.prenom !== undefined)
          await profil.setItem('prenomTitulaireCompte', d.prenom);
      } catch {
        // The first name is a nicety.
      }
    },
  };
}
export type KycPartage = ReturnType<typeof kyc>;

/**
 * Without `partage`, each call creates its own data load. Code that needs prompts from two calls
 * to work on the same data must pass the same object to both.
 */
export function fabriques(o: Outils, partage: KycPartage = kyc(o)) {
  const K = partage;
  return {
    SensibilisationRemediationKYCNonBloquant: (masque: string) =>
      creer(o, 'RemediationKYCNonBloquant', masque, DESCRIPTEURS.kycNonBloquant, {
        initialiser: () => K.charger(),
        async eligible() {
          o.debug('SensibilisationRemediationKYCNonBloquant peutEtreAffichee');
          const d = K.etat.donnees;
          const sb = o.sb('338');
          o.debug('SensibilisationRemediationKYCNonBloquant peutEtreAffichee SB 338 : ', sb);
          // A mandatory update is left to the blocking prompt. The order matters: without data the
          // test stops before the service is asked anything.
          return (
            !!d && !K.service().getRemediationKycObligatoire(d) && sb && K.service().afficherRemediationKYC(d)
          );
        },
        async traiter(s) {
          // Resolves after the pop-in has been closed, so routing or the hand-off starts with the
          // back button already restored.
          const reponse = await ouvrirSansRetour(o, s.popinDescriptor, ELEMENTS.kyc, s.idMasque);
          await reponseKycNonBloquant(o, reponse);
        },
      }),
    SensibilisationRemediationKYCBloquant: (masque: string) =>
      creer(o, 'RemediationKYCBloquant', masque, DESCRIPTEURS.kycBloquant, {
        async initialiser(s) {
          await K.charger();
          // While the update is mandatory the prompt comes back at every login.
          if (K.etat.donnees && K.service().getRemediationKycObligatoire(K.etat.donnees)) s.affichee = false;
        },
        async eligible() {
          o.debug('SensibilisationRemediationKYCBloquant peutEtreAffichee');
          const d = K.etat.donnees;
          const sb = o.sb('338');
          o.debug('SensibilisationRemediationKYCBloquant peutEtreAffichee SB 338 : ', sb);
          // The status must be exactly "B" and service 338 active; having no data gives false
          // without calling the service.
          return !!d && K.service().getRemediationKyc(d) === 'B' && sb;
        },
        async traiter(s) {
          // Writes the marker as false before opening, and a failed write does not prevent the
          // prompt from appearing.
          await ecrireMarqueurs(o.profil(), { RemediationKYCBloquant: false }).catch(() => undefined);
          o.androidBack(false);
          const popin = o.get<Quelconque>('Popin');
          // Opens through `Popin` directly because `o.ouvrir` would close on the answer. Here the
          // pop-in stays up while the hand-off address is prepared.
          await Promise.resolve(popin.open(s.popinDescriptor, undefined, s.idMasque, ELEMENTS.kyc));
          o.androidBack(true);
          o.trackClick('735a');
          // False suppresses the alert for a refused address, since the disconnection is requested
          // right after. The pop-in is closed only when the address was opened; the disconnection
          // is requested in both cases.
          const ouvert = await o.ouvrirHandOffKyc(false);
          if (ouvert) popin.close(s.idMasque, ELEMENTS.kyc);
          o.opt('DeconnexionService')?.deconnecterEtRelancer?.();
        },
      }),
    SensibilisationEcheanceMpin: (masque: string) =>
      creer(o, 'EcheanceMPIN', masque, DESCRIPTEURS.echeanceMpin, {
        async eligible() {
          const top = o.opt('EcheanceMPIN')?.properties?.topModifMPIN;
          const identifie = o.profil().isProfilIdentifie() === true;
          o.debug('SensibilisationEcheanceMPIN peutEtreAffichee topModifMPIN : ', top);
          o.debug('SensibilisationEcheanceMPIN peutEtreAffichee isProfilIdentifie : ', identifie);
          // Both conditions need a strict true, so an absent service or property leaves the prompt
          // hidden.
          return top === true && identifie;
        },
        async traiter(s) {
          const popin = o.get<Quelconque>('Popin');
          // The back button is switched off by the opening callback, that is, once the pop-in is
          // displayed and not when it is requested.
          const reponse = await Promise.resolve(
            popin.open(s.popinDescriptor, undefined, s.idMasque, ELEMENTS.sensibilisation, () =>
              o.androidBack(false),
            ),
          );
          // Waits for the closing before the back button is restored and the route changes, so the
          // navigation does not start under an open pop-in.
          await fermer(o, s.idMasque, ELEMENTS.sensibilisation);
          o.androidBack(true);
          if (reponse === 'modifier') o.route('#/services/selfcare/mpinactuel/contexte=');
        },
      }),
    SensibilisationVantorPlus: (masque: string) =>
      creer(o, 'VantorPlusDashboard', masque, DESCRIPTEURS.vantorPlus, {
        async eligible() {
          o.debug('SensibilisationVantorPlus peutEtreAffichee');
          // The two local conditions come first, so a profile that fails either one triggers
          // neither of the service requests below.
          if (o.opt('SelfcareB7R')?.properties?.adherentSelfcareB7R !== true) return false;
          if (o.profil().isProfilIdentifie() !== true) return false;
          const statut = await Promise.resolve(o.get<Quelconque>('B7RService').getStatutProfilB7R());
          const code = String(statut?.sdkReturnCode ?? '');
          const infos = await Promise.resolve(o.get<Quelconque>('Service').recupererInfoB7R());
          // An answer that is not an object leaves this undefined. It then becomes NaN in the
          // final test, differs from 3, and counts like any other status than 3.
          const mpin = infos && typeof infos === 'object' ? infos.statutMPIN : undefined;
          const s757 = o.sb('757');
          const s745D = o.sb('745D');
          o.debug('SensibilisationVantorPlus statutMPIN : ', mpin);
          o.debug('SensibilisationVantorPlus sdkReturnCode : ', code);
          o.debug('SensibilisationVantorPlus SB 757 : ', s757);
          o.debug('SensibilisationVantorPlus SB 745D : ', s745D);
          // With 757 active and 745D inactive, status 3 and code "10" give true, status 3 and code
          // "0" give false, and status 2 gives true whatever the code. An active 745D gives false
          // in every case.
          return (Number(mpin) !== 3 || code === '10' || code === '16') && s757 && !s745D;
        },
        async traiter(s) {
          const popin = o.get<Quelconque>('Popin');
          // The page is reported from the opening callback, so a pop-in that fails to open is not
          // counted as seen.
          const reponse = await Promise.resolve(
            popin.open(s.popinDescriptor, undefined, s.idMasque, ELEMENTS.sensibilisation, () => {
              o.androidBack(false);
              o.trackPage('459');
            }),
          );
          await fermer(o, s.idMasque, ELEMENTS.sensibilisation);
          o.androidBack(true);
          if (reponse === 'plusTard') o.trackClick('459b');
          if (reponse === 'activerVantorPlus') {
            o.trackClick('459c');
            // Starting inside a promise step lets one `catch` cover a failed lookup as well as a
            // failed start; neither makes the treatment fail.
            await Promise.resolve()
              .then(() =>
                o
                  .get<Quelconque>('SelfcareVantorPlusService')
                  .initialiser({ contexte: 'sensibilisationVantorPlus' }),
              )
              .catch(() => undefined);
          }
        },
      }),
    NotificationsOS: (masque: string) =>
      creer(o, 'NotificationsOS', masque, DESCRIPTEURS.notificationOS, {
        async eligible() {
          o.debug('NotificationsOS peutEtreAffichee');
          // Called with false, the service answers true when notifications are refused, so true
          // here means the prompt is wanted.
          const refus = await vrai(
            o.get<Quelconque>('NotificationsLocalesService').notificationsLocalesActivees(false),
          );
          o.debug('NotificationsOS peutEtreAffichee notificationsLocalesActivees : ', refus);
          return refus;
        },
        // True selects awareness mode, with its "Plus tard" button. The opening returns undefined
        // for an empty mask, and the fallback keeps the promise that `traiter` owes its caller.
        traiter: (s) => ouvrirPopinNotificationOS(o, s.idMasque, undefined, true) ?? Promise.resolve(),
      }),
    SensibilisationVerrouillageTelephone: (masque: string) =>
      creer(o, 'VerrouillageTelephone', masque, DESCRIPTEURS.verrouillage, {
        async eligible() {
          o.debug('SensibilisationVerrouillageTelephone peutEtreAffichee');
          // As with notifications, the question is asked with false: a true answer means that the
          // phone has no lock.
          const sansVerrou = await vrai(o.get<Quelconque>('SecureStorageService').isDeviceSecured(false));
          o.debug('SensibilisationVerrouillageTelephone peutEtreAffichee isDeviceSecured : ', sansVerrou);
          return sansVerrou && !o.estTablette();
        },
        traiter: (s) => ouvrirSansRetour(o, s.popinDescriptor, ELEMENTS.verrouillage, s.idMasque),
      }),
    SensibilisationLAF: (masque: string) =>
      creer(o, 'Laf', masque, DESCRIPTEURS.laf, {
        // No condition of its own: the stored marker alone decides whether it appears.
        eligible: async () => true,
        // Uses the plain opening, so the back button is left as it was.
        traiter: (s) => o.ouvrir(s.popinDescriptor, ELEMENTS.laf, s.idMasque),
      }),
    SensibilisationNotifications: (masque: string) =>
      creer(o, 'Notifications', masque, DESCRIPTEURS.notifications, {
        async eligible() {
          o.debug('SensibilisationNotifications peutEtreAffichee');
          const tous = await vrai(
            o.get<Quelconque>('PreferenceNotificationsService').tousSwitchesDesactives(),
          );
          o.debug('SensibilisationNotifications peutEtreAffichee tousSwitchesDesactives : ', tous);
          // All switches must be off, on a phone, with an identified profile; the local checks are
          // skipped when the first answer is false.
          return tous && !o.estTablette() && o.profil().isProfilIdentifie() === true;
        },
        async traiter(s) {
          // Resolves once open; the answer is handled later.
          o.androidBack(false);
          // Not awaited, so the caller of `traiter` can go on while the pop-in is displayed. The
          // two click codes passed as data are the same ones reported below.
          const reponse = o.ouvrir(s.popinDescriptor, ELEMENTS.sensibilisation, s.idMasque, {
            tracking_btn_activer: '438b',
            tracking_btn_plus_tard: '438c',
          });
          // Runs after the closing, since `o.ouvrir` resolves only then; the back button therefore
          // stays off for as long as the pop-in is up.
          void reponse.then((r) => {
            o.androidBack(true);
            if (r === 'plusTard') o.trackClick('438c');
            if (r === 'activer') o.trackClick('438b');
          });
        },
      }),
    SensibilisationAuthentificationLocale: (masque: string) =>
      creer(o, 'AuthentificationLocale', masque, DESCRIPTEURS.authentificationLocale, {
        async eligible() {
          o.debug('SensibilisationAuthentificationLocale peutEtreAffichee');
          // Either condition is enough: service 929D active, or an iOS phone. Otherwise the
          // authentication service is not consulted.
          if (!(o.sb('929D') || o.estIos())) return false;
          try {
            const S = o.get<Quelconque>('AuthentificationLocaleService');
            // The three questions are asked one after the other, and a rejection in any of them
            // ends in the `catch` below as not eligible.
            const eligibleAL = await vrai(S.verifierEligibleAuthentificationLocale());
            const actif = await vrai(S.verifierServiceEmpreinteActif());
            const enrole = await vrai(S.verifierEnrolement());
            o.debug('SensibilisationAuthentificationLocale eligible : ', eligibleAL);
            o.debug('SensibilisationAuthentificationLocale service actif : ', actif);
            o.debug('SensibilisationAuthentificationLocale enrôlé : ', enrole);
            // The enrolment answer is inverted: someone already enrolled has nothing to be
            // offered.
            return eligibleAL && actif && !enrole && !o.estTablette();
          } catch (e) {
            o.debug('Erreur dans SensibilisationAuthentificationLocale peutEtreAffichee:', e);
            return false;
          }
        },
        async traiter(s) {
          // The codes are read once before opening, so the page and the click reported later come
          // from the same reading.
          const tags = tagsBiometrie(o);
          o.trackPage(tags.page);
          const reponse = await ouvrirSansRetour(
            o,
            s.popinDescriptor,
            ELEMENTS.authentificationLocale,
            s.idMasque,
          );
          // At most one of the three answers matches; any other answer reports nothing and leaves
          // the user on the screen.
          if (reponse === 'plusTard') o.trackClick(tags.plusTard);
          if (reponse === 'jamais') o.trackClick(tags.jamais);
          if (reponse === 'activer') {
            o.trackClick(tags.activer);
            o.route('#/authentificationLocale/parametres');
          }
        },
      }),
    SensibilisationClo: (masque: string) =>
      creer(o, 'Clo', masque, DESCRIPTEURS.clo, {
        async eligible() {
          // Converted to text so that a numeric 11 matches "11" in the list; a missing code
          // becomes empty and is refused below.
          const code = String(o.opt('DashboardContext')?.properties?.codeCapaciteJuridique ?? '');
          // The built-in list applies when the constants service or its list is absent. Code "21"
          // then passes, and service 956S decides; code "31" is refused.
          const liste: string[] = o.opt('SensibilisationConstantes')?.CLO?.LISTE_CODE_CAPACITE_JURIDIQUE ?? [
            '11',
            '21',
          ];
          return code !== '' && liste.includes(code) && o.sb('956S');
        },
        async traiter(s) {
          const reponse = await o.ouvrir(s.popinDescriptor, ELEMENTS.clo, s.idMasque);
          // The parameter names the route to return to and travels with the navigation request.
          if (reponse === 'ajouter') o.route('#/clo', { routeRetour: '#/comptes' });
        },
      }),
  };
}

export function tagsBiometrie(o: Outils) {
  const t = o.opt('TagAuthentificationLocaleService');
  // An absent service or method gives undefined, which `trackPage` and `trackClick` ignore, so the
  // prompt works without codes. Calling through `t[m]()` keeps the service as `this`.
  const lire = (m: string) => (typeof t?.[m] === 'function' ? t[m]() : undefined);
  return {
    page: lire('determinerTagTmsPageSensibilisation'),
    activer: lire('determinerTagTmsSensibilisationActiver'),
    plusTard: lire('determinerTagTmsSensibilisationPlusTard'),
    jamais: lire('determinerTagTmsSensibilisationJamais'),
  };
}

/**
 * For prompts that open through `Popin` directly. Resolves on the callback or after one second,
 * whichever comes first, so a callback that never runs cannot hold up the treatment; the later
 * `resolve` has no effect.
 */
const fermer = (o: Outils, masque: string, id: string) =>
  new Promise<void>((resolve) => {
    o.get<Quelconque>('Popin').close(masque, id, () => resolve());
    setTimeout(resolve, 1000);
  });

/** Answers of the non-blocking identity-data pop-in (its prompt routes "majInfos"; the reminder too). */
export async function reponseKycNonBloquant(o: Outils, reponse: unknown) {
  // Each test stands alone, but one answer matches at most one of them. Unlisted answers such as
  // "fermer" do nothing, and "majInfos" changes route without reporting a click here.
  if (reponse === 'ok') o.trackClick('740a');
  if (reponse === 'plusTard') o.trackClick('654b');
  if (reponse === 'majInfos') o.route('#/profil/donneespersonnelles');
  if (reponse === 'activer') {
    o.trackClick('654a');
    // Called with its default, so a refused address shows a message: unlike in the blocking case,
    // the user stays in the app.
    await o.ouvrirHandOffKyc();
  }
}

/** `ouvrirPopinNotificationOS`: nothing without a mask. */
export function ouvrirPopinNotificationOS(
  o: Outils,
  masque: unknown,
  descripteur?: Descripteur,
  sensibilisation?: boolean,
  apresOuverture?: () => void,
): Promise<unknown> | undefined {
  // The result is undefined here and not a promise. Awaiting it is harmless, but a caller that
  // chains on it must provide a fallback. `apresOuverture` is not called either.
  if (typeof masque !== 'string' || masque === '') {
    o.debug('NotificationOS - ouvrirPopinNotificationOS masque non renseigné - affichage impossible');
    return undefined;
  }
  // Undefined sends no data, which the controller reads as awareness mode; false sends the
  // information mode. The mask is repeated in the data because the controller needs it to open and
  // close the guest notice.
  const data =
    sensibilisation === undefined ? undefined : { estSensibilisationOS: sensibilisation, idMasque: masque };
  // `apresOuverture` is handed down unchanged to `Popin.open`, which lets a caller act on the
  // display itself and not on the answer.
  return ouvrirSansRetour(
    o,
    descripteur ?? DESCRIPTEURS.notificationOS,
    ELEMENTS.notificationOS,
    masque,
    data,
    apresOuverture,
  );
}
