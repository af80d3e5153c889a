/*
 * Waits for the template before it creates a field on the input and hands it the bound value as
 * list; the cleanup it returns destroys that field.
 */
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { AutoComplete } from './auto-complete-service';

/** `tb-autocomplete`: makes its input a combo box over the list given as value. */
export const tbAutocompleteDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.autoComplete.service',
  (
    element: unknown,
    value: unknown,
    _scope: unknown,
    template: TemplateReady,
    create: () => AutoComplete,
  ) => {
    const el = elementOf(element);
    if (!(el instanceof HTMLInputElement)) return;
    let field: AutoComplete | null = null;
    let gone = false;
    whenReady(template, () => {
      // Removal can come before the template is ready; without this check a field would then be
      // created that no cleanup destroys.
      if (gone) return;
      field = create();
      field.init({ element: el, list: value });
    });
    return () => {
      gone = true;
      field?.destroy();
    };
  },
];
