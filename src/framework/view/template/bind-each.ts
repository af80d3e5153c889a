import { reactiveReadArray } from '@vue/reactivity';
import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { childScope } from '../scope/scope';
import { IF_NODE } from './bind-if';
import { compileElement } from './compile';
import { camelCase, childContext, destroyContext, parseIn, untracked, type ViewContext } from './context';

interface Row {
  item: unknown;
  node: Node;
  ctx: ViewContext;
}

/** Indices (into seq) of a longest increasing subsequence, ignoring -1 entries. */
export function longestIncreasing(seq: number[]): Set<number> {
  const tails: number[] = [];
  const prev = new Array<number>(seq.length);
  for (let i = 0; i < seq.length; i++) {
    const v = seq[i];
    if (v < 0) continue;
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (seq[tails[mid]] < v) lo = mid + 1;
      else hi = mid;
    }
    prev[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  }
  const out = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = prev[i]) out.add(i);
  return out;
}

/**
 * `data-velk-each-compte="comptes"`: one copy of the element per entry, with `compte` and `$index`
 * in a row scope. Rows follow their entries: in-place changes of the array keep the rows of the
 * entries that stay (moved, not rebuilt), and only the bindings that read a changed field update.
 */
export function bindEach(el: Element, attr: string, src: string, ctx: ViewContext): Node {
  const name = camelCase(attr.slice('data-velk-each-'.length));
  el.removeAttribute(attr);
  const anchor = document.createComment(`each ${name}`);
  el.replaceWith(anchor);
  const e = parseIn(ctx, src);
  if (!e) return anchor;
  let rows: Row[] = [];
  // A row whose element has an if is its anchor plus the element shown after it.
  const withIf = el.hasAttribute('data-velk-if');
  const nodesOf = (row: Row): Node[] => {
    const shown = withIf ? ((row.node as any)[IF_NODE] as Node | undefined) : undefined;
    return shown ? [row.node, shown] : [row.node];
  };

  const create = (item: unknown, index: number): Row => {
    const scope = childScope(ctx.scope, { [name]: item, $index: index }, true);
    const rctx = childContext(ctx, scope);
    const frag = document.createDocumentFragment();
    const node = el.cloneNode(true) as Element;
    frag.append(node);
    compileElement(node, rctx);
    return { item, node: frag.firstChild!, ctx: rctx };
  };
  const drop = (row: Row) => {
    destroyContext(row.ctx);
    for (const n of nodesOf(row)) (n as ChildNode).remove();
  };

  const reconcile = (items: unknown[]) => {
    const parent = anchor.parentNode!;
    if (!rows.length) {
      const frag = document.createDocumentFragment();
      rows = items.map((it, i) => create(it, i));
      for (const r of rows) frag.append(...nodesOf(r));
      parent.insertBefore(frag, anchor);
      return;
    }
    if (!items.length) {
      // Everything between the first row and the anchor is rows: removed at once.
      const range = document.createRange();
      range.setStartBefore(rows[0].node);
      range.setEndBefore(anchor);
      range.deleteContents();
      for (const r of rows) destroyContext(r.ctx);
      rows = [];
      return;
    }
    // Common ends are kept as they are (removal, insertion and swaps touch the middle only).
    let start = 0;
    let endOld = rows.length - 1;
    let endNew = items.length - 1;
    while (start <= endOld && start <= endNew && rows[start].item === items[start]) start++;
    while (endOld >= start && endNew >= start && rows[endOld].item === items[endNew]) {
      endOld--;
      endNew--;
    }
    const buckets = new Map<unknown, number | number[]>();
    for (let i = start; i <= endOld; i++) {
      const it = rows[i].item;
      const b = buckets.get(it);
      if (b === undefined) buckets.set(it, i);
      else if (typeof b === 'number') buckets.set(it, [b, i]);
      else b.push(i);
    }
    const seq: number[] = [];
    const next: Row[] = new Array(items.length);
    for (let i = 0; i < start; i++) next[i] = rows[i];
    for (let i = start; i <= endNew; i++) {
      const it = items[i];
      const b = buckets.get(it);
      let old: number | undefined;
      if (typeof b === 'number') {
        old = b;
        buckets.delete(it);
      } else if (b) {
        old = b.shift();
        if (!b.length) buckets.delete(it);
      }
      seq.push(old ?? -1);
      next[i] = old === undefined ? create(it, i) : rows[old];
    }
    const shift = items.length - rows.length;
    for (let i = endOld + 1; i < rows.length; i++) next[i + shift] = rows[i];
    for (const b of buckets.values()) for (const i of typeof b === 'number' ? [b] : b) drop(rows[i]);
    for (let i = start; i < next.length; i++) {
      const scope = next[i].ctx.scope;
      if (scope.$index !== i) scope.$index = i;
    }
    const stay = longestIncreasing(seq);
    let ref: Node = endNew + 1 < next.length ? next[endNew + 1].node : anchor;
    for (let i = endNew; i >= start; i--) {
      const row = next[i];
      if (!stay.has(i - start)) for (const n of nodesOf(row)) parent.insertBefore(n, ref);
      ref = row.node;
    }
    rows = next;
  };

  ctx.cleanups.push(
    bindEffect(() => {
      const list = safeEvaluate(ctx, e, src);
      // Subscribes the repeat to the array's changes (push, splice, a[i] = …); rows keep the raw
      // entries, their scopes hand out reactive ones.
      const items: unknown[] = Array.isArray(list) ? reactiveReadArray(list) : [];
      untracked(() => reconcile(items));
    }),
    () => {
      for (const r of rows) drop(r);
      rows = [];
    },
  );
  return anchor;
}
