// Navigation, profiles and device storage.
import './services-utils';
// The start page reads the profiles and "ConfApp" as soon as it shows: storage loads with it.
import './stockage-local';

export { NavigationService } from './services-utils/navigation-service';
export { ParametreRoute } from './services-utils/parametre-route';
export { ProfilUtilisateur } from './services-utils/profil-utilisateur';
export { SecureStorageService } from './services-utils/secure-storage-service';
export { ListenerStorageService } from './stockage-local/listener-storage-service';
export { StorageManager } from './stockage-local/storage-manager';
