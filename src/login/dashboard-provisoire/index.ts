import { FwVelk } from '../../framework';

type Quelconque = any;

// Stand-in for the connected home until the accounts subsystem brings its dashboard: the login's
// first screen, so that a login can be seen to its end. Remove this folder when "#/dashboard" lands.
FwVelk.module('IdentificationModule', [])
  .controller('DashboardProvisoireCtrl', [
    '$scope',
    '$injector',
    'HeaderServices',
    'ProfilUtilisateur',
    ($scope: Quelconque, $injector: Quelconque, headers: Quelconque, profils: Quelconque) => {
      $scope.header = headers.header('Mes comptes', 'nonAuthentifie', null, null, null, null);
      $scope.pseudo = profils.getProfilCourant()?.pseudo ?? '';
      $scope.seDeconnecter = () => $injector.get('DeconnexionService').deconnecterEtRelancer();
    },
  ])
  .route('#/dashboard', {
    templateUrl: 'templates/identification/page_dashboard_provisoire',
    controller: 'DashboardProvisoireCtrl',
  });
