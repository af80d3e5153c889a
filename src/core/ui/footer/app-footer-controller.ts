import { injectable } from '../../../framework';
import type { AppFooterService } from './app-footer-service';

export const appFooterController = injectable([
  '$scope',
  '$attrs',
  '$template',
  'AppFooterService',
  (
    scope: { tabIndexFooter?: number; templateToInclude?: string },
    attrs: { keyTemplateFooter?: unknown },
    tpl: { whenReady(cb?: () => void): Promise<void> },
    service: AppFooterService,
  ) => {
    scope.tabIndexFooter = service.recupererIndex(attrs.keyTemplateFooter);
    scope.templateToInclude = service.recupererTemplate(attrs.keyTemplateFooter);
    tpl.whenReady(() => service.updateBulleSyndication());
  },
]);
