/*
 * Holds the controllers of the screens and pop-ins that surround the validation of an operation.
 * Most screens go through one wrapper, which turns the route's key into the object stored under
 * it; the controller then builds its header, puts its actions on the scope and leaves the focus to
 * domReady. The key travels on in the routes that lead to the validation screen. The pop-ins
 * receive a result channel instead and answer their opener with a word such as 'continuer' or
 * 'plusTard'.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { injectable } from '../../framework';
import { detailOperation } from '../commun/balisage-operation';
import { outilsEnrolement, planifierRelance, type Scope } from '../commun/outils-ecran';
import { decoderTemplate, extraireSyntheseOperationFromTemplate } from './template-operation-digester';

type Objet = Record<string, any>;
type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

const VALIDATION = '#/validationOperation/validationEtSyntheseOperation/key=';
const LISTE = '#/services/operationsvantorplus';

/** A side screen: its route object by the key of its route, and the usual helpers. */
const ecran = (corps: (scope: Scope, objet: Objet, cle: string, inj: Injection) => void) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Objet, inj: Injection) => {
      // The key may sit in a nested params object or directly on params, and the nested one wins.
      // A missing key becomes empty text, a numeric one becomes a string.
      const cle = String(params.params?.key ?? params.key ?? '');
      // Without a key the store is not asked, and an absent entry also gives an empty object, so
      // the controllers can read fields such as objet.contexte without a guard.
      const objet: Objet = (cle ? inj.get<any>('ParametreRoute').get(cle) : null) ?? {};
      corps(scope, objet, cle, inj);
    },
  ]);

/**
 * Only a strict true counts as logged in; undefined or another truthy value does not.
 */
const connecte = (inj: Injection) => inj.get<any>('ProfilUtilisateur').isProfilConnecte() === true;
/**
 * The login state is read at each call, so a route worked out when the screen opens can differ
 * from one worked out at a later click.
 */
const routeNotification = (inj: Injection) => (connecte(inj) ? '#/dashboard' : '#/retour/notification');
const typeHeader = (notification: unknown) => (notification === true ? 'nonAuthentifie' : 'normal');

/** `DetailOperation.controller`: the operation's whole template. */
export const detailOperationController = ecran((scope, objet, cle, inj) => {
  const o = outilsEnrolement(inj);
  // A samsungpay operation gets the 'nonAuthentifie' header even when it did not come from a
  // notification.
  const samsung = objet.contexte === 'samsungpay';
  scope.header = o.header(
    "Détail de l'opération",
    objet.isNotification === true || samsung ? 'nonAuthentifie' : 'normal',
    `${VALIDATION}${cle}`,
    null,
    null,
    'show',
    null,
    null,
    false,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  const reponse = inj.get<any>('InformationsContexteValidationOperationService').getSdkCommonResponse();
  // Only the first context of the SDK response is shown. The optional chain passes undefined to
  // the decoder when there is no response or its list is empty.
  const template = decoderTemplate(reponse?.sdkContextList?.[0]?.context);
  // The template's own structure only, then through the sanitising binding.
  scope.templateOperation = detailOperation(template);
  // The type, read from the same template, only picks the editorial key: exactly '3DSecure' gives
  // the 3-D Secure text, and any other value, a missing one included, gives the general text.
  const type = extraireSyntheseOperationFromTemplate(template).type;
  scope.cleEditoriale =
    type === '3DSecure' ? 'URL_AEM_OPERATION_NON_SOUHAITEE_3D_SECURE' : 'URL_AEM_OPERATION_NON_SOUHAITEE';
  scope.domReady = () => {
    o.loader.hide();
    // The kit's pressed look on the page's controls.
    if (inj.has('tb.utilitaire.service')) inj.get<any>('tb.utilitaire.service').addEltClassActiveOnTouch?.();
    o.focusTitre();
  };
});

/** The outcome a finished screen shows, chosen from its route object. */
export function issueOperationTerminee(objet: Objet) {
  // The order of the tests matters: AUTH_DONE_OK and AUTH_DONE_KO are settled before the context
  // is looked at, so a wrong code gives 338 for Apple Pay too.
  const statut = objet.statutOperation;
  const terminer = { bouton: 'Terminer', parle: 'Terminer et se déconnecter' };
  if (statut === 'AUTH_DONE_OK')
    return {
      tag: '828',
      ligne1: 'Votre opération a bien été validée.',
      ligne2: "Vous pouvez retourner dans l'application Wallet pour effectuer votre premier paiement.",
      ...terminer,
      clic: null,
      icone: 'valide',
    };
  if (statut === 'AUTH_DONE_KO')
    return {
      tag: '338',
      ligne1: 'Code personnel Vantor erroné',
      ligne2:
        'Le nombre de saisies incorrectes de votre code personnel a été dépassé. Votre service Vantor Plus est désactivé.',
      ...terminer,
      clic: '338a',
      icone: 'erreur',
    };
  // The context decides only for these two statuses: CANCELED with 'apple-pay' gives 831, while
  // CANCELED with 'authForte' falls through to 337.
  if (objet.contexte === 'apple-pay' && (statut === 'CANCELED' || statut === 'TIMEOUT'))
    return {
      tag: '831',
      ligne1: 'Votre opération a échoué.',
      ligne2:
        'Vous devez retourner dans l’application Wallet afin de recommencer l’activation de votre carte.',
      ...terminer,
      clic: null,
      icone: 'erreur',
    };
  // Default outcome, which also takes a missing or unknown status, for instance when the route had
  // no key. It is the one result without the shared 'Terminer' button.
  return {
    tag: '337',
    ligne1: "Vous n'avez plus d'opération à valider.",
    ligne2: 'Celle-ci a été annulée ou le délai de validation est dépassé.',
    bouton: "Retour à l'accueil",
    parle: null,
    clic: '337a',
    icone: 'valide',
  };
}

/** `OperationTerminee.controller`: what became of the operation. */
export const operationTermineeController = ecran((scope, objet, cle, inj) => {
  const o = outilsEnrolement(inj);
  const contexte = objet.contexte;
  const applePay = contexte === 'apple-pay';
  const authForte = contexte === 'authForte';
  scope.issue = issueOperationTerminee(objet);
  o.trackPage(scope.issue.tag);
  // The back route tests authForte first: a login confirmation returns to the validation screen
  // with the same key even if it came from a notification. Otherwise a notification leads to the
  // dashboard or, when not logged in, to '#/retour/notification', and the remaining cases go to
  // the list.
  const retour = authForte
    ? `${VALIDATION}${cle}`
    : objet.isNotification === true
      ? routeNotification(inj)
      : LISTE;
  scope.header = o.header(
    applePay ? 'Apple Pay' : 'Opération à valider',
    typeHeader(objet.isNotification),
    retour,
    null,
    null,
    contexte === 'infoOperationAValider' || applePay ? 'hide' : 'show',
    applePay ? `#/validationOperation/operationTermine/key=${cle}` : null,
    null,
    applePay,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  // The card list is asked for only in the Apple Pay context and when its service is registered;
  // the empty text used otherwise is not an array, so the next line turns it into an empty list.
  const cartes = applePay && inj.has('ApplePayValues') ? inj.get<any>('ApplePayValues').listeInfosCartes : '';
  // Cards are offered only after a successful validation, whatever the service still holds.
  scope.cartes = objet.statutOperation === 'AUTH_DONE_OK' && Array.isArray(cartes) ? cartes : [];
  scope.autreCarte = scope.cartes.length > 0;
  // The first card is checked, and its picture is the card module's own markup.
  scope.carteChoisie = 0;
  // Built in the same order as scope.cartes, so one index serves both lists; a card without a
  // picture gives empty markup.
  scope.images = scope.cartes.map((c: Objet) =>
    inj.get<any>('$viewUtils').trustHtml(String(c?.dataImage ?? '')),
  );
  scope.choisir = (_e: unknown, index: number) => {
    scope.carteChoisie = index;
  };
  // The chosen card is looked up at the click, so the last choisir counts. With no choice made,
  // index 0 sends the first card. The whole list and the terminal id go along as route parameters.
  scope.activer = () =>
    inj.get<any>('NavigationService').executeRoute('#/apple-pay/generer-operation-engageante', {
      changeLocation: true,
      params: {
        carteSelectionnee: scope.cartes[scope.carteChoisie],
        listeCartes: scope.cartes,
        idTerminal: objet.idTerminal,
      },
    });
  // The context comes before the notification flag here as well: a login confirmation opens its
  // logout pop-in, Apple Pay logs out and restarts, and only the other operations navigate. For
  // those, '#/retour/notification' is reached only from a notification without a login.
  scope.terminer = () => {
    if (authForte) inj.get<any>('PopinDeconnexionAuthForteService').open();
    else if (applePay) o.deconnecterEtRelancer();
    else o.aller(objet.isNotification === true ? routeNotification(inj) : '#/dashboard');
  };
  // The loader is hidden as soon as the controller has run, where the other screens wait for
  // domReady.
  o.loader.hide();
  o.brancherRetourAndroid();
  scope.domReady = () => o.focusTitre(0);
});

/** `DeviceNonCompatible.controller`: this device cannot run Vantor Plus. */
export const deviceNonCompatibleController = ecran((scope, objet, cle, inj) => {
  const o = outilsEnrolement(inj);
  const authForte = objet.contexte === 'authForte';
  // Same choice of back route as on the finished screen, with the login confirmation first.
  const retour = authForte
    ? `${VALIDATION}${cle}`
    : objet.isNotification === true
      ? routeNotification(inj)
      : LISTE;
  scope.header = o.header(
    'Vantor Plus',
    typeHeader(objet.isNotification),
    retour,
    null,
    null,
    'show',
    null,
    null,
    !authForte,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.confirmation_popin_type = 'externe';
  scope.enSavoirPlus = () => inj.get<any>('tb.lightbox.service').openLightbox('orvtel-redirection');
  // The lightbox is closed before the outside address is opened, so it is not left over the screen
  // when the customer comes back.
  scope.closeEdito = () => {
    inj.get<any>('tb.lightbox.service').closeLightbox('orvtel-redirection');
    const adresse = inj.get<any>('ValidationOperationConstantes').lien.PRESENTATION_B7R;
    ouvrirAdresseExterieure(adresse);
  };
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** `NouvelleOperationNonReconnue.controller`: the app must be updated to validate this operation. */
export const nouvelleOperationNonReconnueController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsEnrolement(inj);
    // This flag comes from the route's path and is therefore text; it must be compared with
    // 'true', since the string 'false' would be truthy.
    const notification = params.isNotification === 'true';
    scope.header = o.header(
      'Opération à valider',
      typeHeader(notification),
      notification ? routeNotification(inj) : LISTE,
      null,
      null,
      'show',
      null,
      null,
      false,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.mettreAJour = () => {
      // With no DeviceUtils, no getURLStore method or an empty address, the button does nothing.
      const utils = inj.has('DeviceUtils') ? inj.get<any>('DeviceUtils') : undefined;
      const adresse = utils?.getURLStore?.();
      // The build's store address (a store app's scheme may be one): the common exit check.
      if (adresse) ouvrirHorsApplication(adresse);
    };
    o.brancherRetourAndroid();
    scope.domReady = () => {
      o.loader.hide();
      inj.get<any>('tb.navigation.service').navigationSetFocus('#orvtel-operation-non-reconnue-message', 500);
    };
  },
]);

/** `InfoOperationAValiderController`: after login, operations wait for validation on this device. */
export const infoOperationAValiderController = ecran((scope, _objet, cle, inj) => {
  const o = outilsEnrolement(inj);
  scope.header = o.header('Vantor Plus', 'normal', null, null, null, 'hide', null, null, false);
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  // Hands the key on, so the validation screen can look up the same route object.
  scope.continuer = () => o.aller(`${VALIDATION}${cle}`);
  const device = inj.get<any>('$device');
  if (inj.has('ServiceListeners')) {
    const ecouteurs = inj.get<any>('ServiceListeners');
    // Removing before adding leaves the listener attached once and last in line, however often
    // this screen opens, as long as the service keeps the same function. A value that is not a
    // function is skipped, so nothing is removed either.
    const rebrancher = (evenement: string, f: unknown) => {
      if (typeof f !== 'function') return;
      document.removeEventListener(evenement, f as EventListener);
      document.addEventListener(evenement, f as EventListener);
    };
    // deconnexionWebSeal is rebound everywhere but on iOS and screenLock everywhere but on
    // Android; a platform that reports neither gets both.
    if (!device.isIOS?.()) rebrancher('deconnexionWebSeal', ecouteurs.onDeconnexionWebSeal);
    if (!device.isAndroid?.()) rebrancher('screenLock', ecouteurs.onScreenLock);
  }
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** `PopinIntermediaireDsp2Controller`: the DSP2 explanation before a login confirmation. */
export const popinIntermediaireDsp2Controller = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    // Only completes the result; what happens next is up to the code that opened the pop-in.
    scope.continuerValidationOperationDsp2 = () => resultat.complete('continuer');
  },
]);

/** `PopinCodePersonnelOublieController`: where to reset a forgotten code. */
export const popinCodePersonnelOublieController = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    scope.retour = () => resultat.complete('retour');
  },
]);

/** `PopinSensibilisationNotifications.controller`: invites the customer to turn notifications on. */
export const popinSensibilisationNotificationsController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  '$injector',
  (scope: Record<string, unknown>, resultat: Canal, data: Objet | undefined, inj: Injection) => {
    // Tracking is optional: without a tag or the Tracking service the click is not recorded, and
    // the action goes on.
    const clic = (tag: unknown) => {
      if (tag && inj.has('Tracking')) inj.get<any>('Tracking').trackClick?.(tag);
    };
    scope.activer = () => {
      clic(data?.tracking_btn_activer);
      const type = inj.get<any>('ProfilUtilisateur').getProfilCourant()?.typeProfil;
      // Only these two profile types are taken to the preference centre. With another type, or no
      // current profile, the pop-in still completes with 'activer' but no route is run.
      if (type === 'identifie' || type === 'invite')
        inj
          .get<any>('NavigationService')
          .executeRoute('#/profil/centreDePreference/true', { changeLocation: true });
      resultat.complete('activer');
    };
    scope.plusTard = () => {
      clic(data?.tracking_btn_plus_tard);
      // The result is completed only once the reminder has been planned, so the opener does not
      // move on before that.
      planifierRelance(inj, 'Notification').then(() => resultat.complete('plusTard'));
    };
  },
]);
