/*
 * Runs the screen where an operation is approved with the personal code or refused. `domReady`
 * starts the load: the operation is prepared for the process unless the context already holds both
 * identifiers, then its SDK context is read, checked and shown. From there `valider` and
 * `annulerOperation` send the `contextId` kept on the scope, and compete for one lock. A failure
 * ends in a keypad message, a pop-in, another route or the technical-error exit, and the loader
 * goes once the calls settle.
 */
import { ligneOperation, texteOperation } from '../../commun/balisage-operation';
import { codeDe } from '../../commun/outils-ecran';
import { decoderTemplate } from '../../commun/template-base64';
import { verrouOperation } from '../../commun/verrou';
import { ID_POPIN_REDIRECT_FLUID } from '../commun/commun-service';
import { MASQUE_OPERATION } from '../commun/gestion-operation-service';
import { Constantes as C, ecranRedirect } from './outils-redirect';

type Objet = Record<string, any>;

export { MASQUE_OPERATION } from '../commun/gestion-operation-service';
export const ID_POPIN_REDIRECT = ID_POPIN_REDIRECT_FLUID;
/**
 * The kinds `o.popin` takes include none for an expired code, so this one is opened through the
 * `Popin` service itself.
 */
const PERIME = {
  controller: 'PopinCtrl',
  templateUrl: 'templates/redirectfluid/authentificationforte/popin_mpinPerime',
};
const R = C.SDK_RESPONSE_RETOUR_CODE;
const TERMINES: string[] = Object.values(C.STATUTS_TRANSACTION_TERMINEE);
/**
 * Both codes lead to the time-out screen instead of a pop-in.
 */
const DELAI = [R.TIME_OUT.code, R.NOT_AVAILABLE.code];

/** `Operation.controller`: the flow's operation, approved with the personal code or refused. */
export const operationController = ecranRedirect((scope, o) => {
  const { get } = o;
  const ctx = o.contexte();
  const processus = o.processus();
  // Values the template can read before the load answers. `affichageHeader` turns true once the
  // preparation succeeds, `affichagePage` only once the operation is read, so a failure in between
  // leaves a header without a body. An empty `contextId` means there is nothing to validate.
  Object.assign(scope, {
    informationsOperation: { typeOperation: '', resumeOperation: [] as string[] },
    resumeAccessible: '',
    affichageHeader: false,
    affichagePage: false,
    contextId: '',
    typeOperation: '',
    sdkCommonResponse: null,
    positionCVD: '',
    messageClavier: '',
    actionEnCours: false,
  });
  // "Confirmer" and "Annuler l'opération" share one lock: one SDK call per outcome.
  const action = verrouOperation(scope, 'redirect-fluid-operation-btn-confirmer');
  scope.header = o.header(
    C.TITRES_HEADER.OPERATION,
    'nonAuthentifie',
    null,
    null,
    null,
    'hide',
    C.ROUTES.OPERATION,
    true,
  );
  const popin = (type: Parameters<typeof o.popin>[0], code: string | null = null, typeOperation?: string) =>
    o.popin(type, MASQUE_OPERATION, code, typeOperation);

  // A throw in here does not reach `echecContexte`, which is the second argument of the same
  // `then`. It goes on to the `catch` of `demarrer`, which opens "serviceIndisponible" without a
  // code.
  const montrer = (reponse: Objet, premier: Objet) => {
    const synthese = get('TemplateOperationDigesterService').extraireSyntheseOperationFromTemplate(
      decoderTemplate(premier.context),
    );
    const lignes = synthese.lignesResume as string[];
    scope.sdkCommonResponse = reponse;
    scope.informationsOperation = {
      typeOperation: ligneOperation(synthese.titre),
      resumeOperation: lignes.map(ligneOperation),
    };
    // Lines without text are dropped before joining, so no double space is left: texts "A", "" and
    // "B" give "A B. Cliquer pour plus de détail."
    scope.resumeAccessible = `${lignes
      .map(texteOperation)
      .filter((l) => l !== '')
      .join(' ')}. Cliquer pour plus de détail.`;
    scope.positionCVD = get('SdkUtils').getValueFromSDKList(reponse.sdkDataResponseList, 'positionCVD');
    scope.affichagePage = true;
    o.trackPage('335', { type_operation: synthese.titre, type_navigation: 'app' });
    o.focusTitre();
  };

  // The SDK refused the context: an expired code leads to the change of code, any other to the pop-in.
  const echecContexte = (e: unknown) => {
    const code = codeDe(e);
    if (code !== R.ERROR_PIN_EXPIRED.code) return popin('serviceIndisponible', code);
    const p = get('Popin');
    // Passed for success and for failure below, so a pop-in that is dismissed or cannot open still
    // leads to the change of code. It closes before routing, as the pop-in hangs on this page's
    // element.
    const suite = () => {
      p.close(MASQUE_OPERATION, ID_POPIN_REDIRECT);
      o.aller(C.ROUTES.MODIFICATION_MPIN);
    };
    // "Modifier" is the pop-in's one way out.
    Promise.resolve(p.open(PERIME, {}, MASQUE_OPERATION, ID_POPIN_REDIRECT)).then(suite, suite);
  };

  const chargerOperation = () =>
    Promise.resolve()
      .then(() => get('Service').recupererInformationContext(ctx.identifiantTransactionVantorPlus))
      .then((reponse: Objet) => {
        // A missing answer or an empty list becomes `{}`: the reads of `premier` do not throw, and
        // `contextId` ends up empty.
        const premier: Objet = reponse?.sdkContextList?.[0] ?? {};
        const utils = get('SdkUtils');
        const meta = premier.sdkMetaContextList;
        // Written before the status is checked, and as "" when the answer holds no text, so the
        // shared flow context does not keep the value of an earlier operation.
        ctx.contextOperation = typeof premier.context === 'string' ? premier.context : '';
        scope.contextId = premier.contextId ?? '';
        scope.typeOperation = utils.getValueFromSDKList(meta, 'sea_templateId');
        // An operation already settled, or a context without identifier, is no longer to validate.
        if (TERMINES.includes(utils.getValueFromSDKList(meta, 'status')) || !scope.contextId)
          return o.redirigerErreurVantorPlus();
        montrer(reponse, premier);
      }, echecContexte);

  const demarrer = () => {
    o.loader.show();
    // With either identifier missing the operation is prepared first. `chargerOperation` reads the
    // transaction identifier from `ctx` only after that step, so a value set meanwhile is the one
    // used.
    const pret = ctx.identifiantTransactionVantorPlus && ctx.identifiantGestionDemande;
    return Promise.resolve()
      .then(() =>
        pret ? undefined : get('GestiontOperationService').chargerOperationPourProcessus(processus),
      )
      .then(
        () => {
          // The rejection handler beside this one covers the preparation alone and takes the
          // technical-error exit. What fails from here on falls to `echecContexte` or to the
          // `catch`.
          scope.affichageHeader = true;
          return chargerOperation();
        },
        () => o.redirigerErreurVantorPlus(),
      )
      .catch(() => popin('serviceIndisponible'))
      .finally(() => o.loader.hide());
  };

  const cvd = () => get('tb.cvd.service');

  const echecAcceptation = (e: unknown) => {
    const code = codeDe(e);
    // The one failure that keeps the customer on the keypad: the message shows, the typed code is
    // cleared, and the caller then returns the lock for another try.
    if (code === R.CODE_SECRET_FAIBLE.code || code === R.ERROR_INVALID_PIN.code) {
      scope.messageClavier = C.ERREURS_SAISIE_MPIN.CODE_PIN_NON_VALIDE;
      cvd().reset();
    } else if (code === R.ERROR_REVOKED_STATUS.code) {
      // The device's profile is revoked: removed from the device, the flow told so.
      Promise.resolve()
        .then(() => get('SdkTaService').deactivate(true))
        .catch(() => undefined);
      // Opened without waiting for the deactivation, whose failure is swallowed: the customer is
      // told either way.
      popin('nombreSaisiesDepasseeMpin');
    } else if (DELAI.includes(code)) o.aller('#/redirectfluid/authentificationforte/operationTimeOut');
    else popin('serviceIndisponible', code);
  };

  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    // A tap while an approval or a refusal holds the lock does nothing, not even clear the
    // message.
    if (!action.prendre()) return undefined;
    scope.messageClavier = '';
    const positions: string = cvd().getCodePinPositions();
    o.loader.show();
    return Promise.resolve()
      .then(() =>
        get('ValidationOperationServices').accepterOperation([
          { key: 'contextId', value: scope.contextId },
          { key: 'pin', value: positions },
        ]),
      )
      .then(
        () => {
          // Accepted: the lock stays, so neither a second code nor a refusal follows. The acceptance
          // step hands the result over; the screen does not wait for it.
          void Promise.resolve()
            .then(() => get('GestiontOperationService').acccepterOperationPourProcessus(processus))
            .catch(() => undefined);
        },
        (e: unknown) => {
          // The failure is handled before the lock is returned, so the keypad is already reset
          // when a new attempt becomes possible.
          echecAcceptation(e);
          action.rendre();
        },
      )
      .finally(() => {
        // The positions served this one call only.
        o.viderCodes();
        o.loader.hide();
      });
  };

  // Refusing takes no personal code: only `contextId` is sent.
  scope.annulerOperation = () => {
    if (!action.prendre()) return undefined;
    o.loader.show();
    return Promise.resolve()
      .then(() =>
        get('ValidationOperationServices').refuserOperation([{ key: 'contextId', value: scope.contextId }]),
      )
      .then(
        // Refused: its pop-in ends the flow; the lock stays.
        () => popin('annulationOperation', null, texteOperation(scope.informationsOperation.typeOperation)),
        (e: unknown) => {
          popin('serviceIndisponible', codeDe(e));
          action.rendre(true);
        },
      )
      .finally(() => o.loader.hide());
  };

  scope.transfertDetailOperation = () => o.aller(C.ROUTES.DETAIL_OPERATION);
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.domReady = () => demarrer();
});
