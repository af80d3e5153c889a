/*
 * Runs the screens of the Apple Pay journey, from the information page to the validation screen or
 * a refusal page. Each screen passes its results on through the object given to `o.aller`, and the
 * next reads them from `objet`. The connected step has to come first, since it obtains the
 * terminal id and wallet cards the later screens need. The card choice then sends the selected
 * card to the operation step, which also stores the cards still left to activate.
 */
import type { Injection } from '../../core/ui/kit';
import { ecranWallet } from '../x-pay/outils';
import type { OperationsXPay, ResultatControleXPay } from '../x-pay/x-pay-operations';
import type { ApplePayService, CarteChoix, CarteWallet } from './apple-pay-service';
import { APPLE_PAY_CONSTANTES as C } from './constantes';

type Objet = Record<string, any>;
const VALIDATION = '#/validationOperation/validationEtSyntheseOperation';
const service = (inj: Injection) => inj.get<ApplePayService>('ApplePayService');
const xpay = (inj: Injection) => inj.get<OperationsXPay>('XPayService');

/** Ends the redirect flow the universal link started, then back to the start page. */
const viderProcessus = (inj: Injection) => {
  // Checked first because the redirect context may not be registered, in which case there is
  // nothing to clear.
  if (inj.has('redirectFluidContext')) inj.get<Objet>('redirectFluidContext').processus = null;
};

/** `ApplePayInfoController`: the three steps, "Continuer" to the login. */
export const applePayInfoController = ecranWallet((scope, o, _objet, _params, inj) => {
  scope.titreXPay = C.APP_VALUE;
  scope.applePay = true;
  scope.etapeFinale = "Retournez dans l'application Wallet pour effectuer votre premier paiement";
  scope.texteAnnuler = 'Abandonner';
  scope.header = o.header(C.APP_VALUE, 'nonAuthentifie', '#/retour', null, () => viderProcessus(inj), 'show');
  scope.continuer = () => o.aller(`#/parcoursApay/${C.CONTEXT_VALUE}`);
  // The redirect flow is cleared before leaving, as in the header's callback.
  scope.annuler = () => {
    viderProcessus(inj);
    o.aller('#/retour');
  };
  o.tracker('826');
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** Routes to the page of a control that stops the journey, with its tag and contact return. */
const stopper = (inj: Injection, r: ResultatControleXPay | false | undefined) =>
  xpay(inj).redirectionSuiteControles(r);

/**
 * Marks a stop that has already been handled. A Symbol is unique, so no real error can be mistaken
 * for it.
 */
const ARRET = Symbol('arret');

/** `ApplePayConnectedController`: eligibility, trusted device, personal code, wallet cards. */
export const applePayConnectedController = ecranWallet((_scope, o, _objet, _params, inj) => {
  o.loader.show();
  const svc = service(inj);
  let idTerminal: string | null = null;
  // Opens the page when given a result, then throws to skip the remaining steps. Without a result
  // it stops silently, as the service has already reported the failure.
  const arreter = (r?: ResultatControleXPay): never => {
    if (r) stopper(inj, r);
    throw ARRET;
  };
  return svc
    .controlerEligibiliteClientAPAY()
    .then((r) => {
      if (!r) arreter();
      else if (!r.eligible) arreter(r);
      return xpay(inj).controlerIsConnecterSurAppareilDeConfiance(C.PARCOURS_APAY);
    })
    .then(
      (r) => {
        if (!r.eligible) arreter(r);
        return xpay(inj).controlerMpinPerime(C.PARCOURS_APAY);
      },
      (e) => {
        // A stop thrown by the eligibility step also lands in this handler, so it is passed on
        // untouched instead of being reported as an error.
        if (e === ARRET) throw e;
        o.traiterException('ApplePayConnected.controller', e);
        throw ARRET;
      },
    )
    .then((r) => {
      // Any `url` from the code check ends the journey. The tag is replaced: 834 for an expired
      // code, none otherwise.
      if (r.url) arreter({ ...r, trackPage: r.mpinPerime ? '834' : undefined });
      // Kept outside the chain because the last step needs it, two results later.
      idTerminal = r.idTerminal ?? null;
      // The failure callback covers only the plugin's rejection; a parsing error goes on to the
      // final `catch`, which leads to the same page.
      return svc.cartesDansLeWalletEnAttenteActivation().then(
        // The wallet's text is data: parsed, never evaluated.
        (texte) => JSON.parse(String(texte)) as unknown,
        () => arreter({ url: '#/apple-pay/carte-non-valide', trackPage: '833' }),
      );
    })
    .then((listes) =>
      svc.recupererCarteEnrolerApplePay(listes).then(([telephone, montre]) => {
        // Drops the `false` results and puts phone cards before watch cards, an order the later
        // matching uses to choose between two entries for one card.
        const retenues = [...telephone, ...montre].filter(
          (c): c is CarteWallet => !!c && c.titulaireCarte === true,
        );
        if (retenues.length === 0) arreter({ url: '#/apple-pay/carte-non-valide', trackPage: '833' });
        const route = '#/apple-pay/choix_de_carte';
        o.aller(route, { infoCartes: retenues, idTerminal, retourContact: route });
      }),
    )
    .catch((e) => {
      // Tested before anything else so that a handled stop is neither routed nor reported twice.
      if (e === ARRET) return;
      // A text that does not parse: the wallet cannot be read.
      if (e instanceof SyntaxError)
        return stopper(inj, { url: '#/apple-pay/carte-non-valide', trackPage: '833' });
      o.traiterException('ApplePayConnected.controller', e);
    })
    .finally(() => o.loader.hide());
});

/** `ApplePayChoixDeCarteController`: one line per bank card, the checked one activated. */
export const applePayChoixDeCarteController = ecranWallet((scope, o, objet, params, inj) => {
  // The key may arrive nested or directly; with neither, the header's route ends in an empty key.
  const cle = String(params.params?.key ?? params.key ?? '');
  scope.header = o.header(
    C.APP_VALUE,
    'normal',
    null,
    null,
    null,
    'hide',
    `#/apple-pay/choix_de_carte/key=${cle}`,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.cartes = [] as CarteChoix[];
  scope.images = [];
  // The checked line is the first one: untapped, "Activer" takes that card.
  scope.selection = 0;
  scope.choisir = (_e: unknown, index: number) => {
    scope.selection = index;
  };
  // Both ways to the operation pass here, so the terminal id always goes with the card.
  const versOperation = (champs: Objet) =>
    o.aller('#/apple-pay/generer-operation-engageante', { ...champs, idTerminal: objet.idTerminal });
  // The whole list goes along so that the next screen can work out which cards remain.
  scope.activer = () =>
    versOperation({ carteSelectionnee: scope.cartes[scope.selection], listeCartes: scope.cartes });
  scope.abandonner = () => o.deconnecterEtRelancer();
  o.loader.show();
  const entrees = (Array.isArray(objet.infoCartes) ? objet.infoCartes : []) as CarteWallet[];
  return service(inj)
    .recupererCartes(entrees)
    .then(
      (lignes) => {
        // A single match skips the choice. No list is sent, so the stored remaining cards are left
        // as they were.
        if (lignes.length === 1) return versOperation({ carteSelectionnee: lignes[0] });
        // No bank card matches the wallet's: nothing to choose from.
        if (lignes.length === 0)
          return stopper(inj, { url: '#/apple-pay/carte-non-valide', trackPage: '833' });
        scope.cartes = lignes;
        // The card pictures are the app's own markup.
        scope.images = lignes.map((l) => inj.get<any>('$viewUtils').trustHtml(l.dataImage));
        o.tracker('827');
        scope.domReady = () => {
          o.loader.hide();
          o.focusTitre();
        };
      },
      (e) => {
        o.loader.hide();
        o.traiterException('ApplePayChoixDeCarteController', e);
      },
    );
});

/** `ApplePayOperationEngageanteController`: the card's operation, then the validation screen. */
export const applePayOperationEngageanteController = ecranWallet((_scope, o, objet, _params, inj) => {
  o.loader.show();
  const carte = objet.carteSelectionnee as Objet | undefined;
  const liste = objet.listeCartes;
  if (Array.isArray(liste) && liste.length > 0) {
    // Removes the chosen card by token: from t1, t2, t3 with t2 chosen, t1 and t3 stay and t1
    // becomes the checked one. This happens before the operation is requested.
    const reste = liste.filter((c: Objet) => c?.tokenId !== carte?.tokenId);
    // The finished screen offers the first card left; none left stores the empty list.
    if (reste.length > 0) reste[0].checkedInputValue = 0;
    inj.get<Objet>('ApplePayValues').listeInfosCartes = reste;
  }
  const nonAccessible = () => o.aller('#/apple-pay/service-non-accessible');
  // Both values go into the operation's body, so an empty one ends here without a call to the
  // server.
  if (!objet.idTerminal || !carte?.fourDigit) return nonAccessible();
  return service(inj)
    .creerOperationEngageanteApplePay(objet.idTerminal, carte.tokenId, carte.fourDigit)
    .then((r) =>
      r.idTransaction
        ? o.aller(VALIDATION, {
            transactionId: r.idTransaction,
            contexte: C.CONTEXT_VALUE,
            idTerminal: objet.idTerminal,
            isNotification: false,
          })
        : o.aller(r.url),
    );
});

/** The not-accessible pages: back and button to the caller's route, or logout from the journey. */
export const applePayServiceNonAccessibleController = ecranWallet((scope, o, objet) => {
  const depuisApp = objet.contexte === 'menu_gerer' || objet.contexte === 'details_carte';
  // Anything but a text counts as no return route.
  const retour = typeof objet.routeRetour === 'string' ? objet.routeRetour : null;
  scope.xpay = C.APP_VALUE;
  scope.titreXPay = C.APP_VALUE;
  scope.header = o.header(
    C.APP_VALUE,
    'normal',
    depuisApp ? retour : null,
    null,
    null,
    depuisApp ? 'show' : 'hide',
    location.hash,
    false,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  // Going back needs both a known context and a route: 'menu_gerer' without `routeRetour` logs out
  // instead.
  scope.abort = () => (depuisApp && retour ? o.aller(retour) : o.deconnecterEtRelancer());
  o.tracker(objet.trackPage);
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});
