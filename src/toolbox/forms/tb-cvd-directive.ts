import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { CvdService } from './cvd-service';

/** `tb-cvd`: starts the code keypad on its element with the layout given as value. */
export const tbCvdDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.cvd.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, cvd: CvdService) => {
    const el = elementOf(element);
    if (!el) return;
    whenReady(template, () =>
      cvd.start({ element: el, positions: typeof value === 'string' ? value : undefined }),
    );
  },
];
