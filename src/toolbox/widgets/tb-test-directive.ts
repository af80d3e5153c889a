import { elementOf, type TemplateReady, whenReady } from '../dom/directive-support';

/** `tb-test`: says in the console that the kit's directives run. */
export const tbTestDirective = [
  '$element',
  '$template',
  (element: unknown, template: TemplateReady) => {
    if (elementOf(element)) whenReady(template, () => console.log('Directive data-velk-tb-test interprétée'));
  },
];
