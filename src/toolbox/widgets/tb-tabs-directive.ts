import type { tabsService } from './tabs-service';
import { onReady } from './widget-directive-support';

/** `tb-tabs`: first-generation tabs; the value is the id of the panel selected first. */
export const tbTabsDirective = onReady<ReturnType<typeof tabsService>>(
  'tb.tabs.service',
  (tabs, _el, value) => tabs.initTabs(value),
);
