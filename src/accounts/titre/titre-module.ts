import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { outilsEcran } from '../ecran-outils';
import type { Ouvrir } from './ouverture-bourse';
import { demarrerTitre } from './titre-controller';
import { creerTitreService } from './titre-service';

type Fenetre = Window & { cordova?: { InAppBrowser?: { open: Ouvrir } } };

const titreController = injectable([
  '$scope',
  '$params',
  '$injector',
  '$device',
  (scope: any, $params: any, $injector: Injection, device: { isIOS(): boolean }) => {
    const messages = $injector.get('MessagesConstantes');
    return demarrerTitre(scope, {
      ...outilsEcran($injector),
      $params,
      TitreService: $injector.get('TitreService'),
      sousShellIOS: () => !!(window as Fenetre).cordova && device.isIOS(),
      ouvrir: (url, cible, options) => {
        const navigateur = (window as Fenetre).cordova?.InAppBrowser;
        return navigateur
          ? navigateur.open(url, cible, options)
          : (window.open(url, cible, options) as never);
      },
      alerte: (message) => FwVelk.Core.alert(message, undefined, messages.TITRE_POPUP_ERREUR, 'OK'),
      // The token goes only to the brokerage partner's own configured origin.
      adresseAutorisee: (url) =>
        adresseExterieureSure(url, 'bourse', $injector.get('ApplicationContext').properties),
      estSessionExpiree: (e) =>
        $injector.get('ExceptionsNamespaces').isInstance(e, 'SessionExpireeException') === true,
    });
  },
]);

FwVelk.module('Titre.module', [
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
])
  .service('TitreService', [
    'ServiceJSON',
    'ServiceCodeMedia',
    'ApplicationContext',
    (ServiceJSON: any, ServiceCodeMedia: any, ApplicationContext: any) =>
      creerTitreService({ ServiceJSON, ServiceCodeMedia, ApplicationContext }),
  ])
  .controller('Titre.controller', titreController)
  .route('#/titre/:numeroCompteTitre', {
    templateUrl: 'templates/titre/page_compte_titre',
    controller: 'Titre.controller',
  });
