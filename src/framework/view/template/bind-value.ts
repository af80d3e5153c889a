import { Log } from '../../log/log';
import { assign } from '../expression/evaluator';
import { safeEvaluate } from '../expression/safe-evaluate';
import { failureKind } from '../failure-kind';
import { bindEffect, nextTick } from '../scope/scheduler';
import { parseIn, untracked, type ViewContext } from './context';

/** Two-way binding of a form control to a scope path (formatters with `parse` convert back). */
export function bindValue(el: Element, src: string, ctx: ViewContext): void {
  const e = parseIn(ctx, src);
  if (!e) return;
  const write = (v: unknown) =>
    untracked(() => {
      try {
        assign(e, ctx.scope, v);
      } catch (err) {
        Log.error(
          `[FwVelk] data-velk-value "${src}" de "${ctx.name}" n'est pas modifiable (${failureKind(err)})`,
        );
      }
    });
  const on = (type: string, fn: () => void) => {
    el.addEventListener(type, fn);
    ctx.cleanups.push(() => el.removeEventListener(type, fn));
  };
  const read = () => safeEvaluate(ctx, e, src);
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

  if (el instanceof HTMLInputElement && el.type === 'checkbox') {
    bindEffect(() => void (el.checked = !!read()));
    on('change', () => write(el.checked));
  } else if (el instanceof HTMLInputElement && el.type === 'radio') {
    bindEffect(() => void (el.checked = text(read()) === el.value));
    on('change', () => {
      if (el.checked) write(el.value);
    });
  } else if (el instanceof HTMLSelectElement) {
    bindEffect(() => {
      const v = text(read());
      if (el.value !== v) el.value = v;
    });
    on('change', () => write(el.value));
    // Options built later (a repeat fed by a service answer) still show the model's choice.
    const observer = new MutationObserver(() => {
      const v = text(untracked(read));
      if (el.value !== v) el.value = v;
    });
    observer.observe(el, { childList: true, subtree: true });
    ctx.cleanups.push(() => observer.disconnect());
  } else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    // While the user types, the model follows the field, not the reverse (the caret stays put);
    // the formatted text is shown again on "change".
    let typing = false;
    bindEffect(() => {
      const v = text(read());
      if (!typing && el.value !== v) el.value = v;
    });
    on('input', () => {
      typing = true;
      write(el.value);
      void nextTick().then(() => {
        typing = false;
      });
    });
    on('change', () => {
      typing = false;
      write(el.value);
      const v = text(read());
      if (el.value !== v) el.value = v;
    });
  } else {
    bindEffect(() => void (el.textContent = text(read())));
  }
}
