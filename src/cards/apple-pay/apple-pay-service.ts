/*
 * Decides whether a customer and their cards can use Apple Pay, pairs wallet entries with the
 * bank's cards, and opens the operation that activates one. Outside calls go through the injected
 * `d`, and the factory holds no state between calls. Card eligibility runs from the bank's list
 * through the first-level rules to the details and holder rules. The wallet path turns token lists
 * into enrolment lookups, then matches the results to bank cards by trailing digits. Some failures
 * come back as ordinary values (a status, `false`, a route) and others as rejections, so a caller
 * has to know which it gets.
 */
import type { ResultatControleXPay } from '../x-pay/x-pay-operations';
import { APPLE_PAY_CONSTANTES as C } from './constantes';

type Objet = Record<string, any>;
/**
 * Only `then` is guaranteed on these results, so methods wrap them in `Promise.resolve` before
 * using `catch` or `finally`.
 */
type Promesse<T> = PromiseLike<T>;
type Rappels = (ok: (v: unknown) => void, ko: (e: unknown) => void) => void;

/** A card awaiting activation in the wallet that the customer holds. */
export interface CarteWallet {
  fourDigit: string;
  url: null;
  typeDevice: string;
  tokenId: string;
  titulaireCarte: true;
}

/** One line of the card choice. */
export interface CarteChoix {
  indexCarte: unknown;
  panAnonymise: string;
  dataImage: string;
  typeDevice: string;
  fourDigit: string;
  /**
   * Present, with value 0, on the first line of the choice only; the other lines lack the
   * property.
   */
  checkedInputValue?: number;
  tokenId: string;
  nomAccess: string;
}

export interface DependancesApplePay {
  estIOS(): boolean;
  estIPad(): boolean;
  pluginApplePay(): { canMakePayments: Rappels } | undefined;
  pluginWallet(): { cardsInWalletRequireActivation: Rappels } | undefined;
  get(chemin: string): Promesse<any>;
  post(chemin: string, corps: unknown): Promesse<any>;
  urls(): Objet;
  listerCartes(): Promesse<unknown>;
  recupererDetailsCarte(indexCarte: unknown): Promesse<unknown>;
  regle(cle: string, ...donnees: unknown[]): boolean;
  cartesConstantes(): Objet;
  cleEtat(carte: Objet): unknown;
  image(code: unknown, nature: unknown, programme: unknown, cleEtat: unknown): string;
  sbActif(code: string): boolean;
  loader: { show(): void; hide(): void };
  xpay(): {
    recupererInfosEnrolementAPPLEPAY(
      parcours: string,
      tokenId: unknown,
    ): Promesse<ResultatControleXPay | false>;
    constructionBodyCreationOperationEngageante(p: Objet): unknown;
  };
  estNonTrouve(e: unknown): boolean;
  traiterException(origine: string, e: unknown): void;
  enrichir(e: unknown): Objet;
  alerteIndisponible(service: string, e: unknown): void;
  log: { error(...a: unknown[]): void };
}

/** Status 403 with the business code of the refusal, read from the failure's body. */
export function refus(e: unknown): number | undefined {
  // The optional steps let any thrown value through, even `undefined`, without a second error.
  const data = (e as { response?: { data?: { status?: unknown; vemtoDwvCode?: unknown } } })?.response?.data;
  // `Number` accepts 403 and "403" alike; a missing status becomes NaN and leaves here.
  if (Number(data?.status) !== 403) return undefined;
  const code = Number(data?.vemtoDwvCode);
  return code === 1500 || code === 1501 ? code : undefined;
}

const enListe = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Turns a success/failure callback pair into a promise; an exception thrown by `f` itself also
 * becomes a rejection.
 */
const appel = (f: Rappels) => new Promise<unknown>((ok, ko) => f(ok, ko));

/** The family of the card's product code in the Apple Pay list, else empty. */
export function familleApplePay(listes: unknown, code: unknown): string {
  // The first family holding the code wins. Comparison is strict, so the text '000080' does not
  // match the number 80.
  for (const [famille, codes] of Object.entries((listes ?? {}) as Record<string, unknown>))
    if (Array.isArray(codes) && codes.includes(code)) return famille;
  return '';
}

export function creerApplePayService(d: DependancesApplePay) {
  const service = {
    isEligibleTechniqueApplePay(): Promise<boolean> {
      if (!d.estIOS()) return Promise.resolve(false);
      const plugin = d.pluginApplePay();
      if (!plugin) {
        d.log.error('Erorr in _isModelCompatible, OrvApplePay plugin is not defined');
        return Promise.resolve(false);
      }
      // Only an exact `true` counts as able to pay; another answer, or the failure callback,
      // resolves to false rather than rejecting.
      return appel((ok, ko) => plugin.canMakePayments(ok, ko)).then(
        (r) => r === true,
        () => false,
      );
    },

    controlerPremierNiveauEligibiliteCB(carte: unknown): boolean {
      if (!carte) return false;
      // The rules stop at the first refusal, so a later rule may rely on the earlier ones having
      // passed.
      return (
        d.regle('CU020_RG015', carte) &&
        d.regle('CU020_RG016', carte, d.cartesConstantes()) &&
        d.regle('CU020_RG023', carte)
      );
    },

    /** Status 3 when a detail passes both holder rules; a failed or empty detail is the error path. */
    controlerDeuxiemeNiveauEligibiliteCB(details: unknown[]): Promise<{ statut: number }> {
      // Waits for every detail before judging, and starts from status 2, which an empty list
      // therefore keeps.
      return Promise.allSettled(enListe(details).map((x) => Promise.resolve(x))).then((issues) => {
        let statut: number = C.STATUT_ELIGIBILITE.KO_ELIGIBLE_FONCTIONNEL;
        for (const issue of issues) {
          // One failed detail outweighs a good one: [passes, rejected] throws instead of giving 3.
          // A reason of null or undefined becomes `false`, which the caller's error path returns
          // without an alert.
          if (issue.status === 'rejected') throw issue.reason ?? false;
          if (!issue.value) throw false;
          // Once set, status 3 is not taken back: [refused, passes, refused] gives 3.
          if (d.regle('CU020_RG020', issue.value) && d.regle('CU020_RG022', issue.value))
            statut = C.STATUT_ELIGIBILITE.EST_ELIGIBLE;
        }
        return { statut };
      });
    },

    determinerEligibiliteApplePayCB(): Promise<{ statut: number } | Objet | false> {
      // One active code of the two is enough. With neither, the answer is 2 before the loader
      // shows or the list is requested.
      if (!d.sbActif('956M') && !d.sbActif('956H'))
        return Promise.resolve({ statut: C.STATUT_ELIGIBILITE.KO_ELIGIBLE_FONCTIONNEL });
      d.loader.show();
      // Returns its result instead of throwing, so the caller sees a resolved promise holding
      // `false` or the enriched error. `displayed` is set after the alert to mark the error as
      // already shown.
      const cheminErreur = (e: unknown) => {
        if (e === undefined || e === null || e === false) return false as const;
        const erreur = d.enrichir(e);
        d.alerteIndisponible('ApplePay', erreur);
        erreur.displayed = true;
        return erreur;
      };
      return Promise.resolve(d.listerCartes())
        .then(
          (cartes) => {
            const retenues = enListe(cartes).filter((c) => service.controlerPremierNiveauEligibiliteCB(c));
            if (retenues.length === 0) return { statut: C.STATUT_ELIGIBILITE.KO_ELIGIBLE_FONCTIONNEL };
            // This `catch` is needed because the failure handler below covers only the listing,
            // not an error raised while details are checked.
            return service
              .controlerDeuxiemeNiveauEligibiliteCB(
                retenues.map((c) => d.recupererDetailsCarte((c as Objet).indexCarte)),
              )
              .catch(cheminErreur);
          },
          (e) =>
            d.estNonTrouve(e) ? { statut: C.STATUT_ELIGIBILITE.AUCUNE_CARTE_ELIGIBLE } : cheminErreur(e),
        )
        .finally(() => d.loader.hide());
    },

    controlerEligibiliteClientAPAY(): Promise<ResultatControleXPay | undefined> {
      // The response body is ignored: a successful call alone means eligible.
      return Promise.resolve(d.get(d.urls().TIERS?.ELIGIBILITE_APPLEPAY)).then(
        () => ({ eligible: true, url: null }),
        (e) => {
          const code = refus(e);
          if (code === 1500)
            return { eligible: false, trackPage: '830', url: '#/apple-pay/service-non-accessible' };
          if (code === 1501)
            return {
              eligible: false,
              trackPage: '829',
              url: '#/apple-pay/service-non-accessible-eligibilite-client',
            };
          // Any failure other than the two known refusals is reported here and resolves to
          // `undefined`, which the connected screen reads as a stop with no page to open.
          d.traiterException('ApplePayConnected.controller', e);
          return undefined;
        },
      );
    },

    parcoursApplePayActif: (params: Objet | undefined) => params?.contexte === C.CONTEXT_VALUE,

    cartesDansLeWalletEnAttenteActivation(): Promise<unknown> {
      const plugin = d.pluginWallet();
      // A missing plugin rejects here, unlike in the technical check, where it resolves to false.
      if (!plugin) return Promise.reject(new Error('OrvWalletApple plugin is not defined'));
      return appel((ok, ko) => plugin.cardsInWalletRequireActivation(ok, ko));
    },

    recupererInfoCarteApplePay(tokenId: unknown, typeDevice: string): Promise<CarteWallet | false> {
      // A `false` answer, or a holder flag that is not exactly `true`, gives `false`. Missing
      // digits become '', which can match no bank card later.
      return Promise.resolve(d.xpay().recupererInfosEnrolementAPPLEPAY(C.PARCOURS_APAY, tokenId)).then((r) =>
        r && r.titulaireCarte === true
          ? {
              fourDigit: String(r.lastFourDigitsOfPan ?? ''),
              url: null,
              typeDevice,
              tokenId: String(tokenId),
              titulaireCarte: true,
            }
          : false,
      );
    },

    /** Both lists at once: each settled, a failed or negative test counting as false. */
    recupererCarteEnrolerApplePay(listes: unknown): Promise<(CarteWallet | false)[][]> {
      // Position decides the device: the first list is the phone's, the second the watch's.
      const [telephone, montre] = enListe(listes);
      const tester = (liste: unknown, type: string): Promise<(CarteWallet | false)[]> => {
        // An absent or empty list still yields `[false]`, so [['t1', ''], []] gives [[card or
        // false, false], [false]] and callers can destructure two arrays.
        if (!Array.isArray(liste) || liste.length === 0) return Promise.resolve([false]);
        // Settling each lookup keeps the order of the tokens and stops one rejection from losing
        // the other cards.
        return Promise.allSettled(
          liste.map((t) =>
            typeof t === 'string' && t !== '' ? service.recupererInfoCarteApplePay(t, type) : false,
          ),
        ).then((issues) => issues.map((i) => (i.status === 'fulfilled' ? i.value : false)));
      };
      return Promise.all([
        tester(telephone, C.TYPE_DEVICE.DEVICE),
        tester(montre, C.TYPE_DEVICE.APPLE_WATCH),
      ]);
    },

    /** The bank's cards the wallet entries match by trailing digits, in the bank's order, one line each. */
    recupererCartes(entrees: CarteWallet[]): Promise<CarteChoix[]> {
      return Promise.resolve(d.listerCartes()).then((reponse) => {
        const cartes = enListe(reponse) as Objet[];
        // The empty check matters because `endsWith('')` is true for every text and would match
        // all the cards.
        const correspond = (carte: Objet, e: CarteWallet) =>
          e.fourDigit !== '' && String(carte.panAnonymise ?? '').endsWith(e.fourDigit);
        const listes = d.cartesConstantes().LISTE_CARTES_ELIGIBLES_APPLE_PAY;
        let premiere = true;
        const lignes: CarteChoix[] = [];
        for (const carte of cartes) {
          // The first matching entry wins, so a card present on both phone and watch gives one
          // line, with the phone's token when phone entries come first.
          const entree = entrees.find((e) => correspond(carte, e));
          if (!entree) continue;
          // Written onto the bank's own card object, and before the picture, which takes this
          // state as an argument.
          carte.hasEtatDiff = d.cleEtat(carte);
          if (premiere) carte.checkedInputValue = 0;
          carte.dataImage = d.image(
            carte.codeVarianteProduit,
            carte.comptePorteur?.nature?.code,
            carte.programme,
            carte.hasEtatDiff,
          );
          carte.nomAccess = familleApplePay(listes, carte.codeVarianteProduit);
          // The generic phone type is refined to iPad or iPhone from the current device; the watch
          // type passes unchanged.
          const type =
            entree.typeDevice === C.TYPE_DEVICE.DEVICE
              ? d.estIPad()
                ? C.TYPE_DEVICE.IPAD
                : C.TYPE_DEVICE.IPHONE
              : entree.typeDevice;
          const ligne: CarteChoix = {
            indexCarte: carte.indexCarte,
            panAnonymise: String(carte.panAnonymise ?? ''),
            dataImage: carte.dataImage,
            typeDevice: type,
            fourDigit: entree.fourDigit,
            tokenId: entree.tokenId,
            nomAccess: carte.nomAccess,
          };
          if (premiere) ligne.checkedInputValue = 0;
          // Cleared only after a match, so "first" means the first card kept, not the first in the
          // bank's list.
          premiere = false;
          lignes.push(ligne);
        }
        return lignes;
      });
    },

    creerOperationEngageanteApplePay(
      idTerminal: unknown,
      tokenId: unknown,
      fourDigit: unknown,
    ): Promise<{ url: string; idTransaction: string | null }> {
      const corps = d.xpay().constructionBodyCreationOperationEngageante({
        idTerminal,
        tokenReferenceId: tokenId,
        contexte: C.CONTEXT_VALUE,
        panMasqueApplePay: fourDigit,
      });
      // Success and failure carry the same `url`; `idTransaction` tells them apart, being null
      // when the call fails or the answer has no identifier.
      return Promise.resolve(d.post(d.urls().XPAY?.CREER_OPERATION_ENGAGEANTE_APPLE_PAY, corps)).then(
        (r) => ({
          url: '#/apple-pay/service-non-accessible',
          idTransaction: r?.identifiantTransactionB7R ?? null,
        }),
        (e) => {
          d.log.error('creerOperationEngageanteApplePay', e);
          return { url: '#/apple-pay/service-non-accessible', idTransaction: null };
        },
      );
    },
  };
  return service;
}

export type ApplePayService = ReturnType<typeof creerApplePayService>;
