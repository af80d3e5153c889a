import { FwVelk } from '../../framework';

// The aggregation settings: menu, show or hide, removal, credentials, renaming, display order.
FwVelk.lazy('AgregateurModule', () => import('./module-parametres'), {
  names: ['ModificationIdentifiantsDonnees', 'RetraitBanqueDescriptor', 'RenommageCompteConstantes'],
  routes: [
    '#/agregateur/parametres/:c',
    '#/agregateur/comptes_a_afficher/:c',
    '#/retrait_banque/:c',
    '#/agregateur_modifier_identifiants_choix_banque/:a/:b/:c',
    '#/agregateur_modifier_identifiants_valider/:a/:b/:c',
    '#/agregateur/comptes_a_renommer/:c',
    '#/agregateur/comptes_a_renommer/:a/:b/:c/:d',
    '#/agregateur_ordre_affichage_banque/:c',
  ],
});
