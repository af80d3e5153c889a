/*
 * Registers the controllers and routes of the connected product, share-and-comment and help pages,
 * plus a controller for the bank's products page that has no route here. Each controller first
 * installs the screen header with its title and return routes, then puts on the scope what its
 * template reads. Addresses come from the ApplicationContext properties or, for the store, from
 * DeviceUtils, and an absent one becomes an empty string. Actions such as rating, sharing or
 * writing a mail are scope functions that run only when the view calls them.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { allowFrameOrigin, FwVelk, HISTORY_BACK_ROUTE, injectable } from '../../framework';
import type { ShellWindow } from '../../platform';
import { installerEntete } from '../entete-ecran';

type Portee = Record<string, any> & { $on(n: string, f: () => void): void };

/**
 * The keys are the values the view passes to `ecrire`; `type` selects the message body through
 * getMessageMail. Frozen at the first level only.
 */
export const MAILS_PARTAGER_COMMENTER = Object.freeze({
  amelioration: { sujet: 'App Smartphone - Suggérer une amélioration', type: 'Amélioration' },
  probleme: { sujet: 'App Smartphone - Signaler un bug', type: 'Anomalie' },
});

const produitCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
    const type = String($params.typeproduit ?? '');
    const table = $injector.get('OffresProduitsConnecteConstantes') as Record<string, any>;
    // hasOwn keeps a route value such as 'constructor' from resolving to an inherited member. An
    // unknown type gives undefined, hence an empty title and a null `scope.produit`.
    const produit = Object.hasOwn(table, type) ? table[type] : undefined;
    installerEntete(
      scope,
      $injector,
      produit?.title ?? '',
      '#/gestion',
      `#/offresetproduitsconnecte/${type}`,
    );
    scope.produit = produit ?? null;
    scope.tagPage = produit?.xiti ?? null;
    // Compared with the displayed title, so rewording that title in the constants table also turns
    // this flag off.
    scope.credit = produit?.title === 'Crédit à la Consommation';
    Object.assign(scope, { addConteneurTuile: true, addPam: true, addMas: true });
    scope.footerSelected = $injector.get('FooterConstantes').GERER_TEMPLATE;
  },
]);

const partagerCommenterCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    installerEntete(scope, $injector, 'Partager / commenter', null, null);
    // Dereferences `scope.header` without a check, so it has to stay after the installerEntete
    // call that sets the header up.
    scope.header.affichageContact = false;
    // A function rather than a value: the store address is read again at each use, and null or
    // undefined becomes ''.
    const store = () => String($injector.get('DeviceUtils').getURLStore() ?? '');
    const mail = $injector.get('Mail');
    // The first non-empty value wins: the ApplicationContext property, then Configuration, which
    // is asked only when it is registered, then ''.
    const adresse = String(
      $injector.get('ApplicationContext').properties?.SUPPORT_MOBILE_MAIL ||
        ($injector.has('Configuration') ? $injector.get<any>('Configuration').SUPPORT_MOBILE_MAIL : '') ||
        '',
    );
    // The build's store address (a store app's scheme may be one): the common exit check.
    scope.noter = () => store() && ouvrirHorsApplication(store());
    // Without the sharing plugin the optional chaining makes this a no-op. A failure of the share
    // sheet goes to ExceptionManager, while success needs no follow-up.
    scope.partager = () =>
      (window as ShellWindow).plugins?.socialsharing?.shareWithOptions(
        {
          message: '',
          subject: 'Orvane',
          files: [],
          url: store(),
          chooserTitle: 'Sélectionnez une application',
        },
        () => undefined,
        () => $injector.get('ExceptionManager').traiterException('PartagerCommenter.controller', undefined),
      );
    // The first two arguments are ignored; `cle` must be a key of the table above, or reading
    // `m.sujet` throws. For 'probleme', the subject is 'App Smartphone - Signaler un bug' and the
    // body is the one built for 'Anomalie'.
    scope.ecrire = (_e: unknown, _el: unknown, cle: keyof typeof MAILS_PARTAGER_COMMENTER) => {
      const m = MAILS_PARTAGER_COMMENTER[cle];
      mail.sendMail(m.sujet, adresse, m.sujet, mail.getMessageMail(m.type));
    };
  },
]);

const aideConnecteCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    // Back to the dashboard through the header's own hook; the contact hub comes back to the
    // previous page.
    installerEntete(scope, $injector, 'Aide', '#/dashboard', HISTORY_BACK_ROUTE, {
      // The hook is looked up at the moment of the click, so it may be set on the header after
      // this call, and nothing happens if it is absent.
      action: () => scope.header?.retourDashboard?.(),
      focus: false,
    });
    const p = $injector.get('ApplicationContext').properties ?? {};
    // Comparing with true keeps `demo` a strict boolean even when the profile has no isProfilDemo
    // method.
    const demo = $injector.get('ProfilUtilisateur').isProfilDemo?.() === true;
    // No address is kept for the demonstration's help: the connected help serves it too.
    const adresse = String((demo && p.AIDE_DYNAMIQUE_DEMO) || p.AIDE_DYNAMIQUE || '');
    // The provider's address is a setting of the build: its frame may show it even over http.
    if (adresse) allowFrameOrigin(adresse);
    scope.urlAide = adresse;
    scope.ios = $injector.get('$device').isIOS?.() === true;
  },
]);

/** Prepares the bank's products page: its header and the confirmation before leaving the app. */
const offresEtProduitsConnecteCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    installerEntete(scope, $injector, 'Produits Banque & Assurances', '#/gestion', '#/gestion');
    const adresse = String($injector.get('ApplicationContext').properties?.URL_ORV_PRODUITS ?? '');
    const confirmation = $injector.get('ConfirmationPopin');
    // Closing tags "215b", continuing "215a" and opens the products page beside the app.
    const objet = confirmation.confirmation_popin(
      confirmation.DEFAULT_MASQUE,
      () => ouvrirAdresseExterieure(adresse),
      null,
      null,
      '215b',
      '215a',
    );
    // The view receives the same popin object that closeEdito closes, so both act on one instance.
    scope.confirmation_popin = objet;
    scope.closeEdito = () => objet.close();
  },
]);

// The names and the three routes registered here are also listed in raccourcis.ts, which loads
// this module on demand. A name or route changed on one side must be changed on the other.
FwVelk.module('DashboardModule', ['Aide.module'])
  .value('MailsPartagerCommenter', MAILS_PARTAGER_COMMENTER)
  .controller('ProduitConnecte.controller', produitCtrl)
  .controller('PartagerCommenter.controller', partagerCommenterCtrl)
  .controller('AideConnecte.controller', aideConnecteCtrl)
  .controller('OffresEtProduitsConnecte.controller', offresEtProduitsConnecteCtrl)
  .route('#/offresetproduitsconnecte/:typeproduit', {
    templateUrl: 'templates/dashboard/OffresEtProduitsConnecte/produitTemplateConnecte',
    controller: 'ProduitConnecte.controller',
  })
  .route('#/partagercommenter', {
    templateUrl: 'templates/dashboard/ServicesMobiles/partager_commenter',
    controller: 'PartagerCommenter.controller',
  })
  .route('#/aideconnecte', {
    templateUrl: 'templates/aide/aideDynamique',
    controller: 'AideConnecte.controller',
  });
