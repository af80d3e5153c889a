import { FwVelk, Log } from '../../../framework';
import { creerPermissionsCameraService } from './permissions-camera-service';
import { creerPermissionsCommunService } from './permissions-commun-service';
import { creerPermissionsStorageService } from './permissions-storage-service';

// Photo permissions of the profile photo: the photo library, the camera and the shared steps.
FwVelk.module('CommunModule', [])
  .service('PermissionsStorageService', [
    'tb.lightbox.service',
    '$device',
    (lightbox, device) => creerPermissionsStorageService(lightbox, device, Log),
  ])
  .service('PermissionsCameraService', [
    'tb.lightbox.service',
    '$device',
    (lightbox, device) => creerPermissionsCameraService(lightbox, device, Log),
  ])
  .service('PermissionsCommunService', [
    'tb.lightbox.service',
    'Photo',
    'ProfilUtilisateur',
    '$device',
    'PermissionsCameraStorageConstantes',
    (lightbox, photo, profil, device, constantes) =>
      creerPermissionsCommunService(lightbox, photo, profil, device, constantes.IMAGE_DEFAUT, Log),
  ]);

declare module '../../../framework' {
  interface Injectables {
    PermissionsStorageService: ReturnType<typeof creerPermissionsStorageService>;
    PermissionsCameraService: ReturnType<typeof creerPermissionsCameraService>;
    PermissionsCommunService: ReturnType<typeof creerPermissionsCommunService>;
  }
}
