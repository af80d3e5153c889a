import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

/** `PopinAvertissementReactivation.controller`: "Confirmer" goes on, "Annuler" and the cross give up. */
export const popinAvertissementReactivationController = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    scope.confirmer = () => resultat.complete('continuer');
    scope.annuler = () => resultat.fail('annuler');
  },
]);

/** `PopinSensibilisationVantorPlusAFPlus90j.controller`: "Continuer" and the cross answer "continuer". */
export const popinSensibilisation90jController = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    scope.continuer = () => resultat.complete('continuer');
  },
]);

export const AvertissementReactivationPopinDescriptor = Object.freeze({
  controller: 'PopinAvertissementReactivation.controller',
  templateUrl: 'templates/service/selfcare/popin_avertissement_reactivation',
  popinId: 'orvtel-avertissement-reactivation',
  maskId: 'orvtel-orv-securite-selfcareB7R',
});
