import { FwVelk, injectable } from '../../framework';
import { type B7rCommunService, creerB7rCommunService } from './b7r-commun-service';
import { B7RConstantes } from './b7r-module-constantes';
import { creerTransverseB7RService, type TransverseB7RService } from './transverse-b7r-service';

type Quelconque = any;

const DEPS_COMMUN = [
  '$q',
  'TransverseB7RService',
  'B7RService',
  'Service',
  'SdkTaService',
  'ExceptionManager',
  'infosB7r',
  '$device',
  'ProfilUtilisateur',
  'ApplicationContext',
] as const;

// B7RModule: the gate before engaging operations, its explanation pages and the subscription screens.
FwVelk.module('B7RModule', ['ServiceModule'])
  .value('B7RConstantes', B7RConstantes)
  .value('infosB7r', { seald: null })
  .service('TransverseB7RService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerTransverseB7RService({ XK8Rest, ApplicationContext }),
  ])
  .service(
    'B7rCommunService',
    injectable([
      ...DEPS_COMMUN,
      (
        $q: Quelconque,
        TransverseB7RService: Quelconque,
        B7RService: Quelconque,
        Service: Quelconque,
        SdkTaService: Quelconque,
        ExceptionManager: Quelconque,
        infosB7r: Quelconque,
        $device: Quelconque,
        profils: Quelconque,
        ctx: Quelconque,
      ) =>
        creerB7rCommunService({
          $q,
          TransverseB7RService,
          B7RService,
          Service,
          SdkTaService,
          ExceptionManager,
          infosB7r,
          plateforme: () => ({ ios: !!$device.isIOS?.(), android: !!$device.isAndroid?.() }),
          profil: profils,
          origineConnexion: () => String(ctx.properties?.URL_WZN_TARGET_ORIGIN ?? ''),
          fenetre: window,
        }),
    ]),
  )
  .onStart(['B7rCommunService', (s: B7rCommunService) => s.enregistrerListenerSensibilisationVantor()]);

declare module '../../framework' {
  interface Injectables {
    B7RConstantes: typeof B7RConstantes;
    infosB7r: { seald: unknown };
    TransverseB7RService: TransverseB7RService;
    B7rCommunService: B7rCommunService;
  }
}
