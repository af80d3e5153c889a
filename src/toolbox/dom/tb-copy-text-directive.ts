import { DIRECTIVE_LOCALS, elementOf } from './directive-support';

/** `tb-copy-text`: its button copies the text of the element whose id is the value. */
export const tbCopyTextDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.copyText.service',
  (element: unknown, value: unknown, _scope: unknown, _template: unknown, copyText: any) => {
    const el = elementOf(element);
    if (!el) return;
    const asyncAttr = el.getAttribute('data-tb-copy-text-async');
    const asyncCopy = asyncAttr !== null && asyncAttr.replace(/['"]/g, '') === 'true';
    copyText.addListener({ button: el, idToCopy: value as string, asyncCopy });
  },
];
