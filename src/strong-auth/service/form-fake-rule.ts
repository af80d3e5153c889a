type Validation = { validate(el: Element, check: () => boolean, scope: unknown, cle: string): unknown };

/** `form-fake-rule`: a rule "fake" that always passes (a form with nothing else to check). */
export const formFakeRule = [
  '$element',
  '$scope',
  '$ValidationService',
  (el: Element, scope: unknown, validation: Validation) => {
    validation.validate(el, () => true, scope, 'fake');
  },
];
