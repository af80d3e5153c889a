import { FwVelk, Log } from '../../framework';
import type { IdentificationConstantes } from './identification-constantes';
import { ROUTES_IDENTIFICATION } from './routes';
import { creerSecurite, type Securite } from './securite';

type Quelconque = any;

const DEPS_SECURITE = ['ProfilUtilisateur', 'ApplicationContext', 'ExceptionsNamespaces'] as const;

// The identity checks stay with the start page, whose launchers use them before any login screen loads.
// The login synchronises the accounts held at other banks once connected (a login loads this module alone).
FwVelk.module('IdentificationModule', ['Blocage.module', 'FwVelk-uri', 'AgregateurModule']).service(
  'Securite',
  [
    ...DEPS_SECURITE,
    (profils: Quelconque, ctx: Quelconque, espaces: Quelconque) =>
      creerSecurite({
        plateforme: () => ctx.properties?.PLATEFORME,
        profils,
        creerIncoherence: () => {
          const Types = (globalThis as Quelconque).Exception;
          return new Types.IdentificationException(espaces.IDENTIFICATION_INCOHERENCE_EXCEPTION);
        },
        log: Log,
      }),
  ],
);

// The login screens and the login completion load with their routes, with their constants.
FwVelk.lazy('IdentificationModule', () => import('./ecrans'), {
  names: ['WZNService', 'InformationsClient', 'IdentificationService', 'IdentificationConstantes'],
  routes: Object.keys(ROUTES_IDENTIFICATION),
});

declare module '../../framework' {
  interface Injectables {
    Securite: Securite;
    IdentificationConstantes: typeof IdentificationConstantes;
  }
}
