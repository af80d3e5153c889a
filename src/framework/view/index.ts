// View layer: templates, scopes, directives, components, router, forms.
import { FwVelk } from '../fwvelk';
import { afterStartHooks, beforeStartHooks, lazy, module } from '../registry';
import { conditionFormatters, dataFormatters } from './formatters/framework-formatters';
import { formRequired, formReset, formSubmit } from './forms/form-directives';
import { loadValidation, validationService } from './forms/validation-deferred';
import { currentParams, routeur } from './router/routeur';
import { rootScope } from './scope/scope';
import { loadSanitizer } from './template/sanitize-html';
import { keysDeferred, loadTemplateKeys, templates } from './template/template-registry';
import { viewUtils } from './view-utils';

module('FwVelk', [])
  .value('$rootScope', rootScope)
  .value('$templates', templates)
  .value('$viewUtils', viewUtils)
  .value('$routeur', routeur)
  .value('$params', currentParams)
  .value('$ValidationService', validationService);

const conditions = module('FwVelk-Formatter-Condition', []);
for (const [name, fn] of Object.entries(conditionFormatters)) conditions.formatter(name, [() => fn]);
const data = module('FwVelk-Formatter-Data', []);
for (const [name, fn] of Object.entries(dataFormatters)) data.formatter(name, [() => fn]);

module('FwVelk-validators', [])
  .directive('form-required', formRequired)
  .directive('form-submit', formSubmit)
  .directive('form-reset', formReset);
module('FwVelk-Messages', []);

// The sanitiser of outside markup loads in the background after the first screen (no screen
// waits for it: `data-velk-html` fills in once it has loaded).
lazy('FwVelk-sanitizer', loadSanitizer);
// So do the form checks (no start screen has a form).
lazy('FwVelk-validators', loadValidation);
// A repeat's rows compared with one outer value (a selected row) update apart once this has loaded.
lazy('FwVelk-rows', () => import('./template/row-selection'));
// The keys of the templates the start does not ask for (a template asked for meanwhile waits for them).
if (keysDeferred) lazy('FwVelk-templates', loadTemplateKeys);

// The first screen shows once the application's start blocks have run.
afterStartHooks.push(() => routeur.start());
// Its code and markup start loading while the configuration and start blocks run.
beforeStartHooks.push(() => routeur.prefetch());

FwVelk.templates = templates;

export { HISTORY_BACK_ROUTE } from './router/routeur';
export { nextTick } from './scope/scheduler';
export type { Scope, ScopeEvent } from './scope/scope';
export { allowedClasses, isOwnImage, sanitizedFragment } from './template/sanitize-html';
export { trustHtml } from './template/trusted-html';
export { allowFrameOrigin } from './template/url-policy';
