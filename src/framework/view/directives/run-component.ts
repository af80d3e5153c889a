import { reactive } from '@vue/reactivity';
import { Log } from '../../log/log';
import { components } from '../../registry';
import { failureKind } from '../failure-kind';
import { bindEffect } from '../scope/scheduler';
import { childScope } from '../scope/scope';
import { camelCase, PREFIX, untracked, type ViewContext, waitFor } from '../template/context';
import { hasInterpolation, interpolate, splitInterpolation } from '../template/interpolation';
import { render } from '../template/render';
import { attributeValue } from './attribute-value';

const SKIPPED = new Set(['class', 'id', 'style']);

/** Host element of a component: `velkReady` resolves when its template is bound and shown. */
export type ComponentHost = Element & { velkReady?: Promise<void> };

/** Renders a component into its host: own scope (inheriting the page's), attributes camel-cased in `$attrs`. */
export function runComponent(host: ComponentHost, name: string, ctx: ViewContext): void {
  const def = components.find(name);
  if (!def) return;
  const attrs = reactive<Record<string, unknown>>({});
  const locals: Record<string, unknown> = {};
  for (const a of [...host.attributes]) {
    if (a.name.startsWith(PREFIX) || SKIPPED.has(a.name)) continue;
    const key = camelCase(a.name);
    if (hasInterpolation(a.value)) {
      const parts = splitInterpolation(ctx, a.value);
      bindEffect(() => void (attrs[key] = interpolate(ctx, parts)));
    } else {
      bindEffect(() => void (attrs[key] = attributeValue(ctx, a.value, `${name} ${a.name}`, true)));
    }
    locals[key] = attrs[key];
  }
  const scope = childScope(ctx.scope);
  const job = untracked(() =>
    render({
      templateOrPath: def.template ?? def.templateUrl,
      controller: def.controller ?? null,
      scope,
      element: host,
      locals: { ...locals, $attrs: attrs },
      name: `component ${name}`,
      parent: ctx,
    }),
  );
  const placed = job.then((r) => {
    // The page (or the if-block, the row) holding the component left while it was being built.
    if (r.abandoned || ctx.destroyed) {
      r.destroy();
      return undefined;
    }
    host.replaceChildren(...r.nodes);
    return r;
  });
  // The page waits for the component's markup; the component is ready once the page is.
  waitFor(ctx, placed);
  host.velkReady = placed.then(
    (r) => r && ctx.root.template.whenReady().then(() => r.attached()),
    (e) => Log.error(`[FwVelk] composant "${name}" non affiché (${failureKind(e)})`),
  );
}
