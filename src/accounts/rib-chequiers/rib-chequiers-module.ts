/*
 * Runs the bank-details and chequebook screens: menu, order form, framed form, sharing of the bank
 * details and order history. Each controller first calls ecran, which installs the header and
 * gathers the tools the screens share, then fills the scope and, where it needs data, returns the
 * promise of its first read. Requests for orders and bank details go through RibChequiersService,
 * while the pure helpers of ./rib-chequiers pick the accounts and build the texts. The
 * registrations at the end tie service, controllers and routes together.
 */
import type { Injection } from '../../core/ui/kit';
import { $q, FwVelk, injectable, type QPromise } from '../../framework';
import type { ShellWindow } from '../../platform';
import { installerEntete } from '../entete-ecran';
import {
  adresseChequiers,
  comptesCommande,
  comptesPartage,
  estCompteCourant,
  fichierRib,
  getIbanCompletCompte,
  ibanDe,
  libelleCommande,
} from './rib-chequiers';

type Portee = Record<string, any> & { $on(n: string, f: () => void): void };
type Quelconque = any;
type Reponse = { data?: any };

/**
 * The same bank details are read in two formats: JSON to show them on the screen, plain text to
 * get the base64 content that fichierRib wraps as a PDF.
 */
const JSON_TYPE = 'application/json';
const TEXTE = 'text/plain';

/** `RibChequiersService`: accounts, chequebook orders and their history, bank details. */
export function creerRibChequiersService(d: {
  ServiceREST: {
    getService(url: string, options?: unknown, accept?: string): QPromise<Reponse>;
    postService(url: string, options?: unknown): QPromise<Reponse>;
    getServiceWithCache(url: string, options?: unknown): QPromise<Reponse>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}) {
  // The settings are looked up at each call, not when the service is created, and a missing one
  // counts as empty text.
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  // Takes the settings key first and gives back the read itself, so both kinds of account share
  // one body. The format travels twice: as a query parameter and as the accepted type of the
  // answer.
  const rib = (cle: string) => (id: string, format: string) =>
    d.ServiceREST.getService(xk3(cle), { queryStringParams: { id, format } }, format);
  return {
    getListeComptes: () => d.ServiceREST.getServiceWithCache(xk3('URL_COMPTES_POUR_OPERATION')),
    commanderChequiers: (numeroCompte: string, nombreChequiers: string | number) =>
      d.ServiceREST.postService(xk3('URL_COMMANDE_CHEQUIER'), {
        queryStringParams: { numeroCompte, nombreChequiers: String(nombreChequiers) },
      }),
    // Uses the same address as commanderChequiers: a read returns the past orders, a post places a
    // new one.
    getHistoriqueCommandeChequiers: () => d.ServiceREST.getService(xk3('URL_COMMANDE_CHEQUIER')),
    getRibKTR: rib('URL_RIB_KTR'),
    getRibKSV: rib('URL_RIB_KSV'),
  };
}

/**
 * Common start of the controllers. It must run in the controller's own call, since it ties the
 * header and the activity flag to that scope.
 */
function ecran(scope: Portee, $injector: Injection, titre: string, retour: string, contact: string) {
  // Optional services come through here: an unregistered name gives undefined, so trackClick and
  // trackPage then do nothing instead of failing.
  const si = <T = Quelconque>(n: string): T | undefined =>
    $injector.has(n) ? $injector.get<T>(n) : undefined;
  installerEntete(scope, $injector, titre, retour, contact);
  let actif = true;
  // A request can outlive its screen. Callbacks ask actif() before they touch the scope or open a
  // popin, so a late answer does not show up over the next page.
  scope.$on('$destroy', () => {
    actif = false;
  });
  return {
    si,
    actif: () => actif,
    service: $injector.get<ReturnType<typeof creerRibChequiersService>>('RibChequiersService'),
    exceptions: $injector.get('ExceptionManager'),
    loader: $injector.get('tb.loader2.service'),
    lightbox: $injector.get('tb.lightbox.service'),
    naviguer: (route: string) =>
      $injector.get('NavigationService').executeRoute(route, { changeLocation: true }),
    trackClick: (id: string) => si('Tracking')?.trackClick(id),
    trackPage: (id: string) => si('Tracking')?.trackPage(id),
    estDemo: () => $injector.get('ProfilUtilisateur').isProfilDemo?.() === true,
    // The mask id is written on the element before the lightbox opens, so it is already in place
    // at that moment. An absent element only skips the attribute.
    ouvrirPopin: (id: string, masque: string) => {
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', masque);
      $injector.get('tb.lightbox.service').openLightbox(id);
    },
  };
}

const menuCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    const e = ecran(scope, $injector, 'RIB, Chéquiers', '#/gestion', '#/ribchequiers');
    scope.compteKTRPresent = $injector.get('SyntheseClient').isCompteKTRPresent?.() === true;
    scope.aller = (_e: unknown, _el: unknown, route: string, tag: string) => {
      e.trackClick(tag);
      e.naviguer(route);
    };
  },
]);

const commandeCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    // The route without parameters leaves this undefined and the back tap goes to #/gestion; with
    // an origin of "dashboard" it goes to #/dashboard.
    const origine = $params.origine;
    const e = ecran(
      scope,
      $injector,
      'Commander un chéquier',
      origine ? `#/${origine}` : '#/gestion',
      '#/commandechequiers',
    );
    // The chosen rank is kept as text and turned into a number only where it indexes comptes.
    Object.assign(scope, { comptes: [], rangChoisi: '0', nombre: '1', commandeEnCours: false });
    scope.commander = () => {
      if (e.estDemo()) return scope.indisponibilite_popin_demo_open?.();
      // One order at a time: a second tap while the first is on its way orders nothing more.
      if (scope.commandeEnCours) return;
      // An empty list, or one not loaded yet, has no account at rank 0, so the tap ends here
      // before the busy flag is raised.
      const compte = scope.comptes[Number(scope.rangChoisi)];
      if (!compte) return;
      e.trackClick('207a');
      scope.commandeEnCours = true;
      e.service
        .commanderChequiers(String(compte.numero), scope.nombre)
        .then(
          () => {
            // The order has been taken even if the user has left; only the confirmation, its page
            // tag and the popin are dropped.
            if (!e.actif()) return;
            scope.messageValid = 'Votre commande a bien été prise en compte';
            e.trackPage('208');
            e.ouvrirPopin('orvtel-message-valid', 'orvtel-commande-chequier');
          },
          () => {
            if (!e.actif()) return;
            scope.messageErreur = "Votre commande n'a pas été enregistrée";
            e.ouvrirPopin('orvtel-message-erreur', 'orvtel-commande-chequier');
          },
        )
        .fin(() => {
          // Runs after success and failure alike, so a refused order can be sent again without
          // leaving the screen.
          scope.commandeEnCours = false;
        })
        .done();
    };
    scope.fermerLightBoxResultat = () => {
      e.trackClick('208a');
      // Navigation waits for the lightbox's callback instead of starting alongside the closing.
      e.lightbox.closeLightbox('orvtel-message-valid', () => {
        document.body.setAttribute('data-tb-animate', 'inactif');
        e.naviguer('#/gestion');
      });
    };
    return $q.when(e.service.getListeComptes()).then(
      (r) => {
        // The rank refers to the filtered list, not to the server's, so both must be stored
        // together. Without a route account it is 0.
        const { comptes, rang } = comptesCommande(r?.data?.comptesDebitables, $params.numCompte);
        scope.comptes = comptes;
        scope.rangChoisi = String(rang);
      },
      (err: unknown) => {
        // "Not found" simply means no account to offer: the list stays empty as initialised and no
        // error is raised.
        if (!e.exceptions.isNonTrouveException(err))
          e.exceptions.traiterException('Erreur CommandeChequiers.controller', err);
      },
    );
  },
]);

const iframeCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const origine = $params.origine;
    ecran(
      scope,
      $injector,
      'Commander un chéquier',
      origine ? `#/${origine}` : '#/gestion',
      origine ? `#/commandechequiersiframe/${origine}` : '#/commandechequiersiframe',
    );
    const ios = $injector.get('$device').isIOS?.() === true;
    scope.ios = ios;
    scope.urlChequiers = adresseChequiers(
      String($injector.get('ApplicationContext').properties?.URL_X66 ?? ''),
      ios,
    );
    scope.footerSelected = $injector.get('FooterConstantes').GERER_TEMPLATE;
    // Both the plugin and its host object are optional, so a plain browser passes over this call.
    if (ios) (window as ShellWindow).StatusBar?.styleLightContent();
  },
]);

const partagerRibCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const { origine, numCompte } = $params;
    const e = ecran(
      scope,
      $injector,
      'Partager mon RIB',
      origine ? `#/${origine}` : '#/gestion',
      origine ? `#/partagerRib/${origine}/${numCompte}` : '#/partagerRib',
    );
    const shell = window as ShellWindow;
    Object.assign(scope, { comptes: [], rangChoisi: '0', rib: null, iban: '' });
    const compteChoisi = () => scope.comptes[Number(scope.rangChoisi)];
    // Natures X and Z are current accounts and go to getRibKTR; any other nature goes to
    // getRibKSV. The caller picks the format, so display and sharing follow the same choice.
    const lire = (compte: Quelconque, format: string) =>
      estCompteCourant(compte)
        ? e.service.getRibKTR(String(compte.numero), format)
        : e.service.getRibKSV(String(compte.numero), format);
    // Reads the details of the account chosen at the time of the call and fills rib and iban
    // together. Without an account it resolves at once, so callers can chain on it either way.
    const chargerRib = () => {
      const compte = compteChoisi();
      if (!compte) return $q.when(undefined);
      return $q.when(lire(compte, JSON_TYPE)).then(
        (r) => {
          if (!e.actif()) return;
          scope.rib = r?.data ?? null;
          scope.iban = ibanDe(scope.rib);
        },
        (err: unknown) =>
          e.exceptions.traiterException(
            `PartagerRib.controller.RibChequiersService.${estCompteCourant(compte) ? 'getRibKTR' : 'getRibKSV'}`,
            err,
          ),
      );
    };
    // Held outside changerCompte so that the next change and the end of the screen can both cancel
    // the pending read.
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    scope.$on('$destroy', () => clearTimeout(minuterie));
    // Waits for 300 ms of quiet before reading: changes at 0 and 200 ms lead to one read, at 500
    // ms, for the last account chosen.
    scope.changerCompte = () => {
      clearTimeout(minuterie);
      minuterie = setTimeout(() => void chargerRib(), 300);
    };
    scope.ibanAffiche = () => getIbanCompletCompte(scope.iban);
    // The screen reader reads the BIC letter by letter.
    scope.epeler = (t: unknown) =>
      String(t ?? '')
        .split('')
        .join(' ');
    scope.copier = (_e: unknown, _el: unknown, quoi: 'iban' | 'bic') => {
      const valeur = quoi === 'iban' ? scope.iban : String(scope.rib?.bic ?? '');
      // Each step of the plugin path is optional; without the clipboard plugin nothing is called.
      shell.cordova?.plugins?.clipboard?.copy(valeur);
      shell.plugins?.toast?.showShortBottom(`${quoi === 'iban' ? "L'IBAN" : 'Le BIC'} a été copié.`);
    };
    // Reads the details again as text, since the JSON kept in scope.rib is not the document. The
    // loader goes up before the request, and each outcome below has to take it down: no plugin,
    // shared, share failed, read failed.
    scope.partager = () => {
      if (e.estDemo()) return scope.indisponibilite_popin_demo_open?.();
      const compte = compteChoisi();
      if (!compte) return;
      e.trackClick('206a');
      e.loader.show();
      const origineEchec = 'PartagerRib.controller.RibChequiersService.getRibKTR';
      $q.when(lire(compte, TEXTE)).then(
        (r: Quelconque) => {
          // The text may arrive as data or, when data is not a string, in responseText; with
          // neither, the result is empty text.
          const texte = typeof r?.data === 'string' ? r.data : String(r?.responseText ?? '');
          const partage = shell.plugins?.socialsharing;
          if (!partage) return e.loader.hide();
          partage.share(
            null,
            `Orvane – RIB Compte n°${compte.numero}`,
            [fichierRib(texte)],
            null,
            () => e.loader.hide(),
            (err: unknown) => {
              e.loader.hide();
              e.exceptions.traiterException(origineEchec, err);
            },
          );
        },
        (err: unknown) => {
          e.loader.hide();
          e.exceptions.traiterException(origineEchec, err);
        },
      );
    };
    // The accounts come first because chargerRib needs the list and the rank. Its promise is
    // returned, so the controller's promise also covers the first bank details.
    return $q.when($injector.get('CompteServices').getCompteDebiteur()).then(
      (r: Quelconque) => {
        const { comptes, rang } = comptesPartage(r?.data?.comptesDebitables, numCompte);
        scope.comptes = comptes;
        scope.rangChoisi = String(rang);
        return chargerRib();
      },
      (err: unknown) =>
        e.exceptions.traiterException('PartagerRib.controller.CompteServices.getCompteDebiteur', err, () =>
          e.naviguer('#/dashboard'),
        ),
    );
  },
]);

const historiqueCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    const e = ecran(scope, $injector, 'Historique de commande', '#/gestion', '#/historiquecommandechequiers');
    scope.footerSelected = $injector.get('FooterConstantes').GERER_TEMPLATE;
    scope.commandes = [];
    scope.libelleCommande = libelleCommande;
    scope.details = () => {
      e.trackClick('209a');
      e.trackPage('210');
      e.ouvrirPopin('orvtel-message-details-historique-commande-chequiers', 'orvtel-historique-chequiers');
    };
    scope.fermerDetails = () =>
      e.lightbox.closeLightbox('orvtel-message-details-historique-commande-chequiers');
    return $q.when(e.service.getHistoriqueCommandeChequiers()).then(
      (r) => {
        const l = r?.data?.commandes;
        // Keeps the first ten orders in the order received; an answer without an array gives an
        // empty list.
        scope.commandes = Array.isArray(l) ? l.slice(0, 10) : [];
      },
      (err: unknown) => {
        if (!e.exceptions.isNonTrouveException(err))
          e.exceptions.traiterException('Erreur CommandeChequiers.controller', err);
      },
    );
  },
]);

const page = (controller: string, nom: string) => ({
  controller,
  templateUrl: `templates/commun/RibChequiers/${nom}`,
});

// These eight routes are the ones the lazy entry in index.ts declares. A route added here must be
// added there too, or opening it will not load this code.
FwVelk.module('CommunModule', [])
  .service('RibChequiersService', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST, ApplicationContext) => creerRibChequiersService({ ServiceREST, ApplicationContext }),
  ])
  .formatter('getIbanCompletCompte', [() => getIbanCompletCompte])
  .controller('RibChequiers.controller', menuCtrl)
  .controller('CommandeChequiers.controller', commandeCtrl)
  .controller('CommandeChequiersIframe.controller', iframeCtrl)
  .controller('PartagerRib.controller', partagerRibCtrl)
  .controller('HistoriqueCommandeChequiers.controller', historiqueCtrl)
  .route('#/ribchequiers', page('RibChequiers.controller', '_rib_chequiers'))
  .route('#/commandechequiers', page('CommandeChequiers.controller', 'commande_chequiers'))
  .route(
    '#/commandechequiers/:origine/:numCompte',
    page('CommandeChequiers.controller', 'commande_chequiers'),
  )
  .route('#/commandechequiersiframe', page('CommandeChequiersIframe.controller', 'chequiers_iframe'))
  .route('#/commandechequiersiframe/:origine', page('CommandeChequiersIframe.controller', 'chequiers_iframe'))
  .route('#/partagerRib', page('PartagerRib.controller', 'partager_rib'))
  .route('#/partagerRib/:origine/:numCompte', page('PartagerRib.controller', 'partager_rib'))
  .route(
    '#/historiquecommandechequiers',
    page('HistoriqueCommandeChequiers.controller', 'historique_commande_chequiers'),
  );
