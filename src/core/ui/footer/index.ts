/*
 * Registers the footer module: a shared flag, the section table, a service built from that flag
 * and 'tb.footer.service', and the controller of the footer component. The registration runs on
 * import, so a lazy loader only has to import this module.
 */
import type { Provided } from '../../../framework';
import { FwVelk } from '../../../framework';
import { appFooterController } from './app-footer-controller';
import { creerAppFooterService } from './app-footer-service';
import { FooterConstantes } from './footer-constantes';

// FooterModule: the footer bar of the five main sections.
FwVelk.module('FooterModule', [])
  .value('footerSyndication', { isBulle: false })
  .value('FooterConstantes', FooterConstantes)
  .service('AppFooterService', ['footerSyndication', 'tb.footer.service', creerAppFooterService])
  .controller('appFooterController', appFooterController)
  .component('app-footer', {
    templateUrl: 'templates/footer/app-footer-composant',
    controller: 'appFooterController',
  });

export { FooterConstantes } from './footer-constantes';

declare module '../../../framework' {
  interface Injectables {
    /**
     * The service's type is taken from its factory, so the two stay in step.
     */
    AppFooterService: Provided<typeof creerAppFooterService>;
    FooterConstantes: typeof FooterConstantes;
    footerSyndication: { isBulle: boolean };
  }
}
