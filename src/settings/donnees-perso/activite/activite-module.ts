/*
 * Registers the activity screens on `ProfilModule` and ties each route to its template and
 * controller. When a route opens, its controller goes through `ecran`, which hands the scope,
 * injector and route parameters to a start function from `ecrans-activite`. Tools and services are
 * fetched from the injector at that moment, not when the module loads. A controller's name has to
 * match in its registration and its route.
 */
import type { Injection } from '../../../core/ui/kit';
import { FwVelk, injectable } from '../../../framework';
import { outilsDonneesPerso } from '../outils';
import {
  demarrerCategorie,
  demarrerProfession,
  demarrerRecapitulatifActivite,
  demarrerSecteur,
  demarrerSousCategorie,
} from './ecrans-activite';

type Quelconque = any;
const T = (nom: string) => `templates/profil/donneesperso/activiteprofessionnelle/${nom}`;
/**
 * The same prefix is written in `ecrans-activite`, which builds the addresses it navigates to;
 * change both together or the chain leads to routes that are not registered here.
 */
const R = '#/profil/donneespersonnelles/activite';
/**
 * The names in the array are matched to the function's parameters by position, so both orders must
 * stay equal. Absent parameters become an empty object, which lets a screen read
 * `params.categorie` without throwing.
 */
const ecran = (demarrer: (scope: Quelconque, $injector: Injection, params: Quelconque) => void) =>
  injectable([
    '$scope',
    '$injector',
    '$params',
    (scope: Quelconque, $injector: Injection, params: Quelconque) => demarrer(scope, $injector, params ?? {}),
  ]);

// The professional-activity pickers, loaded with their routes.
FwVelk.module('ProfilModule', ['HeaderModule', 'toolbox.module', 'CommunModule'])
  .controller(
    'Categorie.controller',
    ecran((scope, inj) =>
      demarrerCategorie(scope, outilsDonneesPerso(inj), inj.get('ActiviteProfessionnelleService')),
    ),
  )
  .controller(
    'SousCategorie.controller',
    ecran((scope, inj, params) => demarrerSousCategorie(scope, outilsDonneesPerso(inj), params)),
  )
  .controller(
    'Secteur.controller',
    ecran((scope, inj, params) => demarrerSecteur(scope, outilsDonneesPerso(inj), params)),
  )
  .controller(
    'Profession.controller',
    ecran((scope, inj, params) =>
      demarrerProfession(scope, outilsDonneesPerso(inj), params, inj.get('tb.erreur.service')),
    ),
  )
  .controller(
    'ActiviteRecapitulatif.controller',
    ecran((scope, inj) =>
      demarrerRecapitulatifActivite(
        scope,
        outilsDonneesPerso(inj),
        inj.get('ActiviteProfessionnelleService'),
      ),
    ),
  )
  .route(`${R}/choixcategorie`, {
    templateUrl: T('page_activite_categorie'),
    controller: 'Categorie.controller',
  })
  .route(`${R}/choixsouscategorie/:categorie`, {
    templateUrl: T('page_activite_sous_categorie'),
    controller: 'SousCategorie.controller',
  })
  .route(`${R}/choixsecteur/:categorie`, {
    templateUrl: T('page_activite_secteur'),
    controller: 'Secteur.controller',
  })
  .route(`${R}/choixprofession/:categorie`, {
    templateUrl: T('page_activite_profession'),
    controller: 'Profession.controller',
  })
  .route(`${R}/recapitulatif/:categorie`, {
    templateUrl: T('page_activite_recapitulatif'),
    controller: 'ActiviteRecapitulatif.controller',
  });
