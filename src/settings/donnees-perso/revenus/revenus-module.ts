/*
 * Registers the revenue controllers, their pop-in controller and the routes on ProfilModule. Each
 * screen controller builds the shared tools and adds one service: the revenue service for the
 * recap and the types, the error service for the detail. The pop-in controller only reports a
 * word, and the recap decides what follows from it.
 */
import type { Injection } from '../../../core/ui/kit';
import { FwVelk, injectable } from '../../../framework';
import { outilsDonneesPerso } from '../outils';
import { demarrerDetailRevenus, demarrerRecapitulatifRevenus, demarrerTypesRevenus } from './ecrans-revenus';

type Quelconque = any;
const T = (nom: string) => `templates/profil/donneesperso/revenus/${nom}`;
const R = '#/profil/donneespersonnelles/revenus';
/**
 * The dependencies are named as strings, so renaming a parameter does not break the injection.
 */
const ecran = (demarrer: (scope: Quelconque, $injector: Injection) => void) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Quelconque, $injector: Injection) => demarrer(scope, $injector),
  ]);

// The revenue screens, loaded with their routes.
FwVelk.module('ProfilModule', ['HeaderModule', 'toolbox.module', 'CommunModule'])
  .controller(
    'RecapitulatifRevenus.controller',
    ecran((scope, inj) =>
      demarrerRecapitulatifRevenus(scope, outilsDonneesPerso(inj), inj.get('ActiviteProfessionnelleService')),
    ),
  )
  .controller(
    'TypesRevenus.controller',
    ecran((scope, inj) =>
      demarrerTypesRevenus(scope, outilsDonneesPerso(inj), inj.get('ActiviteProfessionnelleService')),
    ),
  )
  .controller(
    'DetailRevenus.controller',
    ecran((scope, inj) =>
      demarrerDetailRevenus(scope, outilsDonneesPerso(inj), inj.get('tb.erreur.service')),
    ),
  )
  .controller('PopinRevenus.controller', [
    '$scope',
    'popin.result',
    'popin.data',
    '$injector',
    (scope: Quelconque, resultat: { complete(v: unknown): void }, data: Quelconque, inj: Injection) => {
      // The page view needs both a page from the opener and a registered Tracking; the buttons
      // work without either.
      if (data?.page && inj.has('Tracking')) inj.get('Tracking').trackPage(String(data.page));
      // The recap compares these exact words: 'confirmer' puts the zero revenue in an empty list,
      // and 'fermer' after a save returns to the summary.
      scope.confirmer = () => resultat.complete('confirmer');
      scope.fermer = () => resultat.complete('fermer');
    },
  ])
  .route(`${R}/recapitulatif`, {
    templateUrl: T('page_revenus_recapitulatif'),
    controller: 'RecapitulatifRevenus.controller',
  })
  .route(`${R}/types`, { templateUrl: T('page_revenus_types'), controller: 'TypesRevenus.controller' })
  .route(`${R}/detail`, { templateUrl: T('page_revenus_detail'), controller: 'DetailRevenus.controller' });
