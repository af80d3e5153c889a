type Validation = {
  validate(el: Element, check: (valeur: unknown) => boolean, scope: unknown, cle: string): unknown;
};

/** Rule RG005 of a device name: present and not blank. */
export const nomAppareilValide = (valeur: unknown) =>
  valeur !== undefined && valeur !== null && String(valeur).trim() !== '';

/** `form-nom-appareil-format`: the device name field must hold more than blanks (rule "RG005"). */
export const formNomAppareilFormat = [
  '$element',
  '$scope',
  '$ValidationService',
  (el: Element, scope: unknown, validation: Validation) => {
    validation.validate(el, nomAppareilValide, scope, 'RG005');
  },
];
