import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { SlipListInstance } from './slip-list';
import type { slipService } from './slip-service';

/** `tb-slip`: the list (which must have an id) becomes reorderable once the page is in the document. */
export const tbSlipDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.slip.service',
  (
    element: unknown,
    _value: unknown,
    _scope: unknown,
    template: TemplateReady,
    newSlip: ReturnType<typeof slipService>,
  ) => {
    const el = elementOf(element);
    if (!el) return undefined;
    let list: SlipListInstance | null = null;
    whenReady(template, () => {
      list = newSlip().init({ idContainer: el.id, options: null });
    });
    return () => list?.destroy();
  },
];
