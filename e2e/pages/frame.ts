// Test page of the app's frame: header and footer screens, the network cut and the exception alert,
// over the real core modules and the simulated bank.
import '../../src/platform';
import { FwVelk } from '../../src/framework';
import '../../src/toolbox';
import '../../src/core/shared/utils';
import '../../src/core/http';
import '../../src/core/navigation';
import '../../src/core/ui';
import '../../styles/index.css';
import { alerteExceptionPour } from '../../src/core/http';
import { ChargementLongPopinDescriptor } from '../../src/core/shared/commun/popin-descriptors';

const win = window as any;
const origine = window.location.origin;
const CLASSIQUE = `${origine}/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea`;
const navigations: string[] = [];

// The start page's type has its own header include, as the start page has.
const ecran = (
  id: string,
  titre: string,
  corps = '',
  entete = 'headers/headers',
) => `<div id="${id}" class="orv-page">
  <div data-velk-include="templates/${entete}"></div>
  <main class="orv-page-contenu"><p>${titre}</p>${corps}</main>
</div>`;

const module = FwVelk.module('PageCadre', [
  'toolbox.module',
  'UtilsModule',
  'StockageLocalModule',
  'ServicesUtilsModule',
  'FctDynamiqueModule',
  'CommunModule',
  'CoupureReseau.module',
  'HeaderModule',
  'FooterModule',
]);
if (!FwVelk.injector.has('ChargementLongPopinDescriptor'))
  module.value('ChargementLongPopinDescriptor', ChargementLongPopinDescriptor);

/** A screen controller that describes its header with the arguments of the test. */
const controleur = (...args: unknown[]) => [
  '$scope',
  'HeaderServices',
  (scope: any, HeaderServices: any) => {
    scope.header = HeaderServices.header(...args);
    scope.footerSelected = 'virement';
  },
];

module
  .value('ApplicationContext', {
    properties: { ACCES_BOUCHONNES: false, WZN_COOKIE_DOMAIN: window.location.hostname, PLATEFORME: 'SIMU' },
    profils: [],
  })
  .value('HeaderContext', { properties: {} })
  .value('SBCompagnon', { status: false })
  .controller('Accueil.test', controleur({ visible: 'Accueil', voiceover: 'Accueil Orvane' }, 'accueil'))
  .controller('Liste.test', controleur('Mes opérations', 'normal', '#/', null, null, null, null, null, true))
  .controller('Detail.test', controleur('Détail', 'normal', '#/liste'))
  .controller('Urgence.test', controleur('Urgence', 'normal', '#/'))
  .controller('Dashboard.test', controleur('Mes comptes', 'dashboard'))
  .controller('Connexion.test', controleur('Connexion', 'connexion', '#/'))
  .controller('NonAuth.test', controleur('Aide', 'nonAuthentifie', '#/'))
  .controller('Notification.test', controleur('Notification', 'notification'))
  .route('#/', {
    template: ecran('page-accueil-test', 'Bienvenue', '', 'headers/header_accueil'),
    controller: 'Accueil.test',
  })
  .route('#/liste', { template: ecran('page-liste', 'Liste des opérations'), controller: 'Liste.test' })
  .route('#/detail', { template: ecran('page-detail', 'Détail de l’opération'), controller: 'Detail.test' })
  .route('#/urgence', { template: ecran('page-urgence', 'Numéros d’urgence'), controller: 'Urgence.test' })
  .route('#/connexion', {
    template: ecran('page-connexion', 'Identifiez-vous'),
    controller: 'Connexion.test',
  })
  .route('#/aide', { template: ecran('page-aide', 'Aide'), controller: 'NonAuth.test' })
  .route('#/notification', {
    template: ecran('page-notification', 'Message'),
    controller: 'Notification.test',
  })
  .route('#/dashboard', {
    template: `<div id="page-dashboard-test" class="orv-page --has-footer-page">
      <div data-velk-include="templates/headers/headers"></div>
      <main class="orv-page-contenu" id="page-dashboard"><p>Vos comptes</p></main>
      <div data-velk-app-footer></div></div>`,
    controller: 'Dashboard.test',
  })
  .route('#/virement/menu', {
    template: `<div id="page-virement" class="orv-page">
      <div data-velk-include="templates/headers/headers"></div>
      <main class="orv-page-contenu"><p>Virements</p></main>
      <div data-velk-app-footer key-template-footer="footerSelected"></div></div>`,
    controller: 'Liste.test',
  });

// Ready once the first screen and the background load of deferred parts have ended: a test that
// freezes the clock afterwards never catches the page loader mid-way.
const pret = module.start().then(() => FwVelk.loadAllModules());

const alerte = () => alerteExceptionPour(FwVelk.get('ExceptionsNamespaces'), () => 'Orvane');

window.addEventListener('hashchange', () => navigations.push(window.location.hash));

/** Harness of the browser tests. */
win.orvCadre = {
  navigations,
  get: (nom: string) => FwVelk.get(nom),
  /** Sends a session-bound GET and keeps how it ended, under its number. */
  envoyer(numero: number) {
    const resultat = { numero, etat: 'en attente' as string, detail: undefined as unknown };
    win.orvCadre.resultats[numero] = resultat;
    FwVelk.get<any>('ServiceREST')
      .getService(CLASSIQUE, { numero })
      .then(
        (r: any) => Object.assign(resultat, { etat: 'réussie', detail: r.data?.numero ?? r.data }),
        (e: any) =>
          Object.assign(resultat, { etat: 'échouée', detail: e?.name ?? e?.statusText ?? String(e) }),
      );
  },
  resultats: {} as Record<number, unknown>,
  /** A failed call handed to the exception alert. */
  appelerEtAlerter() {
    FwVelk.get<any>('ServiceREST')
      .getService(CLASSIQUE)
      .fail((e: unknown) => alerte().traiterException('Cadre.test', e));
  },
  ouvrirSession: () => fetch('/ws_xk3/bad/mobile/canalJSON/diagnostic/session.ea', { method: 'POST' }),
};
void pret.then(() => document.body.setAttribute('data-pret', 'oui'));
