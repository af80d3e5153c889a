import { DIRECTIVE_LOCALS, isEmptyValue, type TemplateReady, whenReady } from './directive-support';

/** `tb-accessibilite-focus`: moves the focus to its selector (the page title by default). */
export const tbAccessibiliteFocusDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.navigation.service',
  (_element: unknown, value: unknown, _scope: unknown, template: TemplateReady, navigation: any) => {
    whenReady(template, () => navigation.navigationSetFocus(isEmptyValue(value) ? 'header h1' : value));
  },
];
