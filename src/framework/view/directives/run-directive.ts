/*
 * Finds a directive by name, invokes it through the injector with its element, evaluated attribute
 * and scopes as locals, and leaves any returned cleanup with the view context.
 */
import { Log } from '../../log/log';
import { directives, injector } from '../../registry';
import { failureKind } from '../failure-kind';
import { rootScopeOf, templateHandleOf, untracked, type ViewContext } from '../template/context';
import { attributeValue } from './attribute-value';

/** Runs a registered directive once on its element; a returned function is called when the element leaves. */
export function runDirective(el: Element, name: string, text: string, ctx: ViewContext): void {
  const def = directives.find(name);
  if (!def) return;
  untracked(() => {
    try {
      const cleanup = injector.invoke(
        def,
        {
          $element: el,
          $attrValue: attributeValue(ctx, text, `data-velk-${name}`),
          $attrText: text,
          $scope: ctx.scope,
          $template: templateHandleOf(ctx),
          $rootScope: rootScopeOf(ctx),
        },
        `directive ${name}`,
      );
      // Any other result, a promise included, is ignored, so a directive must return its cleanup
      // synchronously.
      if (typeof cleanup === 'function') ctx.cleanups.push(cleanup as () => void);
    } catch (e) {
      // The error is not rethrown: the caller carries on, and no cleanup is registered for this
      // directive.
      Log.error(`[FwVelk] directive "${name}" en erreur dans "${ctx.name}" (${failureKind(e)})`);
    }
  });
}
