import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from './directive-support';

/** `tb-copy-text`: its button copies the text of the element whose id is the value. */
export const tbCopyTextDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.copyText.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, copyText: any) => {
    const el = elementOf(element);
    if (!el) return;
    const asyncAttr = el.getAttribute('data-tb-copy-text-async');
    const asyncCopy = asyncAttr !== null && asyncAttr.replace(/['"]/g, '') === 'true';
    // The element to copy is looked up by id: it must be in the document, so wait for the template.
    whenReady(template, () => copyText.addListener({ button: el, idToCopy: value as string, asyncCopy }));
  },
];
