import { fenetreCadreConnexion } from '../../core/shared/commun/cadre-connexion';
import { FwVelk } from '../../framework';
import { creerEcouteConnexionVantor, type EcouteConnexionVantor } from './ecoute-connexion';

// B7RModule: what the start sequence needs (its start hook listens for the login's "connexion ok").
FwVelk.module('B7RModule', ['ServiceModule'])
  .service('B7rEcouteConnexion', [
    'ProfilUtilisateur',
    'ApplicationContext',
    (ProfilUtilisateur, ApplicationContext) =>
      creerEcouteConnexionVantor({
        profil: ProfilUtilisateur,
        origineConnexion: () => String(ApplicationContext.properties?.URL_WZN_TARGET_ORIGIN ?? ''),
        cadreConnexion: fenetreCadreConnexion,
        fenetre: window,
      }),
  ])
  .onStart(['B7rEcouteConnexion', (ecoute) => ecoute.enregistrerListenerSensibilisationVantor()]);

// The gate, its explanation pages and the subscription screens load later.
FwVelk.lazy('B7RModule', () => import('./b7r-module'), {
  names: ['B7RConstantes', 'infosB7r', 'TransverseB7RService', 'B7rCommunService'],
  routes: [
    '#/b7r/servicedesactive/:contexte/:xiti',
    '#/b7r/appareilnonenrole/:contexte/:xiti',
    '#/b7r/nonsouscritvantorplus/:contexte/:xiti',
    '#/b7r/souscriptionvantorplus',
    '#/b7r/souscriptionvantorplus/:contexte',
    '#/b7r/confirmationsouscriptionvantorplus',
    '#/b7r/erreursouscriptionvantorplus',
  ],
});

declare module '../../framework' {
  interface Injectables {
    B7rEcouteConnexion: EcouteConnexionVantor;
    B7RConstantes: typeof import('./b7r-module-constantes').B7RConstantes;
    infosB7r: { seald: unknown };
    TransverseB7RService: import('./transverse-b7r-service').TransverseB7RService;
    B7rCommunService: import('./b7r-commun-service').B7rCommunService;
  }
}
