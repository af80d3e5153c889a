const descripteur = (page: string) =>
  Object.freeze({
    controller: 'PopinErreurCodeActivation.controller',
    templateUrl: `templates/service/enrolement/${page}`,
    popinId: 'orvtel-popin-erreur-code-activation',
    maskId: 'orvtel-menu-enrolement-code-activation',
  });

/** "12": too many wrong activation codes. */
export const CodeActivationNbSaisiesDepassePopinDescriptor = descripteur(
  'popin_code_activation_nb_saisies_depasse',
);
/** "01": activation code refused. */
export const CodeActivationNonValidePopinDescriptor = descripteur('popin_code_activation_non_valide');
/** "13": activation code expired. */
export const CodeActivationPerimePopinDescriptor = descripteur('popin_code_activation_perime');
