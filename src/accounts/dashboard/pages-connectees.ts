import { FwVelk, injectable } from '../../framework';
import type { ShellWindow } from '../../platform';
import { installerEntete } from '../entete-ecran';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };
type Portee = Record<string, any> & { $on(n: string, f: () => void): void };

export const MAILS_PARTAGER_COMMENTER = Object.freeze({
  amelioration: { sujet: 'App Smartphone - Suggérer une amélioration', type: 'Amélioration' },
  probleme: { sujet: 'App Smartphone - Signaler un bug', type: 'Anomalie' },
});

const produitCtrl = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Portee, $params: Record<string, any>, $injector: Injecteur) => {
    const type = String($params.typeproduit ?? '');
    const table = $injector.get('OffresProduitsConnecteConstantes') as Record<string, any>;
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
    scope.credit = produit?.title === 'Crédit à la Consommation';
    Object.assign(scope, { addConteneurTuile: true, addPam: true, addMas: true });
    scope.footerSelected = $injector.get('FooterConstantes').GERER_TEMPLATE;
  },
]);

const partagerCommenterCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injecteur) => {
    installerEntete(scope, $injector, 'Partager / commenter', null, null);
    scope.header.affichageContact = false;
    const store = () => String($injector.get('DeviceUtils').getURLStore() ?? '');
    const mail = $injector.get('Mail');
    const adresse = String($injector.get('ApplicationContext').properties?.SUPPORT_MOBILE_MAIL ?? '');
    scope.noter = () => window.open(store(), '_system', 'location=yes');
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
    scope.ecrire = (_e: unknown, _el: unknown, cle: keyof typeof MAILS_PARTAGER_COMMENTER) => {
      const m = MAILS_PARTAGER_COMMENTER[cle];
      mail.sendMail(m.sujet, adresse, m.sujet, mail.getMessageMail(m.type));
    };
  },
]);

const aideConnecteCtrl = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injecteur) => {
    installerEntete(scope, $injector, 'Aide', '#/dashboard', null, { focus: false });
    const p = $injector.get('ApplicationContext').properties ?? {};
    // No address is kept for the demonstration's help: the connected help serves it too.
    scope.urlAide = String(p.AIDE_DYNAMIQUE ?? '');
    scope.ios = $injector.get('$device').isIOS?.() === true;
  },
]);

FwVelk.module('DashboardModule', [])
  .value('MailsPartagerCommenter', MAILS_PARTAGER_COMMENTER)
  .controller('ProduitConnecte.controller', produitCtrl)
  .controller('PartagerCommenter.controller', partagerCommenterCtrl)
  .controller('AideConnecte.controller', aideConnecteCtrl)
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
