import { injectable } from '../../../framework';
import type { AppFooterService } from './app-footer-service';

type Routeur = { prefetch(hash: string): void };
type Gabarits = { prefetch(path: string): void };

export const appFooterController = injectable([
  '$scope',
  '$attrs',
  '$template',
  '$element',
  '$routeur',
  '$templates',
  'AppFooterService',
  (
    scope: { tabIndexFooter?: number; templateToInclude?: string },
    attrs: { keyTemplateFooter?: unknown },
    tpl: { whenReady(cb?: () => void): Promise<void> },
    el: HTMLElement,
    routeur: Routeur,
    gabarits: Gabarits,
    service: AppFooterService,
  ) => {
    scope.tabIndexFooter = service.recupererIndex(attrs.keyTemplateFooter);
    scope.templateToInclude = service.recupererTemplate(attrs.keyTemplateFooter);
    tpl.whenReady(() => service.updateBulleSyndication());
    // A tab navigates only once its ball has glided and wobbled: its screen's code and markup load
    // meanwhile, not one after the other once the route has changed.
    const preparer = (e: Event) => {
      const onglet = e.target instanceof Element ? e.target.closest('.tb-footer-tab') : null;
      if (!onglet || !el.contains(onglet)) return;
      if (onglet.closest('.tb-nav-footer')?.getAttribute('data-tb-footer-actif') !== 'true') return;
      const lien = onglet.getAttribute('data-tb-footer-link');
      if (!lien?.startsWith('#') || lien === window.location.hash) return;
      routeur.prefetch(lien);
      const variante = service.templateDeLOnglet(onglet.getAttribute('data-tb-footer-index'));
      if (variante) gabarits.prefetch(variante);
    };
    el.addEventListener('pointerdown', preparer);
    // A tab activated from the keyboard has no pointer down.
    el.addEventListener('click', preparer, true);
  },
]);
