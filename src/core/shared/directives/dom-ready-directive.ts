import { injectable } from '../../../framework';
import { type Scope, surPagePrete, type TemplatePret } from './support';

/** `dom-ready`: the screen's page-ready work, once its elements are in place. */
export const domReadyDirective = injectable([
  '$scope',
  '$template',
  'tb.utilitaire.service',
  (scope: Scope, template: TemplatePret, utilitaire: { addEltClassActiveOnTouch(): void }) => {
    surPagePrete(template, () => {
      if (typeof scope.domReady === 'function') scope.domReady();
      utilitaire.addEltClassActiveOnTouch();
    });
  },
]);
