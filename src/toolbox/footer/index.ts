/*
 * Registers the footer, gauge and step services in the toolbox module, along with the directives
 * that put them to use in the page. The first import binds no name and is there for its effect at
 * load. The progress service is given the console as its place for debug messages.
 */
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { tbInitFooter, tbProgressArc, tbSelectFooterTab, tbShowBanner, tbStep } from './footer-directives';
import { footerService } from './footer-service';
import { progressService } from './progress-service';
import { stepService } from './step-service';

// Footer bar, half-circle gauges and step lists.
FwVelk.module('toolbox.module', [])
  .service('tb.footer.service', ['JQ', () => footerService()])
  .service('tb.progress.service', [
    '$',
    'tb.animation.service',
    (_$: unknown, animation: { isAnimation(): boolean }) => progressService(animation, console),
  ])
  .service('tb.step.service', ['JQ', () => stepService()])
  .directive('tb-init-footer', tbInitFooter)
  .directive('tb-select-footer-tab', tbSelectFooterTab)
  .directive('tb-show-banner', tbShowBanner)
  .directive('tb-progress-arc', tbProgressArc)
  .directive('tb-step', tbStep);

/**
 * Each key must match a service name registered above, and its type follows what the factory
 * returns.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.step.service': ReturnType<typeof stepService>;
    'tb.progress.service': ReturnType<typeof progressService>;
    'tb.footer.service': ReturnType<typeof footerService>;
  }
}
