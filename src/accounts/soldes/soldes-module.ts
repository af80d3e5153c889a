/*
 * Defines the controllers and routes of the balance-information and available-balance pages. The
 * first derives its return address and tag from the calling context in the route. The second takes
 * its account from a shared reference service, sets up the header, then reads the movements and
 * copies the balance and its time to the scope. Its donneesDisponibles flag starts false and is
 * settled by the outcome of that read.
 */
import type { Injection } from '../../core/ui/kit';
import { $q, FwVelk, injectable } from '../../framework';
import { installerEntete as entete } from '../entete-ecran';
import { estMontantVide, retourInfoSolde, typeCompteInfoSolde } from './soldes';

type Portee = Record<string, any> & { $on(n: string, f: () => void): void };

FwVelk.module('InfoSolde', []).controller(
  'InfoSolde.controller',
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
      const contexte = String($params.contexteapellant ?? '');
      entete(scope, $injector, 'Info Solde', retourInfoSolde(contexte), `#/infosolde/accueil/${contexte}`);
      scope.titrePage = 'Info Solde';
      scope.tagPage = { id: '540', variables: { 'nom du compte': typeCompteInfoSolde(contexte) } };
    },
  ]),
);

FwVelk.module('AvoirDispoModule', []).controller(
  'AvoirDispoCtrl',
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Portee, $params: Record<string, any>, $injector: Injection) => {
      // The account, action and card index come from this service, not from the route; only the
      // calling context is read from $params.
      const valeurs = $injector.get('ReferenceConsultationAvoirDispo').valeurs ?? {};
      const { typCompte, numCompte, action, indexCarte } = valeurs;
      // Card index 0 is a real index and is kept: action "x" with index 0 gives "x/0", and without
      // an index just "x".
      const suffixe = `${action ?? ''}${indexCarte !== undefined && indexCarte !== null ? `/${indexCarte}` : ''}`;
      entete(
        scope,
        $injector,
        'Avoir disponible',
        `#/${typCompte}/${numCompte}`,
        `#/avoirdispodashboard/${typCompte}/${numCompte}/${suffixe}/${$params.contexteappelant ?? ''}`,
      );
      Object.assign(scope, { donneesDisponibles: false, montant: 0, heure: '', estMontantVide });
      scope.footerSelected = $injector.get('FooterConstantes').DASHBOARD_TEMPLATE;
      const services = $injector.get('CompteServices');
      // A null count lets the service apply its default of 10. Any other account kind gives no
      // read at all.
      const lecture =
        typCompte === 'ktr'
          ? services.getMouvementsKTRWithCache(numCompte, null, { format: 'compact' })
          : typCompte === 'ksv'
            ? services.getMouvementsKSVWithCache(numCompte, null, { format: 'compact' })
            : undefined;
      const demo = () => $injector.get('ProfilUtilisateur').isProfilDemo?.() === true;
      // Without a read the page is marked ready with its initial amount 0, which estMontantVide
      // treats as empty.
      if (!lecture) {
        scope.donneesDisponibles = true;
        return;
      }
      return $q.when(lecture).then(
        (r: any) => {
          // Accepts both an answer wrapped in data and a bare one.
          const m = r?.data ?? r;
          scope.heure = m?.heureSoldeOp ?? '';
          scope.montant = m?.solde;
          scope.donneesDisponibles = true;
        },
        (e: unknown) => {
          // After a failure only a demo profile still shows the data as available, with the amount
          // left at 0. The error is reported in both cases, and the returned promise resolves
          // because this handler does not rethrow.
          scope.donneesDisponibles = demo();
          $injector.get('ExceptionManager').traiterException('Erreur AvoirDispo.controller', e);
        },
      );
    },
  ]),
);

FwVelk.module('InfoSolde', []).route('#/infosolde/accueil/:contexteapellant', {
  templateUrl: 'templates/infoSolde/info_solde',
  controller: 'InfoSolde.controller',
});
FwVelk.module('AvoirDispoModule', []).route(
  '#/avoirdispodashboard/:typCompte/:numCompte/:action/:contexteappelant',
  {
    templateUrl: 'templates/avoirDisponible/page_avoirdispo',
    controller: 'AvoirDispoCtrl',
  },
);
