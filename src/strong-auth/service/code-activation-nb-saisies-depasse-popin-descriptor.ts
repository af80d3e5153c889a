import { descripteurPopinCodeActivation } from './code-activation-popin-descriptor';

/** "12": too many wrong activation codes. */
export const CodeActivationNbSaisiesDepassePopinDescriptor = descripteurPopinCodeActivation(
  'popin_code_activation_nb_saisies_depasse',
);
