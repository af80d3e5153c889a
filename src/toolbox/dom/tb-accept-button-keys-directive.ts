import { DIRECTIVE_LOCALS, elementOf } from './directive-support';

/** `tb-accept-button-keys`: Enter and Space click its element. */
export const tbAcceptButtonKeysDirective = [
  ...DIRECTIVE_LOCALS,
  'JQ',
  (element: unknown, _value: unknown, _scope: unknown, _template: unknown, JQ: any) => {
    const el = elementOf(element);
    if (!el) return;
    // Same handler definition: a second run replaces the first one's handler.
    JQ.$(el).on('keyup', (e: KeyboardEvent) => {
      const key = e.which || e.keyCode;
      if (key === 13 || key === 32) el.click();
    });
  },
];
