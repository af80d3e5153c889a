import {
  DIRECTIVE_LOCALS,
  elementOf,
  isEmptyValue,
  type TemplateReady,
  whenReady,
} from './directive-support';

/** `tb-click-on-touch`: tap-to-click on its element, in the mode its value gives. */
export const tbClickOnTouchDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.clickOnTouch.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, service: any) => {
    const el = elementOf(element);
    if (!el || isEmptyValue(value)) return;
    whenReady(template, () => service.setClickOnTouch(el, value));
  },
];
