import { compileReader, type Reader, type SplitPath, splitPath } from '../expression/reader';
import { evaluationFailed } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { isRefusedBinding, mayBindValue } from './url-policy';

/** Literal text, or an expression (`r` reads it; absent when it did not parse). */
export type Part = string | { src: string; r: Reader | undefined; path?: SplitPath };

const RE = /\{\{([\s\S]+?)\}\}/g;

export function hasInterpolation(text: string): boolean {
  return text.includes('{{');
}

const split = new Map<string, Part[]>();

export function splitInterpolation(ctx: ViewContext, text: string): Part[] {
  const known = split.get(text);
  if (known) return known;
  const parts: Part[] = [];
  let last = 0;
  for (const m of text.matchAll(RE)) {
    if (m.index > last) parts.push(text.slice(last, m.index));
    const src = m[1].trim();
    const e = parseIn(ctx, src);
    parts.push({ src, r: e && compileReader(e), path: e && splitPath(e) });
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  split.set(text, parts);
  return parts;
}

/**
 * The first name of the last plain path read in one run of a binding, and its value: the texts of a
 * row (`{{ row.id }}`, `{{ row.label }}`) read `row` once. Anything else read in between forgets it
 * (a call may change the scope).
 */
interface RootMemo {
  root: string | undefined;
  base: unknown;
}

/** One expression's text; a failure is logged with its template and shows "". */
function show(ctx: ViewContext, p: Exclude<Part, string>, memo?: RootMemo): string {
  if (!p.r) return '';
  let v: unknown;
  try {
    if (memo && p.path) {
      const { root, rest } = p.path;
      if (memo.root !== root) {
        memo.root = undefined;
        memo.base = p.path.readRoot(ctx.scope);
        memo.root = root;
      }
      v = rest(memo.base);
    } else {
      if (memo) memo.root = undefined;
      v = p.r(ctx.scope);
    }
  } catch (err) {
    evaluationFailed(ctx, p.src, err);
    return '';
  }
  return v === null || v === undefined ? '' : String(v);
}

export function interpolate(ctx: ViewContext, parts: Part[], memo?: RootMemo): string {
  if (parts.length === 1) {
    const p = parts[0];
    return typeof p === 'string' ? p : show(ctx, p, memo);
  }
  let out = '';
  for (const p of parts) out += typeof p === 'string' ? p : show(ctx, p, memo);
  return out;
}

interface TextBatch {
  ctx: ViewContext;
  /** Made on the first text (a row without texts allocates nothing). */
  nodes: Text[] | undefined;
  parts: Part[][] | undefined;
}

// While a repeat builds a row: the row's own texts, bound together by one binding.
let batch: TextBatch | undefined;

/**
 * Runs `build` (a row's compilation); the texts it binds in `ctx` itself (not in views inside it)
 * share one binding: one effect per row instead of one per text. Returns what `build` returns.
 */
export function withRowTexts<A, T>(ctx: ViewContext, build: (a: A, ctx: ViewContext) => T, a: A): T {
  const outer = batch;
  batch = { ctx, nodes: undefined, parts: undefined };
  try {
    const out = build(a, ctx);
    flushRowTexts();
    return out;
  } finally {
    batch = outer;
  }
}

/** Binds the row texts gathered so far (directives are about to run and may read them). */
export function flushRowTexts(): void {
  if (!batch?.nodes) return;
  const { ctx, nodes } = batch;
  const parts = batch.parts!;
  batch.nodes = batch.parts = undefined;
  if (nodes.length === 1) {
    bindOneText(nodes[0], parts[0], ctx);
    return;
  }
  // What each text shows, kept here: reading a text node's data back costs a string copy.
  const shown = new Array<string | undefined>(nodes.length);
  const memo: RootMemo = { root: undefined, base: undefined };
  bindEffect(() => {
    memo.root = undefined;
    for (let i = 0; i < nodes.length; i++) {
      const v = interpolate(ctx, parts[i], memo);
      if (shown[i] !== v) nodes[i].data = shown[i] = v;
    }
  });
}

function bindOneText(node: Text, parts: Part[], ctx: ViewContext): void {
  let shown: string | undefined;
  bindEffect(() => {
    const v = interpolate(ctx, parts);
    if (shown !== v) node.data = shown = v;
  });
}

/** `parts`: the text already split (a repeat's plan holds it). */
export function bindText(node: Text, ctx: ViewContext, parts = splitInterpolation(ctx, node.data)): void {
  if (batch && batch.ctx === ctx) {
    (batch.nodes ??= []).push(node);
    (batch.parts ??= []).push(parts);
  } else bindOneText(node, parts, ctx);
}

/**
 * `title="Compte {{ numero }}"`. An event handler attribute with braces is removed, never bound (its
 * text would run as script); an address the URL policy refuses removes the attribute.
 */
export function bindAttributeText(el: Element, name: string, text: string, ctx: ViewContext): void {
  if (isRefusedBinding(name, ctx.name)) {
    el.removeAttribute(name);
    return;
  }
  const parts = splitInterpolation(ctx, text);
  bindEffect(() => {
    const v = interpolate(ctx, parts);
    if (!mayBindValue(el, name, v, ctx.name)) el.removeAttribute(name);
    else if (el.getAttribute(name) !== v) el.setAttribute(name, v);
  });
}
