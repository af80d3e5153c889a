// The shared pop-ins (loaded after the start page).

import { FwVelk } from '../../../framework';
import type { Injection } from '../kit';
import { creerConfirmationPopin } from './confirmation-popin';
import { suiviDepuis } from './outils';
import { popinAlerteGeneriqueController } from './popin-alerte-generique-controller';
import { creerPopinAlerteGeneriqueService } from './popin-alerte-generique-service';
import { creerPopinGeneriqueService } from './popin-generique-service';
import { popinGeneriqueTagTmsController } from './popin-generique-tag-tms-controller';
import { creerPopinGeneriqueTagTmsService } from './popin-generique-tag-tms-service';
import { popinNotificationsActiveesController } from './popin-notifications-activees-controller';
import { popinNotificationsDesactiveesB7RController } from './popin-notifications-desactivees-b7r-controller';
import { creerPopinNotificationsDesactiveesService } from './popin-notifications-desactivees-service';
import { creerPopinRedirectionService } from './popin-redirection-service';
import { popinSBAgregateurDesactiveController } from './popin-sb-agregateur-desactive-controller';
import { popinValidationController } from './popin-validation-controller';
import { creerTempsAffichage } from './temps-affichage';

// Each entry pairs a service name with an array: the dependency names first, then a factory whose
// parameters receive them by position, so a name and its parameter must be added, moved or removed
// together. The factories are thin: they turn injected values into plain arguments, which lets the
// `creer...` functions be called without a container. Where a service needs tracking, `$injector`
// itself is injected and `suiviDepuis` derives the tracker from it. `PopinRedirectionService` is
// built on the `ConfirmationPopin` registered just before it.
FwVelk.module('ServicesUtilsModule', ['FwVelk-dates'])
  .service('ConfirmationPopin', [
    'tb.lightbox.service',
    'ProfilUtilisateur',
    'tb.navigation.service',
    '$injector',
    (lightbox, profil, navigation, injecteur: Injection) =>
      creerConfirmationPopin(lightbox, profil, navigation, suiviDepuis(injecteur)),
  ])
  .service('PopinRedirectionService', ['ConfirmationPopin', (c) => creerPopinRedirectionService(c)])
  .service('PopinAlerteGeneriqueService', ['Popin', (popin) => creerPopinAlerteGeneriqueService(popin)])
  // The message pop-in.
  .service('PopinGeneriqueService', [
    'tb.lightbox.service',
    '$injector',
    (lightbox, injecteur: Injection) => creerPopinGeneriqueService(lightbox, suiviDepuis(injecteur)),
  ])
  .service('TempsAffichage', [
    'ProfilUtilisateur',
    '$dateUtils',
    (profil, $dateUtils) => creerTempsAffichage(profil, $dateUtils),
  ]);

// `PopinNotificationsDesactiveesService` asks for `TempsAffichage`, which is registered on
// `ServicesUtilsModule` while this module lists no dependency, so both must be loaded for it to be
// built. The controllers go in as they are because `injectable` already holds their dependency
// lists. Two of their names, `PopinAlerteGeneriqueController` and
// `PopinGeneriqueTagTms.controller`, are repeated as text in the descriptors of the matching
// services, so renaming one means changing both places.
FwVelk.module('CommunModule', [])
  .service('PopinGeneriqueTagTmsService', ['Popin', (popin) => creerPopinGeneriqueTagTmsService(popin)])
  .service('PopinNotificationsDesactiveesService', [
    'Popin',
    'NotificationsDesactiveesB7RPopinDescriptor',
    'TempsAffichage',
    'tb.navigation.service',
    '$injector',
    (popin, descripteur, temps, navigation, injecteur: Injection) =>
      creerPopinNotificationsDesactiveesService(
        popin,
        descripteur,
        temps,
        navigation,
        suiviDepuis(injecteur),
      ),
  ])
  .controller('PopinNotificationsDesactiveesB7R.controller', popinNotificationsDesactiveesB7RController)
  .controller('PopinNotificationsActivees.controller', popinNotificationsActiveesController)
  .controller('PopinAlerteGeneriqueController', popinAlerteGeneriqueController)
  .controller('PopinValidationController', popinValidationController)
  .controller('PopinSBAgregateurDesactive.controller', popinSBAgregateurDesactiveController)
  .controller('PopinGeneriqueTagTms.controller', popinGeneriqueTagTmsController);
