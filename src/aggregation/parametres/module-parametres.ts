/*
 * Fills AgregateurModule with the settings screens: three injectable values, eight controllers and
 * eight routes. Evaluating the module does the registering, so the dynamic import in the part's
 * index is enough to run it. Values and controllers are chained first, then a loop adds the
 * routes, which refer to the controllers by name.
 */
import { FwVelk } from '../../framework';
import { DEPENDANCES_ECRANS } from '../agregation/banque-choisie';
import { OrdreAffichageBanqueController } from './ecran-ordre';
import {
  AgregateurModificationIdentifiantsController,
  ComptesAAfficherController,
  creerModificationIdentifiants,
  ParametresMenuController,
  PopinRetraitBanqueController,
  RetraitBanqueController,
  RetraitBanqueDescriptor,
} from './ecrans-parametres';
import {
  CompteRenommageController,
  ComptesARenommerController,
  RenommageCompteConstantes,
} from './ecrans-renommage';

const T = 'templates/agregateur/';
/**
 * Pairs a path with its definition. The const assertion keeps a tuple, so the loop below gets a
 * string and an object; a plain array would give each the union of both types.
 */
const route = (chemin: string, controller: string, template: string) =>
  [chemin, { templateUrl: `${T}${template}`, controller }] as const;

/**
 * The credentials value is built by a call, once, when this module is evaluated; the two other
 * values are registered as they stand. Controller names are plain strings that the routes repeat,
 * so a rename must be made in both places.
 */
const m = FwVelk.module('AgregateurModule', DEPENDANCES_ECRANS)
  .value('ModificationIdentifiantsDonnees', creerModificationIdentifiants())
  .value('RetraitBanqueDescriptor', RetraitBanqueDescriptor)
  .value('RenommageCompteConstantes', RenommageCompteConstantes)
  .controller('ParametresMenu.controller', ParametresMenuController)
  .controller('ComptesAAfficher.controller', ComptesAAfficherController)
  .controller('RetraitBanque.controller', RetraitBanqueController)
  .controller('PopinRetraitBanque.controller', PopinRetraitBanqueController)
  .controller('AgregateurModificationIdentifiants.controller', AgregateurModificationIdentifiantsController)
  .controller('ComptesARenommer.controller', ComptesARenommerController)
  .controller('CompteRenommage.controller', CompteRenommageController)
  .controller('OrdreAffichageBanque.controller', OrdreAffichageBanqueController);

// Both credentials paths share one controller and differ by template. The two renaming paths
// differ by length: one segment after the name for the list, four for a single account. These
// paths must keep the shape of the patterns in the index, where only the parameter names differ.
for (const [chemin, def] of [
  route(
    '#/agregateur/parametres/:contexteappelant',
    'ParametresMenu.controller',
    'page_agregateur_parametres',
  ),
  route(
    '#/agregateur/comptes_a_afficher/:contexte',
    'ComptesAAfficher.controller',
    'page_agregateur_comptes_a_afficher',
  ),
  route('#/retrait_banque/:contexte', 'RetraitBanque.controller', 'page_agregateur_retrait_banque'),
  route(
    '#/agregateur_modifier_identifiants_choix_banque/:contexte/:ecranAppelant/:ecranAppele',
    'AgregateurModificationIdentifiants.controller',
    'page_agregateur_modifier_identifiants',
  ),
  route(
    '#/agregateur_modifier_identifiants_valider/:contexte/:ecranAppelant/:ecranAppele',
    'AgregateurModificationIdentifiants.controller',
    'page_agregateur_modifier_identifiants_valider',
  ),
  route(
    '#/agregateur/comptes_a_renommer/:contexte',
    'ComptesARenommer.controller',
    'page_agregateur_comptes_a_renommer',
  ),
  route(
    '#/agregateur/comptes_a_renommer/:contexte/:idBanque/:numeroCompte/:gamme',
    'CompteRenommage.controller',
    'page_agregateur_renommage_compte',
  ),
  route(
    '#/agregateur_ordre_affichage_banque/:contexte',
    'OrdreAffichageBanque.controller',
    'page_agregateur_ordre_affichage_banque',
  ),
])
  m.route(chemin, def);
