/*
 * Drives the screen on which an operation is accepted or refused with the personal code. The route
 * key leads to the stored operation, and `domReady` loads its context through the SDK, which ends
 * in the summary, a pop-in or another route. Accepting sends the context id with the typed
 * positions, then finalises through the initiator's hand-off or, without one, mostly after reading
 * the status back. Refusing ends in the cancelled pop-in or the initiator's callback. The load
 * sets `scope.contextId` and `scope.typeOperation`, which both outcomes read, so it has to come
 * first.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { ligneOperation, texteOperation } from '../commun/balisage-operation';
import { codeDe, messageIndisponible, outilsEnrolement, type Scope } from '../commun/outils-ecran';
import { verrouOperation } from '../commun/verrou';
import { MASQUE_VALIDATION } from './popin-annulation-operation-service';
import { remisePour, suivreFinalisation } from './remise-operation';
import { decoderTemplate, extraireSyntheseOperationFromTemplate } from './template-operation-digester';

type Objet = Record<string, any>;
type Fenetre = ShellWindow & { androidBack?: boolean };

const L = 'templates/validationOperation/lightbox/';
/**
 * Builds a pop-in descriptor; a page named without a controller gets the generic one, which reads
 * its texts from the data passed to `ouvrir`.
 */
const P = (page: string, controller = 'PopinCtrl') => ({ controller, templateUrl: page });
const ID_OPERATIONS = 'orvtel-popin-operations';
const ID_VALIDE = 'orvtel-operation-valide';
const ID_DESACTIVE = 'orvtel-service-desactive';
const TERMINEE = '#/validationOperation/operationTermine/key=';
const LISTE = '#/services/operationsvantorplus';
/**
 * Statuses that leave nothing to validate. The load uses them to skip the summary, and the
 * finalisation to tell a settled operation from one whose outcome is still unknown.
 */
const STATUTS_FINIS = ['AUTH_DONE_OK', 'AUTH_DONE_KO', 'CANCELED', 'TIMEOUT'];
/**
 * Codes handled as an expired operation when loading, accepting or refusing.
 */
const DELAI = ['93', '97'];
const CONNEXION = 'CONNEXION_ESPACE_CLIENT';
const MESSAGE_91 =
  'Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.\n';
const MESSAGE_STATUT = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';
const MESSAGE_SPAY_ECHEC =
  'Vous allez être redirigé vers l’application Samsung Pay afin de recommencer votre activation';

/** `ValidationOperation.controller`: approve or refuse a sensitive operation with the personal code. */
export const validationOperationController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const { get } = o;
    const parametres = get('ParametreRoute');
    // The key may sit in a nested `params` or at the top level. Without one the store is not asked
    // and the screen works on an empty object: `transactionId` is then undefined, and no hand-off
    // can match it.
    const cle = String(params.params?.key ?? params.key ?? '');
    const objet: Objet = (cle ? parametres.get(cle) : null) ?? {};
    const contexte: string = typeof objet.contexte === 'string' ? objet.contexte : '';
    const { transactionId, idTerminal, nomTerminal } = objet;
    const notification = objet.isNotification === true;
    // The list and a notification write no hand-off: one left by a journey interrupted on this very
    // operation would otherwise finalise it a second time once the bank has executed it.
    const sansRemise = objet.provenanceListe === true || notification;
    // Keep this object whole: `message` is a getter that reads the initiator's text when asked,
    // and destructuring it here would freeze the text at its value on entry.
    const remise = remisePour(sansRemise ? null : get('operationEngageante'), transactionId);
    const authForte = contexte === 'authForte';
    const samsung = contexte === 'samsungpay';
    const applePay = contexte === 'apple-pay';
    const wallet = samsung || applePay;
    const infoAValider = contexte === 'infoOperationAValider';
    const profils = get('ProfilUtilisateur');
    // A function, because the session is asked again at each routing decision; `scope.isConnecte`
    // keeps the value found on entry.
    const connecte = () => profils.isProfilConnecte() === true;
    const popin = get('Popin');
    const tracker = o.trackPage;
    const routeNotification = () => (connecte() ? '#/dashboard' : '#/retour/notification');
    const aller = (route: string) => o.aller(route);
    // Merges the fields into the very object the screen was opened with, so what the route brought
    // travels on with them, and returns the key for the next route.
    const stocker = (champs: Objet): string => parametres.set(Object.assign(objet, champs));
    // With a status, the ended page gets a key whose object carries it; without one, it is handed
    // the key this screen came with.
    const versTerminee = (statutOperation?: string) =>
      aller(`${TERMINEE}${statutOperation ? stocker({ statutOperation, idTerminal }) : cle}`);

    // Both display flags start false: the page stays hidden until `montrer`, so a load that ends
    // in a pop-in or another route never shows an empty summary.
    Object.assign(scope, {
      afficherHeader: false,
      isAffichageBody: false,
      typeOperation: '',
      contextId: '',
      informationsOperation: { typeOperation: '', resumeOperation: '', is3DSecure: false },
      positionCVD: undefined,
      erreurMessageMpin: '',
      messageErreur: '',
      isConnecte: connecte(),
      isVirementFullIP: contexte === 'virementFullIp',
      isProvenanceNotification: notification,
      isProvenanceInformationOperationAValider: infoAValider,
      provenanceParcoursSamsungPay: samsung,
      provenanceParcoursApplePay: applePay,
      tagTMSPageValidationOperation: authForte ? '564' : contexte === 'paylib' ? '628' : '335',
      tagTMSClicConfirmerValidationOperation: authForte ? '564a' : '335a',
      tagTMSClicAnnulerValidationOperation: authForte ? '564b' : '335b',
      actionEnCours: false,
    });
    // "Confirmer" and "Annuler l'opération" share one lock: one SDK call per outcome.
    const action = verrouOperation(scope, 'validation-operation-btn-confirmer');
    // A notification goes back according to the session. Otherwise the initiator's step wins, and
    // an empty one, as when no hand-off matched, falls back to the list.
    const retour = notification ? routeNotification() : remise.stepRetour || LISTE;
    const chevron = authForte || infoAValider || wallet ? 'hide' : 'show';
    scope.header = o.header(
      'Opération à valider',
      notification || wallet ? 'nonAuthentifie' : 'normal',
      retour,
      null,
      null,
      chevron,
      null,
      !wallet,
      false,
    );
    // While a login confirmation waits, logging out refuses it first (the strong-authentication pop-in).
    scope.ouvrirPopinDeconnexion = () =>
      authForte
        ? get('PopinDeconnexionAuthForteService').open({
            appelant: 'btn_annulerOpeValidationOpeDSP2',
            contextId: scope.contextId,
            transactionId,
            idTerminal,
            nomTerminal,
          })
        : o.ouvrirDeconnexion();
    o.brancherRetourAndroid();

    const fermer = (id: string) => popin.close(MASQUE_VALIDATION, id);
    /** Opens a pop-in over the page; resolves with its answer once closed (its cross counts as done). */
    const ouvrir = (id: string, descripteur: object, data?: Objet): Promise<unknown> =>
      Promise.resolve(popin.open(descripteur, data, MASQUE_VALIDATION, id)).then(
        (v) => {
          fermer(id);
          return v;
        },
        () => {
          // The rejection stops here and becomes undefined, so callers chain their next step
          // without a `catch`, and that step runs however the pop-in was closed.
          fermer(id);
          return undefined;
        },
      );
    const retirerCroix = () => {
      // The class is removed across the whole document, not just inside one pop-in; the elements
      // themselves stay.
      for (const el of Array.from(document.querySelectorAll('.orvtel-search-reset')))
        el.classList.remove('orvtel-search-reset');
    };
    const alerte = (texte: string, apres: () => void) =>
      FwVelk.Core.alert(texte, apres, 'Erreur technique', 'OK');
    // Also used as a rejection handler in `finaliser`; it takes no argument, so the error itself
    // is dropped and the customer gets the fixed text, then the logout.
    const alerte91 = () => alerte(MESSAGE_91, () => o.deconnecterEtRelancer());
    const ouvrirErreur = (message: string) => {
      scope.messageErreur = message;
      get('tb.lightbox.service').openLightbox('orvtel-message-erreur');
    };
    const cvd = () => get('tb.cvd.service');
    const montrer = () => {
      scope.afficherHeader = true;
      scope.isAffichageBody = true;
      o.focusTitre();
    };
    const popinCtx = get('ValidationOperationContext');

    // 11. Abandonment: back to the wallet, the logout of the login confirmation, or the list.
    const abandon = () => {
      // The wallets are tested first, because their journeys end outside the ordinary routes
      // whatever type of operation was loaded.
      if (samsung) return get('XPayService').retourWalletAbandonEtDeconnexion();
      if (applePay) return versTerminee('CANCELED');
      if (o.sbActif('745B') && scope.typeOperation === CONNEXION)
        return get('PopinDeconnexionAuthForteService').open({
          appelant: 'btn_annulerOpeValidationOpeDSP2',
          contextId: scope.contextId,
        });
      // The initiator's `stepRetour` plays no part here: an abandoned operation goes to the list
      // even when the header's back arrow would lead elsewhere.
      aller(notification || infoAValider ? routeNotification() : LISTE);
    };

    // A wallet failure told in the cancelled pop-in; its end gives the enrolment up.
    const echecWallet = (tagPopin: string, titrePopin: string, messagePopin: string) =>
      get('PopinAnnulationOperationService').open({
        tagPopin,
        titrePopin,
        messagePopin,
        isXPay: true,
        typeOperation: scope.typeOperation,
        callback: abandon,
      });

    // 12. Personal-code change.
    const versChangementMpin = () => {
      // The change page is reached only with a session; without one the customer is sent to the
      // return page instead.
      if (!connecte()) return aller('#/retour');
      aller(`#/services/selfcare/mpinactuel/contexte=${authForte ? 'authForte' : 'profil'}`);
    };

    // 3. Summary of the operation.
    const resumer = (contexteSdk: Objet, reponse: Objet) => {
      // A template that cannot be decoded becomes the empty text, which gives an empty title and
      // four empty lines; the screen still opens and the operation can be answered.
      const synthese = extraireSyntheseOperationFromTemplate(decoderTemplate(contexteSdk.context));
      scope.informationsOperation = {
        typeOperation: ligneOperation(synthese.titre),
        resumeOperation: synthese.lignesResume.map(ligneOperation),
        is3DSecure: synthese.type === '3DSecure',
      };
      // Empty lines are dropped before joining, so the texts "A B", "", "C" and "" are read as "A
      // B C. Cliquer pour plus de détail."
      scope.resumeAccessible = `${synthese.lignesResume
        .map(texteOperation)
        .filter((l) => l !== '')
        .join(' ')}. Cliquer pour plus de détail.`;
      // Comes from the response's own data list, whereas the type and the status are read from the
      // metadata of the first context.
      scope.positionCVD = get('SdkUtils').getValueFromSDKList(reponse.sdkDataResponseList, 'positionCVD');
    };

    // 4. The DSP2 explanation, once per run.
    const explicationDsp2 = () => {
      if (popinCtx.popinIntermediaireDSP2affichee === true || infoAValider) return montrer();
      tracker('563');
      // The page is still hidden while this pop-in is up; `montrer` runs only after it closes. As
      // `ouvrir` does not reject when the pop-in is dismissed, the cross leads to the page too.
      ouvrir(ID_OPERATIONS, P(`${L}popin_intermediaire_dsp2`, 'PopinIntermediaireDsp2Controller')).then(
        () => {
          // Set after the closing rather than on opening, so an explanation that was never closed
          // is shown again next time.
          popinCtx.popinIntermediaireDSP2affichee = true;
          montrer();
        },
      );
    };

    // 5. The context could not be loaded.
    const echecChargement = (e: unknown) => {
      // The order of the tests counts: '93' and '97' must meet the Samsung case before the general
      // one, which would send that journey to the ended page. With '98' nothing follows the
      // closing of the pop-in; leaving goes through the `abandon` callback in its data. A code not
      // listed, the empty one included, ends in the error lightbox.
      const code = codeDe(e);
      if (code === '92') {
        o.brancherRetourAndroid();
        ouvrir(ID_OPERATIONS, P('templates/redirectfluid/authentificationforte/popin_mpinPerime')).then(
          versChangementMpin,
        );
      } else if (DELAI.includes(code) && samsung)
        echecWallet('768', 'Votre opération a échoué.', MESSAGE_SPAY_ECHEC);
      else if (DELAI.includes(code)) versTerminee('TIMEOUT');
      else if (code === '90') aller(`#/validationOperation/deviceNonCompatible/key=${cle}`);
      else if (code === '98') ouvrir(ID_DESACTIVE, P(`${L}popin_serviceDesactive`), { callback: abandon });
      else if (code === '91') alerte91();
      else ouvrirErreur(messageIndisponible(code));
    };

    // 2. Loading the operation's context from the SDK.
    const charger = () => {
      o.loader.show();
      // The SDK call sits inside the chain so that a synchronous throw reaches `echecChargement`
      // like a rejection, and the loader is hidden in both cases.
      return Promise.resolve()
        .then(() => get('Service').recupererInformationContext(transactionId))
        .then((reponse: Objet) => {
          const premier = reponse?.sdkContextList?.[0];
          // A context without what the screen reads is a failure without a code.
          if (!premier?.contextId) throw { code: '' };
          const utils = get('SdkUtils');
          const meta = premier.sdkMetaContextList;
          let type = utils.getValueFromSDKList(meta, 'sea_templateId');
          // Renamed before it is stored on the scope, so the tracking and the later pop-ins
          // receive the Apple Pay name.
          if (applePay && type === 'AJOUT_CARTE_X_PAY') type = 'ajout_carte_apple_pay';
          scope.contextId = premier.contextId;
          scope.typeOperation = type;
          const statut = utils.getValueFromSDKList(meta, 'status');
          tracker(scope.tagTMSPageValidationOperation, { type_operation: type, type_navigation: 'app' });
          // A missing or unknown status counts as unfinished and shows the operation. A finished
          // one goes to the ended page with the key received, except an Apple Pay timeout, which
          // is told in the cancelled pop-in.
          if (!STATUTS_FINIS.includes(statut)) {
            scope.sdkCommonResponse = reponse;
            get('InformationsContexteValidationOperationService').setSdkCommonResponse(reponse);
            resumer(premier, reponse);
            if (type === CONNEXION) explicationDsp2();
            else montrer();
          } else if (applePay && statut === 'TIMEOUT')
            echecWallet(
              '831',
              "L'opération a échoué",
              'Vous allez être redirigé vers l’application Apple Pay afin de recommencer votre activation',
            );
          else versTerminee();
        })
        .catch(echecChargement)
        .finally(() => o.loader.hide());
    };

    // The services are asked for only once their module has loaded, hence the nesting. Any state
    // other than 'enabled' leaves the subscription as it is.
    const reinscrireNotifications = () =>
      Promise.resolve(FwVelk.loadModule('Notification.module')).then(() =>
        Promise.resolve(get('NotificationsDistantesService').recupEtatEnregistrementNotificationsORV()).then(
          (etat) => (etat === 'enabled' ? get('NotificationsDistantes').initialiserSimplifie() : undefined),
        ),
      );

    // 10. Back to the dashboard, or to the card the act was about.
    const retourDashboard = () => {
      o.loader.show();
      // Each of the two preparatory steps has its own `catch`: a failed update does not prevent
      // the subscription, and neither failure keeps the customer from being routed.
      Promise.resolve()
        .then(() => get('ParcoursVantorPlusService').mettreAJourEtatFinParcoursVantorPlus(true))
        .catch(() => undefined)
        // Subscribed again when registered, unless the journey came from a notification.
        .then(() => (notification ? undefined : reinscrireNotifications()))
        .catch(() => undefined)
        .then(() => {
          const carte = o.si('infosCarte')?.carteSelectionnee;
          if (o.android()) (window as Fenetre).androidBack = true;
          // Compared with undefined and null rather than tested for truth, because 0 is a valid
          // index and must open '#/maCarte/0/detail'.
          if (carte && carte.indexCarte !== undefined && carte.indexCarte !== null) {
            const index = carte.indexCarte;
            // The index serves one return only. It is copied first, then removed from the card, so
            // the next pass through here does not open the same card again; it is removed even
            // when a notification decides the route.
            delete carte.indexCarte;
            aller(
              notification ? routeNotification() : `#/maCarte/${encodeURIComponent(String(index))}/detail`,
            );
          } else aller(notification ? routeNotification() : connecte() ? '#/dashboard' : '#/retour');
        })
        .finally(() => o.loader.hide());
    };

    // 9. Too many wrong codes: the device's service is revoked.
    const troisMpinErrones = () => {
      // Apple Pay shows no pop-in here: the ended page receives the failed status and tells the
      // outcome.
      if (applePay) return versTerminee('AUTH_DONE_KO');
      const data = samsung
        ? { message: MESSAGE_SPAY_ECHEC, titre: "L'opération a échoué", tagPopin: '768' }
        : {
            message: 'Le nombre de saisies incorrectes de votre code personnel a été dépassé.',
            messageSecondeLigne: 'Votre service Vantor Plus est désactivé.',
            titre: 'Code personnel Vantor Plus erroné',
            tagBouton: '338a',
            tagPopin: '338',
          };
      if (data.tagPopin) tracker(data.tagPopin);
      // Nothing is routed until the pop-in closes. Samsung Pay then returns to the wallet; for the
      // others the '745D' switch chooses between logging out and staying in the application.
      ouvrir(ID_OPERATIONS, P(`${L}troisMpinErrones`), data).then(() => {
        if (samsung) get('XPayService').retourWalletAbandonEtDeconnexion();
        else if (o.sbActif('745D')) o.deconnecterEtRelancer();
        else aller(notification ? routeNotification() : '#/dashboard');
      });
    };

    // 8. Finalisation after an accepted operation.
    const finaliser = () => {
      // Returns before the hand-off is looked at, so an initiator's callback does not run for an
      // accepted Apple Pay operation.
      if (applePay) return versTerminee('AUTH_DONE_OK');
      const page = scope.informationsOperation.is3DSecure
        ? `${L}popin_operation_validee_3ds`
        : `${L}popin_operation_validee`;
      // The initiator's message is read here, after the acceptance but before its callback runs: a
      // text set inside that callback comes too late for this pop-in. An empty message gives the
      // standard sentence.
      const data: Objet = samsung
        ? {
            message:
              'Vous allez être redirigé vers l’application Samsung Pay pour finaliser votre activation.',
            titre: 'Opération validée',
            tagPopin: '767',
          }
        : { message: remise.message || 'Votre opération a bien été validée.', tagBouton: '301a' };
      const afficherValidee = () => {
        retirerCroix();
        tracker('301', { type_operation: scope.typeOperation, type_navigation: 'app' });
        return ouvrir(ID_VALIDE, P(page), data);
      };
      // A matching hand-off takes precedence over the Samsung branch and over the status check
      // below; its callback alone decides whether the operation is presented as finalised.
      if (remise.callback) {
        return suivreFinalisation(remise.callback, {
          validee: () => {
            // These initiators' finalisation routes to their own confirmation.
            if (contexte === 'paylib' || contexte === 'virementFullIp') return;
            // Not awaited: the loader goes once the pop-in is up.
            void afficherValidee().then(() => {
              // This change has a confirmation page of its own; the other initiators' operations
              // end on the card or the dashboard.
              if (contexte === 'modificationNumeroVantor')
                aller('#/profil/donneespersonnelles/contact/priseencompte/telephone/vantor');
              else retourDashboard();
            });
          },
          exception: (e) => get('ExceptionManager').traiterException('ValidationOperation.controller', e),
        });
      }
      if (samsung)
        return void afficherValidee().then(() => {
          const plugin = (window as Fenetre).OrvSamsungPay;
          // The wallet gets its result before the logout. Where the bridge is absent, `?.` skips
          // the call together with its argument, and the logout still runs.
          plugin?.sendResult(plugin.RESULT_OK);
          o.deconnecterEtRelancer();
        });
      // No initiator's finalisation answers for this operation: the bank's own record of it must say
      // it is validated before the customer is told so (an answer lost in a network cut says nothing).
      return statutALaBanque().then((statut) => {
        // Three outcomes: 'AUTH_DONE_OK' shows the pop-in, then the dashboard; another finished
        // status such as 'TIMEOUT' goes to the ended page; anything else, the empty text included,
        // leaves the result unknown and raises the alert, as does a failed read.
        if (statut === 'AUTH_DONE_OK') return void afficherValidee().then(retourDashboard);
        if (STATUTS_FINIS.includes(statut)) return versTerminee(statut);
        alerte91();
      }, alerte91);
    };

    /** The operation's status as the bank holds it, read again through the SDK. */
    const statutALaBanque = (): Promise<string> =>
      Promise.resolve()
        .then(() => get('Service').recupererInformationContext(transactionId))
        .then((reponse: Objet) =>
          String(
            get('SdkUtils').getValueFromSDKList(reponse?.sdkContextList?.[0]?.sdkMetaContextList, 'status') ??
              '',
          ),
        );

    // 6.2 The login confirmation is checked at the bank: only a validated login goes on.
    const verifierConnexion = () =>
      Promise.resolve()
        .then(() =>
          get('AuthentificationForteService').verifierConnexionEspaceClient(
            transactionId,
            idTerminal,
            nomTerminal,
          ),
        )
        .then(
          (reponse: Objet) => {
            // The promise of `finaliser` is returned so that the loader of `valider` waits for it.
            // Any other status ends the session from the alert, without finalising.
            if (reponse?.statutAuthentification === get('AuthForteStatuts').VALIDE) return finaliser();
            alerte(MESSAGE_STATUT, () => o.deconnecterEtRelancer());
          },
          (e: unknown) => {
            // The accept has already gone through, so a failed check does not reopen the keypad:
            // this handler resolves, the lock stays taken, and the alert leads to the logout.
            Log.debug("Erreur lors de la validation de l'opération engageante :", e);
            alerte91();
          },
        );

    const reinitialiserClavier = (message: string) => {
      // Leaves the customer on the page for another entry: the message says why, and the keypad
      // drops the positions already typed.
      scope.erreurMessageMpin = message;
      cvd().reset();
    };

    // 7. The accept failed.
    const echecAcceptation = (e: unknown) => {
      // '04', '14' and any code not listed allow another entry on this page; the others end in a
      // pop-in, an alert or a route. As in the load, the Samsung case must precede the general
      // expiry.
      const code = codeDe(e);
      if (code === '04' || code === '14') reinitialiserClavier('Code personnel non valide');
      else if (DELAI.includes(code) && samsung)
        echecWallet('768', "L'opération a échoué", MESSAGE_SPAY_ECHEC);
      else if (DELAI.includes(code)) versTerminee('TIMEOUT');
      else if (code === '98')
        return Promise.resolve()
          .then(() => get('SdkTaService').deactivate(true))
          .catch(() => undefined)
          .then(() => {
            // Reached even when the deactivation failed, since its error is swallowed above: the
            // customer is told in either case. The chain is returned, so the lock is held until
            // this pop-in has been asked for.
            retirerCroix();
            troisMpinErrones();
          });
      else if (code === '91') alerte91();
      else reinitialiserClavier(`Erreur technique. Renouvelez la saisie. [ code : ${code} ]`);
      return undefined;
    };

    // 6. Accept (the form's submission).
    scope.valider = (event?: Event) => {
      event?.preventDefault?.();
      // Taken before anything is read or sent, so a second submission or a cancel arriving
      // meanwhile stops at the lock and sends nothing.
      if (!action.prendre()) return undefined;
      scope.erreurMessageMpin = '';
      const positions: string = cvd().getCodePinPositions();
      o.loader.show();
      // Success and failure are handled in the same `then`: an error raised by the finalisation is
      // not mistaken for a failed accept, so it neither resets the keypad nor frees the lock.
      return Promise.resolve()
        .then(() =>
          get('ValidationOperationServices').accepterOperation([
            { key: 'contextId', value: scope.contextId },
            { key: 'pin', value: positions },
          ]),
        )
        .then(
          () => (authForte ? verifierConnexion() : finaliser()),
          (e: unknown) => {
            // Both caches are dropped before the code is examined, whatever the failure was.
            const b7r = get('B7RService');
            b7r.invaliderCacheSDKTA();
            b7r.invaliderCacheServices();
            // Handled, the customer may try again or cancel; an accepted operation keeps the lock.
            return Promise.resolve(echecAcceptation(e)).finally(() => action.rendre());
          },
        )
        .finally(() => {
          // The positions served this one call only.
          o.viderCodes();
          o.loader.hide();
        });
    };

    // 14. Refusal.
    const refuser = (): Promise<void> => {
      // Apple Pay goes to the ended page without the refusal call. The resolved promise is there
      // because `annulerOperation` chains a `catch` on the result.
      if (applePay) {
        versTerminee('CANCELED');
        return Promise.resolve();
      }
      // The part common to both pop-ins; `abandon` goes along as the callback, so the way out is
      // chosen there and not in this method.
      const commun = {
        typeOperation: scope.typeOperation,
        contextId: scope.contextId,
        forcerRetourDashboard: notification || infoAValider,
        isProvenanceNotification: notification,
        callback: abandon,
      };
      const data = samsung
        ? {
            ...commun,
            messagePopin: MESSAGE_SPAY_ECHEC,
            titrePopin: "L'opération a échoué",
            tagPopin: '768',
            isXPay: true,
          }
        : {
            ...commun,
            messagePopin: 'Votre opération a bien été annulée.',
            tagBoutonPopin: '302a',
            isXPay: false,
          };
      o.loader.show();
      return Promise.resolve()
        .then(() =>
          get('ValidationOperationServices').refuserOperation([{ key: 'contextId', value: scope.contextId }]),
        )
        .then(
          () => {
            // The initiator's callback receives the scope on a refusal and no argument after an
            // acceptance, which lets it tell the two apart. `paramPopin` has to be set before the
            // call, since it travels on that scope. 'virementFullIp' is kept out and gets the
            // ordinary cancelled pop-in.
            if (remise.callback && contexte !== 'virementFullIp') {
              scope.paramPopin = data;
              remise.callback(scope);
              return;
            }
            retirerCroix();
            get('PopinAnnulationOperationService').open(data);
          },
          (e: unknown) => {
            retirerCroix();
            const code = codeDe(e);
            if (DELAI.includes(code)) versTerminee('TIMEOUT');
            else ouvrirErreur(messageIndisponible(code));
            // Thrown again although the customer has been told: `annulerOperation` relies on the
            // rejection to release the lock, and without it both buttons would stay blocked.
            throw e;
          },
        )
        .finally(() => o.loader.hide());
    };

    // 13. Cancel.
    scope.annulerOperation = () => {
      if (!action.prendre()) return;
      // A login confirmation is not refused from here: the pop-in gets the identifiers it needs,
      // and the lock is given back at once, without waiting for its answer.
      if (scope.typeOperation === CONNEXION) {
        get('PopinDeconnexionAuthForteService').open({
          appelant: 'btn_annulerOpeValidationOpeDSP2',
          contextId: scope.contextId,
          transactionId,
          idTerminal,
          nomTerminal,
        });
        action.rendre(true);
        return;
      }
      // Refused, the outcome's pop-in or route follows; a failed refusal gives both controls back.
      refuser().catch(() => action.rendre(true));
    };

    // 15. Detail of the operation.
    scope.transfertDetailOperation = () => {
      // Goes through `stocker`, so the flags the screen came with, such as `isNotification` or
      // `provenanceListe`, are stored along with these fields. An empty context is stored as null.
      const nouvelle = stocker({
        typeOperation: scope.typeOperation,
        contextId: scope.contextId,
        contexte: contexte || null,
        transactionId,
        idTerminal,
        nomTerminal,
      });
      aller(`#/validationOperation/detailOperation/key=${nouvelle}`);
    };

    // 16. Forgotten code.
    scope.codeOublie = () => {
      if (!connecte()) {
        ouvrir(ID_VALIDE, P(`${L}popin_mdp_oublie`)).then(() => aller('#/retour'));
        return;
      }
      if (infoAValider || samsung) {
        (window as Fenetre).androidBack = false;
        // No step is chained on the closing, unlike the pop-in shown without a session: this
        // method itself routes nowhere afterwards.
        ouvrir(ID_OPERATIONS, P(`${L}popin_code_personnel_oublie`, 'PopinCodePersonnelOublieController'));
        return;
      }
      // A new object rather than `stocker`: only these fields reach the forgotten-code journey,
      // and the other fields of the incoming object are left behind.
      const nouvelle = parametres.set({
        transactionId,
        isNotification: notification,
        contexte,
        isValidationOperation: true,
        nomTerminal,
        idTerminal,
      });
      aller(`#/vantorPlus/selfcareB7R/codePersonnelOublie/key=${nouvelle}`);
    };

    // Starts the screen's work once the view is ready. The loader is hidden, then shown again by
    // `charger`, which hides it when the load has settled.
    scope.domReady = () => {
      o.loader.hide();
      charger();
    };
  },
]);
