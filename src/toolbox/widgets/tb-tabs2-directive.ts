import type { Tabs2Service } from './tabs2-service';
import { onReady } from './widget-directive-support';

/** `tb-tabs2`: second-generation tabs; the value is the id of the panel selected first. */
export const tbTabs2Directive = onReady<Tabs2Service>(
  'tb.tabs2.service',
  (tabs, _el, value) => tabs.initTabs(value),
  (tabs) => tabs.destroy(),
);
