/*
 * Resolves the element first and, if there is one, passes it to initAnimationRipple through
 * whenReady; the directive's own value is not used.
 */
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from './directive-support';

/** `tb-animation-ripple`: the ripple effect on press. */
export const tbAnimationRippleDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.animation.service',
  (element: unknown, _value: unknown, _scope: unknown, template: TemplateReady, animation: any) => {
    const el = elementOf(element);
    if (el) whenReady(template, () => animation.initAnimationRipple(el));
  },
];
