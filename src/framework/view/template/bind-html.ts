import { Log } from '../../log/log';
import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { loadSanitizer, sanitizedFragment, sanitizerLoaded } from './sanitize-html';
import { isTrustedHtml } from './trusted-html';

/**
 * Inner markup from the scope: sanitised unless the app marked it as its own. Outside markup shown
 * before the sanitiser's code has loaded shows once it has (nothing unsanitised in the meantime).
 */
export function bindHtml(el: Element, src: string, ctx: ViewContext): void {
  const e = parseIn(ctx, src);
  if (!e) return;
  let turn = 0;
  let gone = false;
  ctx.cleanups.push(() => {
    gone = true;
  });
  ctx.cleanups.push(
    bindEffect(() => {
      const v = safeEvaluate(ctx, e, src);
      const mine = ++turn;
      if (isTrustedHtml(v)) el.innerHTML = v.html;
      else if (v === null || v === undefined || v === '') el.replaceChildren();
      else if (sanitizerLoaded()) el.replaceChildren(sanitizedFragment(String(v)));
      else {
        el.replaceChildren();
        const markup = String(v);
        loadSanitizer().then(
          () => {
            if (!gone && mine === turn) el.replaceChildren(sanitizedFragment(markup));
          },
          (err: unknown) => Log.error('[FwVelk] data-velk-html : nettoyeur non chargé', err),
        );
      }
    }),
  );
}
