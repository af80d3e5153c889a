/*
 * Hands the validator a check that reads the element's ticked state whenever it runs.
 */
import { CheckboxHelper } from './virement-helper';

type Validateur = { validate(el: Element, check: () => boolean, scope?: unknown, cle?: string): unknown };

/** `form-valid-checked="messageKey"`: the check box must be ticked. */
export const formValidChecked = [
  '$element',
  '$attrText',
  '$scope',
  '$ValidationService',
  (el: Element, texte: string | undefined, scope: unknown, validateur: Validateur) => {
    // Blank or missing attribute text becomes undefined, so no message key is passed.
    validateur.validate(el, () => CheckboxHelper.isChecked(el), scope, texte?.trim() || undefined);
  },
];
