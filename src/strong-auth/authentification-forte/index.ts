import { FwVelk } from '../../framework';
import {
  type AuthentificationForteService,
  creerAuthentificationForteService,
  creerParcoursAuthentificationForteService,
  type ParcoursAuthentificationForteService,
} from './authentification-forte-service';

// AuthentificationForte.module: the strong authentication of the login.
FwVelk.module('AuthentificationForte.module', [])
  .service('AuthentificationForteService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerAuthentificationForteService({ XK8Rest, ApplicationContext }),
  ])
  .service('ParcoursAuthentificationForteService', [creerParcoursAuthentificationForteService]);

declare module '../../framework' {
  interface Injectables {
    AuthentificationForteService: AuthentificationForteService;
    ParcoursAuthentificationForteService: ParcoursAuthentificationForteService;
  }
}
