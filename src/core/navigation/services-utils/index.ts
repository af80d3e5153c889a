import { FwVelk, Log } from '../../../framework';
import { NavigationService } from './navigation-service';
import { ParametreRoute } from './parametre-route';
import { ProfilUtilisateur } from './profil-utilisateur';
import { SecureStorageService } from './secure-storage-service';

// ServicesUtilsModule (navigation, route parameters, profiles, secure storage). Other subsystems add
// their services to the same module.
FwVelk.module('ServicesUtilsModule', [])
  .service('ParametreRoute', [() => new ParametreRoute(Log)])
  .service('NavigationService', [
    '$routeur',
    'ParametreRoute',
    'Popin',
    // Its log lines carry routes (account numbers in their parameters): the redacting path.
    (routeur, parametreRoute, popin) => new NavigationService(routeur, parametreRoute, popin, Log.safe),
  ])
  .service('ProfilUtilisateur', [
    'ApplicationContext',
    'StorageManager',
    'DeviceUtils',
    '$q',
    (contexte, storageManager, deviceUtils, q) =>
      new ProfilUtilisateur(contexte, storageManager, deviceUtils, q),
  ])
  .service('SecureStorageService', ['$q', '$device', (q, device) => new SecureStorageService(q, device)]);

declare module '../../../framework' {
  interface Injectables {
    ParametreRoute: ParametreRoute;
    NavigationService: NavigationService;
    ProfilUtilisateur: ProfilUtilisateur;
    SecureStorageService: SecureStorageService;
  }
}
