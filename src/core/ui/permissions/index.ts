import { FwVelk } from '../../../framework';
import type { creerPermissionsCameraService } from './permissions-camera-service';
import type { creerPermissionsCommunService } from './permissions-commun-service';
import type { creerPermissionsStorageService } from './permissions-storage-service';

// Photo permissions of the profile photo: the photo library, the camera and the shared steps (parts.ts),
// loaded after the start page.
FwVelk.lazy('CommunModule', () => import('./parts'), {
  names: ['PermissionsStorageService', 'PermissionsCameraService', 'PermissionsCommunService'],
});

declare module '../../../framework' {
  interface Injectables {
    PermissionsStorageService: ReturnType<typeof creerPermissionsStorageService>;
    PermissionsCameraService: ReturnType<typeof creerPermissionsCameraService>;
    PermissionsCommunService: ReturnType<typeof creerPermissionsCommunService>;
  }
}
