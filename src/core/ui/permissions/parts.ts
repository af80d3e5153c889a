// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import { FwVelk, Log } from '../../../framework';
import { IMAGE_DEFAUT } from '../../shared/commun/image-defaut';
import { creerPermissionsCameraService } from './permissions-camera-service';
import { creerPermissionsCommunService } from './permissions-commun-service';
import { creerPermissionsStorageService } from './permissions-storage-service';

// Each factory takes its dependencies in the order of the names listed before it, so a name and
// its parameter must move together. `Log` and the default image come from imports, not from
// injection. The service names match those declared to the lazy loader in index.ts.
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
    (lightbox, photo, profil, device) =>
      creerPermissionsCommunService(lightbox, photo, profil, device, IMAGE_DEFAUT, Log),
  ]);
