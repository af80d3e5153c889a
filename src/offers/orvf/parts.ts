/*
 * Registers two controllers and their three routes. The frame screen asks JetonJWTService for an
 * address, puts it in scope.urlCadre, and until it is destroyed listens to window messages from
 * which adresseAOuvrir may draw an address to open outside. The menu screen either routes to that
 * same frame screen without a contract number, or loads PretModule, fetches a signature address
 * and opens it from a confirmation pop-in. Both build their tools with outils, which also holds
 * the shared way of showing an error.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { messageIndisponible } from '../../core/shared/commun/message-indisponible';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, injectable, Log } from '../../framework';
import { adresseAOuvrir, enteteORVF, ORVFConstantes } from './orvf-messages';

type Scope = Record<string, any> & { $on(e: string, f: () => void): void };

const T = 'templates/offresEtProduits/';

/** The business code of a failed request: the classic services' `erreur.code`, the newer API's code. */
export function codeErreur(e: unknown): unknown {
  const x = e as {
    code?: unknown;
    response?: { data?: { erreur?: { code?: unknown }; vemtoDwvCode?: unknown } };
  };
  // The first code that is neither null nor undefined wins, so an empty string or 0 in x.code
  // still hides the nested ones. An error of undefined gives undefined instead of throwing.
  return x?.code ?? x?.response?.data?.erreur?.code ?? x?.response?.data?.vemtoDwvCode;
}
/**
 * The error pop-in is opened by this id, so the page's markup has to carry the same one.
 */
const ID_ERREUR = 'orvtel-message-erreur';

function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get } = k;
  return {
    ...k,
    focusTitre: (delai: number) => get('tb.navigation.service').navigationSetFocus('#acces-focus', delai),
    router: (route: string) => k.aller(route),
    erreur: (scope: Scope, message: string) => {
      scope.messageErreur = message;
      get('tb.lightbox.service').openLightbox(ID_ERREUR);
    },
  };
}

/** The credit partner's space in a frame: a contract's details, or the requests in progress. */
const orvfController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    const { titre, retour } = enteteORVF(
      $params.provenance,
      $params.codeVarianteProduitORVF,
      o.si('ProduitCreditConsommationORVF'),
    );
    scope.header = o.get('HeaderServices').header(titre, 'normal', retour, null, null, 'show');
    // The service is looked up at each tap, and the tap does nothing when it is absent.
    scope.ouvrirPopinDeconnexion = () => o.si('PopinDeconnexionService')?.open();
    scope.defilement = o.get('$device').isIOS?.() ? 'yes' : undefined;
    scope.urlCadre = '';
    // A request under way is not cancelled when the screen goes, so this flag makes its late
    // answer be ignored.
    let actif = true;
    const recevoir = (e: MessageEvent) => {
      // The frame is looked up at each message, because the listener is in place before the page
      // is shown and the element may not exist yet.
      const cadre = document.getElementById('iframe-orvf') as HTMLIFrameElement | null;
      const url = adresseAOuvrir(e, scope.urlCadre, cadre?.contentWindow, Log);
      // The frame's address goes through the gate: https only, never a script or an app intent.
      if (url && !ouvrirAdresseExterieure(url)) {
        Log.warn('[ORVF] adresse refusée');
        o.erreur(scope, messageIndisponible(''));
      }
    };
    // The window outlives the screen: without the removal below, each visit would leave one more
    // listener. Removal needs this same function reference, hence the named constant.
    window.addEventListener('message', recevoir);
    scope.$on('$destroy', () => {
      actif = false;
      window.removeEventListener('message', recevoir);
    });
    let echec = false;
    // The page is shown once the token has answered: its error pop-in is there by then.
    scope.domReady = () => {
      o.focusTitre(1);
      if (echec) o.erreur(scope, messageIndisponible(''));
    };
    // The route "#/demandeorvf/:provenance" has no contract number, so numero is undefined and the
    // token is asked for "demande". With "CR123" in the other route it is asked for "detail".
    const numero = typeof $params.numeroContrat === 'string' ? $params.numeroContrat : undefined;
    return Promise.resolve(o.get('JetonJWTService').genererJetonORVF(numero)).then((adresse: unknown) => {
      if (!actif) return;
      // genererJetonORVF answers "" for an incomplete or refused address and false for a failed
      // request. Both end in echec, and the frame's address stays empty.
      if (typeof adresse === 'string' && adresse !== '') scope.urlCadre = adresse;
      else echec = true;
    });
  },
]);

/** The consumer-credit menu of "Gérer": requests in progress and contracts awaiting signature. */
const menuCreditsConsoController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    scope.header = o
      .get('HeaderServices')
      .header('Crédits à la consommation', 'normal', '#/gestion', null, null, 'show', '#/menuCreditsConso');
    scope.footerSelected = o.get('FooterConstantes').GERER_TEMPLATE;
    scope.ouvrirPopinDeconnexion = () => o.si('PopinDeconnexionService')?.open();
    scope.domReady = () => o.focusTitre(500);
    scope.demandesEnCours = () => {
      o.trackClick('353aj');
      // The last segment arrives in the frame screen as provenance, from which enteteORVF works
      // out the title and the way back.
      o.router('#/demandeorvf/menuCreditsConso');
    };
    scope.enAttenteSignature = () => {
      o.trackClick('353ai');
      const loader = o.get('tb.loader2.service');
      loader.show();
      // PretService is looked up inside the next step, once its module has loaded, and not before.
      // A failure of the load, or of the address request, reaches the same error handler, and the
      // loader is hidden on every outcome.
      Promise.resolve(FwVelk.loadModule('PretModule'))
        .then(() => o.get('PretService').getUrlRedirectionSignatureORVF())
        .then(
          (url: string) => {
            // The address is opened only when the pop-in calls this callback; building and opening
            // the pop-in does not leave the application.
            const objet = o
              .get('ConfirmationPopin')
              .confirmation_popin(
                null,
                () => ouvrirHorsApplication(url),
                'orvtel-redirection',
                undefined,
                '215b',
              );
            scope.confirmation_popin = objet;
            scope.confirmation_popin_type = undefined;
            scope.closeEdito = () => objet.close();
            objet.open();
          },
          (e: unknown) => o.erreur(scope, messageIndisponible(codeErreur(e))),
        )
        .finally(() => loader.hide());
    };
  },
]);

FwVelk.module('OffresEtProduits.module')
  .value('ORVFConstantes', ORVFConstantes)
  .controller('ORVF.controller', orvfController)
  .controller('MenuCreditsConsoController', menuCreditsConsoController)
  .route('#/orvf/:numeroContrat/:codeVarianteProduitORVF/:provenance', {
    templateUrl: `${T}page_orvf`,
    controller: 'ORVF.controller',
  })
  .route('#/demandeorvf/:provenance', { templateUrl: `${T}page_orvf`, controller: 'ORVF.controller' })
  .route('#/menuCreditsConso', {
    templateUrl: `${T}page_menu_credits_conso`,
    controller: 'MenuCreditsConsoController',
  });
