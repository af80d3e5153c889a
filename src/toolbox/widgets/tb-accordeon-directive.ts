import type { AccordeonService } from './accordeon-service';
import { onReady } from './widget-directive-support';

/** `tb-accordeon`: the page's accordions get their marks and their toggles. */
export const tbAccordeonDirective = onReady<AccordeonService>(
  'tb.accordeon.service',
  (accordeon) => {
    accordeon.initAccordeon();
    accordeon.toggleAccordeon();
  },
  (accordeon, el) => accordeon.destroyAccordeon(el),
);
