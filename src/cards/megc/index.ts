// The card upgrade: its service, its screens and pop-ins (loaded with its routes).

import confetti from '../../../assets/animations/confetti.json?url&no-inline';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { controleursChoix } from './ecrans-choix';
import { controleursCoordonnees } from './ecrans-coordonnees';
import { controleursSignature, definirConfetti } from './ecrans-signature';
import {
  creerMonteeEnGammeCarteService,
  detailCarteVersChangementCarte,
} from './montee-en-gamme-carte-service';

const T = 'templates/cartes/megc/';
// Runs while the module loads, so the signature screens hold the address of the animation before
// their controllers are registered below.
definirConfetti(confetti);

const module = FwVelk.module('MonteeEnGammeModule', ['CartesModule', 'ProfilModule', 'AgregateurModule'])
  .service('MonteeEnGammeCarteService', [
    '$injector',
    ($injector: Injection) =>
      creerMonteeEnGammeCarteService({
        // The functions given here look their service up at each call, and each request starts a
        // new chain. `MEGC` and `DonneesCartes` are looked up once, at creation, so their state
        // must be changed in place: the service would not see a replacement object.
        requete: () => $injector.get('ChainedREST')(),
        urls: () => $injector.get('ApplicationContext').properties?.URLS_XK8 ?? {},
        MEGC: $injector.get('MEGC'),
        DonneesCartes: $injector.get('DonneesCartes'),
        constantes: () => $injector.get('CartesConstantes'),
        $q: $injector.get('$q'),
        naviguer: (route) => $injector.get('NavigationService').executeRoute(route, { changeLocation: true }),
        traiterException: (origine, e) => $injector.get('ExceptionManager').traiterException(origine, e),
        // Fills the placeholders of the configured address with encoded values; an absent media
        // code service or version gives an empty string. Encoding also turns "$" into "%24", so
        // `replace` cannot read a value as a replacement pattern.
        maintenir: () => {
          const p = $injector.get('ApplicationContext').properties ?? {};
          const code = $injector.has('ServiceCodeMedia') ? $injector.get('ServiceCodeMedia').get() : '';
          const version = String((window as { versionApplication?: string }).versionApplication ?? '');
          const adresse = String(p.URL_WZN ?? '')
            .replace('%codeMedia%', encodeURIComponent(String(code ?? '')))
            .replace('%version%', encodeURIComponent(version));
          // A rejected keep-alive is logged and the promise then resolves, so it does not surface
          // as an error to the caller.
          return Promise.resolve($injector.get('ServiceJSON').get(adresse)).catch((e: unknown) =>
            Log.info(`Maintien de session en échec : ${e instanceof Error ? e.message : ''}`),
          );
        },
      }),
  ])
  .service('MappingService', [() => ({ detailCarteVersChangementCarte })]);

// The names registered here must match those in the route table below; if two groups held the same
// name, the later spread would win.
for (const [nom, c] of Object.entries({
  ...controleursChoix,
  ...controleursCoordonnees,
  ...controleursSignature,
}))
  module.controller(nom, c as never);

/**
 * Route, template name, controller name. Parameter order differs between routes: `choix-carte`
 * takes the card index first, `choix-options` the entry point first. Addresses built by the
 * service, such as `#/megc/choix-options/plafond/2`, must keep to it.
 */
const ecrans: [string, string, string][] = [
  ['#/megc/choix-carte/:indexCarte/:pointentree', 'page_choix_carte', 'ChoixCarte.controller'],
  [
    '#/megc/:pointentree/:index/carte_plus_haute_fdc',
    'carte_plus_haute_formule',
    'CartePlusHauteFormule.controller',
  ],
  ['#/megc/choix-options/:pointentree/:indexCarte', 'page_choix_options', 'ChoixOptions.controller'],
  [
    '#/megc/choix-options/infos/:pointentree/:indexCarte/:typeInfo',
    'page_choix_options_infos',
    'ChoixOptionsInfos.controller',
  ],
  ['#/megc/coordonnees/:pointentree/:contexte/:indexCarte', 'page_coordonnees', 'Coordonnees.controller'],
  [
    '#/megc/coordonnees/infos/:pointentree/:contexte/:indexCarte',
    'page_coordonnees_infos',
    'CoordonneesInfos.controller',
  ],
  [
    '#/megc/recapitulatif/:pointentree/:contexte/:indexCarte',
    'page_recapitulatif_des_informations',
    'Recapitulatif.controller',
  ],
  [
    '#/megc/:pointentree/:indexCarte/:numeroComptePorteur/annulation_souscriptions_en_cours',
    'page_annulation_souscriptions_en_cours',
    'AnnulationSouscriptionsEnCours.controller',
  ],
  ['#/megc/signature/:pointentree/:contexte/:indexCarte', 'page_signature', 'Signature.controller'],
  [
    '#/megc/signature/resultat/:pointentree/:contexte/:indexCarte',
    'page_resultat_signature',
    'ResultatSignature.controller',
  ],
];
for (const [route, page, controller] of ecrans)
  module.route(route, { templateUrl: `${T}${page}`, controller });

declare module '../../framework' {
  interface Injectables {
    MonteeEnGammeCarteService: ReturnType<typeof creerMonteeEnGammeCarteService>;
  }
}

/**
 * Merges with the block above into one interface. This signature is written by hand, so a change
 * to the function's parameters or result has to be repeated here.
 */
declare module '../../framework' {
  interface Injectables {
    MappingService: {
      detailCarteVersChangementCarte: (
        detail: { [x: string]: any },
        carte: { [x: string]: any },
        estPrecoMEGC: boolean,
      ) => { carteActuelle: { [x: string]: any }; cartePreconisee: { [x: string]: any } };
    };
  }
}
