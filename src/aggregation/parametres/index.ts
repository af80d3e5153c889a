/*
 * Hands the framework a dynamic import of the settings code, with the three names and eight route
 * patterns it answers for. The screens' types come in through type-only imports, which are erased,
 * so nothing here loads the screens early.
 */
import { FwVelk } from '../../framework';
import type { creerModificationIdentifiants, RetraitBanqueDescriptor } from './ecrans-parametres';
import type { RenommageCompteConstantes } from './ecrans-renommage';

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

/**
 * Typing only: each name takes the type of the value that module-parametres registers, so the
 * spelling must agree in both places.
 */
declare module '../../framework' {
  interface Injectables {
    RenommageCompteConstantes: typeof RenommageCompteConstantes;
    RetraitBanqueDescriptor: typeof RetraitBanqueDescriptor;
    ModificationIdentifiantsDonnees: ReturnType<typeof creerModificationIdentifiants>;
  }
}
