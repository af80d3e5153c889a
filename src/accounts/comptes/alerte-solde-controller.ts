/*
 * Puts the account received through the attributes on the scope with its close action, then, once
 * the template is ready, starts the opening animation of the banners present in the page. Closing
 * hides the warning on the record at once and hands the storing to the service, without waiting
 * for it.
 */
import { injectable } from '../../framework';
import type { AlerteSoldeService } from './alerte-solde-service';

type Portee = Record<string, any>;

/** Shared by the three balance-warning components: the account, its close action, the banners' opening. */
export const alerteSoldeController = injectable([
  '$scope',
  '$attrs',
  '$template',
  'AlerteSoldeService',
  'tb.animation.service',
  (
    scope: Portee,
    attrs: Record<string, any>,
    template: { whenReady(cb?: () => void): Promise<void> },
    service: AlerteSoldeService,
    animation: { animationShowBanner(id: string, secondes: number, fin?: () => void): void },
  ) => {
    if (attrs.compte) {
      Object.defineProperty(scope, 'compte', { value: attrs.compte, writable: true, enumerable: true });
      scope.fermerAlerteSolde = () => {
        scope.compte.displayAlerteSolde = false;
        service.desactiverAlerteSolde(scope.compte).done();
      };
    }
    template.whenReady(() => {
      const minuteur = setTimeout(() => {
        // A block counts only if it holds exactly one banner and that banner has an id, because
        // the animation finds its target by id.
        for (const bloc of document.querySelectorAll('.--compte')) {
          const bandeaux = bloc.querySelectorAll<HTMLElement>('.tbi-date-solde-comptes');
          if (bandeaux.length === 1 && bandeaux[0].id)
            animation.animationShowBanner(bandeaux[0].id, 0.4, () => {});
        }
      }, 0);
      scope.$on?.('$destroy', () => clearTimeout(minuteur));
    });
  },
]);
