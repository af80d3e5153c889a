import { FwVelk } from '../../../framework';

// The Paylib profile screens of the settings: a lazy part of the settings' module, loaded by its routes.
FwVelk.lazy('ProfilModule', () => import('./part'), {
  names: ['ProfilPaylib.controller', 'ProfilPaylibModifier.controller'],
  routes: [
    '#/profil/parametres/modifierProfilPaylib/compteParDefaut',
    '#/profil/parametres/modifierProfilPaylib',
    '#/profil/parametres/modifierProfilPaylib/?params',
  ],
});
