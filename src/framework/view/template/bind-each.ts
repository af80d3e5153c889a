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

const nodesOf = (row: Row): Node[] => {
  const shown = (row.node as any)[IF_NODE] as Node | undefined;
  return shown ? [row.node, shown] : [row.node];
};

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
      for (const r of rows) drop(r);
      rows = [];
      return;
    }
    const buckets = new Map<unknown, number[]>();
    rows.forEach((r, i) => {
      const b = buckets.get(r.item);
      if (b) b.push(i);
      else buckets.set(r.item, [i]);
    });
    const seq: number[] = [];
    const next: Row[] = items.map((it, i) => {
      const old = buckets.get(it)?.shift();
      seq.push(old ?? -1);
      if (old === undefined) return create(it, i);
      const row = rows[old];
      if (row.ctx.scope.$index !== i) row.ctx.scope.$index = i;
      return row;
    });
    for (const b of buckets.values()) for (const i of b) drop(rows[i]);
    const stay = longestIncreasing(seq);
    let ref: Node = anchor;
    for (let i = next.length - 1; i >= 0; i--) {
      const row = next[i];
      if (!stay.has(i)) for (const n of nodesOf(row)) parent.insertBefore(n, ref);
      ref = row.node;
    }
    rows = next;
  };

  ctx.cleanups.push(
    bindEffect(() => {
      const list = safeEvaluate(ctx, e, src);
      // Reading every entry subscribes the repeat to the array's changes (push, splice, a[i] = …).
      const items: unknown[] = Array.isArray(list) ? list.slice() : [];
      untracked(() => reconcile(items));
    }),
    () => {
      for (const r of rows) drop(r);
      rows = [];
    },
  );
  return anchor;
}
