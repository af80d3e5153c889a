import { DIRECTIVE_LOCALS, elementOf } from './directive-support';

const NATIVE_BUTTON =
  'button, input[type="button"], input[type="submit"], input[type="reset"], input[type="image"]';

/** Whether the platform itself already clicks the element for that key (a second click would repeat it). */
function clicksNatively(el: Element, key: number): boolean {
  if (el.matches(NATIVE_BUTTON)) return true;
  return key === 13 && el.matches('a[href], area[href]');
}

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
      if ((key === 13 || key === 32) && !clicksNatively(el, key)) el.click();
    });
  },
];
