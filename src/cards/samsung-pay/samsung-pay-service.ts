/*
 * Carries out the checks and calls of the Samsung Pay enrolment through functions handed to it,
 * with no direct tie to the framework. Device and customer eligibility resolve to a boolean, while
 * the journey's controls resolve to a result whose `url`, when set, names the page to redirect to.
 * Expected refusals are thus ordinary values and the screen decides what follows. The outcome is
 * sent back to the wallet through the plugin.
 */
import { refus } from '../apple-pay/apple-pay-service';
import type { OperationsXPay, ResultatControleXPay } from '../x-pay/x-pay-operations';
import { SAMSUNG_PAY_CONSTANTES as C } from './constantes';

type Objet = Record<string, any>;
type Promesse<T> = PromiseLike<T>;

/**
 * Everything the service needs from outside. State comes through functions, not values, so each
 * check sees the state at the moment of the call.
 */
export interface DependancesSamsungPay {
  estAndroid(): boolean;
  sbActif(code: string): boolean;
  plugin():
    | {
        RESULT_OK: string;
        RESULT_ABORT: string;
        /**
         * Optional: a plugin without this method makes the customer not eligible instead of
         * causing an error.
         */
        checkAvailability?: (ok: (v: unknown) => void, ko: (e: unknown) => void) => void;
        sendResult(r: string): void;
      }
    | undefined;
  capaciteJuridique(): unknown;
  statutVantor(): unknown;
  vantorActif(): number;
  appInstallee(id: string): Promesse<unknown>;
  demarrerApp(id: string): unknown;
  ouvrirUrl(url: string): unknown;
  listerCartes(): Promesse<unknown>;
  get(chemin: string): Promesse<any>;
  post(chemin: string, corps: unknown): Promesse<any>;
  urls(): Objet;
  xpay(): OperationsXPay;
  traiterException(origine: string, e: unknown): void;
  log: { error(...a: unknown[]): void };
}

export function creerSamsungPayService(d: DependancesSamsungPay) {
  // Sends the value the plugin itself defines for the outcome, not the key's name. Without a
  // plugin nothing is sent and nothing fails.
  const envoyer = (cle: 'RESULT_OK' | 'RESULT_ABORT') => {
    const p = d.plugin();
    p?.sendResult(p[cle]);
  };
  const service = {
    /** Android, "956X", the plugin's answer, then the customer's capacity and Vantor Plus status. */
    verifierEligibiliteSamsungPay(): Promise<boolean> {
      // Both local checks come first, so the plugin is not called on another platform or without
      // the banking service.
      if (!d.estAndroid() || !d.sbActif('956X')) return Promise.resolve(false);
      const plugin = d.plugin();
      if (!plugin || typeof plugin.checkAvailability !== 'function') return Promise.resolve(false);
      // The method is called detached from its object below; binding keeps `this` on the plugin.
      const verifier = plugin.checkAvailability.bind(plugin);
      // Only an answer strictly equal to true goes on to the customer checks, and a plugin failure
      // gives false. Capacity is compared as text and status as a number, so 21 matches "21" and
      // "3" matches 3. Capacity "12" is refused even with an active status.
      return new Promise<unknown>((ok, ko) => verifier(ok, ko)).then(
        (disponible) =>
          disponible === true &&
          (C.LISTE_CODE_CAPACITE_JURIDIQUE as readonly unknown[]).includes(
            String(d.capaciteJuridique() ?? ''),
          ) &&
          Number(d.statutVantor()) === d.vantorActif(),
        () => false,
      );
    },

    ouvrirApplicationSamsungPay(): void {
      // A failed lookup is treated like an absent app: both open the store page, whose address is
      // `GOOGLE_URL` followed by the app identifier.
      Promise.resolve(d.appInstallee(C.APP_ID)).then(
        (installee) =>
          installee === true ? d.demarrerApp(C.APP_ID) : d.ouvrirUrl(C.STORE.GOOGLE_URL + C.APP_ID),
        () => d.ouvrirUrl(C.STORE.GOOGLE_URL + C.APP_ID),
      );
    },

    // True as soon as one card has a listed product code. A result that is not an array counts as
    // no card, but a failed listing is not caught and rejects to the caller.
    controleEligibiliteCarte(): Promise<boolean> {
      return Promise.resolve(d.listerCartes()).then(
        (cartes) =>
          Array.isArray(cartes) &&
          cartes.some((c) =>
            (C.LISTE_CARTES_ELIGIBLES_SPAY as readonly unknown[]).includes(c?.codeVarianteProduit),
          ),
      );
    },

    // Missing parameters give false, since undefined differs from the context value.
    parcoursSamsungPayActif: (params: Objet | undefined) => params?.contexte === C.CONTEXT_VALUE,

    callServiceControlerEligibiliteSPAY: () => d.get(d.urls().TIERS?.ELIGIBILITE_SAMSUNGPAY),
    callServiceCreerOperationEngageanteSPAY: (corps: unknown) =>
      d.post(d.urls().XPAY?.CREER_OPERATION_ENGAGEANTE_SAMSUNG_PAY, corps),

    // Adds tracking number 771 to a refusal that is not about an expired code. An expired code and
    // a success, which has no `url`, pass through unchanged.
    controlerMpinPerime(): Promise<ResultatControleXPay> {
      return d
        .xpay()
        .controlerMpinPerime(C.PARCOURS_SPAY)
        .then((r) => (r.url && !r.mpinPerime ? { ...r, trackPage: '771' } : r));
    },

    /** Undefined when the failure went to the exception manager: the journey stops there. */
    controlerEligibiliteClientSPAY(): Promise<ResultatControleXPay | undefined> {
      // The content of the answer is not read: a fulfilled call means eligible, and refusals
      // arrive as errors.
      return Promise.resolve(service.callServiceControlerEligibiliteSPAY()).then(
        () => ({ eligible: true, url: null }),
        (e) => {
          // Only 1500 and 1501 have a page of their own. Anything else, such as 1502, is reported
          // and gives undefined.
          const code = refus(e);
          if (code === 1500)
            return { eligible: false, trackPage: '771', url: '#/samsung-pay/service-non-accessible' };
          if (code === 1501)
            return {
              eligible: false,
              trackPage: '770',
              url: '#/samsung-pay/service-non-accessible-eligibilite-client',
            };
          d.traiterException('SamsungPayConnected.controller', e);
          return undefined;
        },
      );
    },

    controlerIsConnecterSurAppareilDeConfiance: () =>
      d.xpay().controlerIsConnecterSurAppareilDeConfiance(C.PARCOURS_SPAY),

    // Resolves even when the call fails. The caller must test `idTransaction`, because `url` and
    // `trackPage` hold the failure page in all cases, success included.
    creerOperationEngageanteSamsungPay(
      idTerminal: unknown,
      tokenReferenceId: unknown,
    ): Promise<{ url: string; trackPage: string; idTransaction: string | null }> {
      const corps = d.xpay().constructionBodyCreationOperationEngageante({
        idTerminal,
        tokenReferenceId,
        contexte: C.CONTEXT_VALUE,
      });
      const echec = { url: '#/samsung-pay/service-non-accessible', trackPage: '771' };
      // An answer without a transaction identifier ends like a failed call, with null; only the
      // failed call is logged.
      return Promise.resolve(service.callServiceCreerOperationEngageanteSPAY(corps)).then(
        (r) => ({ ...echec, idTransaction: r?.identifiantTransactionB7R ?? null }),
        (e) => {
          d.log.error('creerOperationEngageanteSamsungPay', e);
          return { ...echec, idTransaction: null };
        },
      );
    },

    retourWalletAbandon: () => envoyer('RESULT_ABORT'),
    retourWalletSucces: () => envoyer('RESULT_OK'),
  };
  return service;
}

/**
 * Derived from the factory, so a method added above appears in the type without a second
 * declaration.
 */
export type SamsungPayService = ReturnType<typeof creerSamsungPayService>;
