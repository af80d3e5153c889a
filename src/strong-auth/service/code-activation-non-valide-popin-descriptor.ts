import { descripteurPopinCodeActivation } from './code-activation-popin-descriptor';

/** "01": activation code refused. */
export const CodeActivationNonValidePopinDescriptor = descripteurPopinCodeActivation(
  'popin_code_activation_non_valide',
);
