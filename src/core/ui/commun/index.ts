import { FwVelk, Log } from '../../../framework';
import { ChargementLongService } from './chargement-long-service';
import { GestionnaireApplicationChargementLongService } from './gestionnaire-application-chargement-long-service';

// CommunModule: the long-loading watch and its pop-in. Other subsystems add to the same module.
FwVelk.module('CommunModule', [])
  .service('ChargementLongService', [
    'Popin',
    'ChargementLongPopinDescriptor',
    (popin, descriptor) => new ChargementLongService(popin, descriptor),
  ])
  .service('GestionnaireApplicationChargementLongService', [
    'ChargementLongService',
    (service) => new GestionnaireApplicationChargementLongService(service, Log),
  ])
  .controller('ChargementLong.controller', [() => undefined])
  .controller('PopinChargementLong.controller', [
    '$scope',
    'popin.result',
    (scope: Record<string, unknown>, resultat: { complete(v: unknown): void }) => {
      scope.continuer = () => resultat.complete('continuer');
    },
  ]);

declare module '../../../framework' {
  interface Injectables {
    ChargementLongService: ChargementLongService;
    GestionnaireApplicationChargementLongService: GestionnaireApplicationChargementLongService;
  }
}
