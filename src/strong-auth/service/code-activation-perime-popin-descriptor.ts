import { descripteurPopinCodeActivation } from './code-activation-popin-descriptor';

/** "13": activation code expired. */
export const CodeActivationPerimePopinDescriptor = descripteurPopinCodeActivation(
  'popin_code_activation_perime',
);
