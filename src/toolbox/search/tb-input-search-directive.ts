/*
 * Creates a search field on an input once the template is ready, passes the bound value as its
 * type, and returns the cleanup that destroys it.
 */
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { InputSearch } from './input-search-service';

/** `tb-input-search`: makes its input the kit's search field. */
export const tbInputSearchDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.inputSearch.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, create: () => InputSearch) => {
    const el = elementOf(element);
    if (!(el instanceof HTMLInputElement)) return;
    let field: InputSearch | null = null;
    let gone = false;
    whenReady(template, () => {
      if (gone) return;
      field = create();
      field.init({ element: el, type: value });
    });
    return () => {
      // Stops a template that becomes ready after removal from creating a field; `field` is still
      // null in that case.
      gone = true;
      field?.destroy();
    };
  },
];
