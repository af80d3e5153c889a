import type { AccordeonService } from './accordeon-service';
import { onReady } from './widget-directive-support';

/** `tb-accordeon-opened` (also `tb-accordeonOpened`): the surrounding accordion opens at once, silently. */
export const tbAccordeonOpenedDirective = onReady<AccordeonService>('tb.accordeon.service', (accordeon, el) =>
  accordeon.toggleAccordeonState(el),
);
