/*
 * Connects elements of the page to the footer, banner, progress and step services. Each list names
 * the dependencies, and the function at its end receives them in that same order, so the two must
 * change together. The footer and gauge directives do their work in the template's whenReady
 * callback, while the banner and step ones call their service at once.
 */
import { injectable } from '../../framework';
import type { FooterService } from './footer-service';
import type { ProgressService } from './progress-service';

type Gabarit = { whenReady(cb?: () => void): Promise<void> };
/**
 * Zero is not empty here: 0 or "0" still reaches the service, which a plain falsy test on the
 * number would prevent.
 */
const vide = (v: unknown) => v === undefined || v === null || v === '';

export const tbInitFooter = injectable([
  '$element',
  '$template',
  'tb.footer.service',
  (el: HTMLElement, tpl: Gabarit, footer: FooterService) => {
    tpl.whenReady(() =>
      footer.initFooter({
        footerId: el.id,
        footerSelectedTabIndex: el.getAttribute('data-tb-footer-selected-tab-index') ?? 0,
      }),
    );
  },
]);

export const tbSelectFooterTab = injectable([
  '$element',
  '$attrValue',
  '$template',
  'tb.footer.service',
  (el: HTMLElement, valeur: unknown, tpl: Gabarit, footer: FooterService) => {
    // Takes effect only after initFooter has run, since the service holds no footer state before
    // that and ignores the selection.
    tpl.whenReady(() => {
      if (!vide(valeur)) footer.selectFooterTab(el.id, valeur as number | string);
    });
  },
]);

export const tbShowBanner = injectable([
  '$element',
  '$attrValue',
  'tb.animation.service',
  (
    el: HTMLElement,
    valeur: unknown,
    animation: { animationShowBanner(id: string, s: number, done?: () => void): void },
  ) => {
    // The animation calls its last argument when it ends: a function, never the template.
    if (!vide(valeur)) animation.animationShowBanner(el.id, Number(valeur), () => undefined);
  },
]);

export const tbProgressArc = injectable([
  '$element',
  '$template',
  'tb.progress.service',
  (el: HTMLElement, tpl: Gabarit, progress: ProgressService) => {
    // A missing attribute becomes undefined rather than null, because default values in parameters
    // and destructuring apply only to undefined.
    const attr = (n: string) => el.getAttribute(`data-tb-${n}`) ?? undefined;
    tpl.whenReady(() =>
      progress.init({
        target: el,
        progressType: 'arc',
        progressValue: attr('progress-value'),
        progressMax: attr('progress-max'),
        progressAnimate: attr('progress-animate'),
        currentArcThickness: attr('progress-current-arc-thickness'),
        fullArcThickness: attr('progress-full-arc-thickness'),
      }),
    );
  },
]);

export const tbStep = injectable([
  '$element',
  '$attrValue',
  'tb.step.service',
  (
    el: HTMLElement,
    valeur: unknown,
    step: { setCurrentStep(o: { stepContainer: Element; stepIndex: number | string }): void },
  ) => step.setCurrentStep({ stepContainer: el, stepIndex: valeur as number | string }),
]);
