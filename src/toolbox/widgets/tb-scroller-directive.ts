import type { ScrollerService } from './scroller-service';
import { onReady } from './widget-directive-support';

/** `tb-scroller`: starts the scroller; the value says whether a screen reader runs. */
export const tbScrollerDirective = onReady<ScrollerService>(
  'tb.scroller.service',
  (scroller, _el, value) => scroller.autostart({ accessible: value === true || value === 'true' }),
  (scroller) => scroller.destroy(),
);
