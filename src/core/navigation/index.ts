import { FwVelk } from '../../framework';
// Navigation, profiles and device storage.
import './services-utils';

export { NavigationService } from './services-utils/navigation-service';
export { ParametreRoute } from './services-utils/parametre-route';
export { ProfilUtilisateur } from './services-utils/profil-utilisateur';
export { SecureStorageService } from './services-utils/secure-storage-service';
export { ListenerStorageService } from './stockage-local/listener-storage-service';
export { StorageManager } from './stockage-local/storage-manager';

// Not needed by the first screen: loaded in the background after it, or by a screen that needs it.
FwVelk.lazy('StockageLocalModule', () => import('./stockage-local'), {
  names: ['ListenerStorageService', 'StorageManager', 'StorageManagerConstantes'],
});
