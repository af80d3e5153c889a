/*
 * Takes a customer through the Samsung Pay enrolment: an information page, a step that runs the
 * controls behind the loader, and the pages shown when enrolment is not possible. The middle step
 * stores the decoded launch payload in `SamsungPayValues`, chains the controls of
 * `SamsungPayService` and `XPayService`, and ends either on a redirection or on the validation of
 * the created operation. Leaving through the buttons goes back to the wallet by
 * `retourWalletAbandon`.
 */
import type { Injection } from '../../core/ui/kit';
import { ecranWallet } from '../x-pay/outils';
import type { OperationsXPay, ResultatControleXPay } from '../x-pay/x-pay-operations';
import type { XPayService } from '../x-pay/x-pay-service';
import { SAMSUNG_PAY_CONSTANTES as C, decoderPayload } from './constantes';
import type { SamsungPayService } from './samsung-pay-service';

type Objet = Record<string, any>;
const service = (inj: Injection) => inj.get<SamsungPayService>('SamsungPayService');
const xpay = (inj: Injection) => inj.get<XPayService & OperationsXPay>('XPayService');
/**
 * The outcome for an unreadable payload or a missing terminal; it has the same page and tracking
 * number as the service's refusal 1500.
 */
const NON_ACCESSIBLE: ResultatControleXPay = {
  url: '#/samsung-pay/service-non-accessible',
  trackPage: '771',
};

/** The info screen's header: back hands the abort to the wallet first. */
const headerInfo = (inj: Injection, o: { header(...a: unknown[]): unknown }) =>
  o.header(C.APP_VALUE, 'nonAuthentifie', '#/retour', null, () => service(inj).retourWalletAbandon(), 'show');

/** `SamsungPayInfoController`: the three steps; "Annuler" tells the wallet and stays. */
export const samsungPayInfoController = ecranWallet((scope, o, _objet, _params, inj) => {
  scope.titreXPay = C.APP_VALUE;
  scope.applePay = false;
  scope.etapeFinale = "Redirection vers l'application Samsung Pay";
  scope.texteAnnuler = 'Annuler';
  scope.header = headerInfo(inj, o);
  scope.continuer = () => o.aller(`#/parcoursSpay/${C.CONTEXT_VALUE}`);
  scope.annuler = () => service(inj).retourWalletAbandon();
  o.tracker('766');
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/**
 * Thrown to leave the promise chain once a stop has been dealt with. Being a unique symbol, it
 * cannot be confused with a real error, and the last `catch` ignores it.
 */
const ARRET = Symbol('arret');

/** `SamsungPayConnectedController`: the payload, then each control in turn, then the operation. */
export const samsungPayConnectedController = ecranWallet((scope, o, _objet, _params, inj) => {
  const x = xpay(inj);
  const svc = service(inj);
  x.initialisationListenersVerrouillageEcran();
  x.parcoursSamsungPay = true;
  scope.header = headerInfo(inj, o);
  const valeurs = inj.get<Objet>('SamsungPayValues');
  const brut = inj.get<{ getParam(n: string): unknown }>('$query').getParam('payload');
  // A payload that does not decode counts as an unreadable enrolment: no request is sent for it.
  let illisible = false;
  // Without a `payload` parameter the stored values are left as they are, and the token is read
  // from whatever they already hold.
  if (brut !== undefined && location.hash.includes('connected')) {
    const lu = decoderPayload(brut);
    if (lu) {
      valeurs.decodedPayload = lu.texte;
      valeurs.jsonPayload = lu.objet;
    } else illisible = true;
  }
  o.loader.show();
  // Always throws, so no later control runs. With a result it redirects first; with undefined or
  // false it stops without changing page.
  const arreter = (r?: ResultatControleXPay | false): never => {
    if (r) x.redirectionSuiteControles(r);
    throw ARRET;
  };
  let idTerminal: string | null = null;
  // Read again on each call, so it follows the payload stored just above; with no decoded object
  // it gives undefined.
  const token = () => valeurs.jsonPayload?.tokenReferenceID;
  return svc
    .controlerEligibiliteClientSPAY()
    .then((r) => {
      // No result means that the service has already passed the failure to the exception manager,
      // so the journey ends without a redirection.
      if (!r) arreter();
      else if (!r.eligible) arreter(r);
      return svc.controlerIsConnecterSurAppareilDeConfiance();
    })
    .then(
      (r) => {
        if (!r.eligible) arreter(r);
        // Tested only after the customer and device controls, so their refusals win over an
        // unreadable payload. It must come before the token test, which would stop without showing
        // a page.
        if (illisible) arreter(NON_ACCESSIBLE);
        if (!token()) arreter();
        return x.recupererInfosEnrolementSAMSUNGPAY(C.PARCOURS_SPAY, token());
      },
      (e) => {
        // A stop thrown by the first control also lands here and is passed on untouched. Any other
        // error is reported once, then replaced by the marker so that the last `catch` does not
        // report it again.
        if (e === ARRET) throw e;
        o.traiterException('SamsungPayConnected.controller', e);
        throw ARRET;
      },
    )
    .then((r) => {
      // A result carrying a `url` is a refusal; the next control runs only when there is none.
      if (!r || r.url) arreter(r);
      return svc.controlerMpinPerime();
    })
    .then((r) => {
      if (r.url) arreter(r);
      idTerminal = r.idTerminal ?? null;
      // The operation is created for a given terminal, so a missing identifier ends on the
      // not-accessible page before any request.
      if (!idTerminal) arreter(NON_ACCESSIBLE);
      return svc.creerOperationEngageanteSamsungPay(idTerminal, token());
    })
    .then((r) => {
      // The service fills in the failure page even on success, so the transaction identifier alone
      // decides. When it is null, the same result serves as the redirection.
      if (!r.idTransaction) arreter(r);
      o.aller('#/validationOperation/validationEtSyntheseOperation', {
        transactionId: r.idTransaction,
        contexte: C.CONTEXT_VALUE,
        isNotification: false,
      });
    })
    .catch((e) => {
      // Only errors from the enrolment information onwards arrive here unreported.
      if (e !== ARRET) o.traiterException('SamsungPayConnected.controller', e);
    })
    .finally(() => o.loader.hide());
});

/** The not-accessible pages: the button hands the abort to the wallet and stays. */
export const samsungPayServiceNonAccessibleController = ecranWallet((scope, o, objet, _params, inj) => {
  scope.xpay = C.APP_VALUE;
  scope.titreXPay = C.APP_VALUE;
  scope.header = o.header(C.APP_VALUE, 'notification', null, null, null, 'hide');
  scope.abort = () => service(inj).retourWalletAbandon();
  // One controller serves several pages, so the tracking number comes from the page's own
  // parameters instead of being fixed here.
  o.tracker(objet.trackPage);
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});
