import { injectable } from '../../../framework';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';

/** `PopinValidationController`: a validation message, acknowledged by "Ok" or the close cross. */
export const popinValidationController = injectable([
  ...LOCAUX_POPIN,
  (scope: ScopePopin, resultat: CanalPopin, data: Record<string, unknown> | undefined) => {
    scope.messageValid = data?.messageValidation;
    scope.fermerLightBoxResultat = () => resultat.complete('valider');
  },
]);
