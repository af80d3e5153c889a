import { injectable } from '../../../framework';

/** `form-fake-rule`: a validation rule "fake" that always passes. */
export const formFakeRuleDirective = injectable([
  '$element',
  '$scope',
  '$ValidationService',
  (
    element: HTMLElement,
    scope: unknown,
    validation: { validate(el: Element, f: () => boolean, scope: unknown, cle: string): void },
  ) => {
    validation.validate(element, () => true, scope, 'fake');
  },
]);
