import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { TextareaService } from './textarea-service';

/** `tb-autosize-textarea`: the text area grows and shrinks with its content. */
export const tbAutosizeTextareaDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.textarea.service',
  (element: unknown, _value: unknown, _scope: unknown, template: TemplateReady, areas: TextareaService) => {
    const el = elementOf(element);
    if (el?.id) whenReady(template, () => areas.autoSize({ target: el.id }));
  },
];

/** `tb-textarea-compteur`: the text area keeps to its maxlength and shows and announces its count. */
export const tbTextareaCompteurDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.textarea.service',
  (element: unknown, _value: unknown, _scope: unknown, template: TemplateReady, areas: TextareaService) => {
    const el = elementOf(element);
    if (el instanceof HTMLTextAreaElement) whenReady(template, () => areas.manageCompteur(el));
  },
];
