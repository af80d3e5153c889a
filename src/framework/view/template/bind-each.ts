import { shallowReadArray } from '@vue/reactivity';
import { compileReader } from '../expression/reader';
import { safeRead } from '../expression/safe-evaluate';
import { notifyArrayChangesOnce } from '../scope/array-changes';
import { bindEffect } from '../scope/scheduler';
import { rowScopes } from '../scope/scope';
import { IF_NODE, type IfAnchor } from './bind-if';
import {
  camelCase,
  childContext,
  destroyContext,
  inView,
  leavesWhole,
  parseIn,
  untracked,
  type ViewContext,
} from './context';
import { withRowTexts } from './interpolation';
import { bindRow, makeRowPlan, type RowPlan } from './row-plan';

interface Row {
  /** The raw entry (compared by identity). */
  item: unknown;
  /** The raw row scope. */
  scope: Record<string, unknown>;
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

// Up to this many entries changing place among themselves are moved in place.
const FEW_MOVES = 16;

/**
 * The positions where `now` differs from `was` (same length), or undefined past `FEW_MOVES` of them;
 * [] when none. A plain loop of its own: the scan of a long list is the whole cost of a swap.
 */
function differences(was: readonly unknown[], now: readonly unknown[]): number[] | undefined {
  const out: number[] = [];
  for (let i = 0, n = now.length; i < n; i++)
    if (was[i] !== now[i] && out.push(i) > FEW_MOVES) return undefined;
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
  // rows[i].item, kept flat: a change is found by one pass over plain references.
  let keys: unknown[] = [];
  // A row whose element has an if is its anchor plus the element shown after it.
  const withIf = el.hasAttribute('data-velk-if');
  const nodesOf = (row: Row): Node[] => {
    const shown = withIf ? (row.node as IfAnchor)[IF_NODE] : undefined;
    return shown ? [row.node, shown] : [row.node];
  };

  const scopes = rowScopes(ctx.scope, name);
  const rowOrder = () => rows.map((r) => r.scope);
  // Found on the first row, then shared by every row of this repeat.
  let plan: RowPlan | undefined;
  // A row's element bound by the plan, with its own texts under one binding.
  const bindPlanned = (node: Element, rctx: ViewContext): Node => bindRow(plan!, node, rctx);
  // The raw scope of the row being built.
  let building: object | undefined;
  const compileRow = (node: Element, rctx: ViewContext): Node => {
    // Texts found by the plan alone are bound by it; a walked site may bind more of the row's texts.
    return plan!.walks
      ? withRowTexts(rctx, bindPlanned, node, scopes.entry, building)
      : bindRow(plan!, node, rctx, scopes.entry, building);
  };
  // Rows are built detached, at the end of `into` (a binding of the row may stand in for its element).
  const create = (item: unknown, index: number, into: DocumentFragment): Row => {
    const { raw, scope } = scopes.create(item, index);
    const rctx = childContext(ctx, scope, undefined, raw);
    plan ??= makeRowPlan(el, ctx, name, scopes.entry);
    const node = plan.proto.cloneNode(true) as Element;
    into.append(node);
    building = raw;
    return { item, scope: raw, node: inView(rctx, compileRow, node) ?? node, ctx: rctx };
  };
  const drop = (row: Row) => {
    destroyContext(row.ctx);
    if (!withIf) (row.node as ChildNode).remove();
    else for (const n of nodesOf(row)) (n as ChildNode).remove();
  };

  // Before `ref`, in order: where a row goes when it moves or is made.
  const place = (row: Row, ref: Node) => {
    const parent = anchor.parentNode!;
    if (!withIf) parent.insertBefore(row.node, ref);
    else for (const n of nodesOf(row)) parent.insertBefore(n, ref);
  };

  // Same length, a few entries moved among themselves (a swap): rows moved where they stand, with
  // no new list (a list the size of the table at each change is what the collector then pays for).
  const permuteInPlace = (items: unknown[]): boolean => {
    const moved = differences(keys, items);
    if (!moved) return false;
    if (!moved.length) return true;
    // Each moved entry's row, found among the moved rows (`taken`: one bit per row already given).
    const m = moved.length;
    const incoming = new Array<Row>(m);
    let taken = 0;
    for (let j = 0; j < m; j++) {
      const it = items[moved[j]];
      let k = 0;
      while (k < m && (taken & (1 << k) || rows[moved[k]].item !== it)) k++;
      if (k === m) return false;
      taken |= 1 << k;
      incoming[j] = rows[moved[k]];
    }
    // From the end: the row after each moved one is already where it goes.
    for (let j = moved.length - 1; j >= 0; j--) {
      const i = moved[j];
      const after =
        i + 1 >= rows.length
          ? anchor
          : j + 1 < moved.length && moved[j + 1] === i + 1
            ? incoming[j + 1].node
            : rows[i + 1].node;
      place(incoming[j], after);
    }
    for (let j = 0; j < moved.length; j++) {
      rows[moved[j]] = incoming[j];
      keys[moved[j]] = incoming[j].item;
      scopes.setIndex(incoming[j].scope, moved[j]);
    }
    return true;
  };

  // A few entries removed, the others in their order: those rows dropped, the list kept.
  const removeInPlace = (items: unknown[]): boolean => {
    const extra = rows.length - items.length;
    if (extra <= 0 || extra > FEW_MOVES) return false;
    const gone: number[] = [];
    let j = 0;
    for (let i = 0; i < rows.length; i++) {
      if (j < items.length && keys[i] === items[j]) j++;
      else if (gone.push(i) > extra) return false;
    }
    if (j !== items.length) return false;
    for (let k = gone.length - 1; k >= 0; k--) {
      drop(rows[gone[k]]);
      rows.splice(gone[k], 1);
      keys.splice(gone[k], 1);
    }
    scopes.reindex(rowOrder, gone[0]);
    return true;
  };

  // Removes the nodes from `first` to the one before `end` (rows standing together) in one step.
  const removeSpan = (first: Node, end: Node) => {
    const parent = anchor.parentNode!;
    if (parent.firstChild === first && end === anchor && parent.lastChild === anchor) {
      // The rows are the whole content: emptied in one step (cheaper than a range).
      parent.textContent = '';
      parent.appendChild(anchor);
    } else {
      const range = document.createRange();
      range.setStartBefore(first);
      range.setEndBefore(end);
      range.deleteContents();
    }
  };

  const reconcile = (items: unknown[]) => {
    const parent = anchor.parentNode!;
    if (!rows.length) {
      if (!items.length) return;
      const frag = document.createDocumentFragment();
      rows = items.map((it, i) => create(it, i, frag));
      keys = items.slice();
      parent.insertBefore(frag, anchor);
      return;
    }
    if (!items.length) {
      // Everything between the first row and the anchor is rows: removed at once.
      removeSpan(rows[0].node, anchor);
      for (const r of rows) destroyContext(r.ctx);
      rows = [];
      keys = [];
      return;
    }
    if (items.length === rows.length ? permuteInPlace(items) : removeInPlace(items)) return;
    const next: Row[] = new Array(items.length);
    let os = 0;
    let oe = rows.length - 1;
    let ne = items.length - 1;
    // Rows before the first change keep their place and index.
    while (os <= oe && os <= ne && rows[os].item === items[os]) {
      next[os] = rows[os];
      os++;
    }
    const head = os;
    let ns = os;
    // Both ends, and rows moved from one end to the other (a swap, a rotation), cost no lookup.
    while (os <= oe && ns <= ne) {
      if (rows[os].item === items[ns]) next[ns++] = rows[os++];
      else if (rows[oe].item === items[ne]) next[ne--] = rows[oe--];
      else if (rows[os].item === items[ne]) {
        place(rows[os], ne + 1 < next.length ? next[ne + 1].node : anchor);
        next[ne--] = rows[os++];
      } else if (rows[oe].item === items[ns]) {
        place(rows[oe], rows[os].node);
        next[ns++] = rows[oe--];
      } else break;
    }
    if (os > oe) {
      // Only additions left.
      const frag = document.createDocumentFragment();
      for (let i = ns; i <= ne; i++) next[i] = create(items[i], i, frag);
      parent.insertBefore(frag, ne + 1 < next.length ? next[ne + 1].node : anchor);
    } else if (ns > ne) {
      // Only removals left.
      for (let i = os; i <= oe; i++) drop(rows[i]);
    } else {
      // The rest: rows found by entry; the longest run already in order stays, the others move.
      const buckets = new Map<unknown, number | number[]>();
      for (let i = os; i <= oe; i++) {
        const it = rows[i].item;
        const b = buckets.get(it);
        if (b === undefined) buckets.set(it, i);
        else if (typeof b === 'number') buckets.set(it, [b, i]);
        else b.push(i);
      }
      let kept = false;
      for (let i = ns; i <= ne && !kept; i++) kept = buckets.has(items[i]);
      if (!kept) {
        // No row of the rest stays (a list fetched again): the old ones, standing together between
        // the rows kept at both ends, go in one step, and the new ones come in one fragment.
        const end = ne + 1 < next.length ? next[ne + 1].node : anchor;
        for (let i = os; i <= oe; i++) destroyContext(rows[i].ctx);
        removeSpan(rows[os].node, end);
        const frag = document.createDocumentFragment();
        for (let i = ns; i <= ne; i++) next[i] = create(items[i], i, frag);
        parent.insertBefore(frag, end);
      } else rearrange(items, next, buckets, ns, ne);
    }
    // A row still at its old position keeps its index; the others (and new rows) are told theirs.
    for (let i = head; i < next.length; i++) if (next[i] !== rows[i]) scopes.setIndex(next[i].scope, i);
    rows = next;
    keys = next.map((r) => r.item);
  };

  // Rows between `ns` and `ne` found by entry (`buckets`: the old rows left, by entry), made for new
  // entries; the longest run already in order stays, the others move.
  const rearrange = (
    items: unknown[],
    next: Row[],
    buckets: Map<unknown, number | number[]>,
    ns: number,
    ne: number,
  ) => {
    const seq: number[] = [];
    for (let i = ns; i <= ne; i++) {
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
      next[i] = old === undefined ? create(it, i, document.createDocumentFragment()) : rows[old];
    }
    for (const b of buckets.values()) for (const i of typeof b === 'number' ? [b] : b) drop(rows[i]);
    const stay = longestIncreasing(seq);
    let ref: Node = ne + 1 < next.length ? next[ne + 1].node : anchor;
    for (let i = ne; i >= ns; i--) {
      const row = next[i];
      if (!stay.has(i - ns)) place(row, ref);
      ref = row.node;
    }
  };

  const read = compileReader(e);
  // The array last shown: given its own change methods once, not at every change.
  let shown: unknown;
  bindEffect(() => {
    const list = safeRead(ctx, read, src);
    // Subscribes the repeat to the array's changes (push, splice, a[i] = …) and reads its raw
    // entries; a row scope hands out the reactive one.
    if (Array.isArray(list) && list !== shown) {
      notifyArrayChangesOnce(list);
      shown = list;
    }
    const items: unknown[] = Array.isArray(list) ? shallowReadArray(list) : [];
    untracked(() => reconcile(items));
  });
  ctx.cleanups.push(() => {
    // The rows leave with the view's nodes when it goes whole.
    if (leavesWhole(anchor)) for (const r of rows) destroyContext(r.ctx);
    else for (const r of rows) drop(r);
    rows = [];
    keys = [];
  });
  return anchor;
}
