// Small text directives: placeholder, link buttons, auto-sized text areas and the characters counter.
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { tbPlaceholderDirective } from './tb-placeholder-directive';
import { tbAutosizeTextareaDirective, tbTextareaCompteurDirective } from './tb-textarea-directives';
import { tbUrlDirective } from './tb-url-directive';
import { textareaService } from './textarea-service';

// The service name registered here is the string the two text area directives list as a
// dependency, so both sides must change together.
FwVelk.module('toolbox.module', [])
  .service('tb.textarea.service', ['JQ', () => textareaService()])
  .directive('tb-placeholder', tbPlaceholderDirective)
  .directive('tb-url', tbUrlDirective)
  .directive('tb-autosize-textarea', tbAutosizeTextareaDirective)
  .directive('tb-textarea-compteur', tbTextareaCompteurDirective);

export type { TextareaService } from './textarea-service';

/**
 * Declaration merging ties the service name to the return type of textareaService. It has no
 * effect at run time.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.textarea.service': ReturnType<typeof textareaService>;
  }
}
