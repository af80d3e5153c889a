/**
 * Builds the steps shared by the Apple Pay and Samsung Pay enrolment journeys, from dependencies
 * passed in as functions. The controls answer with a result whose `url` is null when the journey
 * may go on, or a route to show instead; the holder tests may also answer false.
 * `redirectionSuiteControles` takes such a result and navigates if it holds a route. The steps
 * keep no state between calls, and `constructionBodyCreationOperationEngageante` only assembles a
 * request body, sending nothing.
 */
type Objet = Record<string, any>;
type Promesse<T> = PromiseLike<T>;

/** `ResultatControleXPay`: one control of a wallet enrolment; a null `url` lets the journey go on. */
export interface ResultatControleXPay {
  eligible?: boolean;
  url: string | null;
  trackPage?: string;
  mpinPerime?: boolean;
  idTerminal?: string | null;
  titulaireCarte?: boolean;
  lastFourDigitsOfPan?: string;
}

export interface DependancesOperationsXPay {
  estAndroid(): boolean;
  ecouteurs(): { onDeconnexionWebSeal?: unknown; onResume?: unknown } | undefined;
  appareilDeConfiance(): Promesse<boolean>;
  idTerminal(): Promesse<unknown>;
  infosTerminal(idTerminal: unknown): Promesse<Objet | undefined>;
  get(chemin: string, valeurs?: Objet): Promesse<any>;
  urls(): Objet;
  modeleDevice(): unknown;
  panLast4SamsungPay(): unknown;
  constantes(contexte: string): Objet | undefined;
  naviguer(route: string, params: Objet): void;
  log: { error(...a: unknown[]): void };
}

const CONTEXTE_SAMSUNG_PAY = 'samsungpay';

/** The steps both wallet journeys share; they complete `XPayService` when a wallet part loads. */
export function creerOperationsXPay(d: DependancesOperationsXPay) {
  // Any value other than 'APAY' counts as Samsung Pay; the device control below splits the
  // journeys the same way.
  const prefixe = (parcours: string) => (parcours === 'APAY' ? 'apple-pay' : 'samsung-pay');
  const xpay = () => d.urls().XPAY ?? {};
  // Only undefined, null and the empty string count as empty, so 0 or false would pass as a value.
  const vide = (t: unknown) => t === undefined || t === null || t === '';

  const operations = {
    initialisationListenersVerrouillageEcran(): void {
      if (!d.estAndroid()) return;
      const e = d.ecouteurs();
      for (const [evenement, f] of [
        ['deconnexionWebSeal', e?.onDeconnexionWebSeal],
        ['resume', e?.onResume],
      ] as const) {
        // Covers both an absent listener service and a missing handler; the other event is still
        // bound.
        if (typeof f !== 'function') continue;
        // Removing first keeps one binding per handler however often this runs, as long as the
        // service returns the same function reference. A new function at each call would not be
        // found here and the bindings would pile up.
        document.removeEventListener(evenement, f as EventListener);
        document.addEventListener(evenement, f as EventListener);
      }
    },

    controlerIsConnecterSurAppareilDeConfiance(parcours: string): Promise<ResultatControleXPay> {
      return Promise.resolve(d.appareilDeConfiance()).then((confiance) => {
        // Anything but the boolean true is refused, including undefined. A rejected promise is not
        // caught here and reaches the caller.
        if (confiance === true) return { eligible: true, url: null };
        return parcours === 'APAY'
          ? { eligible: false, trackPage: '832', url: '#/apple-pay/service-non-accessible-vantor-plus' }
          : { eligible: false, trackPage: '769', url: '#/samsung-pay/service-non-accessible-vantor-plus' };
      });
    },

    controlerMpinPerime(parcours: string): Promise<ResultatControleXPay> {
      // A single object is filled in along the chain, so the terminal id already read is still in
      // the result when the second read fails.
      const r: ResultatControleXPay = { url: null, mpinPerime: false, idTerminal: null };
      return Promise.resolve(d.idTerminal())
        .then((id) => {
          // The result holds a string or null, but the next read receives the id exactly as it
          // came, even when empty.
          r.idTerminal = vide(id) ? null : String(id);
          return d.infosTerminal(id);
        })
        .then(
          (infos) => {
            // Strict on purpose: the string 'true' or a missing answer leaves `url` null, and the
            // journey goes on.
            if (infos?.mpinPerime === true) {
              r.url = `#/${prefixe(parcours)}/mpin-perime`;
              r.mpinPerime = true;
            }
            return r;
          },
          (e) => {
            // Reached when either the id read or the information read rejects. The promise still
            // resolves, so callers see the failure only as a route, with `mpinPerime` left false.
            d.log.error('controlerMpinPerime', e);
            r.url = `#/${prefixe(parcours)}/service-non-accessible`;
            return r;
          },
        );
    },

    callServiceRecupererInfosEnrolementAPPLEPAY: (tokenId: unknown) =>
      d.get(xpay().RECUPERER_INFOS_ENROLEMENT_APPLEPAY, { tokenId }),
    callServiceRecupererInfosEnrolementSAMSUNGPAY: (tokenId: unknown) =>
      d.get(xpay().RECUPERER_INFOS_ENROLEMENT_SAMSUNGPAY, { tokenId }),

    /** The Apple Pay holder test: a failed request reaches the caller. */
    recupererInfosEnrolementAPPLEPAY(
      _parcours: string,
      tokenId: unknown,
    ): Promise<ResultatControleXPay | false> {
      // An empty token never reaches the server. The false it gives is the same answer as for a
      // customer who is not the holder.
      if (vide(tokenId)) return Promise.resolve(false);
      return Promise.resolve(operations.callServiceRecupererInfosEnrolementAPPLEPAY(tokenId)).then((r) =>
        r?.token?.isTitulaireCarte === true
          ? { url: null, titulaireCarte: true, lastFourDigitsOfPan: r.token.lastFourDigitsOfPan }
          : false,
      );
    },

    /** The Samsung Pay holder test: every outcome is a control result (or false without a token). */
    recupererInfosEnrolementSAMSUNGPAY(
      _parcours: string,
      tokenId: unknown,
    ): Promise<ResultatControleXPay | false> {
      if (vide(tokenId)) return Promise.resolve(false);
      // The rejection handler is the second argument of this `then`, so it covers the request
      // alone: a refusal shows the invalid-card page with tag 772, a failed request the
      // not-accessible page with tag 771.
      return Promise.resolve(operations.callServiceRecupererInfosEnrolementSAMSUNGPAY(tokenId)).then(
        (r): ResultatControleXPay =>
          r?.token?.isTitulaireCarte === true
            ? { url: null, titulaireCarte: true, lastFourDigitsOfPan: r.token.lastFourDigitsOfPan }
            : { url: '#/samsung-pay/carte-non-valide', trackPage: '772' },
        (): ResultatControleXPay => ({ url: '#/samsung-pay/service-non-accessible', trackPage: '771' }),
      );
    },

    constructionBodyCreationOperationEngageante(p: {
      idTerminal: unknown;
      tokenReferenceId: unknown;
      contexte: string;
      panMasqueApplePay?: unknown;
    }) {
      // With no constants for the context, the template fields become undefined and the body is
      // still built.
      const fixe = d.constantes(p.contexte)?.CREER_OPERATION_ENGAGEANTE_BODY ?? {};
      // Samsung Pay's digits come from the wallet's own payload, so a `panMasqueApplePay` passed
      // with that context is ignored.
      const pan = p.contexte === CONTEXTE_SAMSUNG_PAY ? d.panLast4SamsungPay() : p.panMasqueApplePay;
      return {
        idTerminal: p.idTerminal,
        indicateurNotif: fixe.INDICATEUR_NON_NOTIFICATION,
        idRefExterne: p.tokenReferenceId,
        informationsOperation: {
          informationTemplate: {
            tokenTemplate: fixe.ID_TEMPLATE,
            datasTemplate: [
              { clef: 'typedecarte', valeur: 'Carte n' },
              // Read at the call: the device facts may come late.
              { clef: 'nomterminal', valeur: d.modeleDevice() },
              { clef: 'panmasque', valeur: pan },
              { clef: 'nomservice', valeur: fixe.NOM_SERVICE },
            ],
          },
        },
      };
    },

    redirectionSuiteControles(resultat: ResultatControleXPay | false | undefined): false {
      // Accepts the holder tests' false as well as a result. With `url` '#/x' and tag '771', it
      // navigates to '#/x' with `retourContact` also '#/x', so the page knows its own route.
      if (resultat && typeof resultat.url === 'string' && resultat.url)
        d.naviguer(resultat.url, { trackPage: resultat.trackPage, retourContact: resultat.url });
      return false;
    },
  };
  return operations;
}

export type OperationsXPay = ReturnType<typeof creerOperationsXPay>;
